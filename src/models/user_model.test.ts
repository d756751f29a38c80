/*
 * Runs UserModel against in-memory versions of Apple sign-in, the Realtime Database, the web
 * views' data and the device's storage, with the shop's services replaced by jest mocks. A typical
 * test seeds the stores, builds a model, lets its start-up load finish, swaps in the mocked
 * services and then checks the callbacks, the notifications and what was stored. Restarting the
 * stores and building a second model shows what survives to the next start. The platform fakes
 * have to be in place before a model is built, because the model takes its database while it is
 * being constructed.
 */
import { MemoryAppleSignIn, setAppleSignIn } from '@/platform/apple_sign_in';
import { MemoryRealtimeDatabase, setRealtimeDatabase } from '@/platform/realtime_database';
import { MemoryWebViewSiteData, setWebViewSiteData } from '@/platform/web_view_data';
import { environment } from '@/common/config/environment';
import { Services } from '@/services';
import { ServiceException } from '@/services/service_error';
import { withMemoryStores } from '@test/support/memory_stores';
import { settle, watch } from '@test/support/model_waits';
import { SearchModel } from './search_model';
import { User } from './user';
import { UserModel } from './user_model';
import { WishListModel } from './wishlist_model';
import { Product } from './product';
import { RecentModel } from './recent_model';

const stores = withMemoryStores();

const product = (id: number) => Product.fromLocalJson({ id, name: `P${id}` });

let apple: MemoryAppleSignIn;
let db: MemoryRealtimeDatabase;

// New fakes for each test, so queued credentials, recorded requests and database children do not
// carry over. They are installed before any model exists, since UserModel keeps the result of
// realtimeDatabase() in a field, whereas it asks for appleSignIn() at each Apple login.
beforeEach(() => {
  apple = new MemoryAppleSignIn();
  db = new MemoryRealtimeDatabase();
  setAppleSignIn(apple);
  setRealtimeDatabase(db);
});

afterEach(() => {
  setAppleSignIn(undefined);
  setRealtimeDatabase(undefined);
});

/**
 * Goes through fromLocalJson, so the cookie is registered as it would be for a saved user. The
 * cookie is derived from the id: id 5 gives `cookie-5|abcdef`, the exact text the storage tests
 * search for. The e-mail doubles as the username.
 */
function shopUser(id: number, name: string, email: string): User {
  return User.fromLocalJson({
    id,
    loggedIn: true,
    name,
    firstName: name,
    lastName: '',
    username: email,
    email,
    picture: null,
    cookie: `cookie-${id}|abcdef`,
    nicename: null,
    url: null,
    isSocial: false,
  });
}

type Facade = {
  login: jest.Mock;
  createUser: jest.Mock;
  loginApple: jest.Mock;
};

/**
 * Replaces the services of one model, so it has to run after the model is built. A method that is
 * not overridden is a bare jest.fn() that returns undefined, which suits tests where it must not
 * be called.
 */
function fakeServices(model: UserModel, overrides: Partial<Facade> = {}): Facade {
  const facade: Facade = {
    login: jest.fn(),
    createUser: jest.fn(),
    loginApple: jest.fn(),
    ...overrides,
  };
  // Object.create gives an object that passes as a Services without running its constructor; the
  // mocks become own properties and hide the prototype's methods of the same names.
  model.services = Object.assign(Object.create(Services.prototype) as Services, facade);
  return facade;
}

/**
 * The constructor starts getUser without waiting for it. Settling here lets that load end before a
 * test logs in or sets a user, so a late result cannot overwrite what the test did.
 */
async function newModel(): Promise<UserModel> {
  const model = new UserModel();
  await settle();
  return model;
}

/**
 * Both callbacks write to one list, so a single comparison checks which of them ran, in what
 * order, how often and with what.
 */
const callbacks = () => {
  const calls: string[] = [];
  return {
    calls,
    success: (u: User) => calls.push(`success ${String(u.id)}`),
    fail: (m: string) => calls.push(`fail ${m}`),
  };
};

describe('UserModel: saved user and password login', () => {
  it('a fresh install finds no saved user and does not notify', async () => {
    const model = new UserModel();
    // Watching begins while the constructor's load is still pending, so a notification from that
    // load would be counted.
    const seen = watch(model, (m) => m.loggedIn);
    await settle();
    expect(model.user).toBeUndefined();
    expect(model.loggedIn).toBe(false);
    expect(seen.count).toBe(0);
  });

  // The wrong values are placed under `userInfo` in the main store, a place from which a saved
  // user is still picked up, as the test about moving an earlier version's user shows.
  it.each([['a text', 'demo'], ['a list', [{ id: 2 }]], ['a number', 7]])('a saved user that is %s is no user: nobody is logged in', async (_kind, saved) => {
    stores.putDocument('velmio', { userInfo: saved });
    const model = new UserModel();
    await settle();
    expect(model.user).toBeUndefined();
    expect(model.loggedIn).toBe(false);
  });

  it('a login is saved on the device and found again after a restart', async () => {
    const model = await newModel();
    const services = fakeServices(model, { login: jest.fn().mockResolvedValue(shopUser(5, 'ann', 'ann@x.test')) });
    const seen = watch(model, (m) => m.loading);
    const cb = callbacks();
    await model.login({ username: 'ann', password: 'pw', success: cb.success, fail: cb.fail });
    expect(services.login).toHaveBeenCalledWith({ username: 'ann', password: 'pw' });
    expect(cb.calls).toEqual(['success 5']);
    // signIn notifies twice on success: once when `loading` goes up, and once after the user is
    // saved and `success` has returned.
    expect(seen.seen).toEqual([true, false]);
    expect(stores.setting('loggedIn')).toBe(true);
    expect((stores.document('login').userInfo as Record<string, unknown>).email).toBe('ann@x.test');

    // From here on nothing is left of the first model: the second one can know the user only from
    // what the device kept.
    stores.restart();
    const again = new UserModel();
    const seenAgain = watch(again, (m) => m.loggedIn);
    await settle();
    expect(again.user?.email).toBe('ann@x.test');
    expect(again.loggedIn).toBe(true);
    // getUser sets the user and the flag before its single notification, so a listener never sees
    // one without the other.
    expect(seenAgain.count).toBe(1);
  });

  it('a wrong password reaches fail as the failure text; nothing is saved', async () => {
    const model = await newModel();
    fakeServices(model, {
      login: jest.fn().mockRejectedValue(new ServiceException('The username or password is incorrect.')),
    });
    const seen = watch(model, (m) => m.loading);
    const cb = callbacks();
    await model.login({ username: 'ann', password: 'bad', success: cb.success, fail: cb.fail });
    // `fail` receives String(e), which is why the exception's "Exception: " prefix is part of the
    // expected text.
    expect(cb.calls).toEqual(['fail Exception: The username or password is incorrect.']);
    expect(seen.seen).toEqual([true, false]);
    expect(model.loggedIn).toBe(false);
    expect(stores.document('login').userInfo).toBeUndefined();
    expect(stores.setting('loggedIn')).toBeUndefined();
  });

  it('a failing success callback is reported through fail, with the user kept', async () => {
    const model = await newModel();
    fakeServices(model, { login: jest.fn().mockResolvedValue(shopUser(5, 'ann', 'ann@x.test')) });
    const calls: string[] = [];
    await model.login({
      username: 'ann',
      password: 'pw',
      // `success` is called inside signIn's try, after the user has been set and saved. Its error
      // therefore lands in the same catch as a failed request, but the login itself is not undone.
      success: () => {
        throw new Error('screen gone');
      },
      fail: (m) => calls.push(m),
    });
    expect(calls).toEqual(['Error: screen gone']);
    expect(model.loggedIn).toBe(true);
    expect(model.user?.id).toBe(5);
    expect(model.loading).toBe(false);
  });

  it('registration failing calls fail while still loading, then clears the flag', async () => {
    const model = await newModel();
    fakeServices(model, { createUser: jest.fn().mockRejectedValue(new ServiceException('Can not create the user.')) });
    const seenAtFail: boolean[] = [];
    await model.createUser({
      username: 'lee@x.test',
      password: 'pw',
      firstName: 'Ann',
      lastName: 'Lee',
      success: () => undefined,
      // Reads the flag at the moment `fail` runs. A registration reports the failure before
      // clearing `loading`, a password login after it, and swapping that order would record false
      // here.
      fail: () => seenAtFail.push(model.loading),
    });
    expect(seenAtFail).toEqual([true]);
    expect(model.loading).toBe(false);
  });

  it('registration passes the names on and saves the new user', async () => {
    const model = await newModel();
    const services = fakeServices(model, { createUser: jest.fn().mockResolvedValue(shopUser(9, 'Ann Lee', 'lee@x.test')) });
    const cb = callbacks();
    // Spreading `cb` passes its `calls` list along too; createUser does not pick it out, so it has
    // no effect.
    await model.createUser({ username: 'lee@x.test', password: 'pw', firstName: 'Ann', lastName: 'Lee', ...cb });
    expect(services.createUser).toHaveBeenCalledWith({ firstName: 'Ann', lastName: 'Lee', username: 'lee@x.test', password: 'pw' });
    expect(cb.calls).toEqual(['success 9']);
    expect((stores.document('login').userInfo as Record<string, unknown>).id).toBe(9);
  });
});

describe('UserModel.loginApple', () => {
  it('first sign-in: logs in with the e-mail and full name and keeps them under the id without dots', async () => {
    const model = await newModel();
    const services = fakeServices(model, { loginApple: jest.fn().mockResolvedValue(shopUser(11, 'ann', 'ann@icloud.test')) });
    // The database key is this id with its dots removed: `001234.a1b2c3.0987` becomes
    // `001234a1b2c30987`, the child looked up below.
    apple.queueCredential({ user: '001234.a1b2c3.0987', email: 'ann@icloud.test', givenName: 'Ann', familyName: 'Lee' });
    const seen = watch(model, (m) => m.loggedIn);
    const cb = callbacks();
    await model.loginApple(cb);
    expect(apple.requests).toEqual([{ scopes: ['email', 'fullName'], operation: 'login' }]);
    expect(services.loginApple).toHaveBeenCalledWith({ email: 'ann@icloud.test', fullName: 'Ann Lee' });
    expect(db.children.get('001234a1b2c30987')).toEqual({ email: 'ann@icloud.test', fullName: 'Ann Lee' });
    expect(cb.calls).toEqual(['success 11']);
    // One notification, sent at the end: loginApple does not raise `loading`, so listeners hear
    // nothing while it runs.
    expect(seen.seen).toEqual([true]);
    expect(stores.setting('loggedIn')).toBe(true);
  });

  it('a later sign-in without e-mail reads the kept record', async () => {
    const model = await newModel();
    const services = fakeServices(model, { loginApple: jest.fn().mockResolvedValue(shopUser(11, 'ann', 'ann@icloud.test')) });
    // Puts the record in place directly, as a first sign-in would have left it. The credential
    // queued next has no e-mail, which sends loginApple down the branch that reads this record.
    await db.setChild('001234a1b2c30987', { email: 'ann@icloud.test', fullName: 'Ann Lee' });
    apple.queueCredential({ user: '001234.a1b2c3.0987' });
    const cb = callbacks();
    await model.loginApple(cb);
    expect(services.loginApple).toHaveBeenCalledWith({ email: 'ann@icloud.test', fullName: 'Ann Lee' });
    expect(cb.calls).toEqual(['success 11']);
  });

  // The last column says whether the shop is asked before the failure. Without a given name, or
  // without a kept record, loginApple throws before the request. With the id `1/2` the shop
  // answers first; then the write fails, because appleUserKey removes dots but leaves the slash in
  // the key.
  it.each([
    ['an e-mail without a given name', { user: '1.2', email: 'a@b.test', familyName: 'Lee' }, false],
    ['no e-mail and no kept record', { user: '9.9' }, false],
    ['a user id the database cannot hold', { user: '1/2', email: 'a@b.test', givenName: 'A', familyName: 'B' }, true],
  ])('%s: fail gets "Error" and nobody is notified', async (_label, credential, reachesShop) => {
    const model = await newModel();
    const services = fakeServices(model, { loginApple: jest.fn().mockResolvedValue(shopUser(1, 'a', 'a@b.test')) });
    apple.queueCredential(credential);
    const seen = watch(model, (m) => m.loggedIn);
    const cb = callbacks();
    await model.loginApple(cb);
    // Whatever the cause, the catch hands over this fixed text; the details go to the log.
    expect(cb.calls).toEqual(['fail Error']);
    expect(seen.count).toBe(0);
    expect(services.loginApple).toHaveBeenCalledTimes(reachesShop ? 1 : 0);
    expect(model.loggedIn).toBe(false);
  });

  it('a refused or cancelled sign-in reports its own text and stops', async () => {
    const model = await newModel();
    const services = fakeServices(model);
    // The two outcomes are used up in the order they are queued. The first has an error, so its
    // text is reported; the second has none, so the wording chosen for the cancelled status is
    // used.
    apple.queue({ status: 'error', error: new Error('The authorization attempt failed') });
    apple.queue({ status: 'cancelled', error: undefined });
    const cb = callbacks();
    await model.loginApple(cb);
    await model.loginApple(cb);
    expect(cb.calls).toEqual(['fail Error: The authorization attempt failed', 'fail Sign in with Apple was cancelled']);
    expect(services.loginApple).not.toHaveBeenCalled();
  });

  it('a failed database write leaves the new user set but not logged in, and saves nothing', async () => {
    const model = await newModel();
    fakeServices(model, { loginApple: jest.fn().mockResolvedValue(shopUser(11, 'ann', 'ann@icloud.test')) });
    db.failure = new Error('permission denied');
    apple.queueCredential({ user: '1.2', email: 'ann@icloud.test', givenName: 'Ann', familyName: 'Lee' });
    const cb = callbacks();
    await model.loginApple(cb);
    expect(cb.calls).toEqual(['fail Error']);
    // loginApple assigns the user before it writes to the database, and sets `loggedIn` and saves
    // only after that write. A failed write therefore stops between the two.
    expect(model.user?.id).toBe(11);
    expect(model.loggedIn).toBe(false);
    expect(stores.document('login').userInfo).toBeUndefined();
  });
});

describe('UserModel.logout', () => {

  it('removes the user, the shipping address, the wishlist and the recent searches, and keeps the rest', async () => {
    // Filled with both what a logout must remove and what it must leave alone, so that deleting
    // the whole document would fail this test as surely as deleting too little.
    stores.putDocument('velmio', {
      userInfo: shopUser(5, 'ann', 'ann@x.test').toJson(),
      shippingAddress: { first_name: 'Ann' },
      wishlist: [product(1).toJson()],
      cart: [{ product: product(2).toJson(), quantity: 1, variation: 'null' }],
      recent: [product(3).toJson()],
      notifications: ['{"title":"t"}'],
      'message-id': 'm1',
    });
    stores.putSetting('recentSearches', ['shoes']);
    stores.putSetting('loggedIn', true);
    const model = await newModel();
    const seen = watch(model, (m) => m.loggedIn);
    await model.logout();
    // The notification comes after the last step, so listeners are told once, when the stored data
    // has already been dealt with.
    expect(seen.seen).toEqual([false]);
    expect(model.user).toBeUndefined();
    expect(Object.keys(stores.document('velmio')).sort()).toEqual(['cart', 'message-id', 'notifications', 'recent']);
    // The searches are overwritten with an empty list, not deleted, so the setting is still there.
    expect(stores.setting('recentSearches')).toEqual([]);
    expect(stores.setting('loggedIn')).toBe(false);
  });

  it('removes the damaged copy of the store set aside at start, with the login it holds', async () => {
    // The text breaks off before its closing braces, so it is not valid JSON, yet the cookie in it
    // is still readable. It is written to the backend as raw text because putDocument takes an
    // object.
    const damaged = `{"userInfo":{"cookie":"ann|1735000000|secretcookie"`;
    stores.backend.data.set('document:velmio', damaged);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const model = await newModel();
    await settle();
    // Confirms that the copy was really set aside first; without this the final check would also
    // pass if no copy had ever been made.
    expect(stores.backend.data.get('document:velmio.corrupt')).toBe(damaged);
    await model.logout();
    expect(stores.backend.data.has('document:velmio.corrupt')).toBe(false);
  });

  it('nothing of the previous shopper comes back, in memory or on the device', async () => {
    stores.putDocument('velmio', { wishlist: [product(1).toJson(), product(2).toJson()] });
    stores.putSetting('recentSearches', ['shoes', 'hats']);
    // These two models are built before the logout and already hold the lists in memory. Emptying
    // the device alone would leave them showing the previous shopper's items.
    const wishlist = new WishListModel();
    const search = new SearchModel();
    const model = await newModel();
    expect(wishlist.products.map((p) => p.id)).toEqual([1, 2]);
    expect(search.keywords).toEqual(['shoes', 'hats']);

    await model.logout();
    expect(wishlist.products).toEqual([]);
    expect(search.keywords).toEqual([]);

    // The next shopper's first heart writes only their own product.
    wishlist.addToWishlist(product(7));
    await settle();
    // If the wishlist model had kept its old list, this save would have written products 1 and 2
    // back next to 7.
    expect((stores.document('velmio').wishlist as { id: number }[]).map((p) => p.id)).toEqual([7]);

    stores.restart();
    const nextStart = new SearchModel();
    await settle();
    expect(nextStart.keywords).toEqual([]);
  });
});

describe('UserModel: where the login is kept', () => {
  // Joins the raw text of everything in plain storage, so a leaked cookie is found under whatever
  // key it was written.
  const plainValues = () => [...stores.backend.data.values()].join('\n');

  async function loggedIn(): Promise<UserModel> {
    const model = await newModel();
    fakeServices(model, { login: jest.fn().mockResolvedValue(shopUser(5, 'ann', 'ann@x.test')) });
    await model.login({ username: 'ann', password: 'pw', success: () => undefined, fail: () => undefined });
    return model;
  }

  // Restarts the stores but keeps what the device holds, then returns a model that has finished
  // loading from it.
  async function nextStart(): Promise<UserModel> {
    stores.restart();
    return newModel();
  }

  it('keeps the cookie in the secure store and only its reference in plain storage', async () => {
    await loggedIn();
    expect(stores.secure.data.get('loginCookie')).toBe('cookie-5|abcdef');
    expect(plainValues()).not.toContain('cookie-5|abcdef');
    // `cookieRef` is the key under which the secure store holds the cookie, the same one read two
    // lines up. On the next start the two halves are joined again.
    expect(stores.document('login').userInfo).toMatchObject({ id: 5, cookie: null, cookieRef: 'loginCookie' });
    const again = await nextStart();
    expect(again.loggedIn).toBe(true);
    expect(again.user?.cookie).toBe('cookie-5|abcdef');
  });

  it('moves a user an earlier version kept in the main store, cookie and all', async () => {
    stores.putDocument('velmio', { userInfo: shopUser(5, 'ann', 'ann@x.test').toJson(), cart: [] });
    const model = await newModel();
    expect(model.user?.cookie).toBe('cookie-5|abcdef');
    // The user has been taken out of the main store and the unrelated cart is untouched. The
    // further start below proves that the login now loads from its new place.
    expect(stores.document('velmio')).toEqual({ cart: [] });
    expect(plainValues()).not.toContain('cookie-5|abcdef');
    expect((await nextStart()).user?.email).toBe('ann@x.test');
  });

  it('a saved record whose cookie the secure store lost is nobody logged in', async () => {
    await loggedIn();
    // The saved record stays, but its reference now leads nowhere. A user without the cookie could
    // not be recognised by the shop, so the record as a whole counts as no login.
    stores.secure.data.clear();
    const again = await nextStart();
    expect(again.loggedIn).toBe(false);
    expect(again.user).toBeUndefined();
  });

  it('a product too big for the storage does not keep the shopper signed in after a logout', async () => {
    const model = await loggedIn();
    const wishlist = new WishListModel();
    await settle();
    // Room for the login and small lists, not for a 2 MB description.
    stores.backend.quota = 1_000_000;
    // The description is 2,000,007 characters long, about twice the quota set above, so the main
    // store cannot take it as it is.
    const huge = Object.assign(Product.fromLocalJson({ id: 3, name: 'P3', images: [], attributes: [] }), {
      description: `<p>${'x'.repeat(2_000_000)}</p>`,
    });
    new RecentModel().addRecentProduct(huge);
    wishlist.addToWishlist(huge);
    await settle();
    expect(stores.document('velmio').recent).toHaveLength(1);

    const logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await model.logout();
    logs.mockRestore();
    const again = await nextStart();
    expect(again.loggedIn).toBe(false);
    expect(stores.setting('loggedIn')).toBe(false);
    expect(stores.document('login').userInfo).toBeUndefined();
    // The login's removal has to reach both places: the record in its own document and the cookie
    // in the secure store.
    expect(stores.secure.data.size).toBe(0);
    expect(stores.document('velmio').wishlist).toBeUndefined();
  });

  it("logout clears what the web views keep of the shop's site, also after the steps before it failed", async () => {
    const webViews = new MemoryWebViewSiteData();
    // The setter returns the instance it replaces; the finally block puts that back even when an
    // expectation fails, so later tests are not affected.
    const before = setWebViewSiteData(webViews);
    try {
      const model = await loggedIn();
      // Breaks the steps that run before the web views are cleared: the saved login depends on the
      // secure store, and the shipping address and the wishlist on the main store.
      stores.secure.failing = true;
      stores.backend.unreadable.add('document:velmio');
      const logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await model.logout();
      logs.mockRestore();
      expect(webViews.cleared).toEqual([new URL(environment.shopUrl).origin]);
      // A failure there is logged, and the logout still ends.
      webViews.failing = true;
      stores.secure.failing = false;
      const logsAgain = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      // Watches the second logout alone. Its web view step throws, and the single false shows that
      // the closing notification is still sent.
      const seen = watch(model, (m) => m.loggedIn);
      await model.logout();
      expect(logsAgain.mock.calls.map((c) => String(c[0])).join('\n')).toMatch(/web views/);
      logsAgain.mockRestore();
      expect(seen.seen).toEqual([false]);
    } finally {
      setWebViewSiteData(before);
    }
  });

  it('logout finishes every step when the main store cannot be read and the secure store fails', async () => {
    await loggedIn();
    const mainText = JSON.stringify({ cart: [{ quantity: 1 }], wishlist: [product(1).toJson()] });
    // Stored as raw text so that the check after the logout can compare it character for
    // character.
    stores.backend.data.set('document:velmio', mainText);
    stores.backend.unreadable.add('document:velmio');
    stores.putSetting('recentSearches', ['shoes']);
    // The shopper is still logged in although the main store cannot be read, because the login is
    // kept in a document of its own.
    const model = await nextStart();
    expect(model.loggedIn).toBe(true);
    stores.secure.failing = true;
    const logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await model.logout();
    logs.mockRestore();
    expect(model.loggedIn).toBe(false);
    expect(stores.setting('loggedIn')).toBe(false);
    expect(stores.setting('recentSearches')).toEqual([]);
    expect(stores.backend.data.has('document:login')).toBe(false);
    // What could not be read is not written over.
    expect(stores.backend.data.get('document:velmio')).toBe(mainText);
    // The secure store works again, whatever it still holds; with the login record gone, the next
    // start finds nobody logged in.
    stores.secure.failing = false;
    expect((await nextStart()).loggedIn).toBe(false);
  });
});

describe('UserModel.updateUser', () => {
  it('takes the profile fields over and empties the ones the reply lacks; nothing is saved', async () => {
    const model = await newModel();
    fakeServices(model, { login: jest.fn().mockResolvedValue(shopUser(5, 'ann', 'ann@x.test')) });
    await model.login({ username: 'ann', password: 'pw', success: () => undefined, fail: () => undefined });
    // updateUser changes this same object in place, so the reference taken here shows the new
    // values afterwards.
    const user = model.user as User;
    // Given a value first, because the reply below has no `user_url`: the field must go from this
    // text to null.
    user.userUrl = 'https://ann.test';
    const seen = watch(model, (m) => m.user?.name);
    model.updateUser({ display_name: 'Ann B', user_email: 'b@x.test', user_nicename: 'ann-b' });
    expect(seen.seen).toEqual(['Ann B']);
    expect([user.name, user.email, user.nicename, user.userUrl]).toEqual(['Ann B', 'b@x.test', 'ann-b', null]);
    // The saved copy keeps the old e-mail, so a restart at this point would bring back the profile
    // as it was at login.
    expect((stores.document('login').userInfo as Record<string, unknown>).email).toBe('ann@x.test');
  });

  it.each([
    ['a value that is not a text', { display_name: 5 }, true],
    ['no current user', { display_name: 'x' }, false],
  ])('fails for %s', async (_label, json, withUser) => {
    const model = await newModel();
    if (withUser) model.user = shopUser(5, 'ann', 'ann@x.test');
    // updateUser is not async and throws directly, so the call is wrapped in a function for
    // toThrow to catch it. The number 5 is rejected by the text check, and without a user it
    // throws before reading the reply.
    expect(() => model.updateUser(json)).toThrow();
  });
});
