/*
 * Draws one product section of the home page, from its loading look to the loaded one. The
 * section's "layout" picks the sizes, the source of the products and the body: a sideways card
 * row, a staggered grid or a tile pager. Ordinary sections draw what their single request
 * returned, while the recently viewed one draws the live model list and uses its request for the
 * failure state alone. Scrolling the card row feeds an offset back into state, from which the
 * parallax of each card is worked out.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useModels } from '@/common/model_tree';
import { Skeleton } from '@/widgets/common/skeleton';
import { useModel } from '@/models/use_model';
import { Product } from '@/models/product';
import { useRequest } from '@/models/use_request';
import { ProductCard } from '@/widgets/product/product_card';
import { HeaderView } from './header_view';
import { openProductList } from './open_pages';
import { ProductListTitle } from './product_list_title';
import { hasParallax, productItemMaxWidth, productItemWidth, productRowHeight } from './product_section_sizes';
import { ProductStaggered } from './product_staggered';
import { isOn, numberOf, textOf, type HomeSectionConfig } from './section_values';
import { kSpacing } from '@/common/spacing';

/**
 * The request's three outcomes as one value, so `products` can be read only once the state is
 * known to be 'done'.
 */
type Loaded = { state: 'waiting' } | { state: 'done'; products: Product[] } | { state: 'failed' };

const placeholders = () => [0, 1, 2, 3].map((id) => Product.empty(id));

/** The "listTile" look's loading view: its header and three skeleton rows. */
function WaitingListItemTileWidget({ name }: { name: string }) {
  return (
    <View style={styles.waitingTiles}>
      <HeaderView headerText={name} showSeeAll callback={() => undefined} />
      {[0, 1, 2].map((i) => (
        <View key={i} style={styles.skeletonRow}>
          <View style={styles.skeletonLead}>
            <Skeleton width={50} height={100} cornerRadius={0} />
          </View>
          <View>
            <Skeleton width={70} height={30} cornerRadius={0} />
            <View style={{ height: 5 }} />
            <Skeleton width={30} height={10} cornerRadius={0} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * A product row of the home page: a header with "See All" and the section's
 * products (fetched once, or the recently viewed ones) in the look its
 * "layout" names.
 */
export function ProductListLayout({ config }: { config: HomeSectionConfig }) {
  // All hooks of this component run before the first early return below. Keep new ones above it
  // too, since React needs the same hooks in the same order at each render.
  const models = useModels();
  const screen = useWindowDimensions();
  // The recently viewed row follows the list, so products opened meanwhile show on return.
  const recent = useModel(models.recentModel);
  const layout = config.layout;
  const isRecent = layout === 'recentView';
  const name = textOf(config, 'name') ?? '';
  const height = numberOf(config, 'height');
  const parallax = isOn(config, 'parallax');
  // Only a literal true turns snapping on; a text such as "true" does not.
  const snapping = config.isSnapping === true;
  const [pageOffset, setPageOffset] = useState(0);
  const W = screen.width;

  // Fetched once per section state.
  const request = useRequest(
    (services): Promise<Product[]> =>
      isRecent ? models.recentModel.getRecentProduct() : services.fetchProductsLayout({ config, lang: models.appModel.currentLanguage }),
    [],
  );
  // A finished request without data counts as failed. An empty array is still data, so it gives
  // 'done' with no products and the header stays.
  const loaded: Loaded = request.loading ? { state: 'waiting' } : request.data !== undefined ? { state: 'done', products: request.data } : { state: 'failed' };

  const width = productItemWidth(layout, W);
  // Example for a section 400 wide: "twoColumn" gives cards 200 wide in a row at least 200 high,
  // and an unnamed look gives cards 390 wide in a row at least 560 high.
  const rowHeight = productRowHeight(layout, W, height);
  // The recent row reads the model and not the request's answer, so it changes whenever the
  // model's list does.
  const products = isRecent ? recent.products : loaded.state === 'done' ? loaded.products : [];

  // Builds the sideways card row for both the placeholders and the loaded products; `offsetOf`
  // gives each card its parallax offset. The scroll position is turned into cards: with cards 200
  // wide a step is 210, so a scroll of 420 gives a pageOffset of 2. Math.abs makes the result
  // independent of the sign a right-to-left scroll reports. Snapping uses the same step, so change
  // the 10 in both places together. The index in the key keeps it unique when an id occurs twice.
  const row = (cards: Product[], maxWidth: number | undefined, offsetOf: (i: number) => number) => (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ minHeight: rowHeight }}
        contentContainerStyle={styles.rowContent}
        snapToInterval={snapping ? width + 10 : undefined}
        decelerationRate={snapping ? 'fast' : undefined}
        scrollEventThrottle={32}
        onScroll={(e) => setPageOffset(Math.abs(e.nativeEvent.contentOffset.x) / (productItemWidth(layout, screen.width) + 10))}
      >
        <View style={{ width: 12 }} />
        {cards.map((p, i) => (
          <ProductCard key={`${String(p.id)}-${i}`} item={p} width={width} maxWidth={maxWidth} offset={offsetOf(i)} />
        ))}
      </ScrollView>
  );

  // With fewer than three viewed products the section takes no room at all, header included.
  if (isRecent && recent.products.length < 3) return null;
  // This also hides the recent row when its own request fails, even if the model holds enough
  // products.
  if (loaded.state === 'failed') return null;

  // The recent row skips the loading look, since its products come from the model and can be drawn
  // while the request is still open.
  if (loaded.state === 'waiting' && !isRecent) {
    if (layout === 'listTile') return <WaitingListItemTileWidget name={name} />;
    return (
      <View testID="product-section">
        <HeaderView headerText={name} showSeeAll callback={() => openProductList(models, config)} />
        {row(placeholders(), undefined, () => 0)}
      </View>
    );
  }

  // The loaded products go along to the list page, whereas the loading header above opens it with
  // the config alone.
  const header = <HeaderView headerText={name} showSeeAll={!isRecent} callback={() => openProductList(models, config, products)} />;
  let body: React.ReactNode;
  if (layout === 'staggered') body = <ProductStaggered products={products} width={W} />;
  else if (layout === 'listTile') body = <ProductListTitle products={products} />;
  else body = row(products, productItemMaxWidth(layout), (i) => (hasParallax(layout, parallax) ? pageOffset - i : 0));
  // With parallax on, a card's offset is pageOffset - i: at pageOffset 2 the third card gets 0,
  // the one before it 1 and the one after it -1. Other looks pass 0 to each card.
  return (
    <View testID={isRecent ? 'recent-section' : 'product-section'}>
      {header}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  rowContent: { alignItems: 'flex-start' },
  waitingTiles: { justifyContent: 'space-evenly' },
  skeletonRow: { width: 400, flexDirection: 'row', alignItems: 'center', marginBottom: kSpacing.s10, paddingHorizontal: kSpacing.s16 },
  skeletonLead: { paddingVertical: kSpacing.s4, marginRight: kSpacing.s16 },
});
