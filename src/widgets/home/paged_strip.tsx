import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { undoFocusScroll } from '@/common/focus_scroll';
import { useHorizontalSwipe } from '@/widgets/common/horizontal_swipe';

/** How the strip goes to a new page. */
export interface PageMove {
  index: number;
  /** 0 jumps at once. */
  duration: number;
}

export interface PagedStripProps {
  count: number;
  /** Width of one page. */
  pageWidth: number;
  height: number;
  move: PageMove;
  rtl: boolean;
  /** A swipe asks for another page. */
  onSwipe: (index: number) => void;
  renderPage: (index: number) => React.ReactNode;
  testID?: string;
}

/** The pages of three for `count` items: the positions 3p, 3p + 1 and 3p + 2 of page p. */
export function pagesOfThree(count: number): number[][] {
  return Array.from({ length: Math.ceil(count / 3) }, (_, p) => [3 * p, 3 * p + 1, 3 * p + 2]);
}

/** The strip's offset for a page: laid out left to right, the first page last in a right-to-left page. */
export function stripOffset(index: number, count: number, pageWidth: number, rtl: boolean): number {
  const place = rtl ? count - 1 - index : index;
  return place === 0 ? 0 : -place * pageWidth;
}

/**
 * A horizontal pager moved by its page index, never by a scroll position
 * (whose sign differs between browsers in right-to-left pages). A swipe of a
 * quarter page moves one page on or back, the reading direction deciding
 * which way is on.
 */
export function PagedStrip({ count, pageWidth, height, move, rtl, onSwipe, renderPage, testID }: PagedStripProps) {
  const offset = useRef(new Animated.Value(stripOffset(move.index, count, pageWidth, rtl))).current;

  useEffect(() => {
    const to = stripOffset(move.index, count, pageWidth, rtl);
    // In the browser the strip's CSS transition moves it (the script would move it at every frame).
    if (move.duration <= 0 || Platform.OS === 'web') {
      offset.setValue(to);
      return undefined;
    }
    const run = Animated.timing(offset, { toValue: to, duration: move.duration, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [move, count, pageWidth, rtl, offset]);

  const swipe = useHorizontalSwipe(pageWidth / 4, rtl, (forward) => {
    const next = Math.min(count - 1, Math.max(0, move.index + (forward ? 1 : -1)));
    if (next !== move.index) onSwipe(next);
  });

  // The keyboard reaching an item of another page turns the strip to it (the strip
  // places its pages by its offset alone, never by the browser's scroll).
  const viewport = useRef<View>(null);
  const focusPage = (i: number) => {
    undoFocusScroll(viewport);
    if (i !== move.index) onSwipe(i);
  };

  // The pages stand in reading order (the keyboard goes through them in that order);
  // a right-to-left strip lays them out from the right.
  const pages = Array.from({ length: count }, (_, i) => i);
  return (
    <View ref={viewport} style={[styles.viewport, { width: pageWidth, height }]} {...swipe} testID={testID}>
      <Animated.View style={[rtl ? styles.stripRtl : styles.strip, { width: pageWidth * count, height, transform: [{ translateX: offset }] }, cssMove(move.duration)]}>
        {pages.map((i) => (
          <View
            key={i}
            style={{ width: pageWidth, height, direction: rtl ? 'rtl' : 'ltr' }}
            {...{ onFocus: () => focusPage(i) }}
            testID={testID !== undefined ? `${testID}-page-${i}` : undefined}
          >
            {renderPage(i)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

/** The browser's move to a new page: a transition of the strip's transform over the move's time (none on the device). */
function cssMove(duration: number): ViewStyle | null {
  if (Platform.OS !== 'web') return null;
  return { transitionProperty: 'transform', transitionDuration: `${Math.max(0, duration)}ms`, transitionTimingFunction: 'ease-in-out' } as unknown as ViewStyle;
}

const styles = StyleSheet.create({
  viewport: { overflow: 'hidden', direction: 'ltr' },
  strip: { flexDirection: 'row' },
  stripRtl: { flexDirection: 'row-reverse' },
});
