/*
 * Lays out a product page as full-window pictures under a sheet with three resting heights. The
 * sheet reports its state back, and that state sets how strongly its background is tinted. It also
 * tells its content whether it is expanded, which decides if the content may scroll. The title,
 * variants, description and related products share that one scroll view.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { BlurView } from 'expo-blur';

import { useTreeModel } from '@/common/model_tree';
import { useAppTheme } from '@/common/theme_context';
import { HexColor } from '@/common/tools';
import { printLog } from '@/common/tools/print_log';
import type { Product } from '@/models/product';
import { ProductDescription } from '@/screens/detail/product_description';
import { ProductTitle } from '@/screens/detail/product_title';
import { ProductVariant } from '@/screens/detail/product_variant';
import { RelatedProduct } from '@/screens/detail/related_product';
import { PictureCarousel } from './picture_carousel';
import { SheetControls } from './sheet_controls';
import { SlidingSheet, type SheetState } from './sliding_sheet';
import { kColors, whiteAt } from '@/common/colors';
import { kSpacing } from '@/common/spacing';

/**
 * Turns a theme colour into a see-through one. A colour that cannot be parsed falls back to white
 * at the same opacity, so a bad theme value does not break the page while it is drawn.
 */
function tint(colour: string, opacity: number): string {
  try {
    return new HexColor(colour).withOpacity(opacity).toString();
  } catch {
    return whiteAt(opacity);
  }
}

/**
 * The pictures fill the page; a translucent sheet over them (0.15, 0.5 or
 * 0.9 of the height, starting at the middle) carries the title, variants,
 * description with reviews and related products. The cart shows its count.
 */
export function HalfSizeLayout({ product }: { product: Product }) {
  const theme = useAppTheme();
  useTreeModel('appModel');
  const { width, height } = useWindowDimensions();
  // Starts at the strong tint, in line with the sheet opening at its middle height.
  const [opacity, setOpacity] = useState(0.9);
  const onState = (state: SheetState) => {
    printLog(`[HalfSizeLayout] sheet ${state}`);
    // The tint changes only once the sheet has come to rest. While it is animating the last value
    // stays; collapsed gives 0.3, so the pictures show through, and the other resting states give
    // 0.9 to keep the text readable.
    if (state !== 'animating') setOpacity(state === 'collapsed' ? 0.3 : 0.9);
  };
  // In a window 800 high the sheet rests at 120, 400 or 720, and start 1 picks 400. The carousel's
  // dots are raised by 128, just above the collapsed sheet. Scrolling is enabled only when
  // expanded, so that at lower heights a vertical drag is not taken by the content.
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="detail-half">
      <PictureCarousel product={product} width={width} height={height} dots={{ colour: tint(theme.backgroundColor, 0.7), current: tint(theme.primaryColor, 0.9), raised: height * 0.16 }} />
      <SheetControls product={product} withCart />
      <SlidingSheet bounds={[0.15 * height, 0.5 * height, 0.9 * height]} start={1} durationMs={200} onState={onState} style={{ ...styles.sheet, width }}>
        {(expanded) => (
          <>
            <BlurView intensity={10} style={StyleSheet.absoluteFill} />
            <View style={[StyleSheet.absoluteFill, { backgroundColor: tint(theme.backgroundColor, opacity) }]} testID="half-panel-tint" />
            <ScrollView scrollEnabled={expanded} contentContainerStyle={styles.content}>
              <ProductTitle product={product} />
              <ProductVariant product={product} />
              <ProductDescription product={product} />
              <RelatedProduct product={product} />
              <View style={styles.end} />
            </ScrollView>
          </>
        )}
      </SlidingSheet>
    </View>
  );
}

/**
 * The empty block of 100 at the end leaves room to scroll the last products clear of the bottom
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  sheet: { left: 0, borderTopLeftRadius: 24, borderTopRightRadius: 24, shadowColor: kColors.black, shadowOpacity: 0.15, shadowRadius: 10, elevation: 6 },
  content: { paddingHorizontal: kSpacing.s20, paddingVertical: kSpacing.s30 },
  end: { height: 100 },
});
