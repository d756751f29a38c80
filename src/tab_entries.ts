import { appConfigDocument, type TabEntry } from './models/app_config_document';

export type { TabEntry } from './models/app_config_document';

/** The kinds of tab page, by the entry's exact "layout"; anything else is the home. */
export type TabPageKind = 'category' | 'search' | 'cart' | 'profile' | 'blog' | 'wishlist' | 'page' | 'html' | 'static' | 'home';

const KINDS: readonly TabPageKind[] = ['category', 'search', 'cart', 'profile', 'blog', 'wishlist', 'page', 'html', 'static'];

export function tabPageKind(entry: TabEntry): TabPageKind {
  const layout = entry.layout;
  return typeof layout === 'string' && (KINDS as readonly string[]).includes(layout) ? (layout as TabPageKind) : 'home';
}

/** Layout name to position; a later entry with the same layout wins. */
export function tabIndexByLayout(entries: readonly TabEntry[]): Map<string, number> {
  const map = new Map<string, number>();
  entries.forEach((entry, i) => {
    map.set(String(entry.layout), i);
  });
  return map;
}

/** How a tab's icon is drawn: a network picture, a packed picture, or a Feather glyph by name. */
export function tabIconKind(icon: unknown): 'network' | 'packed' | 'glyph' {
  const text = typeof icon === 'string' ? icon : '';
  if (text.includes('/')) return text.includes('http') ? 'network' : 'packed';
  return 'glyph';
}

/** The first tab's position: "tabSelected", 0 when absent; undefined when it is not a whole number. */
export function selectedTab(config: Record<string, unknown>): number | undefined {
  return appConfigDocument(config).tabSelected;
}
