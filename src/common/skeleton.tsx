import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { blackAt, kColors } from './colors';

export const SKELETON_CYCLE_MS = 1500;
const SWEEP_FROM = -3.0;
const SWEEP_TO = 10.0;
const EDGE_ALPHA = 0x0d;
const MIDDLE_ALPHA = 0x1a;

/** The sweep position at a point 0..1 of the cycle: -3 to 10, linearly. */
export function sweepPosition(t: number): number {
  return SWEEP_FROM + (SWEEP_TO - SWEEP_FROM) * t;
}

/**
 * The black's alpha (0..255) at horizontal alignment x (-1 left edge, +1
 * right edge) of the box, for a gradient from alignment `sweep` to the left
 * edge with 0x0D, 0x1A, 0x0D evenly spaced, clamped beyond its ends.
 */
export function skeletonAlphaAt(sweep: number, x: number): number {
  const begin = sweep;
  const end = -1;
  if (begin === end) return EDGE_ALPHA;
  const u = Math.min(1, Math.max(0, (x - begin) / (end - begin)));
  return EDGE_ALPHA + (MIDDLE_ALPHA - EDGE_ALPHA) * (1 - Math.abs(2 * u - 1));
}

/**
 * A faint box with rounded corners across which a darker band sweeps, again
 * and again. The band moves by a transform the animation drives itself, so
 * the skeleton never draws again while it sweeps (a page full of loading
 * pictures stays cheap).
 */
export function Skeleton({ width, height, cornerRadius }: { width: number; height: number; cornerRadius: number }) {
  const controller = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(controller, { toValue: 1, duration: SKELETON_CYCLE_MS, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
      { resetBeforeIteration: true },
    );
    loop.start();
    return () => loop.stop();
  }, [controller]);

  // The band's middle runs from the sweep's start to its end, in the box's own pixels.
  const at = (sweep: number) => ((sweep + 1) / 2) * width - width / 2;
  const translateX = controller.interpolate({ inputRange: [0, 1], outputRange: [at(sweepPosition(0) / 2), at(sweepPosition(1) / 2)] });
  return (
    <View
      testID="skeleton"
      style={{ width, height, borderRadius: cornerRadius, overflow: 'hidden', backgroundColor: blackAt(EDGE_ALPHA / 255) }}
    >
      <Animated.View testID="skeleton-band" style={{ position: 'absolute', top: 0, left: 0, width, height, transform: [{ translateX }] }}>
        <LinearGradient
          colors={[kColors.clearBlack, blackAt((MIDDLE_ALPHA - EDGE_ALPHA) / 255), kColors.clearBlack]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={{ width, height }}
        />
      </Animated.View>
    </View>
  );
}
