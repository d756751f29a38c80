/*
 * Runs the splash on fake timers and checks to the millisecond when the next page replaces it. The
 * first group covers the duration correction and the two modes; the second pretends that an
 * earlier splash has already been on screen and checks both the shortened wait and the moment that
 * splash is told to leave.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AnimatedSplash, AnimatedSplashType, splashDuration } from './animated_splash';

/**
 * Plays the page stack: the node given to onReplace is rendered in place of the splash, which
 * unmounts it. The state setter keeps its identity between renders, so the splash's effect does
 * not restart its timer.
 */
function Frame({ duration, type }: { duration: number; type?: AnimatedSplashType }) {
  const [next, setNext] = useState<React.ReactNode>(null);
  if (next !== null) return <>{next}</>;
  return <AnimatedSplash home={<Text>next page</Text>} duration={duration} imagePath={{ uri: 'splash.png' }} type={type} onReplace={setNext} />;
}

describe('animated splash', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [2500, 2500],
    [1000, 1000],
    [1500, 1500],
    [999, 2000],
    [0, 2000],
    [-5, 2000],
  ])('a duration of %p ms shows the next page at %p ms', async (duration, at) => {
    await render(<Frame duration={duration} />);
    // The corrected value is read back from the module-wide settings: 1000 stays, while 999, 0 and
    // -5 become 2000.
    expect(splashDuration()).toBe(at);
    // Stops one millisecond short, so the single step further down proves the exact moment.
    await act(async () => jest.advanceTimersByTime(at - 1));
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByText('next page')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('next page')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('without a mode it acts as the static one', async () => {
    await render(<Frame duration={2500} type={undefined} />);
    await act(async () => jest.advanceTimersByTime(2500));
    expect(screen.getByText('next page')).toBeTruthy();
  });

  it('in background mode shows the page the function\'s result picks', async () => {
    // The function's result is the key looked up in this map; home is not used in this mode.
    const pages = new Map<unknown, React.ReactNode>([['b', <Text key="b">page b</Text>]]);
    const custom = jest.fn(() => 'b');
    const Background = () => {
      const [next, setNext] = useState<React.ReactNode>(null);
      if (next !== null) return <>{next}</>;
      return (
        <AnimatedSplash
          home={<Text>next page</Text>}
          duration={1200}
          imagePath={{ uri: 'splash.png' }}
          type={AnimatedSplashType.BackgroundProcess}
          customFunction={custom}
          outputAndHome={pages}
          onReplace={setNext}
        />
      );
    };
    await render(<Background />);
    // The function runs from a zero-delay timer and the 1200 ms wait starts after it, so by 1199
    // it has been called but its page is not up yet.
    await act(async () => jest.advanceTimersByTime(1199));
    expect(custom).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('page b')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('page b')).toBeTruthy();
  });
});

describe('animated splash after the splash shown before the app started', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Call this before rendering: the splash reads the elapsed time once, in its first render. The
  // returned spy records when the earlier splash is hidden.
  function launchSplash(shown: number) {
    const launch = jest.requireActual<typeof import('@/platform/launch_splash')>('@/platform/launch_splash');
    jest.spyOn(launch, 'launchSplashElapsedMs').mockReturnValue(shown);
    return jest.spyOn(launch, 'hideLaunchSplash').mockImplementation(() => undefined);
  }

  it.each([
    [0, 2500],
    [700, 1800],
  ])('%p ms already shown: the next page comes %p ms later; the earlier splash leaves once this one\'s picture is there', async (shown, at) => {
    const hide = launchSplash(shown);
    await render(<Frame duration={2500} />);
    // A frame passes without the picture having loaded, which must not hide the earlier splash.
    await act(async () => jest.advanceTimersByTime(16));
    expect(hide).not.toHaveBeenCalled();
    await act(async () => fireEvent(screen.getByTestId('splash-picture'), 'load'));
    // Loading only requests an animation frame; the hiding happens inside it, so time has to move
    // on.
    await act(async () => jest.advanceTimersByTime(16));
    expect(hide).toHaveBeenCalled();
    // Two steps of 16 ms are already spent, so this reaches one millisecond before the change:
    // with 700 shown, 2500 - 700 = 1800 and 16 + 16 + 1767 = 1799.
    await act(async () => jest.advanceTimersByTime(at - 33));
    expect(screen.queryByText('next page')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('next page')).toBeTruthy();
    // The configured time stays as it was set.
    expect(splashDuration()).toBe(2500);
  });

  it('shown longer than its time already: the next page comes at once, and the earlier splash leaves with this one', async () => {
    const hide = launchSplash(2600);
    await render(<Frame duration={2500} />);
    // 2500 - 2600 is held at 0, so the timer is due at once. No load event is fired here; the
    // earlier splash is hidden by the cleanup that runs when this one unmounts.
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.getByText('next page')).toBeTruthy();
    expect(hide).toHaveBeenCalled();
  });
});
