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
  /**
   * True while the page is drawn ahead of its time: it stays out of sight,
   * untouchable and hidden from screen readers, and slides in once this
   * turns false.
   */
  waiting?: boolean;
}

/** Unseen on every platform (the browser build also hides it from the page's visible content). */
const unseen = Platform.OS === 'web' ? ({ opacity: 0, visibility: 'hidden' } as object) : { opacity: 0 };

/** Holds a page that slides in from the right edge when it first shows; it stays in place afterwards. */
export function SlideInPage({ children, onArrived, waiting = false }: SlideInPageProps) {
  const { width } = useWindowDimensions();
  const offset = useRef(new Animated.Value(width)).current;
  const arrived = useRef(onArrived);
  arrived.current = onArrived;
  useEffect(() => {
    if (waiting) return;
    const animation = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_IN_MS,
      easing: SLIDE_IN_EASING,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(() => arrived.current?.());
    return () => animation.stop();
  }, [offset, waiting]);
  return (
    <Animated.View
      testID={waiting ? undefined : 'slide-in-page'}
      pointerEvents={waiting ? 'none' : 'auto'}
      importantForAccessibility={waiting ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={waiting}
      style={[StyleSheet.absoluteFill, { transform: [{ translateX: offset }] }, waiting ? unseen : null]}
    >
      {children}
    </Animated.View>
  );
}
