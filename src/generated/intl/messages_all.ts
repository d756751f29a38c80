import { canonicalizedLocale, verifiedLocale } from './locale_names';
import type { MessageLookupBase } from './message_lookup';
import { messageRegistry } from './message_registry';
import { MessageLookup as MessagesEn } from './messages_en';

type LookupClass = new () => MessageLookupBase;

/**
 * The tables by language. English is the accessor's fall-back and ships with
 * the app's first code; every other table is fetched when its language is
 * first loaded (its own small chunk on the web build), so the first screen
 * waits only for the table it shows.
 */
const loaders: ReadonlyMap<string, () => Promise<LookupClass>> = new Map<string, () => Promise<LookupClass>>([
  ['es', async () => (await import('./messages_es')).MessageLookup],
  ['ar', async () => (await import('./messages_ar')).MessageLookup],
  ['vi', async () => (await import('./messages_vi')).MessageLookup],
  ['zh', async () => (await import('./messages_zh')).MessageLookup],
  ['ja', async () => (await import('./messages_ja')).MessageLookup],
  ['en', async () => MessagesEn],
]);

/** The tables fetched so far. */
const lookupFactories = new Map<string, LookupClass>([['en', MessagesEn]]);

/** Fetches a language's table once; a failed fetch is tried again at the next load. */
const deferredLibraries: ReadonlyMap<string, () => Promise<void>> = new Map(
  [...loaders].map(([name, load]) => [
    name,
    async () => {
      if (!lookupFactories.has(name)) lookupFactories.set(name, await load());
    },
  ]),
);

/** Each language's table, made at its first request and kept. */
const madeLookups = new Map<string, MessageLookupBase>();

/** The table of the language named exactly `localeName` once fetched; null for any other name. */
export function findExact(localeName: string): MessageLookupBase | null {
  const Lookup = lookupFactories.get(localeName);
  if (Lookup === undefined) return null;
  let lookup = madeLookups.get(localeName);
  if (lookup === undefined) {
    lookup = new Lookup();
    madeLookups.set(localeName, lookup);
  }
  return lookup;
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
