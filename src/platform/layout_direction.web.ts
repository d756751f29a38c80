import { isRtl, type LayoutDirectionResult } from './rtl_languages';

export { isRtl, type LayoutDirectionResult } from './rtl_languages';

/** The web build restarts nothing; kept so callers need no platform test. */
export function setAppReloader(_reloader: (() => Promise<void>) | null): void {}

/**
 * Lays the page out right to left for Arabic and left to right otherwise,
 * through the root element's direction, and names its language. Takes
 * effect at once.
 */
export async function applyLayoutDirection(languageCode: string): Promise<LayoutDirectionResult> {
  const rtl = isRtl(languageCode);
  if (typeof document !== 'undefined' && document.documentElement) {
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    document.documentElement.lang = languageCode.replace(/_/g, '-');
  }
  return { rtl, restartNeeded: false, reloading: false };
}
