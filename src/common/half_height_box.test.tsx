/*
 * Checks the scale arithmetic on its own for several screen sizes, then the space the rendered box
 * takes once its content's height is known.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HalfHeightBox, halfHeightScale } from './half_height_box';

describe('half-height box', () => {
  it.each([
    // width, height, box width, scale
    [400, 800, 400, 1],
    [412, 915, 457.5, 412 / 457.5],
    [768, 1024, 512, 1.5],
    [360, 640, 320, 1.125],
    [400, 0, 0, 1],
  ])('a %p × %p screen lays the box out %p wide and scales it by %p', (width, height, boxWidth, scale) => {
    // For 768 × 1024 the box is 1024 / 2 = 512 wide and the scale 768 / 512 = 1.5; a height of 0
    // gives scale 1 instead of a division by zero.
    const fit = halfHeightScale({ width, height });
    expect(fit.boxWidth).toBeCloseTo(boxWidth);
    expect(fit.scale).toBeCloseTo(scale);
  });

  it('takes the scaled height of its content in its parent', async () => {
    await render(
      <HalfHeightBox testID="box">
        <Text>Your bag is empty</Text>
      </HalfHeightBox>,
    );
    const box = screen.getByTestId('box-box');
    // The test screen is 750 × 1334: the box is 667 wide, scaled by 750 / 667.
    expect(box.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ width: 667, transform: [{ scale: 750 / 667 }] })]));
    // The event stands in for a real layout pass: the natural height of 200 becomes about 224.9 in
    // the parent.
    await act(async () => fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 667, height: 200 } } }));
    expect(screen.getByTestId('box').props.style).toMatchObject({ width: 750, height: 200 * (750 / 667) });
  });
});
