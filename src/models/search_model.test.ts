/*
 * Drives SearchModel through its public methods, mostly with Services.searchProducts spied on so
 * that each case sets the answers. Deferred answers let a case choose the order in which
 * overlapping searches end, and watch collects what a listener would read at each notification.
 * Stored keywords have to be put in place before newModel is called, because the model starts
 * reading them in its constructor. The last group puts the real service method back and searches a
 * local shop, which also shows what reaches the route.
 */
import { Services } from '@/services';
import type { Category } from './category';
import { shopServerSettings } from '@/common/config';
import { startLocalShop, type LocalShop } from '@test/support/local_shop';
import { withMemoryStores } from '@test/support/memory_stores';
import { deferred, settle, until, watch } from '@test/support/model_waits';
import type { FilterTag } from './filter_tags';
import type { SubAttribute } from './filter_attribute';
import type { Product } from './product';
import { requestFailurePrefix } from './request_failure';
import { SearchModel } from './search_model';
import { endSession } from './session';

const stores = withMemoryStores();

/**
 * The model hands products on without reading their fields, so objects with an id alone are enough
 * here. Called with no ids it gives an empty answer.
 */
const found = (...ids: number[]) => ids.map((id) => ({ id }) as unknown as Product);

let searchProducts: jest.SpyInstance;

beforeEach(() => {
  // A spy without a set answer calls through to the real method, so each case sets its answer
  // before it searches.
  searchProducts = jest.spyOn(Services.instance, 'searchProducts');
});

afterEach(() => {
  searchProducts.mockRestore();
});

async function newModel(): Promise<SearchModel> {
  const model = new SearchModel();
  // The constructor starts getKeywords without waiting for it. Settling lets that load end first;
  // otherwise a stored list arriving later could be merged into the keywords in the middle of a
  // case.
  await settle();
  return model;
}

describe('SearchModel keywords', () => {
  it('a first page that found products moves its text to the front, once, and stores the list', async () => {
    stores.putSetting('recentSearches', ['hats', 'shoes']);
    const model = await newModel();
    searchProducts.mockResolvedValue(found(1));
    await model.searchProducts({ name: 'shoes', page: 1, lang: 'en' });
    await model.searchProducts({ name: 'Shoes', page: 1, lang: 'en' });
    await model.searchProducts({ name: ' shoes', page: 1, lang: 'en' });
    // Texts are matched exactly. From hats, shoes the first search moves shoes to the front; Shoes
    // differs by case and the last text by its leading space, so both are added as new entries and
    // four remain.
    expect(model.keywords).toEqual([' shoes', 'Shoes', 'shoes', 'hats']);
    expect(stores.setting('recentSearches')).toEqual([' shoes', 'Shoes', 'shoes', 'hats']);
  });

  it.each([
    ['a later page', { name: 'shoes', page: 2 }, found(1)],
    ['an empty text', { name: '', page: 1 }, found(1)],
    ['a first page that found nothing', { name: 'shoes', page: 1 }, []],
  ])('%s leaves the keywords alone', async (_label, query, answer) => {
    const model = await newModel();
    searchProducts.mockResolvedValue(answer);
    const products = await model.searchProducts({ ...query, lang: 'en' });
    expect(model.keywords).toEqual([]);
    // Checks identity, not just equal content: the call returns the held array itself. The empty
    // answer also replaces the held products, while the keywords stay untouched.
    expect(products).toBe(model.products);
    expect(model.products).toHaveLength(answer.length);
  });

  it('keeps every keyword (no limit), and clearing leaves an empty list that the next start loads', async () => {
    const model = await newModel();
    searchProducts.mockResolvedValue(found(1));
    for (let i = 0; i < 20; i += 1) await model.searchProducts({ name: `q${i}`, page: 1 });
    expect(model.keywords).toHaveLength(20);
    const seen = watch(model, (m) => m.keywords.length);
    model.clearKeywords();
    // One notification, and the list is already empty when listeners read it. The write to the
    // settings store is not waited for by clearKeywords, hence the settle before the stored value
    // is checked.
    expect(seen.seen).toEqual([0]);
    await settle();
    expect(stores.setting('recentSearches')).toEqual([]);
    stores.restart();
    expect((await newModel()).keywords).toEqual([]);
  });
});

describe('SearchModel searches', () => {
  it('passes the held filters on; searchByFilter takes the first item of each kind given, a tag by its id', async () => {
    const model = await newModel();
    searchProducts.mockResolvedValue(found(1));
    // A kind other than categorys and tags is taken as an attribute slug, so pa_color becomes the
    // attribute and 40 its id. Of the two categories only 12 is used.
    model.searchByFilter(
      new Map<string, (Category | FilterTag | SubAttribute)[]>([
        ['categorys', [{ id: 12 } as Category, { id: 13 } as Category]],
        ['tags', [{ id: 7, name: 'summer' } as FilterTag]],
        ['pa_color', [{ id: 40 } as SubAttribute]],
      ]),
      'dress',
      'en',
    );
    await settle();
    expect(searchProducts).toHaveBeenLastCalledWith({
      name: 'dress',
      categoryId: '12',
      tag: '7',
      attribute: 'pa_color',
      attributeId: '40',
      page: 1,
      lang: 'en',
    });
    // Kinds absent from the call keep their held values, so category 12 and pa_color 40 are sent
    // again. The empty tags list has no first item, which turns the held tag into an empty text,
    // and the undefined name becomes one too.
    model.searchByFilter({ tags: [] }, undefined, 'en');
    await settle();
    expect(searchProducts).toHaveBeenLastCalledWith(
      expect.objectContaining({ name: '', categoryId: '12', tag: '', attribute: 'pa_color', attributeId: '40' }),
    );
  });

  it('a failure keeps the previous products, sets the failure text and returns an empty list', async () => {
    const model = await newModel();
    searchProducts.mockResolvedValueOnce(found(1, 2)).mockRejectedValueOnce(new Error('timeout'));
    await model.searchProducts({ name: 'a', page: 1 });
    const seen = watch(model, (m) => [m.isLoading, m.errMsg] as const);
    const result = await model.searchProducts({ name: 'b', page: 1 });
    expect(result).toEqual([]);
    expect(model.products.map((p) => p.id)).toEqual([1, 2]);
    // Watching begins after the first search, so just the second one's two notifications are seen:
    // the start, with no failure yet, then the end with loading off and the failure text set.
    expect(seen.seen).toEqual([
      [true, null],
      [false, `${requestFailurePrefix}Error: timeout`],
    ]);
  });

  it('a late answer of an older query never replaces the results of a newer one', async () => {
    const model = await newModel();
    const older = deferred<Product[]>();
    const newer = deferred<Product[]>();
    searchProducts.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const first = model.searchProducts({ name: 'sho', page: 1 });
    const second = model.searchProducts({ name: 'shoes', page: 1 });
    newer.resolve(found(2));
    await second;
    expect(model.products.map((p) => p.id)).toEqual([2]);
    older.resolve(found(1));
    await first;
    expect(model.products.map((p) => p.id)).toEqual([2]);
    // The text sho is missing although its search found a product: a late answer is turned away
    // before the keyword step, not only before the products are written.
    expect(model.keywords).toEqual(['shoes']);

    // An older query that fails late leaves the newer state alone too.
    const late = deferred<Product[]>();
    // The late failure reaches the model's catch, which compares search numbers before it writes.
    // The call still returns an empty list, whereas a late success returns the held products.
    searchProducts.mockReturnValueOnce(late.promise).mockResolvedValueOnce(found(3));
    const stale = model.searchProducts({ name: 'x', page: 1 });
    await model.searchProducts({ name: 'xy', page: 1 });
    late.reject(new Error('late'));
    expect(await stale).toEqual([]);
    expect(model.errMsg).toBeNull();
    expect(model.isLoading).toBe(false);
  });

  it('stays loading until the newest search has answered', async () => {
    const model = await newModel();
    const older = deferred<Product[]>();
    const newer = deferred<Product[]>();
    searchProducts.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const a = model.searchProducts({ name: 'a', page: 1 });
    const b = model.searchProducts({ name: 'ab', page: 1 });
    older.resolve(found(1));
    await a;
    // An outdated answer returns before the flag is cleared, so a finished older search cannot
    // hide that a newer one is still running.
    expect(model.isLoading).toBe(true);
    newer.resolve(found(2));
    await b;
    expect(model.isLoading).toBe(false);
  });

  it('a search still out at logout keeps its results but not its text', async () => {
    stores.putSetting('recentSearches', ['hats']);
    const model = await newModel();
    const answer = deferred<Product[]>();
    searchProducts.mockReturnValueOnce(answer.promise);
    const search = model.searchProducts({ name: 'shoes', page: 1 });
    // The session ends between request and answer. No newer search was started, so the products
    // are still taken, but the session mark from the start of the search no longer matches and the
    // text is neither held nor stored. The stored hats stay, since the model empties only its held
    // list.
    endSession();
    answer.resolve(found(1));
    await search;
    expect(model.products.map((p) => p.id)).toEqual([1]);
    expect(model.keywords).toEqual([]);
    expect(stores.setting('recentSearches')).toEqual(['hats']);
  });

  it('refeshProduct replaces the products and notifies', async () => {
    const model = await newModel();
    const seen = watch(model, (m) => m.products.length);
    model.refeshProduct(found(4, 5, 6));
    expect(seen.seen).toEqual([3]);
  });
});

describe('SearchModel against the local shop', () => {
  let shop: LocalShop;

  beforeAll(async () => {
    shop = await startLocalShop();
  });

  afterAll(async () => {
    await shop.stop();
  });

  it('finds products by name, keeps the text, and sends the held filters in the route', async () => {
    searchProducts.mockRestore();
    Services.instance.setAppConfig({ ...shopServerSettings, type: 'woo', url: shop.url, blog: shop.url });
    const catalogue = shop.state.catalogue as { products: { name: string; in_stock: boolean }[] };
    // The first word of a product in stock should find at least that product. With none in stock
    // the term would be empty, and the keyword check below would fail because an empty text is not
    // kept.
    const term = (catalogue.products.find((p) => p.in_stock)?.name ?? '').split(' ')[0];
    const model = await newModel();
    const result = await model.searchProducts({ name: term, page: 1, lang: 'en' });
    expect(result.length).toBeGreaterThan(0);
    expect(model.keywords).toEqual([term]);
    expect(stores.setting('recentSearches')).toEqual([term]);

    model.searchByFilter({ categorys: [{ id: 15 } as Category] }, 'zzzz-nothing', 'en');
    // searchByFilter returns no promise, but the loading flag is already set when it returns, so
    // waiting for the flag to clear cannot end too early.
    await until(() => !model.isLoading);
    expect(model.errMsg).toBeNull();
    expect(model.products).toEqual([]);
    expect(model.keywords).toEqual([term]);
    // The latest recorded request belongs to the filtered search, so category 15 is seen going
    // from the held filter into the query.
    const last = shop.state.requests[shop.state.requests.length - 1];
    expect(last.query.get('search')).toBe('zzzz-nothing');
    expect(last.query.get('category')).toBe('15');
  });
});
