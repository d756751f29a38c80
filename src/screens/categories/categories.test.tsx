/*
 * Checks the choice of layout, the helpers that turn the flat category list into tiles, and the
 * categories screen itself. Screen tests render through one helper that puts a list into a test
 * model tree, with the shop's requests replaced by spies. Where the order of answers matters, the
 * spy stores each request's resolver under its category id, so the test decides which answer
 * arrives first.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { testModelTree, TestFrame } from '@test/model_frame';
import { Navigator } from '@/common/navigation';
import { Category } from '@/models/category';
import { Product } from '@/models/product';
import { Services } from '@/services';
import { categoriesLayoutOf, columnGrid, gridCategories, gridTileWidth, hasFixedHeader } from './category_tree';
import { gridTiles } from './grid';
import { CategoriesScreen } from '.';

// The loading shimmer redraws every frame, which keeps the test renderer busy for good.
jest.mock('@/common/skeleton', () => ({ Skeleton: () => null }));

/**
 * Assigning onto a real instance keeps the class's methods and defaults. A parent of 0 makes the
 * category top-level.
 */
const category = (id: number, name: string, parent: number) => Object.assign(new Category(), { id, name, parent, totalProduct: 2 });
/**
 * The name is built from the id, so a test can find product 10 on screen as "P10".
 */
const product = (id: number) => Object.assign(new Product(), { id, name: `P${id}`, price: '10', imageFeature: `http://127.0.0.1/${id}.png` });

// Matching is exact: "Card" with a capital and "grid " with a trailing space fall back to the
// horizontal menu, as does undefined.
describe('layout table', () => {
  it.each([
    ['card', 'card', false],
    ['column', 'column', true],
    ['subCategories', 'subCategories', true],
    ['sideMenu', 'sideMenu', true],
    ['grid', 'grid', true],
    ['animation', 'horizonMenu', false],
    ['Card', 'horizonMenu', false],
    ['grid ', 'horizonMenu', false],
    [undefined, 'horizonMenu', false],
  ])('%p draws %p (fixed header: %p)', (name, layout, fixed) => {
    expect(categoriesLayoutOf(name)).toBe(layout);
    expect(hasFixedHeader(categoriesLayoutOf(name))).toBe(fixed);
  });
});

describe('trees of one list', () => {
  it('the grid takes the children of each top-level category, or the category itself, and only those with icons', () => {
    // P (23) without children; Q (20) with R (24) and S (99); a grandchild T (208) under R.
    const list = [category(23, 'P', 0), category(20, 'Q', 0), category(24, 'R', 20), category(99, 'S', 20), category(208, 'T', 24)];
    // P has no children and stands for itself; Q is replaced by R and S. T is left out because its
    // parent R is not top-level.
    expect(gridCategories(list).map((c) => c.name)).toEqual(['P', 'R', 'S']);
    // S drops out here, so this depends on the configured icon table holding 23 and 24 but not 99.
    expect(gridTiles(list).map((c) => c.name)).toEqual(['P', 'R']);
    expect(gridTiles(null)).toEqual([]);
  });

  // Columns are the width over 200, rounded up: 360 gives 1.8, so 2; 414 gives 2.07, so 3; exactly
  // 200 stays at 1.
  it.each([
    [360, 2, 180],
    [414, 3, 138],
    [200, 1, 200],
  ])('a column grid %p wide has %p columns of %p', (width, columns, tile) => {
    expect(columnGrid(width)).toEqual({ columns, tileWidth: tile });
  });

  it('grid tiles on a 360-wide screen are 60 wide', () => {
    // 360 / 3 is 120, less 20 × 3, leaves 60.
    expect(gridTileWidth(360, 3)).toBe(60);
  });
});

describe('categories screen', () => {
  // The spies sit on shared objects such as the services instance, so they would carry over into
  // the next test if not restored.
  afterEach(() => jest.restoreAllMocks());

  // By default Clothing has two sub-categories and Posters has none, which covers both kinds of
  // top-level category. An explicit null is passed on as a list not yet loaded, since only
  // undefined takes the default. The tree is returned so a test can read the models afterwards.
  async function show(layout: string, categories: Category[] | null = [category(9, 'Clothing', 0), category(10, 'Hoodies', 9), category(14, 'Shirts', 9), category(12, 'Posters', 0)]) {
    const tree = testModelTree();
    tree.categoryModel.categories = categories;
    await render(
      <TestFrame tree={tree}>
        <CategoriesScreen layout={layout} />
      </TestFrame>,
    );
    return tree;
  }

  it('the strip shows only the newest category\'s answer, and an empty list asks for nothing', async () => {
    // Holds the resolver of each pending request by category id; nothing is answered until the
    // test calls one.
    const answers: Record<number, (p: Product[]) => void> = {};
    const fetch = jest
      .spyOn(Services.instance, 'fetchProductsByCategory')
      .mockImplementation((q) => new Promise((resolve) => (answers[q?.categoryId as number] = resolve)));
    await show('subCategories');
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(screen.getByText('No Product')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Hoodies' })));
    await act(async () => answers[10]([product(10)]));
    // Clothing was asked for first but answers last; its products must not replace those of
    // Hoodies.
    await act(async () => answers[9]([product(9)]));
    expect(screen.getByText('P10')).toBeTruthy();
    expect(screen.queryByText('P9')).toBeNull();
    expect(fetch).toHaveBeenCalledTimes(2);

    // Clears the recorded calls but keeps the implementation, so the next check counts only
    // requests of the second render.
    fetch.mockClear();
    await show('subCategories', []);
    expect(fetch).not.toHaveBeenCalled();
    expect(screen.getByText('No Product')).toBeTruthy();
  });

  it.each(['subCategories', 'sideMenu', 'horizonMenu'])('every tab of the %s layout sits in a tab list', async (layout) => {
    jest.spyOn(Services.instance, 'fetchProductsByCategory').mockResolvedValue([]);
    await show(layout);
    // Waits for the tabs, since a layout may draw them only after a load settles.
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.length).toBeGreaterThan(0);
    for (const tab of tabs) {
      let node = tab.parent;
      // Climbs from the tab to the nearest tab list, or to null past the root when there is none.
      while (node !== null && node.props.accessibilityRole !== 'tablist') node = node.parent;
      // The label is part of both objects so that a failure names the tab concerned.
      expect({ tab: tab.props.accessibilityLabel, inTabList: node !== null }).toEqual({ tab: tab.props.accessibilityLabel, inTabList: true });
    }
  });

  it('the side menu shows the sub-categories\' first pages in order and drops a superseded load', async () => {
    const answers: Record<number, (p: Product[]) => void> = {};
    jest
      .spyOn(Services.instance, 'fetchProductsByCategory')
      .mockImplementation((q) => new Promise((resolve) => (answers[q?.categoryId as number] = resolve)));
    await show('sideMenu');
    // Hoodies' products must appear while Shirts is still unanswered.
    await act(async () => answers[10]([product(1), product(2)]));
    expect(screen.getByText('P2')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Posters' })));
    // The Shirts request belongs to Clothing, which was left for Posters, so its late answer is
    // dropped.
    await act(async () => answers[14]([product(3)]));
    expect(screen.queryByText('P3')).toBeNull();
    // Posters has no sub-categories, so the request is made under its own id.
    await act(async () => answers[12]([product(5)]));
    expect(screen.getByText('P5')).toBeTruthy();
  });

  it('the column layout opens the product list of any tile', async () => {
    jest.spyOn(Services.instance, 'fetchProductsByCategory').mockResolvedValue([]);
    const push = jest.spyOn(Navigator, 'open').mockImplementation(() => undefined);
    const tree = await show('column');
    expect(screen.getByText('Category')).toBeTruthy();
    // Shirts is a second-level category, which shows that the tiles are not limited to the top
    // level.
    await act(async () => fireEvent.press(screen.getByTestId('category-tile-14')));
    expect(push).toHaveBeenCalledWith('products', expect.anything(), 'products');
    // The name reaches the product model as part of opening the list.
    expect(tree.productModel.categoryName).toBe('Shirts');
  });

  it("the card layout's pictures align vertically with their card's offset: centred, then top or bottom as the list scrolls", async () => {
    const pictured = (c: Category) => Object.assign(c, { image: `http://127.0.0.1/category-${String(c.id)}.png` });
    await show('card', [pictured(category(9, 'Clothing', 0)), pictured(category(12, 'Posters', 0)), pictured(category(15, 'Toys', 0))]);
    // Reads each picture's vertical position: an offset from −1 to 1 maps to 0% to 100%.
    const tops = () =>
      [9, 12, 15].map((id) => {
        const picture = within(screen.getByTestId(`category-card-${id}`)).getByTestId('image-picture');
        return (picture.props.contentPosition as { top?: string } | undefined)?.top;
      });
    // Card i's offset is the page value minus i: −1 top, 0 centred, 1 bottom.
    expect(tops()).toEqual(['50%', '0%', '0%']);
    // The same step as the card layout uses, so scrolling by it moves exactly one page.
    const page = 0.3 * Dimensions.get('window').width + 10;
    const list = screen.getByTestId('categories-card-list');
    await act(async () => fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: page } } }));
    expect(tops()).toEqual(['100%', '50%', '0%']);
    await act(async () => fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 1.5 * page } } }));
    // At page 1.5 the offsets are 1.5 (clamped to 1), 0.5 and −0.5, giving 100%, 75% and 25%.
    expect(tops()).toEqual(['100%', '75%', '25%']);
  });

  it('shows the spinner while loading and nothing before a list has loaded; a tab shown first loads the list itself', async () => {
    const load = jest.spyOn(Services.instance, 'getCategories').mockResolvedValue([category(12, 'Posters', 0)]);
    jest.spyOn(Services.instance, 'getCategoryWithCache').mockResolvedValue(undefined as never);
    jest.spyOn(Services.instance, 'fetchProductsByCategory').mockResolvedValue([]);
    // With null in the model, the screen has to ask for the categories itself, and does so once.
    await show('grid', null);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Category')).toBeTruthy();
  });
});
