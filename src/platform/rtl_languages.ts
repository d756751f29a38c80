/** Languages written right to left, by language code. */
const rightToLeftLanguages = new Set(['ar', 'fa', 'he', 'iw', 'ur']);

/** True when the language ("ar", "ar_EG", "ar-EG") is written right to left. */
export function isRtl(languageCode: string | null | undefined): boolean {
  if (!languageCode) return false;
  const language = languageCode.trim().split(/[-_]/)[0].toLowerCase();
  return rightToLeftLanguages.has(language);
}

/** What applying a language's direction did. */
export interface LayoutDirectionResult {
  /** The direction the language asks for. */
  readonly rtl: boolean;
  /** The layout in use differs from it and needs the app started again to follow it. */
  readonly restartNeeded: boolean;
  /** A restart was started (device, development builds or a plugged-in reloader). */
  readonly reloading: boolean;
}
