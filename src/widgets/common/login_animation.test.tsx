/*
 * Checks the squeeze of the login button, first as plain arithmetic and then on the rendered
 * component. The rendered tests drive an Animated.Value, whose listener copies the value into
 * React state; the width follows from it and decides between title and spinner.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { buttonSqueezeWidth, StaggerAnimation } from './login_animation';

describe('login button width', () => {
  // At 0.136 the width is 320 - 270 × 0.90667 = 75.2, just above the 75 at which the title gives
  // way; at 0.14 it is 68, already below.
  it.each([
    [0, 320],
    [0.075, 185],
    [0.136, 320 - 270 * (0.136 / 0.15)],
    [0.14, 68],
    [0.15, 50],
    [0.5, 50],
    [1.0, 50],
  ])('at %p is %p', (t, width) => {
    expect(buttonSqueezeWidth(t)).toBeCloseTo(width, 9);
  });
});

describe('login button', () => {
  const width = () => StyleSheet.flatten(screen.getByTestId('login-button-box').props.style).width;

  it.each([
    [0, 320, true],
    [0.075, 185, true],
    [0.14, 68, false],
    [0.15, 50, false],
    [1.0, 50, false],
  ])('at %p is %p wide, title shown: %p', async (t, w, title) => {
    const controller = new Animated.Value(0);
    await render(<StaggerAnimation buttonController={controller} />);
    // setValue calls the component's listener, which sets state, so act wraps it to have the new
    // width rendered before the checks.
    await act(async () => controller.setValue(t));
    expect(width()).toBeCloseTo(w, 9);
    expect(screen.queryByText('Sign In') !== null).toBe(title);
    expect(screen.queryByTestId('login-button-spinner') !== null).toBe(!title);
  });

  it('brings the title back when the controller runs backwards, and taps at any width', async () => {
    const controller = new Animated.Value(1);
    const onTap = jest.fn();
    await render(<StaggerAnimation buttonController={controller} onTap={onTap} titleButton="Sign in with email" />);
    await act(async () => fireEvent.press(screen.getByTestId('login-button')));
    await act(async () => controller.setValue(0.1));
    expect(screen.getByText('Sign in with email')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('login-button')));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
