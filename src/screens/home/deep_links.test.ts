/*
 * Checks which links yield a post id and what part of a link reaches the log.
 */
import { loggedLink, postIdOfLink } from './deep_links';

describe('deep links into blog posts', () => {
  it.each([
    ['https://shop.test/42', 42],
    ['https://shop.test/42/some-title', 42],
    ['orvel://open/7', 7],
    ['orvel:///7', 7],
    ['https://shop.test/+5', 5],
    ['https://shop.test/blog/42', undefined],
    ['https://shop.test/', undefined],
    ['https://shop.test', undefined],
    ['https://shop.test/4x2', undefined],
    ['not an address', undefined],
    ['', undefined],
    [null, undefined],
  ])('%p names post %p', (link, id) => {
    expect(postIdOfLink(link)).toBe(id);
  });

  // "junk" does not parse as an address, so it is simply cut at the "?".
  it('logs a link without its query or fragment', () => {
    expect(loggedLink('https://shop.test/42/title?token=abc&email=a@b.c#x')).toBe('https://shop.test/42/title?…');
    expect(loggedLink('https://shop.test/42')).toBe('https://shop.test/42');
    expect(loggedLink('junk?secret=1')).toBe('junk');
  });
});
