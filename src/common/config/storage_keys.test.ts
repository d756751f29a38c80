import { documentKeys, secureKeys, settingKeys, storageKey, storageKeyNames, storeNames } from './storage_keys';

// Installed apps hold data under these names: a rename loses the shopper's cart, login and choices.
describe('the stored names', () => {
  it('stay the names the devices already hold', () => {
    expect(storeNames).toEqual({ main: 'velmio', inbox: 'inbox', login: 'login', builder: 'builder.json', orders: 'data_order' });
    expect(secureKeys).toEqual({ loginCookie: 'loginCookie', checkoutHold: 'checkoutHold' });
    expect(documentKeys).toEqual({
      recentProducts: 'recent',
      notifications: 'notifications',
      lastMessageId: 'message-id',
      builderConfig: 'config',
      guestOrders: 'orders',
      checkoutHold: 'checkoutHold',
    });
    expect(settingKeys).toEqual({ seen: 'seen', loggedIn: 'loggedIn', language: 'language', currency: 'currency', darkTheme: 'darkTheme' });
  });

  it('read the renamable items through the table, falling back to their own name', () => {
    const saved = storageKeyNames.wishlist;
    try {
      expect(storageKey('wishlist')).toBe('wishlist');
      storageKeyNames.wishlist = 'wishlist_v2';
      expect(storageKey('wishlist')).toBe('wishlist_v2');
      delete (storageKeyNames as Record<string, string | undefined>).wishlist;
      expect(storageKey('wishlist')).toBe('wishlist');
    } finally {
      storageKeyNames.wishlist = saved;
    }
  });
});
