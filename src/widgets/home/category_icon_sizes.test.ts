/*
 * Pins the arithmetic behind the category sections with worked numbers: icon and shortcut sizes,
 * the scale of grid cells, the splitting into grid lines and the height of a picture row. Most
 * cases use a 360-wide screen, so the expected values can be recomputed by hand.
 */
import { categoryIconSizes, gridCellScale, gridLines } from './category_icon_sizes';
import { categoryImagesRowHeight } from './category_images';

describe('category icon sizes', () => {
  it.each([
    ['columns 4', { columns: 4 }, { icon: 60, shortcut: 70, shortcutHeight: 100, picture: 24, rowHeight: 100 }],
    ['no columns', {}, { icon: 60, shortcut: 40, shortcutHeight: 70, picture: 24, rowHeight: 100 }],
    ['wrap false', { wrap: false }, { icon: 60, shortcut: 60, shortcutHeight: 90, picture: 24, rowHeight: 100 }],
    ['size 1.5', { size: 1.5, wrap: false }, { icon: 90, shortcut: 90, shortcutHeight: 120, picture: 54, rowHeight: 100 }],
    ['wide layout', { wide: true }, { icon: 45, shortcut: 25, shortcutHeight: 75, picture: 18, rowHeight: 130 }],
  ])('%s on a 360 by 800 screen', (_name, change, expected) => {
    // Spreading `change` last lets a row override the defaults. With size 1.5 the icon is 1.5 ×
    // 360 / 6 = 90 and the picture 90 × 0.4 × 1.5 = 54, since size counts twice there.
    const sizes = categoryIconSizes({ width: 360, screenHeight: 800, wide: false, ...change });
    expect(sizes).toMatchObject(expected);
  });

  it.each([
    // screen width, column, shortcut width → scale
    [360, 4, 40, 2],
    [360, 4, 70, 80 / 70],
    [412, 4, 412 / 6 - 20, 93 / (412 / 6 - 20)],
    [360, 2, 200, 0.8],
    [360, 4, 0, 1],
  ])('a grid on a %p-wide screen with %p cells a line scales a %p-wide shortcut by %p', (screenWidth, column, shortcut, scale) => {
    // On a 360-wide screen four cells share 360 - 40, so each is 80 wide and a 40-wide shortcut
    // doubles. A shortcut of width 0 keeps scale 1 instead of dividing by zero.
    expect(gridCellScale(screenWidth, column, shortcut)).toBeCloseTo(scale);
  });

  it('fills the last grid line with empty cells', () => {
    expect(gridLines([1, 2, 3, 4, 5, 6], 4)).toEqual([
      [1, 2, 3, 4],
      [5, 6, undefined, undefined],
    ]);
    expect(gridLines([], 4)).toEqual([]);
  });

  it.each([0, -1, 1.5, Number.POSITIVE_INFINITY, Number.NaN])('refuses grid lines of %p cells rather than looping without end', (column) => {
    // Infinity, NaN and 1.5 fail the whole-number test, while 0 and -1 fail the lower bound.
    expect(() => gridLines([1, 2, 3], column)).toThrow(RangeError);
  });

  it('gives a picture row of a 360 wide section 138 of height', () => {
    expect(categoryImagesRowHeight(360)).toBe(138);
  });
});
