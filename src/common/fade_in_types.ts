import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface FadeInProps {
  children: React.ReactNode;
  /** How long the fade takes (ms). */
  duration: number;
  /** The curve as the four control values of a cubic Bézier (x1, y1, x2, y2); linear when left out. */
  curve?: readonly [number, number, number, number];
  /** How much of the fade has already run elsewhere (ms): it carries on from there. */
  elapsed?: number;
  style?: StyleProp<ViewStyle>;
}
