/*
 * Drives PageLoader against a pretend shop that records the pages asked for and answers only when
 * told. The tests cover the two ways a list ends, the limit of one request at a time, the retry of
 * a failed page and the silence after disposal. Most loop five times, more than the pages needed,
 * to show that a finished list asks for nothing more.
 */
import { Product } from '@/models/product';
import { PageLoader, type LoadedPage } from './page_loader';

/**
 * Ids run on from `from`, so a product's id tells its place in the shop.
 */
const products = (from: number, count: number) => Array.from({ length: count }, (_, i) => Object.assign(new Product(), { id: from + i }));

/** A shop of `total` products served `size` a page; `inStock` drops some after the count. */
function shop(total: number, size: number, inStock: (id: number) => boolean = () => true) {
  const asked: number[] = [];
  const pending: (() => void)[] = [];
  const fetch = (page: number) =>
    new Promise<LoadedPage>((resolve) => {
      asked.push(page);
      // With 25 products at 10 a page, page 3 holds min(10, 5) = 5. Past the end the difference
      // goes negative, and the outer max turns it into an empty page.
      const sent = products((page - 1) * size, Math.max(0, Math.min(size, total - (page - 1) * size)));
      // The received count is taken before the stock filter, as the loader judges the end of the
      // list by it.
      pending.push(() => resolve({ products: sent.filter((p) => inStock(p.id as number)), received: sent.length }));
    });
  const answer = async () => {
    // Does nothing when no request is open, which happens in the rounds after the list has ended.
    // The awaits that follow let the loader's handlers run before the test goes on.
    pending.shift()?.();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { asked, fetch, answer };
}

describe('the endless list paging', () => {
  it('asks 20 products of a ten-product page size for pages 1, 2 and 3, then stops', async () => {
    const s = shop(20, 10);
    const loader = new PageLoader(s.fetch, () => undefined, 10);
    for (let i = 0; i < 5; i++) {
      loader.loadNext();
      await s.answer();
    }
    // Pages 1 and 2 are full with 10 each, so only the empty page 3 shows the end.
    expect(s.asked).toEqual([1, 2, 3]);
    expect(loader.products).toHaveLength(20);
    expect(loader.ended).toBe(true);
  });

  it('sends no second request while a page is on its way', async () => {
    const s = shop(20, 10);
    const loader = new PageLoader(s.fetch, () => undefined, 10);
    expect(loader.loadNext()).toBe(true);
    expect(loader.loadNext()).toBe(false);
    expect(loader.loadNext()).toBe(false);
    expect(s.asked).toEqual([1]);
    await s.answer();
    expect(loader.loadNext()).toBe(true);
    expect(s.asked).toEqual([1, 2]);
  });

  it('goes on past a full page whose out-of-stock products were dropped', async () => {
    const s = shop(25, 10, (id) => id % 3 !== 0);
    const loader = new PageLoader(s.fetch, () => undefined, 10);
    for (let i = 0; i < 5; i++) {
      loader.loadNext();
      await s.answer();
    }
    // Page 1 keeps 6 of its 10 products and still counts as full; page 3 was sent 5, fewer than
    // 10, and ends the list.
    expect(s.asked).toEqual([1, 2, 3]);
    expect(loader.products.map((p) => p.id)).toEqual(products(0, 25).map((p) => p.id).filter((id) => (id as number) % 3 !== 0));
  });

  it('ends on an empty page without a page size', async () => {
    const s = shop(7, 4);
    const loader = new PageLoader(s.fetch, () => undefined);
    for (let i = 0; i < 5; i++) {
      loader.loadNext();
      await s.answer();
    }
    // The pages hold 4, 3 and 0 products. Without a page size the short second page ends nothing.
    expect(s.asked).toEqual([1, 2, 3]);
    expect(loader.ended).toBe(true);
  });

  it('asks for a failed page again instead of ending, and drops pages after disposal', async () => {
    let fail = true;
    const asked: number[] = [];
    const loader = new PageLoader(
      async (page) => {
        asked.push(page);
        if (fail) throw new Error('offline');
        return { products: products(0, 2), received: 2 };
      },
      () => undefined,
    );
    loader.loadNext();
    await Promise.resolve();
    await Promise.resolve();
    expect(loader.failed).toBe(true);
    expect(loader.ended).toBe(false);
    fail = false;
    loader.loadNext();
    // Disposed while the retry is still open, so its two products must not be added.
    loader.dispose();
    await Promise.resolve();
    await Promise.resolve();
    // Page 1 twice: the failure set the counter back.
    expect(asked).toEqual([1, 1]);
    expect(loader.products).toEqual([]);
  });
});
