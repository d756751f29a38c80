/*
 * Draws the checkout step in which the shopper looks over the order before paying. One FlatList
 * carries it all: the address and heading are its header, the cart lines its rows, and the
 * figures, note and buttons its footer. Header and footer are memoised elements, so whatever
 * changes inside them must either follow the cart by itself or be named as a dependency. The typed
 * note is local state, while the address, lines and amounts are read from the shared cart model.
 */
import React, { useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { checkoutSettings } from '@/common/config';
import { useTreeModel } from '@/common/model_tree';
import { useAppTheme } from '@/common/theme_context';
import { Tools } from '@/common/tools';
import { useS } from '@/generated/l10n';
import { ExpansionInfo } from '@/widgets/common/expansion_info';
import { useSnackBar } from '@/widgets/common/snack_bar';
import { cartLineKey, useCartLineLayout, useCartLineRenderer, useCartLines } from '@/widgets/product/cart_item';
import { useModel } from '@/models/use_model';
import type { CartModel } from '@/models/cart_model';
import { useCartNotices } from '@/screens/cart/notices';
import { countryName } from './countries';
import { stepStyles } from './step_styles';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';
import { TextField } from '@/widgets/common/text_field';

/** The cart's address, one labelled row a field. */
export function ShippingAddressInfo() {
  const s = useS();
  const theme = useAppTheme();
  const cartModel = useTreeModel('cartModel');
  const appModel = useTreeModel('appModel');
  const a = cartModel.address;
  // With no address in the cart each field falls back to null, and the row still shows its label
  // with an empty value. The labels double as React keys below, so they have to differ from one
  // another.
  const rows: [string, string | null][] = [
    [s.firstName, a?.firstName ?? null],
    [s.lastName, a?.lastName ?? null],
    [s.email, a?.email ?? null],
    [s.streetName, a?.street ?? null],
    [s.city, a?.city ?? null],
    [s.stateProvince, a?.state ?? null],
    [s.country, countryName(a?.country, appModel.currentLanguage)],
    [s.phoneNumber, a?.phoneNumber ?? null],
  ];
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID="review-address">
      {rows.map(([label, value]) => (
        <View key={label} style={styles.infoRow}>
          <Text style={[styles.infoLabel, { color: theme.accentColor }]}>{`${label} :`}</Text>
          <Text style={[styles.fill, { color: theme.accentColor }]}>{value ?? ''}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The amount arrives as finished text because the discount row shows the coupon's own string,
 * while the other rows pass formatted money.
 */
function AmountRow({ label, amount, big = false }: { label: string; amount: string; big?: boolean }) {
  const theme = useAppTheme();
  const style = big ? [styles.total, { color: theme.accentColor }] : { color: theme.accentColor };
  return (
    <View style={styles.amountRow}>
      <Text style={style}>{label}</Text>
      <Text style={style}>{amount}</Text>
    </View>
  );
}

/** The money figures under the lines; they follow the cart themselves (drawn at once, answering a line's change). */
function ReviewTotals({ cartModel, shipping }: { cartModel: CartModel; shipping: boolean }) {
  const s = useS();
  // Called for its subscription alone. The footer element is memoised on the cart object, which
  // stays the same when an amount changes, so without this call the figures would keep their old
  // values.
  useModel(cartModel, URGENT);
  const money = (amount: number) => Tools.getCurrecyFormatted(amount, { currency: cartModel.currency });
  const coupon = cartModel.getCoupon();
  return (
    <>
      <AmountRow label={s.subtotal} amount={money(cartModel.getSubTotal())} />
      {shipping ? <AmountRow label={cartModel.shippingMethod?.title ?? ''} amount={money(cartModel.getShippingCost())} /> : null}
      {coupon !== '' ? <AmountRow label={s.discount} amount={coupon} /> : null}
      <AmountRow label={s.total} amount={money(cartModel.getTotal())} big />
    </>
  );
}

/**
 * The review step: the address, the lines (still changeable), the money
 * figures and the note; a list of its own, drawing the lines on screen. The
 * lines and the figures follow the cart each themselves, so a change of one
 * line draws that line and the figures, and not the whole list.
 */
export function Review({ onBack, onNext, contentStyle }: { onBack: () => void; onNext: () => void; contentStyle?: StyleProp<ViewStyle> }) {
  const s = useS();
  const theme = useAppTheme();
  // The list follows the cart's lines (each line its own quantity).
  const cartModel = useTreeModel('cartModel', URGENT);
  const snackBar = useSnackBar();
  const notices = useCartNotices(snackBar.show);
  // The text stays in this component while the shopper types; the cart is given it by the continue
  // button.
  const [note, setNote] = useState('');
  // Only an explicit true counts, so a missing setting means no shipping. The flag governs the
  // address section, the shipping cost row and, together with EnableAddress, the link back to
  // shipping.
  const shipping = checkoutSettings.EnableShipping === true;
  const lines = useCartLines(cartModel);
  const renderLine = useCartLineRenderer(cartModel, notices.refusal);
  // FlatList counts row offsets from the top of its content, header included, so the header's
  // layout is reported to the same hook that supplies getItemLayout.
  const { getItemLayout, onHeaderLayout } = useCartLineLayout();
  // Holds the newest callbacks, refreshed on every render. The memoised footer reads them through
  // the ref when pressed, so a parent passing new functions neither rebuilds the footer nor leaves
  // it calling old ones.
  const steps = useRef({ onBack, onNext });
  steps.current = { onBack, onNext };
  // Built as an element, not as an inline component, which FlatList would mount afresh whenever
  // its identity changed. The cart is no dependency because ShippingAddressInfo reads it through
  // its own hooks.
  const header = useMemo(
    () => (
      <View onLayout={onHeaderLayout}>
        {shipping ? (
          <ExpansionInfo title={s.shippingAddress} expand={false}>
            <ShippingAddressInfo />
          </ExpansionInfo>
        ) : null}
        <View style={styles.rule} />
        <Text style={[stepStyles.heading, { color: theme.accentColor }]}>{s.orderDetail}</Text>
      </View>
    ),
    [onHeaderLayout, shipping, s, theme],
  );
  // The note has to be a dependency: the field is controlled, so a footer kept from an earlier
  // render would hold the old value and its button would see the old text. Each keystroke
  // therefore makes a new footer element, but the field stays mounted and keeps its focus.
  const footer = useMemo(
    () => (
      <>
        <ReviewTotals cartModel={cartModel} shipping={shipping} />
        <Text style={[stepStyles.heading, { color: theme.accentColor }]}>{s.yourNote}</Text>
        <View style={styles.noteBox}>
          <TextField
            value={note}
            onChangeText={setNote}
            placeholder={s.writeYourNote}
            accessibilityLabel={s.yourNote}
            multiline
            numberOfLines={5}
            style={[styles.note, { color: theme.accentColor }]}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={s.continueToPayment.toUpperCase()}
          style={[stepStyles.button, { backgroundColor: theme.accentColor }]}
          onPress={() => {
            steps.current.onNext();
            if (note !== '') cartModel.setOrderNotes(note);
          }}
        >
          <Text style={stepStyles.buttonText}>{s.continueToPayment.toUpperCase()}</Text>
        </Pressable>
        {shipping && checkoutSettings.EnableAddress === true ? (
          <Pressable accessibilityRole="link" accessibilityLabel={s.goBackToShipping} onPress={() => steps.current.onBack()} style={stepStyles.backLink}>
            <Text style={stepStyles.backText}>{s.goBackToShipping}</Text>
          </Pressable>
        ) : null}
      </>
    ),
    [cartModel, shipping, s, theme, note],
  );

  // Taps are "handled" so that a button answers the first press while the keyboard is open,
  // instead of that press only closing it. A windowSize of 5 keeps the visible screen and about
  // two more on either side rendered.
  return (
    <View testID="checkout-review" style={styles.fill}>
      <FlatList
        data={lines}
        keyExtractor={cartLineKey}
        renderItem={renderLine}
        getItemLayout={getItemLayout}
        contentContainerStyle={contentStyle}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={8}
        windowSize={5}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
      />
      {snackBar.element}
    </View>
  );
}

/**
 * One shared object, so the hooks get the same options on every render. It may stand below its
 * users because they read it only when they render, after the module has loaded.
 */
const URGENT = { urgent: true };
/**
 * The fixed label width lines the address values up in a column, and textAlignVertical starts the
 * note at the top of its tall box on Android.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 4, padding: kSpacing.s12 },
  infoRow: { flexDirection: 'row', paddingVertical: kSpacing.s4 },
  infoLabel: { width: 130, fontWeight: '600' },
  fill: { flex: 1 },
  rule: { height: 1, backgroundColor: kColors.grey200, marginVertical: kSpacing.s10 },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: kSpacing.s6 },
  total: { fontSize: 20, fontWeight: '700', textDecorationLine: 'underline' },
  noteBox: { borderWidth: 1, borderColor: kColors.grey800, borderRadius: 4, padding: kSpacing.s8 },
  note: { minHeight: 100, textAlignVertical: 'top' },
});
