import type { ArgumentMessage } from './message_entry';
import type { EnglishAccessibilityWords, EnglishMessages } from './messages_en';

export * from './message_entry';

/** Every message key the app knows; the English table fixes the set. */
export type MessageKey = keyof EnglishMessages;

/** The shape of a complete table: the English keys, each a text or an argument message. */
export type Messages = {
  readonly [K in MessageKey]: EnglishMessages[K] extends string ? string : ArgumentMessage;
};

/** The screen-reader words of a table: the English names, each a text. */
export type AccessibilityWords = { readonly [K in keyof EnglishAccessibilityWords]: string };
