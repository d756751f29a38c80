/*
 * Shows a placed order's number with messages and one or two buttons. What the buttons do depends
 * on the user held in the shared model and on how the view was opened, which the caller tells
 * through the props. The view keeps no state of its own: the history button pushes a route, and
 * the shop button picks one of several ways back when it is pressed.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useModels } from '@/common/model_tree';
import { Navigator } from '@/common/navigation';
import { useAppTheme } from '@/common/theme_context';
import { useS } from '@/generated/l10n';
import type { Order } from '@/models/order';
import type { PageController } from '@/screens/cart/page_controller';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';

export interface OrderedSuccessProps {
  order: Order;
  /**
   * Decides first: when true, a pageController given with it is not used.
   */
  isModal?: boolean;
  /**
   * The controller of the pages this view sits among; page 0 is the cart page.
   */
  pageController?: PageController;
}

/**
 * The placed order's number and the way on: the order history (for a
 * logged-in shopper) and back to the shop, which leaves a modal cart for the
 * first screen and otherwise turns back to the cart page.
 */
export function OrderedSuccess({ order, isModal, pageController }: OrderedSuccessProps) {
  const s = useS();
  const theme = useAppTheme();
  const { userModel } = useModels();
  // Both undefined and null count as a guest. The check reads the user itself and not the model's
  // loggedIn flag.
  const loggedIn = userModel.user !== undefined && userModel.user !== null;

  // The first case that fits wins. With isModal true and a controller on page 1, the screens are
  // popped to the first and the controller stays on 1; without isModal the same controller turns
  // to 0. With neither, one screen is popped if there is one below, and otherwise popToFirst is
  // the fallback.
  const backToShop = () => {
    if (isModal === true) Navigator.popToFirst();
    else if (pageController !== undefined) pageController.animateToPage(0);
    else if (Navigator.canPop()) Navigator.pop();
    else Navigator.popToFirst();
  };

  // The labels are upper-cased both for the eye and for accessibility, so a look-up by role and
  // name has to use the upper-case text. An order without a number shows a bare "#".
  return (
    <ScrollView contentContainerStyle={styles.body} testID="ordered-success">
      <View style={[styles.numberBox, { backgroundColor: theme.primaryColorLight }]}>
        <Text style={[styles.label, { color: theme.accentColor }]}>{s.orderNo}</Text>
        <Text style={[styles.number, { color: theme.accentColor }]} testID="ordered-number">{`#${order.number ?? ''}`}</Text>
      </View>
      <Text style={[styles.title, { color: theme.accentColor }]}>{s.orderSuccessTitle1}</Text>
      <Text style={[styles.message, { color: theme.accentColor }]}>{s.orderSuccessMsg1}</Text>
      {loggedIn ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={s.showAllMyOrdered.toUpperCase()}
          style={[styles.filled, { backgroundColor: theme.accentColor }]}
          onPress={() => Navigator.pushNamed('/orders')}
        >
          <Text style={styles.filledText}>{s.showAllMyOrdered.toUpperCase()}</Text>
        </Pressable>
      ) : null}
      <Text style={[styles.message, { color: theme.accentColor }]}>{s.orderSuccessMsg2}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={s.backToShop.toUpperCase()}
        style={[styles.outlined, { borderColor: theme.accentColor }]}
        onPress={backToShop}
      >
        <Text style={{ color: theme.accentColor, fontWeight: '600' }}>{s.backToShop.toUpperCase()}</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: kSpacing.s16 },
  numberBox: { flexDirection: 'row', alignItems: 'center', padding: kSpacing.s16, borderRadius: 4, marginTop: kSpacing.s20 },
  label: { fontSize: 16, marginEnd: kSpacing.s8 },
  number: { fontSize: 22, fontWeight: '700' },
  title: { fontSize: 18, marginTop: kSpacing.s30, fontWeight: '600' },
  message: { marginTop: kSpacing.s15, lineHeight: 22 },
  filled: { height: 45, alignItems: 'center', justifyContent: 'center', marginTop: kSpacing.s20, borderRadius: 3 },
  filledText: { color: kColors.white, fontWeight: '700' },
  outlined: { height: 45, alignItems: 'center', justifyContent: 'center', marginTop: kSpacing.s20, borderWidth: 1, borderRadius: 3 },
});
