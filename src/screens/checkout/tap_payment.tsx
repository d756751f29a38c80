import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { kLoadingWidget } from '@/common/loading';
import { useRequest } from '@/models/use_request';
import { useTreeModel } from '@/common/model_tree';
import { Navigator } from '@/common/navigation';
import { useAppTheme } from '@/common/theme_context';
import { webViewComponent } from '@/platform/web_view';
import { useSnackBar } from '@/widgets/common/snack_bar';
import { PaymentPageBar } from '@/widgets/payment/payment_page_bar';
import { confirmTapCharge, type TapChargeMade } from '@/widgets/payment/tap/charge_outcome';
import { TapServices } from '@/widgets/payment/tap/services';
import { tapChargeParams, tapRedirect } from '@/widgets/payment/tap/tap_params';
import { kColors } from '@/common/colors';
import { S } from '@/generated/l10n';


export interface TapPaymentProps {
  /** Called once with the id of a charge Tap reports as captured. */
  onFinish: (chargeId: string) => void;
  /** Told when the hosted page came back without a captured charge. */
  onFailure?: (text: string) => void;
  /** Told when the shopper has approved the payment at the gateway, before it is confirmed: from here until the order is answered the step is busy. */
  onApproved?: () => void;
  /** Told, before it is confirmed, of the charge the shopper came back from: it is kept until its outcome is known. */
  onCharged?: (charge: TapChargeMade) => void;
  /** Told when the charge is known not to pay this order (not captured, or not the charge made): it is let go. */
  onChargeDropped?: () => void;
  onClose?: () => void;
}

/** What the shopper is told, in the current language, of a charge that pays no order (see `TapOutcome`). */
export function tapOutcomeText(outcome: 'notPaid' | 'mismatch' | 'unknown'): string {
  const s = S.current;
  return outcome === 'notPaid' ? s.tapNotPaid : outcome === 'mismatch' ? s.tapNotMatched : s.tapUnconfirmed;
}

/**
 * The Tap card page: creates a charge of the cart, shows Tap's hosted page
 * and, back at the redirect address, reads the charge from Tap: only the
 * charge made here, captured for its amount and currency, is reported.
 */
export function TapPayment({ onFinish, onFailure, onApproved, onCharged, onChargeDropped, onClose }: TapPaymentProps) {
  const theme = useAppTheme();
  const cartModel = useTreeModel('cartModel');
  const snackBar = useSnackBar();
  const services = useRef(new TapServices()).current;
  const [loaded, setLoaded] = useState(false);
  const closed = useRef(false);
  const close = onClose ?? (() => Navigator.pop());
  const Surface = webViewComponent();

  // The charge is made once, when the page is first shown.
  // Async, so a cart the charge can't be made of (no address) is a failure told, not a thrown draw.
  const charge = useRequest(async () => services.createCharge(tapChargeParams(cartModel)), []);
  const made = charge.data ?? null;
  const pageUrl = made?.url ?? null;
  const failure = charge.failed ? charge.error : undefined;
  useEffect(() => {
    if (failure === undefined) return;
    snackBar.show(failure instanceof Error ? `Exception: ${failure.message}` : String(failure), { durationMs: 4000 });
    // Told once for each failure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failure]);

  const onAddress = (address: string) => {
    if (closed.current) return;
    const chargeId = tapRedirect(address);
    if (chargeId === undefined) return;
    closed.current = true;
    close();
    if (chargeId === null || made === null) return;
    const expected: TapChargeMade = { chargeId: made.id, amount: made.amount, currency: made.currency };
    // Kept from here: a reload or a status that could not be read leaves it to be looked up, not charged again.
    onCharged?.(expected);
    if (chargeId !== made.id) {
      // Another charge's return (an older captured one) pays nothing here.
      onFailure?.(tapOutcomeText('mismatch'));
      return;
    }
    onApproved?.();
    void confirmTapCharge(services, expected).then((outcome) => {
      if (outcome === 'paid') {
        onFinish(made.id);
        return;
      }
      if (outcome !== 'unknown') onChargeDropped?.();
      onFailure?.(tapOutcomeText(outcome));
    });
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="tap-page">
      <PaymentPageBar onBack={close} color={pageUrl === null ? kColors.grey200 : kColors.white} />
      {pageUrl === null ? (
        <View style={styles.centre}>{kLoadingWidget()}</View>
      ) : (
        <View style={styles.page}>
          <Surface url={pageUrl} javaScriptEnabled zoomEnabled domStorageEnabled onAddress={onAddress} onPageFinished={() => setLoaded(true)} testID="tap-web-view" />
          {!loaded ? <View style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: theme.backgroundColor }]}>{kLoadingWidget()}</View> : null}
        </View>
      )}
      {snackBar.element}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
