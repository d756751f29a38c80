import { DevSettings, I18nManager } from 'react-native';

import { printLog } from '../common/tools/print_log';
import { isRtl, type LayoutDirectionResult } from './rtl_languages';

export { isRtl, type LayoutDirectionResult } from './rtl_languages';

/**
 * Restarts the JavaScript app. The default works in development builds only
 * (`DevSettings.reload`); release builds have no reload of their own, so
 * there the new direction shows from the next start. A build that ships an
 * updates module plugs its reload in here (e.g. `Updates.reloadAsync`).
 */
let reloadApp: (() => void) | null = __DEV__ ? () => DevSettings.reload('Layout direction changed') : null;

export function setAppReloader(reloader: (() => void) | null): void {
  reloadApp = reloader;
}

/**
 * Lays the app out right to left for Arabic and left to right otherwise.
 * React Native reads the direction once at start, so a change needs a
 * restart, which is started when a reloader is available.
 */
export function applyLayoutDirection(languageCode: string): LayoutDirectionResult {
  const rtl = isRtl(languageCode);
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
  const restartNeeded = I18nManager.isRTL !== rtl;
  let reloading = false;
  if (restartNeeded && reloadApp !== null) {
    printLog(`[LayoutDirection] ${rtl ? 'rtl' : 'ltr'} for ${languageCode}: restarting`);
    try {
      reloadApp();
      reloading = true;
    } catch (e) {
      printLog(`[LayoutDirection] restart failed: ${String(e)}`);
    }
  }
  return { rtl, restartNeeded, reloading };
}
