/*
 * Checks how many sections count towards the first screen, where the first product row sits and
 * whether the screen fills, by running a table of section lists, screen heights and layouts
 * through firstScreenSections.
 */
import { firstScreenSections } from './first_screen_sections';

const logo = { layout: 'logo' };
const search = { layout: 'header_search', height: 85 };
/**
 * At most 1, so this height is a share of the screen: 215 on one of 860.
 */
const slider = { layout: 'bannerImage', isSlider: true, height: 0.25 };
const icons = { layout: 'category' };
const row = { layout: 'twoColumn', category: 9 };
const banner = { layout: 'bannerAnimated', height: 160 };
const blog = { layout: 'blog' };

describe('the sections of the first screen', () => {
  // In the first row 60 + 85 + 215 + 100 + 220 + 160 gives 840, still short of 860, so the second
  // product row counts too.
  it.each([
    // sections, screen height, wide, count, first product row, fills the screen
    ['the shipped order on a phone', [logo, search, slider, icons, row, banner, row, blog], 860, false, 7, 4, true],
    ['a short screen stops at the category icons', [logo, search, slider, icons, row], 300, false, 4, undefined, true],
    ['a tall first section still counts', [{ layout: 'video', height: 2000 }, row], 800, false, 1, undefined, true],
    ['a few sections leave room for what follows them', [logo, row], 800, false, 2, 1, false],
    ['no sections', [], 800, false, 0, undefined, false],
    ['on the wide layout the logo and headers take no room', [logo, logo, logo, search, row, blog, blog, blog, blog], 500, true, 7, 4, true],
    ['a malformed entry takes a place but no room', [null, row, row, row, row], 500, false, 4, 1, true],
  ])('%s', (_name, sections, height, wide, count, firstProductRow, fillsScreen) => {
    expect(firstScreenSections(sections, height, wide)).toEqual({ count, firstProductRow, fillsScreen });
  });
});
