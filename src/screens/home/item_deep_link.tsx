/*
 * Loads the blog post with the given id and hands it to the blog page once it has arrived. Until
 * then a spinner stands in, and a load that ends without a usable post leads to a message with a
 * button back to the main tabs.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Navigator } from '@/common/navigation';
import { useAppTheme } from '@/common/theme_context';
import { useRequest } from '@/models/use_request';
import { WordPress } from '@/services/wordpress';
import { blogPostPage } from '@/widgets/home/open_pages';
import { logLine } from '@/common/tools/print_log';
import { kColors } from '@/common/colors';
import { useAccessibilityWords } from '@/generated/accessibility_words';
import { kSpacing } from '@/common/spacing';

/** The page of the blog post a deep link names. */
export function ItemDeepLink({ postId }: { postId: number }) {
  const words = useAccessibilityWords();
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  // The request depends on `postId`, so another id asks for another post. The error is logged and
  // thrown again: without the throw the catch would turn a failure into a successful answer of
  // undefined.
  const load = useRequest(
    () =>
      new WordPress().getBlog(postId).catch((e: unknown) => {
        logLine(`deep link post ${postId}: ${String(e)}`);
        throw e;
      }),
    [postId],
  );
  // Data is ignored while a load runs, so the spinner shows rather than a post held from before.
  const post = load.loading ? undefined : load.data;

  // An answer without an id counts as no post and falls through to the message.
  if (post !== undefined && post.id !== null && post.id !== undefined) return blogPostPage(post);
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="deep-link-page">
      {load.loading ? (
        <ActivityIndicator size="large" color={theme.accentColor} testID="deep-link-loading" />
      ) : (
        <>
          <Text style={styles.message}>Opps, the blog seems no longer exist</Text>
          <Pressable
            onPress={() => Navigator.backToMainTabs()}
            accessibilityRole="button"
            accessibilityLabel={words.goBackHome}
            style={[styles.button, { backgroundColor: theme.accentColor }]}
          >
            <Text style={styles.buttonText}>Go back to home page</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kColors.white, alignItems: 'center', justifyContent: 'center' },
  message: { color: kColors.black, marginBottom: kSpacing.s12 },
  button: { paddingHorizontal: kSpacing.s16, paddingVertical: kSpacing.s8, borderRadius: 2 },
  buttonText: { color: kColors.white },
});
