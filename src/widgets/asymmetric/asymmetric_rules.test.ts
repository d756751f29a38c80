/*
 * Checks the strip's arithmetic without rendering anything: which products each column holds, how
 * wide columns and cards are, and which page the counter asks for next. The layout functions are
 * pure and are tested mostly from tables of inputs and results. The page counter keeps state
 * between calls, so its test is one sequence whose order matters.
 */
import { AsymmetricPaging } from './asymmetric_view';
import { ASYMMETRIC_RATIO, asymmetricColumn, asymmetricColumnCount, asymmetricWidths, twoCardColumnLayout, twoCardLayout } from './asymmetric_rules';

/**
 * Builds the whole strip for n products, the way the view does: first the count, then each column
 * by its index.
 */
const columns = (n: number) => Array.from({ length: asymmetricColumnCount(n) }, (_, i) => asymmetricColumn(i, n));

describe('the asymmetric columns', () => {
  // Covers each remainder of n by 3. Seven products give 2 × 3 - 1 = 5 columns, the last holding
  // product 6 alone; six give 4 and end on a one-card column.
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

  // Widths above 400 count as 400, so 800 gives 0.59 × 400 = 236, while 300 gives 177.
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
    // Here the picture would be 263 high, more than the width of 250, so the fallback ratio
    // applies. In the next case its height is -37, which falls back too.
    expect(twoCardLayout(700, 250).ratio).toBe(ASYMMETRIC_RATIO);
    expect(twoCardLayout(100, 250).ratio).toBe(ASYMMETRIC_RATIO);
  });
});

describe('the asymmetric page counter', () => {
  it('asks for pages 2, 3, … as each arrives, and again for a page that failed', () => {
    const paging = new AsymmetricPaging();
    expect(paging.next(10, false, false)).toBe(2);
    // A call made during a fetch returns before touching the remembered request, so the next call
    // can still compare its count with the 10 stored for page 2.
    expect(paging.next(10, true, false)).toBeUndefined();
    // Page 2 failed: the list did not grow, so page 2 is asked again.
    expect(paging.next(10, false, false)).toBe(2);
    // It came in: the next ask is for page 3.
    expect(paging.next(20, false, false)).toBe(3);
    expect(paging.next(30, false, true)).toBeUndefined();
  });

  it.each([
    // column height, column width → card height, picture height, ratio, card width
    [500, 282, 228, 163, 250 / 163, 222],
    [700, 282, 328, 263, ASYMMETRIC_RATIO, 222],
    [400, 268, 178, 113, 236 / 113, 208],
    [100, 268, 28, -37, ASYMMETRIC_RATIO, 208],
  ])('a two-card column %p high and %p wide: cards %p high, pictures %p, ratio %p from the inner width, cards %p wide', (H, width, card, picture, ratio, cardWidth) => {
    // The ratio uses the inner width (282 - 32 = 250), but the card is a further 28 narrower, at
    // 222.
    const layout = twoCardColumnLayout(H, width);
    expect(layout).toMatchObject({ card, picture, cardWidth });
    expect(layout.ratio).toBeCloseTo(ratio);
  });
});
