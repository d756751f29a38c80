import type { GoogleAds } from './google_ads_types';

export * from './google_ads_types';
export * from './google_ads_memory';


let current: GoogleAds | undefined;

/** Google mobile ads: the device SDK unless another was set. */
export function googleAds(): GoogleAds {
  if (current === undefined) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    current = (require('./google_ads_device') as typeof import('./google_ads_device')).createDeviceGoogleAds();
  }
  return current;
}

export function setGoogleAds(sdk: GoogleAds | undefined): void {
  current = sdk;
}
