/*
 * Lets several child products be counted separately and added to the cart in one press. The page
 * model fetches the children, which go into state, with a parallel array of counts in a ref; each
 * row shows its own count and reports it by index. `addAll` reads the ref and makes one cart call
 * per counted child. Children and counts must keep the same length and order, since the index is
 * all that joins them. The price range stays in the page model, where the title reads it.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { useModels, useTreeModel } from '@/common/model_tree';
import { useAppTheme } from '@/common/theme_context';
import { Tools } from '@/common/tools';
import { useS } from '@/generated/l10n';
import type { Product } from '@/models/product';
import { useRequestEffect } from '@/models/request_turns';
import { showFlashBanner } from '@/widgets/common/flash_banner';
import { showAppNotice } from '@/widgets/common/snack_bar';
import { usePageProductModel } from './page_product_model';
import { ProductTitle } from './product_title';
import { logLine } from '@/common/tools/print_log';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';
import { useAccessibilityWords, wordWith } from '@/generated/accessibility_words';

/**
 * A grouped product: its children, each with a count, the price range, and
 * one bar that adds every child with a count above 0. The children are
 * fetched once for the page, so a redraw (a keyboard opening) keeps the counts.
 */
export function GroupedProduct({ product }: { product: Product }) {
  const s = useS();
  const theme = useAppTheme();
  const models = useModels();
  const app = useTreeModel('appModel');
  const pageModel = usePageProductModel();
  const [children, setChildren] = useState<Product[] | null>(null);
  // A ref, because a changed count needs no redraw of the whole section: the row holds the number
  // on screen, and this array is read only when the bar is pressed.
  const quantities = useRef<number[]>([]);
  const currency = app.currency;

  // One fetch per product page; the range is formatted again below when the currency changes.
  useRequestEffect(
    (current) =>
      pageModel
        .fetchGroupedProducts({ product })
        .then((list) => {
          // An answer that is no longer current must touch neither the range nor the counts.
          if (!current()) return;
          // The inner try keeps a failed range apart from the fetch. Without it the throw would
          // reach the outer catch, the children would not be set and the placeholder would stay.
          try {
            pageModel.changeDetailPriceRange(currency);
          } catch {
            // A child whose price is not a number leaves the range out.
          }
          // One zero per child, written before the rows are drawn, so each row finds its slot:
          // three children give `[0, 0, 0]`.
          quantities.current = list.map(() => 0);
          // The copy gives React a new array to compare and keeps later changes to the fetched
          // list out of this state.
          setChildren([...list]);
        })
        .catch(() => undefined),
    [product.id, pageModel],
  );

  // Null means no list yet. An empty list passes on and draws the title and the bar without rows.
  if (children === null) return <GroupedPlaceholder colour={theme.primaryColorLight} />;

  const addToCart = (index: number, quantity: number) => {
    // An empty message counts as success. Any other text is shown as the notice, and the return
    // keeps the success banner from following it.
    const message = models.cartModel.addProductToCart({ product: children[index], quantity });
    if (message !== '') {
      showAppNotice(message, { durationMs: 1000 });
      return;
    }
    showFlashBanner({ message: 'Added Successfully', background: kColors.greenAt50, radius: 20, durationMs: 1200, centred: true });
  };

  const addAll = () => {
    // Counts of `[0, 2, 1]` make two calls, `addToCart(1, 2)` and `addToCart(2, 1)`. Each child
    // gets its own message, and a refused one doesn't stop those after it. The counts are left as
    // they are.
    quantities.current.forEach((quantity, index) => {
      if (quantity > 0) addToCart(index, quantity);
    });
  };

  return (
    <View testID="grouped-product">
      <ProductTitle product={product} />
      <Text style={styles.availability}>{`${s.availability}: ${s.inStock}`}</Text>
      {children.map((child, index) => (
        <GroupProductRow
          key={`${child.id}-${index}`}
          product={child}
          index={index}
          currency={currency}
          onUpdate={({ index: at, productCount }) => {
            // Writing to the ref starts no render; `at` comes from the row and matches the
            // position in `children`.
            quantities.current[at] = productCount;
            logLine(`${child.name ?? ''} : ${productCount}`);
          }}
        />
      ))}
      <Pressable accessibilityRole="button" accessibilityLabel={s.addToCart.toUpperCase()} onPress={addAll} style={[styles.bar, { backgroundColor: theme.primaryColor }]}>
        <Text style={styles.barText}>{s.addToCart.toUpperCase()}</Text>
      </Pressable>
    </View>
  );
}

function GroupProductRow({
  product,
  index,
  currency,
  onUpdate,
}: {
  product: Product;
  index: number;
  currency: string | null;
  onUpdate: (update: { index: number; productCount: number }) => void;
}) {
  const words = useAccessibilityWords();
  // Starts at 0, like the slot for this row in the parent's array.
  const [count, setCount] = useState(0);
  // Takes the new total, not a difference, and passes the same `next` to both places. `count`
  // still holds the old value in this render, so reporting it would leave the parent one step
  // behind.
  const change = (next: number) => {
    setCount(next);
    onUpdate({ index, productCount: next });
  };
  const name = product.name ?? '';
  // Less stops at 0, so a negative count can't be reported. More has no upper limit here; the cart
  // call may still refuse the quantity later.
  return (
    <View style={styles.row} testID={`grouped-row-${index}`}>
      <View style={styles.counter}>
        <Pressable accessibilityRole="button" accessibilityLabel={wordWith(words.lessOf, name)} onPress={() => change(count > 0 ? count - 1 : 0)} style={styles.step}>
          <MaterialIcons name="remove" size={18} color={kColors.blueGrey600} />
        </Pressable>
        <Text style={styles.count} accessibilityLabel={wordWith(words.countOf, name)}>
          {count}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel={wordWith(words.moreOf, name)} onPress={() => change(count + 1)} style={styles.step}>
          <MaterialIcons name="add" size={18} color={kColors.blueGrey600} />
        </Pressable>
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      <Text style={styles.price}>{Tools.getCurrecyFormatted(product.price ?? '', { currency })}</Text>
    </View>
  );
}

function GroupedPlaceholder({ colour }: { colour: string }) {
  // Percentages are shares of the parent's width, so the bars follow the screen while their
  // heights stay fixed.
  const bar = (width: number | `${number}%`, height: number) => <View style={{ width, height, backgroundColor: colour, marginBottom: kSpacing.s10, borderRadius: 3 }} />;
  return (
    <View testID="grouped-placeholder">
      {bar('70%', 22)}
      {bar('30%', 18)}
      {bar('50%', 12)}
      {bar('40%', 12)}
      {bar('100%', 44)}
    </View>
  );
}

const styles = StyleSheet.create({
  availability: { marginVertical: kSpacing.s10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: kSpacing.s8 },
  counter: { flexDirection: 'row', alignItems: 'center', backgroundColor: kColors.white, borderRadius: 6, borderWidth: 1, borderColor: kColors.blueGrey50 },
  step: { padding: kSpacing.s6 },
  count: { minWidth: 24, textAlign: 'center' },
  name: { flex: 1, marginHorizontal: kSpacing.s10 },
  price: { fontWeight: '600' },
  bar: { height: 46, alignItems: 'center', justifyContent: 'center', marginTop: kSpacing.s12 },
  barText: { color: kColors.white, fontWeight: 'bold' },
});
