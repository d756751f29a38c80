/*
 * Shows one order as a scrolling page and carries out the changes a shopper can ask for:
 * cancelling it or requesting a refund. The order comes in as a prop and seeds a state value, so a
 * cancellation can replace what is on screen, while the tracking number and the notes are fetched
 * on their own through useRequest. After a cancellation or a tap on the refunds button the notes
 * are fetched again and the order list is reloaded; the separate refund request instead calls
 * onRefresh and leaves the page. Both refund paths share one ref that admits a single request, and
 * state is set after an await only while shown() still holds.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { checkoutSettings, shopServerSettings, trackingServiceSettings } from '@/common/config';
import { kLayoutWeb } from '@/common/constants/layout';
import { LoadingWidget } from '@/common/loading';
import { useModels } from '@/common/model_tree';
import { Navigator, openPage } from '@/common/navigation';
import { useAppTheme } from '@/common/theme_context';
import { getCurrecyFormatted } from '@/common/tools/currency';
import { printLog } from '@/common/tools/print_log';
import { useS } from '@/generated/l10n';
import type { Order } from '@/models/order';
import type { OrderNote } from '@/models/order_note';
import { useModel } from '@/models/use_model';
import { useRequest } from '@/models/use_request';
import { askForRefund, requestCancellation } from '@/models/order_actions';
import { useShown } from '@/models/request_turns';
import { AppBar } from '@/widgets/common/app_bar';
import { showDialog } from '@/widgets/common/dialog_host';
import { showAppNotice, useSnackBar } from '@/widgets/common/snack_bar';
import { DownloadButton } from '@/widgets/orders/download_button';
import { OrderNoteBox } from '@/widgets/orders/order_note_box';
import { TimelineTracking } from '@/widgets/orders/timeline';
import { addressLine, getCountryName, subtotalOf, trackingNumberFor } from './order_detail_rules';
import { CANCELLABLE_STATUSES } from './order_rules';
import { kColors } from '@/common/colors';
import { useAccessibilityWords } from '@/generated/accessibility_words';
import { kSpacing } from '@/common/spacing';

/** One order: its lines, totals, tracking, status timeline, cancel and refund, address and notes. */
/** The texts the order's two buttons show, in every language. */
const CANCEL_TEXT = 'Cancel'.toUpperCase();
const REFUNDS_TEXT = 'Refunds'.toUpperCase();

/** A button's name holds the text it shows: the word in the app's language, after the shown text when they differ. */
export function nameWithText(shown: string, word: string): string {
  // Only a difference in letter case counts as the same text: 'CANCEL' with 'Cancel' gives
  // 'Cancel', while 'CANCEL' with 'Annuler' gives 'CANCEL, Annuler'. Keeping the shown text in the
  // name lets someone using voice control say what they see.
  return word.toUpperCase() === shown.toUpperCase() ? word : `${shown}, ${word}`;
}

/**
 * The handlers below read order from state, not the given prop, so they act on the cancelled order
 * once it has replaced the first one.
 */
export function OrderDetail({ order: given, onRefresh }: { order: Order; onRefresh: () => void }) {
  const words = useAccessibilityWords();
  const theme = useAppTheme();
  const s = useS();
  const { userModel, orderModel } = useModels();
  useModel(userModel);
  const snack = useSnackBar();
  // React uses the argument only for the first render, so a later order prop does not replace this
  // state; cancelOrder is what changes it.
  const [order, setOrder] = useState(given);
  // A counter that is never sent anywhere: raising it changes the dependency list of the notes
  // request, which makes that request run again.
  const [notesVersion, setNotesVersion] = useState(0);
  // True while a cancellation is on its way. The two refund handlers check it as well, so no
  // refund is started in the middle of a cancellation.
  const [sending, setSending] = useState(false);
  const shown = useShown();

  // The tracking number, once: only a tracking of this order's number is shown.
  const trackingNumber = useRequest(
    (services) =>
      services.getAllTracking().then(
        (answer) => trackingNumberFor(answer.trackings, given.number),
        (e: unknown) => {
          // A failed tracking request is logged and answered with undefined, the same as no match,
          // so the page just leaves out its tracking row.
          printLog(`[OrderDetail] tracking: ${String(e)}`);
          return undefined;
        },
      ),
    [given.number],
  ).data;

  // The notes: when the page opens and after a change of the order, not at every redraw.
  const orderId = order.id;
  // The request does not use this id itself; it stands in the dependency list so that a change of
  // the signed-in user asks for the notes again.
  const customerId = userModel.user?.id;
  const notes: OrderNote[] | undefined = useRequest(
    (services) =>
      orderId === null
        ? null
        : services.getOrderNote({ userModel, orderId }).catch((e: unknown) => {
            // Unlike the tracking request, the failure is thrown on after logging, so useRequest
            // gets a rejection and not an empty list of notes.
            printLog(`[OrderDetail] notes: ${String(e)}`);
            throw e;
          }),
    [orderId, customerId, notesVersion, userModel],
  ).data;

  const type = shopServerSettings.type;
  const status = order.status;
  // An order without a status cannot be cancelled. 'pending' gives true here and 'processing'
  // gives false, which turns the button grey.
  const cancellable = status !== null && CANCELLABLE_STATUSES.has(status);

  const cancelOrder = useCallback(async () => {
    // The cancel button gets its disabled look and accessibility state but no disabled prop, so a
    // tap still arrives here. This check is what stops a second request, or one for an order that
    // may not be cancelled.
    if (sending || order.id === null || status === null || !CANCELLABLE_STATUSES.has(status)) return;
    setSending(true);
    try {
      const answer = await requestCancellation(order.id, userModel);
      if (!shown()) return;
      // With 'woo' the answer is taken as the new order. For the other shop types the answer is
      // not used, and the change is made on a local copy.
      if (type === 'woo') setOrder(answer);
      else {
        // The copy is a new object, so React sees a change and the order held by the list stays as
        // it was. Keeping the prototype keeps the methods of Order, which a plain spread would
        // lose. The copy is shallow: line items and billing are shared with the old order.
        const copy = Object.assign(Object.create(Object.getPrototypeOf(order) as object) as Order, order);
        // 'canceled' is not in CANCELLABLE_STATUSES, so the next render greys the button and a
        // further tap is turned away. isCancelled in the order rules accepts this spelling as well
        // as 'cancelled'.
        copy.status = 'canceled';
        setOrder(copy);
      }
      setNotesVersion((v) => v + 1);
      // Not awaited, so the button is released without waiting for the list to reload.
      void orderModel.getMyOrder({ userModel });
    } catch (e) {
      printLog(`[OrderDetail] cancel: ${String(e)}`);
    } finally {
      // Runs after success, failure and the early return above; on a page that is gone the state
      // is left alone.
      if (shown()) setSending(false);
    }
  }, [sending, order, status, type, userModel, orderModel, shown]);

  // One refund request at a time, and one a page: a tap while one is on its way, or after it was sent, sends nothing more.
  const refund = useRef<'idle' | 'pending' | 'sent'>('idle');

  /**
   * Asks the shop for a refund: a note on the order; the shop decides and
   * sets the status itself. False when a request was already sent or is on
   * its way (the shopper is told it was sent).
   */
  const sendRefundRequest = useCallback(async (): Promise<boolean> => {
    // After a sent request a further tap repeats the notice; while one is still pending the tap is
    // dropped without a word.
    if (refund.current === 'sent') showAppNotice(s.refundRequestSent, { durationMs: 4000 });
    if (refund.current !== 'idle') return false;
    // Thrown while the ref is still 'idle', so it blocks nothing later. Both callers catch it:
    // createRefund logs it and refundOrder shows it in the snack bar.
    if (order.id === null) throw new Error('This order has no id');
    // Set before the await, and in a ref, because a ref changes at once. With state, two quick
    // taps could both read 'idle' before the next render and send two requests.
    refund.current = 'pending';
    try {
      await askForRefund(order.id, s.refundRequestNote);
    } catch (e) {
      // Back to 'idle' so the shopper can try again; the error goes on to the caller, which
      // decides how to report it.
      refund.current = 'idle';
      throw e;
    }
    refund.current = 'sent';
    showAppNotice(s.refundRequestSent, { durationMs: 4000 });
    return true;
  }, [order.id, s]);

  const createRefund = useCallback(async () => {
    if (sending || status === 'refunded') return;
    try {
      // False means that this tap sent nothing, so there are no new notes or list changes to
      // fetch.
      if (!(await sendRefundRequest())) return;
      if (!shown()) return;
      setNotesVersion((v) => v + 1);
      void orderModel.getMyOrder({ userModel });
    } catch (e) {
      printLog(`[OrderDetail] refund: ${String(e)}`);
    }
  }, [sending, status, sendRefundRequest, orderModel, userModel, shown]);

  const refundOrder = useCallback(async () => {
    if (sending || refund.current === 'pending') return;
    // Reached when the refunds button has already sent the request, since this path leaves the
    // page after its own success. The call then only repeats the notice, with no loading dialog,
    // and the page stays open.
    if (refund.current === 'sent') {
      void sendRefundRequest();
      return;
    }
    // Filled in when showDialog calls the builder, so that the code below can close the dialog
    // once the request has ended, whether it succeeded or failed.
    let closeDialog: (() => void) | undefined;
    void showDialog(
      (close) => {
        closeDialog = () => close();
        return (
          <View style={styles.loadingBox}>
            <LoadingWidget />
          </View>
        );
      },
      { barrierDismissible: false },
    );
    try {
      await sendRefundRequest();
      // The dialog is closed first, then the owner of the list is told, and the page is left last.
      // The pop depends on shown(), because after the shopper has already gone back it would take
      // away a different page.
      closeDialog?.();
      onRefresh();
      if (shown()) Navigator.pop();
    } catch (e) {
      closeDialog?.();
      // The snack bar is drawn inside this page, so the message is shown only while the page is.
      if (shown()) snack.show(String(e), { durationMs: 4000 });
    }
  }, [sending, sendRefundRequest, onRefresh, snack, shown]);

  const openTracking = () => {
    if (!trackingNumber) return;
    // Encoding keeps the number within one path segment: 'A/1' is sent as 'A%2F1' and adds no
    // extra level to the address.
    openPage('webview', { url: `${trackingServiceSettings.tracking_url}/${encodeURIComponent(trackingNumber)}`, title: s.trackingPage }, 'tracking');
  };

  const accent = { color: theme.accentColor };
  const value = [accent, styles.semi];
  // Download buttons are left out only when both shipping and address are enabled; with either one
  // off, each line that has a product id gets one.
  const withDownload = !(checkoutSettings.EnableShipping && checkoutSettings.EnableAddress);
  const billing = order.billing;

  // The index is part of the line and note keys because the ids can be missing or repeated: two
  // lines of product 12 become '12-0' and '12-1', and a first line without an id becomes 'p-0'.
  // The buttons depend on the shop type: 'woo' shows cancel and refunds, 'opencart' neither, and
  // other types only cancel. The separate refund request appears only at status 'processing'.
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="screen-order-detail">
      <AppBar title={`${s.orderNo} #${order.number ?? ''}`} />
      <ScrollView contentContainerStyle={styles.column}>
        {order.lineItems.map((line, i) => (
          <View key={`${line.productId ?? 'p'}-${i}`} style={styles.line}>
            <Text style={[accent, styles.grow]}>{line.name ?? ''}</Text>
            <View style={{ width: 15 }} />
            <Text style={accent}>x{line.quantity ?? 0}</Text>
            <View style={{ width: 20 }} />
            <Text style={value}>{getCurrecyFormatted(line.total)}</Text>
            <View style={{ width: 10 }} />
            {withDownload && line.productId !== null ? <DownloadButton id={line.productId} /> : null}
          </View>
        ))}
        <View style={[styles.totals, { backgroundColor: theme.primaryColorLight }]}>
          <TotalRow label={s.subtotal} value={getCurrecyFormatted(subtotalOf(order.lineItems))} />
          {order.shippingMethodTitle && checkoutSettings.EnableShipping ? (
            <TotalRow label={s.shippingMethod} value={order.shippingMethodTitle} />
          ) : (
            <View style={{ height: 10 }} />
          )}
          <TotalRow label={s.totalTax} value={getCurrecyFormatted(order.totalTax)} />
          <TotalRow label={s.total} value={getCurrecyFormatted(order.total)} last />
        </View>
        {trackingNumber ? (
          <Pressable accessibilityRole="link" onPress={openTracking} style={[styles.row, { marginTop: kSpacing.s20 }]}>
            <Text style={accent}>{s.trackingNumberIs} </Text>
            <Text style={{ color: theme.primaryColor }} testID="tracking-number">
              {trackingNumber}
            </Text>
          </Pressable>
        ) : null}
        <View style={{ height: 20 }} />
        <Text style={[accent, styles.bold]}>{s.status}</Text>
        <View style={{ height: 15 }} />
        <TimelineTracking
          axisTimeLine={kLayoutWeb() ? 'horizontal' : 'vertical'}
          status={order.status}
          createdAt={order.createdAt}
          dateModified={order.dateModified}
        />
        <View style={{ height: 40 }} />
        <View style={styles.row}>
          {type !== 'opencart' ? (
            <View style={styles.third}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={nameWithText(CANCEL_TEXT, s.cancel)}
                accessibilityState={{ disabled: !cancellable }}
                onPress={() => void cancelOrder()}
                style={[styles.box, { backgroundColor: cancellable ? kColors.red : kColors.blueGrey500 }]}
              >
                <Text style={styles.boxText}>{CANCEL_TEXT}</Text>
              </Pressable>
            </View>
          ) : null}
          {type === 'woo' ? (
            <View style={styles.third}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={nameWithText(REFUNDS_TEXT, words.refunds)}
                accessibilityState={{ disabled: status === 'refunded' }}
                onPress={() => void createRefund()}
                style={[styles.box, { backgroundColor: status === 'refunded' ? kColors.blueGrey500 : kColors.lightBlue500 }]}
              >
                <Text style={styles.boxText}>{REFUNDS_TEXT}</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
        <View style={{ height: 40 }} />
        <Text style={[accent, styles.bold, { fontSize: 18 }]}>{s.shippingAddress}</Text>
        <View style={{ height: 10 }} />
        {billing && addressLine([billing.street, billing.city, getCountryName(billing.country)]) !== '' ? (
          <Text style={accent}>{addressLine([billing.street, billing.city, getCountryName(billing.country)])}</Text>
        ) : null}
        {status === 'processing' ? (
          <>
            <View style={{ height: 30 }} />
            <Pressable accessibilityRole="button" onPress={() => void refundOrder()} style={styles.refund}>
              <Text style={styles.refundText}>{s.refundRequest.toUpperCase()}</Text>
            </Pressable>
            <View style={{ height: 10 }} />
          </>
        ) : null}
        <View style={{ height: 20 }} />
        {notes !== undefined ? (
          <View testID="order-notes">
            <Text style={[accent, styles.bold, { fontSize: 18 }]}>{s.orderNotes}</Text>
            <View style={{ height: 10 }} />
            {notes.map((note, i) => (
              <OrderNoteBox key={`${note.id ?? 'n'}-${i}`} note={note} />
            ))}
          </View>
        ) : null}
      </ScrollView>
      {snack.element}
    </View>
  );
}

/**
 * One label and amount at opposite ends of a row. The last row drops its bottom margin, so the
 * padding of the box alone closes the totals.
 */
function TotalRow({ label, value, last = false }: { label: string; value: string; last?: boolean }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.totalRow, last ? null : { marginBottom: kSpacing.s10 }]}>
      <Text style={{ color: theme.accentColor }}>{label}</Text>
      <Text style={[{ color: theme.accentColor }, styles.semi]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingHorizontal: kSpacing.s15, paddingBottom: kSpacing.s30 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: kSpacing.s15 },
  grow: { flex: 1 },
  semi: { fontWeight: '600' },
  bold: { fontWeight: 'bold' },
  totals: { padding: kSpacing.s15, marginVertical: kSpacing.s10 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  third: { flex: 1, alignItems: 'center' },
  box: { borderRadius: 10, padding: kSpacing.s10 },
  boxText: { color: kColors.white },
  refund: { height: 45, backgroundColor: kColors.deepBlue, alignItems: 'center', justifyContent: 'center', borderRadius: 2 },
  refundText: { color: kColors.white, fontWeight: 'bold' },
  loadingBox: { borderRadius: 5, backgroundColor: kColors.white30, padding: 50 },
});
