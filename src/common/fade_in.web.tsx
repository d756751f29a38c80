import React from 'react';
import { View, type ViewStyle } from 'react-native';

import type { FadeInProps } from './fade_in_types';

export type { FadeInProps } from './fade_in_types';

/**
 * The browser build's fade: a CSS animation with the same time and curve, so
 * the splash needs no animation library and the fade runs off the busy main
 * thread while the app's code loads.
 */
export function FadeIn({ children, duration, curve, style }: FadeInProps) {
  const timing = curve ? `cubic-bezier(${curve.join(', ')})` : 'linear';
  const fade = {
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: `${duration}ms`,
    animationTimingFunction: timing,
    animationFillMode: 'both',
  } as unknown as ViewStyle;
  return <View style={[style, fade]}>{children}</View>;
}
