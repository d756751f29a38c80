import type { EnglishMessages } from './messages_en';

/** A message built around one value: the text before, the value unchanged, the text after. */
export type ArgumentMessage = (value: string) => string;

/** One table entry: a plain message is its fixed text. */
export type MessageEntry = string | ArgumentMessage;

/** Every message key the app knows; the English table fixes the set. */
export type MessageKey = keyof EnglishMessages;

/** The shape of a complete table: the English keys, each a text or an argument message. */
export type Messages = {
  readonly [K in MessageKey]: EnglishMessages[K] extends string ? string : ArgumentMessage;
};

/** Joins the text before, the value unchanged and the text after, with nothing added between. */
export function argumentMessage(before: string, after: string): ArgumentMessage {
  return (value: string) => `${before}${value}${after}`;
}

/** The message table of one language. */
export abstract class MessageLookupBase {
  abstract get localeName(): string;
  abstract readonly messages: Readonly<Partial<Record<MessageKey, MessageEntry>>>;

  /** The text of `key` for `args`, or null when this table lacks the key. */
  evaluate(key: string, args: readonly unknown[]): string | null {
    if (!Object.prototype.hasOwnProperty.call(this.messages, key)) return null;
    const entry = this.messages[key as MessageKey];
    if (entry === undefined) return null;
    return typeof entry === 'function' ? entry(String(args[0] ?? '')) : entry;
  }
}
