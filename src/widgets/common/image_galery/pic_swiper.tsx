/*
 * Shows the pictures in a horizontally paged scroll view, with the counter and a close button on
 * top. The pager waits for the measured size, because pages and offsets are counted in view
 * widths. The current index is kept as state and also broadcast to the counter; a second broadcast
 * hides the counter while a picture is dragged away. The pictures report zoom, background opacity,
 * drag-away and edge swipes through callbacks, and the pager's own scrolling is off while the
 * current picture is zoomed.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { useAppTheme } from '@/common/theme_context';
import { laidOutPages, pageAtOffset, pageOffset } from '@/common/tools/paging';
import { useLocalizationScope, useS } from '@/generated/l10n';
import { isRtl } from '@/platform/layout_direction';
import { Broadcast } from './broadcast';
import { MySwiperPlugin } from './my_swiper_plugin';
import type { PicSwiperItem } from './pic_swiper_item';
import { ZoomablePicture } from './zoomable_picture';
import { kSpacing } from '@/common/spacing';

export interface PicSwiperProps {
  /**
   * Zero-based position in the order of pics, whatever the reading direction; currentIndex takes
   * it only as a starting value.
   */
  index: number;
  pics: PicSwiperItem[];
  onClose: () => void;
}

/** The gallery page: a pager of zoomable pictures, the counter bar and a close button. */
export function PicSwiper({ index, pics, onClose }: PicSwiperProps) {
  const s = useS();
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  const rtl = isRtl(useLocalizationScope()?.localeName ?? '');
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const [currentIndex, setCurrentIndex] = useState(index);
  const [showSwiper, setShowSwiper] = useState(true);
  const [zoomed, setZoomed] = useState(false);
  const rebuildIndex = useMemo(() => new Broadcast<number>(), []);
  const rebuildSwiper = useMemo(() => new Broadcast<boolean>(), []);
  // The last value sent to rebuildSwiper, kept in a ref so that it is up to date between renders.
  const lastSwiper = useRef(true);
  // Changed through setValue during a drag, so the background fades without rendering the pager
  // again for each move.
  const background = useRef(new Animated.Value(1)).current;
  const pager = useRef<ScrollView>(null);
  const closed = useRef(false);

  useEffect(() => rebuildSwiper.listen(setShowSwiper), [rebuildSwiper]);
  useEffect(
    () => () => {
      // A closed stream drops its listeners and ignores later values, so a drag-back animation
      // that ends after unmount sets no state here.
      rebuildIndex.close();
      rebuildSwiper.close();
    },
    [rebuildIndex, rebuildSwiper],
  );

  const onLayout = (e: LayoutChangeEvent) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });

  // The browser ignores a scroll view's first offset: scroll to the opening page once the size is known.
  const width = size?.width;
  useEffect(() => {
    if (Platform.OS !== 'web' || width === undefined) return;
    pager.current?.scrollTo({ x: pageOffset(index, pics.length, width, rtl), animated: false });
  }, [width, index, pics.length, rtl]);

  // Reached from the end of a drag, the end of the momentum and turnPage, so the same page can
  // arrive repeatedly; repeats and positions outside pics are dropped here. State and broadcast
  // change together to keep the counter in step.
  const pageChanged = (page: number) => {
    if (page === currentIndex || page < 0 || page >= pics.length) return;
    setCurrentIndex(page);
    rebuildIndex.add(page);
  };

  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!size) return;
    pageChanged(pageAtOffset(e.nativeEvent.contentOffset.x, pics.length, size.width, rtl));
  };

  // A dragged picture calls this with true on every move; comparing with the last value turns that
  // into a single broadcast.
  const sliding = (isSliding: boolean) => {
    const show = !isSliding;
    if (show === lastSwiper.current) return;
    lastSwiper.current = show;
    rebuildSwiper.add(show);
  };

  // The close button and a drag-away both end here, and the ref lets onClose run at most once.
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    onClose();
  };

  /** A drag past a zoomed picture's edge: 1 toward the page at the right, -1 toward the left. */
  const turnPage = (toward: 1 | -1) => {
    if (!size) return;
    // In a right-to-left layout the page at the right is the previous picture: from index 2,
    // toward = 1 gives step -1 and page 1. At either end the clamp below returns the current index
    // and nothing moves.
    const step = rtl ? -toward : toward;
    const page = Math.min(pics.length - 1, Math.max(0, currentIndex + step));
    if (page === currentIndex) return;
    pager.current?.scrollTo({ x: pageOffset(page, pics.length, size.width, rtl), animated: true });
    // The index changes at once, without waiting for the animated scroll; a scroll end that later
    // reports the same page is ignored.
    pageChanged(page);
  };

  return (
    <View style={styles.fill} onLayout={onLayout} testID="pic-swiper">
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: theme.cardColor, opacity: background }]} />
      {size ? (
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          bounces
          alwaysBounceHorizontal
          scrollEnabled={!zoomed}
          showsHorizontalScrollIndicator={false}
          // Laid out left to right in every language (see laidOutPages), so offsets are the same everywhere.
          style={styles.ltr}
          contentOffset={{ x: pageOffset(index, pics.length, size.width, rtl), y: 0 }}
          onMomentumScrollEnd={onScrollEnd}
          onScrollEndDrag={onScrollEnd}
          // The browser reports no end of a scroll: follow the offset as it moves.
          onScroll={Platform.OS === 'web' ? onScrollEnd : undefined}
          scrollEventThrottle={Platform.OS === 'web' ? 50 : undefined}
          testID="gallery-pager"
        >
          {laidOutPages(pics, rtl).map(({ page: pic, index: i }) => (
            <ZoomablePicture
              key={i}
              uri={pic.picUrl}
              width={size.width}
              height={size.height}
              onSliding={sliding}
              onBackgroundOpacity={(o) => background.setValue(o)}
              onDragAway={close}
              onEdgeSwipe={turnPage}
              current={i === currentIndex}
              onZoomed={(z) => {
                // Neighbouring pages report too, for example when a tall picture loads at a fit
                // above 1 or a page left behind resets, and they must not lock or unlock the pager
                // for the page on show.
                if (i === currentIndex) setZoomed(z);
              }}
            />
          ))}
        </ScrollView>
      ) : null}
      {showSwiper ? <MySwiperPlugin pics={pics} index={currentIndex} reBuild={rebuildIndex} /> : null}
      <Pressable testID="gallery-close" accessibilityRole="button" accessibilityLabel={s.close} style={[styles.close, { top: 10 + insets.top }]} onPress={close}>
        <MaterialIcons name="close" size={24} color={theme.iconColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  ltr: { direction: 'ltr' },
  close: { position: 'absolute', top: 10, right: 10, padding: kSpacing.s8 },
});
