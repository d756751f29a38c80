/*
 * Draws the buttons that float over a product's picture and sends their presses to the navigator,
 * the product's menu and the cart page. The component holds no state of its own: the product comes
 * in as a prop and goes to the menu on a press, while the cart count is read from the shared cart
 * model when the cart button is drawn. Positions start from the safe-area inset, so the buttons
 * stand clear of a notch or status bar.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { useTreeModel } from '@/common/model_tree';
import { Navigator } from '@/common/navigation';
import type { Product } from '@/models/product';
import { pushCartPage } from '@/screens/detail/cart_page';
import { useDetailMenu } from '@/screens/detail/detail_menu';
import { kColors } from '@/common/colors';
import { useS } from '@/generated/l10n';
import { useAccessibilityWords } from '@/generated/accessibility_words';
import { kSpacing } from '@/common/spacing';

/** The controls over the sheet layouts' pictures: close, "more" (the action sheet) and, in the half-size layout, the cart with its count. */
export function SheetControls({ product, withCart }: { product: Product; withCart: boolean }) {
  const words = useAccessibilityWords();
  const s = useS();
  const showMenu = useDetailMenu();
  // The top set inline below comes later in the style array, so it replaces the stylesheet's top
  // of 36. With an inset of 24 it gives 12 + 24 = 36, and with 47 it gives 59.
  const insets = useSafeAreaInsets();
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={s.close} onPress={() => Navigator.pop()} style={[styles.round, styles.left, { top: 12 + insets.top }]} testID="detail-close">
        <MaterialIcons name="close" size={22} color={kColors.white} />
      </Pressable>
      <View style={[styles.right, { top: 12 + insets.top }]}>
        {withCart && <CartButton />}
        <Pressable accessibilityRole="button" accessibilityLabel={words.more} onPress={() => showMenu(product)} style={styles.icon} testID="detail-more">
          <MaterialIcons name="more-vert" size={24} color={kColors.white} />
        </Pressable>
      </View>
    </>
  );
}

/**
 * The cart model is read here and not in SheetControls, so that hook runs only while withCart
 * shows the button; a hook may not be called conditionally inside the parent.
 */
function CartButton() {
  const cart = useTreeModel('cartModel');
  // One number feeds both the spoken label and the badge, and a count of zero is still drawn as
  // "0".
  const count = cart.totalCartQuantity;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`Cart ${count}`} onPress={() => pushCartPage(false)} style={styles.icon} testID="detail-cart">
      <MaterialIcons name="shopping-cart" size={24} color={kColors.white} />
      <View style={styles.badge}>
        <Text style={styles.badgeText} testID="detail-cart-count">
          {String(count)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The badge's minimum size of 18 with a radius of 9 gives a circle for a short count, and longer
 * text widens it into a pill.
 */
const styles = StyleSheet.create({
  round: { position: 'absolute', top: 36, width: 36, height: 36, borderRadius: 18, backgroundColor: kColors.black20, alignItems: 'center', justifyContent: 'center' },
  left: { left: 12 },
  right: { position: 'absolute', top: 36, right: 8, flexDirection: 'row', alignItems: 'center' },
  icon: { padding: kSpacing.s6 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 18,
    minHeight: 18,
    borderRadius: 9,
    backgroundColor: kColors.red600,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: kSpacing.s4,
  },
  badgeText: { color: kColors.white, fontSize: 11, fontWeight: '600' },
});
