import React, { useMemo, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nativeAnimationDriver } from '@/platform/animation_driver';
import { collapseRange, PARALLAX_FACTOR, pictureOpacity, TOOLBAR_HEIGHT } from './collapsing_header_rules';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';
import { undoFocusScroll } from '@/common/focus_scroll';


export interface CollapsingHeaderPageProps extends Omit<ScrollViewProps, 'onScroll' | 'children'> {
  /** The header's height while the page is at its top. */
  expandedHeight: number;
  toolbarHeight?: number;
  /**
   * The status bar's height over the page: the pinned bar reaches under it
   * and keeps its controls below it. The safe area's top inset unless given
   * (0 for a page that already stands below the status bar).
   */
  topInset?: number;
  /** The header opens again as soon as the page scrolls back up, wherever it stands. */
  floating?: boolean;
  /** The bar's colour, seen where the picture does not cover it and once it has faded. */
  barColor: string;
  /** The picture behind the bar; it moves at half the page's pace while the header collapses. */
  background?: React.ReactNode;
  /** Controls pinned in the bar at its start and end edges. */
  leading?: React.ReactNode;
  trailing?: React.ReactNode;
  /** Drawn at the bottom of the header, over the picture. */
  title?: React.ReactNode;
  /** A shadow under the bar once it is pinned. */
  elevation?: number;
  headerTestID?: string;
  /**
   * A tap on the picture. The picture lets the page's drags through, so the
   * tap is taken by the top of the page's content, which lies under it.
   */
  onPicturePress?: () => void;
  pictureLabel?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/**
 * A scrolling page under a header that collapses to a pinned bar: the
 * header shrinks from its expanded height to the bar's as the page scrolls,
 * the bar and its controls stay at the top, the picture behind them moves
 * more slowly than the page (parallax) and fades as the bar closes over it;
 * a floating header opens again on any upward scroll.
 */
export function CollapsingHeaderPage({
  expandedHeight,
  toolbarHeight = TOOLBAR_HEIGHT,
  topInset,
  floating = false,
  barColor,
  background,
  leading,
  trailing,
  title,
  elevation = 0,
  headerTestID = 'collapsing-header',
  onPicturePress,
  pictureLabel,
  contentContainerStyle,
  children,
  ...scrollProps
}: CollapsingHeaderPageProps) {
  const insets = useSafeAreaInsets();
  const statusBar = topInset ?? insets.top;
  // The pinned bar: the toolbar below the status bar.
  const barHeight = toolbarHeight + statusBar;
  const expanded = Math.max(expandedHeight, barHeight);
  const range = collapseRange(expanded, barHeight);
  const scrollY = useRef(new Animated.Value(0)).current;
  const header = useRef<View>(null);

  const motion = useMemo(() => {
    // An overscroll above the top counts as the top.
    const atOrBelowTop = scrollY.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp', extrapolateRight: 'extend' });
    const collapse = floating
      ? Animated.diffClamp(atOrBelowTop, 0, Math.max(range, 0.0001))
      : scrollY.interpolate({ inputRange: [0, Math.max(range, 0.0001)], outputRange: [0, range], extrapolate: 'clamp' });
    const steps = 12;
    const inputRange = Array.from({ length: steps + 1 }, (_, i) => (range * i) / steps);
    return {
      headerShift: Animated.multiply(collapse, -1),
      pinned: collapse,
      picture: Animated.multiply(collapse, PARALLAX_FACTOR),
      pictureOpacity:
        range > 0
          ? collapse.interpolate({ inputRange, outputRange: inputRange.map((c) => pictureOpacity(c, range, barHeight)), extrapolate: 'clamp' })
          : 1,
      shadow:
        elevation > 0 && range > 0
          ? collapse.interpolate({ inputRange: [Math.max(0, range - 1), range], outputRange: [0, 1], extrapolate: 'clamp' })
          : 0,
    };
  }, [scrollY, floating, range, barHeight, elevation]);

  // The scroll position reaches the header on the UI thread where the platform allows it.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: nativeAnimationDriver }),
    [scrollY],
  );

  return (
    <View style={styles.page}>
      <Animated.ScrollView
        scrollEventThrottle={16}
        {...scrollProps}
        onScroll={onScroll}
        contentContainerStyle={[onPicturePress === undefined ? { paddingTop: expanded } : null, contentContainerStyle]}
      >
        {onPicturePress !== undefined ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={pictureLabel}
            onPress={onPicturePress}
            style={{ height: expanded }}
            testID={`${headerTestID}-picture-tap`}
          />
        ) : null}
        {children}
      </Animated.ScrollView>
      <Animated.View
        ref={header}
        // The header shows by its own offsets: a control of its bar the keyboard focuses stays in the pinned bar.
        {...{ onFocus: () => undoFocusScroll(header) }}
        testID={headerTestID}
        pointerEvents="box-none"
        style={[styles.header, { height: expanded, backgroundColor: barColor, transform: [{ translateY: motion.headerShift }] }]}
      >
        {background !== undefined ? (
          <Animated.View
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, { opacity: motion.pictureOpacity, transform: [{ translateY: motion.picture }] }]}
            testID={`${headerTestID}-picture`}
          >
            {background}
          </Animated.View>
        ) : null}
        {title !== undefined ? (
          <View pointerEvents="none" style={[styles.title, { paddingStart: leading !== undefined ? 72 : 16 }]}>
            <View testID={`${headerTestID}-title`}>{title}</View>
          </View>
        ) : null}
        <Animated.View
          pointerEvents="box-none"
          testID={`${headerTestID}-bar`}
          style={[styles.bar, { height: barHeight, paddingTop: statusBar, transform: [{ translateY: motion.pinned }] }]}
        >
          <View style={styles.slot}>{leading}</View>
          <View style={styles.slot}>{trailing}</View>
        </Animated.View>
      </Animated.View>
      {elevation > 0 ? (
        <Animated.View pointerEvents="none" style={[styles.shadow, { top: barHeight, opacity: motion.shadow }]} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  title: { position: 'absolute', left: 0, right: 0, bottom: 16 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: kSpacing.s4 },
  slot: { flexDirection: 'row', alignItems: 'center' },
  shadow: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: kColors.black12 },
});
