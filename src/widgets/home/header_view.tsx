/*
 * Lays out a title that takes the free width and, when asked, a link at the end of the row that
 * runs the caller's callback. The layout flag picks larger type for the wide layout, and the theme
 * gives the colours.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { kLayoutWeb } from '@/common/constants/layout';
import { useAppTheme } from '@/common/theme_context';
import { useS } from '@/generated/l10n';
import { kSpacing } from '@/common/spacing';

export interface HeaderViewProps {
  /**
   * Null or missing gives an empty title, which still pushes the link to the end of the row.
   */
  headerText?: string | null;
  showSeeAll?: boolean;
  /**
   * Without it the link still shows when showSeeAll is set, and a press does nothing.
   */
  callback?: () => void;
}

/** The title row above a section or a list, with an optional "See All" link. */
export function HeaderView({ headerText, showSeeAll = false, callback }: HeaderViewProps) {
  const theme = useAppTheme();
  const s = useS();
  const wide = kLayoutWeb();
  return (
    <View style={[styles.box, { backgroundColor: theme.backgroundColor }]}>
      <View style={styles.row}>
        <Text style={[styles.title, { color: theme.accentColor, fontSize: wide ? 22 : 18 }]} accessibilityRole="header">
          {headerText ?? ''}
        </Text>
        {showSeeAll ? (
          <Pressable onPress={() => callback?.()} accessibilityRole="link" accessibilityLabel={s.seeAll}>
            <Text style={{ color: theme.primaryColor, fontWeight: '400', fontSize: wide ? 18 : 14 }}>{s.seeAll}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', paddingTop: kSpacing.s20 },
  row: { flexDirection: 'row', alignItems: 'baseline', paddingHorizontal: kSpacing.s15, paddingTop: kSpacing.s20, paddingBottom: kSpacing.s15 },
  title: { flex: 1, fontWeight: 'bold' },
});
