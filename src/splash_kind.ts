/** Which splash a splash path asks for: a text counts only when its last occurrence starts after the first character. */
export function splashKind(path: string): 'flare' | 'logo' | 'picture' {
  const occurs = (text: string) => path.lastIndexOf(text) > 0;
  if (occurs('flr')) return 'flare';
  if (!occurs('png')) return 'logo';
  return 'picture';
}
