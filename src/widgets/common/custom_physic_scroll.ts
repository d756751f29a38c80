import { useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import type { ScrollPhysics } from './custom_physic';

/**
 * Runs a scroll physics on a horizontal ScrollView: when the finger lifts,
 * its ballistic simulation (if any) drives the offset frame by frame.
 * Spread the returned props on the ScrollView and pass `ref`.
 */
export function useScrollPhysics(physics: ScrollPhysics | undefined) {
  const ref = useRef<ScrollView>(null);
  const frame = useRef<number | undefined>(undefined);

  return useMemo(() => {
    const stop = () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      frame.current = undefined;
    };
    if (!physics) return { ref, props: {} };
    const onScrollEndDrag = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      stop();
      const { contentOffset, contentSize, layoutMeasurement, velocity } = e.nativeEvent;
      // The platform reports points per millisecond, positive towards smaller offsets on iOS.
      const pixelsPerSecond = -(velocity?.x ?? 0) * 1000;
      const simulation = physics.createBallisticSimulation(
        { pixels: contentOffset.x, minScrollExtent: 0, maxScrollExtent: Math.max(0, contentSize.width - layoutMeasurement.width) },
        pixelsPerSecond,
      );
      if (!simulation) return;
      const started = Date.now();
      const step = () => {
        const t = (Date.now() - started) / 1000;
        ref.current?.scrollTo({ x: simulation.x(t), animated: false });
        frame.current = simulation.isDone(t) ? undefined : requestAnimationFrame(step);
      };
      frame.current = requestAnimationFrame(step);
    };
    return {
      ref,
      props: { onScrollBeginDrag: stop, onScrollEndDrag, decelerationRate: 'fast' as const, scrollEventThrottle: 16 },
    };
  }, [physics]);
}
