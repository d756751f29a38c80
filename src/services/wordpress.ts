import { BlogNews } from '@/models/blog_news';
import { httpClient } from '@/platform/http';
import { expectObject } from './answers';
import { WORDPRESS_API_PATH, type BlogNewsApi } from './helper/blognews_api';
import { decodeJsonAnswer } from './helper/json_answer';
import { encodePathSegment, encodeQueryValue } from './helper/percent_encoding';
import { BackendNotConfigured } from './service_error';

/** One page of blog posts with embedded data, as the decoded JSON (the body of `Blog.getBlogs`). */
export async function getBlogs({ url, page = 1 }: { url: string; page?: number }): Promise<unknown> {
  const response = await httpClient().get(`${url}${WORDPRESS_API_PATH}posts?_embed&page=${encodeQueryValue(page)}`);
  return decodeJsonAnswer(response.body);
}

/** Single blog posts, for the pages that deep links open. */
export class WordPress {
  private static _instance: WordPress | undefined;
  /** The blog client on the blog address; set when the backend is configured. */
  static blogApi: BlogNewsApi | undefined;

  constructor() {
    if (WordPress._instance) return WordPress._instance;
    WordPress._instance = this;
  }

  static get instance(): WordPress {
    return new WordPress();
  }

  async getBlog(id: number | string): Promise<BlogNews> {
    const api = WordPress.blogApi;
    if (api === undefined) throw new BackendNotConfigured();
    const answer = await api.getAsync(`posts/${encodePathSegment(id)}`);
    return BlogNews.fromJson(expectObject(answer, 'post'));
  }
}
