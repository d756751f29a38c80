import React, { useEffect, useRef } from 'react';
import { Dimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { settleReports, type VisibilityDetectorProps } from './visibility_rules';

export type { VisibilityDetectorProps } from './visibility_rules';

/**
 * Reports the visible fraction of its child (0 to 1) after each change, once
 * it has stayed the same for the settling delay. On the device the child's
 * place on the screen is measured twice a second.
 */
export function VisibilityDetector({ onVisibilityChanged, children, style, testID }: VisibilityDetectorProps & { style?: StyleProp<ViewStyle> }) {
  const view = useRef<View>(null);
  const report = useRef(onVisibilityChanged);
  report.current = onVisibilityChanged;

  useEffect(() => {
    const settle = settleReports((f) => report.current(f));
    const timer = setInterval(() => {
      view.current?.measureInWindow((x, y, width, height) => {
        const screen = Dimensions.get('window');
        settle.observe(visibleFraction({ x, y, width, height }, screen));
      });
    }, 500);
    return () => {
      clearInterval(timer);
      settle.cancel();
    };
  }, []);

  return (
    <View ref={view} style={style} testID={testID} collapsable={false}>
      {children}
    </View>
  );
}

/** The part of a box inside the screen. */
export function visibleFraction(box: { x: number; y: number; width: number; height: number }, screen: { width: number; height: number }): number {
  if (box.width <= 0 || box.height <= 0) return 0;
  const w = Math.max(0, Math.min(box.x + box.width, screen.width) - Math.max(box.x, 0));
  const h = Math.max(0, Math.min(box.y + box.height, screen.height) - Math.max(box.y, 0));
  return Math.min(1, (w * h) / (box.width * box.height));
}
