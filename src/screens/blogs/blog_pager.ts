import { Blog } from '@/models/blog';
import { shopServerSettings } from '@/common/config';
import { blogAddressOf } from '@/services/helper/blognews_api';
import type { JsonMap } from '@/models/json_read';
import { logLine } from '@/common/tools/print_log';

/**
 * The posts of one page of the blog. A page past the last one is an empty
 * page: WordPress answers it with the error "rest_post_invalid_page_number".
 * A post that can't be read is left out, so that one damaged post does not
 * hide its page. Any other answer that is not a list fails.
 */
export async function fetchBlogPage(page: number, getBlogs: typeof Blog.getBlogs = (a) => Blog.getBlogs(a)): Promise<Blog[]> {
  const answer = await getBlogs({ url: blogAddressOf(shopServerSettings), page });
  if (!Array.isArray(answer)) {
    const code = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>).code : undefined;
    if (code === 'rest_post_invalid_page_number') return [];
    const message = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>).message : undefined;
    throw new Error(typeof message === 'string' && message !== '' ? message : 'the blog answer is not a list of posts');
  }
  const out: Blog[] = [];
  for (const post of answer) {
    try {
      out.push(Blog.fromJson(post as JsonMap));
    } catch (e) {
      logLine(`blog post left out: ${String(e)}`);
    }
  }
  return out;
}

export type BlogLoadState = 'idle' | 'refreshing' | 'loading' | 'failed' | 'noMore';

/**
 * The blog screen's paging: a pull-down starts again at page 1, a pull-up
 * appends the next page until an empty one. The page number moves on only
 * when its page arrived, so a failed page is asked for again; a failure
 * always ends the spinner. The shown list is never changed in place.
 */
export class BlogPager {
  page = 1;
  isEnd = false;
  state: BlogLoadState = 'idle';
  private disposed = false;

  constructor(
    public blogs: Blog[],
    private readonly fetchPage: (page: number) => Promise<Blog[]>,
    private readonly changed: () => void,
  ) {}

  async refresh(): Promise<void> {
    if (this.state === 'refreshing' || this.state === 'loading') return;
    this.state = 'refreshing';
    this.changed();
    try {
      const found = await this.fetchPage(1);
      if (this.disposed) return;
      this.page = 1;
      this.isEnd = false;
      this.blogs = found;
      this.state = 'idle';
    } catch (e) {
      logLine(`blog refresh: ${String(e)}`);
      if (this.disposed) return;
      this.state = 'failed';
    }
    this.changed();
  }

  async loadMore(): Promise<void> {
    if (this.isEnd || this.state === 'refreshing' || this.state === 'loading') return;
    this.state = 'loading';
    this.changed();
    const next = this.page + 1;
    try {
      const found = await this.fetchPage(next);
      if (this.disposed) return;
      this.page = next;
      if (found.length === 0) {
        this.isEnd = true;
        this.state = 'noMore';
      } else {
        this.blogs = [...this.blogs, ...found];
        this.state = 'idle';
      }
    } catch (e) {
      logLine(`blog page ${next}: ${String(e)}`);
      if (this.disposed) return;
      this.state = 'failed';
    }
    this.changed();
  }

  dispose(): void {
    this.disposed = true;
  }
}
