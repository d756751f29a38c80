/*
 * Shows one Instagram post in a web view below a bar with a back button. The post's address is
 * derived from `id` at each render, so the page keeps no state of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Navigator } from '@/common/navigation';
import { useAppTheme } from '@/common/theme_context';
import { webViewComponent } from '@/platform/web_view';
import { postAddress } from '@/services/instagram';
import { useAccessibilityWords } from '@/generated/accessibility_words';
import { kSpacing } from '@/common/spacing';
import { DirectionIcon } from '@/common/direction_icon';

/** The page of one Instagram post, opened from a tile of the home's Instagram strip. */
export function Instagram({ id }: { id: string }) {
  const words = useAccessibilityWords();
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  // Held under a capitalised name because JSX takes a lower-case tag for a built-in element. The
  // component must be the same one at each render, or React would mount the web view anew.
  const Surface = webViewComponent();
  return (
    <View style={styles.page} testID="instagram-post">
      <View style={[styles.bar, { backgroundColor: theme.primaryColorLight, paddingTop: insets.top }]}>
        <Pressable onPress={() => Navigator.pop()} accessibilityRole="button" accessibilityLabel={words.back} style={styles.back}>
          <DirectionIcon toward="back" shape="ios" size={22} color={theme.iconColor} />
        </Pressable>
      </View>
      <Surface url={postAddress(id)} javaScriptEnabled mediaPlaybackRequiresUserAction style={styles.page} testID="instagram-web" />
    </View>
  );
}

/**
 * `page` fills the space for both the outer view and the web view.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center' },
  back: { padding: kSpacing.s12 },
});
