/*
 * Checks that the logo picture takes its width from the loaded image's proportions while its
 * height stays 40.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { testModelTree, TestFrame } from '@test/model_frame';
import { Logo } from './logo';

/**
 * Shaped like expo-image's load event, of which the component reads only the source's width and
 * height.
 */
const loaded = (width: number, height: number) => ({ source: { url: '', width, height, mediaType: null }, cacheType: 'none' });

describe('the logo bar', () => {
  // Expected width is 40 * width / height: 400 by 100 gives 160.
  it.each([
    ['a wide logo', 400, 100, 160],
    ['a square logo', 64, 64, 40],
    ['a tall logo', 50, 100, 20],
  ])('%s is 40 high and as wide as its own shape makes it', async (_name, width, height, drawnWidth) => {
    await render(
      <TestFrame tree={testModelTree()}>
        <Logo config={{ layout: 'logo', showLogo: true, image: `http://127.0.0.1/logo-${width}x${height}.png` }} />
      </TestFrame>,
    );
    // No picture is really loaded, so the handler is called by hand.
    await act(async () => screen.getByTestId('logo-picture').props.onLoad({ nativeEvent: loaded(width, height) }));
    // Accepts either an explicit width or an aspect ratio.
    const style = StyleSheet.flatten(screen.getByTestId('logo-picture').props.style);
    expect({ height: style.height, width: style.width ?? (style.aspectRatio as number) * (style.height as number) }).toEqual({ height: 40, width: drawnWidth });
  });
});
