import React, { useState } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Tools } from '@/common/tools';
import type { Product } from '@/models/product';
import { kSpacing } from '@/common/spacing';

/** The carousel's pictures: the main picture, then the product's pictures after the first. */
export function carouselPictures(product: Product): string[] {
  const images = product.images ?? [];
  const first = product.imageFeature ?? images[0] ?? '';
  return [first, ...images.slice(1)];
}

export interface DotStyle {
  colour: string;
  current: string;
  raised: number;
}

/** The sheet layouts' lower layer: the pictures, swiped one at a time, with dots under them. */
export function PictureCarousel({ product, width, height, dots }: { product: Product; width: number; height: number; dots: DotStyle }) {
  const pictures = carouselPictures(product);
  const [page, setPage] = useState(0);
  // The offset's size gives the page in both directions (a right-to-left list on the web counts it negative).
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => setPage(Math.round(Math.abs(e.nativeEvent.contentOffset.x) / Math.max(1, width)));
  return (
    <View style={{ width, height }} testID="picture-carousel">
      <View style={StyleSheet.absoluteFill}>{Tools.image({ url: product.imageFeature, width, height, fit: 'cover' })}</View>
      <FlatList
        horizontal
        pagingEnabled
        data={pictures}
        keyExtractor={(url, i) => `${i}-${url}`}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onEnd}
        onScrollEndDrag={onEnd}
        renderItem={({ item }) => <View style={{ width, height }}>{Tools.image({ url: item, width, height, fit: 'cover' })}</View>}
      />
      <View style={[styles.dots, { bottom: dots.raised }]} pointerEvents="none">
        {pictures.map((url, i) => (
          <View key={`${i}-${url}`} style={[styles.dot, { backgroundColor: i === page ? dots.current : dots.colour }]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: kSpacing.s10 },
  dot: { width: 5, height: 5, borderRadius: 2.5 },
});
