/*
 * Draws a refreshable, growing list of blog posts on top of a BlogPager, which keeps the posts,
 * the page number and the load state outside React. Pulling, reaching the end and pressing the
 * footer call the pager; it fetches, changes its fields and calls back, and the next render reads
 * them anew.
 */
import React, { useEffect, useMemo, useReducer } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/common/theme_context';
import { useS } from '@/generated/l10n';
import type { Blog } from '@/models/blog';
import { BlogCardView } from '@/widgets/blog/blog_card_view';
import { isPlaceholderBlog, placeholderBlogs } from '@/widgets/blog/blog_placeholders';
import { BlogPager, fetchBlogPage, type BlogLoadState } from './blog_pager';
import { kSpacing } from '@/common/spacing';

/**
 * The blog's post cards: the given posts, or six placeholders and an
 * immediate refresh when none are given; pull down to start again at page 1,
 * reach the end to load the next page until an empty one.
 */
export function BlogListView({ blogs }: { blogs: Blog[] }) {
  const theme = useAppTheme();
  // React does not watch the pager's fields, so the pager gets this dispatch as its change
  // callback; raising the counter forces a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The pager lives as long as the identity of the blogs array. A parent that passes a new array
  // at each render would replace the pager and lose the pages loaded so far.
  const pager = useMemo(() => new BlogPager(blogs.length === 0 ? placeholderBlogs() : blogs, (page) => fetchBlogPage(page), rebuild), [blogs]);

  useEffect(() => {
    if (blogs.length === 0) void pager.refresh();
    // After dispose() an answer still on its way is dropped, so a replaced or unmounted list gets
    // no more rebuilds from it.
    return () => pager.dispose();
  }, [pager, blogs]);

  return (
    <FlatList
      data={pager.blogs}
      keyExtractor={(b, i) => `${b.id ?? 'x'}-${i}`}
      renderItem={({ index }) => <BlogCardView blogs={pager.blogs} index={index} />}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={pager.state === 'refreshing'} onRefresh={() => void pager.refresh()} tintColor={theme.accentColor} />}
      onEndReached={() => void pager.loadMore()}
      onEndReachedThreshold={0.3}
      ListFooterComponent={<LoadMoreFooter state={pager.state} onRetry={() => void (isPlaceholderBlog(pager.blogs[0]) ? pager.refresh() : pager.loadMore())} />}
      testID="blog-list"
    />
  );
}

/**
 * In the idle state the body stays null but the footer keeps its height, so the end of the list
 * does not jump when a spinner or text appears. Only the failed text can be pressed.
 */
function LoadMoreFooter({ state, onRetry }: { state: BlogLoadState; onRetry: () => void }) {
  const s = useS();
  const theme = useAppTheme();
  let body: React.ReactNode = null;
  if (state === 'loading' || state === 'refreshing') body = <ActivityIndicator color={theme.accentColor} testID="blog-loading" />;
  else if (state === 'failed')
    body = (
      <Text onPress={onRetry} accessibilityRole="button" style={{ color: theme.accentColor }}>
        {s.loadFail}
      </Text>
    );
  else if (state === 'noMore') body = <Text style={{ color: theme.accentColor }}>{s.noData}</Text>;
  return <View style={styles.footer}>{body}</View>;
}

const styles = StyleSheet.create({
  content: { padding: kSpacing.s2 },
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
