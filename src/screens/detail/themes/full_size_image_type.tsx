/*
 * Lays out a product page as full-window pictures with a narrow frosted panel sliding over them.
 * The layers are stacked by their order in the markup: pictures, then controls, then the sheet.
 * Sizes come from the current window, so a rotation recalculates the panel and its drag limits.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { BlurView } from 'expo-blur';

import { useTreeModel } from '@/common/model_tree';
import { useAppTheme } from '@/common/theme_context';
import type { Product } from '@/models/product';
import { ProductTitle } from '@/screens/detail/product_title';
import { ProductVariant } from '@/screens/detail/product_variant';
import { PictureCarousel } from './picture_carousel';
import { SheetControls } from './sheet_controls';
import { SlidingSheet } from './sliding_sheet';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';

/** Damping of a spring from its damping ratio: ratio × 2 × √(mass × stiffness). */
export function springDamping(ratio: number, stiffness: number, mass = 1): number {
  // With ratio 0.5, stiffness 10000 and mass 1 this gives 0.5 × 2 × 100 = 100. A ratio of 1 is
  // critical damping; below it the spring overshoots a little before it settles.
  return ratio * 2 * Math.sqrt(mass * stiffness);
}

/**
 * The pictures fill the page; a small white frosted panel (78 % of the width,
 * 55 % of the screen high) holds the title and variants and is dragged
 * between 140 units and 0.6 of the height.
 */
export function FullSizeLayout({ product }: { product: Product }) {
  const theme = useAppTheme();
  useTreeModel('appModel');
  const { width, height } = useWindowDimensions();
  // For a window of 400 by 800 the sheet moves between 140 and 480 units and starts at the lower
  // bound. It is 312 wide and begins 80 from the left, which leaves 8 free on the right; the panel
  // inside is 440 high.
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="detail-full">
      <PictureCarousel product={product} width={width} height={height} dots={{ colour: kColors.black45, current: kColors.black90, raised: 20 }} />
      <SheetControls product={product} withCart={false} />
      <SlidingSheet
        bounds={[140, 0.6 * height]}
        start={0}
        durationMs={300}
        spring={{ stiffness: 10000, damping: springDamping(0.5, 10000), mass: 1 }}
        style={{ left: 0.2 * width, width: 0.78 * width, bottom: 0, backgroundColor: 'transparent' }}
      >
        {() => (
          <View style={[styles.panel, { height: 0.55 * height }]} testID="full-panel">
            <BlurView intensity={10} style={StyleSheet.absoluteFill} />
            <View style={[StyleSheet.absoluteFill, styles.tint]} />
            <View style={styles.content}>
              <ProductTitle product={product} />
              <ProductVariant product={product} />
            </View>
          </View>
        )}
      </SlidingSheet>
    </View>
  );
}

/**
 * Clipping on the panel is what gives the blur and the tint its rounded corners, as both fill it
 * edge to edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  panel: { borderRadius: 24, overflow: 'hidden' },
  tint: { backgroundColor: kColors.white70 },
  content: { paddingHorizontal: kSpacing.s20, paddingVertical: kSpacing.s30 },
});
