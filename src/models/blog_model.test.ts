/*
 * Follows the single fetch that BlogModel starts in its constructor, first against a local shop
 * and then with Blog.getBlogs mocked. Watching after construction is early enough, because the
 * model notifies only after an awaited answer. The cases change the shared settings object in
 * place, so it is restored after each one.
 */
import * as config from '@/common/config';
import { Blog } from './blog';
import { BlogModel } from './blog_model';
import { startLocalShop, type LocalShop } from '@test/support/local_shop';
import { settle, until, watch } from '@test/support/model_waits';

let shop: LocalShop;
const settings = config.shopServerSettings as Record<string, unknown>;
const saved = { ...settings };

beforeAll(async () => {
  shop = await startLocalShop();
});

afterAll(async () => {
  await shop.stop();
});

afterEach(() => {
  // Object.assign alone would leave behind a key that a test added, such as `blog`, so the object
  // is emptied before the saved values return.
  for (const k of Object.keys(settings)) delete settings[k];
  Object.assign(settings, saved);
  jest.restoreAllMocks();
});

describe('BlogModel', () => {
  it('without a "blog" entry fetches page 1 of the posts from the shop address, and notifies once', async () => {
    delete settings.blog;
    settings.url = shop.url;
    const model = new BlogModel();
    const seen = watch(model, (m) => m.blogs.length);
    await until(() => seen.count > 0);
    // Waiting on after the first notification gives a second one the chance to be counted.
    await settle();
    expect(seen.count).toBe(1);
    expect(model.blogs.length).toBeGreaterThan(0);
    expect(shop.state.requests.some((r) => r.path === '/wp-json/wp/v2/posts' && r.search.includes('page=1'))).toBe(true);
  });

  it('an empty answer still notifies once', async () => {
    jest.spyOn(Blog, 'getBlogs').mockResolvedValue([]);
    const model = new BlogModel();
    const seen = watch(model, (m) => m.blogs.length);
    await settle();
    expect(seen.seen).toEqual([0]);
  });

  it('a post that cannot be read ends the fetch: the posts before it stay, nobody is notified', async () => {
    settings.blog = shop.url;
    // The real posts are fetched before getBlogs is mocked. The third post lacks `_embedded`,
    // which Blog.fromJson requires, so reading throws after two posts were appended and before
    // notifyListeners is reached.
    const good = (await Blog.getBlogs({ url: shop.url, page: 1 })) as Record<string, unknown>[];
    expect(good.length).toBeGreaterThanOrEqual(2);
    const broken = { ...good[0] };
    delete broken._embedded;
    jest.spyOn(Blog, 'getBlogs').mockResolvedValue([good[0], good[1], broken]);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const model = new BlogModel();
    const seen = watch(model, () => null);
    await settle();
    expect(model.blogs).toHaveLength(2);
    expect(seen.count).toBe(0);
  });
});
