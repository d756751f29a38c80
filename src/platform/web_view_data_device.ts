import { TurboModuleRegistry, type TurboModule } from 'react-native';

import { clearSiteStorage } from './web_view_data_host';
import type { WebViewSiteData } from './web_view_data_types';

interface NetworkingModule extends TurboModule {
  clearCookies(callback: (cleared: boolean) => void): void;
}

function clearCookies(): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const networking = TurboModuleRegistry.get<NetworkingModule>('Networking');
    if (networking === null) {
      reject(new Error('no networking module to clear the cookies with'));
      return;
    }
    networking.clearCookies(() => resolve());
  });
}

/**
 * The device's web views: on Android their cookies are the system's cookie
 * store, which React Native's networking module clears (every site's: the
 * store can't be cleared for one origin from here). On iOS each web view
 * keeps its cookies and storage in a store of its own that goes with the view
 * (see web_view_view.tsx), and the networking module clears the app's cookie
 * store. The origin's storage is emptied by a hidden page on it (on iOS, what
 * web views of earlier versions left in WebKit's lasting store).
 */
export function createDeviceWebViewSiteData(): WebViewSiteData {
  return {
    async clear(origin) {
      const results = await Promise.allSettled([clearCookies(), clearSiteStorage(origin)]);
      const failed = results.filter((r): r is PromiseRejectedResult => r.status === 'rejected');
      if (failed.length > 0) throw new Error(failed.map((r) => String(r.reason instanceof Error ? r.reason.message : r.reason)).join('; '));
    },
  };
}
