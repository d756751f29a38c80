/*
 * Draws a two-thumb slider and turns touches and accessibility actions into a new pair of values.
 * A touch position becomes a share of the track, then a stop, then a pair passed to onChange. The
 * component keeps no copy of the pair as its own state: the thumbs move only when the parent
 * passes new values back. The gesture handlers live as long as the component, so they read
 * changing props through a ref refreshed on each render.
 */
import React, { useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';
import { useAccessibilityWords } from '@/generated/accessibility_words';

export interface PriceRangeSliderProps {
  min: number;
  max: number;
  /** Stops between the ends (10 stops of 100 from 0 to 1000). */
  divisions: number;
  /**
   * The lower value comes first; both the drag and the accessibility actions keep that order.
   */
  values: [number, number];
  onChange: (values: [number, number]) => void;
  rtl: boolean;
  activeColor: string;
}

const THUMB = 20;

/** Snaps a value to the nearest stop. */
export function snapToStop(value: number, min: number, max: number, divisions: number): number {
  // From 0 to 1000 with 10 divisions the step is 100: 449 goes to 400, 450 to 500, and 1200 is
  // first held at 1000. Needs max above min and at least one division, or the result is NaN.
  const step = (max - min) / divisions;
  const clamped = Math.min(max, Math.max(min, value));
  return min + Math.round((clamped - min) / step) * step;
}

/** A range slider whose two thumbs stop only at the divisions; a touch moves the nearer thumb. */
export function PriceRangeSlider({ min, max, divisions, values, onChange, rtl, activeColor }: PriceRangeSliderProps) {
  const words = useAccessibilityWords();
  const [width, setWidth] = useState(0);
  const state = useRef({ width, values, onChange, rtl, thumb: 0 as 0 | 1 });
  // Spreading the old object first keeps the thumb picked at the start of the drag across the
  // renders that the drag causes.
  state.current = { ...state.current, width, values, onChange, rtl };
  const step = (max - min) / divisions;

  const valueAt = (x: number): number => {
    const s = state.current;
    // At least 1, so a touch before the first layout doesn't divide by zero. The track runs
    // between the thumb centres: at width 320, x = 70 gives 60 / 300 = 0.2, or 0.8 from right to
    // left.
    const track = Math.max(1, s.width - THUMB);
    let share = (x - THUMB / 2) / track;
    if (s.rtl) share = 1 - share;
    return snapToStop(min + share * (max - min), min, max, divisions);
  };
  const moveTo = (x: number, pickThumb: boolean) => {
    const s = state.current;
    const v = valueAt(x);
    if (pickThumb) {
      const d0 = Math.abs(v - s.values[0]);
      const d1 = Math.abs(v - s.values[1]);
      // With values 200 and 600, a touch at 300 takes the lower thumb. A tie at 400 takes the
      // upper one; with both thumbs on one stop, the side touched decides.
      s.thumb = d0 < d1 ? 0 : d1 < d0 ? 1 : v <= s.values[0] ? 0 : 1;
    } else if (s.values[0] === s.values[1]) {
      // Thumbs on one stop: the drag's direction picks the one that moves.
      s.thumb = v < s.values[0] ? 0 : 1;
    }
    // A thumb stops at the other one instead of crossing it: the lower of 200 and 600 dragged to
    // 700 gives 600 and 600.
    const next: [number, number] = s.thumb === 0 ? [Math.min(v, s.values[1]), s.values[1]] : [s.values[0], Math.max(v, s.values[0])];
    if (next[0] !== s.values[0] || next[1] !== s.values[1]) s.onChange(next);
  };
  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (e) => moveTo(e.nativeEvent.locationX, true),
      onPanResponderMove: (e) => moveTo(e.nativeEvent.locationX, false),
      // Refuses to hand a running drag to another responder, such as a scroll view around the
      // slider.
      onPanResponderTerminationRequest: () => false,
    }),
  ).current;

  // The inverse of valueAt, but for the thumb's left edge: at width 320, 400 of 0 to 1000 lies at
  // 120, with its centre at 130.
  const position = (v: number) => {
    const share = (v - min) / (max - min);
    return (rtl ? 1 - share : share) * Math.max(0, width - THUMB);
  };
  const adjust = (thumb: 0 | 1) => (e: AccessibilityActionEvent) => {
    const delta = e.nativeEvent.actionName === 'increment' ? step : e.nativeEvent.actionName === 'decrement' ? -step : 0;
    const v = snapToStop(values[thumb] + delta, min, max, divisions);
    onChange(thumb === 0 ? [Math.min(v, values[1]), values[1]] : [values[0], Math.max(v, values[0])]);
  };
  // From right to left a is the larger of the two, hence the minimum and the absolute difference
  // in the active bar below.
  const [a, b] = [position(values[0]), position(values[1])];
  return (
    <View
      style={styles.area}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="price-range-slider"
      {...responder.panHandlers}
    >
      <View pointerEvents="none" style={styles.track} />
      <View
        pointerEvents="none"
        style={[styles.active, { backgroundColor: activeColor, left: Math.min(a, b) + THUMB / 2, width: Math.abs(b - a) }]}
      />
      {([0, 1] as const).map((thumb) => (
        <View
          key={thumb}
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={thumb === 0 ? words.minimumPrice : words.maximumPrice}
          accessibilityValue={{ min, max, now: values[thumb] }}
          aria-valuemin={min}
          aria-valuemax={max}
          aria-valuenow={values[thumb]}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={adjust(thumb)}
          pointerEvents="none"
          style={[styles.thumb, { backgroundColor: activeColor, left: thumb === 0 ? a : b }]}
        />
      ))}
    </View>
  );
}

/**
 * The fixed left-to-right direction lets the code mirror positions itself. The thumb's top of 14
 * centres it: (48 − 20) / 2.
 */
const styles = StyleSheet.create({
  area: { height: 48, justifyContent: 'center', marginHorizontal: kSpacing.s15, direction: 'ltr' },
  track: { position: 'absolute', left: THUMB / 2, right: THUMB / 2, height: 4, borderRadius: 2, backgroundColor: kColors.white40 },
  active: { position: 'absolute', height: 4, borderRadius: 2 },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2, top: 14 },
});
