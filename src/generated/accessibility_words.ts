import { useLocalizationScope } from './l10n';
import type { AccessibilityWords } from './intl/message_lookup';
import { findExact } from './intl/messages_all';

/*
 * Words screen readers hear on controls that show only an icon or a picture,
 * where the message catalogue has no entry. Each language's words come with
 * its message table (its own chunk on the web build, fetched when the
 * language is loaded), so the first screen brings the shown language's alone.
 */

export type { AccessibilityWords } from './intl/message_lookup';
export type AccessibilityWord = keyof AccessibilityWords;

/** The words of a loaded language; English for one the app has no table of, or one not loaded yet. */
export function accessibilityWords(languageCode: string): AccessibilityWords {
  // Every table's words carry the English table's names (each table `satisfies AccessibilityWords`).
  return (findExact(languageCode) ?? findExact('en')!).accessibilityWords as AccessibilityWords;
}

/** A word with its number or name ("Picture {n}" and 3 give "Picture 3"). */
export function wordWith(word: string, value: number | string): string {
  return word.replace('{n}', String(value));
}

/** The words in the current language, for a view. */
export function useAccessibilityWords(): AccessibilityWords {
  return accessibilityWords(useLocalizationScope()?.localeName ?? 'en');
}
