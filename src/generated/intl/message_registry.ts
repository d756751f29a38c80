import { verifiedLocale } from './locale_names';
import type { MessageLookupBase } from './message_lookup';

/**
 * The process-wide message registry and default locale. Until the first
 * table is registered it answers every lookup with the fallback text.
 */
class MessageRegistry {
  private tables: Map<string, MessageLookupBase> | null = null;
  private cachedLocale: string | null = null;
  private cachedTable: MessageLookupBase | null = null;
  /** The locale every lookup that names none uses; set by the end of each load. */
  defaultLocale = 'en';

  get isInitialized(): boolean {
    return this.tables !== null;
  }

  /** Makes the registry composite (once per process). */
  initialize(): void {
    if (this.tables === null) this.tables = new Map();
  }

  has(localeName: string): boolean {
    return this.tables?.has(localeName) ?? false;
  }

  /** Stores a table under a name; a name already held keeps its table. */
  register(localeName: string, table: MessageLookupBase): void {
    if (this.tables === null) this.initialize();
    if (this.tables!.has(localeName)) return;
    this.tables!.set(localeName, table);
    // A new table may answer a locale whose last lookup found none.
    this.cachedLocale = null;
    this.cachedTable = null;
  }

  /** The message `name` of `locale` (else the default locale), or `fallback` where no table answers. */
  lookup(fallback: string, name: string, args: readonly unknown[] = [], locale?: string): string {
    if (this.tables === null) return fallback;
    const table = this.tableFor(locale ?? this.defaultLocale);
    if (table === null) return fallback;
    return table.evaluate(name, args) ?? fallback;
  }

  private tableFor(localeName: string): MessageLookupBase | null {
    if (localeName === this.cachedLocale) return this.cachedTable;
    const found = verifiedLocale(localeName, (candidate) => this.has(candidate)) ?? localeName;
    this.cachedLocale = localeName;
    this.cachedTable = this.tables?.get(found) ?? null;
    return this.cachedTable;
  }

  /** Back to the state of a fresh process; for tests only. */
  resetForTests(): void {
    this.tables = null;
    this.cachedLocale = null;
    this.cachedTable = null;
    this.defaultLocale = 'en';
  }
}

export const messageRegistry = new MessageRegistry();

/** Looks a message up in the current language, with the text shown where no table answers. */
export function lookupMessage(fallback: string, name: string, args: readonly unknown[] = []): string {
  return messageRegistry.lookup(fallback, name, args);
}
