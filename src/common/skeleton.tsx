import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, View, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { blackAt, kColors } from './colors';
import { cssLoop } from './css_loop';
import { usePlaysWhileShown } from './plays_while_shown';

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
 * pictures stays cheap): the native animation driver on phones, a CSS
 * animation in the browser (where the animation library would run every
 * frame of every skeleton on the page's main thread), which plays only while
 * the skeleton is on the screen.
 */
export function Skeleton({ width, height, cornerRadius }: { width: number; height: number; cornerRadius: number }) {
  const Band = Platform.OS === 'web' ? CssBand : DrivenBand;
  return (
    <View
      testID="skeleton"
      style={{ width, height, borderRadius: cornerRadius, overflow: 'hidden', backgroundColor: blackAt(EDGE_ALPHA / 255) }}
    >
      <Band width={width} height={height} />
    </View>
  );
}

/** The band's middle runs from the sweep's start to its end: as shares of the box's width. */
const BAND_FROM = sweepPosition(0) / 4;
const BAND_TO = sweepPosition(1) / 4;

/** The band's colours, from its left edge to its right: clear, the darker middle, clear. */
const BAND_COLORS = [kColors.clearBlack, blackAt((MIDDLE_ALPHA - EDGE_ALPHA) / 255), kColors.clearBlack] as const;

function BandGradient({ width, height }: { width: number; height: number }) {
  return (
    <LinearGradient
      colors={BAND_COLORS}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={{ width, height }}
    />
  );
}

function DrivenBand({ width, height }: { width: number; height: number }) {
  const controller = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(controller, { toValue: 1, duration: SKELETON_CYCLE_MS, easing: Easing.linear, useNativeDriver: true }),
      { resetBeforeIteration: true },
    );
    loop.start();
    return () => loop.stop();
  }, [controller]);

  const translateX = controller.interpolate({ inputRange: [0, 1], outputRange: [BAND_FROM * width, BAND_TO * width] });
  return (
    <Animated.View testID="skeleton-band" style={{ position: 'absolute', top: 0, left: 0, width, height, transform: [{ translateX }] }}>
      <BandGradient width={width} height={height} />
    </Animated.View>
  );
}

function CssBand({ width, height }: { width: number; height: number }) {
  const band = useRef<View>(null);
  usePlaysWhileShown(band);
  return (
    <View ref={band} testID="skeleton-band" style={[{ position: 'absolute', top: 0, left: 0, width, height }, cssSweep]}>
      <View style={[{ width, height }, cssBandGradient]} />
    </View>
  );
}

// The same band as BandGradient's, written as the browser's own gradient: a band from left to right
// reads the same at any size, so it needs none of the gradient view's measuring of each box it draws in.
const cssBandGradient = { backgroundImage: `linear-gradient(90deg, ${BAND_COLORS.join(', ')})` } as unknown as ViewStyle;

// The band is as wide as its box, so shares of its own width are the box's.
const cssSweep = cssLoop({ '0%': { transform: `translateX(${BAND_FROM * 100}%)` }, '100%': { transform: `translateX(${BAND_TO * 100}%)` } }, SKELETON_CYCLE_MS);
