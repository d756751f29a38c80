import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Feather from '@expo/vector-icons/Feather';

import { appFeatureSettings, shopServerSettings } from '@/common/config';
import { useModels, useTreeModel } from '@/common/model_tree';
import { useAppTheme } from '@/common/theme_context';
import { Tools } from '@/common/tools';
import { useS } from '@/generated/l10n';
import type { CartModel } from '@/models/cart_model';
import { Coupon } from '@/models/coupon';
import { decimalText } from '@/models/cart_totals';
import { couponsOfCode } from '@/models/checkout_requests';
import { useModel } from '@/models/use_model';
import { COUPON_EMPTY_WARNING, couponForCart } from './coupon_rules';
import type { CartNotices } from './notices';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';
import { TextField } from '@/widgets/common/text_field';

export interface ShoppingCartSummaryProps {
  model: CartModel;
  notices: CartNotices;
  /** A "magento" backend tests a code itself: the completion gets an error text (null on success) and the amount. */
  onApplyCoupon?: (code: string, done: (error: string | null, amount: number) => void) => void;
}

/** The coupon's value after the success text: "10.0%" for a percentage, else "- " and the amount in the default currency. */
export function couponValueText(coupon: Coupon): string {
  const amount = coupon.amount ?? 0;
  if (coupon.discountType === 'percent') return `${decimalText(amount)}%`;
  return `- ${Tools.getCurrecyFormatted(amount, { currency: appFeatureSettings.DefaultCurrency.currency })}`;
}

/**
 * The coupon box and the totals under the cart lines. A typed code is looked
 * up at the shop by that code and tested against the cart's subtotal, the
 * coupon's limits and its expiry, and what it covers of the cart's lines; the
 * applied coupon lives in the cart model. It follows the cart itself (drawn
 * at once), so a change of a line draws the totals and not the list above.
 */
export function ShoppingCartSummary({ model, notices, onApplyCoupon }: ShoppingCartSummaryProps) {
  const s = useS();
  const theme = useAppTheme();
  useModel(model, URGENT);
  const appModel = useTreeModel('appModel');
  const { userModel } = useModels();
  const [canApply, setCanApply] = useState(() => !(model.couponObj !== null && (model.couponObj.amount ?? 0) > 0));
  const [isApplying, setIsApplying] = useState(false);
  const [code, setCode] = useState('');
  const search = useRef(0);

  const showError = (text: string) => notices.show(`Warning: ${text}`, { durationMs: 30000, action: { label: s.close } });

  const apply = (typed: string) => {
    if (typed === '') {
      showError(COUPON_EMPTY_WARNING);
      return;
    }
    if (shopServerSettings.type === 'magento') {
      if (onApplyCoupon === undefined) return;
      setIsApplying(true);
      onApplyCoupon(typed, (error, amount) => {
        setIsApplying(false);
        if (error === null) {
          model.couponObj = Coupon.fromJson({ amount, code: typed, discount_type: 'fixed' });
          setCanApply(false);
          setCode('');
        } else {
          showError(error);
        }
      });
      return;
    }
    const serial = ++search.current;
    setIsApplying(true);
    couponsOfCode(typed.toLowerCase())
      .catch(() => [] as Coupon[])
      .then((coupons) => {
        if (serial !== search.current) return;
        setIsApplying(false);
        const user = userModel.user;
        const found = couponForCart(coupons, typed, model, { customer: { id: user?.id, email: user?.email } });
        if (found.coupon === undefined) {
          showError(found.refusal);
          return;
        }
        model.couponObj = found.coupon;
        setCanApply(false);
        setCode('');
      });
  };

  const remove = () => {
    search.current += 1;
    model.couponObj = null;
    model.discountAmount = 0.0;
    setCanApply(true);
    setCode('');
  };

  const applied = !canApply ? model.couponObj : null;
  const buttonLabel = isApplying ? s.loading : canApply ? s.apply : s.remove;
  return (
    <View style={styles.box} testID="cart-summary">
      <View style={styles.couponRow}>
        <TextField
          style={[styles.field, { backgroundColor: canApply ? theme.backgroundColor : kColors.grey200, color: theme.accentColor }]}
          value={canApply ? code : (applied?.code ?? '')}
          onChangeText={setCode}
          editable={canApply && !isApplying}
          placeholder={canApply ? s.couponCode : (applied?.code ?? '')}
          accessibilityLabel={s.couponCode}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={buttonLabel}
          style={[styles.button, { backgroundColor: theme.primaryColorLight }]}
          onPress={() => {
            if (isApplying) return;
            if (canApply) apply(code);
            else remove();
          }}
        >
          <Feather name={canApply ? 'check' : 'x'} size={14} color={theme.accentColor} />
          <Text style={[styles.buttonText, { color: theme.accentColor }]}>{buttonLabel}</Text>
        </Pressable>
      </View>
      {applied !== null ? (
        <Text style={[styles.success, { color: theme.accentColor }]} testID="coupon-success">
          {s.couponMsgSuccess}
          {couponValueText(applied)}
        </Text>
      ) : null}
      <View style={[styles.totals, { backgroundColor: theme.primaryColorLight }]}>
        <View style={styles.line}>
          <Text style={{ color: theme.accentColor }}>{s.products}</Text>
          <Text style={{ color: theme.accentColor }} testID="cart-summary-quantity">{`x${model.totalCartQuantity}`}</Text>
        </View>
        <View style={styles.line}>
          <Text style={[styles.big, { color: theme.accentColor }]}>{`${s.total}:`}</Text>
          <Text style={[styles.big, { color: theme.accentColor }]} testID="cart-total">
            {Tools.getCurrecyFormatted(model.getTotal(), { currency: appModel.currency })}
          </Text>
        </View>
      </View>
    </View>
  );
}

const URGENT = { urgent: true };
const styles = StyleSheet.create({
  box: { paddingVertical: kSpacing.s10 },
  couponRow: { flexDirection: 'row', alignItems: 'center' },
  // The field gives way to the button when the text is large: it shrinks below its own width, the button never does.
  field: { flex: 1, minWidth: 0, height: 44, borderWidth: StyleSheet.hairlineWidth, borderColor: kColors.grey500, borderRadius: 4, paddingHorizontal: kSpacing.s10 },
  button: { flexDirection: 'row', alignItems: 'center', flexShrink: 0, marginStart: kSpacing.s10, paddingHorizontal: kSpacing.s12, height: 40, borderRadius: 4, elevation: 2 },
  buttonText: { marginStart: kSpacing.s6, fontWeight: '600' },
  success: { textAlign: 'center', marginTop: kSpacing.s10 },
  totals: { marginTop: kSpacing.s12, padding: kSpacing.s12, borderRadius: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: kSpacing.s4 },
  big: { fontSize: 20 },
});
