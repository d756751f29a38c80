/*
 * Checks that hearts hold no state of their own: they are filled or empty according to the
 * wishlist, matched by product id. The tests press hearts, or fill the list beforehand, then
 * compare the selected state on screen with the list's contents.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { testModelTree, TestFrame } from '@test/model_frame';
import { Product } from '@/models/product';
import { HeartButton } from './heart_button';

function product(id: number, name = 'Mug'): Product {
  return Object.assign(new Product(), { id, name, imageFeature: 'x' });
}

/**
 * Reads the state announced to accessibility, which follows the same flag as the icon; the index
 * tells apart hearts that share a product id.
 */
const selected = (testID: string, index = 0) => screen.getAllByTestId(testID)[index].props.accessibilityState.selected;

describe('HeartButton', () => {
  // The second product is a separate object with another name but the same id 5, so comparing
  // objects or names would leave its heart empty.
  it('pressing one heart fills every heart of the same product, and pressing again empties them', async () => {
    const tree = testModelTree();
    await render(
      <TestFrame tree={tree}>
        <HeartButton product={product(5)} size={18} />
        <HeartButton product={product(5, 'Mug (copy)')} size={18} />
        <HeartButton product={product(6)} size={18} />
      </TestFrame>,
    );
    expect([selected('heart-5', 0), selected('heart-5', 1), selected('heart-6')]).toEqual([false, false, false]);
    await act(async () => fireEvent.press(screen.getAllByTestId('heart-5')[0]));
    expect([selected('heart-5', 0), selected('heart-5', 1), selected('heart-6')]).toEqual([true, true, false]);
    expect(tree.wishListModel.products.map((p) => p.id)).toEqual([5]);
    await act(async () => fireEvent.press(screen.getAllByTestId('heart-5')[1]));
    expect([selected('heart-5', 0), selected('heart-5', 1)]).toEqual([false, false]);
    expect(tree.wishListModel.products).toEqual([]);
  });

  it('a product listed under other records with its id shows filled, and pressing removes every entry', async () => {
    const tree = testModelTree();
    // Set before rendering, so the heart must be right on its first draw. Neither entry with id 5
    // is the object given to the button.
    tree.wishListModel.products = [product(5, 'old'), product(9), product(5, 'older')];
    await render(
      <TestFrame tree={tree}>
        <HeartButton product={product(5)} size={18} />
      </TestFrame>,
    );
    expect(selected('heart-5')).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('heart-5')));
    expect(tree.wishListModel.products.map((p) => p.id)).toEqual([9]);
    expect(selected('heart-5')).toBe(false);
  });
});
