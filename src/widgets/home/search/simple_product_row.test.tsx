import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { testModelTree, TestFrame } from '@test/model_frame';
import { Navigator } from '@/common/navigation';
import { Product } from '@/models/product';
import { SimpleProductRow } from './simple_product_row';

describe('header search row', () => {
  afterEach(() => jest.restoreAllMocks());

  // Both products lack a picture to show. What tells them apart is the address: null still opens,
  // while the placeholder's empty one does not.
  it.each([
    ['a product without pictures opens', Object.assign(new Product(), { id: 5, name: 'Gift card', price: '10', images: [], imageFeature: null }), 1],
    ['the loading placeholder does not', Product.empty(1), 0],
  ])('%s', async (_case, product, pushes) => {
    const push = jest.spyOn(Navigator, 'open').mockImplementation(() => undefined);
    await render(
      <TestFrame tree={testModelTree()}>
        <SimpleProductRow item={product} />
      </TestFrame>,
    );
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(push).toHaveBeenCalledTimes(pushes);
  });
});
