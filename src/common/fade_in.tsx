import React, { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import type { FadeInProps } from './fade_in_types';

export type { FadeInProps } from './fade_in_types';

/** Its content fades in from transparent once, when first shown; the fade stops when it is taken down. */
export function FadeIn({ children, duration, curve, style }: FadeInProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  const curveKey = curve?.join(',');
  useEffect(() => {
    const [x1, y1, x2, y2] = curveKey ? curveKey.split(',').map(Number) : [];
    const easing = curveKey ? Easing.bezier(x1, y1, x2, y2) : Easing.linear;
    const fade = Animated.timing(opacity, { toValue: 1, duration, easing, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [opacity, duration, curveKey]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
