/*
 * Checks the caption's inset as a fifteenth of the screen width, first as a bare calculation and
 * then in the rendered banner's style.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { BannerAnimated, captionInset } from './banner_animated';

describe('animated banner caption', () => {
  it.each([
    [390, 26],
    [412, 412 / 15],
    [750, 50],
  ])('on a %p-wide screen the caption sits %p from the left and the bottom of the picture with its inset', (width, inset) => {
    expect(captionInset(width)).toBeCloseTo(inset);
  });

  it('places the caption from the section box\'s corner, the picture\'s inset not added again', async () => {
    // The padding of 10 matters here: were it added to the inset, left and bottom would be 60
    // instead of 50.
    await render(<BannerAnimated config={{ imageBanner: 'http://127.0.0.1/b.png', text: 'Sale', height: 200, padding: 10 }} />);
    // The test screen is 750 wide.
    expect(StyleSheet.flatten(screen.getByTestId('banner-animated-caption').props.style)).toMatchObject({ left: 50, bottom: 50 });
  });
});
