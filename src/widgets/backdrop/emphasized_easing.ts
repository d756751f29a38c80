import { Easing } from 'react-native';

/** How far along its run the emphasized motion reaches its peak. */
export const EMPHASIZED_PEAK = 0.379146;
/** The share of the run each segment of the forward form takes. */
export const ACCELERATE_WEIGHT = 0.24821;
export const DECELERATE_WEIGHT = 0.75179;

export type Curve = (t: number) => number;

/** The accelerating first segment (0.548, 0.0, 0.757, 0.464) and the decelerating second one (0.23, 0.94, 0.41, 1.0). */
export const accelerateEasing: Curve = Easing.bezier(0.548, 0.0, 0.757, 0.464);
export const decelerateEasing: Curve = Easing.bezier(0.23, 0.94, 0.41, 1.0);
export const fastOutSlowIn: Curve = Easing.bezier(0.4, 0.0, 0.2, 1.0);
export const easeInCurve: Curve = Easing.bezier(0.42, 0.0, 1.0, 1.0);
export const easeInOutCurve: Curve = Easing.bezier(0.42, 0.0, 0.58, 1.0);
export const linearCurve: Curve = (t) => t;

/** The curve run backwards: 1 − c(1 − t). */
export function flipped(curve: Curve): Curve {
  return (t) => 1 - curve(1 - t);
}

/** A window [a, b] of a run: 0 up to a, 1 from b on, the curve between. */
export function interval(a: number, b: number, curve: Curve = linearCurve): Curve {
  return (t) => {
    if (t <= a) return 0;
    if (t >= b) return 1;
    return curve((t - a) / (b - a));
  };
}

/**
 * The two-segment emphasized motion from `begin` through `peak` to `end` for
 * a run value t (0 to 1). The forward form accelerates into the peak over the
 * first 24.821 % and decelerates over the rest; the reverse form mirrors it.
 */
export function emphasizedEasing(begin: number, peak: number, end: number, isForward: boolean): Curve {
  return (t) => {
    if (t <= 0) return begin;
    if (t >= 1) return end;
    if (isForward) {
      if (t < ACCELERATE_WEIGHT) return begin + (peak - begin) * accelerateEasing(t / ACCELERATE_WEIGHT);
      return peak + (end - peak) * decelerateEasing((t - ACCELERATE_WEIGHT) / DECELERATE_WEIGHT);
    }
    if (t < DECELERATE_WEIGHT) return begin + (peak - begin) * flipped(decelerateEasing)(t / DECELERATE_WEIGHT);
    return peak + (end - peak) * flipped(accelerateEasing)((t - DECELERATE_WEIGHT) / ACCELERATE_WEIGHT);
  };
}

/** Points of a curve at even steps, for an Animated interpolation that follows it closely. */
export function sampled(curve: Curve, steps = 60): { inputRange: number[]; outputRange: number[] } {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    inputRange.push(t);
    outputRange.push(curve(t));
  }
  return { inputRange, outputRange };
}
