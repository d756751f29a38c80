/*
 * Pins down which settings rows appear, in what order and with which texts, without rendering
 * anything. Each case changes a few fields of a guest's state and compares what settingRows
 * returns. The shortening of shown names is checked both directly and through the name row.
 */
import { User } from '@/models/user';
import { settingRows, shownName, type SettingMessages, type SettingState } from './setting_rows';

const s: SettingMessages = {
  updateUserInfor: 'Update Profile',
  logout: 'Logout',
  login: 'LogIn',
  generalSetting: 'General Setting',
  myWishList: 'My Wishlist',
  items: 'items',
  getNotification: 'Get Notification',
  listMessages: 'Notify Messages',
  language: 'Language',
  darkTheme: 'Dark Theme',
  orderDetail: 'Order details',
  orderHistory: 'Order History',
  myPoints: 'My points',
  rateTheApp: 'Rate the app',
  aboutUs: 'About Us',
};

/**
 * Fills a real User, so fields a test doesn't name keep the class's own defaults.
 */
function user(fields: Partial<User>): User {
  return Object.assign(new User(), fields);
}

const base: SettingState = { user: undefined, loggedIn: false, wishlistCount: 0, notificationsOn: true, enablePointReward: true, enableRating: true };
/**
 * Reduces the rows to their ids; the given fields override the guest's, and the others stay.
 */
const ids = (state: Partial<SettingState>) => settingRows({ ...base, ...state }, s).map((r) => r.id);

describe('settings rows', () => {
  // The cases separate user from loggedIn. The account rows, orders and points follow user, as the
  // last case shows with loggedIn still false, while loggedIn alone adds no row. That last case
  // also loses the inbox row, because notifications are off.
  it.each<[string, Partial<SettingState>, string[]]>([
    [
      'a guest on the profile tab',
      {},
      ['loginLogout', 'generalTitle', 'wishlist', 'notifications', 'inbox', 'language', 'darkTheme', 'orderTitle', 'rating', 'about'],
    ],
    [
      'a shopper on the profile tab',
      { user: user({ name: 'Dana', email: 'dana@orvel.test' }), loggedIn: true },
      ['name', 'email', 'profile', 'logout', 'generalTitle', 'wishlist', 'notifications', 'inbox', 'language', 'darkTheme', 'orderTitle', 'orders', 'points', 'rating', 'about'],
    ],
    [
      '"/setting" with a shopper logged in: no header, no profile, orders or points rows',
      { loggedIn: true },
      ['loginLogout', 'generalTitle', 'wishlist', 'notifications', 'inbox', 'language', 'darkTheme', 'orderTitle', 'rating', 'about'],
    ],
    [
      'an e-mail without a name, notifications off, points and rating switched off',
      { user: user({ email: 'x@orvel.test' }), notificationsOn: false, enablePointReward: false, enableRating: false },
      ['email', 'profile', 'logout', 'generalTitle', 'wishlist', 'notifications', 'language', 'darkTheme', 'orderTitle', 'orders', 'about'],
    ],
  ])('%s', (_name, state, expected) => {
    // Compares the whole list, so an extra, missing or misplaced row fails.
    expect(ids(state)).toEqual(expected);
  });

  it('names the login row by the logged-in flag read at the build', () => {
    // Without a user the login row comes first, hence index 0.
    expect(settingRows({ ...base, loggedIn: true }, s)[0].text).toBe('Logout');
    expect(settingRows(base, s)[0].text).toBe('LogIn');
  });

  // A count of 0 gives no trailing text at all rather than "0 items", and 1 keeps the plural word.
  it.each([
    [0, undefined],
    [1, '1 items'],
    [3, '3 items'],
  ])('wishlist of %i shows %s', (count, trailing) => {
    expect(settingRows({ ...base, wishlistCount: count }, s).find((r) => r.id === 'wishlist')?.trailing).toBe(trailing);
  });

  // "Orvel" is cut out wherever it stands, even inside a word, and the spaces around it stay:
  // "Dana Orvelson" becomes "Dana son". The match is case-sensitive, so "orvel Dana" is untouched.
  it.each([
    ['Orvel Dana', ' Dana'],
    ['Orvel', ''],
    ['Dana Orvelson', 'Dana son'],
    ['orvel Dana', 'orvel Dana'],
  ])('shows the name %j as %j', (name, shown) => {
    expect(shownName(name)).toBe(shown);
    expect(settingRows({ ...base, user: user({ name }) }, s)[0]).toEqual({ id: 'name', text: shown });
  });
});
