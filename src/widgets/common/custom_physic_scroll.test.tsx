/*
 * Runs the snapping physics through a rendered ScrollView, from the release event to the offsets
 * sent back. `Row` swaps the view's `scrollTo` for a recorder, so the test sees each frame's
 * offset without real scrolling. The second group checks the sign and unit of the release velocity
 * by itself.
 */
import React from 'react';
import { ScrollView, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CustomScrollPhysic } from './custom_physic';
import { releaseVelocity, useScrollPhysics } from './custom_physic_scroll';

function Row({ physics, onScrollTo }: { physics: CustomScrollPhysic; onScrollTo: (x: number) => void }) {
  const { ref, props } = useScrollPhysics(physics);
  React.useEffect(() => {
    // This must be in place before the release, because the frame loop looks up `scrollTo` on the
    // ref at each step.
    if (ref.current) ref.current.scrollTo = ((o: { x: number }) => onScrollTo(o.x)) as never;
  });
  return (
    <ScrollView ref={ref} horizontal testID="row" {...props}>
      <Text>items</Text>
    </ScrollView>
  );
}

describe('snapping on a scroll view', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('drives the offset to the item boundary after the finger lifts', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const offsets: number[] = [];
    await render(<Row physics={new CustomScrollPhysic(160)} onScrollTo={(x) => offsets.push(x)} />);
    await act(async () => {
      // The scroll range is 1600 - 400 = 1200, so 250 lies inside it and the physics snaps: 250 /
      // 160 = 1.5625 rounds to 2, hence 320.
      fireEvent(screen.getByTestId('row'), 'scrollEndDrag', {
        nativeEvent: { contentOffset: { x: 250, y: 0 }, contentSize: { width: 1600, height: 100 }, layoutMeasurement: { width: 400, height: 100 }, velocity: { x: 0, y: 0 } },
      });
      jest.advanceTimersByTime(3000);
    });
    expect(offsets.length).toBeGreaterThan(2);
    expect(offsets[offsets.length - 1]).toBeCloseTo(320, 0);
    // The offsets must not run backwards; 1e-9 allows for floating-point rounding.
    expect(offsets.every((x, i) => i === 0 || x >= offsets[i - 1] - 1e-9)).toBe(true);
    log.mockRestore();
  });
});

describe('release velocity', () => {
  it.each([
    // A swipe to the left (towards larger offsets) at 2 points per millisecond.
    ['ios', 2, 2000],
    ['android', -2, 2000],
    ['ios', -1.5, -1500],
    ['android', 1.5, -1500],
    ['web', undefined, 0],
  ])('on %s a reported %p is %p px/s towards larger offsets', (os, reported, want) => {
    expect(releaseVelocity(reported, os)).toBe(want);
  });
});
