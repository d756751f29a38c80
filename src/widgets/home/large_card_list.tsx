/*
 * Draws two product sections of the home page, a sideways strip of picture cards and a vertical
 * list of compact rows. Both get their products through one hook, which yields undefined while the
 * request runs and a list afterwards, and that difference steers what is shown. Undefined gives
 * three placeholder products, an empty list removes the whole section, and anything else is drawn
 * in the order received. A tap on a card opens that product, while the vertical list's header
 * leads to the full product list.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useModels, useTreeModel } from '@/common/model_tree';
import { Tools } from '@/common/tools/tools';
import { kSize } from '@/common/tools/pictures';
import { Product } from '@/models/product';
import { fetchSectionProducts } from '@/models/product_requests';
import { nextTurn, useRequest } from '@/models/use_request';
import { HeaderView } from './header_view';
import { openProduct } from '@/widgets/product/open_product';
import { openProductList } from './open_pages';
import { numberOf, textOf, type HomeSectionConfig } from './section_values';
import { SimpleListType, SimpleListView } from './vertical/vertical_simple_list';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';

/**
 * A section's products, fetched once per section state after a zero delay;
 * undefined while they are on their way.
 */
function useSectionProducts(config: HomeSectionConfig): Product[] | undefined {
  // The language is read inside the `then` callback, so the request uses the one current when the
  // fetch starts. The `catch` turns a failure into an empty list, which both sections below treat
  // as nothing to show.
  const models = useModels();
  // Fetched once per section state, on the next turn of the event loop; a failure shows as no products.
  return useRequest(
    () =>
      nextTurn()
        .then(() => fetchSectionProducts(config, models.appModel.currentLanguage))
        .catch(() => [] as Product[]),
    [],
  ).data;
}

/** A tall picture card with the name and price written over it. */
export const LargeProductCard = React.memo(function LargeProductCard({ product, width }: { product: Product; width?: number }) {
  // Taken from the model tree for its currency, which the price text needs.
  const app = useTreeModel('appModel');
  const screen = useWindowDimensions();
  // Every measure of the card follows from this width. Without a given width on a 360 wide screen,
  // w is 180: the picture is 306 high, the caption 150 by 72, the name 18 in size and the price
  // 15.
  const w = width ?? screen.width / 2;
  return (
    <Pressable
      onPress={() => openProduct(product, { dialog: true })}
      accessibilityRole="button"
      accessibilityLabel={product.name ?? ''}
      style={styles.card}
      testID="large-product-card"
    >
      <View style={{ width: w, height: 1.7 * w, borderRadius: 20, overflow: 'hidden' }}>
        {Tools.image({ url: product.imageFeature, width: w, height: 1.7 * w, isResize: true, fit: 'cover', size: kSize.medium })}
        <LinearGradient
          colors={[kColors.black54, kColors.black26, kColors.black12]}
          locations={[0.4, 0.7, 0.9]}
          start={{ x: 0.5, y: 1 }}
          end={{ x: 0.5, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
        <View style={[styles.caption, { width: w - 30, height: 0.4 * w }]}>
          <Text style={{ color: kColors.white80, fontSize: w / 10, fontWeight: '800' }} numberOfLines={2} ellipsizeMode="tail">
            {product.name ?? ''}
          </Text>
          <View style={{ height: w / 35 }} />
          <Text style={{ color: kColors.white, fontSize: w / 12 }}>{Tools.getPriceProduct(product, app.currency)}</Text>
        </View>
      </View>
    </Pressable>
  );
});

/** The "largeCardHorizontalListItems" section: a row of tall picture cards, no header. */
export function LargeCardHorizontalListItems({ config }: { config: HomeSectionConfig }) {
  const products = useSectionProducts(config);
  const width = numberOf(config, 'imageWidth');
  // Must come after the hooks above, since React needs the same hooks on each draw. Undefined
  // passes through here, so a loading section keeps its place.
  if (products !== undefined && products.length === 0) return null;
  // Placeholders with ids 0 to 2 hold the row's height until the products arrive. Keys join id and
  // index, so a product listed twice still gets a key of its own.
  const cards = products ?? [0, 1, 2].map((id) => Product.empty(id));
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.largeRow} testID="large-card-section">
      {products !== undefined ? <View style={{ width: 10 }} /> : null}
      {cards.map((p, i) => (
        <LargeProductCard key={`${String(p.id)}-${i}`} product={p} width={width} />
      ))}
    </ScrollView>
  );
}

/** The "simpleVerticalListItems" section: a header with "See All" over compact product rows. */
export function SimpleVerticalProductList({ config }: { config: HomeSectionConfig }) {
  const models = useModels();
  const products = useSectionProducts(config);
  const name = textOf(config, 'name') ?? '';
  // An empty result takes the header away too, so no title stands over nothing.
  if (products !== undefined && products.length === 0) return null;
  const rows = products ?? [0, 1, 2].map((id) => Product.empty(id));
  // "See All" hands over `products`, not `rows`: the placeholders never reach the list page, which
  // gets undefined while the request is still running.
  return (
    <View testID="simple-list-section">
      <HeaderView headerText={name} showSeeAll callback={() => openProductList(models, config, products)} />
      {rows.map((p, i) => (
        <SimpleListView key={`${String(p.id)}-${i}`} item={p} type={SimpleListType.PriceOnTheRight} />
      ))}
    </View>
  );
}

/**
 * The caption is placed against the picture's box. With 10 on its left and a width of w - 30, it
 * leaves 20 free on the right.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: kSpacing.s10, marginVertical: kSpacing.s5 },
  caption: { position: 'absolute', bottom: 5, left: 10, alignItems: 'flex-start' },
  largeRow: { paddingLeft: kSpacing.s10, paddingTop: kSpacing.s10 },
});
