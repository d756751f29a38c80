import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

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

/** A faint box with rounded corners across which a darker band sweeps, again and again. */
export function Skeleton({ width, height, cornerRadius }: { width: number; height: number; cornerRadius: number }) {
  const controller = useRef(new Animated.Value(0)).current;
  const [t, setT] = useState(0);
  const gradientId = useRef(`skeleton-${Math.random().toString(36).slice(2)}`).current;

  useEffect(() => {
    const id = controller.addListener(({ value }) => setT(value));
    const loop = Animated.loop(Animated.timing(controller, { toValue: 1, duration: SKELETON_CYCLE_MS, easing: Easing.linear, useNativeDriver: false }), {
      resetBeforeIteration: true,
    });
    loop.start();
    return () => {
      loop.stop();
      controller.removeListener(id);
    };
  }, [controller]);

  const sweep = sweepPosition(t);
  // Alignment to the box's own pixels: -1 is x 0, +1 is the width.
  const beginX = ((sweep + 1) / 2) * width;
  return (
    <View testID="skeleton" accessibilityLabel={`sweep ${sweep.toFixed(2)}`} style={{ width, height, borderRadius: cornerRadius, overflow: 'hidden' }}>
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient id={gradientId} gradientUnits="userSpaceOnUse" x1={beginX} y1={0} x2={0} y2={0}>
            <Stop offset="0" stopColor="#000000" stopOpacity={EDGE_ALPHA / 255} />
            <Stop offset="0.5" stopColor="#000000" stopOpacity={MIDDLE_ALPHA / 255} />
            <Stop offset="1" stopColor="#000000" stopOpacity={EDGE_ALPHA / 255} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={height} rx={cornerRadius} ry={cornerRadius} fill={`url(#${gradientId})`} />
      </Svg>
    </View>
  );
}
