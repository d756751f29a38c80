import { useMemo, useRef } from 'react';
import { PanResponder, type GestureResponderHandlers } from 'react-native';

/**
 * The handlers of a horizontal swipe: a drag mostly sideways, longer than `threshold`, reports whether it
 * went forward in the reading direction (to the left in left-to-right languages, to the right in
 * right-to-left ones). The latest arguments are used at each release.
 */
export function useHorizontalSwipe(threshold: number, rtl: boolean, onSwipe: (forward: boolean) => void): GestureResponderHandlers {
  const latest = useRef({ threshold, rtl, onSwipe });
  latest.current = { threshold, rtl, onSwipe };
  return useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_e, g) => {
          const s = latest.current;
          if (Math.abs(g.dx) < s.threshold) return;
          s.onSwipe(s.rtl ? g.dx > 0 : g.dx < 0);
        },
      }).panHandlers,
    [],
  );
}
