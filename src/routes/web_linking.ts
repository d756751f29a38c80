import type { LinkingOptions } from '@react-navigation/native';

import { FIRST_SCREEN, PUSHED_DIALOG, PUSHED_PAGE, type StackParams } from '@/common/navigation';

/**
 * The browser history of the web build: every page pushed onto the app
 * frame's stack adds an entry (its address names the page), and the
 * browser's Back pops it. A page lives only in memory, so an address opened
 * anew (a reload, a typed address) starts at the first screen, as a cold
 * start of the app does; the address is then set back to the app's root.
 */
export function webLinking(routeNames: Iterable<string>): LinkingOptions<StackParams> {
  const screens: Record<string, string> = { [FIRST_SCREEN]: '', [PUSHED_PAGE]: 'page', [PUSHED_DIALOG]: 'dialog' };
  for (const name of routeNames) screens[name] = pathOfRoute(name);
  return {
    prefixes: [],
    config: { screens },
    getStateFromPath: () => undefined,
  };
}

/** "/blogs" -> "blogs"; a name that is no plain path gets its escaped form. */
export function pathOfRoute(name: string): string {
  const bare = name.replace(/^\/+/, '');
  return /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/.test(bare) ? bare : encodeURIComponent(bare);
}
