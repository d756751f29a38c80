/*
 * Checks the shop client layer by layer: the hash and encoding functions, the query parser, the
 * addresses it builds and the way it sends requests. A fixed clock and random source make signed
 * addresses repeatable, so they can be compared as whole texts with values worked out beforehand.
 * The address cases send nothing; the transport cases use an in-memory client that records each
 * request and answers through a handler.
 */
import { jsonResponse, MemoryHttpClient, type HttpResponse } from '@/platform/http';
import { FormatError } from './json_answer';
import { percentDecode, percentEncode } from './percent_encoding';
import { hmacSha1, hmacSha1Base64, loggableAddress, QueryString, WooCommerceAPI } from './woocommerce_api';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const bytes = (text: string) => new TextEncoder().encode(text);

const SHOP = 'http://127.0.0.1:8787';
const T = 1700000000;

/** A client with a fixed clock and nonce "aaaaaaaaaa". */
function fixedClient(url = SHOP, http = new MemoryHttpClient(() => jsonResponse([]))) {
  // The timestamp is in whole seconds, so the extra 123 ms must disappear: 1700000000123 gives
  // 1700000000. A random value of 0 picks the first letter each time.
  return new WooCommerceAPI(url, 'ck_test', 'cs_secret', { http, now: () => T * 1000 + 123, random: () => 0 });
}

describe('HMAC-SHA1', () => {
  // SHA-1 works on 64-byte blocks. The 20-byte and 4-byte keys are padded to that size, while the
  // 80-byte key must be hashed first, so the last row covers a separate branch of the algorithm.
  it.each([
    // RFC 2202 test cases 1, 2, 3 and 6
    [new Uint8Array(20).fill(0x0b), bytes('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [bytes('Jefe'), bytes('what do ya want for nothing?'), 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
    [new Uint8Array(20).fill(0xaa), new Uint8Array(50).fill(0xdd), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
    [new Uint8Array(80).fill(0xaa), bytes('Test Using Larger Than Block-Size Key - Hash Key First'), 'aa4ae5e15272d00e95705637ce8a3b55ed402112'],
  ])('matches RFC 2202 vector %#', (key, data, digest) => {
    expect(hex(hmacSha1(key, data))).toBe(digest);
  });

  it('gives the OAuth 1.0 example signature (photos.example.net)', () => {
    const base =
      'GET&http%3A%2F%2Fphotos.example.net%2Fphotos&file%3Dvacation.jpg%26oauth_consumer_key%3Ddpf43f3p2l4k3l03' +
      '%26oauth_nonce%3Dkllo9940pd9333jh%26oauth_signature_method%3DHMAC-SHA1%26oauth_timestamp%3D1191242096' +
      '%26oauth_token%3Dnnch734d00sl2jdk%26oauth_version%3D1.0%26size%3Doriginal';
    // The key is the consumer secret and the token secret joined by "&". Without a token secret
    // the "&" still stays, as in the "cs_secret&" used further down.
    expect(hmacSha1Base64('kd94hf93k423kf44&pfkkdhi9sl3r4s00', base)).toBe('tR3+Ty81lMeYAr/Fid0kMTYa/WM=');
  });
});

describe('percent-encoding', () => {
  // The first row has unreserved characters only and comes back untouched. Other text is encoded
  // byte by byte: two bytes for each Arabic letter, three for the cup and four for the last emoji.
  it.each([
    ['AZaz09-._~', '+', 'AZaz09-._~'],
    ['a b', '+', 'a+b'],
    ['a b', '%20', 'a%20b'],
    ['+&=%/?#', '+', '%2B%26%3D%25%2F%3F%23'],
    ['شاي', '+', '%D8%B4%D8%A7%D9%8A'],
    ['☕🍵', '+', '%E2%98%95%F0%9F%8D%B5'],
  ])('encodes %j (space %s) as %s', (text, space, encoded) => {
    expect(percentEncode(text, space as '+' | '%20')).toBe(encoded);
  });

  // Both spellings of a space are decoded. "100%" has nothing after the sign and "%zz" has no hex
  // digits, so each stays as written.
  it.each([
    ['a+b%20c', 'a b c'],
    ['%D8%B4%D8%A7%D9%8A', 'شاي'],
    ['100%', '100%'],
    ['%zz', '%zz'],
  ])('decodes %s', (text, decoded) => {
    expect(percentDecode(text)).toBe(decoded);
  });
});

describe('QueryString.parse', () => {
  it('decodes pairs in order of first appearance, a repeated key keeping its later value', () => {
    // The leading "?" and the empty piece in "&&" are dropped. Splitting comes before decoding, so
    // the "%26" ends up as an "&" inside the value of "a". "b" keeps its first place although its
    // value changes to 2.
    const q = QueryString.parse('?b=1&a=x+y%26z&&flag&b=2&e=');
    expect([...q]).toEqual([
      ['b', '2'],
      ['a', 'x y&z'],
      ['flag', ''],
      ['e', ''],
    ]);
  });
});

describe('WooCommerceAPI addresses', () => {
  // The second route already has a query, so the credentials are joined with "&" where the first
  // one needs "?".
  it.each([
    ['https://shop.example', 'coupons', 'https://shop.example/wp-json/wc/v2/coupons?consumer_key=ck_test&consumer_secret=cs_secret'],
    [
      'https://shop.example',
      'products?lang=en',
      'https://shop.example/wp-json/wc/v2/products?lang=en&consumer_key=ck_test&consumer_secret=cs_secret',
    ],
  ])('puts the credentials in the query of an https shop (%s %s)', (url, endpoint, address) => {
    expect(fixedClient(url)._getOAuthURL('GET', endpoint)).toBe(address);
  });

  it('signs a product list exactly as the algorithm gives (hand-computed)', () => {
    // The route starts with "status", yet the address comes out sorted by name. The signature
    // stands last because it is computed over all the others, including the empty oauth_token.
    const address = fixedClient()._getOAuthURL('GET', 'products?status=publish&lang=en&per_page=10&page=1');
    // GET&http%3A%2F%2F127.0.0.1%3A8787%2Fwp-json%2Fwc%2Fv2%2Fproducts&lang%3Den%26oauth_consumer_key%3Dck_test
    // %26oauth_nonce%3Daaaaaaaaaa%26oauth_signature_method%3DHMAC-SHA1%26oauth_timestamp%3D1700000000
    // %26oauth_token%3D%26oauth_version%3D1.0%26page%3D1%26per_page%3D10%26status%3Dpublish  keyed "cs_secret&"
    expect(address).toBe(
      `${SHOP}/wp-json/wc/v2/products?lang=en&oauth_consumer_key=ck_test&oauth_nonce=aaaaaaaaaa` +
        `&oauth_signature_method=HMAC-SHA1&oauth_timestamp=${T}&oauth_token=&oauth_version=1.0&page=1&per_page=10&status=publish` +
        '&oauth_signature=TVkSbMCf51R6vnYHumkMkdYIyW8%3D',
    );
  });

  // In the route "+" is a space and "%2B" a plus, so "a+b%2Bc" must be decoded to "a b+c" before
  // it is sent as "a%20b%2Bc". Signing the text still encoded would give a signature the shop
  // cannot reproduce.
  it('decodes a search text for signing and sends it encoded again (hand-computed)', () => {
    // the value "a b+c&d=e%": %20 in the address, %2520 in the base string
    const address = fixedClient()._getOAuthURL('GET', 'products?status=publish&search=a+b%2Bc%26d%3De%25&page=1');
    expect(address).toBe(
      `${SHOP}/wp-json/wc/v2/products?oauth_consumer_key=ck_test&oauth_nonce=aaaaaaaaaa&oauth_signature_method=HMAC-SHA1` +
        `&oauth_timestamp=${T}&oauth_token=&oauth_version=1.0&page=1&search=a%20b%2Bc%26d%3De%25&status=publish` +
        '&oauth_signature=K8LfUzfn7VYoYVqXI3Wtcm61jIk%3D',
    );
  });

  it('signs a route without query and escapes "+", "/" and "=" of the signature (hand-computed)', () => {
    // Base64 may contain "+", "/" and "=", and this signature has all three. A bare "+" in the
    // query would be read as a space, and the signature would no longer match.
    const address = fixedClient()._getOAuthURL('POST', 'products/799/reviews');
    expect(address).toBe(
      `${SHOP}/wp-json/wc/v2/products/799/reviews?oauth_consumer_key=ck_test&oauth_nonce=aaaaaaaaaa` +
        `&oauth_signature_method=HMAC-SHA1&oauth_timestamp=${T}&oauth_token=&oauth_version=1.0` +
        '&oauth_signature=wf%2BES%2Fv%2F%2B6sM8f3Zl8OKQIXtH%2B4%3D',
    );
  });

  // Only an address that begins with lower-case "https" gets its credentials in the query.
  // Capitals, or "https" further along in the address, lead to signing.
  it.each(['http://shop.test', 'HTTPS://shop.test', 'ftp://https.example'])('signs a shop at %s', (url) => {
    expect(fixedClient(url)._getOAuthURL('GET', 'coupons')).toMatch(/\?oauth_consumer_key=ck_test&.*&oauth_signature=/);
  });

  it('sends a key without "=" as "key=", a repeated key once with its later value, "+" as %20', () => {
    const address = fixedClient()._getOAuthURL('GET', 'products?flag&page=1&page=2&search=x+y');
    const query = address.slice(address.indexOf('?') + 1);
    // Compares names only. "oauth_signature" comes after "search" because it is appended once the
    // sorted parameters have been signed.
    expect(query.split('&').map((p) => p.split('=')[0])).toEqual([
      'flag',
      'oauth_consumer_key',
      'oauth_nonce',
      'oauth_signature_method',
      'oauth_timestamp',
      'oauth_token',
      'oauth_version',
      'page',
      'search',
      'oauth_signature',
    ]);
    expect(query).toContain('flag=&');
    expect(query).toContain('&page=2&search=x%20y&');
  });

  it('gives the same address for versions 2 and 3 and a new nonce per call', () => {
    const api = fixedClient();
    // Comparable only because the clock and nonce are fixed; with live ones the two addresses
    // would differ anyway.
    expect(api._getOAuthURL('GET', 'coupons', 2)).toBe(api._getOAuthURL('GET', 'coupons', 3));
    const live = new WooCommerceAPI(SHOP, 'ck_test', 'cs_secret');
    // Demands exactly ten letters before the "&"; with another length there is no match and the
    // result is undefined, which the check below rejects.
    const nonce = (a: string) => /oauth_nonce=([a-z]{10})&/.exec(a)?.[1];
    const first = nonce(live._getOAuthURL('GET', 'coupons'));
    expect(first).toMatch(/^[a-z]{10}$/);
    // Ten letters give 26^10, about 1.4 × 10^14, possible nonces, so a chance repeat is not a
    // practical concern.
    expect(nonce(live._getOAuthURL('GET', 'coupons'))).not.toBe(first);
  });

  it('takes the credential values out of logged addresses', () => {
    // Names stay and values go, up to the next "&", so an escaped "%3D" leaves with its signature.
    // The nonce stays readable.
    expect(loggableAddress('https://s/x?consumer_key=ck_1&consumer_secret=cs_2')).toBe('https://s/x?consumer_key=&consumer_secret=');
    expect(loggableAddress('http://s/x?a=1&oauth_consumer_key=ck&oauth_nonce=abc&oauth_signature=zz%3D')).toBe(
      'http://s/x?a=1&oauth_consumer_key=&oauth_nonce=abc&oauth_signature=',
    );
  });
});

describe('WooCommerceAPI transport', () => {
  const html: HttpResponse = { status: 500, headers: { 'content-type': 'text/html' }, body: '<html>Fatal error</html>' };

  it('returns error objects of any status as they are, and fails a body that is not JSON', async () => {
    const http = new MemoryHttpClient(() => jsonResponse({ code: 'x', message: 'Invalid ID.' }, 404));
    await expect(fixedClient(SHOP, http).getAsync('products/1')).resolves.toEqual({ code: 'x', message: 'Invalid ID.' });
    http.setHandler(() => html);
    await expect(fixedClient(SHOP, http).getAsync('products/1')).rejects.toBeInstanceOf(FormatError);
    await expect(fixedClient(SHOP, http).postAsync('orders', {})).rejects.toThrow(/not JSON/);
    // An empty body is not JSON either. It has no excerpt to show, so the message says "empty
    // body" instead.
    http.setHandler(() => ({ status: 200, headers: {}, body: '' }));
    await expect(fixedClient(SHOP, http).putAsync('orders/1', {})).rejects.toThrow(/empty body/);
  });

  it('sends POST and PUT bodies as JSON with the write headers', async () => {
    const http = new MemoryHttpClient(() => jsonResponse({ ok: true }));
    const api = fixedClient(SHOP, http);
    await api.postAsync('products/7/reviews', {});
    await api.putAsync('orders/7', { status: 'cancelled', note: 'شكرا' });
    // An empty object still travels as "{}", and the Arabic note is written as plain characters,
    // not as escapes.
    expect(http.requests.map((r) => [r.method, r.body, r.headers])).toEqual([
      ['POST', '{}', { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-cache' }],
      ['PUT', '{"status":"cancelled","note":"شكرا"}', { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-cache' }],
    ]);
    expect(http.requests[0].url).toMatch(/^http:\/\/127\.0\.0\.1:8787\/wp-json\/wc\/v2\/products\/7\/reviews\?oauth_consumer_key=/);
  });

  it('fails data that cannot be written as JSON before sending', async () => {
    const http = new MemoryHttpClient(() => jsonResponse({}));
    const cyclic: Record<string, unknown> = {};
    // JSON.stringify throws on an object that contains itself. The empty request list below shows
    // that the body is written before the HTTP client is called.
    cyclic.self = cyclic;
    await expect(fixedClient(SHOP, http).postAsync('orders', cyclic)).rejects.toThrow();
    expect(http.requests).toHaveLength(0);
  });

  it('logs the START and END lines without credentials', async () => {
    // Keeps the console quiet and records the lines for the checks below.
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const http = new MemoryHttpClient(() => jsonResponse([]));
      await new WooCommerceAPI('https://shop.example', 'ck_live_key', 'cs_live_secret', { http }).getAsync('coupons');
      const lines = spy.mock.calls.map((c) => String(c[0]));
      // The START line has the full address with its credential values emptied; the END line
      // repeats just the endpoint.
      expect(lines[0]).toMatch(
        /^\[Orvel\]\[wocommerce_api\]\[\d\d:\d\d:\d\d\.\d{3}\] getAsync START \[endPoint:coupons\] url:https:\/\/shop\.example\/wp-json\/wc\/v2\/coupons\?consumer_key=&consumer_secret=$/,
      );
      expect(lines[1]).toMatch(/getAsync END \[endPoint:coupons\] url:coupons$/);
      expect(lines.join('\n')).not.toMatch(/ck_live_key|cs_live_secret/);
    } finally {
      // Restored even after a failed expectation, or console.log would stay silenced for later
      // tests.
      spy.mockRestore();
    }
  });
});
