/*
 * Exercises two stored product lists, the wishlist and the recent history, by comparing the ids a
 * model holds in memory with the ids that end up in the store. Where stored data matters, the
 * document is put in place before the model is built, because WishListModel starts reading in its
 * constructor. Calls that change a list return before their save has ended, so a test waits with
 * settle before it looks at the stored side.
 */
import { Product } from './product';
import { RecentModel } from './recent_model';
import { withMemoryStores } from '@test/support/memory_stores';
import { settle, watch } from '@test/support/model_waits';
import { WishListModel } from './wishlist_model';

/**
 * The tests seed and read the store through this handle. The "nothing stored" test needs the
 * records of the tests before it to be gone.
 */
const stores = withMemoryStores();

/**
 * The default name comes from the id, so product(3) is named "P3", which the second test expects.
 */
const product = (id: number, name = `P${id}`) => Product.fromLocalJson({ id, name });
/**
 * A key that was never written reads as an empty list, so a missing save fails on the comparison
 * of ids and not on a read of undefined.
 */
const storedIds = (key: string) => ((stores.document('velmio')[key] ?? []) as { id: number }[]).map((p) => p.id);

describe('WishListModel', () => {
  it('loads the stored wishlist at creation without notifying', async () => {
    stores.putDocument('velmio', { wishlist: [product(1).toJson(), product(2).toJson()] });
    const model = new WishListModel();
    const seen = watch(model, () => null);
    await settle();
    expect(model.products.map((p) => p.id)).toEqual([1, 2]);
    // The load awaits the store before it assigns, so a watcher attached after the constructor is
    // in time; zero calls means the stored list was put in place without notifyListeners.
    expect(seen.count).toBe(0);
  });

  it('adds each id once (the held record stays) and removes by id, storing the list in order', async () => {
    const model = new WishListModel();
    await settle();
    const seen = watch(model, (m) => m.products.length);
    model.addToWishlist(product(1, 'first'));
    model.addToWishlist(product(2));
    model.addToWishlist(product(3));
    model.addToWishlist(product(1, 'other record'));
    model.removeToWishlist(product(9));
    model.removeToWishlist(product(2));
    await settle();
    // Six calls give four notifications: the adds report 1, 2 and 3, the repeated id 1 and the
    // unknown id 9 return early, and removing id 2 reports 2.
    expect(seen.seen).toEqual([1, 2, 3, 2]);
    expect(model.products.map((p) => p.name)).toEqual(['first', 'P3']);
    expect(storedIds('wishlist')).toEqual([1, 3]);
  });

  it('a product hearted before the stored list has loaded does not wipe it', async () => {
    stores.putDocument('velmio', { wishlist: [product(1).toJson()] });
    const model = new WishListModel();
    // Runs while the load is still waiting, so the model holds just id 2. The load then puts id 1
    // in front, and the save, which waits for the load, writes both.
    model.addToWishlist(product(2));
    await settle();
    expect(model.products.map((p) => p.id)).toEqual([1, 2]);
    expect(storedIds('wishlist')).toEqual([1, 2]);
  });

  it('a damaged stored entry is dropped and the others kept', async () => {
    stores.putDocument('velmio', { wishlist: [product(1).toJson(), 'not a product', null, product(2).toJson()] });
    const model = new WishListModel();
    await settle();
    expect(model.products.map((p) => p.id)).toEqual([1, 2]);
  });
});

describe('RecentModel', () => {
  it('puts the opened product first, moves a repeated one to the front, and keeps 20', async () => {
    const model = new RecentModel();
    const seen = watch(model, (m) => m.products.length);
    for (let id = 1; id <= 21; id += 1) model.addRecentProduct(product(id));
    // Id 21 has already pushed id 1 past the limit of 20. Id 10 is still held, so it moves without
    // changing the length, and still notifies: 21 + 1 = 22.
    model.addRecentProduct(product(10));
    await settle();
    expect(model.products).toHaveLength(20);
    expect(model.products[0].id).toBe(10);
    expect(model.products.map((p) => p.id)).not.toContain(1);
    expect(storedIds('recent')).toEqual(model.products.map((p) => p.id));
    expect(seen.count).toBe(22);
  });

  it('with nothing stored hands out the held list', async () => {
    const model = new RecentModel();
    const list = await model.getRecentProduct();
    // Checks identity, not equal content: the caller gets the very array the model holds.
    expect(list).toBe(model.products);
    expect(list).toEqual([]);
  });

  it('reads the stored history, and a second call does not add it twice', async () => {
    stores.putDocument('velmio', { recent: [product(3).toJson(), product(4).toJson()] });
    const model = new RecentModel();
    expect((await model.getRecentProduct()).map((p) => p.id)).toEqual([3, 4]);
    expect((await model.getRecentProduct()).map((p) => p.id)).toEqual([3, 4]);
  });

  it('opening a product before the history was read keeps the stored history behind it', async () => {
    stores.putDocument('velmio', { recent: [product(3).toJson(), product(4).toJson()] });
    const model = new RecentModel();
    model.addRecentProduct(product(4));
    model.addRecentProduct(product(5));
    await settle();
    // Opening 4 and then 5 gives 5, 4; of the stored 3 and 4, id 4 is already held, so 3 alone is
    // added behind them.
    expect(storedIds('recent')).toEqual([5, 4, 3]);
    expect((await model.getRecentProduct()).map((p) => p.id)).toEqual([5, 4, 3]);
  });

  it('a stored element that is not a product fails getRecentProduct', async () => {
    // The wishlist drops an entry that is not an object, while here the same kind of entry rejects
    // the whole call.
    stores.putDocument('velmio', { recent: [42] });
    const model = new RecentModel();
    await expect(model.getRecentProduct()).rejects.toThrow();
  });
});
