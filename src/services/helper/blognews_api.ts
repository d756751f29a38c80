import { httpClient, type HttpClient } from '../../platform/http';
import { decodeJsonAnswer } from './json_answer';

const API_BASE = '/wp-json/wp/v2/';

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
    return this.url + API_BASE + endpoint;
  }

  async getAsync(endPoint: string): Promise<unknown> {
    const response = await (this.http ?? httpClient()).get(this._getOAuthURL('GET', endPoint));
    return decodeJsonAnswer(response.body);
  }
}
