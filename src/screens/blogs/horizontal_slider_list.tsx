/*
 * Fetches the posts of one blog tab and draws one of three views: placeholder rows while loading,
 * an empty page after a failure or an empty answer, or a titled list. The request's result is
 * first reduced to one Fetch value, and the early returns below leave only the case with posts for
 * the list. The three views share one testID, so the tab can be found in each state.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useModels } from '@/common/model_tree';
import { useAppTheme } from '@/common/theme_context';
import { videoLinkOf } from '@/common/tools';
import { logLine } from '@/common/tools/print_log';
import type { BlogNews } from '@/models/blog_news';
import { useRequest } from '@/models/use_request';
import { HeaderView } from '@/widgets/home/header_view';
import { BlogItem } from '@/widgets/blog/blog_item';
import { placeholderNews } from '@/widgets/blog/blog_placeholders';
import { kSpacing } from '@/common/spacing';

/**
 * The kind field tells the cases apart, so posts can be read only once the request is known to be
 * done.
 */
type Fetch = { kind: 'loading' } | { kind: 'done'; posts: BlogNews[] } | { kind: 'failed' };

/**
 * The page of a blog tab: the news posts its entry selects ("category",
 * "limit"), fetched once for the tab's life in the current language, as rows
 * of a picture and texts; three "Loading..." rows while they come.
 */
export function HorizontalSliderList({ config }: { config: Record<string, unknown> }) {
  const theme = useAppTheme();
  const models = useModels();
  // The entry's values are of unknown type, so each is checked before use: an imageBorder of 8 is
  // taken, while "8" as a text gives the default radius 3.
  const type = typeof config.type === 'string' ? config.type : undefined;
  const radius = typeof config.imageBorder === 'number' ? config.imageBorder : 3;

  // Once for the life of the tab: switching tabs away and back shows the same posts.
  const request = useRequest(
    (services) =>
      services.fetchBlogLayout({ config, lang: models.appModel.currentLanguage }).catch((e: unknown) => {
        // The error is logged and thrown again; without the throw, the catch would turn the
        // failure into a request that succeeded with undefined.
        logLine(`blog tab: ${String(e)}`);
        throw e;
      }),
    [],
  );
  // Loading is tested first, since missing data means a failure only after the request has ended.
  // An empty array is not undefined, so it counts as done.
  const fetch: Fetch = request.loading ? { kind: 'loading' } : request.data !== undefined ? { kind: 'done', posts: request.data } : { kind: 'failed' };

  if (fetch.kind === 'loading') {
    const rows = placeholderNews();
    return (
      <SafeAreaView style={styles.fill} testID="screen-blog-tab">
        <HeaderView headerText={typeof config.name === 'string' ? config.name : ' '} />
        {rows.map((_, i) => (
          <BlogItem key={i} blogs={rows} index={i} type={type} radius={radius} />
        ))}
      </SafeAreaView>
    );
  }
  // A failure and an empty answer look the same to the user: a blank page without the title.
  if (fetch.kind === 'failed' || fetch.posts.length === 0) return <SafeAreaView style={styles.fill} testID="screen-blog-tab" />;
  const posts = fetch.posts;
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.backgroundColor }]} testID="screen-blog-tab">
      <Text style={[styles.title, { color: theme.accentColor }]}>Blog</Text>
      <FlatList
        style={styles.fill}
        data={posts}
        keyExtractor={(p, i) => `${p.id ?? 'x'}-${i}`}
        renderItem={({ index }) => (
          <View>
            <BlogItem blogs={posts} index={index} type={type} radius={radius} isVideo={videoLinkOf(posts[index], posts[index].content) !== null} />
          </View>
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { fontSize: 28, fontWeight: 'bold', paddingHorizontal: kSpacing.s10, paddingVertical: kSpacing.s8 },
});
