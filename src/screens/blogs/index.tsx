import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { kLayoutWeb } from '@/common/constants/layout';
import { useModels } from '@/common/model_tree';
import { useAppTheme } from '@/common/theme_context';
import { useS } from '@/generated/l10n';
import { AppBar } from '@/widgets/common/app_bar';
import { BlogListView } from './blog_list_view';
import { kColors } from '@/common/colors';

/**
 * The blog as a page of its own ("/blogs"): the post cards, refreshed and
 * extended by pulling. The app bar clears the status bar; without it (the wide
 * layout) the page does.
 */
export function BlogScreen() {
  const s = useS();
  const theme = useAppTheme();
  // Taken without following: the list starts from the model's first page and pages on by itself.
  const { blogModel } = useModels();
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.backgroundColor }]} edges={kLayoutWeb() ? ['top'] : []} testID="screen-blogs">
      {kLayoutWeb() ? null : <AppBar title={s.blog} color={kColors.white} backgroundColor={theme.primaryColor} iosArrow />}
      <BlogListView blogs={blogModel.blogs} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
