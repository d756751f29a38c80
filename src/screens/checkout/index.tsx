/*
 * Runs the checkout as one page whose content follows `stepIndex`. The settings' switches pick the
 * first step after mount; from then on the step views report events, `moveStep` turns each into
 * the next index, and header taps set the index directly when the cart allows it. The payment step
 * also drives two states of the frame: loading, which lays an overlay on top and blocks leaving,
 * and the placed order, which replaces header and steps with the success view. Callbacks that may
 * come late check `shown()` before they set state.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Feather from '@expo/vector-icons/Feather';

import { checkoutSettings } from '@/common/config';
import { kLoadingWidget } from '@/common/loading';
import { useTreeModel } from '@/common/model_tree';
import { Navigator } from '@/common/navigation';
import { useAppTheme } from '@/common/theme_context';
import { useS } from '@/generated/l10n';
import type { Order } from '@/models/order';
import { useShown } from '@/models/request_turns';
import { holdPageLeave } from '@/platform/page_leave';
import type { PageController } from '@/screens/cart/page_controller';
import {
  ADDRESS_STEP,
  headerCells,
  headerTapAllowed,
  moveStep,
  PAYMENT_STEP,
  REVIEW_STEP,
  SHIPPING_STEP,
  startStep,
  type StepEvent,
} from './checkout_steps';
import { PaymentMethods } from './payment';
import { Review } from './review';
import { ShippingAddress } from './shipping_address';
import { ShippingMethods } from './shipping_method';
import { OrderedSuccess } from './success';
import { StepLabel } from './step_label';
import { useAccessibilityWords } from '@/generated/accessibility_words';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';
import { DirectionIcon } from '@/common/direction_icon';

export interface CheckoutProps {
  /** The cart screen's page controller (page 0 is the cart); absent on the "/checkout" route. */
  pageController?: PageController;
  /**
   * Adds the close button, which goes back to the first page of the stack rather than one page
   * back; it is also passed on to the success view.
   */
  isModal?: boolean;
}

/**
 * The checkout frame: the step header, the step the switches lead to, the
 * loading overlay of the payment step and, once an order is placed, the
 * success view in place of the steps.
 */
export function Checkout({ pageController, isModal }: CheckoutProps) {
  const words = useAccessibilityWords();
  const insets = useSafeAreaInsets();
  const s = useS();
  const theme = useAppTheme();
  const cartModel = useTreeModel('cartModel');
  // The first render draws the address step whatever the switches say; the effect below then sets
  // the real start.
  const [stepIndex, setStepIndex] = useState(0);
  const [hideStepHeader, setHideStepHeader] = useState(false);
  // Once set, it takes the place of the header and all steps, and nothing in this frame sets it
  // back to null.
  const [newOrder, setNewOrder] = useState<Order | null>(null);
  const [isLoading, setLoading] = useState(false);
  // The steps call back after their own awaits: nothing is set once the frame is gone.
  const shown = useShown();
  // Holds the step of the latest render. A step view can call back from an older render, whose own
  // `stepIndex` would be out of date, so `move` reads the step from here.
  const step = useRef(0);
  step.current = stepIndex;

  useEffect(() => {
    // With only shipping and review on, this gives step 1 with the header shown. With all three
    // off it gives step 3 and hides the header, which would hold a single cell. It runs once per
    // mount, so a later change of the settings does not move a customer who is already inside.
    const start = startStep(checkoutSettings);
    setStepIndex(start.stepIndex);
    setHideStepHeader(start.hideStepHeader);
  }, []);

  // While a payment is confirmed or its order asked for, nothing leaves the step: not the back key,
  // not a pop of this page (the browser's Back on the web build), and a reload or another page load asks first.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    // The guards exist only while loading. When it turns false, or the frame unmounts, the cleanup
    // below takes all three away together; one left behind would go on blocking the way out.
    if (!isLoading) return undefined;
    // Returning true tells React Native that the press is dealt with, so no earlier listener and
    // no default back action runs.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    // The context is undefined when the frame is drawn outside a navigator, hence the optional
    // calls here and in the cleanup. `addListener` returns the function that unsubscribes.
    const stay = navigation?.addListener('beforeRemove', (e) => e.preventDefault());
    const letGo = holdPageLeave();
    return () => {
      sub.remove();
      stay?.();
      letGo();
    };
  }, [isLoading, navigation]);

  // The single path for moves asked for by the step views. The rules stay in `moveStep`, which may
  // return the same step, and then nothing changes on screen.
  const move = (event: StepEvent) => {
    if (!shown()) return;
    setStepIndex(moveStep(step.current, event, checkoutSettings));
  };

  // The app bar's arrow leaves the checkout from whichever step is open; going back one step is
  // the step views' `onBack`. With a page controller the cart is a neighbouring page, so it slides
  // there and pops nothing.
  const back = () => {
    if (pageController !== undefined) pageController.animateToPage(0);
    else if (Navigator.canPop()) Navigator.pop();
  };

  const renderContent = () => {
    switch (stepIndex) {
      case ADDRESS_STEP:
        // The zero timeout lets the address view finish its current run of code before the move
        // replaces it. `move` checks `shown()` when the timer fires, so a frame closed in between
        // is left alone.
        return <ShippingAddress onNext={() => setTimeout(() => move('addressNext'), 0)} />;
      case SHIPPING_STEP:
        return <ShippingMethods onBack={() => move('shippingBack')} onNext={() => move('shippingNext')} />;
      // The review step is drawn outside this function, so what reaches the default is the payment
      // step, 3.
      default:
        return (
          <PaymentMethods
            onBack={() => move('paymentBack')}
            onLoading={(value) => {
              // Turning this on mounts the overlay and the leave guards together, and turning it
              // off removes both. The payment step must therefore report false on its failures
              // too, or the page stays locked.
              if (shown()) setLoading(value);
            }}
            onFinish={(order) => {
              if (shown()) setNewOrder(order);
              // Outside the `shown()` check on purpose of order: the cart is emptied even when the
              // frame is already gone, since the order has been placed and its goods should not
              // stay in the cart.
              cartModel.clearCart();
            }}
          />
        );
    }
  };

  // Holds step numbers, not positions: with shipping off and the rest on it is 0, 2, 3. Titles are
  // looked up by step number, so a switched-off step leaves no gap.
  const cells = headerCells(checkoutSettings);
  const titles: Record<number, string> = { [ADDRESS_STEP]: s.address, [SHIPPING_STEP]: s.shipping, [REVIEW_STEP]: s.review, [PAYMENT_STEP]: s.payment };

  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="screen-checkout">
      <View style={[styles.appBar, { backgroundColor: theme.backgroundColor, paddingTop: insets.top }]}>
        <Pressable accessibilityRole="button" accessibilityLabel={words.back} onPress={back} style={styles.icon} testID="checkout-back">
          <DirectionIcon toward="back" size={24} color={theme.accentColor} />
        </Pressable>
        <Text style={[styles.title, { color: theme.accentColor }]} accessibilityRole="header">
          {s.checkout}
        </Text>
        {isModal === true ? (
          <Pressable accessibilityRole="button" accessibilityLabel={s.close} onPress={() => Navigator.popToFirst()} style={styles.icon} testID="checkout-close">
            <Feather name="x" size={22} color={theme.accentColor} />
          </Pressable>
        ) : null}
      </View>
      {newOrder !== null ? (
        <OrderedSuccess order={newOrder} isModal={isModal} pageController={pageController} />
      ) : (
        <>
          {!hideStepHeader ? (
            <View style={styles.header} accessibilityRole="tablist" testID="checkout-steps">
              {cells.map((cell, i) => {
                // Compares step numbers, so with cells 0, 2, 3 and the review open, the first two
                // get the thick bar and payment the thin line.
                const reached = stepIndex >= cell;
                // First and last go by place in the header, not by step number: with address off,
                // shipping's cell is the first one and gets the rounded start.
                const first = i === 0;
                const last = i === cells.length - 1;
                return (
                  <Pressable
                    key={cell}
                    style={styles.cell}
                    accessibilityRole="tab"
                    accessibilityLabel={titles[cell].toUpperCase()}
                    accessibilityState={{ selected: stepIndex === cell }}
                    onPress={() => {
                      // A tap that is not allowed does nothing. An allowed one skips `moveStep`
                      // and can jump over steps, for example from address to payment once the cart
                      // holds a shipping method.
                      if (headerTapAllowed(cell, cartModel)) setStepIndex(cell);
                    }}
                  >
                    <StepLabel text={titles[cell].toUpperCase()} color={theme.accentColor} />
                    <View
                      style={[
                        reached ? styles.bar : styles.line,
                        { backgroundColor: theme.accentColor },
                        reached && first ? styles.startEnds : null,
                        reached && last ? styles.endEnds : null,
                      ]}
                    />
                  </Pressable>
                );
              })}
            </View>
          ) : null}
          {stepIndex === REVIEW_STEP ? (
            // The review holds the cart's lines: a list of its own that draws the lines on screen.
            <Review onBack={() => move('reviewBack')} onNext={() => move('reviewNext')} contentStyle={styles.body} />
          ) : (
            <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
              {renderContent()}
            </ScrollView>
          )}
        </>
      )}
      {isLoading ? (
        <View style={[StyleSheet.absoluteFill, styles.overlay]} testID="checkout-loading">
          {kLoadingWidget()}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The end radius of 2 is half the bar's height of 4, which makes the outer ends of the thick bar
 * fully round. The body's larger bottom padding leaves room below the last control when scrolled
 * to the end.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: kSpacing.s4 },
  icon: { padding: kSpacing.s10 },
  title: { flex: 1, fontSize: 20, fontWeight: '600', marginHorizontal: kSpacing.s8 },
  header: { flexDirection: 'row', paddingHorizontal: kSpacing.s16, paddingVertical: kSpacing.s8 },
  cell: { flex: 1, alignItems: 'center' },
  line: { height: 1, alignSelf: 'stretch' },
  bar: { height: 4, alignSelf: 'stretch' },
  startEnds: { borderTopLeftRadius: 2, borderBottomLeftRadius: 2 },
  endEnds: { borderTopRightRadius: 2, borderBottomRightRadius: 2 },
  body: { padding: kSpacing.s16, paddingBottom: 40 },
  overlay: { backgroundColor: kColors.white36, alignItems: 'center', justifyContent: 'center' },
});
