/*
 * Lets a row follow a sideways drag, then either slides it out and reports the dismissal or
 * springs it back. The drag and the accessibility action meet in one `dismiss` step, which runs
 * once per mount. Position, width and the latest callback live in refs, because the pan responder
 * is created once and keeps the closures of the first render.
 */
import React, { useRef } from 'react';
import { Animated, PanResponder, StyleSheet, View, type ViewStyle } from 'react-native';

import { TAP_SLOP, useDragIsNoTap } from './drag_tap_guard';

/**
 * A row the shopper swipes away to either side; the background shows behind
 * it while it moves. Screen readers get a "delete" action doing the same. A
 * drag past the slop is never a tap on what the row holds.
 */
export function Dismissible({
  children,
  onDismissed,
  background,
  testID,
  label,
}: {
  children: React.ReactNode;
  onDismissed: () => void;
  background?: ViewStyle;
  testID?: string;
  label?: string;
}) {
  const dx = useRef(new Animated.Value(0)).current;
  const width = useRef(1);
  // Never reset, so a second swipe or action can't call `onDismissed` again while the row slides
  // out or afterwards.
  const gone = useRef(false);
  const view = useRef<View>(null);
  const dismissed = useRef(onDismissed);
  // Refreshed on each render so that the responder's old closure still reaches the current
  // callback.
  dismissed.current = onDismissed;
  useDragIsNoTap(view);

  const dismiss = (direction: number) => {
    if (gone.current) return;
    gone.current = true;
    Animated.timing(dx, { toValue: direction * width.current, duration: 200, useNativeDriver: false }).start(() => dismissed.current());
  };

  const responder = useRef(
    PanResponder.create({
      // The drag must be clearly sideways, which leaves vertical scrolling to the list: 15 across
      // with 12 down is refused, as 15 < 18.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > TAP_SLOP && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderMove: (_e, g) => dx.setValue(g.dx),
      onPanResponderRelease: (_e, g) => {
        // On a row 300 wide, a drag beyond 120 dismisses it, as does a shorter but fast flick. `||
        // 1` gives a direction when the net movement is 0.
        if (Math.abs(g.dx) > width.current * 0.4 || Math.abs(g.vx) > 1.2) dismiss(Math.sign(g.dx) || 1);
        else Animated.spring(dx, { toValue: 0, useNativeDriver: false }).start();
      },
      // Another responder can take over mid-drag; without this the row would stay where it was
      // left.
      onPanResponderTerminate: () => Animated.spring(dx, { toValue: 0, useNativeDriver: false }).start(),
    }),
  ).current;

  return (
    <View
      ref={view}
      testID={testID}
      onLayout={(e) => {
        // The floor of 1 keeps a zero-width layout from making the distance threshold and the
        // slide length 0.
        width.current = Math.max(1, e.nativeEvent.layout.width);
      }}
      accessibilityLabel={label}
      accessibilityActions={[{ name: 'delete', label: 'Delete' }]}
      onAccessibilityAction={(e) => {
        if (e.nativeEvent.actionName === 'delete') dismiss(1);
      }}
    >
      <View style={[StyleSheet.absoluteFill, background]} />
      <Animated.View style={{ transform: [{ translateX: dx }] }} {...responder.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}
