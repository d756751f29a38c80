/*
 * Checks the blog client's address building, its treatment of error and HTML answers, and the
 * choice of the blog's address from the settings. Requests go to an in-memory client whose handler
 * supplies the answer, so no network is needed.
 */
import { BlogNewsApiMock } from '@/services/__mocks__/blognews_api';
import { jsonResponse, MemoryHttpClient } from '@/platform/http';
import { BlogNewsApi, blogAddressOf } from './blognews_api';
import { FormatError } from './json_answer';

describe('BlogNewsApi', () => {
  it('builds the same unsigned address for any method, in both backends', () => {
    const api = new BlogNewsApi('http://blog.test');
    expect(api._getOAuthURL('GET', 'posts?_embed&lang=ar')).toBe('http://blog.test/wp-json/wp/v2/posts?_embed&lang=ar');
    expect(api._getOAuthURL('POST', 'posts/5')).toBe('http://blog.test/wp-json/wp/v2/posts/5');
    expect(new BlogNewsApiMock('http://blog.test')._getOAuthURL('GET', 'posts/5')).toBe(api._getOAuthURL('GET', 'posts/5'));
  });

  it('returns a 404 JSON body as it is and fails an HTML page', async () => {
    const http = new MemoryHttpClient(() => jsonResponse({ code: 'rest_post_invalid_id', message: 'Invalid post ID.' }, 404));
    const api = new BlogNewsApi('http://blog.test', { http });
    // getAsync decodes the body without looking at the status, so this 404 resolves and the caller
    // has to recognise the error object.
    await expect(api.getAsync('posts/9')).resolves.toMatchObject({ code: 'rest_post_invalid_id' });
    expect(http.requests[0].headers).toEqual({});
    // The api keeps the client it was given, so a new handler changes its next answer.
    http.setHandler(() => ({ status: 200, headers: { 'content-type': 'text/html' }, body: '<!doctype html>' }));
    await expect(api.getAsync('posts/9')).rejects.toBeInstanceOf(FormatError);
  });
});

describe("the blog's address", () => {
  // A null "blog" and a missing one both fall back to the shop's url.
  it.each([
    [{ blog: 'http://blog.test', url: 'http://shop.test' }, 'http://blog.test'],
    [{ blog: null, url: 'http://shop.test' }, 'http://shop.test'],
    [{ url: 'http://shop.test' }, 'http://shop.test'],
    [{}, ''],
  ])('of %j is %s', (settings, expected) => {
    expect(blogAddressOf(settings)).toBe(expected);
  });
});
