import { settingKeys, storageKey, storeNames } from '@/common/config/storage_keys';
import { registerSecret } from '@/common/tools/redact';
import { appleSignIn, type AppleAuthorizationResult } from '@/platform/apple_sign_in';
import { DocumentNotReadError, openDocumentStore } from '@/platform/document_store';
import { realtimeDatabase, type RealtimeDatabase } from '@/platform/realtime_database';
import { getSettingsStore } from '@/platform/settings_store';
import { clearWebViewSiteData } from '@/platform/web_view_data';
import { environment } from '@/common/config/environment';
import { Services } from '@/services';
import { ChangeNotifier } from './change_notifier';
import { loadSavedLogin, removeSavedLogin, saveLogin } from './saved_login';
import { endSession } from './session';
import { User } from './user';
import { logLine } from '@/common/tools/print_log';

const STORE = storeNames.main;

export type UserSuccess = (user: User) => unknown;
export type UserFailure = (message: string) => unknown;

/** The text handed to `fail` for a refused or cancelled Sign in with Apple. */
function appleRefusalText(result: Exclude<AppleAuthorizationResult, { status: 'authorized' }>): string {
  if (result.error !== undefined && result.error !== null) return String(result.error);
  return result.status === 'cancelled' ? 'Sign in with Apple was cancelled' : 'Sign in with Apple failed';
}

/** The database key of an Apple user: the Apple user id without its dots. */
export function appleUserKey(appleUserId: string): string {
  return appleUserId.split('.').join('');
}

function textOrNull(json: Record<string, unknown>, name: string): string | null {
  const v = json[name];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`"${name}" is not a text`);
  return v;
}

/**
 * The logged-in shopper: loaded from the device at start-up, logged in with
 * a password or through Sign in with Apple, registered, saved on the device
 * and logged out.
 */
export class UserModel extends ChangeNotifier {
  services: Services = Services.instance;
  user: User | undefined;
  loggedIn = false;
  loading = false;
  /** The root of the Realtime Database, where Apple users' e-mail and name are kept. */
  readonly database: RealtimeDatabase = realtimeDatabase();

  constructor() {
    super();
    void this.getUser();
  }

  /** Loads the user saved on the device; notifies only when one is found. */
  async getUser(): Promise<void> {
    try {
      const user = await loadSavedLogin();
      if (user === null) return;
      registerSecret(user.cookie);
      this.user = user;
      this.loggedIn = true;
      this.notifyListeners();
    } catch (e) {
      logLine(String(e));
    }
  }

  /** Marks the shopper logged in and saves the user on the device; never fails. */
  async saveUser(user: User): Promise<void> {
    try {
      const settings = await getSettingsStore();
      await settings.setBool(settingKeys.loggedIn, true);
      await saveLogin(user);
    } catch (e) {
      logLine(String(e));
    }
  }

  async login({
    username,
    password,
    success,
    fail,
  }: {
    username: string;
    password: string;
    success: UserSuccess;
    fail: UserFailure;
  }): Promise<void> {
    await this.signIn(() => this.services.login({ username, password }), success, fail, 'afterLoading');
  }

  async createUser({
    username,
    password,
    firstName,
    lastName,
    success,
    fail,
  }: {
    username: string;
    password: string;
    firstName: string;
    lastName: string;
    success: UserSuccess;
    fail: UserFailure;
  }): Promise<void> {
    await this.signIn(
      () => this.services.createUser({ firstName, lastName, username, password }),
      success,
      fail,
      'whileLoading',
    );
  }

  /**
   * A password login or a registration: `loading` is true while it runs; the
   * user is kept, saved and handed to `success`. A failure (a failing
   * `success` included) reaches `fail` as its text form, after `loading` is
   * cleared for a login and before it for a registration.
   */
  private async signIn(
    request: () => Promise<User>,
    success: UserSuccess,
    fail: UserFailure,
    failureReported: 'afterLoading' | 'whileLoading',
  ): Promise<void> {
    try {
      this.loading = true;
      this.notifyListeners();
      const user = await request();
      registerSecret(user.cookie);
      this.user = user;
      this.loggedIn = true;
      await this.saveUser(user);
      success(user);
      this.loading = false;
      this.notifyListeners();
    } catch (e) {
      if (failureReported === 'whileLoading') fail(String(e));
      this.loading = false;
      if (failureReported === 'afterLoading') fail(String(e));
      this.notifyListeners();
    }
  }

  /**
   * Signs in through Apple. Apple gives the e-mail and the name only on the
   * first sign-in, so they are kept in the Realtime Database under the Apple
   * user id and read back on later sign-ins.
   */
  async loginApple({ success, fail }: { success: UserSuccess; fail: UserFailure }): Promise<void> {
    try {
      const result = await appleSignIn().performRequest({ scopes: ['email', 'fullName'], operation: 'login' });
      if (result.status !== 'authorized') {
        fail(appleRefusalText(result));
        return;
      }
      const credential = result.credential;
      const dbKey = appleUserKey(credential.user);
      let user: User;
      if (credential.email !== null && credential.email !== '') {
        if (credential.givenName === null || credential.familyName === null) {
          throw new Error('the Apple credential carries no full name');
        }
        const fullName = `${credential.givenName} ${credential.familyName}`;
        user = await this.services.loginApple({ email: credential.email, fullName });
        this.user = user;
        await this.database.setChild(dbKey, { email: credential.email, fullName });
      } else {
        const record = await this.database.getChild(dbKey);
        if (record === null || typeof record !== 'object' || Array.isArray(record)) {
          throw new Error('no record of this Apple user');
        }
        const { email, fullName } = record;
        if (typeof email !== 'string' || typeof fullName !== 'string') {
          throw new Error('the record of this Apple user is incomplete');
        }
        user = await this.services.loginApple({ email, fullName });
        this.user = user;
      }
      registerSecret(user.cookie);
      this.loggedIn = true;
      await this.saveUser(user);
      success(user);
      this.notifyListeners();
    } catch (e) {
      logLine(`loginApple: ${String(e)}`);
      fail('Error');
    }
  }

  /**
   * Forgets the shopper: the saved login goes first (it has a store of its
   * own, so a full main store cannot keep the shopper signed in), then the
   * saved shipping address, the recent searches and the wishlist, on the
   * device and in the models that hold them, and what the web views keep
   * of the shop's site. Each step is tried whatever the
   * ones before it did; a failure is logged. The cart, the recent products,
   * the inbox, the address book and the guest orders stay.
   */
  async logout(): Promise<void> {
    this.user = undefined;
    this.loggedIn = false;
    endSession();
    const step = async (what: string, run: () => Promise<unknown>) => {
      try {
        await run();
      } catch (e) {
        logLine(`logout: ${what}: ${String(e)}`);
      }
    };
    await step('the saved login', removeSavedLogin);
    await step('the logged-in flag', async () => (await getSettingsStore()).setBool(settingKeys.loggedIn, false));
    const store = openDocumentStore(STORE);
    const main = async (run: () => Promise<unknown>) => {
      if (!(await store.ready)) throw new DocumentNotReadError(store.name);
      await run();
    };
    await step('the shipping address', () => main(() => store.deleteItem(storageKey('shippingAddress'))));
    await step('the recent searches', async () => (await getSettingsStore()).setStringList(storageKey('recentSearches'), []));
    await step('the wishlist', () => main(() => store.deleteItem(storageKey('wishlist'))));
    // A damaged copy of the store set aside at start can still hold the login.
    await step('the damaged copy', () => store.discardSetAside());
    // A login made on the shop's own pages (its web checkout) lives in the web views.
    await step("the web views' data", () => clearWebViewSiteData(new URL(environment.shopUrl).origin));
    this.notifyListeners();
  }

  /** Sends the logged-in shopper's changed profile to the shop; answers the shop's reply. */
  sendProfile(body: Record<string, unknown>): Promise<Record<string, unknown>> {
    const user = this.user;
    if (user === undefined) return Promise.reject(new Error('No user is logged in'));
    return Services.instance.updateUserInfo(body, user.cookie ?? '');
  }

  /** Takes over the fields of a profile update's reply; not saved on the device. */
  updateUser(json: Record<string, unknown>): void {
    const user = this.user;
    if (user === undefined) throw new Error('No user is logged in');
    const name = textOrNull(json, 'display_name');
    const email = textOrNull(json, 'user_email');
    const userUrl = textOrNull(json, 'user_url');
    const nicename = textOrNull(json, 'user_nicename');
    user.name = name;
    user.email = email;
    user.userUrl = userUrl;
    user.nicename = nicename;
    this.notifyListeners();
  }
}
