/*
 * Shows one post of a list in two sizes, a large card and a compact row. Both take the whole list
 * and an index rather than a single post, because a tap hands both on so that the pages can start
 * at that post. They share the tap handler, the placeholder treatment and one style sheet. Theme
 * and window size come from hooks, so a change in either redraws a view even when its props are
 * the same.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { kLayoutWeb } from '@/common/constants/layout';
import { useAppTheme } from '@/common/theme_context';
import { Tools, videoLinkOf } from '@/common/tools';
import type { Blog } from '@/models/blog';
import { isPlaceholderBlog } from './blog_placeholders';
import { pictureTag, plainText } from './blog_rules';
import { Hero, heroFlights } from '@/widgets/common/hero';
import { openBlogPages } from './open_post_pages';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';

/** Opens the pages from the tapped post on; a placeholder shown while the list loads opens nothing. */
function open(blogs: readonly Blog[], index: number): void {
  // Pressable is already disabled for placeholders; this check keeps the rule in the handler as
  // well.
  if (isPlaceholderBlog(blogs[index])) return;
  // Uses the same tag that BlogCardView gives its Hero, built from the post's id, and runs before
  // the pages are opened.
  heroFlights.takeOff(pictureTag(blogs[index].id));
  openBlogPages(blogs, index);
}

/** The large card of a post on the blog screen: picture, date and author, title and summary. */
export const BlogCardView = React.memo(function BlogCardView({ blogs, index }: { blogs: readonly Blog[]; index: number }) {
  // The hooks stay above the early return below, since React needs them to run in the same order
  // on each render.
  const theme = useAppTheme();
  const window = useWindowDimensions();
  // The cast admits what the index type hides: an index past the end of the list gives undefined,
  // and the card then draws nothing.
  const blog = blogs[index] as Blog | undefined;
  if (blog === undefined) return null;
  // A placeholder keeps the card's layout but can't be pressed, has no button role or label, and
  // carries a test id without a post id.
  const placeholder = isPlaceholderBlog(blog);
  // The picture is sized from the window: 400 wide gives 396 × 200. A missing author leaves out
  // its text altogether, while a missing date or title becomes an empty string.
  return (
    <Pressable
      onPress={() => open(blogs, index)}
      disabled={placeholder}
      accessibilityRole={placeholder ? undefined : 'button'}
      accessibilityLabel={placeholder ? undefined : (blog.title ?? '')}
      style={styles.card}
      testID={placeholder ? 'blog-card-placeholder' : `blog-card-${blog.id}`}
    >
      <Hero tag={pictureTag(blog.id)} url={blog.imageFeature} fit="fitWidth" style={styles.picture}>
        {Tools.image({ url: blog.imageFeature, width: window.width - 4, height: window.width / 2, fit: 'fitWidth' })}
      </Hero>
      <View style={styles.metaRow}>
        <Text numberOfLines={2} style={[styles.date, { color: theme.accentColor }]}>
          {blog.date ?? ''}
        </Text>
        {blog.author !== null ? (
          <Text numberOfLines={2} style={[styles.author, { color: theme.accentColor }]}>
            {blog.author.toUpperCase()}
          </Text>
        ) : null}
      </View>
      <Text numberOfLines={2} style={[styles.title, { color: theme.accentColor }]}>
        {blog.title ?? ''}
      </Text>
      <Text numberOfLines={2} style={[styles.summary, { color: theme.accentColor }]}>
        {plainText(blog.subTitle)}
      </Text>
    </Pressable>
  );
});

/** The compact row of a post in the home screen's blog section: picture, title and date. */
export const BlogItemView = React.memo(function BlogItemView({ blogs, index }: { blogs: readonly Blog[]; index: number }) {
  // React.memo compares the list by reference, so a post changed inside the same array doesn't
  // redraw the row by itself, while a new array redraws it even if this post is unchanged.
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const blog = blogs[index] as Blog | undefined;
  if (blog === undefined) return null;
  const placeholder = isPlaceholderBlog(blog);
  // In the web layout the smaller number wins, which is 60 % of the window: 1000 gives 600. It is
  // only an upper limit for the row.
  const width = kLayoutWeb() ? Math.min(window.width, window.width * 0.6) : window.width;
  // Here the picture is told whether the post has a video, which is the case when videoLinkOf
  // finds a link in the post or its content.
  return (
    <Pressable
      onPress={() => open(blogs, index)}
      disabled={placeholder}
      accessibilityRole={placeholder ? undefined : 'button'}
      accessibilityLabel={placeholder ? undefined : (blog.title ?? '')}
      style={[styles.item, { maxWidth: width }]}
      testID={placeholder ? 'blog-item-placeholder' : `blog-item-${blog.id}`}
    >
      <View style={styles.thumb}>{Tools.image({ url: blog.imageFeature, width: 100, height: 100, fit: 'cover', isVideo: videoLinkOf(blog, blog.content) !== null })}</View>
      <View style={styles.itemTexts}>
        <Text numberOfLines={2} style={[styles.itemTitle, { color: theme.accentColor }]}>
          {blog.title ?? ''}
        </Text>
        <Text style={styles.itemDate}>{blog.date ?? ''}</Text>
      </View>
    </Pressable>
  );
});

/**
 * thumb has the same 100 × 100 as the picture requested in BlogItemView and clips what goes beyond
 * it; itemTexts takes the rest of the row.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', marginBottom: kSpacing.s16 },
  picture: { borderRadius: 3, overflow: 'hidden' },
  metaRow: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: kSpacing.s10 },
  date: { fontSize: 14 },
  author: { fontSize: 11, fontWeight: 'bold' },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', paddingHorizontal: kSpacing.s10 },
  summary: { fontSize: 14, textAlign: 'center', paddingHorizontal: kSpacing.s10, marginTop: kSpacing.s4 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: kSpacing.s6, paddingHorizontal: kSpacing.s10 },
  thumb: { width: 100, height: 100, overflow: 'hidden' },
  itemTexts: { flex: 1, marginStart: kSpacing.s12 },
  itemTitle: { fontSize: 15 },
  itemDate: { fontSize: 11, color: kColors.black54, marginTop: kSpacing.s4 },
});
