// The sample shop through the app's own queries and the plain routes the
// screens open: languages, searches, paging, bookings, the web checkout
// walked page by page, pictures and the video, the push relay and the
// failures a test can ask for.
import { environment } from '@/common/config/environment';
import { Services } from '@/services/index';
import { getCheckoutUrl } from '@/services/woo_commerce_orders';
import { bookingFormBody, readBookingRules } from '@/screens/detail/booking_rules';

 
const { createShop } = require('./server');
 

/**
 * The server is loaded with require, which gives createShop no types, so this spells out only the
 * parts the tests below touch. orderStore is optional here; the checkout test reads it with "!"
 * only after it has placed an order.
 */
type Shop = {
  url: string;
  state: { requests: { path: string }[]; orderStore?: { orders: { id: number; order_key: string; customer_id: number }[] } };
  failNext(path: string, options?: { status?: number; times?: number }): void;
  start(): Promise<string>;
  stop(): Promise<void>;
};

/**
 * One shop serves the whole file, so its orders, push messages and request log carry over from
 * test to test. A new test should compare by id or content and not count on an empty store.
 */
let shop: Shop;
const services = Services.instance;

beforeAll(async () => {
  shop = createShop();
  await shop.start();
  // Services is a shared instance, so this configuration holds for every later call through
  // `services`.
  services.setAppConfig({ type: 'woo', url: shop.url, consumerKey: environment.consumerKey, consumerSecret: environment.consumerSecret });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterAll(async () => {
  jest.restoreAllMocks();
  await shop.stop();
});

describe('the catalogue through the app', () => {
  // The same category is read in Arabic and then in English, so an answer reused without regard to
  // its language would show up here as a wrong name.
  it('names products and categories in the language asked for', async () => {
    expect((await services.getProduct(1100)).name).toBe('Classic Polo Shirt'); // no "lang": English
    const arabic = await services.fetchProductsByCategory({ categoryId: 141, page: 1, lang: 'ar' });
    expect(arabic.map((p) => p.name)).toContain('قميص بولو كلاسيك');
    const english = await services.fetchProductsByCategory({ categoryId: 141, page: 1, lang: 'en' });
    expect(english.map((p) => p.name)).toContain('Classic Polo Shirt');
    const categories = await services.getCategories({ lang: 'ar' });
    expect(categories.find((c) => c.id === 16)?.name).toBe('المنزل والمطبخ');
  });

  // The third case carries an "&" that has to survive inside the query. The last one searches an
  // Arabic word with lang "en": the match may come from either language, while the name returned
  // follows the language asked for.
  it.each([
    ['shirt', 'en', 'Classic Polo Shirt'],
    ['قهوة', 'ar', 'دلة قهوة عربية'],
    ['tea & coffee', 'en', 'Tea & Coffee Sampler'],
    ['قهوة', 'en', 'Arabic Coffee Pot'],
  ])('a search for %j (%s) finds %j', async (name, lang, found) => {
    const results = await services.searchProducts({ name, page: 1, lang });
    expect(results.map((p) => p.name)).toContain(found);
  });

  it('pages a category with more than ten products', async () => {
    const pages = [];
    for (let page = 1; page <= 3; page++) pages.push(await services.fetchProductsByCategory({ categoryId: 14, page, lang: 'en' }));
    // ten a page, less the ones out of stock the app hides
    expect(pages[0].length).toBeGreaterThanOrEqual(9);
    // Page two must have something and page three nothing, so adding products to category 14 until
    // one shows on page three breaks this test.
    expect([pages[1].length > 0, pages[2].length]).toEqual([true, 0]);
  });
});

describe('bookings', () => {
  // The fields are themselves a URL-encoded list, encoded once more so that their "&" and "=" stay
  // inside the single `form` value: "a=1&b=2" travels as form=a%3D1%26b%3D2.
  const form = (fields: string) => `action=wc_bookings_calculate_costs&form=${encodeURIComponent(fields)}`;
  // Gives the date fields for n days from now in local time, with a leading "&" so they can follow
  // the duration field. getMonth counts from 0, hence the + 1: five days after 31 January gives
  // month=2 and day=5.
  const inDays = (n: number) => {
    const d = new Date(Date.now() + n * 86400000);
    return `&wc_bookings_field_start_date_month=${d.getMonth() + 1}&wc_bookings_field_start_date_day=${d.getDate()}&wc_bookings_field_start_date_year=${d.getFullYear()}`;
  };
  const cost = async (body: string) =>
    (await fetch(`${shop.url}/wp-admin/admin-ajax.php`, {
      method: 'POST',
      headers: { accept: 'application/json', 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body,
    })).json();

  it('gives a bookable product\'s rules, and refuses another product', async () => {
    const rules = await (await fetch(`${shop.url}/wp-json/wc-bookings/v1/products/1112`)).json();
    expect(rules).toMatchObject({ duration_unit: 'hour', min_duration: 1, max_duration: 4, min_date_unit: 'day', min_date_value: 1, max_date_unit: 'month', max_date_value: 3 });
    const other = await fetch(`${shop.url}/wp-json/wc-bookings/v1/products/1000`);
    expect(other.status).toBe(404);
    expect(await other.json()).toHaveProperty('message', 'Invalid ID.');
  });

  // Each date or duration refused here breaks one of the rules read in the test above: 9 is over
  // the maximum of 4, today is under the one-day minimum, and 200 days is past three months. The
  // last column is text looked for in the answer's html.
  it.each([
    ['two hours in five days', `wc_bookings_field_duration=2${inDays(5)}&add-to-cart=1112`, 'SUCCESS', 'L.E300.00'],
    ['no duration yet', `wc_bookings_field_duration=null${inDays(5)}&add-to-cart=1112`, 'ERROR', 'duration'],
    ['too long', `wc_bookings_field_duration=9${inDays(5)}&add-to-cart=1112`, 'ERROR', 'between 1 and 4'],
    ['today (too early)', `wc_bookings_field_duration=1${inDays(0)}&add-to-cart=1112`, 'ERROR', 'not available'],
    ['past the window', `wc_bookings_field_duration=1${inDays(200)}&add-to-cart=1112`, 'ERROR', 'not available'],
  ])('costs %s', async (_name, fields, result, text) => {
    const answer = await cost(form(fields));
    expect(answer.result).toBe(result);
    expect(answer.html).toContain(text);
  });
});

describe("the app's booking window and the shop's", () => {
  const DAY_MS = 86400000;
  // The body comes from the app's own bookingFormBody, so the app's dates and form are what the
  // shop judges, not strings written for the test.
  const book = async (id: number, day: Date) =>
    (await fetch(`${shop.url}/wp-admin/admin-ajax.php`, {
      method: 'POST',
      headers: { accept: 'application/json', 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: bookingFormBody('1', day, id),
    })).json();

  // Henna Session: from 1 day to 3 months on; Photo Studio Hour: from 2 days to 1 year on.
  it.each([
    ['Henna Session', 1112],
    ['Photo Studio Hour', 1113],
  ])('%s: the shop takes the first and the last day the app offers, and refuses the days outside', async (_name, id) => {
    const rules = readBookingRules(await (await fetch(`${shop.url}/wp-json/wc-bookings/v1/products/${id}`)).json());
    expect(rules).not.toBeNull();
    // Drops the time of day so that whole calendar days are compared: an earliest moment of 10 May
    // 14:30 becomes 10 May 00:00, and the day tried before it is 9 May.
    const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
    const first = midnight(rules!.earliest);
    const last = midnight(rules!.latest);
    const results = [];
    // The bookings are awaited one by one, so the results keep the order day before, first, last,
    // day after, which the expected list relies on.
    for (const day of [new Date(first.getTime() - DAY_MS), first, last, new Date(last.getTime() + DAY_MS)]) results.push((await book(id, midnight(day))).result);
    expect(results).toEqual(['ERROR', 'SUCCESS', 'SUCCESS', 'ERROR']);
  });
});

describe('the web checkout', () => {
  it('walks from the plugin\'s checkout code to the order-received page, on the app\'s origin when opened from it', async () => {
    const params = { set_paid: true, status: 'completed', line_items: [{ product_id: 1000, quantity: 2 }], customer_id: 0 };
    const address = await getCheckoutUrl({ url: shop.url }, params);
    // The code is 16 random bytes in hex, hence 32 digits.
    expect(address).toMatch(/\/brisel-checkout\?code=[0-9a-f]{32}&mobile=true$/);
    const appOrigin = 'http://127.0.0.1:8080';
    // Opening the page with this referer is what makes the shop store the app's origin with the
    // checkout. It has to happen before the place link is fetched, because that route only reads
    // the stored origin.
    const page = await fetch(address, { headers: { referer: `${appOrigin}/` } });
    const html = await page.text();
    expect(html).toContain('Linen Shirt');
    // The link's id stands before its href, so the first href after "place-order" is the one
    // wanted.
    const place = /href="([^"]+)"/.exec(html.slice(html.indexOf('place-order')))![1];
    // Following the redirect would leave the shop for the app's origin and lose the location
    // header checked below.
    const placed = await fetch(shop.url + place, { redirect: 'manual' });
    expect(placed.status).toBe(302);
    const location = placed.headers.get('location')!;
    const m = new RegExp(`^${appOrigin}/checkout/order-received/(\\d+)/\\?key=(wc_order_\\w+)$`).exec(location);
    expect(m).not.toBeNull();
    const order = shop.state.orderStore!.orders.find((o) => o.id === Number(m![1]))!;
    expect(order.order_key).toBe(m![2]);
    // the code is spent
    expect((await fetch(shop.url + place, { redirect: 'manual' })).status).toBe(404);
  });

  // The table is built while the file loads, before beforeAll has set `shop`, so 'SELF' stands in
  // for the shop's address and is replaced inside the test.
  it.each([
    ['no referrer', undefined],
    ['a page of another host', 'https://evil.example/'],
    ['the shop itself', 'SELF'],
  ])('stays on the shop with %s', async (_name, referer) => {
    const address = await getCheckoutUrl({ url: shop.url }, { line_items: [{ product_id: 1001, quantity: 1 }] });
    const headers: Record<string, string> = referer === undefined ? {} : { referer: referer === 'SELF' ? `${shop.url}/` : referer };
    const html = await (await fetch(address, { headers })).text();
    const place = /href="([^"]+)"/.exec(html.slice(html.indexOf('place-order')))![1];
    const location = (await fetch(shop.url + place, { redirect: 'manual' })).headers.get('location')!;
    // With no origin stored, the location is a bare path, which a browser resolves against the
    // shop.
    expect(location).toMatch(/^\/checkout\/order-received\/\d+\/\?key=wc_order_\w+$/);
  });
});

describe('files, the push relay and failures on purpose', () => {
  it('serves each picture in its sizes, the video in ranges, and the downloads', async () => {
    const product = await services.getProduct(1101);
    const big = product.images![0];
    // The suffix goes before the extension, so "a.png" becomes "a-small.png"; the empty one is the
    // picture as listed. Including it in the comparison shows which size failed.
    for (const suffix of ['', '-small', '-medium', '-large']) {
      const answer = await fetch(big.replace(/\.png$/, `${suffix}.png`));
      expect([suffix, answer.status, answer.headers.get('content-type')]).toEqual([suffix, 200, 'image/png']);
    }
    // The encoded slash keeps fetch from resolving the ".." itself, so the shop receives the path
    // as written.
    expect((await fetch(`${shop.url}/wp-content/uploads/2026/05/..%2Fserver.js`)).status).toBe(404);
    // Both ends of a byte range are included, so 0-99 is 100 bytes.
    const part = await fetch(`${shop.url}/media/intro.mp4`, { headers: { range: 'bytes=0-99' } });
    expect([part.status, (await part.arrayBuffer()).byteLength]).toEqual([206, 100]);
    expect(part.headers.get('content-range')).toMatch(/^bytes 0-99\/\d+$/);
    const file = await fetch(product.videoUrl!);
    expect(file.headers.get('content-type')).toBe('video/mp4');
    const download = await services.getProduct(1114);
    expect((await fetch(download.files![0])).status).toBe(200);
  });

  it('keeps the messages put into the push relay, and hands out those after an id', async () => {
    const put = (body: unknown) => fetch(`${shop.url}/__push`, { method: 'POST', body: JSON.stringify(body) });
    const first = await (await put({ title: 'Sale', body: '20% off' })).json();
    await put({ title: 'عرض', body: 'خصم اليوم' });
    expect((await put({ title: 'no body' })).status).toBe(400);
    // The relay hands out only ids greater than `after`, so the first message is left out. The
    // refused one is absent too, since it is checked before it is stored.
    const after = await (await fetch(`${shop.url}/__push?after=${first.id}`)).json();
    expect(after.messages.map((m: { message: { notification: { title: string } } }) => m.message.notification.title)).toEqual(['عرض']);
    expect(shop.state.requests.some((r) => r.path.startsWith('/__push'))).toBe(false);
  });

  it('fails a path the next times a test asks, then answers again', async () => {
    // The single failure is used up by the first call. A retry inside getProduct would hide it,
    // and a larger count would leak into later requests for this path.
    shop.failNext('/wp-json/wc/v2/products/1000', { times: 1 });
    await expect(services.getProduct(1000)).rejects.toThrow('The shop failed on purpose');
    expect((await services.getProduct(1000)).id).toBe(1000);
  });
});
