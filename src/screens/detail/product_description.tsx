/*
 * Stacks a product's longer information in panels that fold, and draws attribute values as text or
 * as coloured squares. The description string passes through `withPictureScheme` on its way to the
 * HTML view, while the reviews get no more than the product's id. The attribute panel depends on
 * two lists: `product.attributes` decides whether it appears, and `product.infors` supplies its
 * rows.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { shopServerSettings } from '@/common/config';
import { swatchColourOf } from '@/common/config/lookup_tables';
import { HexColor } from '@/common/tools';
import { useS } from '@/generated/l10n';
import type { Product, ProductAttribute } from '@/models/product';
import { ExpansionInfo } from '@/widgets/common/expansion_info';
import { HtmlView } from '@/widgets/common/html_view';
import { Reviews } from './review';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';

/** Picture and frame addresses written from two slashes get the https scheme. */
export function withPictureScheme(html: string): string {
  // Split and join change every match, where `replace` with a plain string would stop at the
  // first. Sources in single quotes, or with a scheme already, don't match and stay as they are.
  return html.split('src="//').join('src="https://');
}

/**
 * The description (open at first), the reviews panel (not on a "magento"
 * shop) and, for a product with variation attributes, the table of all its
 * attributes.
 */
export function ProductDescription({ product }: { product: Product }) {
  const s = useS();
  // The HTML gets this width less 30, floored at 0: a window of 390 gives 360, and one of 20 gives
  // 0 instead of -10.
  const { width } = useWindowDimensions();
  // Null and undefined leave the panel out below; an empty string still gets one.
  const description = product.description;
  return (
    <View style={styles.column} testID="product-description">
      <View style={styles.gap} />
      {description !== null && description !== undefined && (
        <ExpansionInfo title={s.description} expand>
          <HtmlView html={withPictureScheme(description)} contentWidth={Math.max(0, width - 30)} testID="description-html" />
        </ExpansionInfo>
      )}
      {shopServerSettings.type !== 'magento' && (
        <>
          <View style={styles.divider} />
          <ExpansionInfo title={s.readReviews} expand={false}>
            <Reviews productId={product.id as number} />
          </ExpansionInfo>
        </>
      )}
      <View style={styles.divider} />
      {(product.attributes ?? []).length > 0 && (
        <ExpansionInfo title={s.additionalInformation} expand={false}>
          <AdditionalInformation product={product} />
        </ExpansionInfo>
      )}
    </View>
  );
}

function swatch(option: string): string {
  try {
    // White stands in twice: here for an option without a colour in the table, and in the catch
    // for a colour string that can't be read, so one bad value doesn't stop the page from drawing.
    return new HexColor(swatchColourOf(option) ?? kColors.white).toString();
  } catch {
    return kColors.white;
  }
}

/** One row per attribute of the product: its name, then its values (colours as swatches). */
export function AdditionalInformation({ product }: { product: Product }) {
  // The position in the key keeps two attributes of the same name apart. An empty entry becomes an
  // empty view in its place.
  return (
    <View testID="additional-information">
      {(product.infors ?? []).map((a, i) => (a ? <AttributeRow key={`${a.name ?? ''}-${i}`} attribute={a} /> : <View key={`empty-${i}`} />))}
    </View>
  );
}

function AttributeRow({ attribute }: { attribute: ProductAttribute }) {
  const options = attribute.options ?? [];
  // The test is on the raw name, not the upper-cased one shown: only an exact `color` gives
  // squares, while `Color` is listed as text such as "red, blue".
  return (
    <View style={styles.row}>
      <Text style={styles.name}>{(attribute.name ?? '').toUpperCase()}</Text>
      <View style={styles.vertical} />
      <View style={styles.values}>
        {attribute.name === 'color' ? (
          <View style={styles.swatches}>
            {options.map((o, k) => (
              <View key={`${o}-${k}`} accessibilityLabel={o} testID={`info-swatch-${o}`} style={[styles.swatch, { backgroundColor: swatch(o) }]} />
            ))}
          </View>
        ) : (
          <Text style={styles.text}>{options.join(', ')}</Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  gap: { height: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: kColors.blueGrey100 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: kSpacing.s8 },
  name: { width: 110, fontWeight: 'bold' },
  vertical: { width: 1, alignSelf: 'stretch', backgroundColor: kColors.blueGrey100 },
  values: { flex: 1, paddingStart: kSpacing.s10 },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: kSpacing.s6 },
  swatch: { width: 20, height: 20, borderWidth: 1, borderColor: kColors.grey300 },
  text: { color: kColors.blueGrey500 },
});
