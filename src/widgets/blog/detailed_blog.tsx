/*
 * Lays out a post under a collapsing picture header, with the title, the date and author, and the
 * HTML content scrolling below it. The record's null fields become empty text, and the text
 * colours are the theme's accent colour at different strengths.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppTheme } from '@/common/theme_context';
import { kSize, Tools } from '@/common/tools';
import type { Blog } from '@/models/blog';
import { fade } from '@/widgets/home/colors';
import { CollapsingHeaderPage } from '@/widgets/common/collapsing_header';
import { BlogBackControl, BlogContent, useStartInset } from './blog_parts';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';

/** The header's height at the top of the post; it collapses to a pinned bar with the back control. */
const HEADER_HEIGHT = 180;

/** The plain card layout of a post: a picture header, the title, date and author, and the content. */
export function BlogDetail({ blog }: { blog: Blog }) {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  // Zero gives left 0 or right 0, whichever is the start side, and so pins the corner picture
  // there.
  const start0 = useStartInset(0);
  // The header draws the same picture twice: once fitted into the window's width by 180, then a
  // larger variant in the top start corner, which lies over the first because it comes later. The
  // bar takes the page's background colour, so the collapsed header blends into the page.
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <CollapsingHeaderPage
        expandedHeight={HEADER_HEIGHT}
        floating
        barColor={theme.backgroundColor}
        alwaysBounceVertical
        testID="blog-page-plain"
        headerTestID="blog-plain-header"
        background={
          <>
            {Tools.image({ url: blog.imageFeature, width: window.width, height: HEADER_HEIGHT, size: kSize.medium, fit: 'contain' })}
            <View style={[styles.corner, start0]}>{Tools.image({ url: blog.imageFeature, size: kSize.large, fit: 'contain' })}</View>
          </>
        }
        leading={<BlogBackControl size={20} colour={kColors.black} style={styles.back} />}
      >
        <View style={styles.block}>
          <Text style={[styles.title, { color: fade(theme.accentColor, 0.8) }]}>{blog.title ?? ''}</Text>
          <View style={styles.row}>
            <Text style={[styles.meta, { color: fade(theme.accentColor, 0.45) }]}>{blog.date ?? ''}</Text>
            <Text style={[styles.meta, { color: fade(theme.accentColor, 0.45), marginStart: kSpacing.s8 }]}>{`by ${blog.author ?? ''}`}</Text>
          </View>
          <BlogContent html={blog.content} fontSize={13} colour={fade(theme.accentColor, 0.9)} />
        </View>
      </CollapsingHeaderPage>
    </View>
  );
}

/**
 * The corner style sets only the top, as its side comes from the start inset. The row wraps, so a
 * long author name moves below the date instead of being squeezed beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  corner: { position: 'absolute', top: 0 },
  back: { padding: kSpacing.s8 },
  block: { padding: kSpacing.s15, alignItems: 'stretch' },
  title: { fontSize: 25, fontWeight: '600' },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: kSpacing.s6 },
  meta: { fontSize: 14, fontWeight: '600' },
});
