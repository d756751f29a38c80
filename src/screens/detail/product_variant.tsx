/*
 * Turns a product's attribute choices into one variation and shows availability, a selector per
 * named attribute and the buy block for the result. Loading, choosing and drawing share one
 * mutable record held in a ref, and a version counter forces a redraw after that record is
 * written. A load runs in a fixed order: variations, then a fresh copy of the product, then the
 * preselected values, then the match. Later choices go straight to the match, which also tells the
 * page's product model.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { shopServerSettings } from '@/common/config';
import { attributeLabelOf, attributeSelectorStyleOf } from '@/common/config/lookup_tables';
import { useModels } from '@/common/model_tree';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';
import { useAppTheme } from '@/common/theme_context';
import { useS } from '@/generated/l10n';
import type { Product } from '@/models/product';
import type { ProductVariation } from '@/models/product_variation';
import { fetchProduct, fetchVariations } from '@/models/product_requests';
import { useRequestEffect } from '@/models/request_turns';
import { FlashHelper } from '@/services/helper/flash_helper';
import { BasicSelection } from '@/widgets/product/basic_selection';
import { BuyBlockView } from './buy_block';
import { buyFlags, type VariationsState } from './buy_block_rules';
import { usePageProductModel } from './page_product_model';
import { matchVariation, preselectValues } from './variant_matching';

/**
 * The page's product with the price and stock figures of its fresh copy. The
 * copy is fetched without a language, so its texts (the name the cart line
 * and the notices show) stay the page's.
 */
export function withFreshStock(shown: Product, fresh: Product): Product {
  // Object.create with the shown product's prototype keeps the methods and getters working on the
  // copy, which a plain spread would lose. The copy is shallow, so nested objects are still shared
  // with the page's product, while the assignments below leave that product itself unchanged.
  const out = Object.assign(Object.create(Object.getPrototypeOf(shown)) as Product, shown);
  out.price = fresh.price;
  out.regularPrice = fresh.regularPrice;
  out.salePrice = fresh.salePrice;
  out.onSale = fresh.onSale;
  out.inStock = fresh.inStock;
  out.manageStock = fresh.manageStock;
  out.stockQuantity = fresh.stockQuantity;
  out.minPurchaseQuantity = fresh.minPurchaseQuantity;
  out.maxPurchaseQuantity = fresh.maxPurchaseQuantity;
  out.multiCurrencies = fresh.multiCurrencies;
  return out;
}

/**
 * The working record of one mounted section. Writing to it draws nothing by itself, so each change
 * has to be followed by a rebuild. The array and the map are replaced by new ones here and not
 * edited in place.
 */
interface VariantState {
  product: Product;
  variations: ProductVariation[];
  chosen: Map<string, string>;
  /**
   * Null until a first match has run, and null again whenever the chosen values fit no variation.
   */
  selected: ProductVariation | null;
  /**
   * Stays 'none' for a product without attributes; otherwise goes from 'loading' to 'loaded' or
   * 'failed'.
   */
  loading: VariationsState;
}

/**
 * The variant section: loads the product's variations, preselects the
 * default's values, matches each choice to one variation and hands it to the
 * page's product model; then the buy block for that choice.
 */
export function ProductVariant({ product: given }: { product: Product }) {
  const s = useS();
  const theme = useAppTheme();
  const models = useModels();
  const pageModel = usePageProductModel();
  const hasAttributes = (given.attributes ?? []).length > 0;
  // Only the first render's object is kept. Async code and callbacks therefore read the present
  // values through one stable reference, where React state would give them the values of the
  // render they were created in.
  const state = useRef<VariantState>({
    product: given,
    variations: [],
    chosen: new Map(),
    selected: null,
    loading: hasAttributes ? 'loading' : 'none',
  }).current;
  // The number itself is never read; raising it is what makes React render again after the ref was
  // changed.
  const [, setVersion] = useState(0);
  const rebuild = useCallback(() => setVersion((v) => v + 1), []);
  const [quantity, setQuantity] = useState(1);

  /** Matches the choice; the matched record (with the values it leaves open) replaces its entry for later matches. */
  const match = useCallback(() => {
    // Before the list has arrived, or when the shop has no variations, there is nothing to match:
    // the selection and the page's model are left untouched, and no redraw happens here.
    if (state.variations.length === 0) return;
    const found = matchVariation(state.variations, state.chosen);
    if (found !== null) {
      const at = state.variations.findIndex((v) => v.id === found.id);
      if (at >= 0) state.variations = state.variations.map((v, i) => (i === at ? found : v));
    }
    state.selected = found;
    rebuild();
    // The model is told about null too, so a choice that fits nothing also clears the variation
    // the page held before.
    pageModel.changeProductVariation(found);
  }, [state, rebuild, pageModel]);

  // Lends the live record to the helper while the section is mounted. The ref's object never
  // changes identity, so this runs once on mount and the cleanup once on unmount.
  useEffect(() => {
    FlashHelper.init(state);
    return () => FlashHelper.dispose();
  }, [state]);

  // Only the latest load writes into the section and the page's model: an older one that answers later is dropped.
  useRequestEffect(
    async (current) => {
      if (!hasAttributes) return;
      let list: ProductVariation[];
      try {
        list = await fetchVariations(state.product);
      } catch {
        // A failure counts only for the latest load as well; otherwise an outdated request could
        // mark a newer one as failed.
        if (current()) {
          state.loading = 'failed';
          rebuild();
        }
        return;
      }
      if (!current()) return;
      state.variations = [...list];
      // With no variations the second request and the match are skipped. The values are still
      // preselected from the product alone, and the state becomes 'loaded' so the section stops
      // waiting.
      if (state.variations.length === 0) {
        state.chosen = preselectValues(state.product, [], state.chosen);
        state.loading = 'loaded';
        rebuild();
        return;
      }
      try {
        const fresh = await fetchProduct(state.product.id as number);
        // Asked again after this second wait, because a newer load may have begun since the list
        // arrived.
        if (!current()) return;
        if (fresh) state.product = withFreshStock(state.product, fresh);
      } catch {
        if (!current()) return;
        // The variations stay; the shopper's first choice matches against them.
        state.loading = 'loaded';
        rebuild();
        return;
      }
      // Has to come before the match, which reads the chosen values. Passing the present map hands
      // over whatever the shopper picked while the requests were running.
      state.chosen = preselectValues(state.product, state.variations, state.chosen);
      state.loading = 'loaded';
      // Redraws as well, so the new loading state, product and selection appear together.
      match();
    },
    [hasAttributes, state, rebuild, match],
  );

  // Stores one picked value in a fresh map. The rebuild comes before the match because the match
  // returns early while there are no variations; without it, a value tapped during loading would
  // not show as picked.
  const onSelect = (name: string, value: string) => {
    const next = new Map(state.chosen);
    next.set(name, value);
    state.chosen = next;
    rebuild();
    match();
  };

  const product = state.product;
  // Worked out anew on each render from the record, so the availability line and the buy block
  // judge the same choice.
  const flags = buyFlags({
    product,
    variation: state.selected,
    variations: state.loading,
    shopType: shopServerSettings.type,
    chosenCount: state.chosen.size,
  });
  const language = models.appModel.currentLanguage;

  let stockText: string;
  if (flags.inStock) {
    // Once a variation is selected only its own quantity counts, even when that is unknown; the
    // product's figure is not used in its place. A quantity of 0 is still printed as (0), since
    // only null and undefined hide the brackets.
    const quantityKnown = state.selected !== null ? state.selected.stockQuantity : product.stockQuantity;
    stockText = `${s.inStock} ${quantityKnown !== null && quantityKnown !== undefined ? ` (${quantityKnown}) ` : ''}`;
  } else {
    stockText = s.outOfStock;
  }

  return (
    <View testID="product-variant">
      {flags.available && (
        <View style={styles.availability}>
          <Text style={theme.textTheme.subtitle2} testID="availability">
            {`${s.availability}: `}
            <Text style={{ color: flags.inStock ? kColors.green800 : theme.errorColor }}>{stockText}</Text>
          </Text>
        </View>
      )}
      {(product.attributes ?? [])
        .filter((a) => typeof a.name === 'string' && a.name !== '')
        .map((a) => (
          <View key={a.name as string} style={styles.selector}>
            <BasicSelection
              options={a.options ?? []}
              title={attributeLabelOf(a.name as string, language)}
              value={state.chosen.get(a.name as string) ?? ''}
              type={attributeSelectorStyleOf(a.name) ?? 'box'}
              onChanged={(value: string) => onSelect(a.name as string, value)}
            />
          </View>
        ))}
      <BuyBlockView
        product={product}
        variation={state.selected}
        flags={flags}
        variations={state.loading}
        quantity={quantity}
        onQuantity={setQuantity}
        cartModel={models.cartModel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  availability: { marginVertical: kSpacing.s10 },
  selector: { marginBottom: kSpacing.s10 },
});
