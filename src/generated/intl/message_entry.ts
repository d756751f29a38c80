// A message table's entries and the base of every language's table. Kept
// apart from message_lookup.ts, whose key set comes from the English table,
// so that the tables can build on it without an import cycle.

/** A message built around one value: the text before, the value unchanged, the text after. */
export type ArgumentMessage = (value: string) => string;

/** One table entry: a plain message is its fixed text. */
export type MessageEntry = string | ArgumentMessage;

/** Joins the text before, the value unchanged and the text after, with nothing added between. */
export function argumentMessage(before: string, after: string): ArgumentMessage {
  return (value: string) => `${before}${value}${after}`;
}

/** The message table of one language (its keys are checked against the English ones in message_lookup.ts). */
export abstract class MessageLookupBase {
  abstract get localeName(): string;
  abstract readonly messages: Readonly<Partial<Record<string, MessageEntry>>>;
  /** The words screen readers hear on controls that show only an icon or a picture (their names are the English table's). */
  abstract readonly accessibilityWords: Readonly<Record<string, string>>;

  /** The text of `key` for `args`, or null when this table lacks the key. */
  evaluate(key: string, args: readonly unknown[]): string | null {
    if (!Object.prototype.hasOwnProperty.call(this.messages, key)) return null;
    const entry = this.messages[key];
    if (entry === undefined) return null;
    return typeof entry === 'function' ? entry(String(args[0] ?? '')) : entry;
  }
}
