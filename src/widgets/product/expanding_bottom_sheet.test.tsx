/*
 * Renders the sheet over a test model tree and checks how its thumbnails look as cart lines come
 * and go. Fake timers drive the animations, so a test changes the cart, advances the clock by a
 * known time and then reads opacity and scale from the rendered styles. The cart model is the only
 * input: the tests change it directly and the sheet follows.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { testModelTree, TestFrame } from '@test/model_frame';
import { Product } from '@/models/product';
import { AnimationController } from '@/widgets/backdrop/animation_controller';
import { ExpandingBottomSheet } from './expanding_bottom_sheet';
import { insertedLook, THUMBNAIL_INSERT_MS, THUMBNAIL_REMOVE_MS } from './thumbnail_list';

const product = (id: number) => Object.assign(new Product(), { id, name: `P${id}`, price: '10', imageFeature: `http://127.0.0.1/${id}.png` });
/**
 * Advancing inside `act` lets the state updates caused by the timers reach the tree before the
 * next expectation reads it.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/**
 * Reads the style as rendered at this moment. The index counts from the front of the strip, so 0
 * is the newest line; hidden elements must be included because the strip is hidden from
 * accessibility.
 */
function look(testID: string, index = 0) {
  const style = StyleSheet.flatten(screen.getAllByTestId(testID, { includeHiddenElements: true })[index].props.style) as { opacity: number; transform: { scale: number }[] };
  return { opacity: style.opacity, scale: style.transform[0].scale };
}

describe('ExpandingBottomSheet thumbnails', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function sheetWith(ids: number[]) {
    const tree = testModelTree();
    for (const id of ids) tree.cartModel.addProductToCart({ product: product(id), isSaveLocal: false });
    // The value 1 keeps the sheet in place, so the slide to the right plays no part in these
    // tests.
    const hide = new AnimationController(450, 1);
    const view = await render(
      <TestFrame tree={tree}>
        <ExpandingBottomSheet hideController={hide} />
      </TestFrame>,
    );
    return { tree, view, hide };
  }

  // The second mount uses the same tree, so its row starts from a cart that already has both lines
  // and must treat them as present at first, not as added.
  it('shows the lines present at first at full size, without replaying their growth on a new mount', async () => {
    const { view, tree, hide } = await sheetWith([1, 2]);
    expect(screen.getAllByTestId('cart-sheet-thumbnail', { includeHiddenElements: true })).toHaveLength(2);
    expect(look('cart-sheet-thumbnail', 0)).toEqual({ opacity: 1, scale: 1 });
    expect(look('cart-sheet-thumbnail', 1)).toEqual({ opacity: 1, scale: 1 });
    await view.unmount();
    await render(
      <TestFrame tree={tree}>
        <ExpandingBottomSheet hideController={hide} />
      </TestFrame>,
    );
    expect(look('cart-sheet-thumbnail', 0)).toEqual({ opacity: 1, scale: 1 });
  });

  it('grows a new line in at the front over 225 ms and shrinks a removed one away over 300 ms', async () => {
    const { tree } = await sheetWith([1, 2]);
    await act(async () => {
      tree.cartModel.addProductToCart({ product: product(3), isSaveLocal: false });
    });
    // Newest first: the new line stands at the front, at the start of its run.
    expect(screen.getAllByTestId('cart-sheet-thumbnail', { includeHiddenElements: true })).toHaveLength(3);
    expect(look('cart-sheet-thumbnail', 0)).toEqual({ opacity: 0, scale: 0.8 });
    expect(look('cart-sheet-thumbnail', 1)).toEqual({ opacity: 1, scale: 1 });
    await wait(150);
    // 150 of 225 ms is two thirds of the run; the expected look comes from the same function the
    // sheet samples, hence the comparison to one decimal.
    const middle = insertedLook(150 / THUMBNAIL_INSERT_MS);
    expect(look('cart-sheet-thumbnail', 0).opacity).toBeCloseTo(middle.opacity, 1);
    expect(look('cart-sheet-thumbnail', 0).scale).toBeCloseTo(middle.scale, 1);
    expect(middle.opacity).toBeGreaterThan(0.3);
    expect(middle.opacity).toBeLessThan(0.7);
    // Waits the remaining 75 ms and 20 more, so the run has surely ended.
    await wait(THUMBNAIL_INSERT_MS - 150 + 20);
    expect(look('cart-sheet-thumbnail', 0)).toEqual({ opacity: 1, scale: 1 });

    // A line removed elsewhere: its thumbnail stays where it stood while it shrinks and fades out.
    await act(async () => {
      // The first key belongs to the oldest line, product 1, which stands last in the newest-first
      // strip.
      tree.cartModel.removeItemFromCart([...tree.cartModel.productsInCart.keys()][0]);
    });
    expect(screen.getAllByTestId('cart-sheet-thumbnail', { includeHiddenElements: true })).toHaveLength(2);
    expect(look('cart-sheet-thumbnail-leaving')).toEqual({ opacity: 1, scale: 1 });
    // Half of the 300 ms removal leaves opacity and scale both near 0.5, since they share one
    // progress value.
    await wait(THUMBNAIL_REMOVE_MS / 2);
    expect(look('cart-sheet-thumbnail-leaving').opacity).toBeCloseTo(0.5, 1);
    expect(look('cart-sheet-thumbnail-leaving').scale).toBeCloseTo(0.5, 1);
    await wait(THUMBNAIL_REMOVE_MS / 2 + 20);
    expect(screen.queryByTestId('cart-sheet-thumbnail-leaving', { includeHiddenElements: true })).toBeNull();
    expect(screen.getAllByTestId('cart-sheet-thumbnail', { includeHiddenElements: true })).toHaveLength(2);
  });
});
