import type { User } from '@/models/user';

export type SettingRowId =
  | 'name'
  | 'email'
  | 'profile'
  | 'loginLogout'
  | 'logout'
  | 'generalTitle'
  | 'wishlist'
  | 'notifications'
  | 'inbox'
  | 'language'
  | 'darkTheme'
  | 'orderTitle'
  | 'orders'
  | 'points'
  | 'rating'
  | 'about';

export interface SettingRow {
  id: SettingRowId;
  /** The row's text (a message, a name or an e-mail address). */
  text: string;
  /** The wishlist count text at the row's end, when there is one. */
  trailing?: string;
}

export interface SettingMessages {
  updateUserInfor: string;
  logout: string;
  login: string;
  generalSetting: string;
  myWishList: string;
  items: string;
  getNotification: string;
  listMessages: string;
  language: string;
  darkTheme: string;
  orderDetail: string;
  orderHistory: string;
  myPoints: string;
  rateTheApp: string;
  aboutUs: string;
}

export interface SettingState {
  /** The user the profile tab hands over; absent on "/setting" and for a guest. */
  user: User | undefined;
  /** `UserModel.loggedIn` as read at the build. */
  loggedIn: boolean;
  wishlistCount: number;
  notificationsOn: boolean;
  enablePointReward: boolean;
  enableRating: boolean;
}

/** The shown name: every "Orvel" taken out, the rest as it is. */
export function shownName(name: string): string {
  return name.split('Orvel').join('');
}

const present = (v: string | null | undefined): v is string => v !== null && v !== undefined;

/** The settings list, in order, for the given state. */
export function settingRows(state: SettingState, s: SettingMessages): SettingRow[] {
  const rows: SettingRow[] = [];
  const { user } = state;
  if (user) {
    if (present(user.name)) rows.push({ id: 'name', text: shownName(user.name) });
    if (present(user.email)) rows.push({ id: 'email', text: user.email });
    rows.push({ id: 'profile', text: s.updateUserInfor });
    rows.push({ id: 'logout', text: s.logout });
  } else {
    rows.push({ id: 'loginLogout', text: state.loggedIn ? s.logout : s.login });
  }
  rows.push({ id: 'generalTitle', text: s.generalSetting });
  rows.push({
    id: 'wishlist',
    text: s.myWishList,
    ...(state.wishlistCount > 0 ? { trailing: `${state.wishlistCount} ${s.items}` } : {}),
  });
  rows.push({ id: 'notifications', text: s.getNotification });
  if (state.notificationsOn) rows.push({ id: 'inbox', text: s.listMessages });
  rows.push({ id: 'language', text: s.language });
  rows.push({ id: 'darkTheme', text: s.darkTheme });
  rows.push({ id: 'orderTitle', text: s.orderDetail });
  if (user) rows.push({ id: 'orders', text: s.orderHistory });
  if (state.enablePointReward && user) rows.push({ id: 'points', text: s.myPoints });
  if (state.enableRating) rows.push({ id: 'rating', text: s.rateTheApp });
  rows.push({ id: 'about', text: s.aboutUs });
  return rows;
}
