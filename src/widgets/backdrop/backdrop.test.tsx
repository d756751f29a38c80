/*
 * Renders the backdrop with a real AnimationController and drives it by layout events and presses
 * under fake timers. One test samples the sheet's corner radius while the sheet is lowered and
 * raised; the other checks that a layout of no size leaves the sheet mounted.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AnimationController } from './animation_controller';
import { Backdrop } from './backdrop';
import { fastOutSlowIn } from './emphasized_easing';

/**
 * Reads the radius from the flattened style of the rendered sheet, so it gives the value at that
 * moment.
 */
const corner = () => (StyleSheet.flatten(screen.getByTestId('backdrop-front').props.style) as { borderTopLeftRadius: number }).borderTopLeftRadius;
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('Backdrop', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('eases the sheet corners between 12 and 16 over 200 ms as it goes down and up', async () => {
    const controller = new AnimationController(450, 1);
    await render(
      <Backdrop frontLayer={<Text>list</Text>} backLayer={<Text>menu</Text>} frontTitle="Shirts" backTitle="Filters" controller={controller} />,
    );
    await act(async () => {
      // The sheet is rendered only once the stack has a height, so without this event there would
      // be no corner to read.
      fireEvent(screen.getByTestId('backdrop-stack'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    });
    expect(corner()).toBe(12);

    // Lowering: the radius leaves 12 at once and reaches 16 after 200 ms, following the standard curve between.
    await act(async () => fireEvent.press(screen.getByTestId('backdrop-toggle')));
    expect(corner()).toBeCloseTo(12, 1);
    await wait(100);
    // 100 of the 200 ms have passed, so the curve is sampled at 0.5.
    expect(corner()).toBeCloseTo(12 + 4 * fastOutSlowIn(0.5), 0);
    expect(corner()).toBeGreaterThan(13);
    expect(corner()).toBeLessThan(16);
    // Brings the total to 220 ms, just past the end of the corner's run.
    await wait(120);
    expect(corner()).toBe(16);

    // Raising it again runs the other way.
    await wait(500);
    await act(async () => fireEvent.press(screen.getByTestId('backdrop-toggle')));
    await wait(100);
    expect(corner()).toBeCloseTo(16 - 4 * fastOutSlowIn(0.5), 0);
    await wait(120);
    expect(corner()).toBe(12);
  });

  it('keeps its front layer, with what it holds, while its page is laid out at no size (covered by another page)', async () => {
    const controller = new AnimationController(450, 1);
    await render(
      <Backdrop frontLayer={<Text>list</Text>} backLayer={<Text>menu</Text>} frontTitle="Shirts" backTitle="Filters" controller={controller} />,
    );
    const layout = (height: number) =>
      act(async () => {
        // Height 0 also reports width 0, as a hidden page would.
        fireEvent(screen.getByTestId('backdrop-stack'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: height === 0 ? 0 : 400, height } } });
      });
    await layout(800);
    const front = screen.getByTestId('backdrop-front');
    await layout(0);
    // toBe compares identity: a sheet removed and mounted again would be a different instance and
    // fail here.
    expect(screen.getByTestId('backdrop-front')).toBe(front);
    await layout(800);
    expect(screen.getByTestId('backdrop-front')).toBe(front);
    expect(screen.getByText('list')).toBeTruthy();
  });
});
