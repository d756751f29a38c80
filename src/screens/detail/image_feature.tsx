import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { productPageSettings } from '@/common/config';
import { Tools } from '@/common/tools';
import { formatImage, kSize } from '@/common/tools/pictures';
import { Hero } from '@/widgets/common/hero';
import { productPictureTag } from '@/widgets/product/product_card_values';
import type { Product } from '@/models/product';
import { useModel } from '@/models/use_model';
import { openGallery } from './gallery_page';
import { usePageProductModel } from './page_product_model';

/** The offset of the header picture: the "marginTop" setting read as a number (0 when it is none). */
export function headerPictureOffset(setting: unknown = productPageSettings.marginTop): number {
  const value = Number(String(setting ?? '0'));
  return Number.isFinite(value) ? value : 0;
}

/** A tap on the header picture: the gallery of the product's own pictures, at the first. */
export function showFeatureGallery(product: Product): void {
  openGallery(product.images, 0);
}

/**
 * The header picture: the chosen variation's picture, else the product's
 * main one; the medium copy under the full one, which covers it once loaded.
 * A tap opens the gallery of the product's own pictures at the first.
 */
export function ImageFeature({ product, width, height }: { product: Product; width: number; height: number }) {
  const model = useModel(usePageProductModel());
  const variation = model.productVariation;
  const url = variation !== null ? variation.imageFeature : product.imageFeature;
  const top = headerPictureOffset();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={product.name ?? 'Picture'}
      onPress={() => showFeatureGallery(product)}
      style={{ width, height }}
      testID="image-feature"
    >
      <View style={[StyleSheet.absoluteFill, { top }]}>
        {productPageSettings.isHero === true ? (
          <Hero tag={productPictureTag(product.id)} url={formatImage(url, kSize.medium)} fit="contain">
            {Tools.image({ url, width, height: height - top, fit: 'contain', isResize: true, size: kSize.medium, hidePlaceHolder: true })}
          </Hero>
        ) : (
          Tools.image({ url, width, height: height - top, fit: 'contain', isResize: true, size: kSize.medium, hidePlaceHolder: true })
        )}
      </View>
      <View style={[StyleSheet.absoluteFill, { top }]} testID="image-feature-full">
        {Tools.image({ url, width, height: height - top, fit: 'contain', hidePlaceHolder: true })}
      </View>
    </Pressable>
  );
}
