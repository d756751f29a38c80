import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

import { printLog } from '@/common/tools/print_log';
import { isRtl, type LayoutDirectionResult } from './rtl_languages';
import { getSettingsStore } from './settings_store';

export { isRtl, type LayoutDirectionResult } from './rtl_languages';

/**
 * Remembers the direction a restart was started for, so that a start whose
 * direction still differs (the platform refused it) does not restart again
 * and again.
 */
export const DIRECTION_RESTART_KEY = 'layoutDirectionRestart';

/**
 * Restarts the JavaScript app; works in development and release builds.
 * Tests replace it.
 */
let reloadApp: (() => Promise<void>) | null = () => reloadAppAsync('Layout direction changed');

export function setAppReloader(reloader: (() => Promise<void>) | null): void {
  reloadApp = reloader;
}

/**
 * Lays the app out right to left for Arabic and left to right otherwise.
 * React Native reads the direction once at start, so a change of direction
 * (the first start of an Arabic app on a left-to-right device, or a language
 * change that flips it) restarts the app in the new direction. The stored
 * cart, login and language survive the restart. A restart that did not bring
 * the asked direction is not tried again for the same direction.
 */
export async function applyLayoutDirection(languageCode: string): Promise<LayoutDirectionResult> {
  const rtl = isRtl(languageCode);
  const target = rtl ? 'rtl' : 'ltr';
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
  const restartNeeded = I18nManager.isRTL !== rtl;
  const settings = await getSettingsStore();
  const tried = settings.getString(DIRECTION_RESTART_KEY);
  if (!restartNeeded || reloadApp === null) {
    if (tried !== undefined) await settings.remove(DIRECTION_RESTART_KEY);
    return { rtl, restartNeeded, reloading: false };
  }
  if (tried === target) {
    printLog(`[LayoutDirection] still not ${target} after a restart: staying as it is`);
    await settings.remove(DIRECTION_RESTART_KEY);
    return { rtl, restartNeeded, reloading: false };
  }
  await settings.setString(DIRECTION_RESTART_KEY, target);
  printLog(`[LayoutDirection] ${target} for ${languageCode}: restarting`);
  try {
    await reloadApp();
    return { rtl, restartNeeded, reloading: true };
  } catch (e) {
    printLog(`[LayoutDirection] restart failed: ${String(e)}`);
    await settings.remove(DIRECTION_RESTART_KEY);
    return { rtl, restartNeeded, reloading: false };
  }
}
