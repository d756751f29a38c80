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

export type StorageKeyName = 'userInfo' | 'shippingAddress' | 'recentSearches' | 'wishlist' | 'home' | 'cart';

/** The stored name of one of the items above (the table may rename it; its own name otherwise). */
export function storageKey(name: StorageKeyName): string {
  return String(storageKeyNames[name] ?? name);
}

/** The device's document stores (src/platform/document_store.ts). */
export const storeNames = {
  /** The cart, the shipping address, the wishlist and recent products (and, on older installs, the user and the inbox). */
  main: 'velmio',
  /** The inbox of push messages, apart from the login (`documentKeys.notifications`, `documentKeys.lastMessageId`). */
  inbox: 'inbox',
  /**
   * The logged-in user under `storageKeyNames.userInfo`, apart from the rest
   * so that a full main store never blocks a login or a logout (the login
   * cookie itself is in the secure store, under `secureKeys.loginCookie`).
   */
  login: 'login',
  /** The configuration document the builder saved, under `documentKeys.builderConfig`. */
  builder: 'builder.json',
  /** Orders placed without a login, under `documentKeys.guestOrders`. */
  orders: 'data_order',
} as const;

/** Items of the document stores that the table above does not name. */
export const documentKeys = {
  recentProducts: 'recent',
  notifications: 'notifications',
  lastMessageId: 'message-id',
  builderConfig: 'config',
  guestOrders: 'orders',
  /** Where an earlier version kept the checkout's hold in plain storage (now in the secure store, `secureKeys.checkoutHold`). */
  checkoutHold: 'checkoutHold',
} as const;

/** Names in the secure store (src/platform/secure_store.ts). */
export const secureKeys = {
  loginCookie: 'loginCookie',
  /** The payments and unpaid orders the checkout holds, and the payments no order used (src/models/checkout_hold.ts). */
  checkoutHold: 'checkoutHold',
} as const;

/** Names in the settings store (src/platform/settings_store.ts). */
export const settingKeys = {
  /** The onboarding slides were shown. */
  seen: 'seen',
  loggedIn: 'loggedIn',
  language: 'language',
  currency: 'currency',
  darkTheme: 'darkTheme',
} as const;
