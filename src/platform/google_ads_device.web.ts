import { MemoryGoogleAds } from './google_ads_memory';
import type { GoogleAds } from './google_ads_types';

/** The browser build shows no ads: requests are recorded in process (`__googleAds`). */
export function createDeviceGoogleAds(): GoogleAds {
  const sdk = new MemoryGoogleAds();
  (globalThis as { __googleAds?: MemoryGoogleAds }).__googleAds = sdk;
  return sdk;
}
