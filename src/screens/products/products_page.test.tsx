/*
 * Renders the products page over a test model tree with fake services, presses its controls as a
 * shopper would, and checks the queries that reach the product service. openPage loads a
 * category's first page before the page mounts, wipes that load from the record, and hands back
 * the tree and the recorded fetch. Each test then drives the screen through press, and most read
 * the newest request with lastQuery.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { testModelTree, TestFrame } from '@test/model_frame';
import { setLayoutWeb } from '@/common/constants/layout';
import { Category } from '@/models/category';
import { FilterAttribute, SubAttribute } from '@/models/filter_attribute';
import { Product } from '@/models/product';
import type { Services } from '@/services';
import { ProductsPage } from '.';

const category = (id: number, name: string, parent: number) => Object.assign(new Category(), { id, name, parent, totalProduct: 3 });
const attribute = (id: number, slug: string, name: string) => Object.assign(new FilterAttribute(), { id, slug, name });
const term = (id: number, name: string) => Object.assign(new SubAttribute(), { id, name });
const product = (id: number) => Object.assign(new Product(), { id, name: `P${id}`, price: '10', imageFeature: `http://127.0.0.1/${id}.png` });

type Query = Record<string, unknown>;

// The loading shimmer redraws every frame, which keeps the test renderer busy for good.
jest.mock('@/common/skeleton', () => ({ Skeleton: () => null }));

// The page's own rules, not the list's scrolling: every row drawn, pages asked only through the footer.
jest.mock('@shopify/flash-list', () => {
  // Jest lifts this mock above the imports, so the factory has to load View itself rather than use
  // an imported one.
  const { View } = jest.requireActual('react-native');
  return {
    FlashList: ({ data, renderItem, ListFooterComponent }: { data: unknown[]; renderItem: (a: { item: unknown; index: number }) => React.ReactNode; ListFooterComponent: React.ReactNode }) => (
      <View>
        {data.map((item, index) => (
          <View key={index}>{renderItem({ item, index })}</View>
        ))}
        {ListFooterComponent}
      </View>
    ),
  };
});

async function openPage(categoryId = 14) {
    const tree = testModelTree();
  // Page 1 holds ten products, ids 1 to 10, and each later page holds a single one with id 100
  // plus the page number: page 2 gives 102. The ids do not clash with those of page 1, and the
  // product count tells how many pages were joined.
  const fetch = jest.fn(async (q: Query) => (q.page === 1 ? Array.from({ length: 10 }, (_, i) => product(i + 1)) : [product(100 + Number(q.page))]));
  tree.productModel.services = { fetchProductsByCategory: fetch } as unknown as Services;
  tree.categoryModel.categories = [category(9, 'Clothing', 0), category(10, 'Hoodies', 9), category(14, 'Shirts', 9), category(12, 'Posters', 0)];
  // Terms load for attribute 1 and reject for attribute 2, so choosing Size is the way to get a
  // failed term load.
  const terms = jest.fn(async ({ id }: { id?: number | string | null }) => {
    if (id === 2) throw new Error('offline');
    return [term(51, 'Red'), term(52, 'Blue')];
  });
  tree.filterAttributeModel.services = { getSubAttributes: terms } as unknown as Services;
  tree.filterAttributeModel.lstProductAttribute = [attribute(1, 'pa_color', 'Color'), attribute(2, 'pa_size', 'Size')];
  tree.productModel.fetchProductsByCategory({ categoryId, categoryName: 'Shirts' });
  await act(async () => {
    await tree.productModel.getProductsList({ categoryId, page: 1, lang: 'en' });
  });
  fetch.mockClear();
  await render(
    <TestFrame tree={tree}>
      <ProductsPage categoryId={categoryId} />
    </TestFrame>,
  );
    // The test renderer measures nothing, so the size that a device would report is sent by hand:
    // 400 by 800.
    await act(async () => {
    fireEvent(screen.getByTestId('backdrop-stack'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  });
  return { tree, fetch };
}

/**
 * The async act lets the promises started by a handler settle and their redraws land, so the next
 * line sees the updated screen.
 */
const press = async (node: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(node));
/**
 * Needs at least one recorded call: with none the index is -1 and reading the argument throws.
 */
const lastQuery = (fetch: jest.Mock) => fetch.mock.calls[fetch.mock.calls.length - 1][0] as Query;

describe('products page', () => {
  beforeEach(() => setLayoutWeb(false));

  it('shows the category as its title and its siblings as chips', async () => {
    await openPage();
    expect(screen.getAllByText('Shirts').length).toBeGreaterThan(0);
    expect(screen.getByRole('tab', { name: 'See All' }).props.accessibilityState.selected).toBe(false);
    expect(screen.getByRole('tab', { name: 'Shirts' }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByRole('tab', { name: 'Hoodies' })).toBeTruthy();
  });

  it('an untouched Apply keeps the page\'s category and asks for prices from 0 to 500', async () => {
    const { fetch } = await openPage();
    await press(screen.getByRole('button', { name: 'Apply' }));
    // Apply sends numbers where an unfiltered list has null: 0 and 500, though no price was
    // touched. The null attribute pair follows from no term being chosen.
    expect(lastQuery(fetch)).toEqual(expect.objectContaining({ categoryId: 14, minPrice: 0, maxPrice: 500, page: 1, attribute: null, attributeTerm: null }));
  });

  // Category 12 has no children in the fixture and gets the mark; 9 is the parent of 10 and 14 and
  // does not.
  it.each([
    [12, true],
    [9, false],
  ])('the filter menu of category %p\'s page marks it chosen: %p (a top-level category with sub-categories never is)', async (categoryId, marked) => {
    await openPage(categoryId);
    expect(screen.queryByTestId(`filter-category-checked-${categoryId}`) !== null).toBe(marked);
  });

  it('further pages are asked with the filters of their first page, from page 2 after every restart', async () => {
    const { fetch, tree } = await openPage();
    await press(screen.getByRole('radio', { name: 'COLOR' }));
    await press(screen.getByRole('checkbox', { name: 'Blue' }));
    await press(screen.getByRole('button', { name: 'Apply' }));
    // Blue is term 52, and the list format puts a comma after every id, hence '52,' even for a
    // single term.
    expect(lastQuery(fetch)).toEqual(expect.objectContaining({ page: 1, attribute: 'pa_color', attributeTerm: '52,' }));

    // The shopper flips a term without applying: the list keeps its filters.
    await press(screen.getByRole('checkbox', { name: 'Red' }));
    await press(screen.getByTestId('product-list-footer'));
    expect(lastQuery(fetch)).toEqual(expect.objectContaining({ page: 2, categoryId: 14, attribute: 'pa_color', attributeTerm: '52,' }));
    await press(screen.getByTestId('product-list-footer'));
    expect(lastQuery(fetch)).toEqual(expect.objectContaining({ page: 3 }));
    // Ten products of page 1 plus one each from pages 2 and 3 make 12: further pages are appended,
    // not swapped in.
    expect(tree.productModel.products).toHaveLength(12);

    // A chip keeps the price range and drops the attribute, for its later pages too.
    await press(screen.getByRole('tab', { name: 'Hoodies' }));
    expect(lastQuery(fetch)).toEqual(expect.objectContaining({ page: 1, categoryId: 10, minPrice: 0, attribute: null, attributeTerm: null }));
    await press(screen.getByTestId('product-list-footer'));
    expect(lastQuery(fetch)).toEqual(expect.objectContaining({ page: 2, categoryId: 10, attribute: null, attributeTerm: null }));
  });

  it('after a failed term load Apply sends no terms of the attribute loaded before', async () => {
    const { fetch } = await openPage();
    await press(screen.getByRole('radio', { name: 'COLOR' }));
    await press(screen.getByRole('checkbox', { name: 'Red' }));
    // Size is attribute 2, whose terms reject. Red was ticked under Color, and neither its id 51
    // nor the slug 'pa_color' may survive into the query.
    await press(screen.getByRole('radio', { name: 'SIZE' }));
    await press(screen.getByRole('button', { name: 'Apply' }));
    expect(lastQuery(fetch)).toEqual(expect.objectContaining({ attribute: null, attributeTerm: null }));
  });

  it('a failed further page is asked again', async () => {
    const { fetch } = await openPage();
    // Rejects just the next call; the one after it falls back to the normal answer.
    fetch.mockRejectedValueOnce(new Error('offline'));
    await press(screen.getByTestId('product-list-footer'));
    expect(lastQuery(fetch)).toEqual(expect.objectContaining({ page: 2 }));
    expect(screen.getByText('Load Failed!')).toBeTruthy();
    await press(screen.getByTestId('product-list-footer'));
    expect(lastQuery(fetch)).toEqual(expect.objectContaining({ page: 2 }));
  });
});
