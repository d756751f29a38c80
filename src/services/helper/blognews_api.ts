import { httpClient, type HttpClient } from '@/platform/http';
import { decodeJsonAnswer } from './json_answer';

/** The path of the WordPress REST API (v2) under the blog's address. */
export const WORDPRESS_API_PATH = '/wp-json/wp/v2/';

/** The blog's address in the server settings: their "blog", else the shop's "url". */
export function blogAddressOf(settings: { blog?: unknown; url?: unknown }): string {
  const blog = settings.blog !== undefined && settings.blog !== null ? settings.blog : settings.url;
  return String(blog ?? '');
}

/**
 * The blog's WordPress REST API (v2): plain unsigned GETs under the blog
 * address, answered with the decoded JSON, unchecked.
 */
export class BlogNewsApi {
  readonly url: string;
  private readonly http: HttpClient | undefined;

  constructor(url: string, options: { http?: HttpClient } = {}) {
    this.url = url;
    this.http = options.http;
  }

  _getOAuthURL(_requestMethod: string, endpoint: string): string {
    return this.url + WORDPRESS_API_PATH + endpoint;
  }

  async getAsync(endPoint: string): Promise<unknown> {
    const response = await (this.http ?? httpClient()).get(this._getOAuthURL('GET', endPoint));
    return decodeJsonAnswer(response.body);
  }
}
