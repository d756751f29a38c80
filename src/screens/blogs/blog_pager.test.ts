/*
 * Runs the pager against a mock page source and checks which pages it asks for, what it keeps and
 * the state it ends in. The remaining tests hand fetchBlogPage a prepared server answer in place
 * of the real request.
 */
import { Blog } from '@/models/blog';
import { BlogPager, fetchBlogPage } from './blog_pager';

/**
 * The ids differ between pages: posts(2, 10) has ids 200 to 209 and posts(3, 4) has 300 to 303.
 */
const posts = (page: number, n: number) => Array.from({ length: n }, (_, i) => new Blog({ id: page * 100 + i, title: `p${page}-${i}` }));

describe('blog paging', () => {
  it('appends pages until an empty one, asks for a failed page again, and always ends the spinner', async () => {
    const fetchPage = jest
      .fn<Promise<Blog[]>, [number]>()
      .mockResolvedValueOnce(posts(2, 10))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(posts(3, 4))
      .mockResolvedValue([]);
    const first = posts(1, 10);
    const pager = new BlogPager(first, fetchPage, () => undefined);
    await pager.loadMore();
    await pager.loadMore();
    expect(pager.state).toBe('failed');
    await pager.loadMore();
    await pager.loadMore();
    await pager.loadMore();
    // Five calls make four requests: page 2 arrives, page 3 fails and is asked for again, page 4
    // is empty and sets isEnd, so the fifth call returns without fetching.
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([2, 3, 3, 4]);
    expect(pager.blogs).toHaveLength(24);
    expect(pager.isEnd).toBe(true);
    expect(first).toHaveLength(10); // the given list is never changed in place

    fetchPage.mockReset().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(posts(1, 3));
    await pager.refresh();
    expect(pager.state).toBe('failed');
    // The list is replaced only once page 1 has arrived, so a failed refresh keeps the 10 + 10 + 4
    // posts.
    expect(pager.blogs).toHaveLength(24);
    await pager.refresh();
    expect([pager.page, pager.isEnd, pager.blogs.length, pager.state]).toEqual([1, false, 3, 'idle']);
  });

  // The post in the first answer can't be read, so it is left out and the page comes back empty
  // instead of failing.
  it.each([
    ['a list of posts', [{ bad: true }], 0],
    ['a page past the last', { code: 'rest_post_invalid_page_number', message: 'The page number requested is larger than the number of pages available.' }, 0],
  ])('reads %s', async (_what, answer, count) => {
    await expect(fetchBlogPage(2, () => Promise.resolve(answer))).resolves.toHaveLength(count);
  });

  it('fails on another error answer with its message', async () => {
    await expect(fetchBlogPage(1, () => Promise.resolve({ code: 'rest_forbidden', message: 'Sorry' }))).rejects.toThrow('Sorry');
  });
});
