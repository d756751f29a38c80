/*
 * Opens the link of an external product inside the app, or a small "Not found" page when there is
 * no usable link. openExternalLink leaves the decision to externalLinkOf, whose null stands for a
 * missing, blank or non-web address alike. Both outcomes are opened under the same name,
 * "external-product".
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Navigator, openPage } from '@/common/navigation';
import { useAppTheme } from '@/common/theme_context';
import { isBlank } from '@/common/tools/blank';
import type { Product } from '@/models/product';
import { useAccessibilityWords } from '@/generated/accessibility_words';
import { kSpacing } from '@/common/spacing';
import { DirectionIcon } from '@/common/direction_icon';

/**
 * The page pads its top by the safe-area inset, which keeps the back button clear of the status
 * bar. That button pops the page again.
 */
function NotFoundPage() {
  const words = useAccessibilityWords();
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor, paddingTop: insets.top }]}>
      <Pressable accessibilityRole="button" accessibilityLabel={words.back} onPress={() => Navigator.pop()} style={styles.back}>
        <DirectionIcon toward="back" size={24} color={theme.iconColor} />
      </Pressable>
      <View style={styles.centre}>
        <Text>Not found</Text>
      </View>
    </View>
  );
}

/** The external link when it is a web address (nothing else is loaded into the in-app page). */
export function externalLinkOf(product: Product): string | null {
  // Trimmed before the test below, since the pattern is anchored at the start and a leading space
  // would make a good address fail. The trimmed text is also what gets opened.
  const link = isBlank(product.affiliateUrl) ? '' : (product.affiliateUrl as string).trim();
  return /^https?:\/\//i.test(link) ? link : null;
}

/** Opens an external product's link in an in-app page under its name; "Not found" without a link. */
export function openExternalLink(product: Product): void {
  const link = externalLinkOf(product);
  if (link !== null) {
    openPage('webview', { url: link, title: product.name ?? '' }, 'external-product');
  } else {
    Navigator.push(<NotFoundPage />, 'external-product');
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { padding: kSpacing.s12, alignSelf: 'flex-start' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
