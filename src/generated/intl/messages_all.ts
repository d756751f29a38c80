import { canonicalizedLocale, verifiedLocale } from './locale_names';
import type { MessageLookupBase } from './message_lookup';
import { messageRegistry } from './message_registry';
import { MessageLookup as MessagesAr } from './messages_ar';
import { MessageLookup as MessagesEn } from './messages_en';
import { MessageLookup as MessagesEs } from './messages_es';
import { MessageLookup as MessagesJa } from './messages_ja';
import { MessageLookup as MessagesVi } from './messages_vi';
import { MessageLookup as MessagesZh } from './messages_zh';

/** The six tables' loaders. All tables ship with the app, so each completes at once. */
const deferredLibraries: ReadonlyMap<string, () => Promise<void>> = new Map(
  ['es', 'ar', 'vi', 'zh', 'ja', 'en'].map((name) => [name, () => Promise.resolve()]),
);

const lookupFactories: readonly (readonly [string, new () => MessageLookupBase])[] = [
  ['es', MessagesEs],
  ['ar', MessagesAr],
  ['vi', MessagesVi],
  ['zh', MessagesZh],
  ['ja', MessagesJa],
  ['en', MessagesEn],
];

/** Each language's table, made at its first request and kept. */
const madeLookups = new Map<string, MessageLookupBase>();

/** The table of the language named exactly `localeName`; null for any other name. */
export function findExact(localeName: string): MessageLookupBase | null {
  for (const [name, Lookup] of lookupFactories) {
    if (name !== localeName) continue;
    let lookup = madeLookups.get(name);
    if (lookup === undefined) {
      lookup = new Lookup();
      madeLookups.set(name, lookup);
    }
    return lookup;
  }
  return null;
}

function findGeneratedMessagesFor(localeName: string): MessageLookupBase | null {
  const actual = verifiedLocale(localeName, (candidate) => findExact(candidate) !== null);
  return actual === null ? null : findExact(actual);
}

/**
 * Registers the table that `localeName` leads to ("ar", "ar_EG" and "AR-eg"
 * all lead to Arabic). True when a table is registered now; false for a
 * language the app has no table of, which changes nothing.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const found = verifiedLocale(localeName, (candidate) => deferredLibraries.has(candidate));
  if (found === null) return false;
  await deferredLibraries.get(found)!();
  messageRegistry.initialize();
  if (!messageRegistry.has(found)) {
    const canonical = canonicalizedLocale(found);
    const table = findGeneratedMessagesFor(canonical);
    if (table !== null) {
      messageRegistry.register(found, table);
      messageRegistry.register(canonical, table);
    }
  }
  return true;
}
