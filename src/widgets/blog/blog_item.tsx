/*
 * Draws a news post as a row with the picture on either side of the texts. The picture and texts
 * are built once as elements and then placed in the order the type asks for. A tap passes the
 * whole list and the row's index on to the post pages, unless the post is a placeholder.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/common/theme_context';
import { Tools, videoLinkOf } from '@/common/tools';
import type { BlogNews } from '@/models/blog_news';
import { isPlaceholderNews } from './blog_placeholders';
import { plainText } from './blog_rules';
import { openNewsPages } from './open_post_pages';
import { newsDateText } from './news_date';
import { kSpacing } from '@/common/spacing';

export interface BlogItemProps {
  blogs: readonly BlogNews[];
  index: number;
  /** "imageOnTheRight" puts the picture on the right. */
  type?: string | null;
  radius: number;
  /**
   * Read only when the picture is on the left; on the right the post itself decides.
   */
  isVideo?: boolean | null;
}

/** One row of the blog tab: a 150 × 150 picture beside the title, how long ago, and the summary. */
export const BlogItem = React.memo(function BlogItem({ blogs, index, type, radius, isVideo }: BlogItemProps) {
  const theme = useAppTheme();
  const post = blogs[index] as BlogNews | undefined;
  // An index outside the list draws nothing; the hook above has already run, so the hook order
  // holds.
  if (post === undefined) return null;
  // Needs this exact string; null, undefined or another value puts the picture first.
  const right = type === 'imageOnTheRight';
  const placeholder = isPlaceholderNews(post);
  // On the left a missing or null isVideo counts as no video, even if the post has a link.
  const video = right ? videoLinkOf(post, post.content) !== null : isVideo === true;
  // The radius only shows because the picture style hides overflow, which clips the image to the
  // rounded box.
  const picture = (
    <View style={[styles.picture, { borderRadius: radius }]}>{Tools.image({ url: post.imageFeature, width: 150, height: 150, fit: 'cover', isVideo: video })}</View>
  );
  // An empty date shows the loading text and never reaches newsDateText.
  const texts = (
    <View style={styles.texts}>
      <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.title, { color: theme.accentColor }]}>
        {post.title ?? ''}
      </Text>
      <View style={styles.gap} />
      <Text style={[styles.date, { color: theme.accentColor, textAlign: right ? 'right' : undefined }]}>{post.date === '' ? 'Loading ...' : newsDateText(post.date)}</Text>
      <View style={styles.gap10} />
      <Text numberOfLines={3} style={[styles.summary, { color: theme.accentColor }]}>
        {plainText(post.excerpt)}
      </Text>
    </View>
  );
  return (
    <Pressable
      onPress={() => (placeholder ? undefined : openNewsPages(blogs, index))}
      disabled={placeholder}
      accessibilityRole={placeholder ? undefined : 'button'}
      accessibilityLabel={placeholder ? undefined : (post.title ?? '')}
      style={styles.row}
      testID={placeholder ? 'blog-news-placeholder' : `blog-news-${post.id}`}
    >
      {right ? texts : picture}
      <View style={styles.gap10w} />
      {right ? picture : texts}
    </Pressable>
  );
});

/**
 * texts fills the width left by the 150 picture and the 10 gap. The summary's line height is 13 ×
 * 1.4 = 18.2, so its three lines take at most 54.6.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: kSpacing.s10, paddingVertical: kSpacing.s8 },
  picture: { width: 150, height: 150, overflow: 'hidden' },
  texts: { flex: 1, alignItems: 'stretch' },
  title: { fontSize: 15, fontWeight: '800' },
  gap: { height: 30 / 7 },
  date: { fontSize: 12 },
  gap10: { height: 10 },
  gap10w: { width: 10 },
  summary: { fontSize: 13, lineHeight: 13 * 1.4 },
});
