/*
 * Draws the product page layouts with a model tree and checks which parts each one shows, how the
 * cart badge and cart button behave, and that a variation held by the app-wide product model does
 * not reach another product's page. The first two tests render a layout directly through `show`;
 * the last goes through `Detail`, which picks the layout from the app configuration. Navigation
 * and the shop services are replaced by spies, so presses are recorded and lists come back empty.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { testModelTree, TestFrame } from '@test/model_frame';
import { Navigator } from '@/common/navigation';
import { Product } from '@/models/product';
import { UserModel } from '@/models/user_model';
import { Services } from '@/services';
import { FullSizeLayout } from './themes/full_size_image_type';
import { HalfSizeLayout } from './themes/half_size_image_type';
import { SimpleLayout } from './themes/simple_type';
import { DetailMenuScope } from './detail_menu';
import { Detail } from './index';
import { ProductVariation } from '@/models/product_variation';

/**
 * Returns a new product per call, so a test can change its copy freely. The type is "booking"
 * because that is where the layouts differ: the simple one shows the booking form, the other two
 * show the variants.
 */
function hoodie(): Product {
  return Object.assign(new Product(), {
    id: 1101,
    name: 'Zip Hoodie',
    type: 'booking',
    price: '65',
    inStock: true,
    imageFeature: 'http://127.0.0.1/a.png',
    images: ['http://127.0.0.1/a.png', 'http://127.0.0.1/b.png'],
    attributes: [],
    infors: [],
  });
}

// Detail picks one of these by the configuration (see the layout choice table); here each is drawn itself.
describe('product page layouts', () => {
  beforeEach(() => {
    // `push` does nothing here, so opening the cart leaves the layout on screen and can be
    // counted.
    jest.spyOn(Navigator, 'push').mockImplementation(() => undefined);
    jest.spyOn(Services.prototype, 'fetchProductsByCategory').mockResolvedValue([]);
    jest.spyOn(Services.prototype, 'getReviews').mockResolvedValue([]);
  });
  // Also undoes the spies that tests set up in their own bodies, such as `getProductVariations`.
  afterEach(() => jest.restoreAllMocks());

  // Returns the tree, so that a test can change its models after the page is drawn.
  // `DetailMenuScope` is needed around the layout for the action sheet to have somewhere to open.
  async function show(Layout: (p: { product: Product }) => React.JSX.Element) {
    const tree = testModelTree({ userModel: new UserModel() });
    await render(
      <TestFrame tree={tree}>
        <DetailMenuScope>
          <Layout product={hoodie()} />
        </DetailMenuScope>
      </TestFrame>,
    );
    return tree;
  }

  it('the half-size layout: carousel, sheet with title and variants (no booking form), the cart badge opening the cart', async () => {
    const tree = await show(HalfSizeLayout);
    await screen.findByTestId('detail-half');
    expect(screen.getByTestId('detail-cart-count').props.children).toBe('0');
    expect(screen.getByTestId('product-variant')).toBeTruthy();
    expect(screen.queryByTestId('product-booking')).toBeNull();
    expect(screen.queryByTestId('product-booking-empty')).toBeNull();
    // The model changes outside a press, so `act` is needed for the badge to redraw before it is
    // read.
    await act(async () => {
      tree.cartModel.addProductToCart({ product: hoodie(), quantity: 2 });
    });
    // The badge counts pieces, not cart lines: one product added with quantity 2 gives "2".
    expect(screen.getByTestId('detail-cart-count').props.children).toBe('2');
    await act(async () => fireEvent.press(screen.getByTestId('detail-cart')));
    expect(Navigator.push).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('detail-more')));
    expect(screen.getByLabelText('Show Gallery')).toBeTruthy();
  });

  it('the full-size layout has no cart control; the simple one has the booking form in place of the variants', async () => {
    await show(FullSizeLayout);
    await screen.findByTestId('detail-full');
    expect(screen.queryByTestId('detail-cart')).toBeNull();
    expect(screen.getByTestId('product-variant')).toBeTruthy();
    // Has to be in place before the simple layout is drawn.
    jest.spyOn(Services.prototype, 'getProductVariations').mockResolvedValue([]);
    // A second render in the same test: `screen` now refers to this one, so the full-size layout's
    // variants do not disturb the null check below.
    await show(SimpleLayout);
    await screen.findByTestId('detail-simple');
    expect(screen.queryByTestId('product-variant')).toBeNull();
    expect(screen.getByTestId('product-booking-empty')).toBeTruthy();
  });

  it.each(['halfSizeImageType', 'fullSizeImageType'])('the %s page shows its own product, never a variation chosen on another page', async (layout) => {
    jest.spyOn(Services.prototype, 'getProductVariations').mockResolvedValue([]);
    const tree = testModelTree({ userModel: new UserModel() });
    // Set before rendering, because `Detail` takes its layout from here; `show` is not used since
    // it draws a layout directly.
    tree.appModel.appConfig = { Setting: { ProductDetail: layout } };
    // A shirt's L.E 99 variation chosen on an earlier page, held by the app-wide model.
    tree.productModel.changeProductVariation(Object.assign(new ProductVariation(), { id: 7, price: '99', regularPrice: '120', onSale: true }));
    const mug = Object.assign(hoodie(), { id: 1200, name: 'Mug', type: 'simple', price: '10', regularPrice: '10', onSale: false });
    await render(
      <TestFrame tree={tree}>
        <Detail product={mug} />
      </TestFrame>,
    );
    // The mug costs 10, so its price text contains 10.00; a leaked variation would give 99 here
    // and, being on sale, a sale badge below.
    expect(await screen.findByTestId('product-price')).toHaveTextContent(/10\.00/);
    expect(screen.queryByTestId('sale-badge')).toBeNull();
  });
});
