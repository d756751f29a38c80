/*
 * Tests the product action sheet: its entries, which page of the stack it opens on, and what is
 * shared. A mounted `DetailMenuScope` registers an opener, and `showDetailMenu` calls the one
 * registered last, while `useDetailMenu` reaches the scope around the asking view. Opening the
 * sheet sets React state, so the calls are wrapped in `act`.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { testModelTree, TestFrame } from '@test/model_frame';
import { Navigator } from '@/common/navigation';
import { Product } from '@/models/product';
import { setShareService } from '@/platform/share';
import { Pressable, Text } from 'react-native';
import { DetailMenuScope, shareProduct, showDetailMenu, useDetailMenu } from './detail_menu';

/**
 * A new object per call. The two pictures let the gallery test see that the whole list is handed
 * over along with index 0.
 */
const mug = () => Object.assign(new Product(), { id: 3, name: 'Mug', permalink: 'http://127.0.0.1/product/mug/', images: ['http://127.0.0.1/a.png', 'http://127.0.0.1/b.png'] });

describe('the action sheet', () => {
  afterEach(() => jest.restoreAllMocks());

  // The scope has no children: mounting it is enough to register an opener, without which
  // `showDetailMenu` would do nothing.
  async function show() {
    const tree = testModelTree();
    await render(
      <TestFrame tree={tree}>
        <DetailMenuScope>{null}</DetailMenuScope>
      </TestFrame>,
    );
    return tree;
  }

  it('offers the five entries; saving twice keeps one wishlist entry; the gallery opens at the first picture', async () => {
    // The gallery goes through `Navigator.open`, which takes a route name and parameters, so that
    // is the method watched here, whatever the variable's name suggests.
    const push = jest.spyOn(Navigator, 'open').mockImplementation(() => undefined);
    const tree = await show();
    expect(screen.queryByTestId('detail-menu')).toBeNull();
    const product = mug();
    await act(async () => showDetailMenu(product));
    for (const label of ['My Cart', 'Show Gallery', 'Save to Wishlist', 'Share', 'Cancel']) expect(screen.getByLabelText(label)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Save to Wishlist')));
    expect(screen.queryByTestId('detail-menu')).toBeNull();
    // Saving closed the sheet, so it has to be opened again before the next entry can be pressed.
    await act(async () => showDetailMenu(product));
    await act(async () => fireEvent.press(screen.getByLabelText('Save to Wishlist')));
    // Two saves of product 3 must leave one id in the list, not [3, 3].
    expect(tree.wishListModel.products.map((p) => p.id)).toEqual([3]);
    await act(async () => showDetailMenu(product));
    await act(async () => fireEvent.press(screen.getByLabelText('Show Gallery')));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0]).toBe('gallery');
    expect(push.mock.calls[0][1]).toMatchObject({ index: 0, images: product.images });
    await act(async () => showDetailMenu(product));
    await act(async () => fireEvent.press(screen.getByLabelText('Cancel')));
    expect(screen.queryByTestId('detail-menu')).toBeNull();
  });

  it('opens on the product page that asked and on no other page of the stack', async () => {
    function More({ label }: { label: string }) {
      // Read inside the scope that encloses this button, so the two buttons below get different
      // openers.
      const open = useDetailMenu();
      return (
        <Pressable accessibilityRole="button" onPress={() => open(mug())}>
          <Text>{label}</Text>
        </Pressable>
      );
    }
    // Two scopes side by side play two product pages on the stack. The second registers last and
    // so counts as the topmost.
    await render(
      <TestFrame tree={testModelTree()}>
        <DetailMenuScope>
          <More label="more of the product" />
        </DetailMenuScope>
        <DetailMenuScope>
          <More label="more of the related product" />
        </DetailMenuScope>
      </TestFrame>,
    );
    await act(async () => fireEvent.press(screen.getByText('more of the related product')));
    // The single sheet shows that the press did not reach the other scope as well.
    expect(screen.getAllByTestId('detail-menu')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByLabelText('Cancel')));
    // The page's static opener goes to the topmost page alone too.
    await act(async () => showDetailMenu(mug()));
    expect(screen.getAllByTestId('detail-menu')).toHaveLength(1);
  });

  it('shares the permalink exactly, and nothing for a product without one', async () => {
    const shared: string[] = [];
    // The fake service records the text instead of opening a system sheet; `void` drops the number
    // that `push` returns.
    setShareService({ shareText: async (text) => void shared.push(text) });
    try {
      await shareProduct(mug());
      // An empty permalink must end before the service is called, so the list keeps its one entry.
      await shareProduct(Object.assign(mug(), { permalink: '' }));
      expect(shared).toEqual(['http://127.0.0.1/product/mug/']);
    } finally {
      // In `finally`, so that the fake service is removed even when an expectation fails;
      // `restoreAllMocks` would leave it, as it is not a Jest spy.
      setShareService(undefined);
    }
  });
});
