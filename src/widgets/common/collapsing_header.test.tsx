import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CollapsingHeaderPage } from './collapsing_header';
import { collapseRange, headerExtent, nextCollapse, pictureOpacity } from './collapsing_header_rules';

type Shifted = { transform?: { translateY: number }[]; opacity?: number };
const shift = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as Shifted;
  return (style.transform?.[0].translateY ?? 0) + 0;
};

describe('collapsing header rules', () => {
  it.each([
    // previous collapse, previous scroll, scroll, floating → collapse
    [0, 0, 50, false, 50],
    [0, 0, 500, false, 94],
    [94, 500, 450, false, 94], // pinned: scrolling back up mid-text keeps it closed
    [94, 500, 450, true, 44], // floating: it opens by the distance scrolled up
    [94, 500, 300, true, 0],
    [0, 300, 340, true, 40],
    [0, 0, -40, true, 0], // an overscroll above the top counts as the top
    [0, -40, 0, true, 0],
  ])('from %d at %d to %d (floating %s): %d', (previous, previousScroll, scroll, floating, expected) => {
    expect(nextCollapse(previous, previousScroll, scroll, collapseRange(150), floating)).toBe(expected);
  });

  it('shrinks to the bar and fades the picture over the last bar height of the run', () => {
    expect(collapseRange(150)).toBe(94);
    expect(headerExtent(94, 150)).toBe(56);
    expect(pictureOpacity(0, 94)).toBe(1);
    expect(pictureOpacity(38, 94)).toBe(1);
    expect(pictureOpacity(66, 94)).toBeCloseTo(0.5);
    expect(pictureOpacity(94, 94)).toBe(0);
  });
});

describe('CollapsingHeaderPage', () => {
  const scroll = (y: number) =>
    act(async () => {
      fireEvent.scroll(screen.getByTestId('page-scroll'), { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { height: 3000, width: 400 }, layoutMeasurement: { height: 800, width: 400 } } });
    });

  it('collapses to a pinned bar that keeps its controls at the top, with the picture at half pace, and floats back', async () => {
    await render(
      <CollapsingHeaderPage
        testID="page-scroll"
        expandedHeight={150}
        floating
        barColor="#123456"
        background={<Text>picture</Text>}
        leading={<Text>back</Text>}
        title={<Text>Settings</Text>}
      >
        <Text>rows</Text>
      </CollapsingHeaderPage>,
    );
    const header = screen.getByTestId('collapsing-header');
    expect((StyleSheet.flatten(header.props.style) as { height: number }).height).toBe(150);
    expect(shift('collapsing-header')).toBe(0);

    await scroll(40);
    expect(shift('collapsing-header')).toBe(-40);
    expect(shift('collapsing-header-bar')).toBe(40); // the bar stays where it was on screen
    expect(shift('collapsing-header-picture')).toBe(20); // the picture moves up by only 20

    await scroll(600);
    expect(shift('collapsing-header')).toBe(-94); // 56 of it show: the bar
    expect(shift('collapsing-header-bar')).toBe(94);

    // Floating: 30 back up opens it by 30, far from the top of the text.
    await scroll(570);
    expect(shift('collapsing-header')).toBe(-64);
    await scroll(0);
    expect(shift('collapsing-header')).toBe(0);
  });
});
