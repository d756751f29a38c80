/**
 * The real backend against the local shop: every request must pass the
 * shop's own signature check, and the shop must read the values the app meant.
 */
import { appFeatureSettings } from '@/common/config';
import { environment } from '@/common/config/environment';
import { Blog } from '@/models/blog';
import { Product } from '@/models/product';
import { NetworkError } from '@/platform/http';
import { Services } from './index';
import { ServiceException } from './service_error';
import { WooCommerce } from './woo_commerce';
import { WordPress } from './wordpress';
import { startLocalShop, type LocalShop } from '@test/support/local_shop';


type Req = { method: string; path: string; query: Map<string, string>; auth?: string };
type Shop = LocalShop<{ requests: Req[]; catalogue: { products: Record<string, unknown>[]; categories: Record<string, unknown>[] }; homeLayout?: unknown }>;

let shop: Shop;
/**
 * Taken while the module loads, but usable once beforeAll has given it the shop's address.
 */
const services = Services.instance;
/**
 * Position in the shop's growing request log up to which requests have been dealt with.
 */
let seen = 0;

/** Requests since the last call; each REST one must have passed the signature check. */
function sent(): Req[] {
  // Moves the mark forward, so a second call straight after gives an empty list. A test that needs
  // several facts about the same requests must keep the result.
  const out = shop.state.requests.slice(seen);
  seen = shop.state.requests.length;
  // The path stands on both sides so that a failed check names the request. Blog calls under
  // /wp-json/wp/ are not held to it.
  for (const r of out) if (r.path.startsWith('/wp-json/wc/')) expect([r.path, r.auth]).toEqual([r.path, 'oauth']);
  return out;
}
/**
 * Drops the signing parameters, whose nonce and timestamp change per request, and leaves the ones
 * the app chose.
 */
const params = (r: Req) => Object.fromEntries([...r.query].filter(([k]) => !k.startsWith('oauth_')));

beforeAll(async () => {
  shop = await startLocalShop();
  services.setAppConfig({ type: 'woo', url: shop.url, consumerKey: environment.consumerKey, consumerSecret: environment.consumerSecret });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterAll(async () => {
  jest.restoreAllMocks();
  await shop.stop();
});
beforeEach(() => {
  // Skips requests an earlier test did not look at, so sent()[0] is the first request of the
  // current test.
  seen = shop.state.requests.length;
});
afterEach(() => {
  // Restored after each test, so the one that switches it off cannot affect the others even if it
  // fails halfway.
  appFeatureSettings.hideOutOfStock = true;
});

describe('product lists', () => {
  it('sends every filter as the app meant it', async () => {
    await services.fetchProductsByCategory({
      categoryId: 9, tagId: 34, page: 1, minPrice: 10.5, maxPrice: 80.9, orderBy: 'price', order: 'asc', lang: 'ar', featured: false, onSale: true,
    });
    // Values arrive as text, and the price bounds lose their fraction: 10.5 becomes '10' and 80.9
    // becomes '80'. featured: false is still sent, as a filter of its own, and per_page is '10'
    // without being asked for.
    expect(params(sent()[0])).toEqual({
      status: 'publish', lang: 'ar', per_page: '10', page: '1', category: '9', tag: '34', min_price: '10', max_price: '80', orderby: 'price', order: 'asc', featured: 'false', on_sale: 'true',
    });
  });

  it('gets the products the shop selects with those filters', async () => {
    const list = await services.fetchProductsByCategory({ categoryId: 9, page: 1, minPrice: 10, maxPrice: 80, orderBy: 'price', order: 'asc', lang: 'en' });
    // Called for its signature check alone; the returned requests are not needed.
    sent();
    expect(list.length).toBeGreaterThan(1);
    const prices = list.map((p) => Number(p.price));
    // The copy matters: sort works in place, so sorting prices itself would compare the array with
    // itself and pass in any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(prices.every((p) => p >= 10 && p <= 80)).toBe(true);
    const tagged = await services.fetchProductsByCategory({ tagId: 34, page: 1, lang: 'en', onSale: true });
    sent();
    // sort() without a comparator orders numbers as text, which gives the right order here because
    // both ids have four digits.
    expect(tagged.map((p) => p.id).sort()).toEqual([1009, 1021]);
  });

  it('filters by attribute term, and pages', async () => {
    const sized = await services.fetchProductsByCategory({ page: 1, lang: 'en', attribute: 'pa_size', attributeTerm: 17 });
    // every product offering size "S" (term 17), newest first
    expect(sized.map((p) => p.id)).toEqual([1103, 1102, 1100, 799]);
    const page2 = await services.fetchProductsByCategory({ page: 2, lang: 'en' });
    const page9 = await services.fetchProductsByCategory({ page: 9, lang: 'en' });
    expect(page2.length).toBeGreaterThan(5);
    // A page past the end is an empty list, not a failure, so a caller can page on until nothing
    // comes back.
    expect(page9).toEqual([]);
    // A missing attribute_term is shown as '', which proves that the filter of the first call did
    // not carry over into the next two.
    expect(sent().map((r) => [r.query.get('attribute_term') ?? '', r.query.get('page')])).toEqual([['17', '1'], ['', '2'], ['', '9']]);
  });

  it('hides products out of stock unless told not to', async () => {
    // Fetches again on each call, so the second check sees the list under the changed setting.
    const ids = async () => (await services.fetchProductsByCategory({ categoryId: 9, page: 1, lang: 'en', orderBy: 'id', order: 'asc' })).map((p) => p.id);
    expect(await ids()).not.toContain(1007);
    appFeatureSettings.hideOutOfStock = false;
    expect(await ids()).toContain(1007);
  });

  // The texts hold characters that break a careless encoding: "&" would end the parameter, "+" can
  // be read as a space and "%" starts an escape. The Arabic and the emoji take several UTF-8 bytes
  // per character.
  it.each(['tea & coffee', 'a+b=c', '100% "blend"', 'شاي أخضر', 'mug 🍵'])('finds %j: the shop reads the search text as typed', async (text) => {
    // Copies an existing product, so the new entry has the fields the shop and the reader need and
    // differs in id and name.
    shop.state.catalogue.products.push({ ...shop.state.catalogue.products[2], id: 5000 + text.length, name: `Special ${text} item` });
    const found = await services.searchProducts({ name: text, page: 1, lang: 'en' });
    const [req] = sent();
    expect(req.query.get('search')).toBe(text);
    expect(found.map((p) => p.name)).toContain(`Special ${text} item`);
  });

  it('searches with the filters set, leaving out those that are not', async () => {
    await services.searchProducts({ name: 'shirt', page: 2, lang: 'ar', categoryId: 9, tag: 34 });
    // toEqual on the whole set also fails on extra parameters, so the attribute filters that were
    // not given may not appear even as empty ones.
    expect(params(sent()[0])).toEqual({ status: 'publish', search: 'shirt', page: '2', per_page: '10', lang: 'ar', category: '9', tag: '34' });
  });
});

describe('one product', () => {
  it('reads a product, its visible variations, and fails an unknown id with the shop\'s message', async () => {
    const product = await services.getProduct(799);
    expect(product.id).toBe(799);
    const variations = await services.getProductVariations(product);
    expect(variations.length).toBe(2);
    // Given an error object, toThrow compares the message, not the class, so this pins the shop's
    // text.
    await expect(services.getProduct(424242)).rejects.toThrow(new ServiceException('Invalid ID.'));
    // The '' entries stand for requests without per_page; the variations ask for 20 at a time.
    expect(sent().map((r) => [r.path, r.query.get('per_page') ?? ''])).toEqual([
      ['/wp-json/wc/v2/products/799', ''],
      ['/wp-json/wc/v2/products/799/variations', '20'],
      ['/wp-json/wc/v2/products/424242', ''],
    ]);
  });

  it('posts a review and lists it; a refused review fails', async () => {
    const before = await services.getReviews(794);
    // The Arabic text and the emoji check that the JSON body travels as UTF-8 and comes back
    // unchanged.
    await services.createReview({ productId: 794, data: { review: 'ممتاز 👍', name: 'Sara', email: 'sara@example.com', rating: 5.0 } });
    const after = await services.getReviews(794);
    expect(after).toHaveLength(before.length + 1);
    expect(after[0].review).toBe('ممتاز 👍');
    expect(after[0].rating).toBe(5);
    // The email is left out on purpose. The fourth request in the list below is this POST, so the
    // refusal comes from the shop and not from a check in the app.
    await expect(services.createReview({ productId: 794, data: { review: 'x', name: 'Sara' } })).rejects.toThrow('Missing parameter(s): email');
    expect(sent().map((r) => r.method)).toEqual(['GET', 'POST', 'GET', 'POST']);
  });
});

describe('categories and filters', () => {
  it('reads the categories over several pages and fills the category cache', async () => {
    const categories = await services.getCategories({ lang: 'en' });
    const pages = sent();
    expect(pages.map((r) => [r.query.get('page'), r.query.get('exclude'), r.query.get('per_page'), r.query.get('lang')])).toEqual([
      ['1', '311', '100', 'en'],
      ['2', '311', '100', 'en'],
      ['3', '311', '100', 'en'],
    ]);
    // the three-level tree; the empty archive categories are left out
    expect(categories.map((c) => c.id).sort((a, b) => Number(a) - Number(b))).toEqual([
      9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 101, 102, 141, 142, 151, 161, 162, 171, 172, 1611, 1612, 1711,
    ]);
    // Runs after getCategories on purpose: the ids it asks the shop for are taken from the
    // categories read above.
    const cache = await services.getCategoryWithCache();
    // top categories by name; each with children gives its children instead
    expect(sent()[0].query.get('categoryIds')).toBe('171,172,10,14,19,162,161,15,13,12,18');
    // The cache is keyed by the id as text, '10', although the category is later asked for with
    // the number 10.
    expect(cache.get('10')!.length).toBeGreaterThan(0);
    expect(cache.get('10')!.every((p) => p.categoryId === 10)).toBe(true);
    // a category's first page now comes from the cache, without a request
    expect(await services.fetchProductsByCategory({ categoryId: 10, page: 1, lang: 'en' })).toBe(cache.get('10'));
    // The toBe above asks for the very same array, and no request was sent, so the page was not
    // fetched again. Callers share that array with the cache: changing it changes what the next
    // caller gets.
    expect(sent()).toEqual([]);
  });

  it('reads 250 categories in three pages', async () => {
    const saved = shop.state.catalogue.categories;
    // A count of 1 keeps these from being dropped as empty categories, and the padded numbers make
    // the order by name match the order by id.
    shop.state.catalogue.categories = Array.from({ length: 250 }, (_, i) => ({ id: 3000 + i, name: `Cat ${String(i).padStart(3, '0')}`, slug: `cat-${i}`, parent: 0, count: 1, image: null }));
    try {
      expect(await services.getCategories({ lang: 'ar' })).toHaveLength(250);
      // 250 categories at 100 a page make 100, 100 and 50; the third page is short and no fourth
      // is asked for.
      expect(sent()).toHaveLength(3);
    } finally {
      // Put back even when an expectation fails, because the later tests read the same shop.
      shop.state.catalogue.categories = saved;
    }
  });

  it('reads attributes, terms and tags', async () => {
    const attributes = await services.getFilterAttributes();
    expect(attributes.map((a) => a.name)).toEqual(['Color', 'Size']);
    const terms = await services.getSubAttributes({ id: 2 });
    expect(terms.map((t) => t.name)).toContain('XS');
    const tags = await services.getFilterTags();
    expect(tags.map((t) => t.name)).toEqual(['Leather Shoes', 'Oxford Shoes', 'Summer', 'Winter', 'Gifts']);
    expect(sent().map((r) => r.path)).toEqual(['/wp-json/wc/v2/products/attributes', '/wp-json/wc/v2/products/attributes/2/terms', '/wp-json/wc/v2/products/tags']);
  });
});

describe('home', () => {
  it('lists a section\'s products stamped with its category', async () => {
    const list = await services.fetchProductsLayout({ config: { layout: 'twoColumn', category: 11, page: 1, limit: 4 } });
    // The section's limit of 4 becomes per_page, while layout is a matter for the app and is not
    // sent.
    expect(params(sent()[0])).toEqual({ lang: 'en', status: 'publish', category: '11', page: '1', per_page: '4' });
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((p) => p.categoryId === 11)).toBe(true);
  });

  it('gives an empty list when the shop refuses the section', async () => {
    // The limit of 500 is more than the shop accepts for one page, so it answers with an error,
    // which the backend turns into an empty list.
    expect(await services.fetchProductsLayout({ config: { category: 11, limit: 500 } })).toEqual([]);
  });

  it('reads the cached home layout', async () => {
    // The radius is given as text and the products as raw records, to show below that reading the
    // layout converts both.
    shop.state.homeLayout = {
      HorizonLayout: [{ layout: 'twoColumn', category: 9, radius: '8', data: shop.state.catalogue.products.slice(0, 3) }],
      VerticalLayout: { layout: 'list', category: 9 },
      TabBar: [{ layout: 'home' }],
    };
    const doc = (await services.getHomeCache())!;
    expect(sent()[0].path).toBe('/wp-json/wc/v2/flutter/cache');
    const [section] = doc.HorizonLayout as Record<string, unknown>[];
    expect(section.radius).toBe(8);
    // The stamp comes from the section's category, 9, so the three products carry it whatever
    // categories the shop lists them in.
    expect((section.data as Product[]).map((p) => p.categoryId)).toEqual([9, 9, 9]);
    expect(doc.TabBar).toEqual([{ layout: 'home' }]);
    // Removes the layout set above, so the shop answers with what it has by itself; that must
    // still be readable.
    delete shop.state.homeLayout;
    expect(await services.getHomeCache()).not.toBeNull();
  });
});

describe('blog', () => {
  it('reads a blog tab in Arabic, one post, and a page of posts', async () => {
    // A limit of null counts as not given: the request below carries the default per_page of '20'.
    const posts = await services.fetchBlogLayout({ config: { category: 3, limit: null }, lang: 'ar' });
    expect(posts.length).toBe(6); // the Arabic news posts
    expect(posts.map((p) => p.title)).toContain('تشكيلة الربيع الجديدة');
    const [req] = sent();
    // _embed is checked for presence alone, whatever its value.
    expect([req.path, req.query.has('_embed'), req.query.get('lang'), req.query.get('categories'), req.query.get('per_page')]).toEqual([
      '/wp-json/wp/v2/posts', true, 'ar', '3', '20',
    ]);
    // No address is passed: the post is read through the blog client that setAppConfig stored on
    // WordPress.
    const post = await new WordPress().getBlog(103);
    expect(post.title).toBe('تشكيلة الربيع الجديدة');
    // getBlogs gives plain records, so the test converts them itself, as a caller would have to.
    const page = (await Blog.getBlogs({ url: shop.url })) as Record<string, unknown>[];
    const blogs = page.map((json) => Blog.fromJson(json));
    expect(blogs.length).toBeGreaterThan(0);
    expect(blogs.every((b) => b.author !== null && b.imageFeature !== null)).toBe(true);
    expect(sent().map((r) => [r.path, r.query.get('page') ?? ''])).toEqual([
      ['/wp-json/wp/v2/posts/103', ''],
      ['/wp-json/wp/v2/posts', '1'],
    ]);
  });

  it('decodes an entity in a title', async () => {
    const posts = await services.fetchBlogLayout({ config: { category: 1 }, lang: 'en' });
    expect(posts.map((p) => p.title)).toContain('Spring collection & new arrivals');
  });
});

describe('a shop that is down', () => {
  it('fails the queries with the network error, while the never-failing ones give their empty results', async () => {
    // Starting a shop and stopping it yields a well-formed address where nothing listens any more,
    // so the connection itself fails.
    const gone = await startLocalShop();
    await gone.stop();
    // A backend of its own, configured directly, leaves the shared services pointing at the
    // running shop.
    const backend = new WooCommerce();
    backend.appConfig({ url: gone.url, consumerKey: environment.consumerKey, consumerSecret: environment.consumerSecret });
    await expect(backend.getProduct(799)).rejects.toBeInstanceOf(NetworkError);
    await expect(backend.getReviews(799)).rejects.toBeInstanceOf(NetworkError);
    await expect(backend.fetchBlogLayout({ config: {}, lang: 'en' })).rejects.toBeInstanceOf(NetworkError);
    // From here on the same failure is swallowed: lists come back empty and the home layout null,
    // so these results alone do not show that the shop is down.
    await expect(backend.getCategories({ lang: 'en' })).resolves.toEqual([]);
    await expect(backend.fetchProductsLayout({ config: { category: 9 }, lang: 'en' })).resolves.toEqual([]);
    await expect(backend.getHomeCache()).resolves.toBeNull();
  });
});
