/*
 * Draws the element from kLoadingWidget under a light and a dark theme whose primary colour is set
 * to #ff5722, and checks that each of the four squares has that background.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { kLoadingWidget } from './loading';
import { buildDarkTheme, buildLightTheme, withPrimaryColor } from './styles';
import { AppThemeProvider } from './theme_context';
import { HexColor } from './tools';

describe('loading indicator', () => {
  it.each([['light', buildLightTheme], ['dark', buildDarkTheme]])('takes the configured main colour in the %s theme', async (_name, build) => {
    const theme = withPrimaryColor(build('en'), new HexColor('#ff5722').toString());
    await render(<AppThemeProvider theme={theme}>{kLoadingWidget()}</AppThemeProvider>);
    // The indicator's first child is the rotated box, whose own children are the squares.
    const box = screen.getByTestId('loading-indicator').children[0] as unknown as { children: { props: { style: StyleProp<ViewStyle> } }[] };
    // A square's style may be an array, so it is flattened before its colour is read.
    const colours = box.children.map((c) => StyleSheet.flatten(c.props.style)?.backgroundColor);
    expect(colours).toEqual(['#ff5722', '#ff5722', '#ff5722', '#ff5722']);
  });
});
