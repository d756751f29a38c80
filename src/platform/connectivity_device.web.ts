import type { NetworkStatusService, NetworkType } from './connectivity_types';

/** The browser: its online flag and its online/offline events. */
export function createNetworkStatus(): NetworkStatusService {
  const typeNow = (): NetworkType => (typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'wifi');
  return {
    async currentType() {
      return typeNow();
    },
    onTypeChange(handler) {
      if (typeof window === 'undefined') return;
      window.addEventListener('online', () => handler(typeNow()));
      window.addEventListener('offline', () => handler(typeNow()));
    },
    async lookup() {
      return typeNow() !== 'none';
    },
    async openWifiSettings() {
      // a browser has no settings page to open
    },
  };
}
