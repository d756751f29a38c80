/*
 * Draws the purchase controls of a product page and carries out a press. The rules in `buyBlock`
 * turn the flags and the state of the variations into labels, fills and visibility, and both
 * buttons run the same `act`, which differs only in whether the cart page is opened afterwards.
 * Quantity and variation belong to the caller: this block shows them, reports a new quantity and
 * passes both to the cart model.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/common/theme_context';
import { useS } from '@/generated/l10n';
import type { CartModel } from '@/models/cart_model';
import type { Product } from '@/models/product';
import type { ProductVariation } from '@/models/product_variation';
import { showFlashBanner } from '@/widgets/common/flash_banner';
import { QuantitySelection } from '@/widgets/product/quantity_selection';
import { buyBlock, maxQuantity, type BuyFlags, type VariationsState } from './buy_block_rules';
import { pushCartPage } from './cart_page';
import { openExternalLink } from './external_link';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';

export interface BuyBlockProps {
  product: Product;
  /**
   * Null when no variation is matched; it is passed to the cart model as it is, next to the
   * product.
   */
  variation: ProductVariation | null;
  flags: BuyFlags;
  variations: VariationsState;
  /**
   * Controlled from outside: the picker shows this value, and a change shows up once the caller
   * passes the new one back in.
   */
  quantity: number;
  onQuantity: (quantity: number) => void;
  cartModel: CartModel;
}

/** Quantity, add to cart and buy now (or the external link) for the page's choice. */
export function BuyBlockView({ product, variation, flags, variations, quantity, onQuantity, cartModel }: BuyBlockProps) {
  const s = useS();
  const theme = useAppTheme();
  // For a variable product with no match while its variations load, `waitingForVariation` is true:
  // the label is "loading", presses are refused, add to cart is hidden and the quantity picker
  // stays.
  const block = buyBlock(flags, variations);

  const act = (buyNow: boolean) => {
    // This check is what stops a press. The button's `accessibilityState` merely announces it as
    // disabled, and `onPress` still fires.
    if (!block.canAct) return;
    // Comes before the cart call, so an external product opens its link and is never added to the
    // cart here.
    if (flags.external) {
      openExternalLink(product);
      return;
    }
    // An empty string means the product was added; other text is the reason it was not, shown as
    // an error. Returning there keeps a failed "buy now" from opening the cart.
    const message = cartModel.addProductToCart({ product, quantity, variation });
    if (message !== '') {
      showFlashBanner({ message, background: theme.errorColor, durationMs: 3000, strongMessage: true });
      return;
    }
    if (buyNow) pushCartPage(true);
    showFlashBanner({ title: product.name ?? '', message: s.addToCartSucessfully, background: theme.primaryColor, durationMs: 3000 });
  };

  const firstLabel = { buyNow: s.buyNow, outOfStock: s.outOfStock, unavailable: s.unavailable, loading: s.loading }[block.firstLabel];
  return (
    <View style={styles.row} testID="buy-block">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={firstLabel.toUpperCase()}
        accessibilityState={{ disabled: !block.canAct }}
        onPress={() => act(true)}
        style={[styles.button, { backgroundColor: block.firstDisabledFill ? kColors.grey400 : theme.primaryColor }]}
      >
        <Text style={styles.buttonText}>{firstLabel.toUpperCase()}</Text>
      </Pressable>
      {block.showAddToCart && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={s.addToCart.toUpperCase()}
          onPress={() => act(false)}
          style={[styles.button, { backgroundColor: theme.primaryColorLight }]}
        >
          <Text style={[styles.buttonText, { color: theme.accentColor }]}>{s.addToCart.toUpperCase()}</Text>
        </Pressable>
      )}
      {block.showQuantity && (
        <View style={styles.quantity}>
          <QuantitySelection value={quantity} width={60} height={40} limit={maxQuantity(product)} color={theme.accentColor} onChanged={onQuantity} />
        </View>
      )}
    </View>
  );
}

/**
 * Both buttons have `flex: 1`, so they share the row equally, and the first widens when add to
 * cart is hidden.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: kSpacing.s10, gap: kSpacing.s8 },
  button: { flex: 1, height: 44, borderRadius: 3, alignItems: 'center', justifyContent: 'center', paddingHorizontal: kSpacing.s6 },
  buttonText: { color: kColors.white, fontWeight: '600', fontSize: 13 },
  quantity: { marginStart: kSpacing.s4 },
});
