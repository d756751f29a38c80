import React, { useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View, type ViewStyle } from 'react-native';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';

export type SheetState = 'collapsed' | 'halfExpanded' | 'expanded' | 'animating';

export interface SlidingSheetProps {
  /** The sheet's visible heights in units from the bottom edge, lowest first (two or three). */
  bounds: number[];
  /** The bound it starts at (index into bounds). */
  start: number;
  durationMs: number;
  /** A spring for settling (stiffness, damping); an eased move when none. */
  spring?: { stiffness: number; damping: number; mass: number };
  /** Slows a drag beyond the lowest or highest bound. */
  friction?: number;
  onState?: (state: SheetState) => void;
  style?: ViewStyle;
  /** The content; `expanded` tells when its own list may scroll. */
  children: (expanded: boolean) => React.ReactNode;
}

function stateAt(index: number, count: number): SheetState {
  if (index === 0) return 'collapsed';
  if (index === count - 1) return 'expanded';
  return 'halfExpanded';
}

/** The bound a released drag settles on: the nearest to where its speed would carry it. */
export function settleIndex(bounds: readonly number[], visible: number, velocityUp: number): number {
  const projected = visible + velocityUp * 150;
  let best = 0;
  for (let i = 1; i < bounds.length; i++) if (Math.abs(bounds[i] - projected) < Math.abs(bounds[best] - projected)) best = i;
  return best;
}

/**
 * A sheet laid over the page's lower layer that the shopper drags between
 * fixed heights; it reports collapsed, half expanded, expanded and
 * animating. Its content scrolls by itself only once it is fully up.
 */
export function SlidingSheet({ bounds, start, durationMs, spring, friction = 0.52, onState, style, children }: SlidingSheetProps) {
  const [index, setIndex] = useState(start);
  const visible = useRef(new Animated.Value(bounds[start])).current;
  const current = useRef(bounds[start]);
  const dragStart = useRef(bounds[start]);
  const report = useRef(onState);
  report.current = onState;
  const limits = useRef({ bounds, friction });
  limits.current = { bounds, friction };

  useEffect(() => {
    const id = visible.addListener(({ value }) => {
      current.current = value;
    });
    return () => visible.removeListener(id);
  }, [visible]);

  const moveTo = useRef((target: number) => {
    const { bounds: all } = limits.current;
    report.current?.('animating');
    const done = () => {
      setIndex(target);
      report.current?.(stateAt(target, all.length));
    };
    const toValue = all[target];
    const animation = spring
      ? Animated.spring(visible, { toValue, stiffness: spring.stiffness, damping: spring.damping, mass: spring.mass, useNativeDriver: false })
      : Animated.timing(visible, { toValue, duration: durationMs, useNativeDriver: false });
    animation.start(done);
  }).current;

  const pan = useRef(
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 6 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderGrant: () => {
          visible.stopAnimation();
          dragStart.current = current.current;
        },
        onPanResponderMove: (_e, g) => {
          const { bounds: all, friction: slow } = limits.current;
          const highest = all[all.length - 1];
          const lowest = all[0];
          let next = dragStart.current - g.dy;
          if (next > highest) next = highest + (next - highest) * slow;
          if (next < lowest) next = lowest - (lowest - next) * slow;
          visible.setValue(next);
        },
        onPanResponderRelease: (_e, g) => moveTo(settleIndex(limits.current.bounds, current.current, -g.vy)),
        onPanResponderTerminate: () => moveTo(settleIndex(limits.current.bounds, current.current, 0)),
      }),
  ).current;

  return (
    <Animated.View {...pan.panHandlers} style={[styles.sheet, style, { height: visible }]} testID="sliding-sheet">
      <View style={styles.handle} />
      {children(index === bounds.length - 1)}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', bottom: 0, overflow: 'hidden' },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: kColors.black20, marginTop: kSpacing.s8 },
});
