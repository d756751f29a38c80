/*
 * Draws the cart page as one list whose header holds the count and whose footer holds the totals,
 * the main button and the wishlist. A press of the main button leaves an empty cart, opens the
 * login, or starts the checkout, which either turns the page controller to page 1 or waits for an
 * order number from the shop's web page. A loading flag spans the asynchronous start and blocks a
 * second press. Header and footer are memoised elements, so what they show must follow the cart
 * itself or be among their dependencies. Refusals and failures share one snack bar.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Feather from '@expo/vector-icons/Feather';

import { checkoutSettings, productPageSettings, shopServerSettings } from '@/common/config';
import { useModels, useTreeModel } from '@/common/model_tree';
import { useModel } from '@/models/use_model';
import { Navigator, openPage } from '@/common/navigation';
import { useAppTheme } from '@/common/theme_context';
import { printLog } from '@/common/tools';
import { useS } from '@/generated/l10n';
import { Order } from '@/models/order';
import { checkoutPageAddress } from '@/models/checkout_requests';
import { MainTabControlDelegate } from '@/tabbar_delegate';
import { useSnackBar } from '@/widgets/common/snack_bar';
import { cartLineKey, useCartLineLayout, useCartLineRenderer, useCartLines, type CartLineItem } from '@/widgets/product/cart_item';
import type { CartModel } from '@/models/cart_model';
import { openPaymentWebview } from '@/screens/checkout/payment_webview';
import { EmptyCart } from './empty_cart';
import { loginFromCart } from './login_gate';
import { PENDING_PAYMENT_NOTICE_MS, pendingPaymentNotice, useCartNotices } from './notices';
import type { PageController } from './page_controller';
import { ShoppingCartSummary } from './shopping_cart_summary';
import { WishList } from './wishlist';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';

export interface MyCartProps {
  pageController: PageController;
  /**
   * Adds the close button, and makes the main button of an empty cart collapse the page instead of
   * changing tabs.
   */
  isModal?: boolean;
  isBuyNow?: boolean;
  closeSheet?: () => void;
}

/** The product-detail layout: the app configuration's, else the compiled-in one, else "simpleType". */
export function productDetailLayout(appConfig: Record<string, unknown> | null | undefined): string {
  // A missing configuration or missing Setting ends as undefined here, and the compiled-in layout
  // is used.
  const setting = appConfig?.Setting as Record<string, unknown> | undefined;
  const named = setting?.ProductDetail;
  // Only a string counts: a ProductDetail of 5, for example, is passed over like a missing one.
  if (typeof named === 'string') return named;
  return typeof productPageSettings.layout === 'string' ? productPageSettings.layout : 'simpleType';
}

/** A failure as the shopper reads it: "Exception: " and the message of an error raised with one. */
export function failureText(e: unknown): string {
  // An Error with the message "No network" reads "Exception: No network"; a thrown string is shown
  // as it is.
  if (e instanceof Error) return `Exception: ${e.message}`;
  return String(e);
}

/** Whether the shopper must log in before the checkout. */
export function needsLogin(loggedIn: boolean): boolean {
  if (loggedIn) return false;
  // An unset guest setting counts as off. For an opencart shop the login is asked for even when
  // guest checkout is on.
  return checkoutSettings.GuestCheckout !== true || shopServerSettings.type === 'opencart';
}

/** The count of the cart's items and "CLEAR CART" over the lines; it follows the cart itself. */
function CartLinesHeader({ cartModel, onLayout }: { cartModel: CartModel; onLayout: (e: LayoutChangeEvent) => void }) {
  const s = useS();
  const theme = useAppTheme();
  // The page hands the list the same header element from draw to draw, so without its own
  // subscription the count would go stale.
  useModel(cartModel, URGENT);
  return (
    <View onLayout={onLayout}>
      <View style={styles.header}>
        <Text style={{ color: theme.accentColor }} testID="cart-item-count">
          {`${s.total.toUpperCase()} ${cartModel.totalCartQuantity} ${s.items}`}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={s.clearCart.toUpperCase()}
          onPress={() => {
            if (cartModel.totalCartQuantity > 0) cartModel.clearCart();
          }}
        >
          <Text style={styles.clear}>{s.clearCart.toUpperCase()}</Text>
        </Pressable>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Page 0 of the cart screen: the lines, coupon and totals, the main button
 * (start shopping, or checkout behind the login gate), clear cart and the
 * wishlist strip. The list's header, lines and totals follow the cart each
 * themselves, so a change of one line draws that line and the totals, and
 * not the whole list.
 */
export function MyCart({ pageController, isModal, isBuyNow = false, closeSheet }: MyCartProps) {
  const s = useS();
  const theme = useAppTheme();
  const models = useModels();
  const appModel = useTreeModel('appModel');
  // The lines and totals answer the shopper's taps at once.
  const cartModel = useTreeModel('cartModel', URGENT);
  const snackBar = useSnackBar();
  const notices = useCartNotices(snackBar.show);
  const [isLoading, setIsLoading] = useState(false);
  // Kept beside the state because a ref changes at once: a second tap before the next draw would
  // still see the old isLoading.
  const loading = useRef(false);
  printLog('[Cart] build');

  // A change of the cart let go of a payment taken for it before: said once.
  useEffect(() => {
    // The effect has no dependency list, so it asks after every draw of the page; null means there
    // is nothing to tell.
    const reference = cartModel.takeDroppedPayment();
    if (reference !== null) snackBar.show(pendingPaymentNotice(reference), { durationMs: PENDING_PAYMENT_NOTICE_MS });
  });

  const layout = productDetailLayout(appModel.appConfig as Record<string, unknown> | null);
  const quantity = cartModel.totalCartQuantity;
  const hasLines = quantity > 0;
  const cartLines = useCartLines(cartModel);
  const lines = hasLines ? cartLines : NO_LINES;
  // Lines report a refused quantity through the same delayed notice that a failed checkout uses.
  const renderLine = useCartLineRenderer(cartModel, notices.refusal);
  const { getItemLayout, onHeaderLayout } = useCartLineLayout();
  // The strip shows the wishlist as it stands when the page draws (drawn anew when it changed).
  const wishlist = models.wishListModel.products.map((p) => p.id).join(',');

  const setLoading = (value: boolean) => {
    loading.current = value;
    setIsLoading(value);
  };

  // The sheet's own closer goes first; without one the page pops, but only if there is a page
  // beneath to return to.
  const collapse = useCallback(() => {
    if (closeSheet !== undefined) closeSheet();
    else if (Navigator.canPop()) Navigator.pop();
  }, [closeSheet]);

  // Whichever way this ends, loading is switched off: the cart page stays mounted behind the
  // checkout, and a flag left on would block its button after turning back.
  const doCheckout = async () => {
    setLoading(true);
    try {
      const user = models.userModel.user;
      if (checkoutSettings.EnableOnePageCheckout === true) {
        // The shop's page takes the payment: the order goes there unpaid.
        const body = new Order().toJson(cartModel, user?.id ?? null, false);
        // The order is tied to the shopper by the user's cookie; a guest sends null.
        body.token = user?.cookie ?? null;
        // Turns a path such as /brisel-checkout?code=c0de into /checkout?code=c0de. Every
        // occurrence in the address is replaced, not just the first.
        const address = (await checkoutPageAddress(body)).split('brisel-checkout').join('checkout');
        // Released before the wait, since closing the web page without an order returns from here
        // with no further reset.
        setLoading(false);
        const number = await openPaymentWebview(address);
        // Null means no order number came back, so the cart is kept for another try.
        if (number !== null) {
          cartModel.clearCart();
          openPage('checkout_success', { order: new Order({ number }) }, 'WebviewCheckoutSuccess');
        }
        return;
      }
      setLoading(false);
      pageController.animateToPage(1);
    } catch (e) {
      setLoading(false);
      // Reached when the address request or the opening of the web page throws; the cart has not
      // been cleared, unless the failure came after that step.
      notices.refusal(failureText(e));
    }
  };

  const onMainButton = async () => {
    if (loading.current) return;
    // Asks the model, not the quantity of the last draw, so the choice fits the cart as it is when
    // pressed.
    if (cartModel.totalCartQuantity === 0) {
      if (isModal === true) collapse();
      else MainTabControlDelegate.getInstance().tabAnimateTo?.(0);
      return;
    }
    if (needsLogin(models.userModel.loggedIn)) {
      // Settles when the login screen closes. Either outcome ends this press, so the shopper
      // presses again to reach the checkout.
      const user = await loginFromCart();
      if (user !== undefined) snackBar.show(`Welcome ${user.name ?? ''} !`, { durationMs: 4000 });
      return;
    }
    await doCheckout();
  };

  const onClose = () => {
    // Buy-now is tested first, as such a page was pushed and has no sheet to collapse. Under
    // "simpleType" the sheet's closer is preferred; other layouts only pop.
    if (isBuyNow) Navigator.pop();
    else if (layout === 'simpleType') collapse();
    else if (Navigator.canPop()) Navigator.pop();
  };

  // An empty cart reads "start shopping" even while loading, because the quantity is tested first.
  const label = quantity < 1 ? s.startShopping : isLoading ? s.loading : s.checkout;
  // Holds the newest handler for the memoised footer. onMainButton is a new function at each draw,
  // so as a dependency it would rebuild the footer every time.
  const mainButton = useRef(onMainButton);
  mainButton.current = onMainButton;
  const header = useMemo(() => <CartLinesHeader cartModel={cartModel} onLayout={onHeaderLayout} />, [cartModel, onHeaderLayout]);
  // The button's text is white, so an off-white primary colour gives way to the accent colour.
  const mainColor = theme.primaryColor === kColors.offWhite ? theme.accentColor : theme.primaryColor;
  // Going from 2 items to 3 changes none of the dependencies, so the footer element stays the same
  // and the summary follows the cart through its model.
  const footer = useMemo(
    () => (
      <>
        {hasLines ? <ShoppingCartSummary model={cartModel} notices={notices} /> : <EmptyCart />}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label.toUpperCase()}
          onPress={() => void mainButton.current()}
          style={[styles.mainButton, { backgroundColor: mainColor }]}
          testID="cart-main-button"
        >
          <Text style={styles.mainButtonText}>{label.toUpperCase()}</Text>
        </Pressable>
        <View style={styles.gap} />
        <WishList key={wishlist} />
      </>
    ),
    [hasLines, cartModel, notices, label, mainColor, wishlist],
  );
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="my-cart">
      <View style={[styles.appBar, { backgroundColor: theme.backgroundColor }]}>
        {isModal === true ? (
          <Pressable accessibilityRole="button" accessibilityLabel={s.close} onPress={onClose} style={styles.close} testID="cart-close">
            <Feather name="x" size={22} color={theme.accentColor} />
          </Pressable>
        ) : null}
        <Text style={[styles.title, { color: theme.accentColor }]} accessibilityRole="header">
          {s.myCart}
        </Text>
      </View>
      <FlatList
        data={lines}
        keyExtractor={cartLineKey}
        renderItem={renderLine}
        getItemLayout={getItemLayout}
        contentContainerStyle={styles.body}
        initialNumToRender={8}
        windowSize={5}
        ListHeaderComponent={hasLines ? header : null}
        ListFooterComponent={footer}
      />
      {snackBar.element}
    </View>
  );
}

/**
 * One shared array, so an empty cart gives the list the same data at each draw; a fresh [] would
 * look like a change.
 */
const NO_LINES: CartLineItem[] = [];
/**
 * Defined once, so the hooks receive the same options object at every draw.
 */
const URGENT = { urgent: true };
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: kSpacing.s8 },
  close: { padding: kSpacing.s8 },
  title: { fontSize: 25, fontWeight: '700', marginHorizontal: kSpacing.s8 },
  body: { paddingHorizontal: kSpacing.s16, paddingBottom: kSpacing.s24 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: kSpacing.s8 },
  clear: { color: kColors.red, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: kColors.grey400, marginBottom: kSpacing.s10 },
  mainButton: { height: 45, alignItems: 'center', justifyContent: 'center', borderRadius: 3, marginTop: kSpacing.s10 },
  mainButtonText: { color: kColors.white, fontWeight: '700' },
  gap: { height: 10 },
});
