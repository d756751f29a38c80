/** The mock backend: packed documents for three operations, the shop for the rest. */
import { environment } from '@/common/config/environment';
import { memoryPackedDocuments, setPackedDocumentLoader } from '@/platform/packed_documents';
import { WooCommerceMock } from './__mocks__/woo_commerce';
import { MockConstants } from './__mocks__/mock_constants';
import { Services } from './index';
import { startLocalShop, type LocalShop } from '@test/support/local_shop';


type Shop = LocalShop<{ requests: { path: string; auth?: string; query: Map<string, string> }[] }>;
let shop: Shop;
const services = Services.instance;

beforeAll(async () => {
  shop = await startLocalShop();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterAll(async () => {
  jest.restoreAllMocks();
  await shop.stop();
});
beforeEach(() => {
  // The URL is the local shop's, so a call the mock does not answer from a packed document arrives
  // there and is recorded.
  services.setAppConfig({ type: 'woo-mock', url: shop.url, consumerKey: environment.consumerKey, consumerSecret: environment.consumerSecret });
  // Empties the recorded list in place, so the array stays the same object and a test sees just
  // the requests made after this point.
  shop.state.requests.length = 0;
});
afterEach(() => {
  // The loader outlives a test, so it is cleared to keep one test's documents out of the next.
  setPackedDocumentLoader(null);
});

describe('WooCommerceMock', () => {
  it('gives every home section the same packed products, stamped with its own category', async () => {
    const a = await services.fetchProductsLayout({ config: { layout: 'twoColumn', category: 9 } });
    const b = await services.fetchProductsLayout({ config: { layout: 'card', category: 11, page: 3, limit: 10 } });
    expect(a.length).toBeGreaterThan(0);
    expect(a.map((p) => p.id)).toEqual(b.map((p) => p.id));
    expect([...new Set(a.map((p) => p.categoryId))]).toEqual([9]);
    expect([...new Set(b.map((p) => p.categoryId))]).toEqual([11]);
    // Both sections come from the packed document alone: page 3 and limit 10 change neither the
    // products nor the number of requests.
    expect(shop.state.requests).toEqual([]);
  });

  it('reads the packed categories, without "uncategorized" ones, then asks the shop for their products', async () => {
    const categories = await services.getCategories({ lang: 'ar' });
    // The ids are sorted as numbers, because a plain sort compares them as text and would put 9
    // after 15.
    expect(categories.map((c) => c.id).sort((x, y) => Number(x) - Number(y))).toEqual([9, 10, 11, 12, 13, 14, 15]);
    expect(shop.state.requests).toEqual([]);
    await services.getCategoryWithCache();
    expect(shop.state.requests.map((r) => [r.path, r.auth])).toEqual([['/wp-json/wc/v2/flutter/category/cache', 'oauth']]);
  });

  it('gives the whole packed list for every page of a category, and sends the rest to the shop', async () => {
    const page1 = await services.fetchProductsByCategory({ categoryId: 9, page: 1 });
    const page5 = await services.fetchProductsByCategory({ categoryId: 12, page: 5, featured: true });
    expect(page1.length).toBeGreaterThan(0);
    expect(page5.map((p) => p.id)).toEqual(page1.map((p) => p.id));
    const variable = page1.find((p) => p.id === 799)!;
    expect(await services.getProductVariations(variable)).toHaveLength(2);
    // Product 799 comes from the packed list, but its variations do not, so this is the one call
    // of the test that reaches the shop.
    expect(shop.state.requests.map((r) => [r.path, r.auth])).toEqual([['/wp-json/wc/v2/products/799/variations', 'oauth']]);
  });

  it('reads a category document of exactly 100 entries once', async () => {
    // A reader that goes on after a full page of 100 would load the same document again and list
    // its categories twice.
    const entries = Array.from({ length: 100 }, (_, i) => ({ id: i + 1, name: `C${i}`, slug: `c${i}`, parent: 0, count: 1, image: null }));
    const reads = jest.fn();
    const loader = memoryPackedDocuments({ [MockConstants.mockDataCategoryByPage]: JSON.stringify(entries) });
    setPackedDocumentLoader(async (name) => {
      reads(name);
      return loader(name);
    });
    expect(await services.getCategories({ lang: 'en' })).toHaveLength(100);
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('passes a missing document on from the category products, and gives an empty home section', async () => {
    // The one document present holds an object instead of a list, and the category document is
    // absent. fetchProductsByCategory lets the failure out as a TypeError, while the home section
    // and the category list turn it into an empty list.
    setPackedDocumentLoader(memoryPackedDocuments({ [MockConstants.mockDataProductByCategory]: '{"message":"x"}' }));
    const mock = services.serviceApi as WooCommerceMock;
    await expect(mock.fetchProductsByCategory({ page: 1 })).rejects.toBeInstanceOf(TypeError);
    await expect(mock.fetchProductsLayout({ config: { category: 1 } })).resolves.toEqual([]);
    await expect(mock.getCategories({ lang: 'en' })).resolves.toEqual([]);
  });
});
