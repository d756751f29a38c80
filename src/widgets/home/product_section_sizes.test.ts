/*
 * Pins the numbers and placements that the home page's product looks are built on. The functions
 * under test are pure, so each case is plain input and output with no rendering. The tables cover
 * the named looks as well as missing or unknown ones, which fall to the default branch.
 */
import { cardsPerRow, gridRows, hasParallax, placeStaggered, productItemMaxWidth, productItemWidth, productRowHeight } from './product_section_sizes';
import { pagesOfThree } from './paged_strip';

describe('product row sizes for a section 400 wide', () => {
  // The columns are layout, configured height, card width, largest width and least row height. The
  // two rows with 250 show that a height counts only outside the column looks: 'row' gives 250 +
  // 40 = 290, while 'twoColumn' stays at 200.
  it.each([
    ['twoColumn', undefined, 200, 300, 200],
    ['threeColumn', undefined, 140, 200, 200],
    ['fourColumn', undefined, 100, 150, 200],
    ['recentView', undefined, 140, 200, 200],
    ['staggered', undefined, 390, 400, 560],
    ['row', undefined, 390, 400, 560],
    [undefined, undefined, 390, 400, 560],
    ['row', 250, 390, 400, 290],
    ['twoColumn', 250, 200, 300, 200],
  ])('%p (height %p): cards %p wide, at most %p, in a row at least %p high', (layout, height, width, max, row) => {
    // Compared with a tolerance because factors such as 0.35 and 1.4 have no exact binary form.
    expect(productItemWidth(layout, 400)).toBeCloseTo(width, 6);
    expect(productItemMaxWidth(layout)).toBe(max);
    expect(productRowHeight(layout, 400, height)).toBeCloseTo(row, 6);
  });

  // Both conditions are needed: the switch must be on, and the look must have two or three
  // columns.
  it.each([
    ['twoColumn', true, true],
    ['threeColumn', true, true],
    ['fourColumn', true, false],
    ['row', true, false],
    ['twoColumn', false, false],
  ])('%p with parallax %p moves its cards: %p', (layout, parallax, moves) => {
    expect(hasParallax(layout, parallax)).toBe(moves);
  });
});

describe('the staggered grid', () => {
  it('follows the pattern of six, each tile in the first place it fits', () => {
    // Tile 0 fills two cells of column 0 and tile 1 the one left below it. Tile 2 takes all of
    // columns 1 and 2, tiles 3 to 5 stack up in column 3, and tile 6 starts the pattern again in
    // column 4.
    const tiles = placeStaggered(7).map((t) => [t.index, t.column, t.row, t.across, t.along]);
    expect(tiles).toEqual([
      [0, 0, 0, 2, 1],
      [1, 0, 2, 1, 1],
      [2, 1, 0, 3, 2],
      [3, 3, 0, 1, 1],
      [4, 3, 1, 1, 1],
      [5, 3, 2, 1, 1],
      [6, 4, 0, 2, 1],
    ]);
  });

  it('places nothing for no products', () => {
    expect(placeStaggered(0)).toEqual([]);
  });
});

describe('the endless grid', () => {
  it.each([
    ['card', false, 1],
    ['card', true, 1],
    ['columns', false, 3],
    ['columns', true, 4],
    ['list', false, 2],
    [undefined, false, 2],
    ['anything', true, 3],
  ])('%p (tablet %p) puts %p cards in a row', (layout, tablet, n) => {
    expect(cardsPerRow(layout, tablet)).toBe(n);
  });

  // Five cards in twos need three rows, and the gap is kept as undefined so that each row has the
  // same number of cells.
  it('keeps the last row\'s empty cells', () => {
    expect(gridRows(5, 2)).toEqual([
      [0, 1],
      [2, 3],
      [4, undefined],
    ]);
    expect(gridRows(0, 2)).toEqual([]);
  });
});

describe('pages of three (tile pager, blog strip)', () => {
  // Unlike gridRows, the pages keep counting past the end: positions 7 and 8 don't exist among
  // seven items, so whoever draws them must check.
  it('gives seven items three pages, the last with one item and two empty thirds', () => {
    expect(pagesOfThree(7)).toEqual([
      [0, 1, 2],
      [3, 4, 5],
      [6, 7, 8],
    ]);
    expect(pagesOfThree(0)).toEqual([]);
  });
});
