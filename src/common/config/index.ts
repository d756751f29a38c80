/**
 * The compiled-in configuration: fixed tables read by key where they are used.
 * Addresses, ids, keys and secrets come from the deployment settings in
 * ./environment. Read these at call time; tests may set a property for a
 * while and put it back.
 */
import { environment } from './environment';

export { shopServerSettings } from './shop_server';
export type { ShopServerSettings } from './shop_server';
export { appFeatureSettings, kBlogLayout } from './app_features';
export type { AppFeatureSettings, CurrencyEntry } from './app_features';
export { checkoutSettings } from './checkout';
export type { CheckoutSettings } from './checkout';
export { productPageSettings } from './product_page';
export type { ProductPageSettings } from './product_page';
export { storageKeyNames } from './storage_keys';
export type { StorageKeyNames } from './storage_keys';
export { paypalGatewaySettings, tapGatewaySettings, paymentLogoTable, hyperPayMethodIds } from './payment_gateways';
export type { PaypalGatewaySettings, TapGatewaySettings } from './payment_gateways';
export { advertSettings, kAdType } from './adverts';
export type { AdvertSettings } from './adverts';
export { trackingServiceSettings, mapServiceKeys } from './outside_services';
export type { TrackingServiceSettings, MapServiceKeys } from './outside_services';
export {
  orderStatusTints,
  swatchColourTable,
  attributeLabelTable,
  attributeSelectorStyles,
  categoryIconTable,
  productListStyles,
  swatchColourOf,
  attributeLabelOf,
  attributeSelectorStyleOf,
} from './lookup_tables';
export type { ProductListStyle } from './lookup_tables';
export { contactOptions, contactButtonSettings, storeListingIds } from './contact';
export type { ContactOption, ContactButtonSettings, IconGlyph } from './contact';
export { lookUp } from './lookup';

// Single values are defined here, not re-exported, so that a test can replace
// one for a while (jest.replaceProperty on this module).

/** The splash picture; its ending chooses the kind of splash. */
export const splashAsset = 'assets/images/splashscreen.png';

/** How long the picture splash stays before the app root replaces it (ms). */
export const splashDurationMs = 2500;

/** The logo of the side menu, the custom splash, the home logo section and the login screens. */
export const kLogoAsset = 'assets/images/logo.png';

/** The default app configuration document: fetched when it holds "http", else a packed file. */
export const appConfigLocation: string = environment.appConfigLocation;

/** The six interface languages, by language code, in this order. */
export const appLocales: readonly string[] = ['en', 'es', 'ar', 'vi', 'zh', 'ja'];

/** The stock picture shown for a missing picture address. */
export const placeholderImageUrl: string = environment.placeholderImageUrl;
