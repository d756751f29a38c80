/*
 * Checks, with openPage mocked, what a tap on a post asks for: the posts from the tapped index on,
 * and a full-screen dialog exactly while the wide layout is on.
 */
import { setLayoutWeb } from '@/common/constants/layout';
import { openPage } from '@/common/navigation';
import { Blog } from '@/models/blog';
import { openBlogPages } from './open_post_pages';

jest.mock('@/common/navigation', () => ({ openPage: jest.fn(), PageView: () => null }));

describe('openBlogPages', () => {
  afterEach(() => setLayoutWeb(false));

  it.each([
    [true, true],
    [false, false],
  ])('with the wide layout %s opens the posts as a full-screen dialog: %s', (wide, dialog) => {
    setLayoutWeb(wide);
    // Both rows share one mock, so a call left from the other row must not count here.
    (openPage as jest.Mock).mockClear();
    const posts = [1, 2, 3].map((id) => Object.assign(new Blog(), { id }));
    openBlogPages(posts, 1);
    expect(openPage).toHaveBeenCalledWith('blog_posts', { blogs: posts.slice(1) }, 'blog-detail', { fullScreenDialog: dialog });
  });
});
