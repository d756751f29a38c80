/** Failure rules of the shop backend's operations, against an in-memory HTTP client. */
import { appFeatureSettings } from '@/common/config';
import { Product } from '@/models/product';
import { jsonResponse, MemoryHttpClient, setHttpClient, type HttpClient, type RecordedRequest } from '@/platform/http';
import { ServiceException } from './service_error';
import { WooCommerce } from './woo_commerce';

/**
 * Only the first entry serves, as a template: the visibility test spreads it and overrides "id"
 * and "visible", so the other fields stay realistic enough for the variation reader.
 */
const variationFixture = require('@test/shop/fixtures/product-variations--list-all-product-variations.json');

/**
 * The non-blank "message" is what makes the backend raise ServiceException. A blank one passes the
 * message test, and the list test then raises a TypeError, as the second table below shows.
 */
const ERROR = { code: 'woocommerce_rest_invalid', message: 'Sorry, no.', data: { status: 400 } };

/**
 * The defaults describe a product that survives the stock rule, with category 9 as its own. Since
 * "extra" is spread last, a test can override a field, even with undefined, as the "in_stock"
 * failure cases do.
 */
function product(id: number, extra: Record<string, unknown> = {}) {
  return { id, name: `P${id}`, price: '10', regular_price: '10', sale_price: '', in_stock: true, categories: [{ id: 9 }], images: [], attributes: [], ...extra };
}

let http: MemoryHttpClient;
/**
 * Holds the client that was installed before the test, so that afterEach can put it back.
 */
let previous: HttpClient;
let backend: WooCommerce;

/** Answers by route (the part after the REST base, without the query). */
function answer(table: Record<string, unknown | ((r: RecordedRequest) => unknown)>) {
  // The table is looked up when a request arrives, not when the handler is set, and a later call
  // of answer replaces the whole table.
  http.setHandler((r) => {
    // Both the shop base (wc) and the blog base (wp) are cut off, so "/wp-json/wc/v2/products" and
    // "/wp-json/wp/v2/posts" become "products" and "posts". The pathname holds no query, so one
    // table entry answers every page of a route.
    const route = new URL(r.url).pathname.replace(/^\/wp-json\/(wc|wp)\/v2\//, '');
    const value = table[route];
    // A route the test did not list answers with a non-blank message, so a wrong route shows up as
    // a failure and not as an empty list.
    if (value === undefined) return jsonResponse({ code: 'rest_no_route', message: 'No route', data: { status: 404 } }, 404);
    // A function value is called for each request, which lets the category test answer by page
    // number.
    return jsonResponse(typeof value === 'function' ? (value as (r: RecordedRequest) => unknown)(r) : value);
  });
}

/** The endpoints the operations handed to the REST client, in order. */
let getSpy: jest.SpyInstance;
/**
 * Reads the spy on every call, so it also sees requests made after an earlier check. These are the
 * strings as the backend built them, before the REST client turns them into a URL.
 */
const routes = (): string[] => getSpy.mock.calls.map((c) => c[0] as string);

beforeEach(() => {
  // The order matters here: the memory client is installed first, and appConfig must run before
  // the spy is set, because it is appConfig that creates wooApi.
  http = new MemoryHttpClient();
  previous = setHttpClient(http);
  backend = new WooCommerce();
  backend.appConfig({ url: 'http://shop.test', consumerKey: 'ck_a', consumerSecret: 'cs_b' });
  // The spy records and still calls through, so http.requests fills up as well.
  getSpy = jest.spyOn(backend.wooApi, 'getAsync');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  setHttpClient(previous);
  // The settings object is shared by the whole module and some tests change it. Without this
  // reset, a later test would run with stock hiding off or caching on.
  appFeatureSettings.hideOutOfStock = true;
  appFeatureSettings.isCaching = false;
  jest.restoreAllMocks();
});

describe('answers carrying a "message"', () => {
  // Each case is a function because the table is built before beforeEach has assigned "backend"; a
  // direct call here would find it undefined.
  it.each([
    ['getProductVariations', () => backend.getProductVariations(Object.assign(Product.fromJson(product(5)), { id: 5 }))],
    ['fetchProductsByCategory', () => backend.fetchProductsByCategory({ categoryId: 9, page: 2, lang: 'en' })],
    ['searchProducts', () => backend.searchProducts({ name: 'x', page: 1, lang: 'en' })],
    ['getReviews', () => backend.getReviews(5)],
    ['getProduct (an error object is not an empty product)', () => backend.getProduct(5)],
    ['createReview (a refused review is not posted)', () => backend.createReview({ productId: 5, data: {} })],
  ])('%s fails with the message', async (_name, run) => {
    http.setHandler(() => jsonResponse(ERROR, 400));
    // The operation runs once and its promise is checked twice, so the error type and the text
    // belong to the same failure.
    const failure = run();
    await expect(failure).rejects.toBeInstanceOf(ServiceException);
    await expect(failure).rejects.toThrow('Sorry, no.');
  });

  // The first three operations do not look at "message" at all, while searchProducts does but lets
  // a blank one through. All four therefore end at the list test, which refuses an object.
  it.each([
    ['getFilterAttributes', () => backend.getFilterAttributes()],
    ['getSubAttributes', () => backend.getSubAttributes({ id: 1 })],
    ['getFilterTags', () => backend.getFilterTags()],
    ['a list query answered by an object with a blank message', () => backend.searchProducts({ name: 'x', page: 1, lang: 'en' })],
  ])('%s fails its list test with a type error', async (_name, run) => {
    // Two spaces count as blank, so the same 400 answer no longer yields a ServiceException: the
    // body decides the kind of failure, not the status.
    http.setHandler(() => jsonResponse({ ...ERROR, message: '  ' }, 400));
    await expect(run()).rejects.toBeInstanceOf(TypeError);
  });

  it('fetchProductsLayout never fails: an error gives an empty list', async () => {
    http.setHandler(() => jsonResponse(ERROR, 400));
    await expect(backend.fetchProductsLayout({ config: { category: 9 }, lang: 'en' })).resolves.toEqual([]);
    // A body that is not JSON fails earlier than the message test does, and must end in the same
    // empty list.
    http.setHandler(() => ({ status: 500, headers: { 'content-type': 'text/html' }, body: '<html/>' }));
    await expect(backend.fetchProductsLayout({ config: { category: 9 }, lang: 'en' })).resolves.toEqual([]);
  });
});

describe('product lists', () => {
  it('builds the category route with every filter in order', async () => {
    answer({ products: [] });
    // The fractions show the truncation: 10.9 is sent as 10 and 99.5 as 99. "onSale: false" must
    // still be sent, because a filter is left out only when it is null or undefined.
    await backend.fetchProductsByCategory({
      categoryId: 9, tagId: 34, page: 2, minPrice: 10.9, maxPrice: 99.5, orderBy: 'price', order: 'asc', lang: 'ar',
      featured: true, onSale: false, attribute: 'pa_size', attributeTerm: 17,
    });
    const sent = new URL(http.requests[0].url).searchParams;
    expect(['status', 'lang', 'per_page', 'page', 'category', 'tag', 'min_price', 'max_price', 'orderby', 'order', 'featured', 'on_sale', 'attribute', 'attribute_term'].map((k) => sent.get(k))).toEqual(
      ['publish', 'ar', '10', '2', '9', '34', '10', '99', 'price', 'asc', 'true', 'false', 'pa_size', '17'],
    );
  });

  // Each row gives the filters, a text the route must contain and a parameter that must be
  // missing. An empty text is contained in any route, so those rows test only the missing
  // parameter. A minimum of 0 is sent, while a maximum of 0 is left out.
  it.each([
    [{ minPrice: 0, maxPrice: 0 }, 'min_price=0', 'max_price'],
    [{ attribute: 'pa_size' }, '', 'attribute'],
    [{ attributeTerm: 17 }, '', 'attribute'],
    [{ lang: undefined }, 'lang=null', 'category'],
    // a category id is one value: it cannot add a filter of its own
    [{ categoryId: '9&on_sale=true' }, 'category=9%26on_sale%3Dtrue', 'on_sale'],
  ])('%j', async (filters, contains, missing) => {
    answer({ products: [] });
    // The filters are spread after the defaults, so "lang: undefined" really replaces "en" and
    // reaches the route as "null".
    await backend.fetchProductsByCategory({ page: 1, lang: 'en', ...filters });
    expect(routes()[0]).toContain(contains);
    // The check is made on the parsed URL: an "&" that escaped encoding would show up here as a
    // parameter of its own.
    expect(new URL(http.requests[0].url).searchParams.has(missing)).toBe(false);
  });

  it('drops products out of stock, and fails an entry without a boolean "in_stock"', async () => {
    // No category is named and the page is 2, so the category cache cannot answer in place of the
    // shop.
    answer({ products: [product(1), product(2, { in_stock: false }), product(3)] });
    expect((await backend.fetchProductsByCategory({ page: 2, lang: 'en' })).map((p) => p.id)).toEqual([1, 3]);
    // With the setting off, the product that is out of stock stays in the list, which gives three
    // entries.
    appFeatureSettings.hideOutOfStock = false;
    expect(await backend.fetchProductsByCategory({ page: 2, lang: 'en' })).toHaveLength(3);
    appFeatureSettings.hideOutOfStock = true;
    // One bad entry rejects the whole call, although product 1 before it was readable.
    answer({ products: [product(1), product(2, { in_stock: undefined })] });
    await expect(backend.fetchProductsByCategory({ page: 2, lang: 'en' })).rejects.toBeInstanceOf(TypeError);
  });

  it('keeps visible variations only and fails one without a boolean "visible"', async () => {
    const v = (id: number, visible: unknown) => ({ ...variationFixture[0], id, visible });
    // Of the entries 1, 2 and 3 only the second is hidden, so 1 and 3 must come back in the order
    // they were sent.
    answer({ 'products/5/variations': [v(1, true), v(2, false), v(3, true)] });
    const p = Product.fromJson(product(5));
    expect((await backend.getProductVariations(p)).map((v) => v.id)).toEqual([1, 3]);
    expect(routes()[0]).toBe('products/5/variations?per_page=20');
    answer({ 'products/5/variations': [v(1, undefined)] });
    await expect(backend.getProductVariations(p)).rejects.toBeInstanceOf(TypeError);
  });

  it('sends only the search filters it is given', async () => {
    answer({ products: [] });
    // The filters are named but undefined, so none of them reaches the route. The third call does
    // not name them, and each is then sent with an empty value.
    await backend.searchProducts({ name: 'a&b', page: 1, lang: 'en', categoryId: undefined, tag: undefined, attribute: undefined, attributeId: undefined });
    await backend.searchProducts({ name: 'a', page: 3, lang: 'en', categoryId: 9, attribute: 'pa_size', attributeId: 17, tag: 34 });
    await backend.searchProducts({ name: 'a', page: 1, lang: 'en' });
    expect(routes()).toEqual([
      'products?status=publish&search=a%26b&page=1&per_page=10&lang=en',
      'products?status=publish&search=a&page=3&per_page=10&lang=en&category=9&attribute=pa_size&attribute_term=17&tag=34',
      'products?status=publish&search=a&page=1&per_page=10&lang=en&category=&attribute=&attribute_term=&tag=',
    ]);
  });
});

describe('the category cache shortcut', () => {
  beforeEach(() => {
    // The cache is keyed by the id as text, so the queries below find this entry with the number
    // 9. Category 10 holds an empty list, which must not count as a hit.
    backend.categoryCache.set('9', [Product.fromJson(product(1))]);
    backend.categoryCache.set('10', []);
    answer({ products: [product(2)] });
  });

  // The last column says whether the shop must be asked. A single filter beyond category and
  // language is enough to bypass the cache, even on page 1.
  it.each([
    ['page 1 of a cached category', { categoryId: 9, page: 1, lang: 'en' }, false],
    ['page 0 of a cached category', { categoryId: 9, page: 0, lang: 'en' }, false],
    ['page 2', { categoryId: 9, page: 2 }, true],
    ['an empty cache entry', { categoryId: 10, page: 1 }, true],
    ['featured', { categoryId: 9, page: 1, featured: true }, true],
    ['on sale', { categoryId: 9, page: 1, onSale: true }, true],
    ['an attribute term', { categoryId: 9, page: 1, attributeTerm: 3 }, true],
    // the cached list is unfiltered: a filtered list is asked of the shop
    ['a tag', { categoryId: 9, page: 1, tagId: 34 }, true],
    ['a price range', { categoryId: 9, page: 1, minPrice: 10, maxPrice: 20 }, true],
    ['a sort order', { categoryId: 9, page: 1, orderBy: 'price', order: 'asc' }, true],
  ])('%s: request sent = %s', async (_name, query, sends) => {
    const list = await backend.fetchProductsByCategory(query);
    expect(http.requests.length > 0).toBe(sends);
    // Identity is checked, not equality: a hit hands out the cached array itself, not a copy.
    if (!sends) expect(list).toBe(backend.categoryCache.get('9'));
  });
});

describe('categories', () => {
  // The defaults make a top-level category that is kept: the parent is 0, the count is above 0 and
  // the slug is an ordinary one.
  const cat = (id: number, extra: Record<string, unknown> = {}) => ({ id, name: `C${id}`, slug: `c${id}`, parent: 0, count: 2, image: null, ...extra });

  it('reads pages of 100 until a shorter one, skipping "uncategorized" and empty ones', async () => {
    // Entry 1 is skipped for its slug and entry 2 for its count of 0, which leaves 198 of 200.
    // Both lie on page 1, so that page keeps 98 entries and must still count as a full page of
    // 100.
    const all = Array.from({ length: 200 }, (_, i) => cat(i + 1, i === 0 ? { slug: 'uncategorized' } : i === 1 ? { count: 0 } : {}));
    answer({ 'products/categories': (r: RecordedRequest) => {
      const page = Number(new URL(r.url).searchParams.get('page'));
      // Page 3 slices from 200 and is empty. That third request is needed, since a full second
      // page does not tell that it was the last.
      return all.slice((page - 1) * 100, page * 100);
    } });
    const list = await backend.getCategories({ lang: 'ar' });
    expect(list).toHaveLength(198);
    expect(routes()).toEqual([1, 2, 3].map((p) => `products/categories?exclude=311&per_page=100&page=${p}&lang=ar`));
  });

  it('keeps the first page when a later page fails, and the previous list when the first request fails', async () => {
    // Page 1 is full and so leads to page 2, whose body cannot be read as JSON. The 100 entries
    // already collected are returned.
    http.setHandler((r) =>
      new URL(r.url).searchParams.get('page') === '2'
        ? { status: 500, headers: {}, body: '<html>' }
        : jsonResponse(Array.from({ length: 100 }, (_, i) => cat(i + 1))),
    );
    expect(await backend.getCategories({ lang: 'en' })).toHaveLength(100);
    // Here the request itself fails, before the old list is cleared, so the 100 categories of the
    // previous call remain.
    http.setHandler(() => ({ status: 502, headers: {}, body: 'Bad gateway' }));
    expect(await backend.getCategories({ lang: 'ar' })).toHaveLength(100);
    // Here an answer does arrive for page 1, so the list is cleared first and the error found
    // afterwards, which leaves nothing.
    http.setHandler(() => jsonResponse(ERROR, 400));
    expect(await backend.getCategories({ lang: 'ar' })).toEqual([]);
  });

  it('asks the cache for the children of top-level categories, or the category itself', async () => {
    // Category 1 is replaced by its children 3 and 4, and category 2 has none and stands for
    // itself. Category 5 lies two levels down and is not asked for.
    answer({ 'products/categories': [cat(1, { name: 'Tea' }), cat(2, { name: 'Coffee' }), cat(3, { parent: 1 }), cat(4, { parent: 1 }), cat(5, { parent: 3 })],
      'flutter/category/cache': { 3: [product(30), product(31)], 2: [product(20)] } });
    // This call must come first, because the ids for the cache are worked out from the category
    // list it loads.
    await backend.getCategories({ lang: 'en' });
    const cache = await backend.getCategoryWithCache();
    expect(routes()[1]).toBe('flutter/category/cache?categoryIds=3,4,2');
    expect([...cache.keys()]).toEqual(['3', '4', '2']);
    // The products carry category 9 in their own data, so the 3 shows that the requested id
    // replaced it.
    expect(cache.get('3')!.map((p) => [p.id, p.categoryId])).toEqual([[30, 3], [31, 3]]);
    // The answer has no entry for 4, yet the id was asked for, so it gets an empty list and not a
    // missing key.
    expect(cache.get('4')).toEqual([]);
  });

  // This map is stricter than a product list: an empty "message" already fails it.
  it.each([
    ['a message, even empty', { message: '' }, ServiceException],
    ['an entry that is not a list', { 3: { id: 1 } }, TypeError],
    ['a list answer', [], TypeError],
  ])('fails the cache on %s', async (_name, value, kind) => {
    answer({ 'flutter/category/cache': value });
    await expect(backend.getCategoryCache([3])).rejects.toBeInstanceOf(kind);
  });
});

describe('home sections', () => {
  // "page" and "limit" are sent when the key exists, even with null: the page then goes out as
  // "null" and the limit as 100. Without the keys, neither parameter is sent.
  it.each([
    [{ layout: 'twoColumn', category: 23 }, 'products?lang=en&status=publish&category=23'],
    [{ layout: 'twoColumn', category: 23, page: 2, limit: 10 }, 'products?lang=en&status=publish&category=23&page=2&per_page=10'],
    [{ category: 23, page: null, limit: null }, 'products?lang=en&status=publish&category=23&page=null&per_page=100'],
    [{ featured: true, tag: 5 }, 'products?lang=en&status=publish&tag=5&featured=true'],
  ])('%j asks %s', async (config, route) => {
    answer({ products: [] });
    await backend.fetchProductsLayout({ config, lang: 'en' });
    expect(routes()[0]).toBe(route);
  });

  it('stamps the section category on the products, and gives an empty list on a bad entry', async () => {
    answer({ products: [product(1), product(2, { in_stock: false })] });
    // The section's 15 replaces the products' own category 9, and product 2 is dropped as out of
    // stock.
    expect((await backend.fetchProductsLayout({ config: { category: 15 }, lang: 'en' })).map((p) => [p.id, p.categoryId])).toEqual([[1, 15]]);
    const featured = await backend.fetchProductsLayout({ config: { featured: true }, lang: 'en' });
    // A section without a category stamps null, so not even the product's own 9 remains.
    expect(featured[0].categoryId ?? null).toBeNull();
    // The bad entry makes the reading throw, and the section comes out empty, without product 1.
    answer({ products: [product(1), product(2, { in_stock: undefined })] });
    expect(await backend.fetchProductsLayout({ config: { category: 15 }, lang: 'en' })).toEqual([]);
    answer({ products: [product(1)] });
    // A category given as text is sent to the shop but refused as a stamp, so the section comes
    // out empty.
    expect(await backend.fetchProductsLayout({ config: { category: '15' }, lang: 'en' })).toEqual([]);
  });
});

describe('the cached home layout', () => {
  // A function, not a constant, because getHomeCache converts the document it reads in place, and
  // the tests compare with the unconverted form.
  const layout = () => ({
    HorizonLayout: [
      { layout: 'twoColumn', category: 15, radius: 8, size: '1.5', padding: null, data: [product(1), product(2), product(3)] },
      { layout: 'card', tag: 4, data: [] },
      { layout: 'banner', items: [{ padding: '4', data: [product(7), product(8, { categories: [{ id: 12 }] })] }] },
      { layout: 'threeColumn', data: [product(9)] },
    ],
    VerticalLayout: { layout: 'list', category: 9, data: [product(5)] },
    Setting: { MainColor: '#ff0000' },
  });

  it('converts numbers and product lists in place and keeps the rest as sent', async () => {
    answer({ 'flutter/cache': layout() });
    const doc = (await backend.getHomeCache())!;
    // The returned document and the cache are one object, so a change to one is seen in the other.
    expect(backend.homeCache).toBe(doc);
    const [first, second, banner, fourth] = doc.HorizonLayout as Record<string, unknown>[];
    // A number stays as it is, the text "1.5" becomes 1.5, and a null padding stays null.
    expect([first.radius, first.size, first.padding]).toEqual([8, 1.5, null]);
    expect((first.data as Product[]).map((p) => [p instanceof Product, p.categoryId])).toEqual([[true, 15], [true, 15], [true, 15]]);
    expect(second.data).toEqual([]);
    const item = (banner.items as Record<string, unknown>[])[0];
    expect(item.padding).toBe(4);
    // Products inside banner items are not stamped: each keeps the category read from its own
    // data, 9 by default and 12 for the one that overrides it.
    expect((item.data as Product[]).map((p) => p.categoryId)).toEqual([9, 12]);
    expect((fourth.data as Product[])[0].categoryId ?? null).toBeNull();
    // Vertical sections are not converted, so their data still equals the raw product object.
    expect((doc.VerticalLayout as Record<string, unknown>).data).toEqual([product(5)]);
  });

  // The rows stop at four different steps: the message test, the number reader, the check for a
  // missing HorizonLayout and the object test.
  it.each([
    ['an error answer', { ...layout(), message: 'nope' }],
    ['a size with a unit', { HorizonLayout: [{ layout: 'x', size: '12px' }] }],
    ['no HorizonLayout', { VerticalLayout: {} }],
    ['a list answer', []],
  ])('gives nothing for %s and keeps the previous cache', async (_name, value) => {
    answer({ 'flutter/cache': layout() });
    const before = await backend.getHomeCache();
    answer({ 'flutter/cache': value });
    expect(await backend.getHomeCache()).toBeNull();
    // The cache is assigned only after the whole document was read, so a refused one leaves the
    // old object in place.
    expect(backend.homeCache).toBe(before);
  });

  it('reads section ids as numbers or drops them before stamping the products', async () => {
    answer({
      'flutter/cache': {
        HorizonLayout: [
          { layout: 'twoColumn', category: '15', data: [product(1)] },
          { layout: 'card', category: { x: 1 }, tag: [1], data: [product(2)] },
        ],
      },
    });
    const doc = (await backend.getHomeCache())!;
    const [first, second] = doc.HorizonLayout as Record<string, unknown>[];
    // The text "15" becomes the number 15 in the section itself, and the product then receives
    // that number.
    expect([first.category, (first.data as Product[])[0].categoryId]).toEqual([15, 15]);
    // Ids that cannot be read as numbers are removed, not refused, so the second section survives
    // and its product has no category.
    expect(['category' in second, 'tag' in second, (second.data as Product[])[0].categoryId ?? null]).toEqual([false, false, null]);
  });

  it('serves a cached section with products without a request when caching is on', async () => {
    answer({ 'flutter/cache': layout(), products: [product(99)] });
    await backend.getHomeCache();
    // Clears the request log, so that the counts below leave out the request that loaded the
    // layout.
    http.requests.length = 0;
    // Caching is turned on only now. The layout is stored either way, but served only while this
    // setting is on.
    appFeatureSettings.isCaching = true;
    const cachedList = (backend.homeCache!.HorizonLayout as Record<string, unknown>[])[0].data;
    expect(await backend.fetchProductsLayout({ config: { layout: 'twoColumn', category: 15 }, lang: 'en' })).toBe(cachedList);
    expect(http.requests).toHaveLength(0);
    // an empty cached section, unread (vertical) products, or a "15" that is not 15, are asked of the shop
    expect((await backend.fetchProductsLayout({ config: { layout: 'card', tag: 4 }, lang: 'en' })).map((p) => p.id)).toEqual([99]);
    expect((await backend.fetchProductsLayout({ config: { layout: 'list', category: 9 }, lang: 'en' })).map((p) => p.id)).toEqual([99]);
    // Only the request matters here. The match uses strict equality, so the text "15" misses the
    // cached 15 and a third request goes out.
    await backend.fetchProductsLayout({ config: { layout: 'twoColumn', category: '15' }, lang: 'en' });
    expect(http.requests).toHaveLength(3);
  });
});

describe('blog tab', () => {
  // A missing limit leaves the parameter out, while a null limit becomes 20. The blog's default
  // differs from the 100 used for product sections.
  it.each([
    [{}, 'posts?_embed&lang=ar'],
    [{ limit: null }, 'posts?_embed&lang=ar&per_page=20'],
    [{ category: 3, limit: 5 }, 'posts?_embed&lang=ar&categories=3&per_page=5'],
  ])('%j asks %s', async (config, endpoint) => {
    answer({ posts: [] });
    await backend.fetchBlogLayout({ config, lang: 'ar' });
    // Blog requests go through a client of their own, which the spy on wooApi does not see, so the
    // full URL is checked at the HTTP level.
    expect(http.requests[0].url).toBe(`http://shop.test/wp-json/wp/v2/${endpoint}`);
  });

  it('fails on an error answer of the blog', async () => {
    // The message text is not reported: the blog reader tests only for a list, hence a TypeError
    // and no ServiceException.
    answer({ posts: { code: 'rest_post_invalid_page_number', message: 'The page number requested is larger than the number of pages available.' } });
    await expect(backend.fetchBlogLayout({ config: {}, lang: 'en' })).rejects.toBeInstanceOf(TypeError);
  });
});

describe('ids in REST paths', () => {
  // An id is one path segment, whatever it holds: no "/" or "?" may change the route.
  const odd = '5/../orders?x=1';
  // "/", "?" and "=" are encoded while the dots stay as they are, so the ".." is no longer a path
  // step of its own.
  const oddSegment = '5%2F..%2Forders%3Fx%3D1';
  it.each([
    ['getProduct', () => backend.getProduct(odd), `products/${oddSegment}`],
    ['getProductVariations', () => backend.getProductVariations(Object.assign(Product.fromJson(product(5)), { id: odd })), `products/${oddSegment}/variations?per_page=20`],
    ['getReviews', () => backend.getReviews(odd), `products/${oddSegment}/reviews`],
    ['getSubAttributes', () => backend.getSubAttributes({ id: odd }), `products/attributes/${oddSegment}/terms`],
  ] as [string, () => Promise<unknown>, string][])('%s sends the id as one encoded segment', async (_name, run, route) => {
    // One empty list answers every case. getProduct refuses it because it expects an object, which
    // is why the next line ignores failures: only the route is tested.
    http.setHandler(() => jsonResponse([]));
    await run().catch(() => undefined);
    expect(routes()[0]).toBe(route);
  });

  it('createReview posts to the encoded segment', async () => {
    // The post is replaced and answers without a message, so createReview completes and the test
    // reads the endpoint from the recorded call.
    const post = jest.spyOn(backend.wooApi, 'postAsync').mockResolvedValue({ id: 1 });
    await backend.createReview({ productId: odd, data: {} }).catch(() => undefined);
    expect(post.mock.calls[0][0]).toBe(`products/${oddSegment}/reviews`);
  });
});
