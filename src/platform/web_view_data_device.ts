import { TurboModuleRegistry } from 'react-native';

import type { WebViewSiteData } from './web_view_data_types';

interface NetworkingModule {
  clearCookies(callback: (cleared: boolean) => void): void;
}

/**
 * The device's web views keep their cookies in the system's cookie store,
 * which React Native's networking module clears (every site's: the store
 * can't be cleared for one origin from here).
 */
export function createDeviceWebViewSiteData(): WebViewSiteData {
  return {
    clear: () =>
      new Promise<void>((resolve, reject) => {
        const networking = TurboModuleRegistry.get<NetworkingModule & import('react-native').TurboModule>('Networking');
        if (networking === null) {
          reject(new Error('no networking module to clear the cookies with'));
          return;
        }
        networking.clearCookies(() => resolve());
      }),
  };
}
