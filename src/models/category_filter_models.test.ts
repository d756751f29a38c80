/*
 * Runs the category, attribute and tag models against a local shop server, and replaces single
 * service calls with spies where a failure or a certain order of answers is needed. Watchers take
 * a snapshot of the model at each notification, so the tests fix the number and order of
 * notifications as well as the final state. The language tests hold two requests open and settle
 * them by hand, to show that only the latest load may write. Captured console lines stand in for
 * the failures that the filter models print instead of throwing.
 */
import { environment } from '@/common/config/environment';
import { Services } from '@/services';
import { CategoryModel } from './category_model';
import { startLocalShop, type LocalShop } from '@test/support/local_shop';
import { captureConsoleLines } from '@test/support/console_lines';
import { deferred, settle, watch } from '@test/support/model_waits';
import { Category } from './category';
import { FilterAttributeModel } from './filter_attribute_model';
import { FilterTagModel } from './filter_tag_model';
import { requestFailurePrefix } from './request_failure';

let shop: LocalShop;
const logs = captureConsoleLines();

beforeAll(async () => {
  shop = await startLocalShop();
});

afterAll(async () => {
  await shop.stop();
});

beforeEach(() => {
  // The address exists only once the server has started, so the configuration is set here and not
  // when the module loads.
  Services.instance.setAppConfig({
    type: 'woo',
    url: shop.url,
    blog: shop.url,
    consumerKey: environment.consumerKey,
    consumerSecret: environment.consumerSecret,
  });
});

describe('CategoryModel', () => {
  it('loads the categories, indexes them by id, fills the category cache, and notifies twice', async () => {
    const model = new CategoryModel();
    // Both values are read in one snapshot, which shows that the list and the cleared flag arrive
    // together: listeners never see loading finished with the list still null.
    const seen = watch(model, (m) => [m.isLoading, m.categories === null] as const);
    await model.getCategories({ lang: 'en' });
    expect(seen.seen).toEqual([
      [true, true],
      [false, false],
    ]);
    expect(model.categories?.length).toBeGreaterThan(0);
    // `toBe` asks for the same object: the index shares its records with the list and holds no
    // copies.
    for (const c of model.categories ?? []) expect(model.categoryList.get(c.id as number)).toBe(c);
    expect(model.message).toBeNull();
    // The second notification goes out before the cache fill, but the returned promise waits for
    // it, so the cache can be checked right after the load.
    expect(Services.instance.serviceApi?.categoryCache.size).toBeGreaterThan(0);
    expect(logs).toContain('[Orvel][Category] getCategories');
  });

  it.each([
    ['no language', {}, null],
    ['an explicit null', { lang: null }, null],
    ['Arabic', { lang: 'ar' }, 'ar'],
  ])('asks the category route with %s as the language it was given', async (_name, args, sent) => {
    // The request log also holds the calls of earlier tests; remembering its length limits the
    // check to this load.
    const from = shop.state.requests.length;
    await new CategoryModel().getCategories(args);
    const routes = shop.state.requests.slice(from).filter((r) => r.path.endsWith('/products/categories'));
    // Without this, the loop below would pass on an empty list and prove nothing.
    expect(routes.length).toBeGreaterThan(0);
    // An absent language and an explicit null look the same on the wire: the request carries no
    // `lang` at all.
    for (const r of routes) expect(r.query.get('lang') ?? null).toBe(sent);
  });

  it('a failing cache fill keeps the categories, sets the message and notifies a third time', async () => {
    const model = new CategoryModel();
    // Only the second step fails. By then the list is written and announced, so the failure can
    // add a message but must not take the categories back.
    jest.spyOn(model.services, 'getCategoryWithCache').mockRejectedValue(new Error('cache route down'));
    const seen = watch(model, (m) => m.isLoading);
    await model.getCategories({ lang: 'en' });
    // In order: loading begins, the list arrives, then the catch block reports the failed cache
    // fill. The flag is already false at the third notification.
    expect(seen.seen).toEqual([true, false, false]);
    expect(model.categories?.length).toBeGreaterThan(0);
    expect(model.categoryList.size).toBeGreaterThan(0);
    expect(model.message).toBe(`${requestFailurePrefix}Error: cache route down`);
    expect(model.isLoading).toBe(false);
  });

  it('keeps categories of earlier loads in the index; the list is the latest load', async () => {
    const model = new CategoryModel();
    await model.getCategories({ lang: 'en' });
    const all = model.categoryList.size;
    const first = model.categories?.[0];
    // The second load answers with one category at most, so the list shrinks while the index
    // should not.
    jest.spyOn(model.services, 'getCategories').mockResolvedValueOnce(first ? [first] : []);
    await model.getCategories({ lang: 'ar' });
    expect(model.categories).toEqual(first ? [first] : []);
    // Loads only set entries by id and never clear the map, so its size stays that of the first,
    // larger load.
    expect(model.categoryList.size).toBe(all);
  });
});

describe('CategoryModel after a quick change of language', () => {
  const named = (id: number, name: string) => Category.fromJson({ id, name, slug: name, parent: 0, count: 1 });

  it.each([
    ['answers last', 'resolve'],
    ['fails last', 'reject'],
  ] as const)('keeps the latest language when the older request %s, loading until the latest answers', async (_name, older) => {
    const model = new CategoryModel();
    // Promises settled by hand let the test choose which answer arrives first. The two queued
    // return values give the Arabic one to the first call and the English one to the second.
    const arabic = deferred<Category[]>();
    const english = deferred<Category[]>();
    const asked = jest
      .spyOn(model.services, 'getCategories')
      .mockReturnValueOnce(arabic.promise)
      .mockReturnValueOnce(english.promise);
    const cacheFills = jest.spyOn(model.services, 'getCategoryWithCache').mockResolvedValue(new Map());
    const seen = watch(model, (m) => [m.isLoading, m.categories?.map((c) => c.name) ?? null] as const);

    const first = model.getCategories({ lang: 'ar' });
    const second = model.getCategories({ lang: 'en' });
    // Each call runs up to its first await at once, so both requests are already out here without
    // any waiting.
    expect(asked.mock.calls.map(([args]) => args?.lang)).toEqual(['ar', 'en']);

    english.resolve([named(1, 'Clothing')]);
    await second;
    if (older === 'resolve') arabic.resolve([named(1, 'ملابس')]);
    else arabic.reject(new Error('late failure'));
    // This resolves even when the older request rejects: the catch block finds that a later load
    // has begun and returns without setting a message.
    await first;
    await settle();

    expect(model.categories?.map((c) => c.name)).toEqual(['Clothing']);
    // Both answers use id 1, so an older answer written late would replace this very entry with
    // the Arabic name.
    expect(model.categoryList.get(1)?.name).toBe('Clothing');
    expect(model.isLoading).toBe(false);
    expect(model.message).toBeNull();
    // Each of the two loads announces its start, but only the latest announces an end. A third
    // value of any other kind, or a fourth one, would mean that the overtaken load had written
    // something.
    expect(seen.seen).toEqual([
      [true, null],
      [true, null],
      [false, ['Clothing']],
    ]);
    // The overtaken load returns before its own cache fill, so only the latest load asks for one.
    expect(cacheFills).toHaveBeenCalledTimes(1);
  });

  it('the older answer arriving first leaves the loading state on while the latest runs', async () => {
    const model = new CategoryModel();
    const arabic = deferred<Category[]>();
    const english = deferred<Category[]>();
    jest.spyOn(model.services, 'getCategories').mockReturnValueOnce(arabic.promise).mockReturnValueOnce(english.promise);
    jest.spyOn(model.services, 'getCategoryWithCache').mockResolvedValue(new Map());
    const first = model.getCategories({ lang: 'ar' });
    const second = model.getCategories({ lang: 'en' });
    arabic.resolve([named(1, 'ملابس')]);
    await first;
    // The older load leaves the flag alone once it is overtaken. Clearing it here would show a
    // finished state with no categories while the English request still runs.
    expect(model.isLoading).toBe(true);
    expect(model.categories).toBeNull();
    english.resolve([named(1, 'Clothing')]);
    await second;
    expect(model.isLoading).toBe(false);
    expect(model.categories?.map((c) => c.name)).toEqual(['Clothing']);
  });
});

describe('FilterAttributeModel', () => {
  it('loads the attributes and the unselected terms of the first one', async () => {
    const model = new FilterAttributeModel();
    const flags = model.lstCurrentSelectedTerms;
    // Nine true flags are put into the model's own array beforehand. The load must refill this
    // same array with one false for each term, whatever its old length, because code that holds
    // the array would not see a replacement.
    flags.push(true, true, true, true, true, true, true, true, true);
    const seen = watch(model, (m) => m.isLoading);
    await model.getFilterAttributes();
    expect(model.lstProductAttribute.length).toBeGreaterThan(0);
    expect(model.lstCurrentAttr.length).toBeGreaterThan(0);
    expect(model.lstCurrentSelectedTerms).toBe(flags);
    expect(flags).toEqual(model.lstCurrentAttr.map(() => false));
    expect(seen.seen).toEqual([true, false]);
    expect(logs.some((l) => l.startsWith('getAttr: '))).toBe(true);
  });

  it('a shop without attributes prints one line and never notifies', async () => {
    const model = new FilterAttributeModel();
    jest.spyOn(model.services, 'getFilterAttributes').mockResolvedValue([]);
    const seen = watch(model, () => null);
    await model.getFilterAttributes();
    // With no first attribute there are no terms to load, so listeners do not even hear of a
    // loading state.
    expect(seen.count).toBe(0);
    expect(model.lstCurrentAttr).toEqual([]);
    expect(logs.filter((l) => l.startsWith('getFilterAttributes: '))).toHaveLength(1);
  });

  it('a failing getAttr still notifies twice and keeps the previous terms and flags', async () => {
    const model = new FilterAttributeModel();
    await model.getFilterAttributes();
    const terms = model.lstCurrentAttr;
    // After a load all flags are false, so one is switched on; otherwise a wrongly reset array
    // would look the same as an untouched one.
    model.lstCurrentSelectedTerms[0] = true;
    // A copy is needed because the model changes its array in place; the array itself would always
    // equal itself.
    const before = [...model.lstCurrentSelectedTerms];
    jest.spyOn(model.services, 'getSubAttributes').mockRejectedValue(new Error('gone'));
    const seen = watch(model, (m) => m.isLoading);
    await model.getAttr({ id: 999 });
    expect(seen.seen).toEqual([true, false]);
    expect(model.lstCurrentAttr).toBe(terms);
    expect(model.lstCurrentSelectedTerms).toEqual(before);
    expect(logs).toContain('getAttr: Error: gone');
  });
});

describe('FilterTagModel', () => {
  it('loads the tags without notifying; a failure keeps the old list', async () => {
    const model = new FilterTagModel();
    const seen = watch(model, () => null);
    await model.getFilterTags();
    const tags = model.lstProductTag;
    expect(tags.length).toBeGreaterThan(0);
    jest.spyOn(model.services, 'getFilterTags').mockRejectedValue(new Error('x'));
    // The call resolves although the request rejects; the failure shows only in the printed line
    // checked below.
    await model.getFilterTags();
    expect(model.lstProductTag).toBe(tags);
    expect(seen.count).toBe(0);
    expect(logs).toContain('getFilterTags: Error: x');
    expect(model.isLoading).toBe(false);
  });
});
