/*
 * Renders the sliding page under fake timers and checks its horizontal offset at the start and the
 * single call of its arrival callback once the slide's duration has passed.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { SLIDE_IN_MS, SlideInPage } from './page_transition';

/**
 * The component passes its style as an array, so it is flattened before translateX can be read
 * from the first transform.
 */
const offset = () => {
  const style = StyleSheet.flatten(screen.getByTestId('slide-in-page').props.style) as { transform: { translateX: number }[] };
  return style.transform[0].translateX;
};

describe('SlideInPage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts one width to the right and reports its arrival once', async () => {
    const arrived = jest.fn();
    await render(
      <SlideInPage onArrived={arrived}>
        <Text>page</Text>
      </SlideInPage>,
    );
    expect(screen.getByText('page')).toBeTruthy();
    // It starts one screen width to the right.
    expect(offset()).toBe(Dimensions.get('window').width);
    // Advancing by the whole duration ends the animation, and its end callback calls onArrived.
    await act(async () => jest.advanceTimersByTime(SLIDE_IN_MS));
    expect(arrived).toHaveBeenCalledTimes(1);
  });
});
