import { StyleSheet, type ViewStyle } from 'react-native';

/** A CSS animation's steps: each key a point of the cycle ("0%" to "100%"), each value the style there. */
export type CssKeyframes = Record<string, Record<string, string | number>>;

/**
 * A style that runs `keyframes` in the browser again and again, at an even
 * pace, one cycle every `cycleMs` (react-native-web's animation properties,
 * which its style types do not list). The keyframes only work from a style
 * sheet (an inline style drops them), so the style is made here, once per call.
 */
export function cssLoop(keyframes: CssKeyframes, cycleMs: number): ViewStyle {
  return StyleSheet.create({
    loop: {
      animationKeyframes: [keyframes],
      animationDuration: `${cycleMs}ms`,
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    } as unknown as ViewStyle,
  }).loop;
}

/**
 * A style that runs `keyframes` once over `cycleMs`, at an even pace, holding
 * the last step; drawn again under a new key, the view runs it again.
 */
export function cssOnce(keyframes: CssKeyframes, cycleMs: number): ViewStyle {
  return StyleSheet.create({
    once: {
      animationKeyframes: [keyframes],
      animationDuration: `${cycleMs}ms`,
      animationTimingFunction: 'linear',
      animationIterationCount: 1,
      animationFillMode: 'both',
    } as unknown as ViewStyle,
  }).once;
}
