/** The message text of a caught value: an error's message, or the value itself written out. */
export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
