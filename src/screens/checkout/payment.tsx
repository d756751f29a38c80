import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppTheme } from '../../common/theme_context';
import { useS } from '../../generated/l10n';
import type { Order } from '../../models/order';
import { stepStyles } from './step_styles';

export interface PaymentMethodsProps {
  onBack: () => void;
  onFinish: (order: Order) => void;
  onLoading: (value: boolean) => void;
}

/** The payment step. */
export function PaymentMethods({ onBack }: PaymentMethodsProps) {
  const s = useS();
  const theme = useAppTheme();
  return (
    <View testID="checkout-payment">
      <Text style={[stepStyles.heading, { color: theme.accentColor }]}>{s.paymentMethods}</Text>
      <Pressable accessibilityRole="link" accessibilityLabel={s.goBackToReview} onPress={onBack} style={stepStyles.backLink}>
        <Text style={stepStyles.backText}>{s.goBackToReview}</Text>
      </Pressable>
    </View>
  );
}
