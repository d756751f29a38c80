/*
 * Renders the home page's product sections against a test model tree and checks what the user
 * would see. The section tests replace the product request with an answer they control, so
 * loading, success, an empty list and failure can each be held still and inspected. The other two
 * groups count the log lines written while tile rows are redrawn, and check the tab names that
 * menuTabs derives from a category list.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { testModelTree, TestFrame } from '@test/model_frame';
import { setLayoutWeb } from '@/common/constants/layout';
import { Category } from '@/models/category';
import { Product } from '@/models/product';
import { Services } from '@/services';
import { ProductListLayout } from './product_list_layout';
import { ProductItemTileView } from './product_list_title';
import { menuTabs } from './vertical/menu_tabs';

/**
 * A real Product instance with the fields laid over it. The names are P1, P2 and so on, and one
 * test collects them with a pattern of a single digit, so ids there must stay below 10.
 */
const product = (id: number) => Object.assign(new Product(), { id, name: `P${id}`, price: '10', imageFeature: `http://127.0.0.1/p${id}.png` });

describe('a product row section', () => {
  beforeEach(() => setLayoutWeb(false));
  afterEach(() => jest.restoreAllMocks());

  // Mounts one section with the given config. `answer` stands in for the request, and `recent`
  // lists the viewed products newest first.
  async function show(config: Record<string, unknown>, answer: () => Promise<Product[]>, recent: Product[] = []) {
    // The spy must be in place before the render, because the section sends its request when it
    // mounts.
    jest.spyOn(Services.instance, 'fetchProductsLayout').mockImplementation(answer);
    const tree = testModelTree();
    // The model puts the latest addition first, so the list goes in backwards: for [3, 2, 1] the
    // calls add 1, 2, 3 and the model ends up as 3, 2, 1.
    for (const p of recent.slice().reverse()) tree.recentModel.addRecentProduct(p);
    await render(
      <TestFrame tree={tree}>
        <ProductListLayout config={config} />
      </TestFrame>,
    );
    // Handed back so that a test can change the models under the mounted section.
    return tree;
  }

  it('shows four placeholder cards under its header while loading, then its products', async () => {
    // The promise's resolver is kept outside, so the request stays open until the test settles it
    // and the waiting look can be checked first.
    let resolve: (list: Product[]) => void = () => undefined;
    await show({ layout: 'twoColumn', name: 'Clothing', category: 9 }, () => new Promise((r) => (resolve = r)));
    expect(screen.getByText('Clothing')).toBeTruthy();
    expect(screen.getByText('See All')).toBeTruthy();
    expect(screen.getAllByText('Loading...')).toHaveLength(4);
    await act(async () => resolve([product(1), product(2)]));
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByText('P1')).toBeTruthy();
    expect(screen.getByText('P2')).toBeTruthy();
  });

  // An empty answer counts as loaded, so the header stays; a rejected one removes the whole
  // section, header included.
  it('keeps its header over an empty band for an empty list, and shows nothing after a failure', async () => {
    await show({ layout: 'threeColumn', name: 'Empty' }, async () => []);
    expect(await screen.findByText('Empty')).toBeTruthy();
    await show({ layout: 'threeColumn', name: 'Broken' }, () => Promise.reject(new Error('x')));
    // Lets the rejected promise settle first; otherwise the check below would run against the
    // waiting look.
    await act(async () => undefined);
    expect(screen.queryByText('Broken')).toBeNull();
  });

  it('shows the recently viewed products only from three on, newest first, without "See All"', async () => {
    await show({ layout: 'recentView', name: 'Recent' }, async () => [], [product(1), product(2)]);
    await act(async () => undefined);
    expect(screen.queryByText('Recent')).toBeNull();
    const tree = await show({ layout: 'recentView', name: 'Recent' }, async () => [], [product(3), product(2), product(1)]);
    expect(await screen.findByText('Recent')).toBeTruthy();
    expect(screen.queryByText('See All')).toBeNull();
    // Adding product 2 again moves it to the front instead of listing it twice: 3, 2, 1 becomes 2,
    // 3, 1. The mounted row has to follow without a new render call.
    await act(async () => tree.recentModel.addRecentProduct(product(2)));
    const names = screen.getAllByText(/^P\d$/).map((n) => n.props.children);
    expect(names).toEqual(['P2', 'P3', 'P1']);
  });
});

describe('the tile pager\'s rows', () => {
  afterEach(() => jest.restoreAllMocks());

  it('search each product\'s video link once, however often a row is drawn', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const products = [product(1), product(2), product(3)];
    const rows = (list: Product[]) => (
      <TestFrame tree={tree}>
        {list.map((_, i) => (
          <ProductItemTileView key={i} products={list} index={i} />
        ))}
      </TestFrame>
    );
    const tree = testModelTree();
    const shown = await render(rows(products));
    // The copied array is a new `products` prop, so React.memo can't skip the rows and they really
    // draw again, while the Product objects inside stay the same.
    for (let n = 0; n < 3; n++) await shown.rerender(rows([...products]));
    const misses = log.mock.calls.map((c) => String(c[0])).filter((line) => line.startsWith('[Videos]'));
    // One search a product: its two misses (Facebook, then Vimeo), written once.
    expect(misses).toHaveLength(2 * 3);
  });
});

describe('the menu layout tabs', () => {
  it('names each top category\'s children, or the category itself when it has none', () => {
    const c = (id: number, name: string, parent: number) => Object.assign(new Category(), { id, name, parent });
    // Men gives way to its children Shirts and Shoes, and Gifts has none and stands for itself.
    // Laces is a child of Shoes, which is not a top category, so it gets no tab.
    const tabs = menuTabs([c(1, 'Men', 0), c(2, 'Shirts', 1), c(3, 'Gifts', 0), c(4, 'Shoes', 1), c(5, 'Laces', 4)]);
    expect(tabs.map((t) => t.name)).toEqual(['Shirts', 'Shoes', 'Gifts']);
  });
});
