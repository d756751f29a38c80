/*
 * Checks how the result list fetches further pages and what happens to a page that arrives too
 * late. Each test starts from ten products held by a real search model, presses the button that
 * stands in for the end of the list, and then looks at the model's products rather than at the
 * cards.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { testModelTree, TestFrame } from '@test/model_frame';
import { deferred } from '@test/support/model_waits';
import { Product } from '@/models/product';
import { SearchModel } from '@/models/search_model';
import { Services } from '@/services';
import { ProductList } from './product_list';

// The list's paging, not its scrolling: the end of the list is a button here.
jest.mock('@shopify/flash-list', () => require('@test/support/flash_list_paging').pagingFlashListModule());

/**
 * Ids come from the page number, so pages don't overlap: page 1 with 10 items gives 100 to 109,
 * page 2 with 3 gives 200 to 202.
 */
const products = (page: number, n: number) => Array.from({ length: n }, (_, i) => Object.assign(new Product(), { id: page * 100 + i, name: `P${page}-${i}`, price: '10', imageFeature: '' }));

describe('search result list', () => {
  afterEach(() => jest.restoreAllMocks());

  async function showResults() {
    const searchModel = new SearchModel();
    const firstPage = products(1, 10);
    searchModel.products = firstPage;
    const tree = testModelTree({ searchModel });
    // Wraps any list in the same tree, so a rerender can swap the list while the models stay.
    const frame = (list: React.ReactNode) => <TestFrame tree={tree}>{list}</TestFrame>;
    const view = await render(frame(<ProductList key="a" products={searchModel.products} name="mug" />));
    return { searchModel, firstPage, view, frame };
  }

  it('appends page 2 of the same search and hands the longer list to the search model', async () => {
    const search = jest.spyOn(Services.instance, 'searchProducts').mockResolvedValue(products(2, 3));
    const { searchModel } = await showResults();
    await act(async () => fireEvent.press(screen.getByTestId('list-end')));
    expect(search.mock.calls[0][0]).toEqual(expect.objectContaining({ name: 'mug', page: 2 }));
    expect(searchModel.products).toHaveLength(13);
  });

  it.each(['remounted', 'closed'])('drops a late page 2 once the list was %s', async (what) => {
    const page2 = deferred<Product[]>();
    jest.spyOn(Services.instance, 'searchProducts').mockReturnValue(page2.promise);
    const { searchModel, firstPage, view, frame } = await showResults();
    await act(async () => fireEvent.press(screen.getByTestId('list-end')));
    // A new key makes React unmount the old list and mount another, although the props are equal.
    if (what === 'remounted') await view.rerender(frame(<ProductList key="b" products={searchModel.products} name="mug" />));
    else await view.unmount();
    await act(async () => page2.resolve(products(2, 3)));
    // toBe compares identity, so even an equal copy written back by the late page would fail.
    expect(searchModel.products).toBe(firstPage);
  });
});
