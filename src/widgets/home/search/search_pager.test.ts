/*
 * Runs the pager against faked page answers, feeding the list it hands out back into the next call
 * as a screen would. The cases cover reaching the end, a failed page and an answer that comes too
 * late.
 */
import type { Product } from '@/models/product';
import { SearchPager } from './search_pager';

/**
 * Ids start at 100 times the page number, so page 2 holds 200, 201 and so on, apart from page 1.
 */
const products = (page: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: page * 100 + i }) as Product);

describe('search result paging', () => {
  // The sizes begin at page 2, and the total includes the 10 products of page 1. A short page of 3
  // does not end the list; only the empty one does.
  it.each([
    ['pages of 10, 3 and 0', [10, 3, 0], [2, 3, 4], 10 + 10 + 3],
    ['a short first page still asks for page 2', [0], [2], 10],
    ['pages of 10, 10 and 0', [10, 10, 0], [2, 3, 4], 30],
  ])('%s: asks for each page once and ends at the empty one', async (_what, sizes, asked, total) => {
    const fetchPage = jest.fn((page: number) => Promise.resolve(products(page, sizes[page - 2] ?? 0)));
    let shown = products(1, 10);
    const pager = new SearchPager(fetchPage, (longer) => (shown = longer));
    // Two calls more than there are pages show that nothing is asked for after the end.
    for (let i = 0; i < sizes.length + 2; i++) await pager.loadMore(shown);
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual(asked);
    expect(shown).toHaveLength(total);
    expect(pager.isEnd).toBe(true);
    expect(pager.state).toBe('noMore');
  });

  it('asks for a failed page again instead of skipping it', async () => {
    const fetchPage = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(products(2, 4)).mockResolvedValue([]);
    let shown = products(1, 10);
    const pager = new SearchPager(fetchPage, (longer) => (shown = longer));
    await pager.loadMore(shown);
    expect(pager.state).toBe('failed');
    expect(shown).toHaveLength(10);
    await pager.loadMore(shown);
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([2, 2]);
    expect(shown).toHaveLength(14);
  });

  it('asks for one page at a time and drops a page that arrives after the list went away', async () => {
    let answer: (p: Product[]) => void = () => undefined;
    const fetchPage = jest.fn(() => new Promise<Product[]>((r) => (answer = r)));
    const onProducts = jest.fn();
    const pager = new SearchPager(fetchPage, onProducts);
    const first = pager.loadMore([]);
    // The first call set the state to loading before it began to wait, so this one returns without
    // fetching.
    void pager.loadMore([]);
    expect(fetchPage).toHaveBeenCalledTimes(1);
    pager.dispose();
    answer(products(2, 10));
    await first;
    expect(onProducts).not.toHaveBeenCalled();
  });
});
