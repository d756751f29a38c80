import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions } from 'react-native';

/** The iOS-style page transition: the new page slides in from the right edge over the old one. */
export const SLIDE_IN_MS = 400;
// A fast start and a long, gentle end, as iOS pages move.
const SLIDE_IN_EASING = Easing.bezier(0.18, 1, 0.04, 1);

export interface SlideInPageProps {
  children: React.ReactNode;
  /** Called once the page has arrived (the page underneath can go). */
  onArrived?: () => void;
}

/** Holds a page that slides in from the right edge when it first shows; it stays in place afterwards. */
export function SlideInPage({ children, onArrived }: SlideInPageProps) {
  const { width } = useWindowDimensions();
  const offset = useRef(new Animated.Value(width)).current;
  const arrived = useRef(onArrived);
  arrived.current = onArrived;
  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_IN_MS,
      easing: SLIDE_IN_EASING,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(() => arrived.current?.());
    return () => animation.stop();
  }, [offset]);
  return (
    <Animated.View testID="slide-in-page" style={[StyleSheet.absoluteFill, { transform: [{ translateX: offset }] }]}>
      {children}
    </Animated.View>
  );
}
