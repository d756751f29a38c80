/*
 * Drives the option picker and buy buttons through their labels, and checks the price, the cart,
 * the banners and the product model behind them. The first group draws the title and the picker
 * under one page model, with the shop's answers given by `answer` and navigation replaced by
 * spies. The second group holds answers back and draws the picker on the app's product model,
 * which outlives the view, so that a late write would be seen. The builders at the top make the
 * data both groups share.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { testModelTree, TestFrame } from '@test/model_frame';
import { Navigator } from '@/common/navigation';
import { Product, ProductAttribute } from '@/models/product';
import { Attribute, ProductVariation } from '@/models/product_variation';
import { Services } from '@/services';
import { clearFlashBanners, shownFlashBanners } from '@/widgets/common/flash_banner';
import { PageProductModelProvider } from './page_product_model';
import { ProductTitle } from './product_title';
import { ProductVariant } from './product_variant';

function attribute(name: string, options: string[]): ProductAttribute {
  // Assigning onto a real instance keeps the class's methods and the defaults of fields not named
  // here.
  return Object.assign(new ProductAttribute(), { name, options });
}

function variation(id: number, price: string, color: string, size: string, fields: Partial<ProductVariation> = {}): ProductVariation {
  // Each variation names one colour and one size, so a choice of both picks at most one from the
  // list below.
  const entries = [
    Object.assign(new Attribute(), { id: 1, name: 'color', option: color }),
    Object.assign(new Attribute(), { id: 2, name: 'size', option: size }),
  ];
  // `fields` is spread last so that it wins over the defaults, as the sold-out variation needs for
  // `inStock` and `stockQuantity`.
  return Object.assign(new ProductVariation(), {
    id,
    price,
    regularPrice: price,
    onSale: false,
    inStock: true,
    stockQuantity: 10,
    imageFeature: `http://127.0.0.1/v${id}.png`,
    attributes: entries,
    ...fields,
  });
}

function shirt(fields: Partial<Product> = {}): Product {
  // The price of 25 is the same as that of variation 42 alone, which is why the tests expect blue
  // and M to be chosen at the start.
  return Object.assign(new Product(), {
    id: 40,
    name: 'Linen Shirt',
    type: 'variable',
    price: '25',
    regularPrice: '25',
    inStock: true,
    manageStock: false,
    imageFeature: 'http://127.0.0.1/p.png',
    images: ['http://127.0.0.1/p.png'],
    attributes: [attribute('color', ['red', 'blue']), attribute('size', ['S', 'M'])],
    ...fields,
  });
}

/**
 * Two colours and two sizes make four pairs, but only three are listed: red S at 20, blue M at 25,
 * and red M at 30, which is sold out. Blue S is left out on purpose for the no-match case. A
 * function, so each test gets new objects.
 */
const variations = () => [
  variation(41, '20', 'red', 'S'),
  variation(42, '25', 'blue', 'M'),
  variation(43, '30', 'red', 'M', { inStock: false, stockQuantity: 0 }),
];

describe('ProductVariant with the buy block', () => {
  let push: jest.SpyInstance;
  let open: jest.SpyInstance;
  beforeEach(() => {
    // The spies do nothing but record, so a test can tell that a page was asked for without one
    // being opened.
    push = jest.spyOn(Navigator, 'push').mockImplementation(() => undefined);
    open = jest.spyOn(Navigator, 'open').mockImplementation(() => undefined);
    // The banners outlive a single render, so they are cleared on both sides of a test; one left
    // over would upset the checks on the list.
    clearFlashBanners();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    clearFlashBanners();
  });

  function answer(list: ProductVariation[] | Error, fresh?: Product | Error) {
    // Spying on the prototype reaches whichever instance the models use. The promise is made
    // inside the call, so a rejection doesn't exist before somebody asks for it.
    const variationsCall = jest.spyOn(Services.prototype, 'getProductVariations').mockImplementation(() => (list instanceof Error ? Promise.reject(list) : Promise.resolve(list)));
    jest.spyOn(Services.prototype, 'getProduct').mockImplementation(() => (fresh instanceof Error ? Promise.reject(fresh) : Promise.resolve(fresh ?? shirt())));
    return variationsCall;
  }

  async function show(product: Product) {
    // A new tree for each call means a new, empty cart. Title and picker stand under one provider,
    // so the price can follow the choice.
    const tree = testModelTree();
    await render(
      <TestFrame tree={tree}>
        <PageProductModelProvider>
          <ProductTitle product={product} />
          <ProductVariant product={product} />
        </PageProductModelProvider>
      </TestFrame>,
    );
    return tree;
  }

  it('preselects the default by price, follows each choice, and adds the matched variation under the cart key', async () => {
    answer(variations());
    const tree = await show(shirt());
    // Waits for the preselection: 25 and a stock of 10 are the values of variation 42.
    await waitFor(() => expect(screen.getByTestId('product-price').props.children).toBe('L.E25.00'));
    expect(screen.getByText('In stock  (10) ')).toBeTruthy();

    // Blue stays chosen, so the pair is now blue and S. With no variation the title falls back to
    // the product's own price, which is 25 as well.
    await act(async () => fireEvent.press(screen.getByLabelText('S')));
    expect(screen.getByTestId('product-price').props.children).toBe('L.E25.00');
    // blue + S fits nothing: no variation is offered in its place.
    expect(screen.getByLabelText('UNAVAILABLE')).toBeTruthy();
    expect(screen.queryByLabelText('ADD TO CART')).toBeNull();
    // The press must do nothing: a button that offers no variation may not fill the cart.
    await act(async () => fireEvent.press(screen.getByLabelText('UNAVAILABLE')));
    expect(tree.cartModel.totalCartQuantity).toBe(0);

    // Red and S is variation 41, so the price drops to 20.
    await act(async () => fireEvent.press(screen.getByLabelText('red')));
    expect(screen.getByTestId('product-price').props.children).toBe('L.E20.00');
    await act(async () => fireEvent.press(screen.getByLabelText('ADD TO CART')));
    // The cart key joins the product's id and the variation's: 40 and 41 give `40-41`, here with a
    // quantity of 1.
    expect([...tree.cartModel.productsInCart]).toEqual([['40-41', 1]]);
    expect(shownFlashBanners()).toMatchObject([{ title: 'Linen Shirt', message: 'have been added to your cart' }]);
    // Adding alone opens no page; that is left to buy now.
    expect(push).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('the fresh copy brings price and stock, while the name stays the page\'s (the copy comes without a language)', async () => {
    // The two copies differ in name and stock, so the cart entry shows which source each field
    // came from: the Arabic name from the page's product, the stock of 2 from the fresh copy.
    answer(variations(), shirt({ name: 'Linen Shirt (en)', manageStock: true, stockQuantity: 2, inStock: true }));
    const tree = await show(shirt({ name: 'قميص كتان' }));
    await waitFor(() => expect(screen.getByLabelText('ADD TO CART')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByLabelText('ADD TO CART')));
    expect(tree.cartModel.getProductById(40)?.name).toBe('قميص كتان');
    expect(tree.cartModel.getProductById(40)?.stockQuantity).toBe(2);
    expect(shownFlashBanners()[0]).toMatchObject({ title: 'قميص كتان' });
  });

  it('an out-of-stock choice reads "Out of stock" and adds nothing', async () => {
    answer(variations());
    const tree = await show(shirt());
    await waitFor(() => expect(screen.getByLabelText('BUY NOW')).toBeTruthy());
    // M is still chosen from the preselection, so red leads to variation 43, the sold-out one.
    await act(async () => fireEvent.press(screen.getByLabelText('red')));
    expect(screen.getByText('Out of stock')).toBeTruthy();
    // Pressing the button under its sold-out label must leave the cart at 0.
    await act(async () => fireEvent.press(screen.getByLabelText('OUT OF STOCK')));
    expect(screen.queryByLabelText('ADD TO CART')).toBeNull();
    expect(tree.cartModel.totalCartQuantity).toBe(0);
  });

  it('nothing can be added while the variations load, nor after they failed', async () => {
    // Set when the mocked request is made, which TypeScript can't see; hence the `!`. It may be
    // called only after the section has asked.
    let release!: (list: ProductVariation[]) => void;
    jest.spyOn(Services.prototype, 'getProductVariations').mockImplementation(() => new Promise((ok) => (release = ok)));
    jest.spyOn(Services.prototype, 'getProduct').mockResolvedValue(shirt());
    const tree = await show(shirt());
    // The list is still held back here, so the press meets the loading state.
    await act(async () => fireEvent.press(screen.getByLabelText('LOADING...')));
    expect(tree.cartModel.totalCartQuantity).toBe(0);
    // Once the list is released the same view must become usable, which shows that loading was all
    // that blocked it.
    await act(async () => release(variations()));
    await waitFor(() => expect(screen.getByLabelText('BUY NOW')).toBeTruthy());

    // Removes the held request before the second half sets up one that fails.
    jest.restoreAllMocks();
    jest.spyOn(Services.prototype, 'getProductVariations').mockRejectedValue(new Error('offline'));
    // This view has a tree of its own, so the empty cart checked below says something about the
    // failed load and not about the first half.
    const again = await show(shirt());
    await waitFor(() => expect(screen.getAllByLabelText('UNAVAILABLE').length).toBeGreaterThan(0));
    await act(async () => fireEvent.press(screen.getAllByLabelText('UNAVAILABLE')[0]));
    expect(again.cartModel.totalCartQuantity).toBe(0);
  });

  it('buy now adds and opens the cart; a refused quantity shows the cart\'s message and changes nothing', async () => {
    // No attributes, so there is nothing to choose; stock is managed and stands at 3, the limit
    // for both the picker and the cart.
    const mug = Object.assign(new Product(), { id: 9, name: 'Mug', type: 'simple', price: '5', inStock: true, manageStock: true, stockQuantity: 3, attributes: [] });
    const tree = await show(mug);
    // The picker is limited to the stock.
    await act(async () => fireEvent.press(screen.getByTestId('quantity-selection')));
    expect(screen.getByLabelText('3')).toBeTruthy();
    expect(screen.queryByLabelText('4')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('3')));
    await act(async () => fireEvent.press(screen.getByLabelText('BUY NOW')));
    expect(tree.cartModel.totalCartQuantity).toBe(3);
    expect(push).toHaveBeenCalledTimes(1);
    // The cart already holds all 3, so adding more must be refused: the total stays at 3 and the
    // message names the limit.
    await act(async () => fireEvent.press(screen.getByLabelText('ADD TO CART')));
    expect(tree.cartModel.totalCartQuantity).toBe(3);
    // Reads the last banner, since the purchase before it may have left one of its own.
    expect(shownFlashBanners().at(-1)).toMatchObject({ message: 'Currently we only have 3 of this product' });
    // Still one call, the one from buy now: a refused add opens nothing.
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('an external product offers only its link', async () => {
    const book = Object.assign(new Product(), { id: 11, name: 'Book', type: 'external', price: '5', inStock: true, affiliateUrl: 'https://books.test/b', attributes: [] });
    // Neither a cart button nor a quantity is offered, as the sale takes place behind the link.
    const tree = await show(book);
    expect(screen.queryByLabelText('ADD TO CART')).toBeNull();
    expect(screen.queryByTestId('quantity-selection')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('BUY NOW')));
    // The link goes through `open` to the web page screen with the product's address, and the cart
    // stays empty.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toBe('webview');
    expect(open.mock.calls[0][1]).toMatchObject({ url: 'https://books.test/b' });
    expect(tree.cartModel.totalCartQuantity).toBe(0);
  });
});

describe('ProductVariant when answers come late', () => {
  afterEach(() => jest.restoreAllMocks());

  /** Each variations request waits for the test; the fresh copy answers at once unless `fresh` holds it. */
  function held(fresh?: Promise<Product>) {
    // One resolver per request in the order asked, so the length also tells how many requests went
    // out.
    const asked: ((list: ProductVariation[]) => void)[] = [];
    jest.spyOn(Services.prototype, 'getProductVariations').mockImplementation(() => new Promise((ok) => asked.push(ok)));
    const copy = jest.spyOn(Services.prototype, 'getProduct').mockImplementation(() => fresh ?? Promise.resolve(shirt()));
    return { asked, copy };
  }

  /** The section on the app's product model (no page model), so the model outlives the view. */
  async function showOnAppModel(strict: boolean) {
    const tree = testModelTree();
    const written: (number | null)[] = [];
    // Added before the render so that no early write is missed. Each notification records the
    // variation's id, or null when none is set, which shows how many writes there were as well as
    // their values.
    tree.productModel.addListener(() => written.push(tree.productModel.productVariation?.id ?? null));
    const section = (
      <TestFrame tree={tree}>
        <ProductVariant product={shirt()} />
      </TestFrame>
    );
    const view = await render(strict ? <React.StrictMode>{section}</React.StrictMode> : section);
    return { tree, written, view };
  }

  it('only the latest load writes its match into the product model: a strict frame\'s first run, stale before it starts, asks nothing', async () => {
    // A strict frame runs the load twice: the first run is stale once the second starts,
    // before the task its request would go out in.
    const { asked, copy } = held();
    const { tree, written } = await showOnAppModel(true);
    await waitFor(() => expect(asked).toHaveLength(1));

    // Only the request that went out is answered. Its list leads to variation 42, the one priced
    // at 25 like the product.
    await act(async () => asked[0](variations()));
    await waitFor(() => expect(tree.productModel.productVariation?.id).toBe(42));
    // The whole log is compared, so a second write of the same variation would fail the test too.
    expect(written).toEqual([42]);
    expect(asked).toHaveLength(1);
    expect(screen.getByLabelText('ADD TO CART')).toBeTruthy();
    expect(copy).toHaveBeenCalledTimes(1);
  });

  // The flag says how far the load got before the view went away: false leaves both answers open,
  // true has the variations answered and only the fresh copy open.
  it.each([
    ['while the variations load', false],
    ['while the fresh copy loads', true],
  ])('writes nothing into the product model once the view is gone %s', async (_when, afterVariations) => {
    let copyAnswer!: (p: Product) => void;
    // The Promise constructor runs its function at once, so `copyAnswer` is set before anything is
    // drawn.
    const { asked } = held(new Promise((ok) => (copyAnswer = ok)));
    // Records what reaches the console, so a complaint about work on the removed view fails the
    // test.
    const errors = jest.spyOn(console, 'error');
    const { tree, written, view } = await showOnAppModel(false);
    if (afterVariations) await act(async () => asked[0](variations()));
    await view.unmount();
    // Whatever was still open is answered after the unmount, inside `act` so that the follow-up
    // work has run before the checks.
    await act(async () => {
      if (!afterVariations) asked[0](variations());
      copyAnswer(shirt());
    });
    expect(tree.productModel.productVariation).toBeNull();
    // Stricter than the check above: a write that was later set back to null would leave the
    // variation null but still show in this log.
    expect(written).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });
});
