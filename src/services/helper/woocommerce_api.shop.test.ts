/**
 * The signing client against the local shop, whose check is WooCommerce's own
 * algorithm written independently (test/shop/woo_auth.js).
 */
import { startLocalServer } from '@test/support/local_server';

import { FetchHttpClient, NetworkError, type HttpClient, type HttpHeaders } from '@/platform/http';
import { FormatError } from './json_answer';
import { encodeQueryValue } from './percent_encoding';
import { WooCommerceAPI } from './woocommerce_api';
import { startLocalShop, type LocalShop } from '@test/support/local_shop';


const KEY = 'ck_0a1b2c3d4e5f60718293a4b5c6d7e8f901234567';
const SECRET = 'cs_7f6e5d4c3b2a10998877665544332211ffeeddcc';

/**
 * Types just the parts of the shop's state that the tests read. "auth" is optional because a
 * refused request is recorded without it.
 */
type Shop = LocalShop<{ requests: { path: string; query: Map<string, string>; auth?: string; method: string }[]; catalogue: { products: Record<string, unknown>[] } }>;

/** Sends requests for one address to another (an https shop name to the local shop). */
class Rewrite implements HttpClient {
  constructor(
    private readonly from: string,
    private readonly to: string,
    private readonly inner: HttpClient = new FetchHttpClient(),
  ) {}
  private map(url: string) {
    return url.startsWith(this.from) ? this.to + url.slice(this.from.length) : url;
  }
  get(url: string, headers?: HttpHeaders) {
    return this.inner.get(this.map(url), headers);
  }
  post(url: string, body: string, headers?: HttpHeaders) {
    return this.inner.post(this.map(url), body, headers);
  }
  put(url: string, body: string, headers?: HttpHeaders) {
    return this.inner.put(this.map(url), body, headers);
  }
}

describe('signed requests accepted by the shop', () => {
  let shop: Shop;
  let api: WooCommerceAPI;

  beforeAll(async () => {
    shop = await startLocalShop();
    api = new WooCommerceAPI(shop.url, KEY, SECRET);
  });
  afterAll(() => shop.stop());

  // A function, not a value, because the shop is shared by the group and its list grows with each
  // request. Read it right after the call under test.
  const last = () => shop.state.requests[shop.state.requests.length - 1];

  // The samples mix characters that have a meaning in an address ("+", "&", "=", "%") with
  // characters of two, three and four UTF-8 bytes, where encoding and signing could drift apart.
  it.each([
    'with spaces',
    'a+b',
    'tea & coffee',
    'x=y',
    '100% cotton',
    'قميص كتان',
    'mug ☕ 🍵',
    "it's (great)!*",
    `all of "them" + & = % / ? # ~ شاي 🍵`,
  ])('signs a search for %j, which the shop reads unchanged', async (text) => {
    // The text is encoded once for the route, so "x=y" travels as "x%3Dy" and "a+b" as "a%2Bb".
    // The shop must both accept the signature and decode the original text again.
    const answer = await api.getAsync(`products?status=publish&search=${encodeQueryValue(text)}&page=1&per_page=10&lang=en`);
    expect(Array.isArray(answer)).toBe(true);
    expect(last().auth).toBe('oauth');
    expect(last().query.get('search')).toBe(text);
  });

  it('signs POST and PUT and paths without a query', async () => {
    // Neither route has a "?", so the OAuth parameters make up the whole query.
    await api.postAsync('products/799/reviews', { review: 'Good', name: 'Sara', email: 'sara@example.com', rating: 5 });
    expect([last().method, last().auth]).toEqual(['POST', 'oauth']);
    await api.getAsync('products/attributes');
    expect(last().auth).toBe('oauth');
  });

  // Clients are built by functions because this table is evaluated while the tests are being
  // declared, before beforeAll has set the shop. The clock rows go 16 minutes either way, past
  // what the shop tolerates.
  it.each([
    ['a wrong secret', () => new WooCommerceAPI(shop.url, KEY, 'cs_wrong'), 'Invalid signature - provided signature does not match.'],
    ['a wrong key', () => new WooCommerceAPI(shop.url, 'ck_wrong', SECRET), 'Consumer key is invalid.'],
    [
      'a clock 16 minutes behind',
      () => new WooCommerceAPI(shop.url, KEY, SECRET, { now: () => Date.now() - 16 * 60 * 1000 }),
      'Invalid timestamp.',
    ],
    [
      'a clock 16 minutes ahead',
      () => new WooCommerceAPI(shop.url, KEY, SECRET, { now: () => Date.now() + 16 * 60 * 1000 }),
      'Invalid timestamp.',
    ],
  ])('refuses %s with a 401 in WooCommerce\'s shape', async (_name, make, message) => {
    const answer = await make().getAsync('products/tags');
    // The 401 body comes back as a normal result instead of a rejection, so callers must look for
    // this shape themselves.
    expect(answer).toEqual({ code: 'woocommerce_rest_authentication_error', message, data: { status: 401 } });
    expect(last().auth).toBeUndefined();
  });

  it('accepts a clock 14 minutes off, and refuses a nonce used twice', async () => {
    const skewed = new WooCommerceAPI(shop.url, KEY, SECRET, { now: () => Date.now() - 14 * 60 * 1000 });
    expect(Array.isArray(await skewed.getAsync('products/tags'))).toBe(true);
    let n = 0;
    // The counter lives outside the clients and its values repeat after ten draws, one for each
    // letter of the nonce. The second client therefore starts the cycle again and sends the first
    // one's nonce.
    const sameNonce = () => new WooCommerceAPI(shop.url, KEY, SECRET, { random: () => ((n++ % 10) + 3) / 26 });
    expect(Array.isArray(await sameNonce().getAsync('products/tags'))).toBe(true);
    expect(await sameNonce().getAsync('products/tags')).toEqual({
      code: 'woocommerce_rest_authentication_error',
      message: 'Invalid nonce - nonce has already been used.',
      data: { status: 401 },
    });
  });

  it('refuses an address whose query was changed after signing', async () => {
    const address = api._getOAuthURL('GET', 'products?status=publish&search=tea&page=1');
    // The signature still belongs to "tea" while the query now says "mug", so the shop computes a
    // different one. Plain fetch is used because the API client would sign the new address afresh.
    const res = await fetch(address.replace('search=tea', 'search=mug'));
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({ message: 'Invalid signature - provided signature does not match.' });
  });

  it('refuses unsigned requests', async () => {
    const res = await fetch(`${shop.url}/wp-json/wc/v2/products`);
    expect(res.status).toBe(401);
    // Missing credentials give another code than wrong ones: "woocommerce_rest_cannot_view" here,
    // "woocommerce_rest_authentication_error" above.
    expect(await res.json()).toEqual({
      code: 'woocommerce_rest_cannot_view',
      message: 'Sorry, you cannot list resources.',
      data: { status: 401 },
    });
  });
});

describe('an https shop', () => {
  let shop: Shop;
  beforeAll(async () => {
    // The shop takes itself for an https one but still listens at shop.url, so the tests reach it
    // through Rewrite.
    shop = await startLocalShop({ publicUrl: 'https://shop.example' });
  });
  afterAll(() => shop.stop());

  it('takes the credentials from the query', async () => {
    const api = new WooCommerceAPI('https://shop.example', KEY, SECRET, { http: new Rewrite('https://shop.example', shop.url) });
    expect(Array.isArray(await api.getAsync('products?lang=en&status=publish'))).toBe(true);
    const req = shop.state.requests[shop.state.requests.length - 1];
    expect(req.auth).toBe('query');
    expect(req.query.get('lang')).toBe('en');
  });

  // With the secret in the query the shop can compare it directly and name it in the message; for
  // a signed request it can only say that the signature does not match.
  it.each([
    ['a wrong secret', KEY, 'cs_wrong', 'Consumer secret is invalid.'],
    ['a wrong key', 'ck_wrong', SECRET, 'Consumer key is invalid.'],
  ])('refuses %s', async (_name, key, secret, message) => {
    const api = new WooCommerceAPI('https://shop.example', key, secret, { http: new Rewrite('https://shop.example', shop.url) });
    expect(await api.getAsync('products/tags')).toMatchObject({ message, data: { status: 401 } });
  });

  it('refuses a signed request: the https shop wants its credentials in the query', async () => {
    // shop.url is a plain http address, so this client signs. The shop answers as it does to a
    // request without credentials.
    const signed = new WooCommerceAPI(shop.url, KEY, SECRET);
    expect(await signed.getAsync('products/tags')).toMatchObject({ code: 'woocommerce_rest_cannot_view' });
  });
});

describe('a shop that is down, slow or answers HTML', () => {
  const server = startLocalServer;

  it('fails with a network error when nobody listens', async () => {
    const s = await server(() => undefined);
    // Closing the server leaves an address whose port has just been given up, so the connection
    // finds no listener.
    await s.close();
    await expect(new WooCommerceAPI(s.url, KEY, SECRET).getAsync('products')).rejects.toBeInstanceOf(NetworkError);
  });

  it('fails with a network error when the answer takes longer than the client waits', async () => {
    const s = await server((_req, res) => {
      // The answer is due after 2000 ms, ten times the client's limit of 200 ms. unref keeps the
      // leftover timer from holding the process open.
      setTimeout(() => res.end('[]'), 2000).unref();
    });
    try {
      const api = new WooCommerceAPI(s.url, KEY, SECRET, { http: new FetchHttpClient({ timeoutMs: 200 }) });
      await expect(api.getAsync('products')).rejects.toThrow(/timed out after 200 ms/);
    } finally {
      // Closed in a finally block so that a failed expectation does not leave the server running.
      await s.close();
    }
  });

  it('fails with a format error on an HTML page, whatever its status', async () => {
    const s = await server((_req, res) => {
      res.writeHead(502, { 'content-type': 'text/html' });
      res.end('<html><body>Bad gateway</body></html>');
    });
    try {
      const api = new WooCommerceAPI(s.url, KEY, SECRET);
      await expect(api.getAsync('products')).rejects.toBeInstanceOf(FormatError);
      // The error quotes the start of the body. "Bad gateway" ends at character 23 of the page,
      // well inside the 60 characters kept.
      await expect(api.postAsync('products/1/reviews', {})).rejects.toThrow(/not JSON.*Bad gateway/);
    } finally {
      await s.close();
    }
  });

  it('reads a JSON answer without a charset as UTF-8', async () => {
    const s = await server((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      // The Arabic name is what makes this case work: its bytes would come out garbled under a
      // single-byte charset, while ASCII text would look the same either way.
      res.end(Buffer.from(JSON.stringify([{ name: 'قميص كتان' }]), 'utf8'));
    });
    try {
      expect(await new WooCommerceAPI(s.url, KEY, SECRET).getAsync('products')).toEqual([{ name: 'قميص كتان' }]);
    } finally {
      await s.close();
    }
  });
});
