/*
 * Exercises the saved-products page and its empty state with real wishlist and cart models.
 * Products are placed straight on the wishlist model, the buttons are pressed, and the outcome is
 * read from the cart, the visible text or a mocked Navigator. The last, parameterised test renders
 * the empty state alone, once as a tab and once as a page, and records which navigation calls its
 * two buttons make.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { withMemoryStores } from '@test/support/memory_stores';
import { getButton } from '@test/support/queries';
import { ModelTree, ModelTreeProvider, type RootModels } from '@/common/model_tree';
import { Navigator } from '@/common/navigation';
import { LocaleProvider } from '@/generated/l10n';
import { AppModel } from '@/models/app_model';
import { Product } from '@/models/product';
import { WishListModel } from '@/models/wishlist_model';
import { MainTabControlDelegate } from '@/tabbar_delegate';
import { EmptyWishlist, WishList } from './wishlist';

withMemoryStores();

/**
 * Builds a simple product priced at 10 and named after its id, so id 1 is found on screen as P1.
 * The given fields are spread last and therefore win over these defaults.
 */
const product = (id: number, fields: Partial<Product>) => Object.assign(new Product(), { id, name: `P${id}`, price: '10', imageFeature: '', type: 'simple', ...fields });

describe('wishlist', () => {
  afterEach(() => jest.restoreAllMocks());

  async function show(products: Product[]) {
    const wishListModel = new WishListModel();
    // Lets queued promise callbacks run before the test's own list is put on the new model.
    await act(async () => undefined);
    wishListModel.products = products;
    // No cart is passed in; the tests read tree.cartModel, the same one the page adds to.
    const tree = new ModelTree({ appModel: new AppModel(), wishListModel } as unknown as RootModels);
    await render(
      <LocaleProvider languageCode="en">
        <ModelTreeProvider tree={tree}>
          <WishList showBackButton />
        </ModelTreeProvider>
      </LocaleProvider>,
    );
    return { tree, wishListModel };
  }

  // Each row carries the same button labels, so a row is first found by its product name and the
  // press is then limited to that row.
  const rowOf = (name: string) => screen.getAllByTestId('wishlist-row').find((r) => within(r).queryByText(name) !== null)!;
  const addToCart = (name: string) => act(async () => fireEvent.press(getButton('ADD TO CART', rowOf(name))));

  it('adds a simple product, keeps it in the wishlist, and shows the cart\'s refusal', async () => {
    // P2 has a managed stock of 1, so its first tap fills the cart up to the limit and the second
    // is refused.
    const { tree } = await show([product(1, {}), product(2, { manageStock: true, stockQuantity: 1 })]);
    expect(screen.getByText('2 items')).toBeTruthy();
    await addToCart('P1');
    // The cart is keyed by the product id as text, hence '1' and not 1.
    expect([...tree.cartModel.productsInCart.entries()]).toEqual([['1', 1]]);
    await addToCart('P2');
    await addToCart('P2');
    expect(tree.cartModel.productsInCart.get('2')).toBe(1);
    expect(screen.getByText('Currently we only have 1 of this product')).toBeTruthy();
    // Adding to the cart, refused or not, leaves both products saved.
    expect(screen.getAllByTestId('wishlist-row')).toHaveLength(2);
  });

  it('opens the page of a variable product instead of adding it without a variation', async () => {
    // Opening a product ends in Navigator.open, so mocking it shows the chosen route without
    // building the product page.
    const push = jest.spyOn(Navigator, 'open').mockImplementation(() => undefined);
    const { tree } = await show([product(3, { type: 'variable' })]);
    await addToCart('P3');
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0]).toBe('detail');
    expect(push.mock.calls[0][2]).toBe('detail');
    // A variable product needs a chosen variant first, so the tap must leave the cart untouched.
    expect(tree.cartModel.productsInCart.size).toBe(0);
  });

  it('opens a row\'s product page as a full-screen dialog', async () => {
    const push = jest.spyOn(Navigator, 'open').mockImplementation(() => undefined);
    await show([product(5, {})]);
    await fireEvent.press(screen.getByTestId('wishlist-row-open'));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0]).toBe('detail');
    // The fourth argument holds the route options; this flag is what sets a row tap apart from the
    // detour taken for a variable product.
    expect(push.mock.calls[0][3]).toEqual({ fullScreenDialog: true });
  });

  it('removes a product and shows the empty state after the last one', async () => {
    await show([product(4, {})]);
    expect(screen.getByText('1 items')).toBeTruthy();
    await act(async () => fireEvent.press(getButton('Remove')));
    expect(screen.getByText('No favourites yet.')).toBeTruthy();
    // The style prop may be nested arrays, so it is flattened before the size is compared.
    expect(StyleSheet.flatten(screen.getByTestId('wishlist-empty-picture').props.style)).toMatchObject({ width: 120, height: 120 });
  });

  // The expected values are totals after both buttons have been pressed. As a tab nothing is
  // popped and search is pushed; as a page there is one return to the main tabs and search
  // replaces the page.
  it.each([
    ['the wishlist tab', false, { pops: 0, replaced: [], pushed: ['/search'] }],
    ['the wishlist page', true, { pops: 1, replaced: ['/search'], pushed: [] }],
  ])('in %s, the empty state goes back to the main tabs at home or opens search, never stacking a second main page', async (_where, asPage, expected) => {
    const pop = jest.spyOn(Navigator, 'backToMainTabs').mockImplementation(() => undefined);
    const pushed: string[] = [];
    const replaced: string[] = [];
    jest.spyOn(Navigator, 'pushNamed').mockImplementation((name) => void pushed.push(name));
    jest.spyOn(Navigator, 'replaceNamed').mockImplementation((name) => void replaced.push(name));
    const tabs: string[] = [];
    // The delegate is one shared instance, so the handler set here is cleared again at the end of
    // the test.
    MainTabControlDelegate.getInstance().changeTab = (name) => void tabs.push(name);
    await render(
      <LocaleProvider languageCode="en">
        <ModelTreeProvider tree={new ModelTree({ appModel: new AppModel() } as unknown as RootModels)}>
          <EmptyWishlist asPage={asPage} />
        </ModelTreeProvider>
      </LocaleProvider>,
    );
    await act(async () => fireEvent.press(getButton('START SHOPPING')));
    expect(tabs).toEqual(['home']);
    // Checked between the two presses, which ties the return to the main tabs to START SHOPPING;
    // the final comparison then shows that the search button added none.
    expect(pop).toHaveBeenCalledTimes(expected.pops);
    await act(async () => fireEvent.press(getButton('SEARCH FOR ITEMS')));
    expect({ pops: pop.mock.calls.length, replaced, pushed }).toEqual(expected);
    MainTabControlDelegate.getInstance().changeTab = undefined;
  });
});
