/*
 * Wraps the shared success view in a full page with a back bar for an order placed through the web
 * checkout. The view is told it is modal, so its shop button returns to the first screen, while
 * the bar's arrow goes back a single screen.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Navigator } from '@/common/navigation';
import { useAppTheme } from '@/common/theme_context';
import type { Order } from '@/models/order';
import { OrderedSuccess } from './success';
import { kColors } from '@/common/colors';
import { useAccessibilityWords } from '@/generated/accessibility_words';
import { kSpacing } from '@/common/spacing';
import { DirectionIcon } from '@/common/direction_icon';

/** The success page after the shop's web checkout: the order number, over a light grey bar with a back arrow. */
export function WebviewCheckoutSuccess({ order }: { order: Order }) {
  const words = useAccessibilityWords();
  // The top inset becomes the bar's padding, so the grey reaches the screen's upper edge while the
  // arrow stays below the status bar.
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  // No page controller is passed down; with isModal set, the success view does not need one.
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="webview-checkout-success">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable accessibilityRole="button" accessibilityLabel={words.back} style={styles.back} onPress={() => Navigator.pop()}>
          <DirectionIcon toward="back" size={24} color={theme.iconColor} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <OrderedSuccess order={order} isModal />
      </View>
    </View>
  );
}

/**
 * The bar takes its own height, at least 56, and the body's flex gives the success view the rest
 * to scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: kColors.grey200, minHeight: 56, flexDirection: 'row', alignItems: 'center' },
  back: { padding: kSpacing.s8, margin: kSpacing.s8 },
  body: { flex: 1, marginHorizontal: kSpacing.s10 },
});
