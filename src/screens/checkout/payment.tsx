import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { checkoutSettings, hyperPayMethodIds, paymentLogoTable, shopServerSettings } from '@/common/config';
import { kLoadingWidget } from '@/common/loading';
import { useModels, useTreeModel } from '@/common/model_tree';
import { Navigator } from '@/common/navigation';
import { useAppTheme } from '@/common/theme_context';
import { packedImage } from '@/common/assets/packed_images';
import { printLog, Tools } from '@/common/tools';
import { useS } from '@/generated/l10n';
import { Order } from '@/models/order';
import { PaymentMethod } from '@/models/payment_method';
import { useModel } from '@/models/use_model';
import { checkoutRefusal } from '@/models/checkout_check';
import { checkoutPageAddress, noteUnusedPayments, placeOrder } from '@/models/checkout_requests';
import { markOrderProcessing } from '@/models/order_actions';
import { useSnackBar } from '@/widgets/common/snack_bar';
import { PAYPAL_NOT_CONFIRMED, PaypalPayment, type PaypalApproval } from '@/screens/checkout/paypal_payment';
import { cartContent, chargedContent, holdOwner, type ChargedContent, type CheckoutHold } from '@/models/checkout_hold';
import { confirmApprovedPaypal } from '@/widgets/payment/paypal/paypal_confirm';
import { TapPayment, tapOutcomeText } from '@/screens/checkout/tap_payment';
import { confirmTapCharge } from '@/widgets/payment/tap/charge_outcome';
import { TapServices } from '@/widgets/payment/tap/services';
import { failureText } from '@/screens/cart/my_cart';
import { PENDING_PAYMENT_NOTICE_MS, pendingPaymentNotice } from '@/screens/cart/notices';
import { GoneWatch } from './gone_watch';
import { appendGuestOrder } from './guest_orders';
import { MagentoPayment } from './magento_payment';
import { openPaymentWebview } from './payment_webview';
import { placeOrderWay } from './place_order_rules';
import { stepStyles } from './step_styles';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';

export const GUEST_WEB_CHECKOUT = "Payment Webview doesn't support Guest Checkout";

export interface PaymentMethodsProps {
  onBack: () => void;
  onFinish: (order: Order) => void;
  onLoading: (value: boolean) => void;
}

/**
 * The payment step: the shop's gateways for the cart, the totals, and "Place
 * My Order", which goes to PayPal, Tap, cash on delivery, HyperPay or the
 * shop's web checkout by the chosen method.
 */
export function PaymentMethods({ onBack, onFinish, onLoading }: PaymentMethodsProps) {
  const s = useS();
  const theme = useAppTheme();
  const models = useModels();
  const cartModel = useTreeModel('cartModel');
  const paymentModel = useModel(models.paymentMethodModel);
  const snackBar = useSnackBar();
  const [selected, setSelected] = useState<string | null>(null);
  // From a gateway's approval (or the start of an order request) until the
  // order is answered: the frame's overlay covers the step and nothing places again.
  const busy = useRef(false);
  const placing = useRef(false);
  // From the press that opens a gateway's page until that page has closed: one press, one page, one payment.
  const gatewayOpen = useRef(false);
  const setBusy = (value: boolean) => {
    busy.current = value;
    onLoading(value);
  };

  useEffect(() => {
    void models.paymentMethodModel.getPaymentMethods({
      address: cartModel.address,
      shippingMethod: cartModel.shippingMethod,
      token: models.userModel.user?.cookie ?? null,
    });
    // A payment held for the cart as it was before a change is told of here too.
    cartModel.heldForCart(owner());
    tellDroppedPayment();
    // Loaded once, when the step is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const methods = paymentModel.paymentMethods;
  const firstEnabled = methods?.find((m) => m.enabled === true)?.id ?? null;
  const selection = selected ?? firstEnabled;
  const money = (amount: number) => Tools.getCurrecyFormatted(amount, { currency: cartModel.currency });
  const notice = (text: string) => snackBar.show(text, { durationMs: 4000 });
  const tellDroppedPayment = (reference: string | null = cartModel.takeDroppedPayment()) => {
    if (reference !== null) snackBar.show(pendingPaymentNotice(reference), { durationMs: PENDING_PAYMENT_NOTICE_MS });
  };
  /** Whom the payments of this step belong to: the logged-in customer, or the guest. */
  const owner = () => holdOwner(models.userModel.loggedIn ? models.userModel.user : null);

  const payHeldOrder = (order: Order) => {
    // Paid on the gateway's page: the held order is the placed one. Left unpaid, it stays held for the next press.
    Navigator.push(
      <MagentoPayment
        order={order}
        onFinish={(paid) => {
          cartModel.releaseHold(owner());
          onFinish(paid);
        }}
      />,
      'MagentoPayment',
    );
  };

  /** Creates the order; `reference` is the gateway's id of the payment it was paid with. */
  const createOrder = async ({ cod = false, paid = false, reference = null }: { cod?: boolean; paid?: boolean; reference?: string | null }) => {
    if (placing.current) return;
    const payer = owner();
    if (reference !== null) {
      // An order is posted only for the content the gateway charged: a cart changed since is refused, and nothing is paid again.
      const held = cartModel.heldForCart(payer);
      if (held?.kind !== 'payment' || held.reference !== reference) {
        cartModel.takeDroppedPayment();
        setBusy(false);
        tellDroppedPayment(reference);
        return;
      }
    }
    placing.current = true;
    const guest = !models.userModel.loggedIn;
    setBusy(true);
    let order: Order;
    try {
      order = await placeOrder(cartModel, models.userModel, { paid, reference });
    } catch (e) {
      placing.current = false;
      setBusy(false);
      // A payment taken stays held with the cart: placing again uses it.
      notice(reference !== null ? `${failureText(e)} (payment ${reference})` : failureText(e));
      return;
    }
    // The order exists from here on: what follows never reports it as failed, so it is never placed twice.
    if (reference !== null) cartModel.releaseHold(payer);
    // Payments taken for an earlier cart go on this order's notes, and then leave the device.
    const unused = cartModel.unusedPayments(payer);
    if (unused.length > 0 && order.id !== null) {
      void noteUnusedPayments(order.id, unused)
        .catch((e: unknown) => {
          printLog(`order ${String(order.id)}: the unused payments were not noted: ${String(e)}`);
          return [];
        })
        .then((noted) => cartModel.forgetUnusedPayments(noted));
    }
    if (cod && shopServerSettings.type === 'woo') {
      try {
        await markOrderProcessing(order.id ?? '');
      } catch (e) {
        printLog(`order ${String(order.id)}: the status "processing" was not set: ${String(e)}`);
      }
    }
    setBusy(false);
    if (guest) {
      try {
        await appendGuestOrder(order);
      } catch (e) {
        printLog(`order ${String(order.id)}: not kept on the device: ${String(e)}`);
      }
    }
    placing.current = false;
    const methodId = cartModel.paymentMethod?.id ?? '';
    if (shopServerSettings.type === 'magento' && hyperPayMethodIds.includes(methodId)) {
      cartModel.holdOrder(methodId, order, payer);
      payHeldOrder(order);
      return;
    }
    onFinish(order);
  };

  const makePaymentWebview = async (params: Record<string, unknown>) => {
    if (params.token === null || params.token === undefined) {
      notice(GUEST_WEB_CHECKOUT);
      return;
    }
    setBusy(true);
    let address: string;
    try {
      address = await checkoutPageAddress(params);
    } catch (e) {
      setBusy(false);
      notice(failureText(e));
      return;
    }
    setBusy(false);
    const number = await openPaymentWebview(address);
    if (number !== null) onFinish(new Order({ number }));
  };

  /**
   * What a gateway page is told. Approval makes the step busy; a PayPal
   * approval is kept on the device from that moment, for the content PayPal
   * was asked to charge, and is not executed for a cart changed since. The
   * payment taken is held before the order is asked for.
   */
  const gatewayCallbacks = (method: PaymentMethod, content: ChargedContent) => ({
    onApproved: (approval?: PaypalApproval) => {
      setBusy(true);
      if (approval === undefined) return true;
      if (approval.content.key !== cartContent(cartModel)) {
        setBusy(false);
        notice(s.cartChangedNothingCharged);
        return false;
      }
      cartModel.holdApproved({ methodId: method.id ?? '', methodTitle: method.title, owner: owner(), ...approval });
      return true;
    },
    onFailure: (text: string) => {
      if (!placing.current) setBusy(false);
      notice(text);
    },
    onFinish: (reference: string) => {
      cartModel.holdPayment({ methodId: method.id ?? '', methodTitle: method.title, reference, owner: owner(), content });
      void createOrder({ paid: true, reference });
    },
  });

  /** Tap's page keeps the charge the shopper came back from until its outcome is known, and lets it go once it pays nothing. */
  const tapCallbacks = (method: PaymentMethod, content: ChargedContent) => ({
    onCharged: (charge: { chargeId: string; amount: number; currency: string }) =>
      cartModel.holdCharge({ methodId: method.id ?? '', methodTitle: method.title, ...charge, owner: owner(), content }),
    onChargeDropped: () => cartModel.releaseHold(owner()),
  });

  /** A card charge kept unconfirmed is read from Tap first: paid, its order is made; not paid, placing goes on; still unknown, nothing is charged. */
  const lookUpHeldCharge = async (held: Extract<CheckoutHold, { kind: 'charge' }>) => {
    setBusy(true);
    const outcome = await confirmTapCharge(new TapServices(), held);
    if (outcome === 'paid') {
      cartModel.setPaymentMethod(paidWithMethod(held));
      cartModel.holdPayment({ methodId: held.methodId, methodTitle: held.methodTitle, reference: held.chargeId, owner: held.owner });
      setBusy(false);
      void createOrder({ paid: true, reference: held.chargeId });
      return;
    }
    setBusy(false);
    if (outcome === 'unknown') {
      notice(tapOutcomeText(outcome));
      return;
    }
    cartModel.releaseHold(held.owner);
    if (outcome === 'mismatch') notice(tapOutcomeText(outcome));
    else placeMyOrder();
  };

  /** Opens a gateway's page; the step opens no other until it has closed. */
  const openGateway = (page: React.ReactElement, name: string) => {
    gatewayOpen.current = true;
    Navigator.push(
      <GoneWatch onGone={() => (gatewayOpen.current = false)} opening={{}}>
        {page}
      </GoneWatch>,
      name,
    );
  };

  /** An approved PayPal payment whose execution was not answered: PayPal's record says whether it was paid, before anything is paid again. */
  const goOnWithApproved = async (held: Extract<CheckoutHold, { kind: 'approved' }>) => {
    const payer = owner();
    setBusy(true);
    let reference: string | null;
    try {
      reference = await confirmApprovedPaypal(held);
    } catch (e) {
      setBusy(false);
      notice(`${failureText(e)} (payment ${held.reference})`);
      return;
    }
    if (reference === null) {
      cartModel.releaseHold(payer);
      setBusy(false);
      notice(PAYPAL_NOT_CONFIRMED);
      return;
    }
    cartModel.holdPayment({ methodId: held.methodId, methodTitle: held.methodTitle, reference, owner: payer });
    await createOrder({ paid: true, reference });
  };

  /** The method a held payment was made with (the list may no longer offer it). */
  const paidWithMethod = (held: { methodId: string; methodTitle: string | null }) =>
    methods?.find((m) => m.id === held.methodId) ?? Object.assign(new PaymentMethod(), { id: held.methodId, title: held.methodTitle, enabled: true });

  const placeMyOrder = () => {
    if (busy.current || placing.current || gatewayOpen.current) return;
    if (methods === undefined || methods.length === 0) return;
    const method = methods.find((m) => m.id === selection);
    if (method === undefined || method.id === null) return;
    // A coupon the lines no longer take goes before anything is paid: the shopper sees the new total first.
    const refused = cartModel.dropRefusedCoupon({ id: models.userModel.user?.id, email: models.userModel.user?.email });
    if (refused !== null) {
      notice(refused);
      return;
    }
    const held = cartModel.heldForCart(owner());
    tellDroppedPayment();
    if (held?.kind === 'charge') {
      void lookUpHeldCharge(held);
      return;
    }
    if (held?.kind === 'approved') {
      cartModel.setPaymentMethod(paidWithMethod(held));
      void goOnWithApproved(held);
      return;
    }
    if (held?.kind === 'payment') {
      // Paid already for this cart: the order is created with that payment, and nothing is paid again.
      cartModel.setPaymentMethod(paidWithMethod(held));
      printLog(held.methodId);
      void createOrder({ paid: true, reference: held.reference });
      return;
    }
    cartModel.setPaymentMethod(method);
    printLog(method.id);
    const id = method.id;
    const way = placeOrderWay(id);
    if (held?.kind === 'order' && held.methodId === id && way === 'magento' && hyperPayMethodIds.includes(id)) {
      payHeldOrder(Order.fromJson(held.order));
      return;
    }
    // Nothing is charged, and no order asked for, for a cart the order body cannot carry.
    const refusal = checkoutRefusal(cartModel, { online: way === 'paypal' || way === 'tap' });
    if (refusal !== null) {
      notice(refusal);
      return;
    }
    switch (way) {
      case 'paypal':
        openGateway(<PaypalPayment {...gatewayCallbacks(method, chargedContent(cartModel))} />, 'PaypalPayment');
        return;
      case 'tap': {
        const content = chargedContent(cartModel);
        openGateway(<TapPayment {...gatewayCallbacks(method, content)} {...tapCallbacks(method, content)} />, 'TapPayment');
        return;
      }
      case 'cod':
      case 'magento':
        void createOrder({ cod: true });
        return;
      case 'webCheckout': {
        // The shop's page takes the payment: the order goes there unpaid.
        const body = new Order().toJson(cartModel, models.userModel.user?.id ?? null, false);
        body.token = models.userModel.user?.cookie ?? null;
        void makePaymentWebview(body);
        return;
      }
      case 'opencart':
        void openPaymentWebview('').then((number) => {
          if (number !== null) onFinish(new Order({ number }));
        });
        return;
      default:
        return;
    }
  };

  const renderList = () => {
    if (paymentModel.isLoading) return <View style={styles.area}>{kLoadingWidget()}</View>;
    if (paymentModel.message !== '') {
      return (
        <View style={styles.area}>
          <Text style={styles.error}>{paymentModel.message}</Text>
        </View>
      );
    }
    return (methods ?? []).map((method, i) => {
      if (method.enabled !== true) return null;
      const logoPath = paymentLogoTable[method.id ?? ''];
      const logo = logoPath !== undefined ? packedImage(logoPath) : undefined;
      const isSelected = method.id === selection;
      return (
        <View key={`${method.id ?? ''}-${i}`}>
          <Pressable
            accessibilityRole="radio"
            accessibilityState={{ checked: isSelected }}
            aria-checked={isSelected}
            accessibilityLabel={method.title ?? method.id ?? ''}
            onPress={() => setSelected(method.id)}
            style={[styles.row, isSelected ? { backgroundColor: theme.primaryColorLight } : null]}
          >
            <MaterialIcons name={isSelected ? 'radio-button-checked' : 'radio-button-unchecked'} size={22} color={theme.accentColor} />
            {logo !== undefined ? (
              <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
            ) : (
              <Text style={[styles.title, { color: theme.accentColor }]}>{method.title ?? ''}</Text>
            )}
          </Pressable>
          <View style={styles.divider} />
        </View>
      );
    });
  };

  const coupon = cartModel.getCoupon();
  return (
    <View testID="checkout-payment">
      <Text style={[stepStyles.heading, { color: theme.accentColor }]}>{s.paymentMethods}</Text>
      <Text style={styles.small}>{s.chooseYourPaymentMethod}</Text>
      {cartModel.unusedPayments(owner()).map((u) => (
        <Text key={u.reference} style={styles.unused} testID="unused-payment">
          {pendingPaymentNotice(u.reference)}
        </Text>
      ))}
      {renderList()}
      <View style={styles.totals}>
        <View style={styles.amountRow}>
          <Text style={{ color: theme.accentColor }}>{s.subtotal}</Text>
          <Text style={{ color: theme.accentColor }}>{money(cartModel.getSubTotal())}</Text>
        </View>
        {checkoutSettings.EnableShipping === true && cartModel.shippingMethod !== null ? (
          <View style={styles.amountRow}>
            <Text style={{ color: theme.accentColor }}>{cartModel.shippingMethod.title ?? ''}</Text>
            <Text style={{ color: theme.accentColor }}>{money(cartModel.getShippingCost())}</Text>
          </View>
        ) : null}
        {coupon !== '' ? (
          <View style={styles.amountRow}>
            <Text style={{ color: theme.accentColor }}>{s.discount}</Text>
            <Text style={{ color: theme.accentColor }}>{coupon}</Text>
          </View>
        ) : null}
        <View style={styles.amountRow}>
          <Text style={[styles.total, { color: theme.accentColor }]}>{s.total}</Text>
          <Text style={[styles.total, { color: theme.accentColor }]} testID="payment-total">
            {money(cartModel.getTotal())}
          </Text>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={s.placeMyOrder.toUpperCase()}
        style={[stepStyles.button, { backgroundColor: theme.accentColor }]}
        onPress={placeMyOrder}
      >
        <Text style={stepStyles.buttonText}>{s.placeMyOrder.toUpperCase()}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={s.goBackToReview}
        onPress={() => {
          // Not while a payment is being confirmed or its order asked for.
          if (!busy.current) onBack();
        }}
        style={stepStyles.backLink}
      >
        <Text style={stepStyles.backText}>{s.goBackToReview}</Text>
      </Pressable>
      {snackBar.element}
    </View>
  );
}

const styles = StyleSheet.create({
  small: { color: 'grey', fontSize: 12, marginBottom: kSpacing.s8 },
  area: { height: 100, alignItems: 'center', justifyContent: 'center' },
  error: { color: 'red', textAlign: 'center' },
  unused: { color: kColors.red600, marginBottom: kSpacing.s8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: kSpacing.s10, paddingHorizontal: kSpacing.s6 },
  logo: { width: 120, height: 30, marginStart: kSpacing.s10 },
  title: { marginStart: kSpacing.s10, fontSize: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: kColors.grey400 },
  totals: { marginTop: kSpacing.s16 },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: kSpacing.s6 },
  total: { fontSize: 18, fontWeight: '600', textDecorationLine: 'underline' },
});
