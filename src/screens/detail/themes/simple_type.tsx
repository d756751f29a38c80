/*
 * Builds a scrolling product page with overlays for chat, cart and advertising above it. The
 * window's size decides between a wide page without a picture header and a narrow one whose header
 * takes a share of the screen height. The product's type then picks the section shown between the
 * gallery and the description. Two effects reach outside the page, one setting the global
 * wide-layout flag and one starting the adverts, and both undo their work on cleanup, so the
 * screen underneath gets its earlier state back.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { advertSettings, contactButtonSettings, productPageSettings } from '@/common/config';
import { kLayoutWeb, setLayoutWeb } from '@/common/constants/layout';
import { useModels, useTreeModel } from '@/common/model_tree';
import { Navigator } from '@/common/navigation';
import { useAppTheme } from '@/common/theme_context';
import { lazyPage, PageLoadFailed } from '@/common/lazy_page';
import { Tools } from '@/common/tools';
import { Ads } from '@/models/advertisement';
import type { Product } from '@/models/product';
import { SmartChat } from '@/screens/custom/smartchat';
import { AnimationController } from '@/widgets/backdrop/animation_controller';
import { ExpandingBottomSheet } from '@/widgets/product/expanding_bottom_sheet';
import { HeartButton } from '@/widgets/product/heart_button';
import { CollapsingHeaderPage } from '@/widgets/common/collapsing_header';
import { ImageFeature, showFeatureGallery } from '@/screens/detail/image_feature';
import { ProductTitle } from '@/screens/detail/product_title';
import { GroupedProduct } from '@/screens/detail/product_grouped';
import { ProductDescription } from '@/screens/detail/product_description';
import { ProductGalery } from '@/screens/detail/product_galery';
import { ProductVariant } from '@/screens/detail/product_variant';
import { RelatedProduct } from '@/screens/detail/related_product';
import { kColors } from '@/common/colors';
import { useS } from '@/generated/l10n';
import { kSpacing } from '@/common/spacing';

// The booking form and its calendar load only for a bookable product.
const ProductBooking = lazyPage(() => import('@/screens/detail/product_booking'), 'ProductBooking', {
  // Nothing is drawn while the booking code loads, so the rest of the page is usable meanwhile. If
  // loading fails, a compact notice takes its place and hands the retry function to its button.
  fallback: () => null,
  failure: (retry) => <PageLoadFailed onRetry={retry} compact />,
});

const BLUE_GREY = kColors.blueGrey600;

/**
 * The default product page: a collapsing picture header with a pinned bar
 * (close, heart), then the gallery strip, the title, the section of the
 * product's type, the description and related products, with the contact
 * button (and, when advertising is on, a banner) floating above.
 */
export function SimpleLayout({ product }: { product: Product }) {
  const s = useS();
  const theme = useAppTheme();
  const models = useModels();
  useTreeModel('appModel');
  const insets = useSafeAreaInsets();
  const screen = useWindowDimensions();
  // Worked out again on every render, so turning the device or resizing the window can switch the
  // layout while the page is open.
  const wide = Tools.isTablet(screen);
  // The initializer form keeps one Ads object across renders, so the effect below does not restart
  // with them. The setting is read on the first render only, and null stands for advertising being
  // off.
  const [ads] = useState(() => (advertSettings.enable ? new Ads() : null));
  // The cart button's show/hide run: created shown and never moved here.
  const cartShown = useMemo(() => new AnimationController(450, 1), []);

  // The wide-layout flag follows this page while it is shown and goes back to its old value when it closes.
  useEffect(() => {
    // The old value has to be read before the flag is set. When wide changes, React runs the
    // previous cleanup first, so this reads the restored value and not the one this page had set.
    // With the flag false on opening and wide true, the flag becomes true; if wide turns false,
    // cleanup puts false back before it is read again.
    const before = kLayoutWeb();
    setLayoutWeb(wide);
    return () => setLayoutWeb(before);
  }, [wide]);

  // The ads object does not change, so this runs on mount and its cleanup on unmount. Without the
  // cleanup a banner or interstitial could stay on screen after the page is closed.
  useEffect(() => {
    if (ads === null) return;
    ads.adInit();
    return () => {
      Ads.hideBanner();
      Ads.hideInterstitialAd();
    };
  }, [ads]);

  // A height setting that is missing, zero or not a number falls back to half the screen: on a
  // screen 800 high that is 400, while a setting of 0.6 gives 480. The wide layout has no picture
  // header, hence 0.
  const headerHeight = wide ? 0 : screen.height * (Number(productPageSettings.height) || 0.5);
  const language = models.appModel.currentLanguage;

  // Later siblings draw on top, so the chat, cart and banner layers must follow the scrolling
  // page. Their "box-none" wrappers let touches beside the buttons reach the page. The chat button
  // sits 100 up when advertising is on and 50 otherwise; the cart layer rises by 50 only for the
  // "googleBanner" type. The picture's width leaves out the side insets because the page is
  // already padded by them. A grouped product gets no ProductTitle, and a type other than
  // "booking" or "grouped" falls through to ProductVariant.
  return (
    <>
      <View
        style={[
          styles.page,
          {
            backgroundColor: theme.backgroundColor,
            paddingLeft: insets.left,
            paddingRight: insets.right,
            paddingTop: productPageSettings.safeArea === true ? insets.top : 0,
          },
        ]}
        testID="detail-simple"
      >
        <CollapsingHeaderPage
          expandedHeight={headerHeight}
          // With the safe-area setting the page already stands below the status bar.
          topInset={productPageSettings.safeArea === true ? 0 : undefined}
          barColor={theme.backgroundColor}
          elevation={1}
          headerTestID="detail-header"
          background={wide ? undefined : <ImageFeature product={product} width={screen.width - insets.left - insets.right} height={headerHeight} />}
          onPicturePress={wide ? undefined : () => showFeatureGallery(product)}
          pictureLabel={product.name ?? 'Picture'}
          leading={
            <Pressable accessibilityRole="button" accessibilityLabel={s.close} onPress={() => Navigator.pop()} style={styles.close} testID="detail-close">
              <MaterialIcons name="close" size={22} color={BLUE_GREY} />
            </Pressable>
          }
          trailing={
            <View style={styles.heart}>
              <HeartButton product={product} size={18} color={BLUE_GREY} />
            </View>
          }
        >
          <View style={{ backgroundColor: theme.backgroundColor }}>
            <View style={styles.gap} />
            <ProductGalery product={product} wide={wide} />
            <View style={styles.column}>
              {product.type !== 'grouped' && <ProductTitle product={product} />}
              {product.type === 'booking' ? (
                <ProductBooking product={product} />
              ) : product.type === 'grouped' ? (
                <GroupedProduct product={product} />
              ) : (
                <ProductVariant product={product} />
              )}
              <ProductDescription product={product} />
            </View>
            <RelatedProduct product={product} />
            <View style={styles.end} />
          </View>
        </CollapsingHeaderPage>
        {contactButtonSettings.EnableSmartChat === true && (
          <View style={styles.contact} pointerEvents="box-none">
            <SmartChat
              user={models.userModel.user}
              margin={{ top: 0, left: 0, right: language === 'ar' ? 30 : 0, bottom: advertSettings.enable ? 100 : 50 }}
            />
          </View>
        )}
        <View style={[styles.cartLayer, { bottom: advertSettings.type === 'googleBanner' ? 50 : 0 }]} pointerEvents="box-none">
          <ExpandingBottomSheet hideController={cartShown} />
        </View>
        {ads !== null && <View style={styles.ad}>{ads.facebookBanner()}</View>}
      </View>
    </>
  );
}

/**
 * The end spacer of 100 lets the last related products scroll up past the floating layers. The
 * cart layer sets no left edge, so it is only as wide as its content and hugs the right side.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  gap: { height: 8 },
  column: { paddingHorizontal: kSpacing.s15, paddingVertical: kSpacing.s8, alignItems: 'stretch' },
  end: { height: 100 },
  close: { width: 36, height: 36, borderRadius: 18, backgroundColor: kColors.white30, alignItems: 'center', justifyContent: 'center' },
  heart: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  contact: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  cartLayer: { position: 'absolute', right: 0 },
  ad: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center' },
});
