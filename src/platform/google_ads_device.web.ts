import { MemoryGoogleAds, type GoogleAds } from './google_ads';

/** The browser build shows no ads: requests are recorded in process (`__googleAds`). */
export function createDeviceGoogleAds(): GoogleAds {
  const sdk = new MemoryGoogleAds();
  (globalThis as { __googleAds?: MemoryGoogleAds }).__googleAds = sdk;
  return sdk;
}
