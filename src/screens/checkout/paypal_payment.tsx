import React, { useEffect, useRef } from 'react';

import { useRequest } from '@/models/use_request';
import { StyleSheet, View } from 'react-native';

import { kLoadingWidget } from '@/common/loading';
import { useTreeModel } from '@/common/model_tree';
import { Navigator } from '@/common/navigation';
import { useAppTheme } from '@/common/theme_context';
import { printLog } from '@/common/tools';
import { addressWithoutQuery } from '@/common/tools/addresses';
import { webViewComponent } from '@/platform/web_view';
import { useSnackBar } from '@/widgets/common/snack_bar';
import { PaymentPageBar } from '@/widgets/payment/payment_page_bar';
import { paypalNavigation, paypalPaymentParams } from '@/widgets/payment/paypal/paypal_params';
import { PaypalServices } from '@/widgets/payment/paypal/services';
import { kColors } from '@/common/colors';
import { chargedContent, type ChargedContent } from '@/models/checkout_hold';

export const PAYPAL_NOT_CONFIRMED = 'PayPal did not confirm the payment; no order was placed.';

/** What the shopper approved at PayPal: the payment, the payer, where it is executed and the content it charges. */
export interface PaypalApproval {
  reference: string;
  payerId: string;
  executeUrl: string;
  content: ChargedContent;
}

export interface PaypalPaymentProps {
  /** Called once with the id of the executed payment. */
  onFinish: (paymentId: string) => void;
  /** Told when the payment was executed but the execution did not confirm it. */
  onFailure?: (text: string) => void;
  /**
   * Told when the shopper has approved the payment at the gateway, before it
   * is executed: from here until the order is answered the step is busy.
   * Answering false stops it there: the payment is not executed.
   */
  onApproved?: (approval: PaypalApproval) => boolean | void;
  onClose?: () => void;
}

/**
 * The PayPal page: creates a payment of the cart, shows PayPal's approval
 * page and, back at the return address with the payer, executes it and
 * reports the payment id.
 */
export function PaypalPayment({ onFinish, onFailure, onApproved, onClose }: PaypalPaymentProps) {
  const theme = useAppTheme();
  const cartModel = useTreeModel('cartModel');
  const snackBar = useSnackBar();
  const services = useRef(new PaypalServices()).current;
  const closed = useRef(false);
  const close = onClose ?? (() => Navigator.pop());
  const Surface = webViewComponent();

  // The payment is made once, when the page is first shown.
  const payment = useRequest(async () => {
    const token = await services.getAccessToken();
    // What PayPal is asked to charge, taken with the payment's body.
    const content = chargedContent(cartModel);
    const links = await services.createPaypalPayment(paypalPaymentParams(cartModel), token);
    return links !== null && token !== null ? { ...links, token, content } : null;
  }, []);
  const approval = payment.data ?? null;
  const failure = payment.failed ? payment.error : undefined;
  useEffect(() => {
    if (failure === undefined) return;
    snackBar.show(failure instanceof Error ? `Exception: ${failure.message}` : String(failure), { durationMs: 10000, action: { label: 'Close' } });
    // Told once for each failure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failure]);

  const onAddress = (address: string) => {
    if (closed.current || approval === null) return;
    const step = paypalNavigation(address);
    if (step === null) return;
    closed.current = true;
    close();
    if (step.kind === 'return' && step.payerId !== null) {
      const { executeUrl, token, paymentId, content } = approval;
      if (onApproved?.({ reference: paymentId, payerId: step.payerId, executeUrl, content }) === false) return;
      void services
        .executePayment(executeUrl, step.payerId, token)
        .then((paymentId) => {
          if (paymentId !== null) onFinish(paymentId);
          else onFailure?.(PAYPAL_NOT_CONFIRMED);
        })
        .catch((e: unknown) => onFailure?.(e instanceof Error ? `Exception: ${e.message}` : String(e)));
    }
  };

  if (approval !== null) printLog(`approval: ${addressWithoutQuery(approval.approvalUrl)}`);
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="paypal-page">
      <PaymentPageBar onBack={close} color={approval === null ? kColors.grey200 : theme.backgroundColor} />
      {approval === null ? (
        <View style={styles.centre}>{kLoadingWidget()}</View>
      ) : (
        <Surface url={approval.approvalUrl} javaScriptEnabled onAddress={onAddress} testID="paypal-web-view" />
      )}
      {snackBar.element}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
