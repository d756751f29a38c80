import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTreeModel } from '@/common/model_tree';
import { useAppTheme } from '@/common/theme_context';
import { isRtl } from '@/platform/rtl_languages';
import { Checkout } from '@/screens/checkout';
import { MyCart } from './my_cart';
import { PageController } from './page_controller';

export { PageController } from './page_controller';

export interface CartScreenProps {
  /** True when the cart is shown over another screen (the cart sheet, a page of its own). */
  isModal?: boolean;
  /** True only on the page the product page's buy-now button pushes. */
  isBuyNow?: boolean;
  /** Collapses the cart sheet that holds this screen, when one does (the sheet passes it). */
  closeSheet?: () => void;
}

/**
 * The cart page (page 0) and the checkout (page 1) of one page view. The pages
 * turn only through their own buttons, never by a swipe, so the checkout is
 * never reached past the cart page's login gate. The checkout is built while
 * it is shown; turning back to the cart lets it go.
 */
export function CartScreen({ isModal, isBuyNow = false, closeSheet }: CartScreenProps) {
  const theme = useAppTheme();
  const appModel = useTreeModel('appModel');
  const controller = useRef(new PageController(0)).current;
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(controller.page);
  const slide = useRef(new Animated.Value(0)).current;
  const rtl = isRtl(appModel.currentLanguage);

  useEffect(
    () =>
      controller.addListener((next, animate) => {
        setPage(next);
        if (!animate) return;
        // The new page comes in from the side it lies on in the reading direction.
        const forward = next > 0 ? 1 : -1;
        slide.setValue(forward * (rtl ? -1 : 1));
        Animated.timing(slide, { toValue: 0, duration: 250, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
      }),
    [controller, slide, rtl],
  );

  const translateX = slide.interpolate({ inputRange: [-1, 1], outputRange: [-width, width] });

  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.backgroundColor }]} edges={['top', 'bottom', 'left', 'right']} testID="screen-cart">
      <Animated.View style={[styles.fill, { transform: [{ translateX }] }]}>
        <View style={page === 0 ? styles.fill : styles.hidden}>
          <MyCart pageController={controller} isModal={isModal} isBuyNow={isBuyNow} closeSheet={closeSheet} />
        </View>
        {page === 1 ? <Checkout pageController={controller} isModal={isModal} /> : null}
      </Animated.View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
