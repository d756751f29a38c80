/*
 * Draws the static page from small configuration objects and checks the resulting styles against
 * worked positions, sizes and colours. The page computes its lengths from its measured area, so
 * showPage renders first and then reports a fixed layout of 400 by 800; the expected numbers below
 * all follow from that size.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StaticPage } from '.';

const AREA = { width: 400, height: 800 };

async function showPage(data: Record<string, unknown>) {
  await render(<StaticPage data={data} />);
  // The test renderer measures nothing, so the layout event is sent by hand. Without it the area
  // would stay 0 by 0 and the picture and tint would have no size.
  await act(async () => fireEvent(screen.getByTestId('static-page'), 'layout', { nativeEvent: { layout: AREA } }));
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('static page', () => {
  it('draws an empty, scrollable page for an empty description', async () => {
    await showPage({});
    expect(screen.getByTestId('static-page-scroll')).toBeTruthy();
    // The pattern matches a text with at least one character, so an empty list means that no
    // visible text was drawn.
    expect(screen.queryAllByText(/./)).toEqual([]);
    expect(screen.queryByTestId('static-page-tint')).toBeNull();
    expect(screen.queryByTestId('static-page-image')).toBeNull();
  });

  it('shows only the description at size 16, 20 from the top and the sides', async () => {
    await showPage({ description: 'About the shop' });
    const text = screen.getByText('About the shop');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 16, marginTop: 20 });
    expect(StyleSheet.flatten(text.parent?.props.style)).toMatchObject({ paddingHorizontal: 20 });
  });

  it.each([
    ['numbers', { x: 0, y: -1 }],
    ['texts', { x: '0', y: '-1' }],
  ])('places a picture half the page wide and 0.3 high at the top centre (alignment as %s)', async (_what, align) => {
    await showPage({ container: { image: { url: 'http://127.0.0.1/p.png', width: 0.5, height: 0.3, align } } });
    // Width is 0.5 × 400 = 200 and height 0.3 × 800 = 240. With x 0, left is half of the free 400
    // - 200, so 100; with y -1, top is 0.
    expect(styleOf('static-page-image')).toMatchObject({ width: 200, height: 240, left: 100, top: 0 });
  });

  // The free width is 400 - 200 = 200: x 0.5 takes (0.5 + 1) / 2 = 0.75 of it, so 150, and a
  // missing x counts as 1, so 200.
  it.each([
    [0.5, 150],
    ['0.5', 150],
    [undefined, 200],
    [-1, 0],
  ])('x %p puts the box at %p', async (x, left) => {
    await showPage({ container: { image: { url: 'http://127.0.0.1/p.png', width: 0.5, height: 0.5, align: { x, y: 0 } } } });
    expect(styleOf('static-page-image')).toMatchObject({ left, top: 200 });
  });

  it.each([['FF0000'], ['#ff0000']])('tints the page area with %s at opacity 0.2', async (background) => {
    await showPage({ background });
    // Opacity 0.2 of 255 is 51, hex 33, which is the last pair of the colour.
    expect(styleOf('static-page-tint')).toMatchObject({ width: 400, height: 800, backgroundColor: '#ff000033' });
  });

  it('shows a header with its text, colour and second line', async () => {
    // The number 42 and the text '8' are deliberate: both a numeric title and a padding written as
    // text have to be accepted.
    await showPage({
      container: { height: 0.5, header: { text: 42, color: '#00ff00', padding: { horizontal: '8', vertical: 4 }, align: { x: 0, y: 0 }, subHeader: 'Below' } },
    });
    const title = screen.getByText('42');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ fontSize: 22, fontWeight: '700', color: '#00ff00' });
    expect(StyleSheet.flatten(title.parent?.props.style)).toMatchObject({ paddingHorizontal: 8, paddingVertical: 4 });
    expect(StyleSheet.flatten(screen.getByText('Below').props.style)).toMatchObject({ marginTop: 5 });
  });
});
