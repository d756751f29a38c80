import { AsymmetricPaging } from './asymmetric_view';
import { ASYMMETRIC_RATIO, asymmetricColumn, asymmetricColumnCount, asymmetricWidths, twoCardLayout } from './asymmetric_rules';

const columns = (n: number) => Array.from({ length: asymmetricColumnCount(n) }, (_, i) => asymmetricColumn(i, n));

describe('the asymmetric columns', () => {
  it.each([
    [1, [{ kind: 'two', lower: 0 }]],
    [2, [{ kind: 'two', lower: 0, upper: 1 }]],
    [4, [{ kind: 'two', lower: 0, upper: 1 }, { kind: 'one', product: 2 }, { kind: 'two', lower: 3 }]],
    [
      6,
      [
        { kind: 'two', lower: 0, upper: 1 },
        { kind: 'one', product: 2 },
        { kind: 'two', lower: 3, upper: 4 },
        { kind: 'one', product: 5 },
      ],
    ],
    [
      7,
      [
        { kind: 'two', lower: 0, upper: 1 },
        { kind: 'one', product: 2 },
        { kind: 'two', lower: 3, upper: 4 },
        { kind: 'one', product: 5 },
        { kind: 'two', lower: 6 },
      ],
    ],
    [0, []],
  ])('%p products', (n, expected) => {
    expect(columns(n)).toEqual(expected);
  });

  it.each([
    [800, 236, 268],
    [300, 177, 209],
  ])('a strip %p wide has columns %p and %p wide', (width, one, two) => {
    const w = asymmetricWidths(width);
    expect(w.one).toBeCloseTo(one, 6);
    expect(w.two).toBeCloseTo(two, 6);
  });

  it('sizes a two-card column from its height and width', () => {
    expect(twoCardLayout(500, 250)).toEqual({ card: 228, picture: 163, ratio: 250 / 163 });
    expect(twoCardLayout(700, 250).ratio).toBe(ASYMMETRIC_RATIO);
    expect(twoCardLayout(100, 250).ratio).toBe(ASYMMETRIC_RATIO);
  });
});

describe('the asymmetric page counter', () => {
  it('asks for pages 2, 3, … as each arrives, and again for a page that failed', () => {
    const paging = new AsymmetricPaging();
    expect(paging.next(10, false, false)).toBe(2);
    expect(paging.next(10, true, false)).toBeUndefined();
    // Page 2 failed: the list did not grow, so page 2 is asked again.
    expect(paging.next(10, false, false)).toBe(2);
    // It came in: the next ask is for page 3.
    expect(paging.next(20, false, false)).toBe(3);
    expect(paging.next(30, false, true)).toBeUndefined();
  });
});
