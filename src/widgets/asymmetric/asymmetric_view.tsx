import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/l10n';
import type { Product } from '@/models/product';
import { VisibilityDetector } from '@/widgets/common/visibility_detector';
import { OneProductCardColumn, TwoProductCardColumn } from './asymmetric_columns';
import { asymmetricColumn, asymmetricColumnCount, asymmetricWidths } from './asymmetric_rules';
import { kSpacing } from '@/common/spacing';

export interface AsymmetricViewProps {
  products?: Product[] | null;
  isFetching: boolean;
  isEnd: boolean;
  onLoadMore: (page: number) => void;
  width: number;
}

/**
 * The page counter of the strip: it moves on only once the page it asked for
 * has come in (the owner's list grew), so a page that failed is asked for again.
 */
export class AsymmetricPaging {
  page = 1;
  private asked: { page: number; count: number } | undefined;

  /** The page to ask for now, or undefined. */
  next(count: number, isFetching: boolean, isEnd: boolean): number | undefined {
    if (isFetching || isEnd) return undefined;
    if (this.asked !== undefined) {
      if (count > this.asked.count) this.page = this.asked.page;
      this.asked = undefined;
    }
    const page = this.page + 1;
    this.asked = { page, count };
    return page;
  }
}

/** Products as a sideways strip of alternating two-card and one-card columns, with a "Loading..." item at its end. */
export function AsymmetricView({ products, isFetching, isEnd, onLoadMore, width }: AsymmetricViewProps) {
  const s = useS();
  const paging = useRef(new AsymmetricPaging()).current;
  const list = products ?? [];
  if (list.length === 0) return <View testID="asymmetric-view" />;
  const widths = asymmetricWidths(width);
  const onLoading = () => {
    const page = paging.next(list.length, isFetching, isEnd);
    if (page !== undefined) onLoadMore(page);
  };
  return (
    <ScrollView horizontal alwaysBounceHorizontal contentContainerStyle={styles.strip} testID="asymmetric-view">
      {Array.from({ length: asymmetricColumnCount(list.length) }, (_, i) => {
        const column = asymmetricColumn(i, list.length);
        return column.kind === 'two' ? (
          <TwoProductCardColumn key={i} lower={list[column.lower]} upper={column.upper !== undefined ? list[column.upper] : undefined} width={widths.two} />
        ) : (
          <OneProductCardColumn key={i} product={list[column.product]} width={widths.one} />
        );
      })}
      <VisibilityDetector testID="loading_visible" onVisibilityChanged={onLoading} style={styles.loading}>
        <Text>{s.loading}</Text>
      </VisibilityDetector>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { paddingLeft: 0, paddingTop: 34, paddingRight: kSpacing.s16, paddingBottom: 44 },
  loading: { justifyContent: 'center', paddingHorizontal: kSpacing.s16 },
});
