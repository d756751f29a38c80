import { shopServerSettings } from '@/common/config';
import { blogAddressOf } from '@/services/helper/blognews_api';
import { Blog } from './blog';
import { ChangeNotifier } from './change_notifier';
import { logLine } from '@/common/tools/print_log';


/** The first page of the shop's blog posts, fetched once at creation. */
export class BlogModel extends ChangeNotifier {
  blogs: Blog[] = [];

  constructor() {
    super();
    // A failed fetch keeps the posts read before it and shows nothing; it is only printed.
    this._getBlogs().catch((e: unknown) => logLine(`blog posts: ${String(e)}`));
  }

  /** Fetches page 1 and appends its posts; notifies once, after the last one. */
  async _getBlogs(): Promise<void> {
    const answer: unknown = await Blog.getBlogs({ url: blogAddressOf(shopServerSettings), page: 1 });
    if (!Array.isArray(answer)) throw new TypeError('the blog answer is not a list of posts');
    for (const post of answer) {
      this.blogs.push(Blog.fromJson(post));
    }
    this.notifyListeners();
  }
}
