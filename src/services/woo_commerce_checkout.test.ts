/*
 * Checks the checkout queries for coupons, shipping methods and payment gateways, along with the
 * zone matching behind the shipping query. The zone cases call the matching function directly,
 * with no requests. The next group sends real queries to a local shop, whose shared state the
 * tests read as a request log and override to shape answers. The last group swaps that shop for an
 * in-memory HTTP client, so each test dictates the exact answer or failure. The shipping switch is
 * a global setting, so tests that turn it on depend on its being reset afterwards.
 */
import { checkoutSettings } from '@/common/config';
import { environment } from '@/common/config/environment';
import { Address } from '@/models/address';
import { ShippingMethod } from '@/models/shipping_method';
import { jsonResponse, MemoryHttpClient, NetworkError, type HttpResponse } from '@/platform/http';
import { FormatError } from './helper/json_answer';
import { WooCommerceAPI } from './helper/woocommerce_api';
import { ServiceException } from './service_error';
import { getCoupons, getPaymentMethods, getShippingMethods, zoneApplies } from './woo_commerce_checkout';
import { startLocalShop, type LocalShop } from '@test/support/local_shop';


type ShopRequest = { method: string; path: string; search: string; auth?: string };
/**
 * The request log grows as queries arrive, so tests read its last entry or a difference in length.
 * Shipping methods and locations are keyed by zone id. The two optional fields are absent unless a
 * test sets them.
 */
type ShopState = {
  requests: ShopRequest[];
  catalogue: { coupons: Record<string, unknown>[] };
  shipping?: { zones: unknown[]; methods: Map<number, unknown[]>; locations: Map<number, unknown[]> };
  paymentGateways?: Record<string, unknown>[];
};
type Shop = LocalShop<ShopState>;

const address = (country: string, zipCode = '') => Object.assign(new Address(), { country, zipCode });
/**
 * The method id and the instance id together form the name a gateway limit is compared with:
 * 'flat_rate' and 3 give "flat_rate:3".
 */
const method = (methodId: string, id: number | string) =>
  ShippingMethod.fromJson({ id, title: methodId, method_id: methodId, method_title: methodId, settings: {} });

describe('zone match', () => {
  const country = (code: string) => ({ type: 'country', code });
  const postcode = (code: string) => ({ type: 'postcode', code });

  // Countries and postcodes are gathered into separate lists before either is tested, so their
  // order among the locations does not matter. With EG, 11111 and 12345 listed, an EG address with
  // 22222 passes the country test and fails the postcode test. With 12345 and EG listed, an SA
  // address with 12345 already fails on the country.
  it.each([
    ['no locations', [], address('EG', '1'), true],
    ['only a state', [{ type: 'state', code: 'EG:C' }], address('SA'), true],
    ['only a continent', [{ type: 'continent', code: 'AF' }], address('SA'), true],
    ['its country', [country('EG')], address('EG'), true],
    ['another country', [country('EG')], address('SA'), false],
    ['the first of two countries', [country('EG'), country('SA')], address('EG'), true],
    ['the second of two countries', [country('EG'), country('SA')], address('SA'), true],
    ['neither of two countries', [country('EG'), country('SA')], address('KW'), false],
    ['its country and one of its postcodes', [country('EG'), postcode('11111'), postcode('12345')], address('EG', '12345'), true],
    ['its country but none of its postcodes', [country('EG'), postcode('11111'), postcode('12345')], address('EG', '22222'), false],
    ['its postcode but not its country', [postcode('12345'), country('EG')], address('SA', '12345'), false],
    ['a country code in another case', [country('eg')], address('EG'), false],
  ])('a zone with %s: %p', (_name, locations, where, applies) => {
    expect(zoneApplies(locations, where)).toBe(applies);
  });
});

describe('checkout queries against the local shop', () => {
  let shop: Shop;
  let api: WooCommerceAPI;

  // One shop and one client serve the whole group, so whatever a test changes in the shop's state
  // lasts until it is undone.
  beforeAll(async () => {
    shop = await startLocalShop();
    const url = shop.url;
    api = new WooCommerceAPI(url, environment.consumerKey, environment.consumerSecret);
  });
  afterAll(() => shop.stop());
  // Runs after the nested tests too. Without it, a replaced zone list or gateway list, or shipping
  // left on, would change the results of the tests that follow.
  afterEach(() => {
    delete shop.state.shipping;
    delete shop.state.paymentGateways;
    checkoutSettings.EnableShipping = false;
  });

  it('reads the shop\'s coupons through a signed request', async () => {
    const coupons = await getCoupons(api);
    expect(coupons.coupons.map((c) => c.code)).toEqual(expect.arrayContaining(['free shipping', '10off']));
    // The coupon query makes a single API call, so the newest log entry belongs to it.
    const request = shop.state.requests[shop.state.requests.length - 1];
    expect([request.path, request.auth]).toEqual(['/wp-json/wc/v2/coupons', 'oauth']);
  });

  it('asks the shop for one code, so a coupon beyond the first page is found', async () => {
    const catalogue = shop.state.catalogue;
    const saved = catalogue.coupons;
    // Twelve fillers, filler0 to filler11 with ids 900 to 911, push 'late 5' to thirteenth place,
    // beyond WooCommerce's default page of ten.
    const filler = Array.from({ length: 12 }, (_, i) => ({ ...saved[0], id: 900 + i, code: `filler${i}` }));
    catalogue.coupons = [...filler, { ...saved[1], id: 950, code: 'late 5' }];
    try {
      expect((await getCoupons(api)).coupons.map((c) => c.code)).not.toContain('late 5');
      expect((await getCoupons(api, { code: 'late 5' })).coupons.map((c) => c.code)).toEqual(['late 5']);
      // The space must travel as %20; a plus sign would not match here.
      expect(shop.state.requests[shop.state.requests.length - 1].search).toMatch(/code=late%205/);
    } finally {
      // The clean-up after each test does not cover the catalogue, so it is put back here even
      // when an expectation fails.
      catalogue.coupons = saved;
    }
  });

  it.each([
    ['EG', '11511', ['Flat rate', 'Free shipping', 'Pick up at our Cairo store', 'International']],
    ['SA', '', ['Gulf express', 'Free Gulf shipping', 'International']],
    ['KW', '', ['Gulf express', 'Free Gulf shipping', 'International']],
    ['BR', '', ['Flat rate', 'Free shipping', 'International']],
    ['FR', '', ['International']],
  ])('gives an address in %s the methods of its zones, without the disabled ones', async (country, zip, titles) => {
    // Earlier tests have already filled the log, so only the growth counts. Both lists of a zone
    // are fetched before the zone is matched, which makes the number the same for every address.
    const before = shop.state.requests.length;
    const methods = await getShippingMethods(api, { address: address(country, zip) });
    expect(methods.map((m) => m.title)).toEqual(titles);
    // The zone list, then the methods and the locations of each of the four zones.
    expect(shop.state.requests.length - before).toBe(9);
  });

  it('keeps one method per title, the one of the earlier zone', async () => {
    const flat = (id: number) => ({ id, title: 'Flat rate', method_id: 'flat_rate', method_title: 'Flat rate', enabled: true, settings: { cost: { value: String(id) } } });
    // Both zones cover EG: A has no locations and B names the country. Zone A is read first and
    // adds id 3; the method with id 4 then meets a title already in the result and is dropped. The
    // numeric id comes back as the text '3'.
    shop.state.shipping = {
      zones: [{ id: 1, name: 'A' }, { id: 2, name: 'B' }],
      methods: new Map([[1, [flat(3)]], [2, [flat(4)]]]),
      locations: new Map([[1, []], [2, [{ type: 'country', code: 'EG' }]]]),
    };
    const methods = await getShippingMethods(api, { address: address('EG') });
    expect(methods.map((m) => [m.title, m.id])).toEqual([['Flat rate', '3']]);
  });

  it('lists the enabled gateways only (shipping off, as shipped)', async () => {
    const methods = await getPaymentMethods(api, {});
    expect(methods.map((m) => m.id)).toEqual(['cod', 'paypal', 'tap', 'stripe', 'bacs']);
    expect(methods.every((m) => m.enabled === true)).toBe(true);
  });

  describe('with shipping on, a gateway limited to some shipping methods', () => {
    const cod = (value: unknown) => ({
      id: 'cod',
      title: 'Cash on delivery',
      description: '',
      enabled: true,
      settings: { enable_for_methods: { id: 'enable_for_methods', value } },
    });

    // The chosen method yields two accepted names. For flat_rate with id 7 they are 'flat_rate:7'
    // and 'flat_rate', so the entry 'flat_rate:3' matches neither while the bare 'flat_rate'
    // matches the second. Sharing the instance number 3 is not enough when the method differs.
    it.each([
      ['flat_rate:3 for flat_rate:3', ['flat_rate:3'], method('flat_rate', 3), true],
      ['flat_rate:3 for flat_rate:7', ['flat_rate:3'], method('flat_rate', 7), false],
      ['flat_rate:3 for free_shipping:3', ['flat_rate:3'], method('free_shipping', 3), false],
      ['the bare method flat_rate for flat_rate:7', ['flat_rate'], method('flat_rate', 7), true],
      ['an empty list (all methods)', [], method('local_pickup', 2), true],
      ['a text (all methods)', '', method('local_pickup', 2), true],
      ['flat_rate:3 with no method chosen', ['flat_rate:3'], null, false],
    ])('%s', async (_name, value, chosen, kept) => {
      // The setting is read while the query runs, so it must be set before the call.
      checkoutSettings.EnableShipping = true;
      shop.state.paymentGateways = [cod(value)];
      const methods = await getPaymentMethods(api, { shippingMethod: chosen });
      expect(methods.map((m) => m.id)).toEqual(kept ? ['cod'] : []);
    });

    // The shipping switch is consulted before the chosen method, so even a missing method does not
    // exclude the gateway.
    it.each([
      ['another method', method('free_shipping', 3)],
      ['no method chosen', null],
    ])('is listed with %s while shipping is off (the limit is not tested)', async (_name, chosen) => {
      checkoutSettings.EnableShipping = false;
      shop.state.paymentGateways = [cod(['flat_rate:3'])];
      const methods = await getPaymentMethods(api, { shippingMethod: chosen });
      expect(methods.map((m) => m.id)).toEqual(['cod']);
    });
  });

  it('fails with the shop\'s message when the credentials are refused', async () => {
    const wrong = new WooCommerceAPI(shop.url, environment.consumerKey, 'cs_not_the_secret_at_all_000000000000000');
    // The queries are wrapped in functions so that each starts only when its turn comes. Started
    // together, the later ones could reject before anything awaited them.
    for (const query of [() => getCoupons(wrong), () => getShippingMethods(wrong, { address: address('EG') }), () => getPaymentMethods(wrong, {})]) {
      await expect(query()).rejects.toEqual(new ServiceException('Invalid signature - provided signature does not match.'));
    }
  });
});

describe('checkout queries on bad answers', () => {
  // The handler sees only the URL and may return a rejected promise, which plays the part of a
  // failed connection.
  const apiWith = (handler: (url: string) => HttpResponse | Promise<HttpResponse>) =>
    new WooCommerceAPI('http://shop.test', 'ck_test', 'cs_test', { http: new MemoryHttpClient((r) => handler(r.url)) });
  const html: HttpResponse = { status: 500, headers: { 'content-type': 'text/html' }, body: '<b>Fatal error</b>' };
  // Gives the three queries one signature, so each failure case can run over all of them by name.
  const queries = {
    getCoupons: (api: WooCommerceAPI) => getCoupons(api),
    getShippingMethods: (api: WooCommerceAPI) => getShippingMethods(api, { address: address('EG') }),
    getPaymentMethods: (api: WooCommerceAPI) => getPaymentMethods(api, {}),
  };
  type Name = keyof typeof queries;
  const names = Object.keys(queries) as Name[];

  // The message check comes before the list check in each query; the other way round, the shop's
  // text would be lost behind a shape error.
  it.each(names)('%s fails with the message of a shop error object', async (name) => {
    const api = apiWith(() => jsonResponse({ code: 'woocommerce_rest_cannot_view', message: 'Sorry, you cannot list resources.', data: { status: 401 } }, 401));
    await expect(queries[name](api)).rejects.toEqual(new ServiceException('Sorry, you cannot list resources.'));
  });

  // A message of spaces alone does not count as the shop's text, so the object goes on to the list
  // check and fails there.
  it.each(names)('%s fails as an unexpected shape for an error object with a blank message', async (name) => {
    const api = apiWith(() => jsonResponse({ code: 'x', message: '  ' }, 500));
    await expect(queries[name](api)).rejects.toBeInstanceOf(TypeError);
  });

  it.each(names)('%s fails on a body that is not JSON and on a network failure', async (name) => {
    await expect(queries[name](apiWith(() => html))).rejects.toBeInstanceOf(FormatError);
    await expect(queries[name](apiWith(() => Promise.reject(new NetworkError('Network failure: refused'))))).rejects.toBeInstanceOf(NetworkError);
  });

  // Zone 1 has no locations, so its flat rate is already in the result when the locations of zone
  // 2 answer 404. The error must discard that collected entry.
  it('fails the shipping query when a later zone\'s locations fail, returning no partial list', async () => {
    const api = apiWith((url) => {
      // Matches only the zone list itself, with or without a query string. A plain search for
      // '/shipping/zones' would also catch the nested methods and locations paths.
      if (url.includes('/shipping/zones?') || url.endsWith('/shipping/zones')) return jsonResponse([{ id: 1 }, { id: 2 }]);
      if (url.includes('/zones/1/methods')) return jsonResponse([{ id: 1, title: 'Flat rate', method_id: 'flat_rate', settings: {} }]);
      if (url.includes('/zones/1/locations')) return jsonResponse([]);
      if (url.includes('/zones/2/methods')) return jsonResponse([]);
      return jsonResponse({ code: 'woocommerce_rest_shipping_zone_invalid', message: 'Invalid resource ID.' }, 404);
    });
    await expect(getShippingMethods(api, { address: address('EG') })).rejects.toEqual(new ServiceException('Invalid resource ID.'));
  });

  it.each([
    ['settings as an empty list (no settings)', [], ['cod']],
    ['settings as an empty object', {}, ['cod']],
  ])('lists an enabled gateway with %s, shipping on or off', async (_name, settings, ids) => {
    const api = apiWith(() => jsonResponse([{ id: 'cod', title: 'COD', description: '', enabled: true, settings }]));
    // No shipping method is passed, yet the gateway stays listed with shipping on, because empty
    // settings are accepted before the chosen method is looked at.
    for (const on of [false, true]) {
      checkoutSettings.EnableShipping = on;
      try {
        expect((await getPaymentMethods(api, {})).map((m) => m.id)).toEqual(ids);
      } finally {
        // This group has no clean-up after each test, so the switch is reset here even if the
        // expectation throws.
        checkoutSettings.EnableShipping = false;
      }
    }
  });

  // Only an empty list passes for missing settings. The list with one entry falls through to the
  // object check and is rejected like the text and the absent value, even with shipping off.
  it.each([
    ['absent', undefined],
    ['a text', 'none'],
    ['a non-empty list', [{ id: 'title' }]],
  ])('fails on a gateway whose settings are %s', async (_name, settings) => {
    const api = apiWith(() => jsonResponse([{ id: 'cod', title: 'COD', description: '', enabled: true, settings }]));
    await expect(getPaymentMethods(api, {})).rejects.toBeInstanceOf(TypeError);
  });

  // 'yes' is truthy, so a loose test would list the gateway; the strict type check makes the whole
  // query fail instead.
  it('fails on a gateway whose "enabled" is not a boolean', async () => {
    const api = apiWith(() => jsonResponse([{ id: 'cod', title: 'COD', description: '', enabled: 'yes', settings: {} }]));
    await expect(getPaymentMethods(api, {})).rejects.toBeInstanceOf(TypeError);
  });
});
