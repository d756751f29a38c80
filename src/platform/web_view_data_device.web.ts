import type { WebViewSiteData } from './web_view_data_types';

/**
 * The browser build's web views are frames of the page: they share the
 * page's cookies only when they show its own origin, and the cookies a
 * script can see are all the page can remove. The origin's storage is the
 * app's own there, so it stays.
 */
export function createDeviceWebViewSiteData(): WebViewSiteData {
  return {
    async clear(origin) {
      const doc = (globalThis as { document?: Document }).document;
      const here = (globalThis as { location?: Location }).location?.origin;
      if (doc === undefined || here !== origin) return;
      for (const pair of doc.cookie.split(';')) {
        const name = pair.split('=')[0].trim();
        if (name !== '') doc.cookie = `${name}=; Max-Age=0; path=/`;
      }
    },
  };
}
