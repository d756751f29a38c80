/*
 * Watches how much of a child is visible through an IntersectionObserver and feeds each ratio to
 * settleReports, which calls the owner once a ratio has held and differs from the last one
 * reported. The observer is created once on mount, while the callback is read through a ref at
 * report time, so a new callback takes effect without observing again.
 */
import React, { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { settleReports, type VisibilityDetectorProps } from './visibility_rules';

export type { VisibilityDetectorProps } from './visibility_rules';

/**
 * Steps of 0.05: the browser calls back when the ratio crosses one, so a move from 0.52 to 0.54
 * goes unseen.
 */
const THRESHOLDS = Array.from({ length: 21 }, (_, i) => i / 20);

/** The browser build's watcher: an IntersectionObserver on the child's element. */
export function VisibilityDetector({ onVisibilityChanged, children, style, testID }: VisibilityDetectorProps & { style?: StyleProp<ViewStyle> }) {
  const view = useRef<View>(null);
  const report = useRef(onVisibilityChanged);
  report.current = onVisibilityChanged;

  useEffect(() => {
    const element = view.current as unknown as Element | null;
    if (element === null || typeof IntersectionObserver === 'undefined') return undefined;
    const settle = settleReports((f) => report.current(f));
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          // A box without height (a thin strip) counts as fully shown while it intersects.
          const fraction = entry.boundingClientRect.height === 0 ? (entry.isIntersecting ? 1 : 0) : entry.intersectionRatio;
          // A ratio such as 0.9995 becomes exactly 1, so an owner can compare with 1.
          settle.observe(fraction >= 0.999 ? 1 : fraction);
        }
      },
      { threshold: THRESHOLDS },
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
      settle.cancel();
    };
  }, []);

  return (
    <View ref={view} style={style} testID={testID}>
      {children}
    </View>
  );
}
