/*
 * Runs MenuLayout over three categories while the test holds back every category request and
 * answers it by hand. That makes the order of requests visible: the next one may go out only after
 * the previous one was answered, and none after the view is unmounted.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { testModelTree, TestFrame } from '@test/model_frame';
import { Category } from '@/models/category';
import { Product } from '@/models/product';
import { Services } from '@/services';
import { MenuLayout } from './menu_layout';

/**
 * Parent 0 makes the category top-level; without children each one becomes a tab of its own.
 */
function category(id: number, name: string): Category {
  return Category.fromJson({ id, name, parent: 0, count: 1 });
}

function product(id: number, name: string): Product {
  const p = Product.empty(id);
  p.name = name;
  return p;
}

/** The category pages asked for, each answered by the test. */
function heldPages() {
  // The resolve functions in request order, so answer(0, …) settles the first request made.
  const answers: ((list: Product[]) => void)[] = [];
  const ask = jest.spyOn(Services.instance, 'fetchProductsByCategory').mockImplementation(() => new Promise((ok) => answers.push(ok)));
  return { ask, answer: (i: number, list: Product[]) => act(async () => answers[i](list)) };
}

async function show() {
  const tree = testModelTree();
  tree.categoryModel.categories = [category(1, 'Shoes'), category(2, 'Hats'), category(3, 'Bags')];
  return render(
    <TestFrame tree={tree}>
      <MenuLayout config={{ layout: 'menu' }} />
    </TestFrame>,
  );
}

describe('the menu layout', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('asks for the tabs’ pages one after the other and shows the first tab’s products', async () => {
    const pages = heldPages();
    await show();
    // Three tabs are known, yet only the first has been asked for.
    expect(pages.ask).toHaveBeenCalledTimes(1);
    expect(pages.ask.mock.calls[0][0]).toMatchObject({ categoryId: 1, page: 1 });
    await pages.answer(0, [product(10, 'Red shoe')]);
    expect(screen.getByText('Red shoe')).toBeTruthy();
    expect(pages.ask).toHaveBeenCalledTimes(2);
    expect(pages.ask.mock.calls[1][0]).toMatchObject({ categoryId: 2, page: 1 });
  });

  it('asks for no further tab once it is gone', async () => {
    const pages = heldPages();
    const view = await show();
    // The first request is still open here; its late answer must not start the second.
    await act(async () => view.unmount());
    await pages.answer(0, [product(10, 'Red shoe')]);
    expect(pages.ask).toHaveBeenCalledTimes(1);
  });
});
