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
import { DetailMenuHost } from './detail_menu';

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
    jest.spyOn(Navigator, 'push').mockImplementation(() => undefined);
    jest.spyOn(Services.prototype, 'fetchProductsByCategory').mockResolvedValue([]);
    jest.spyOn(Services.prototype, 'getReviews').mockResolvedValue([]);
  });
  afterEach(() => jest.restoreAllMocks());

  async function show(Layout: (p: { product: Product }) => React.JSX.Element) {
    const tree = testModelTree({ userModel: new UserModel() });
    await render(
      <TestFrame tree={tree}>
        <Layout product={hoodie()} />
        <DetailMenuHost />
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
    await act(async () => {
      tree.cartModel.addProductToCart({ product: hoodie(), quantity: 2 });
    });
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
    jest.spyOn(Services.prototype, 'getProductVariations').mockResolvedValue([]);
    await show(SimpleLayout);
    await screen.findByTestId('detail-simple');
    expect(screen.queryByTestId('product-variant')).toBeNull();
    expect(screen.getByTestId('product-booking-empty')).toBeTruthy();
  });
});
