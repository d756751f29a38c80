/** What the web views keep of the sites they showed (see web_view_data_types.ts). */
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
