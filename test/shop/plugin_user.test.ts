/** The plugin's "ymxnrlfy=lzxs" rule over plain http, as the local shop applies it. */
import { startLocalShop, type LocalShop } from '@test/support/local_shop';

type Shop = LocalShop;

const ROUTES = '/wp-json/api/flutter_user';
const login = JSON.stringify({ seconds: '3600', username: 'demo', password: 'demo-pass-2026' });

describe('the plugin routes that carry "ymxnrlfy=lzxs"', () => {
  // Holds the shops that started() creates, so that afterAll stops them even when a test has
  // failed.
  const shops: Shop[] = [];
  afterAll(() => Promise.all(shops.map((s) => s.stop())));

  // Starts a separate shop on each call, so one test can compare shops with different options.
  // Callers get only the address; the shop itself stays in the list for stopping.
  async function started(options?: Record<string, unknown>): Promise<string> {
    const shop = await startLocalShop(options);
    shops.push(shop);
    return shop.url;
  }

  // The presence of a body picks the method: GET without one, POST with one. The path is joined as
  // written, so odd endings such as "/?" or "&" reach the shop unchanged.
  const send = (url: string, path: string, body?: string) =>
    body === undefined ? fetch(url + path) : fetch(url + path, { method: 'POST', body });

  it.each([
    ['login', `${ROUTES}/generate_auth_cookie/?`, login],
    ['registration', `${ROUTES}/register/?`, JSON.stringify({ user_login: 'x', user_email: 'x@y.test', user_pass: 'pw-123456' })],
    ['current user', `${ROUTES}/get_currentuserinfo?cookie=a&`, undefined],
    ['Apple login', `${ROUTES}/apple_login?email=a%40b.test&`, undefined],
    ['points', `${ROUTES}/get_points/?user_id=2&`, undefined],
  ])('an http shop refuses the %s route without the word', async (_name, path, body) => {
    const url = await started();
    const answer = await send(url, path, body);
    expect(answer.status).toBe(403);
    expect(await answer.json()).toMatchObject({ code: 'ssl_required' });
  });

  it('an http shop answers with the word; an https shop needs none', async () => {
    const http = await started();
    // The word comes twice here, with an empty pair between the two "&" signs, and the login must
    // still pass.
    expect((await send(http, `${ROUTES}/generate_auth_cookie/?ymxnrlfy=lzxs&&ymxnrlfy=lzxs`, login)).status).toBe(200);
    expect((await send(http, `${ROUTES}/get_points/?ymxnrlfy=lzxs&user_id=2`)).status).toBe(200);
    // With an https publicUrl, get_points must answer 200 without the word, where the http shop of
    // the test above answers 403.
    const https = await started({ publicUrl: 'https://shop.example' });
    expect((await send(https, `${ROUTES}/generate_auth_cookie/?ymxnrlfy=lzxs&`, login)).status).toBe(200);
    expect((await send(https, `${ROUTES}/get_points/?user_id=2`)).status).toBe(200);
  });
});

describe('login cookies at the local shop', () => {
  // Both tests below share this shop. The second one changes the demo user's password, so a later
  // test that logs in through logIn would be using the old one.
  let shop: Shop;
  let url: string;
  beforeAll(async () => {
    shop = await startLocalShop();
    url = shop.url;
  });
  afterAll(() => shop.stop());

  const logIn = async (seconds: string) => {
    const answer = await fetch(`${url}${ROUTES}/generate_auth_cookie/?ymxnrlfy=lzxs&`, {
      method: 'POST',
      body: JSON.stringify({ seconds, username: 'demo', password: 'demo-pass-2026' }),
    });
    return ((await answer.json()) as { cookie: string }).cookie;
  };
  // The cookie's parts are joined by "|", so it is encoded before it goes into the query.
  const currentUser = (cookie: string) =>
    fetch(`${url}${ROUTES}/get_currentuserinfo?cookie=${encodeURIComponent(cookie)}&ymxnrlfy=lzxs`);

  it('refuses a cookie past its expiry, and one whose expiry was changed', async () => {
    const fresh = await logIn('3600');
    expect((await currentUser(fresh)).status).toBe(200);
    // A lifetime of 0 seconds gives a cookie that is already past its expiry when it is used.
    expect((await currentUser(await logIn('0'))).status).not.toBe(200);
    // Only the expiry is raised, by 1, while the old mac is kept; the refusal shows that the
    // expiry cannot be altered on its own.
    const [login, expiry, token, mac] = fresh.split('|');
    expect((await currentUser([login, String(Number(expiry) + 1), token, mac].join('|'))).status).not.toBe(200);
  });

  it('refuses a cookie whose session ended (another session changed the password)', async () => {
    const kept = await logIn('3600');
    const ended = await logIn('3600');
    // The change is sent with the cookie "kept", so that session must survive it while the user's
    // other session ends.
    const change = await fetch(`${url}${ROUTES}/update_user_profile/?ymxnrlfy=lzxs&`, {
      method: 'POST',
      body: JSON.stringify({ cookie: kept, user_pass: 'demo-pass-2027', current_pass: 'demo-pass-2026' }),
    });
    expect(change.status).toBe(200);
    expect((await currentUser(kept)).status).toBe(200);
    expect((await currentUser(ended)).status).not.toBe(200);
  });
});
