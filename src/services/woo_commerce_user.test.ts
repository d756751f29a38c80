/*
 * Tests the account routes in two ways: over HTTP against a local shop that logs what it receives,
 * and through in-memory clients whose replies are made up per case. The first group checks the
 * returned user together with the raw request behind it. Its shop is started once, so accounts
 * registered by one test stay for the later ones, and each test registers its own e-mail address.
 * The other two groups check how addresses are built, which shops are refused before a request,
 * and which error each bad reply leads to.
 */
import { shopAddressProblem } from '@/common/config/shop_address';
import { knownSecrets } from '@/common/tools/redact';
import { jsonResponse, MemoryHttpClient, NetworkError, type HttpResponse } from '@/platform/http';
import { FormatError } from './helper/json_answer';
import { ServiceException } from './service_error';
import {
  APPLE_LOGIN_FAILED,
  createUser,
  getUserInfo,
  getUserPoints,
  insecureSuffixOf,
  login,
  LOGIN_FAILED,
  loginApple,
  PROFILE_UPDATE_FAILED,
  REGISTRATION_FAILED,
  updateUserInfo,
  USER_UNREADABLE,
  type ShopServer,
} from './woo_commerce_user';
import { startLocalShop, type LocalShop } from '@test/support/local_shop';


/**
 * One entry of the local shop's log. The body stays raw text, so tests can check the order of its
 * keys, and `search` keeps its leading "?".
 */
type ShopRequest = { method: string; path: string; search: string; headers: Record<string, string>; body: string };
type Shop = LocalShop<{ requests: ShopRequest[] }>;

/**
 * Also used with an unknown user name below, so that in that case the name alone is wrong.
 */
const DEMO_PASSWORD = 'demo-pass-2026';

describe('account routes against the local shop', () => {
  let shop: Shop;
  let server: ShopServer;

  // The address is known only once the shop runs, so `server` is built here, with its suffix
  // derived by the same function the address tests use.
  beforeAll(async () => {
    shop = await startLocalShop();
    const url = shop.url;
    server = { url, insecureSuffix: insecureSuffixOf(url) };
  });
  afterAll(() => shop.stop());

  // Gives the newest n entries, oldest of them first. The log is shared by the tests of this
  // group, so call it right after the request under test.
  const lastRequests = (n: number) => shop.state.requests.slice(-n);

  it('logs in with the cookie it is issued, then reads the current user with it', async () => {
    const user = await login(server, { username: 'demo', password: DEMO_PASSWORD });
    expect(user).toMatchObject({ id: 2, loggedIn: true, name: 'Demo Shopper', firstName: 'Demo', lastName: 'Shopper', username: 'demo', email: 'demo@orvel.test', isSocial: false });
    expect(user.cookie).toMatch(/^demo\|\d+\|[0-9a-f]+\|[0-9a-f]+$/);
    // The cookie must be registered as soon as it is issued, since it is a login credential just
    // like the password.
    expect(knownSecrets()).toContain(user.cookie);

    // A login makes two requests: the POST that gets the cookie, then the GET that reads the user
    // with it.
    const [post, get] = lastRequests(2);
    // The address ends in "&" and the suffix begins with one, so a plain http shop gets "&&" here.
    expect([post.method, post.path, post.search]).toEqual(['POST', '/wp-json/api/flutter_user/generate_auth_cookie/', '?ymxnrlfy=lzxs&&ymxnrlfy=lzxs']);
    expect(post.headers['content-type']).toBe('text/plain; charset=utf-8');
    // Comparing entries instead of the object makes the key order count, which `toEqual` ignores
    // on objects.
    expect(Object.entries(JSON.parse(post.body))).toEqual([
      ['seconds', '120960000000'],
      ['username', 'demo'],
      ['password', DEMO_PASSWORD],
    ]);
    expect([get.method, get.path]).toEqual(['GET', '/wp-json/api/flutter_user/get_currentuserinfo']);
    // The "|" signs of the cookie must be percent-encoded. With no space in the cookie,
    // `encodeURIComponent` gives the same text as the code's own encoder, which writes a space as
    // "+".
    expect(get.search).toBe(`?cookie=${encodeURIComponent(user.cookie!)}&&ymxnrlfy=lzxs`);
  });

  // Both cases must end in the same text, so the error does not tell whether the user name exists.
  it.each([
    ['a wrong password', 'demo', 'wrong-password'],
    ['an unknown user', 'nobody', DEMO_PASSWORD],
  ])('refuses %s with the fixed text, showing no password', async (_name, username, password) => {
    // Turns the rejection into a value, so that several checks can look at one error. Were the
    // login to succeed, `error` would be a user and the next check would fail.
    const error = await login(server, { username, password }).catch((e: unknown) => e);
    expect(error).toEqual(new ServiceException(LOGIN_FAILED));
    expect(String(error)).toBe('Exception: The username or password is incorrect.');
    expect(String(error)).not.toContain(password);
    // Registered, so that no log line can show it.
    expect(knownSecrets()).toContain(password);
  });

  it('registers an account and logs it in; the same account again fails with the shop\'s message', async () => {
    const account = { firstName: 'Ann', lastName: 'Lee', username: 'ann.lee@example.com', password: 'correct horse 42' };
    const user = await createUser(server, account);
    expect(user).toMatchObject({ loggedIn: true, name: 'Ann Lee', email: 'ann.lee@example.com', username: 'ann.lee@example.com' });
    // Of the two requests the first is the registration; the second is the current-user query that
    // `createUser` makes with the new cookie.
    const [post] = lastRequests(2);
    expect(post.path).toBe('/wp-json/api/flutter_user/register/');
    // The one `username` fills four fields, and first and last name joined by a space fill the
    // last two.
    expect(Object.entries(JSON.parse(post.body))).toEqual([
      ['user_email', 'ann.lee@example.com'],
      ['user_login', 'ann.lee@example.com'],
      ['username', 'ann.lee@example.com'],
      ['user_pass', 'correct horse 42'],
      ['email', 'ann.lee@example.com'],
      ['user_nicename', 'Ann Lee'],
      ['display_name', 'Ann Lee'],
    ]);
    await expect(login(server, { username: 'ann.lee@example.com', password: 'correct horse 42' })).resolves.toMatchObject({ id: user.id });
    // Unlike a failed login, a failed registration passes on the message from the shop's reply.
    await expect(createUser(server, account)).rejects.toEqual(new ServiceException('Sorry, that username already exists!'));
  });

  it('refuses a cookie that was not issued or was altered', async () => {
    const user = await login(server, { username: 'demo', password: DEMO_PASSWORD });
    // Raises the number in the second field by one, for example "|100|" to "|101|", and leaves the
    // rest alone. The cookie keeps its shape but no longer matches what was issued.
    const altered = user.cookie!.replace(/\|(\d+)\|/, (_m: string, exp: string) => `|${Number(exp) + 1}|`);
    await expect(getUserInfo(server, altered)).rejects.toEqual(
      new ServiceException('Invalid authentication cookie. Use the `generate_auth_cookie` method.'),
    );
  });

  it('updates the profile of the cookie\'s user, and refuses a password change with a wrong current password', async () => {
    const user = await createUser(server, { firstName: 'Omar', lastName: 'Said', username: 'omar@example.com', password: 'first-pass-1' });
    const reply = await updateUserInfo(
      server,
      { user_id: user.id, display_name: 'Omar S.', user_email: 'omar.said@example.com', user_nicename: 'omar-s', user_url: 'http://omar.example' },
      user.cookie!,
    );
    expect(reply).toMatchObject({ display_name: 'Omar S.', user_email: 'omar.said@example.com', user_url: 'http://omar.example' });
    expect(JSON.stringify(reply)).not.toMatch(/pass/i);
    const body = JSON.parse(lastRequests(1)[0].body);
    // The cookie is added after the given fields, so it comes last and would replace a `cookie`
    // among them.
    expect(Object.keys(body)).toEqual(['user_id', 'display_name', 'user_email', 'user_nicename', 'user_url', 'cookie']);
    // This route has no query at all: the cookie travels in the body only.
    expect(lastRequests(1)[0].search).toBe('');
    // The cookie from registration must still work after the e-mail has changed.
    await expect(getUserInfo(server, user.cookie!)).resolves.toMatchObject({ name: 'Omar S.', email: 'omar.said@example.com' });

    // Any status but 200 gives the fixed text here, so a wrong current password and a forged
    // cookie look the same to the caller.
    await expect(
      updateUserInfo(server, { user_pass: 'second-pass-2', current_pass: 'not-it' }, user.cookie!),
    ).rejects.toEqual(new ServiceException(PROFILE_UPDATE_FAILED));
    await expect(updateUserInfo(server, { display_name: 'X' }, 'forged|1|2|3')).rejects.toEqual(new ServiceException(PROFILE_UPDATE_FAILED));
  });

  it('changes the password as the profile screen sends it on "woo": the new password alone, with the login cookie', async () => {
    const user = await createUser(server, { firstName: 'Huda', lastName: 'Nabil', username: 'huda@example.com', password: 'first-pass-1' });
    // No `current_pass` is sent: the cookie alone has to be enough for the change.
    await expect(updateUserInfo(server, { user_id: user.id, display_name: 'Huda Nabil', user_pass: 'second-pass-2' }, user.cookie!)).resolves.toMatchObject({
      display_name: 'Huda Nabil',
    });
    // Both halves matter: the new password must work and the old one must stop working.
    await expect(login(server, { username: 'huda@example.com', password: 'second-pass-2' })).resolves.toMatchObject({ id: user.id });
    await expect(login(server, { username: 'huda@example.com', password: 'first-pass-1' })).rejects.toBeInstanceOf(ServiceException);
  });

  it('reads the reward points of a user, and fails with the shop\'s text for an unknown one', async () => {
    const points = await getUserPoints(server, 2);
    expect(points.points).toBe(120);
    // The events add up to the balance: 100 + 20 - 50 + 35 + 15 = 120. Their points are texts
    // while the balance is a number, and an event without an order has an empty order id.
    expect(points.events.map((e) => [e.orderId, e.points, e.description])).toEqual([
      ['727', '100', 'Points earned for purchase #727'],
      ['', '20', 'Points earned for writing a review'],
      ['731', '-50', 'Points redeemed towards order #731'],
      ['745', '35', 'Points earned for purchase #745'],
      ['', '15', 'Birthday bonus'],
    ]);
    expect(lastRequests(1)[0].search).toBe('?ymxnrlfy=lzxs&user_id=2');
    await expect(getUserPoints(server, 999)).rejects.toEqual(new ServiceException('Invalid user id.'));
  });

  it('logs an Apple user in by e-mail, and never opens a password account that way', async () => {
    const first = await loginApple(server, { email: 'sara+shop@privaterelay.example', fullName: 'Sara Ali' });
    expect(first).toMatchObject({ loggedIn: true, isSocial: true, email: 'sara+shop@privaterelay.example' });
    // A "+" in the e-mail must go out as "%2B", because a bare "+" stands for a space, as in the
    // display name. The short name is the part before the first "@". Only one request is made: the
    // user is built from this reply, without a current-user query.
    expect(lastRequests(1)[0].search).toBe(
      '?email=sara%2Bshop%40privaterelay.example&display_name=Sara+Ali&user_name=sara%2Bshop&ymxnrlfy=lzxs',
    );
    // A second login with the same e-mail must find the first account, not open another.
    const again = await loginApple(server, { email: 'sara+shop@privaterelay.example', fullName: 'Sara Ali' });
    expect(again.id).toBe(first.id);
    await expect(loginApple(server, { email: 'demo@orvel.test', fullName: 'Someone' })).rejects.toEqual(
      new ServiceException('This e-mail belongs to an account with a password: log in with it.'),
    );
  });
});

describe('account route addresses', () => {
  const answer = (body: unknown): HttpResponse => jsonResponse(body);

  // The suffix depends on whether "https" occurs anywhere in the address, not on the scheme. The
  // third row is plain http, yet its path holds the word, so the suffix is empty and a single "&"
  // is left at the end.
  it.each([
    ['https://shop.example', '?ymxnrlfy=lzxs&', 'cookie=c%7C1&'],
    ['http://localhost:8787', '?ymxnrlfy=lzxs&&ymxnrlfy=lzxs', 'cookie=c%7C1&&ymxnrlfy=lzxs'],
    ['http://127.0.0.1:8787/https-copy', '?ymxnrlfy=lzxs&', 'cookie=c%7C1&'],
  ])('for %s the login ends in %s and the current user in %s', async (url, loginEnd, userEnd) => {
    const http = new MemoryHttpClient((r) =>
      r.method === 'POST' ? answer({ cookie: 'c|1' }) : answer({ user: { id: 5, displayname: 'A' } }),
    );
    await login({ url, insecureSuffix: insecureSuffixOf(url), http }, { username: 'u', password: 'p' });
    expect(http.requests[0].url).toBe(`${url}/wp-json/api/flutter_user/generate_auth_cookie/${loginEnd}`);
    expect(http.requests[1].url).toBe(`${url}/wp-json/api/flutter_user/get_currentuserinfo?${userEnd}`);
  });

  // Passwords and the cookie go to an https shop or the local one; nothing at all is sent elsewhere.
  const sending = {
    login: (shop: ShopServer) => login(shop, { username: 'u', password: 'p' }),
    createUser: (shop: ShopServer) => createUser(shop, { firstName: 'A', lastName: 'B', username: 'a@b.c', password: 'p' }),
    updateUserInfo: (shop: ShopServer) => updateUserInfo(shop, { user_pass: 'p' }, 'c|1'),
  };
  // Three operations times four addresses give twelve cases. `as const` keeps each row a tuple, so
  // the callback's parameters get their own types.
  it.each(
    (Object.keys(sending) as (keyof typeof sending)[]).flatMap((name) => [
      [name, 'https://shop.example', true],
      [name, 'http://127.0.0.1:8787', true],
      [name, 'http://localhost:8787', true],
      [name, 'http://shop.example', false],
    ] as const),
  )('%s to %s is sent: %s', async (name, url, sent) => {
    // The POST reply serves all three operations: two need its cookie to go on to the GET, while
    // the profile update accepts any JSON object.
    const http = new MemoryHttpClient((r) =>
      r.method === 'POST' ? answer({ cookie: 'c|1' }) : answer({ user: { id: 5, displayname: 'A' } }),
    );
    const result = await sending[name]({ url, insecureSuffix: insecureSuffixOf(url), http }).catch((e: unknown) => e);
    // Counting requests shows that the refusal comes before anything is sent, which the error
    // alone would not prove.
    expect(http.requests.length > 0).toBe(sent);
    if (!sent) expect(result).toEqual(new ServiceException(shopAddressProblem(url)));
  });

  it('sends an e-mail without "@" whole as the Apple short name', async () => {
    const http = new MemoryHttpClient(() => answer({ wp_user_id: 9, cookie: 'apple-cookie-1', user_login: 'x', user: { id: 'x', email: 'x' } }));
    await loginApple({ url: 'https://s', insecureSuffix: '', http }, { email: 'relay-id', fullName: 'A B' });
    expect(http.requests[0].url).toBe('https://s/wp-json/api/flutter_user/apple_login?email=relay-id&display_name=A+B&user_name=relay-id');
  });
});

describe('account routes on bad answers', () => {
  // The address is one the app may use, so a failure in this group comes from the reply and not
  // from the address check.
  const shopWith = (handler: () => HttpResponse | Promise<HttpResponse>): ShopServer => ({
    url: 'http://127.0.0.1:8787',
    insecureSuffix: '&ymxnrlfy=lzxs',
    http: new MemoryHttpClient(handler),
  });
  const text = (status: number, body: string): HttpResponse => ({ status, headers: { 'content-type': 'text/html' }, body });
  // A function, so that each call makes a fresh rejection; one built in advance would be rejected
  // before anyone handles it.
  const down = () => Promise.reject(new NetworkError('Network failure: connection refused'));

  // Fixed arguments for each route, so a table row needs just a name. The password is a
  // distinctive text that can be searched for in the errors.
  const operations = {
    login: (s: ShopServer) => login(s, { username: 'u', password: 'secret-pass-9' }),
    createUser: (s: ShopServer) => createUser(s, { firstName: 'A', lastName: 'B', username: 'a@b.c', password: 'secret-pass-9' }),
    getUserInfo: (s: ShopServer) => getUserInfo(s, 'cookie-text-1'),
    loginApple: (s: ShopServer) => loginApple(s, { email: 'a@b.c', fullName: 'A B' }),
    updateUserInfo: (s: ShopServer) => updateUserInfo(s, { user_pass: 'secret-pass-9' }, 'cookie-text-1'),
    getUserPoints: (s: ShopServer) => getUserPoints(s, 2),
  };
  type Name = keyof typeof operations;

  // Login hides the shop's message behind its fixed text, and so does the profile update; the
  // other routes pass it on. For `createUser` a message means failure even with status 200, and so
  // does a reply without a cookie. The id "12" is a text, which leaves the user not logged in and
  // therefore unreadable.
  it.each<[Name, () => HttpResponse | Promise<HttpResponse>, unknown]>([
    ['login', () => jsonResponse({ cookie: '   ' }), new ServiceException(LOGIN_FAILED)],
    ['login', () => jsonResponse({}, 500), new ServiceException(LOGIN_FAILED)],
    ['login', () => jsonResponse({ code: 'invalid_login', message: 'Invalid username' }, 401), new ServiceException(LOGIN_FAILED)],
    ['createUser', () => jsonResponse({ message: 'Sorry, that email address is already used!' }), new ServiceException('Sorry, that email address is already used!')],
    ['createUser', () => jsonResponse({}, 500), new ServiceException(REGISTRATION_FAILED)],
    ['createUser', () => jsonResponse({ user_id: 3 }), new ServiceException(REGISTRATION_FAILED)],
    ['getUserInfo', () => jsonResponse({ user: null, message: 'Invalid cookie' }), new ServiceException('Invalid cookie')],
    ['getUserInfo', () => jsonResponse({ user: { id: '12' } }), new ServiceException(USER_UNREADABLE)],
    ['loginApple', () => jsonResponse({ code: 'x', message: 'Apple login is off' }, 403), new ServiceException('Apple login is off')],
    ['loginApple', () => jsonResponse({}), new ServiceException(APPLE_LOGIN_FAILED)],
    ['updateUserInfo', () => jsonResponse({ message: 'Forbidden' }, 403), new ServiceException(PROFILE_UPDATE_FAILED)],
    ['getUserPoints', () => jsonResponse({ code: 'invalid_user', message: 'Invalid user id.' }, 404), new ServiceException('Invalid user id.')],
  ])('%s fails with the right text (%#)', async (name, handler, expected) => {
    await expect(operations[name](shopWith(handler))).rejects.toEqual(expected);
  });

  it.each(Object.keys(operations) as Name[])('%s fails on a body that is not JSON and on a network failure', async (name) => {
    // Status 200 is needed here: with another one `updateUserInfo` would throw its fixed text
    // before decoding the body.
    const notJson = await operations[name](shopWith(() => text(200, '<html>PHP Warning</html>'))).catch((e: unknown) => e);
    expect(notJson).toBeInstanceOf(FormatError);
    const offline = await operations[name](shopWith(down)).catch((e: unknown) => e);
    expect(offline).toBeInstanceOf(NetworkError);
    for (const error of [notJson, offline]) expect(String(error)).not.toContain('secret-pass-9');
  });

  it('masks the cookie in the failure of a reply that is not JSON and echoes the request', async () => {
    const cookie = 'demo|1999999999|0123456789abcdef|feedface';
    // The body is decoded before the status is looked at, so even a 414 ends in a `FormatError`.
    // `getUserInfo` registers the cookie itself, which is why masking works without a login first.
    const echo = shopWith(() => text(414, `Request-URI Too Long: cookie=${cookie}`));
    const error = await getUserInfo(echo, cookie).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FormatError);
    expect(String(error)).not.toContain(cookie);
    expect(String(error)).toContain('***');
  });

  it('reads the points reply whatever its status, failing on a reply it cannot read', async () => {
    await expect(getUserPoints(shopWith(() => jsonResponse({ points_balance: 5, events: [] }, 202)), 2)).resolves.toMatchObject({ points: 5 });
    // The points come with a message of their own now and then: they are still the answer.
    const withMessage = { message: 'Points loaded', points_balance: 7, events: [{ id: '1', user_id: '2', order_id: '3', date_display_human: 'today', description: 'Order', points: '7' }] };
    await expect(getUserPoints(shopWith(() => jsonResponse(withMessage)), 2)).resolves.toMatchObject({ points: 7, events: [{ points: '7' }] });
    await expect(getUserPoints(shopWith(() => jsonResponse({ message: 'No such user' })), 2)).rejects.toThrow('No such user');
    // Without an `events` array and without a message the reply goes on to the points reader. That
    // it fails is fixed here, but not with which error.
    await expect(getUserPoints(shopWith(() => jsonResponse({ points_balance: 5 })), 2)).rejects.toBeDefined();
  });
});
