import React, { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FadeInProps } from './fade_in_types';

export type { FadeInProps } from './fade_in_types';

/**
 * The browser build's fade: a CSS animation with the same time and curve, so
 * the splash needs no animation library and the fade runs off the busy main
 * thread while the app's code loads.
 */
export function FadeIn({ children, duration, curve, elapsed = 0, style }: FadeInProps) {
  const timing = curve ? `cubic-bezier(${curve.join(', ')})` : 'linear';
  // When the fade started, on the page's animation clock: `elapsed` before the first draw.
  const started = useRef<number | undefined>(undefined);
  if (started.current === undefined) started.current = now() - elapsed;
  const view = useRef<View>(null);
  useLayoutEffect(() => {
    // Pinned to that start, so a fade taken up from another one runs on from where that one stood.
    const node = view.current as unknown as Element | null;
    const fade = node !== null && typeof node.getAnimations === 'function' ? node.getAnimations()[0] : undefined;
    if (fade !== undefined && started.current !== undefined && elapsed > 0) fade.startTime = started.current;
  }, [elapsed]);
  const fade = {
    animationDuration: `${duration}ms`,
    animationTimingFunction: timing,
    animationFillMode: 'both',
  } as unknown as ViewStyle;
  return (
    <View ref={view} style={[style, styles.fade, fade]}>
      {children}
    </View>
  );
}

function now(): number {
  const t = typeof document !== 'undefined' ? document.timeline?.currentTime : undefined;
  return typeof t === 'number' ? t : performance.now();
}

// The keyframes only work from a style sheet: an inline style drops them.
const styles = StyleSheet.create({
  fade: { animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }] } as unknown as ViewStyle,
});
