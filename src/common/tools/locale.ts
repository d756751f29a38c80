/**
 * The language the app's texts are currently in, as the messages loaded it
 * ("ar", "en", ...). Amounts are written in this language's pattern.
 */
let currentLocale = 'ar';

export function getCurrentLocale(): string {
  return currentLocale;
}

/** Called when the messages of a language have loaded. */
export function setCurrentLocale(code: string): void {
  currentLocale = code;
}
