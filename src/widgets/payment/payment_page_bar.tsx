/*
 * Renders a coloured strip whose single button calls onBack and leaves the navigation itself to
 * the page that supplied it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/common/theme_context';
import { kColors } from '@/common/colors';
import { useAccessibilityWords } from '@/generated/accessibility_words';
import { kSpacing } from '@/common/spacing';
import { DirectionIcon } from '@/common/direction_icon';

/** The flat bar of a payment page: a back arrow that leaves the page. */
export function PaymentPageBar({ onBack, color = kColors.grey200 }: { onBack: () => void; color?: string }) {
  const words = useAccessibilityWords();
  // The top inset is added as padding inside the coloured view, so the colour also fills the area
  // behind the status bar while the arrow stays below it.
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  return (
    <View style={[styles.bar, { backgroundColor: color, paddingTop: insets.top }]}>
      <Pressable accessibilityRole="button" accessibilityLabel={words.back} onPress={onBack} style={styles.back} testID="payment-page-back">
        <DirectionIcon toward="back" size={24} color={theme.iconColor} />
      </Pressable>
    </View>
  );
}

/**
 * A minimum height instead of a fixed one lets the bar grow when the inset is large.
 */
const styles = StyleSheet.create({
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center' },
  back: { padding: kSpacing.s8, margin: kSpacing.s8 },
});
