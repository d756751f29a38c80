import React, { useCallback, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent, type ListRenderItem } from 'react-native';
import Feather from '@expo/vector-icons/Feather';

import { shopServerSettings, swatchColourOf } from '@/common/config';
import { useModels } from '@/common/model_tree';
import { useAppTheme } from '@/common/theme_context';
import { HexColor, Tools } from '@/common/tools';
import type { CartModel } from '@/models/cart_model';
import { productIdOfKey } from '@/models/cart_key';
import type { Product } from '@/models/product';
import type { ProductVariation } from '@/models/product_variation';
import { useModelValue } from '@/models/use_model';
import { QuantitySelection } from './quantity_selection';
import { kColors } from '@/common/colors';
import { useAccessibilityWords } from '@/generated/accessibility_words';
import { kSpacing } from '@/common/spacing';

/** One line of the cart as listed: its key, product and variation (the line follows its quantity itself). */
export interface CartLineItem {
  key: string;
  product: Product;
  variation: ProductVariation | null;
}

/** What a line does to the cart; the same functions for every line and every drawing. */
export interface CartLineActions {
  changeQuantity: (key: string, product: Product, quantity: number) => void;
  remove: (key: string) => void;
}

export interface ShoppingCartRowProps {
  cartKey: string;
  product: Product;
  variation: ProductVariation | null;
  cartModel: CartModel;
  actions: CartLineActions;
}

/** "color" -> "Color": the first character upper-cased. */
function capitalised(text: string): string {
  return text.length === 0 ? text : text[0].toUpperCase() + text.slice(1);
}

function swatch(option: string | null | undefined): string {
  const hex = swatchColourOf(String(option ?? '').toLowerCase()) ?? kColors.white;
  try {
    return new HexColor(hex).toString();
  } catch {
    return kColors.white;
  }
}

/** The attribute values of a variation line, one row each. */
function VariationAttributes({ variation }: { variation: ProductVariation }) {
  return (
    <View>
      {(variation.attributes ?? []).map((attribute, index) => (
        <View key={`${attribute.name ?? ''}-${index}`} style={styles.attribute}>
          <Text style={styles.attributeName}>{`${capitalised(String(attribute.name ?? ''))}: `}</Text>
          {attribute.name === 'color' ? (
            <View style={[styles.swatch, { backgroundColor: swatch(attribute.option) }]} testID="cart-line-swatch" />
          ) : (
            <Text style={styles.fill}>{String(attribute.option ?? '')}</Text>
          )}
        </View>
      ))}
    </View>
  );
}

/** A line's picture, and the name beside it: a share of the row's width wide and high. */
const PICTURE_WIDTH = 0.25;
const PICTURE_HEIGHT = 0.3;
const DIVIDER_HEIGHT = 1;
const DIVIDER_MARGIN = kSpacing.s10;

/** The width of a line's row in a window `windowWidth` wide: the list's margins off. */
function rowWidthOf(windowWidth: number): number {
  return windowWidth - 32;
}

/** The height of a cart line in a window `windowWidth` wide: its picture and the divider under it. */
export function cartLineLength(windowWidth: number): number {
  return rowWidthOf(windowWidth) * PICTURE_HEIGHT + DIVIDER_HEIGHT + 2 * DIVIDER_MARGIN;
}

/** The quantity of one line of the cart (0 once the line is gone). */
function lineQuantity(cartModel: CartModel, key: string): number {
  return cartModel.lineQuantities.get(key) ?? 0;
}

/**
 * One cart line: remove button, picture with its quantity box, name, price
 * and the variation's attributes. It follows its own quantity (drawn at once,
 * answering the tap), so a change of one line draws that line alone, and not
 * the list around it.
 */
export const ShoppingCartRow = React.memo(function ShoppingCartRow({ cartKey, product, variation, cartModel, actions }: ShoppingCartRowProps) {
  const theme = useAppTheme();
  const quantity = useModelValue(cartModel, (cart) => lineQuantity(cart, cartKey), URGENT);
  const onRemove = useCallback(() => actions.remove(cartKey), [actions, cartKey]);
  const onChangeQuantity = useCallback((q: number) => actions.changeQuantity(cartKey, product, q), [actions, cartKey, product]);
  const words = useAccessibilityWords();
  const { appModel } = useModels();
  const { width } = useWindowDimensions();
  const rowWidth = rowWidthOf(width);
  const currency = appModel.currency;
  const picture = variation !== null ? variation.imageFeature : product.imageFeature;
  const price =
    variation !== null
      ? String(Tools.getVariantPriceProductValue(variation, currency, { onSale: true }) ?? '')
      : Tools.getPriceProduct(product, currency, { onSale: true });
  return (
    <View testID="cart-line">
      <View style={styles.row}>
        <Pressable accessibilityRole="button" accessibilityLabel={words.removeFromCart} onPress={onRemove} style={styles.remove} testID="cart-line-remove">
          <Feather name="minus-circle" size={22} color={theme.accentColor} />
        </Pressable>
        <View style={{ width: rowWidth * PICTURE_WIDTH, height: rowWidth * PICTURE_HEIGHT }}>
          {Tools.image({ url: picture, width: rowWidth * PICTURE_WIDTH, height: rowWidth * PICTURE_HEIGHT, fit: 'cover' })}
          <View style={styles.quantity}>
            <QuantitySelection value={quantity} width={60} height={32} limit={100} color={kColors.black} onChanged={onChangeQuantity} />
          </View>
        </View>
        <View style={[styles.details, { height: rowWidth * PICTURE_HEIGHT }]}>
          <Text numberOfLines={4} style={{ color: theme.accentColor }}>
            {product.name ?? ''}
          </Text>
          <Text style={[styles.price, { color: theme.accentColor }]} testID="cart-line-price">
            {price}
          </Text>
          {variation !== null && shopServerSettings.type !== 'magento' ? (
            <View style={styles.gap}>
              <VariationAttributes variation={variation} />
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
});

/** The cart's lines, one per cart key, in the order they were first added (a line whose product is not kept is left out). */
export function cartLines(cartModel: CartModel): CartLineItem[] {
  const lines: CartLineItem[] = [];
  for (const key of cartModel.lineQuantities.keys()) {
    const product = cartModel.getProductById(Number(productIdOfKey(key)));
    if (product === null) continue;
    lines.push({ key, product, variation: cartModel.getProductVariationById(key) });
  }
  return lines;
}

function sameLines(a: CartLineItem[], b: CartLineItem[]): boolean {
  return a.length === b.length && a.every((line, i) => line.key === b[i].key && line.product === b[i].product && line.variation === b[i].variation);
}

/**
 * The cart's lines for a list: the same list while the lines are the same
 * (a quantity change keeps it), so the list is not drawn again for a change
 * its lines draw themselves.
 */
export function useCartLines(cartModel: CartModel): CartLineItem[] {
  const last = useRef<CartLineItem[] | null>(null);
  const lines = cartLines(cartModel);
  if (last.current === null || !sameLines(last.current, lines)) last.current = lines;
  return last.current;
}

/**
 * The actions of the cart's lines, made once per cart: a line drawn again
 * only when its own product, variation or quantity changed.
 */
export function useCartLineActions(cartModel: CartModel, onRefusal: (text: string) => void): CartLineActions {
  const refusal = useRef(onRefusal);
  refusal.current = onRefusal;
  return useMemo(
    () => ({
      remove: (key: string) => cartModel.removeItemFromCart(key),
      changeQuantity: (key: string, product: Product, quantity: number) => {
        const text = cartModel.updateQuantity(product, key, quantity);
        if (text !== '') refusal.current(text);
      },
    }),
    [cartModel],
  );
}

/** A list's drawing of the cart's lines: the same function while the cart is the same. */
export function useCartLineRenderer(cartModel: CartModel, onRefusal: (text: string) => void): ListRenderItem<CartLineItem> {
  const actions = useCartLineActions(cartModel, onRefusal);
  return useCallback<ListRenderItem<CartLineItem>>(
    ({ item }) => <ShoppingCartRow cartKey={item.key} product={item.product} variation={item.variation} cartModel={cartModel} actions={actions} />,
    [actions, cartModel],
  );
}

const URGENT = { urgent: true };

/**
 * The places of the cart's lines in a list under a header: every line is as
 * tall as its picture and divider, so the list places the lines without
 * measuring each one as it comes into its window (a layout read a line while
 * the list scrolls); the header is measured once.
 */
export function useCartLineLayout(): {
  getItemLayout: (data: ArrayLike<CartLineItem> | null | undefined, index: number) => { length: number; offset: number; index: number };
  onHeaderLayout: (e: LayoutChangeEvent) => void;
} {
  const { width } = useWindowDimensions();
  const header = useRef(0);
  const onHeaderLayout = useCallback((e: LayoutChangeEvent) => {
    header.current = e.nativeEvent.layout.height;
  }, []);
  const getItemLayout = useCallback(
    (_data: ArrayLike<CartLineItem> | null | undefined, index: number) => {
      const length = cartLineLength(width);
      return { length, offset: header.current + length * index, index };
    },
    [width],
  );
  return { getItemLayout, onHeaderLayout };
}

/** A cart line's key in a list. */
export const cartLineKey = (line: CartLineItem) => line.key;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  remove: { paddingEnd: kSpacing.s8, paddingVertical: kSpacing.s4 },
  quantity: { position: 'absolute', right: 0, bottom: 0, backgroundColor: kColors.white },
  details: { flex: 1, marginStart: kSpacing.s16 },
  price: { fontSize: 14, marginTop: 7 },
  gap: { marginTop: kSpacing.s10 },
  attribute: { flexDirection: 'row', alignItems: 'center', marginBottom: kSpacing.s10 },
  attributeName: { fontWeight: '700', minWidth: 50, maxWidth: 200 },
  swatch: { width: 15, height: 15 },
  fill: { flex: 1 },
  divider: { height: DIVIDER_HEIGHT, backgroundColor: kColors.grey200, marginVertical: DIVIDER_MARGIN },
});
