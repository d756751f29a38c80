/*
 * Drives ProductModel through paging, grouped prices and a run against a local shop, and checks
 * the state each step leaves on the model. The paging cases replace the model's services with a
 * fake that holds list requests open, so a case decides when and in which order the answers
 * arrive. This works because getProductsList reaches the backend before its first await, so the
 * query is recorded by the time the call returns. The last group uses the shared Services
 * instance, which must be configured first.
 */
import { Tools } from '@/common/tools';
import type { ProductsByCategoryQuery } from '@/services/base_services';
import { Services } from '@/services';
import { ServiceException } from '@/services/service_error';
import { Product } from './product';
import { ProductModel } from './product_model';
import { startLocalShop, type LocalShop } from '@test/support/local_shop';


const KEY = 'ck_0a1b2c3d4e5f60718293a4b5c6d7e8f901234567';
const SECRET = 'cs_7f6e5d4c3b2a10998877665544332211ffeeddcc';
/**
 * The trailing space belongs to the text: the failure case appends the exception's own text
 * directly to it and compares the whole string.
 */
const FAILURE = 'There is an issue with the app during request the data, please contact admin for fixing the issues ';

const products = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => Object.assign(new Product(), { id: from + i, name: `P${from + i}`, price: '1' }));

/** A backend whose answers the test releases one by one. */
class FakeBackend {
  readonly queries: ProductsByCategoryQuery[] = [];
  private pending: { resolve: (p: Product[]) => void; reject: (e: unknown) => void }[] = [];

  fetchProductsByCategory(query: ProductsByCategoryQuery): Promise<Product[]> {
    this.queries.push(query);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  /**
   * The index counts requests from 0 in the order they were sent, so it also fits the queries
   * list. An Error leads into the model's catch branch.
   */
  answer(index: number, list: Product[] | Error): void {
    const p = this.pending[index];
    if (list instanceof Error) p.reject(list);
    else p.resolve(list);
  }

  getProduct = jest.fn(async (id: number | string) => Object.assign(new Product(), { id: Number(id), price: '1' }));
}

/**
 * The cast is needed because the fake has only the two methods the model calls. The counter sits
 * in an object so that the caller sees later increments.
 */
function modelOn(fake: FakeBackend) {
  const model = new ProductModel();
  model.services = fake as unknown as Services;
  const seen = { count: 0 };
  model.addListener(() => {
    seen.count += 1;
  });
  return { model, seen };
}

/** Fetches one page whose answer is given at once. */
async function page(model: ProductModel, fake: FakeBackend, pageNo: number | null, answer: Product[] | Error) {
  const run = model.getProductsList({ page: pageNo, lang: 'en' });
  // The newest query is the one just sent, provided the model accepted the input; a refused one
  // records nothing and this index would miss.
  fake.answer(fake.queries.length - 1, answer);
  await run;
}

describe('ProductModel paging', () => {
  it('replaces the list with page 1 and marks the end on an empty page, notifying twice', async () => {
    const fake = new FakeBackend();
    const { model, seen } = modelOn(fake);
    const run = model.getProductsList({ page: 1 });
    expect(model.isFetching).toBe(true);
    fake.answer(0, []);
    await run;
    expect(model).toMatchObject({ products: [], isEnd: true, isFetching: false });
    expect(seen.count).toBe(2);
  });

  it('appends later pages and keeps the list at the end', async () => {
    const fake = new FakeBackend();
    const { model } = modelOn(fake);
    await page(model, fake, 1, products(1, 10));
    await page(model, fake, 2, products(11, 5));
    expect(model.products?.map((p) => p.id)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    // Five products after a page of ten do not count as the end; only an empty page sets the flag.
    expect(model.isEnd).toBe(false);
    await page(model, fake, 3, []);
    expect(model.products).toHaveLength(15);
    expect(model.isEnd).toBe(true);
    // Page 0 counts as a first page, so these two replace the fifteen instead of being appended.
    await page(model, fake, 0, products(40, 2));
    expect(model.products?.map((p) => p.id)).toEqual([40, 41]);
  });

  it('keeps the failure text, the list and the end flag, and clears the text on the next success', async () => {
    const fake = new FakeBackend();
    const { model } = modelOn(fake);
    await page(model, fake, 1, products(1, 3));
    await page(model, fake, 2, new ServiceException('Invalid parameter(s): orderby'));
    expect(model.errMsg).toBe(`${FAILURE}Exception: Invalid parameter(s): orderby`);
    // The request set the end flag to false when it started, and the failure branch leaves both
    // that flag and the list alone.
    expect(model).toMatchObject({ isFetching: false, isEnd: false });
    expect(model.products).toHaveLength(3);
    await page(model, fake, 2, products(4, 1));
    expect(model.errMsg).toBeNull();
  });

  it('drops the late answer of an older request instead of mixing it into the newer list', async () => {
    const fake = new FakeBackend();
    const { model } = modelOn(fake);
    const older = model.getProductsList({ categoryId: 5, page: 1 });
    const newer = model.getProductsList({ categoryId: 6, page: 1 });
    // Answered in reverse: the newer request carries number 2, so its answer is kept, while the
    // older one finds 1 !== 2 and returns before it touches the model.
    fake.answer(1, products(60, 2));
    await newer;
    fake.answer(0, products(50, 4));
    await older;
    expect(model.products?.map((p) => p.id)).toEqual([60, 61]);
    expect(model).toMatchObject({ categoryId: 6, isFetching: false });
  });

  it('drops an answer that arrives after a ready list was shown', async () => {
    const fake = new FakeBackend();
    const { model } = modelOn(fake);
    const run = model.getProductsList({ page: 1 });
    const ready = products(90, 1);
    // A ready list also takes a new request number, so the rejection below is ignored and leaves
    // no failure text.
    model.setProductsList(ready);
    fake.answer(0, new Error('late failure'));
    await run;
    expect(model.products).toBe(ready);
    expect(model.errMsg).toBeNull();
  });

  it('sends the given category only, with the stored tag', async () => {
    const fake = new FakeBackend();
    const { model } = modelOn(fake);
    model.fetchProductsByCategory({ categoryId: 5, categoryName: 'Tea' });
    model.updateTagId({ tagId: 34 });
    const run = model.getProductsList({ page: 1, lang: 'ar', minPrice: 10, orderBy: 'price', order: 'asc' });
    fake.answer(0, []);
    await run;
    // The tag comes from the model but the category only from the call, so the stored 5 is not
    // sent and still stands on the model afterwards.
    expect(fake.queries[0]).toMatchObject({ categoryId: undefined, tagId: 34, page: 1, lang: 'ar', minPrice: 10, orderBy: 'price', order: 'asc' });
    expect(model.categoryId).toBe(5);
  });

  it('refuses a category id that is not an integer without sending anything', async () => {
    const fake = new FakeBackend();
    const { model } = modelOn(fake);
    // The check throws inside the model's try, before the fetching flag is set, so the promise
    // resolves and the failure shows only in errMsg.
    await model.getProductsList({ categoryId: '5' as unknown as number, page: 1 });
    expect(fake.queries).toHaveLength(0);
    expect(model.errMsg?.startsWith(FAILURE)).toBe(true);
    expect(model.isFetching).toBe(false);
  });

  // Unlike the list request, these two throw to their caller. The id is checked before a field is
  // written or a listener told, so a refusal leaves the model as it was.
  it.each([
    ['updateTagId', (m: ProductModel) => m.updateTagId({ tagId: 'x' as unknown as number })],
    ['fetchProductsByCategory', (m: ProductModel) => m.fetchProductsByCategory({ categoryId: 1.5 })],
  ])('%s refuses an id that is not an integer', (_case, call) => {
    const { model, seen } = modelOn(new FakeBackend());
    expect(() => call(model)).toThrow();
    expect(seen.count).toBe(0);
    expect(model.tagId).toBeNull();
    expect(model.categoryId).toBeNull();
  });
});

describe('ProductModel grouped products', () => {
  const child = (price: string) => Object.assign(new Product(), { price });
  const fmt = (n: number) => Tools.getCurrecyFormatted(n, { currency: 'EGP' });

  // The low end is the first child's price, not the smallest: 10, 25, 5 gives 10 to 25 and the 5
  // has no effect. Equal ends collapse to a single price.
  it.each([
    [['10', '25', '5'], `${fmt(10)} - ${fmt(25)}`],
    [['10', '10'], fmt(10)],
    [['5', '10'], `${fmt(5)} - ${fmt(10)}`],
  ])('prices %j give the range %s', (prices, range) => {
    const model = new ProductModel();
    model.lstGroupedProduct = prices.map(child);
    model.changeDetailPriceRange('EGP');
    expect(model.detailPriceRange).toBe(range);
  });

  it('fails on a price that is not a number, keeping the text of the children before it', () => {
    const model = new ProductModel();
    model.lstGroupedProduct = [child('10'), child('20'), child('')];
    expect(() => model.changeDetailPriceRange('EGP')).toThrow();
    // The text is rewritten after each child, so it reads 10, then 10 - 20, before the empty price
    // throws.
    expect(model.detailPriceRange).toBe(`${fmt(10)} - ${fmt(20)}`);
  });

  it('fetches the children one after the other in the order of their ids', async () => {
    const fake = new FakeBackend();
    const { model } = modelOn(fake);
    const grouped = Object.assign(new Product(), { id: 1, groupedProducts: [7, 3, 9] });
    const children = await model.fetchGroupedProducts({ product: grouped });
    expect(children.map((p) => p.id)).toEqual([7, 3, 9]);
    expect(model.lstGroupedProduct).toBe(children);
    expect(fake.getProduct.mock.calls.map((c) => c[0])).toEqual([7, 3, 9]);
  });
});

describe('ProductModel against the local shop', () => {
  type Shop = LocalShop<{ requests: { path: string; query: Map<string, string> }[]; catalogue: { products: Record<string, unknown>[] } }>;
  let shop: Shop;

  beforeAll(async () => {
    shop = await startLocalShop();
    Services.instance.setAppConfig({ type: 'woo', url: shop.url, consumerKey: KEY, consumerSecret: SECRET });
  });
  afterAll(() => shop.stop());

  it('pages through every published product in stock until an empty page', async () => {
    const model = new ProductModel();
    let pageNo = 1;
    await model.getProductsList({ page: pageNo, lang: 'en' });
    // The bound of 50 ends the loop should no empty page ever come.
    while (model.isEnd !== true && pageNo < 50) {
      pageNo += 1;
      await model.getProductsList({ page: pageNo, lang: 'en' });
    }
    expect(model.errMsg).toBeNull();
    const expected = shop.state.catalogue.products.filter((p) => (p.status ?? 'publish') === 'publish' && p.in_stock === true);
    const ids = (model.products ?? []).map((p) => p.id);
    expect(new Set(ids).size).toBe(ids.length);
    // Both sides use the default text sort; the order is not numeric but is the same for both.
    expect(ids.sort()).toEqual(expected.map((p) => p.id).sort());
    // The request log is shared by the group, so product requests made by an earlier case would be
    // counted here too.
    const asked = shop.state.requests.filter((r) => r.path === '/wp-json/wc/v2/products').map((r) => r.query.get('page'));
    expect(asked).toEqual(Array.from({ length: pageNo }, (_, i) => String(i + 1)));
  });

  it('keeps the failure text of a refused request', async () => {
    const model = new ProductModel();
    await model.getProductsList({ page: 1, lang: 'en', orderBy: 'nonsense' });
    expect(model.errMsg?.startsWith(FAILURE)).toBe(true);
    expect(model.errMsg).toContain('orderby');
    expect(model.products).toBeNull();
  });
});
