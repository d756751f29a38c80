import React, { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import type { FadeInProps } from './fade_in_types';

export type { FadeInProps } from './fade_in_types';

/**
 * Its content fades in from transparent once, when first shown (carrying on
 * from `elapsed` ms into the fade); the fade stops when it is taken down.
 */
export function FadeIn({ children, duration, curve, elapsed = 0, style }: FadeInProps) {
  const start = duration > 0 ? Math.min(1, Math.max(0, elapsed / duration)) : 1;
  // The time runs evenly; the curve shapes the opacity, so a fade taken up part-way keeps its curve.
  const progress = useRef(new Animated.Value(start)).current;
  const curveKey = curve?.join(',');
  const opacity = React.useMemo(() => {
    const [x1, y1, x2, y2] = curveKey ? curveKey.split(',').map(Number) : [];
    const easing = curveKey ? Easing.bezier(x1, y1, x2, y2) : Easing.linear;
    return progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing });
  }, [progress, curveKey]);
  const remaining = useRef(duration * (1 - start)).current;
  useEffect(() => {
    const fade = Animated.timing(progress, { toValue: 1, duration: remaining, easing: Easing.linear, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [progress, remaining]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
