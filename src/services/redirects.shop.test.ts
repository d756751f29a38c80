/**
 * Redirects off the shop's origin, against the local shop answering 302 and
 * 307 to another server on 127.0.0.1: that server's answer is never taken
 * for the shop's, and no password or signed request reaches it.
 */
import { startLocalServer, type LocalServer } from '@test/support/local_server';
import { startLocalShop, type LocalShop } from '@test/support/local_shop';

import { environment } from '@/common/config/environment';
import { ForeignOriginError } from '@/platform/http';
import { WooCommerceAPI } from './helper/woocommerce_api';
import { insecureSuffixOf, login } from './woo_commerce_user';

type Shop = LocalShop<{ requests: { method: string; path: string; body: string }[] }>;

const PRODUCTS = '/wp-json/wc/v2/products';
const LOGIN = '/wp-json/api/flutter_user/generate_auth_cookie/';

describe('redirects off the shop', () => {
  let shop: Shop;
  let other: LocalServer;
  // Requests that arrived at the other server; the tests expect it to stay empty.
  const reached: { method?: string; url?: string; body: string }[] = [];

  beforeAll(async () => {
    shop = await startLocalShop();
    other = await startLocalServer((req, res) => {
      let body = '';
      req.on('data', (c) => (body += c));
      // Recorded before the answer goes out, so a request counts even if the client then rejects
      // the reply.
      req.on('end', () => {
        reached.push({ method: req.method, url: req.url, body });
        res.writeHead(200, { 'content-type': 'application/json' });
        // Both answers have the shape the caller expects. A followed redirect would therefore
        // succeed with foreign data, and would not fail by accident on a malformed reply.
        res.end(JSON.stringify(req.url?.startsWith(LOGIN) ? { cookie: 'other|1|x|y' } : [{ id: 666, name: 'Not the shop' }]));
      });
    });
  });
  afterAll(async () => {
    await other.close();
    await shop.stop();
  });
  // Empties the array in place, since the server's handler keeps pushing into this same one.
  beforeEach(() => reached.splice(0));

  // Built when called, because the table rows are made before beforeAll has started the shop and
  // its address is known.
  const api = () => new WooCommerceAPI(shop.url, environment.consumerKey, environment.consumerSecret);
  const server = () => ({ url: shop.url, insecureSuffix: insecureSuffixOf(shop.url) });

  // A 307 repeats the method and body, so a followed login would hand the password on; a 302 is
  // usually followed with a GET.
  it.each([
    ['a REST GET answered 302', PRODUCTS, 302, () => api().getAsync('products?per_page=1')],
    ['a REST GET answered 307', PRODUCTS, 307, () => api().getAsync('products?per_page=1')],
    ['the login answered 307', LOGIN, 307, () => login(server(), { username: 'demo', password: 'demo-pass-2026' })],
    ['the login answered 302', LOGIN, 302, () => login(server(), { username: 'demo', password: 'demo-pass-2026' })],
  ])('%s to another origin fails, and nothing reaches that origin', async (_name, path, status, call) => {
    shop.failNext(path, { status, location: `${other.url}${path}?from=shop` });
    await expect(call()).rejects.toBeInstanceOf(ForeignOriginError);
    // The rejection alone could also come after the request was sent; the empty list shows that it
    // was not.
    expect(reached).toEqual([]);
  });

  it("a redirect within the shop's origin is followed", async () => {
    shop.failNext(PRODUCTS, { status: 302, location: `${shop.url}/wp-json/wc/v2/products/794` });
    const signed = new WooCommerceAPI(shop.url, environment.consumerKey, environment.consumerSecret);
    // The signature was made for the first address; the shop refuses the second one's, but its answer is the shop's own.
    await expect(signed.getAsync('products?per_page=1')).resolves.toBeDefined();
    // The last path in the shop's log proves that the second address was really requested.
    expect(shop.state.requests.at(-1)?.path).toBe('/wp-json/wc/v2/products/794');
    expect(reached).toEqual([]);
  });
});
