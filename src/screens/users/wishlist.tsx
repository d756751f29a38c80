/*
 * Lists the saved products and lets the user open, remove or buy them, or shows an invitation to
 * shop when the list is empty. The page subscribes to the wishlist model, so a removal made
 * through a row's callback redraws the list and, after the last one, switches to the empty state.
 * Adding goes to the cart model, which answers with a refusal text for the snack bar, except that
 * variable products are sent to their own page first. The rows act through callbacks and leave the
 * models to the page. The empty state picks its navigation by whether it stands as a tab or as a
 * page of its own.
 */
import React, { memo, useEffect, useMemo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { packedImage } from '@/common/assets/packed_images';
import { useModels, useTreeModel } from '@/common/model_tree';
import { Navigator } from '@/common/navigation';
import { useAppTheme } from '@/common/theme_context';
import { Tools } from '@/common/tools/tools';
import { kSize } from '@/common/tools/pictures';
import { useS } from '@/generated/l10n';
import type { Product } from '@/models/product';
import { useModel } from '@/models/use_model';
import { MainTabControlDelegate } from '@/tabbar_delegate';
import { AnimationController } from '@/widgets/backdrop/animation_controller';
import { AppBar } from '@/widgets/common/app_bar';
import { useSnackBar } from '@/widgets/common/snack_bar';
import { ExpandingBottomSheet } from '@/widgets/product/expanding_bottom_sheet';
import { openProduct } from '@/widgets/product/open_product';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';

/**
 * One tone shared by the item count, the price and the label of the search button.
 */
const GREY_BLUE = kColors.blueGrey600;

/** A product the cart cannot take without a chosen variant: its page asks for one. */
export function needsProductPage(product: Product): boolean {
  // Only this type takes the detour; products of other types go straight to the cart, which may
  // still refuse them.
  return product.type === 'variable';
}

function openDetail(product: Product): void {
  // Used when Add To Cart meets a variable product. It opens the same route as a row tap, but
  // without the dialog flag.
  openProduct(product, { routeName: 'detail', withoutPicture: true });
}

/** A row's tap: the product page as a full-screen dialog. */
function openRow(product: Product): void {
  // Shared by the row itself and by the product name inside it, so both lead to the same dialog.
  openProduct(product, { routeName: 'detail', withoutPicture: true, dialog: true });
}

/** The saved products, with "Add To Cart" and remove; an invitation to shop when there are none. */
export function WishList({ showBackButton }: { showBackButton: boolean }) {
  const theme = useAppTheme();
  const s = useS();
  const { wishListModel } = useModels();
  // The list lives in the model and not in React state; without this subscription a removed
  // product would stay on screen until something else caused a render.
  useModel(wishListModel);
  // The cart both takes the products and supplies the currency in which the rows show their
  // prices.
  const cartModel = useTreeModel('cartModel');
  const snack = useSnackBar();
  // Read again on each render. Its length decides between the list and the empty state, and also
  // gives the number in the count line.
  const products = wishListModel.products;
  // The floating cart's slide-in, kept in place (1.0).
  const sheetController = useMemo(() => new AnimationController(450, 1), []);
  // The controller is created once for the life of the page, through the empty dependency list
  // above, and is released when the page unmounts.
  useEffect(() => () => sheetController.dispose(), [sheetController]);

  // Puts one piece of a product in the cart, or opens its page if a variant has to be chosen. The
  // wishlist is not touched, so the product stays saved after it was added.
  const addToCart = (product: Product) => {
    if (needsProductPage(product)) {
      // The return below matters: falling through would also add the product without a variant.
      openDetail(product);
      return;
    }
    // Each tap asks for one more piece, and the cart decides whether it fits. With a managed stock
    // of 1, the first tap is accepted and the second comes back with the text that only 1 is
    // available.
    const refusal = cartModel.addProductToCart({ product, quantity: 1 });
    // The refusal is shown as the cart words it, for three seconds.
    if (refusal !== '') snack.show(refusal, { durationMs: 3000 });
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID={showBackButton ? 'screen-wishlist-page' : 'screen-wishlist'}>
      <AppBar title={s.myWishList} back={showBackButton} iosArrow />
      {products.length === 0 ? (
        <EmptyWishlist asPage={showBackButton} />
      ) : (
        <View style={styles.page}>
          <Text style={styles.count} testID="wishlist-count">
            {products.length} {s.items}
          </Text>
          <View style={styles.divider} />
          <View style={{ height: 15 }} />
          <ScrollView>
            {products.map((product) => (
              <WishlistItem
                key={String(product.id)}
                product={product}
                currency={cartModel.currency}
                onAddToCart={() => addToCart(product)}
                onRemove={() => wishListModel.removeToWishlist(product)}
              />
            ))}
          </ScrollView>
        </View>
      )}
      <View style={styles.sheet} pointerEvents="box-none">
        <ExpandingBottomSheet hideController={sheetController} />
      </View>
      {snack.element}
    </View>
  );
}

/** One saved product: remove, picture, name, price and "Add To Cart"; a tap elsewhere opens its page. */
export const WishlistItem = memo(function WishlistItem({
  product,
  currency,
  onAddToCart,
  onRemove,
}: {
  product: Product;
  /**
   * Handed on to the price formatting as it is, null included.
   */
  currency: string | null;
  /**
   * The page decides what this does, so the row shows the same button for simple and variable
   * products.
   */
  onAddToCart: () => void;
  /**
   * Has its own pressable inside the pressable row. The inner one takes the touch, so removing a
   * product does not open its page as well.
   */
  onRemove: () => void;
}) {
  const theme = useAppTheme();
  const s = useS();
  // Taken from a hook, so the picture is resized when the window changes, for example on rotation.
  const { width } = useWindowDimensions();
  // The picture is sized as a share of the window less 48. On a window 408 wide this gives 360,
  // and so a picture 90 wide and 108 high.
  const rowWidth = width - 48;
  return (
    <View testID="wishlist-row">
      {/* A tap anywhere on the row opens the product; for the keyboard and screen readers its name is the button, beside Remove and Add To Cart. */}
      <Pressable focusable={false} onPress={() => openRow(product)} style={styles.row}>
        <Pressable accessibilityRole="button" accessibilityLabel={s.remove} onPress={onRemove} style={styles.remove}>
          <MaterialIcons name="remove-circle-outline" size={24} color={theme.accentColor} />
        </Pressable>
        <View style={styles.grow}>
          <View style={styles.inner}>
            {Tools.image({ url: product.imageFeature ?? '', size: kSize.medium, width: rowWidth * 0.25, height: rowWidth * 0.3, fit: 'cover' })}
            <View style={{ width: 16 }} />
            <View style={styles.grow}>
              <Pressable accessibilityRole="button" onPress={() => openRow(product)} testID="wishlist-row-open">
                <Text style={theme.textTheme.bodyText1}>{product.name ?? ''}</Text>
              </Pressable>
              <View style={{ height: 7 }} />
              <Text style={[theme.textTheme.headline5, styles.price]}>{Tools.getPriceProduct(product, currency)}</Text>
              <View style={{ height: 10 }} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={s.addToCart.toUpperCase()}
                onPress={onAddToCart}
                style={[styles.addButton, { backgroundColor: theme.primaryColor }]}
              >
                <Text style={styles.addText}>{s.addToCart.toUpperCase()}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Pressable>
      <View style={{ height: 10 }} />
      <View style={styles.divider} />
      <View style={{ height: 10 }} />
    </View>
  );
});

/**
 * The empty wishlist: an invitation to shop or to search. "Start Shopping"
 * shows the home tab in front: a wishlist page of its own goes, and so does
 * every page between it and the main tabs (a product, a buy-now cart).
 * "Search for Items" opens the search screen (in place of the wishlist page,
 * or over the tabs). Neither puts a second main page over the first.
 */
export function EmptyWishlist({ asPage = false }: { asPage?: boolean }) {
  // Needs no wishlist or cart model, only the texts and the asPage flag, so it can be rendered by
  // itself.
  const s = useS();
  return (
    <View style={styles.empty} testID="wishlist-empty">
      <View style={{ height: 80 }} />
      <View style={styles.centre}>
        <Image source={packedImage('assets/images/empty_wishlist.png')} style={styles.emptyPicture} testID="wishlist-empty-picture" />
      </View>
      <View style={{ height: 20 }} />
      <Text style={styles.emptyTitle}>{s.noFavoritesYet}</Text>
      <View style={{ height: 15 }} />
      <Text style={styles.emptyText}>{s.emptyWishlistSubtitle}</Text>
      <View style={{ height: 30 }} />
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // As a tab there is nothing to close, so this step is skipped. As a page, the pages
          // above the main tabs have to go, or the home tab chosen next would stay hidden behind
          // them.
          if (asPage) Navigator.backToMainTabs();
          // The handler is optional: while none is set on the shared delegate, the call does
          // nothing and the current tab stays.
          MainTabControlDelegate.getInstance().changeTab?.('home');
        }}
        style={styles.shop}
      >
        <Text style={styles.shopText}>{s.startShopping.toUpperCase()}</Text>
      </Pressable>
      <View style={{ height: 10 }} />
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // Replacing takes the empty wishlist page off the stack, so going back from search does
          // not return to it. The tab is part of the main page and must stay, so there search is
          // pushed on top.
          if (asPage) Navigator.replaceNamed('/search');
          else Navigator.pushNamed('/search');
        }}
        style={styles.search}
      >
        <Text style={styles.searchText}>{s.searchForItems.toUpperCase()}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The sheet is laid over the bottom right corner of the page and takes no room from the list. The
 * shop and search buttons have fixed heights and stretch across the padded width, while the add
 * button shrinks to its label.
 */
const styles = StyleSheet.create({
  emptyPicture: { width: 120, height: 120 },
  page: { flex: 1 },
  sheet: { position: 'absolute', right: 0, bottom: 0 },
  count: { padding: kSpacing.s15, color: GREY_BLUE, fontSize: 13 },
  divider: { height: 1, backgroundColor: kColors.grey300 },
  row: { flexDirection: 'row', alignItems: 'center' },
  remove: { padding: kSpacing.s8 },
  grow: { flex: 1 },
  inner: { flexDirection: 'row', marginEnd: kSpacing.s16 },
  price: { color: GREY_BLUE, fontSize: 14 },
  addButton: { alignSelf: 'flex-start', paddingHorizontal: kSpacing.s16, paddingVertical: kSpacing.s8, borderRadius: 2, elevation: 2 },
  addText: { color: kColors.white },
  empty: { paddingHorizontal: kSpacing.s20 },
  centre: { alignItems: 'center' },
  emptyTitle: { color: kColors.black, fontSize: 18, textAlign: 'center' },
  emptyText: { color: kColors.blueGrey800, fontSize: 14, textAlign: 'center' },
  shop: { height: 45, backgroundColor: kColors.black, alignItems: 'center', justifyContent: 'center' },
  shopText: { color: kColors.white },
  search: { height: 44, backgroundColor: kColors.grey300, alignItems: 'center', justifyContent: 'center' },
  searchText: { color: GREY_BLUE },
});
