/*
 * Shows products as compact rows, three to a page, in a strip that is swiped sideways. The pager
 * first measures its own width, then mounts the strip with a height derived from it. It owns the
 * current page: a swipe reports the wanted index, the pager stores it as a new move, and the strip
 * animates there. Rows are drawn at a fixed size and scaled to the screen, and a tap on one opens
 * its product.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';
import { kLayoutWeb } from '@/common/constants/layout';
import { useModels } from '@/common/model_tree';
import { kSize } from '@/common/tools/pictures';
import { Tools } from '@/common/tools/tools';
import { getCurrecyFormatted } from '@/common/tools/currency';
import { videoLinkOf } from '@/common/tools/videos';
import type { Product } from '@/models/product';
import { isRtl } from '@/platform/layout_direction';
import { openProduct } from '@/widgets/product/open_product';
import { pagesOfThree, PagedStrip, type PageMove } from './paged_strip';

/** One compact product row of the tile pager. */
export const ProductItemTileView = React.memo(function ProductItemTileView({ products, index }: { products: Product[]; index: number }) {
  // React.memo compares `products` by reference, so a row redraws for a new array even when its
  // own product is unchanged.
  const models = useModels();
  const screen = useWindowDimensions();
  const product = products[index];
  // The last page asks for three positions even when the list ends sooner: with 7 products it asks
  // for 6, 7 and 8, and the last two draw nothing. The check stands after the hooks so that their
  // order stays the same.
  if (product === undefined) return null;
  const rowWidth = kLayoutWeb() ? Math.min(screen.width, 0.6 * screen.width) : screen.width;
  // The row is laid out 400 wide and then scaled as a whole, text and picture together. A 360 wide
  // screen gives 0.9; in the web layout a 1000 wide one gives a row of 600 and a scale of 1.5.
  const scale = rowWidth / 400;
  // The touch area has the scaled width and centres the 400 wide row, which scales about its own
  // centre, so the two line up. The video link is asked for at every draw, so that lookup must
  // stay cheap when repeated.
  return (
    <Pressable
      onPress={() => openProduct(product, { routeName: 'listTile', recentModel: models.recentModel, tile: true })}
      accessibilityRole="button"
      accessibilityLabel={product.name ?? ''}
      style={{ width: rowWidth, alignItems: 'center' }}
      testID="product-tile-row"
    >
      <View style={[styles.row, { transform: [{ scale }] }]}>
        <View style={styles.lead}>
          {Tools.image({ url: product.imageFeature, width: 50, size: kSize.medium, isVideo: videoLinkOf(product, product.videoUrl ?? '') !== null })}
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={2}>
            {product.name ?? ''}
          </Text>
          <Text style={styles.price}>{getCurrecyFormatted(product.price ?? '')}</Text>
        </View>
      </View>
    </Pressable>
  );
});

/** The "listTile" look: a pager of three product rows a page. */
export function ProductListTitle({ products }: { products: Product[] }) {
  const models = useModels();
  // Zero means not measured yet. The strip waits for a real width because it takes its starting
  // offset from it on mount.
  const [width, setWidth] = useState(0);
  // Duration 0 places the first page without movement. Each swipe stores a new object, which is
  // what sets off the strip's effect.
  const [move, setMove] = useState<PageMove>({ index: 0, duration: 0 });
  // A width of 400 gives a height of 240, or 160 in the web layout; before measuring it is 0.
  const height = (kLayoutWeb() ? 0.4 : 0.6) * width;
  // Holds positions and not products, and the last page may run past the end of the list. Those
  // thirds stay empty but keep their space, so the remaining rows don't stretch.
  const pages = pagesOfThree(products.length);
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} style={{ height }} testID="product-tile-pager">
      {width > 0 ? (
        <PagedStrip
          count={pages.length}
          pageWidth={width}
          height={height}
          move={move}
          rtl={isRtl(models.appModel.currentLanguage)}
          onSwipe={(i) => setMove({ index: i, duration: 300 })}
          testID="product-tile-pages"
          renderPage={(p) => (
            <View style={styles.page}>
              {pages[p].map((i) => (
                <View key={i} style={styles.third}>
                  <ProductItemTileView products={products} index={i} />
                </View>
              ))}
            </View>
          )}
        />
      ) : null}
    </View>
  );
}

/**
 * The 400 in `row` is the divisor of the scale in ProductItemTileView; change both together.
 */
const styles = StyleSheet.create({
  row: { width: 400, flexDirection: 'row', alignItems: 'center', paddingHorizontal: kSpacing.s16 },
  lead: { width: 50, height: 100, marginVertical: kSpacing.s4, justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  texts: { flex: 1, paddingLeft: kSpacing.s16 },
  title: { fontSize: 15 },
  price: { fontSize: 11, color: kColors.black45, marginTop: kSpacing.s5 },
  page: { flex: 1 },
  third: { flex: 1, justifyContent: 'center' },
});
