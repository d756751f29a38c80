/** What the web views keep of the sites they showed (see web_view_data_types.ts). */
import { useSyncExternalStore } from 'react';

import type { WebViewSiteData } from './web_view_data_types';
import { serviceSlot } from './service_slot';

export * from './web_view_data_types';
export * from './web_view_data_memory';

const slot = serviceSlot<WebViewSiteData>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./web_view_data_device') as typeof import('./web_view_data_device')).createDeviceWebViewSiteData(),
);

export function webViewSiteData(): WebViewSiteData {
  return slot.get();
}

/** Puts another in place (tests); none: the device one again on next use. */
export function setWebViewSiteData(data: WebViewSiteData | undefined): WebViewSiteData | undefined {
  return slot.set(data);
}

// How many times the web views' data was cleared: an open web view is made anew each time, so that
// nothing it held in memory of a site (its session, its page) outlives the clearing.
let clearings = 0;
const listeners = new Set<() => void>();

/**
 * Forgets what the web views keep for the origin ("https://shop.example"),
 * then opens the web views on screen anew, whether the clearing succeeded or
 * not (it rejects with its failure).
 */
export async function clearWebViewSiteData(origin: string): Promise<void> {
  try {
    await slot.get().clear(origin);
  } finally {
    clearings += 1;
    for (const listener of [...listeners]) listener();
  }
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const clearingsSoFar = () => clearings;

/** The number of clearings so far: a web view keyed by it is made anew after each. */
export function useWebViewSiteDataClearings(): number {
  return useSyncExternalStore(subscribe, clearingsSoFar, clearingsSoFar);
}
