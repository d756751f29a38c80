import type { ImageSourcePropType } from 'react-native';

/** Pictures packed with the app, by their path. */
const images: Record<string, ImageSourcePropType> = {
  'assets/images/logo.png': require('@assets/images/logo.png'),
  'assets/images/splashscreen.png': require('@assets/images/splashscreen.png'),
  'assets/images/fogg-delivery-1.png': require('@assets/images/fogg-delivery-1.png'),
  'assets/images/fogg-uploading-1.png': require('@assets/images/fogg-uploading-1.png'),
  'assets/images/fogg-order-completed.png': require('@assets/images/fogg-order-completed.png'),
  'assets/images/country/gb.png': require('@assets/images/country/gb.png'),
  'assets/images/country/ar.png': require('@assets/images/country/ar.png'),
  'assets/icons/tabs/icon-list.png': require('@assets/icons/tabs/icon-list.png'),
  'assets/icons/tabs/icon-columns.png': require('@assets/icons/tabs/icon-columns.png'),
  'assets/icons/tabs/icon-card.png': require('@assets/icons/tabs/icon-card.png'),
  'assets/icons/tabs/icon-horizon.png': require('@assets/icons/tabs/icon-horizon.png'),
  'assets/icons/tabs/icon-search.png': require('@assets/icons/tabs/icon-search.png'),
  'assets/images/empty_search.png': require('@assets/images/empty_search.png'),
  'assets/images/empty_wishlist.png': require('@assets/images/empty_wishlist.png'),
  'assets/icons/profile/icon-logout.png': require('@assets/icons/profile/icon-logout.png'),
  'assets/icons/categories/i_briefcase.png': require('@assets/icons/categories/i_briefcase.png'),
  'assets/icons/categories/i_chrome.png': require('@assets/icons/categories/i_chrome.png'),
  'assets/icons/categories/i_download.png': require('@assets/icons/categories/i_download.png'),
  'assets/icons/categories/i_compass.png': require('@assets/icons/categories/i_compass.png'),
  'assets/icons/categories/i_instagram.png': require('@assets/icons/categories/i_instagram.png'),
  'assets/icons/categories/i_lib.png': require('@assets/icons/categories/i_lib.png'),
  'assets/icons/categories/i_map.png': require('@assets/icons/categories/i_map.png'),
  'assets/icons/categories/i_package.png': require('@assets/icons/categories/i_package.png'),
  'assets/icons/categories/i_shopping.png': require('@assets/icons/categories/i_shopping.png'),
  'assets/icons/payment/paypal.png': require('@assets/icons/payment/paypal.png'),
  'assets/icons/payment/stripe.png': require('@assets/icons/payment/stripe.png'),
  'assets/icons/payment/razorpay.png': require('@assets/icons/payment/razorpay.png'),
};

/** The packed picture at a path, or undefined when none is packed there. */
export function packedImage(path: string): ImageSourcePropType | undefined {
  return images[path];
}
