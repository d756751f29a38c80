import React, { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { laidOutPages, pageAtOffset, pageOffset } from '@/common/tools/paging';
import { useLocalizationScope } from '@/generated/l10n';
import { isRtl } from '@/platform/layout_direction';

/**
 * The swipeable post pages: one page per post, snapping page by page, from
 * the first post given on. A page is built when it first comes near the one
 * shown, and kept from then on. The next post comes from the end side of the
 * line (from the left in a right-to-left language).
 */
export function BlogPageView({ count, renderPage }: { count: number; renderPage: (index: number) => React.ReactNode }) {
  const rtl = isRtl(useLocalizationScope()?.localeName ?? '');
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const [current, setCurrent] = useState(0);
  const built = useRef(new Set<number>([0, 1]));
  const pager = useRef<ScrollView>(null);
  const indexes = Array.from({ length: count }, (_, i) => i);

  const width = size?.width;
  useEffect(() => {
    // The browser ignores a scroll view's first offset: scroll to the first page once the size is known.
    if (Platform.OS !== 'web' || width === undefined) return;
    pager.current?.scrollTo({ x: pageOffset(0, count, width, rtl), animated: false });
  }, [width, count, rtl]);

  const follow = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === undefined) return;
    const page = pageAtOffset(e.nativeEvent.contentOffset.x, count, width, rtl);
    if (page === current) return;
    built.current.add(page);
    built.current.add(page + 1);
    setCurrent(page);
  };

  return (
    <View style={styles.fill} onLayout={(e: LayoutChangeEvent) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })} testID="blog-pages">
      {size ? (
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          style={styles.ltr}
          contentOffset={{ x: pageOffset(0, count, size.width, rtl), y: 0 }}
          onMomentumScrollEnd={follow}
          onScroll={Platform.OS === 'web' ? follow : undefined}
          scrollEventThrottle={Platform.OS === 'web' ? 50 : undefined}
        >
          {laidOutPages(indexes, rtl).map(({ index }) => (
            <View key={index} style={{ width: size.width, height: size.height, direction: rtl ? 'rtl' : 'ltr' }} testID={`blog-page-${index}`}>
              {built.current.has(index) ? renderPage(index) : null}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  ltr: { direction: 'ltr' },
});
