import type { GoogleAds } from './google_ads_types';
import { serviceSlot } from './service_slot';

export * from './google_ads_types';
export * from './google_ads_memory';


const slot = serviceSlot<GoogleAds>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./google_ads_device') as typeof import('./google_ads_device')).createDeviceGoogleAds(),
);

/** Google mobile ads: the device SDK unless another was set. */
export function googleAds(): GoogleAds {
  return slot.get();
}

export function setGoogleAds(sdk: GoogleAds | undefined): void {
  slot.set(sdk);
}
