/*
 * Checks the home picture cards in three respects: the size of the picture frame before and after
 * loading, the division of cards into two columns, and which cart changes redraw a card. Pictures
 * are not really loaded; the tests call the image's onLoad with a made-up size, from which the
 * frame's height follows.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { testModelTree, TestFrame } from '@test/model_frame';
import { Product } from '@/models/product';
import { Tools } from '@/common/tools/tools';
import { PinterestCard } from './pinterest_card';
import { masonryColumns } from './pinterest_layout';
import { ProductSelectCard } from './product_select_card';

const frameStyle = () => StyleSheet.flatten(screen.getByTestId('image-frame').props.style);
const load = (width: number, height: number) =>
  act(async () => {
    screen.getByTestId('image-picture').props.onLoad({ nativeEvent: { source: { url: '', width, height, mediaType: null }, cacheType: 'none' } });
  });

describe('Pinterest card picture', () => {
  it.each([
    ['square', 300, 300, 180],
    ['wide', 400, 200, 90],
    ['tall', 200, 400, 360],
  ])('a %s picture (%p × %p) in a 190-wide card is 180 × %p, after a 180 × 140 placeholder', async (shape, w, h, height) => {
    // The card takes 10 off its width for margins, so a 190-wide card has a 180-wide picture. A
    // 400 × 200 picture is then 180 × 200 / 400 = 90 high.
    const item = Object.assign(new Product(), { id: 1, name: 'Mug', imageFeature: `http://127.0.0.1/${shape}.png` });
    await render(
      <TestFrame tree={testModelTree()}>
        <PinterestCard item={item} width={190} />
      </TestFrame>,
    );
    expect(frameStyle()).toEqual({ width: 180, height: 140 });
    await load(w, h);
    expect(frameStyle()).toEqual({ width: 180, height });
  });

  it('the select card holds a 1.2 × width blank box, then the picture in its own shape', async () => {
    // The select card shows its blank box until a timer has run, so the test moves the clock by
    // hand.
    jest.useFakeTimers();
    const item = Object.assign(new Product(), { id: 2, name: 'Cup', imageFeature: 'http://127.0.0.1/select-wide.png' });
    await render(
      <TestFrame tree={testModelTree()}>
        <ProductSelectCard item={item} width={180} />
      </TestFrame>,
    );
    // The box is 180 - 10 = 170 wide, but its height comes from the full width: 1.2 × 180 = 216.
    expect(StyleSheet.flatten(screen.getByTestId('product-select-blank').props.style)).toEqual({ width: 170, height: 216 });
    await act(async () => { jest.advanceTimersByTime(50); });
    await load(400, 200);
    // 170 × 200 / 400 = 85.
    expect(frameStyle()).toEqual({ width: 170, height: 85 });
    jest.useRealTimers();
  });
});

describe('masonry columns', () => {
  // A card goes to the shorter column, and to the first on a tie. For 100, 300, 100, 100, 50, 100
  // the first column grows to 300 with cards 0, 2 and 3, ties with card 1, takes card 4 to reach
  // 350, and card 5 goes to the second. Cards without a measured height alternate.
  it.each([
    // heights of the cards in order → the cards of each column
    [[], [[], []]],
    [[100, 100, 100, 100], [[0, 2], [1, 3]]],
    [[300, 100, 100, 100], [[0], [1, 2, 3]]],
    [[100, 300, 100, 100, 100], [[0, 2, 3, 4], [1]]],
    [[100, 300, 100, 100, 50, 100], [[0, 2, 3, 4], [1, 5]]],
    [[undefined, undefined, undefined], [[0, 2], [1]]],
  ])('cards of heights %j fall into columns %j', (heights, expected) => {
    // Each item is its own index, so the expected columns can be read as positions.
    const items = heights.map((_, i) => i);
    expect(masonryColumns(items, heights)).toEqual(expected);
  });
});

describe('home cards and the cart', () => {
  it('a change of the cart does not draw the home cards again; a change of its currency does', async () => {
    const tree = testModelTree();
    const item = Object.assign(new Product(), { id: 3, name: 'Pot', price: '10', imageFeature: 'http://127.0.0.1/pot.png' });
    await render(
      <TestFrame tree={tree}>
        <PinterestCard item={item} width={190} />
        <ProductSelectCard item={item} width={180} />
      </TestFrame>,
    );
    // The cart's start-up load (its stored lines and currency) is over, and told.
    for (let i = 0; i < 100 && tree.cartModel.currency === null; i++) await act(async () => new Promise((r) => setTimeout(r, 10)));
    // One more notification before the spy is set, so that redraws left over from start-up are not
    // counted.
    await act(async () => tree.cartModel.notifyListeners());
    // The cards call this while drawing, so counting its calls counts their draws.
    const pictures = jest.spyOn(Tools, 'image');
    await act(async () => {
      // The cart's contents change but its currency does not, and the currency is all the cards
      // take from the cart.
      tree.cartModel.addProductToCart({ product: Object.assign(new Product(), { id: 9, name: 'Cup', price: '5' }), quantity: 2 });
    });
    expect(pictures).not.toHaveBeenCalled();
    await act(async () => {
      tree.cartModel.currency = 'USD';
      tree.cartModel.notifyListeners();
    });
    // One call for each of the two cards.
    expect(pictures).toHaveBeenCalledTimes(2);
    pictures.mockRestore();
  });
});
