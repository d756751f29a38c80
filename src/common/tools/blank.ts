/** True for an absent text, null, or a text that is empty once trimmed. */
export function isBlank(text: string | null | undefined): boolean {
  return text === undefined || text === null || text.trim() === '';
}
