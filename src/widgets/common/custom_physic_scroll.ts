import { useMemo, useRef } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';

import type { ScrollPhysics } from './custom_physic';

/**
 * The release speed of a drag in pixels per second, positive towards larger
 * offsets, from the velocity a ScrollView reports when the finger lifts (in
 * points per millisecond): iOS gives the content's velocity (positive towards
 * larger offsets), Android the finger's (positive towards smaller offsets).
 */
export function releaseVelocity(reported: number | undefined, os: string = Platform.OS): number {
  const v = (reported ?? 0) * 1000;
  if (v === 0) return 0;
  return os === 'ios' ? v : -v;
}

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
      const pixelsPerSecond = releaseVelocity(velocity?.x);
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
