import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HalfHeightBox } from '@/common/half_height_box';
import { useAppTheme } from '@/common/theme_context';
import { useS } from '@/generated/l10n';
import { kSpacing } from '@/common/spacing';

/**
 * The notice shown in place of the lines when the cart holds nothing. Its
 * texts are laid out in a box half the screen height wide and scaled to cover
 * the screen width (scale 1 on a screen twice as high as it is wide).
 */
export function EmptyCart() {
  const s = useS();
  const theme = useAppTheme();
  return (
    <HalfHeightBox testID="empty-cart">
      <View style={styles.gap60} />
      <Text style={[styles.title, { color: theme.accentColor }]}>{s.yourBagIsEmpty}</Text>
      <View style={styles.gap20} />
      <Text style={[styles.subtitle, { color: theme.accentColor }]}>{s.emptyCartSubtitle}</Text>
      <View style={styles.gap50} />
    </HalfHeightBox>
  );
}

const styles = StyleSheet.create({
  gap60: { height: 60 },
  gap20: { height: 20 },
  gap50: { height: 50 },
  title: { fontSize: 28, textAlign: 'center' },
  subtitle: { fontSize: 16, textAlign: 'center', paddingHorizontal: kSpacing.s20 },
});
