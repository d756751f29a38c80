/*
 * Draws one entry of the order history and opens the order's detail page when its number bar is
 * pressed. The entry keeps no state: it formats the order it is given, taking date text and status
 * colour from the order rules and the money format from the currency helper. The onRefresh
 * callback is not called here; it is passed through to the detail page, which calls it after a
 * refund request has succeeded.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useModels } from '@/common/model_tree';
import { Navigator } from '@/common/navigation';
import { useAppTheme } from '@/common/theme_context';
import { getCurrecyFormatted } from '@/common/tools/currency';
import { useS } from '@/generated/l10n';
import type { Order } from '@/models/order';
import { isRtl } from '@/platform/rtl_languages';
import { OrderDetail } from './order_detail';
import { orderDateText, statusTint } from './order_rules';
import { kSpacing } from '@/common/spacing';
import { DirectionIcon } from '@/common/direction_icon';

/**
 * The element is built at the moment of the press, so the page starts from the order object the
 * list holds then.
 */
export function openOrderDetail(order: Order, onRefresh: () => void): void {
  Navigator.push(<OrderDetail order={order} onRefresh={onRefresh} />, 'order-detail');
}

/** One order of the history: its number bar (which opens the detail), date, status, payment method and total. */
export const OrderItem = memo(function OrderItem({ order, onRefresh }: { order: Order; onRefresh: () => void }) {
  // memo compares the two props by reference, so an order changed in place does not redraw this
  // entry, and a parent that makes a new onRefresh on each render defeats the saving. Theme and
  // texts come through hooks and do not depend on that comparison.
  const theme = useAppTheme();
  const s = useS();
  const { appModel } = useModels();
  const text = { color: theme.accentColor };
  // Missing values become empty text, never the word 'null': without a number the bar reads '#',
  // and a missing status leaves its place blank. The payment title fills the rest of its row, so
  // it is aligned by hand to the far side, left for right-to-left languages and right for the
  // others.
  return (
    <View testID={`order-${order.number ?? ''}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`#${order.number ?? ''}`}
        onPress={() => openOrderDetail(order, onRefresh)}
        style={[styles.bar, { backgroundColor: theme.primaryColorLight }]}
      >
        <Text style={[styles.bold, text, styles.grow]}>#{order.number ?? ''}</Text>
        <DirectionIcon toward="forward" shape="chevron" size={22} color={theme.accentColor} />
      </Pressable>
      <View style={styles.row}>
        <Text style={text}>{s.orderDate}</Text>
        <Text style={[styles.bold, text]}>{orderDateText(order.createdAt)}</Text>
      </View>
      <View style={styles.row}>
        <Text style={text}>{s.status}</Text>
        <Text style={[styles.bold, { color: statusTint(order.status, theme.accentColor) }]}>{(order.status ?? '').toUpperCase()}</Text>
      </View>
      <View style={styles.row}>
        <Text style={text}>{s.paymentMethod}</Text>
        <View style={{ width: 15 }} />
        <Text style={[styles.bold, text, styles.grow, { textAlign: isRtl(appModel.currentLanguage) ? 'left' : 'right' }]}>{order.paymentMethodTitle ?? ''}</Text>
      </View>
      <View style={styles.row}>
        <Text style={text}>{s.total}</Text>
        <Text style={[styles.bold, text]}>{getCurrecyFormatted(order.total)}</Text>
      </View>
      <View style={{ height: 20 }} />
    </View>
  );
});

/**
 * paddingStart follows the writing direction, so the number keeps its inset on the side where
 * reading begins.
 */
const styles = StyleSheet.create({
  bar: { height: 40, paddingStart: kSpacing.s10, borderRadius: 3, flexDirection: 'row', alignItems: 'center' },
  row: { padding: kSpacing.s10, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bold: { fontWeight: 'bold' },
  grow: { flex: 1 },
});
