/*
 * Checks the product tile at two levels: the pure functions for the badge text and the parallax
 * shift through tables of inputs, then the rendered card through its test ids. The card tests
 * replace Navigator.open with a spy, so a tap can be followed as far as navigation without a page
 * being opened. Taps also leave traces in the recently viewed model and on the event bus, which
 * the tap test reads.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { testModelTree, TestFrame } from '@test/model_frame';
import { eventBus } from '@/common/constants/event_bus';
import { Navigator } from '@/common/navigation';
import { Product } from '@/models/product';
import { ProductCard } from './product_card';
import { discountBadgeText, parallaxShift } from './product_card_values';

/**
 * The default picture address is not empty, so openProduct does not treat the product as a
 * placeholder.
 */
function product(fields: Partial<Product>): Product {
  return Object.assign(new Product(), { id: 7, name: 'Mug', imageFeature: 'http://127.0.0.1/mug.jpg', ...fields });
}

describe('discount badge text', () => {
  // The percentage is cut towards zero, not rounded: 66.5 of 100 leaves 33.5 and shows 33. A price
  // above the regular one gives a negative badge, while a blank, zero or non-numeric regular price
  // gives none.
  it.each([
    ['75', '100', true, '25 %'],
    ['66.5', '100', true, '33 %'],
    ['120', '100', true, '-20 %'],
    ['100', '100', true, '0 %'],
    ['75', '100', false, null],
    ['75', '', true, null],
    ['75', null, true, null],
    ['75', '0', true, null],
    ['75', 'abc', true, null],
    ['', '100', true, null],
    ['x', '100', true, null],
  ])('price %p, regular %p, on sale %p → %p', (price, regularPrice, onSale, expected) => {
    expect(discountBadgeText({ price, regularPrice, onSale })).toBe(expected);
  });
});

describe('parallax shift', () => {
  // The curve depends on the distance of |offset| from 0.5, so 0.2 and 0.8 give the same shift:
  // 0.3 squared is 0.09, divided by 0.08 is 1.125, and 18 * exp(-1.125) is about 5.84.
  it.each([
    [undefined, 0],
    [0.5, 18],
    [-0.5, 18],
    [0.2, 5.85],
    [0.8, 5.85],
    [0, 0.79],
  ])('offset %p moves the picture by %p', (offset, expected) => {
    expect(parallaxShift(offset)).toBeCloseTo(expected, 1);
  });
});

describe('ProductCard', () => {
  let push: jest.SpyInstance;
  beforeEach(() => {
    push = jest.spyOn(Navigator, 'open').mockImplementation(() => undefined);
  });
  // Also undoes the spies on the event bus and console.log that the tap test sets up itself.
  afterEach(() => jest.restoreAllMocks());

  async function show(item: Product, props: Partial<React.ComponentProps<typeof ProductCard>> = {}) {
    const tree = testModelTree();
    await render(
      <TestFrame tree={tree}>
        <ProductCard item={item} width={150} {...props} />
      </TestFrame>,
    );
    // Returned so that a test can read the models the card wrote to, such as the recently viewed
    // products.
    return tree;
  }

  it('on sale with differing prices: badge, sale price and the struck regular price', async () => {
    await show(product({ onSale: true, price: '75', salePrice: '75', regularPrice: '100' }));
    expect(screen.getByText('25 %')).toBeTruthy();
    expect(screen.getByTestId('product-card-price').props.children).toBe('L.E75.00');
    expect(screen.getByTestId('product-card-regular-price').props.children).toBe('L.E100.00');
  });

  it('on sale with the same price texts shows the badge but no struck price; not on sale shows neither', async () => {
    // The badge depends on onSale and the two numbers, the struck price on the two texts
    // differing; equal prices therefore give "0 %" and no second price.
    await show(product({ onSale: true, price: '100', salePrice: '', regularPrice: '100' }));
    expect(screen.getByText('0 %')).toBeTruthy();
    expect(screen.queryByTestId('product-card-regular-price')).toBeNull();
    await show(product({ onSale: false, price: '75', salePrice: '75', regularPrice: '100' }));
    expect(screen.queryByTestId('product-card-badge')).toBeNull();
    expect(screen.queryByTestId('product-card-regular-price')).toBeNull();
  });

  it('a grouped product shows "From " and no struck price text', async () => {
    // The sale and regular texts still differ here, so the struck element is drawn, but its text
    // is empty for a grouped product.
    await show(product({ type: 'grouped', onSale: true, price: '75', salePrice: '75', regularPrice: '100' }));
    expect(screen.getByTestId('product-card-price').props.children).toBe('From L.E75.00');
    expect(screen.getByTestId('product-card-regular-price').props.children).toBe('');
  });

  it('is at most maxWidth wide', async () => {
    await show(product({}), { maxWidth: 100 });
    expect(screen.getByTestId('product-card-7').props.style).toEqual({ width: 100 });
  });

  it('shows the heart only when asked and never on the loading placeholder', async () => {
    await show(product({}), { showHeart: true });
    expect(screen.getByTestId('heart-7')).toBeTruthy();
    await show(Product.empty(3), { showHeart: true });
    expect(screen.queryByTestId('heart-3')).toBeNull();
    await show(product({}));
    expect(screen.queryByTestId('heart-7')).toBeNull();
  });

  it('a picture tap records the product, announces -1 and opens the product page; the placeholder tap does nothing', async () => {
    const fired = jest.spyOn(eventBus(), 'fire');
    const log = jest.spyOn(console, 'log');
    // The placeholder goes first, while the spies have seen no calls; openProduct returns before
    // it records, announces or opens anything.
    const tree = await show(Product.empty(3));
    await act(async () => fireEvent.press(screen.getByTestId('product-card-picture-3')));
    expect(push).not.toHaveBeenCalled();
    expect(tree.recentModel.products).toEqual([]);
    expect(fired).not.toHaveBeenCalled();

    const item = product({});
    const tree2 = await show(item);
    await act(async () => fireEvent.press(screen.getByTestId('product-card-picture-7')));
    expect(tree2.recentModel.products).toEqual([item]);
    expect(fired).toHaveBeenCalledWith(-1);
    expect(log).toHaveBeenCalledWith('item id: 7');
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0]).toBe('detail');
    expect(push.mock.calls[0][1]).toEqual({ product: item, awareName: 'detail' });
    expect(push.mock.calls[0][2]).toBe('detail');
  });

  it.each([
    [undefined, 0],
    [0, 0.79],
    [0.5, 18],
    [-0.8, 5.85],
  ])('a row offset of %p moves the drawn picture right by %p', async (offset, shift) => {
    await show(product({}), { offset });
    const moved = StyleSheet.flatten(screen.getByTestId('product-card-shift').props.style).transform[0].translateX;
    expect(moved).toBeCloseTo(shift, 1);
  });

  it('hideDetail shows only the picture', async () => {
    // The product is on sale at 75 of 100, so it would carry a badge if the card did not return
    // early with the picture alone.
    await show(product({ onSale: true, price: '75', regularPrice: '100' }), { hideDetail: true });
    expect(screen.getByTestId('product-card-picture-7')).toBeTruthy();
    expect(screen.queryByText('Mug')).toBeNull();
    expect(screen.queryByTestId('product-card-badge')).toBeNull();
  });
});
