/*
 * Checks that page index and scroll offset convert into each other in both reading directions,
 * with pages 400 wide.
 */
import { laidOutPages, pageAtOffset, pageOffset } from './paging';

describe('paging by index', () => {
  const W = 400;
  // Right to left, page 1 of 5 sits at place 5 - 1 - 1 = 3, hence offset 1200.
  it.each([
    // index, count, rtl, offset
    [0, 5, false, 0],
    [3, 5, false, 1200],
    [0, 5, true, 1600],
    [4, 5, true, 0],
    [1, 5, true, 1200],
  ])('page %d of %d (right to left %p) is at %d, and that offset reads back as the page', (index, count, rtl, offset) => {
    expect(pageOffset(index, count, W, rtl)).toBe(offset);
    expect(pageAtOffset(offset, count, W, rtl)).toBe(index);
  });

  // 1000 / 400 is 2.5, rounded up to 3; -400 counts as place 1, which is page 3 when reversed.
  it.each([
    ['a partly scrolled offset rounds to the nearest page', 1000, false, 3],
    ['a negative offset (a browser counting right to left) reads by its size', -400, true, 3],
    ['beyond the end stays on the last place', 9000, false, 4],
  ])('%s', (_name, offset, rtl, page) => {
    expect(pageAtOffset(offset, 5, W, rtl)).toBe(page);
  });

  it('lays pages out in reverse in a right-to-left language, each keeping its index', () => {
    expect(laidOutPages(['a', 'b', 'c'], true)).toEqual([
      { page: 'c', index: 2 },
      { page: 'b', index: 1 },
      { page: 'a', index: 0 },
    ]);
    expect(laidOutPages(['a', 'b'], false).map((p) => p.index)).toEqual([0, 1]);
    // With no pages the answer is 0.
    expect(pageAtOffset(0, 0, W, true)).toBe(0);
  });
});
