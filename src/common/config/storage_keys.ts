export interface StorageKeyNames {
  userInfo: string;
  shippingAddress: string;
  recentSearches: string;
  wishlist: string;
  home: string;
  cart: string;
  [key: string]: string | undefined;
}

/** Names of the items the models keep on the device; each equals its key. */
export const storageKeyNames: StorageKeyNames = {
  userInfo: 'userInfo',
  shippingAddress: 'shippingAddress',
  recentSearches: 'recentSearches',
  wishlist: 'wishlist',
  home: 'home',
  cart: 'cart',
};
