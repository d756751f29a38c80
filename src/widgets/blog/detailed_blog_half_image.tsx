/*
 * Stacks three layers: a fixed picture, a scroll view covering the whole page, and the back
 * control. An empty spacer at the head of the scroll view leaves the picture visible until the
 * reader scrolls, when the sheet slides up over it.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/common/theme_context';
import { kSize, Tools } from '@/common/tools';
import type { Blog } from '@/models/blog';
import { Hero } from '@/widgets/common/hero';
import { BlogAuthorLine, BlogBackControl, BlogContent, useStartInset } from './blog_parts';
import { pictureTag } from './blog_rules';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';

/**
 * The half-size picture layout: the picture fixed over the upper part of the
 * page, and the text on a rounded sheet that starts at half the screen
 * height and scrolls up over it. Embedded players are left out here.
 */
export function HalfImageType({ blog }: { blog: Blog }) {
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  // The heights are shares of the window. At 800 high the picture takes 560 and the sheet starts
  // at 400, so 160 of the picture lies behind the sheet and shows at its rounded corners.
  const window = useWindowDimensions();
  const start8 = useStartInset(8);
  // Order matters, since later children lie on top: the back control comes last, or the full-page
  // scroll view would cover it and take its taps. The sheet's minimum height equals the spacer's,
  // so even a short post fills the window to the bottom.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="blog-page-half">
      <View style={{ width: window.width, height: window.height * 0.7, overflow: 'hidden' }}>
        <Hero tag={pictureTag(blog.id)} url={blog.imageFeature} fit="cover">
          {Tools.image({ url: blog.imageFeature, width: window.width, height: window.height * 0.7, size: kSize.medium, fit: 'cover' })}
        </Hero>
      </View>
      <ScrollView style={StyleSheet.absoluteFill}>
        <View style={{ height: window.height * 0.5 }} />
        <View style={[styles.sheet, { backgroundColor: theme.backgroundColor, minHeight: window.height * 0.5 }]}>
          <Text style={[styles.title, { color: theme.accentColor }]}>{blog.title ?? ''}</Text>
          <BlogAuthorLine author={blog.author} date={blog.date} avatarSize={40} colour={theme.accentColor} />
          <View style={styles.content}>
            <BlogContent html={blog.content} fontSize={14} colour={theme.accentColor} frames={false} />
          </View>
        </View>
      </ScrollView>
      <BlogBackControl size={18} colour={theme.accentColor} style={[styles.back, start8, { top: insets.top }]} />
    </View>
  );
}

/**
 * The back style has no top or side of its own; the safe-area inset and the start inset supply
 * them, keeping the control clear of the status bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  sheet: { borderTopLeftRadius: 35, borderTopRightRadius: 35, paddingBottom: kSpacing.s20 },
  title: { fontSize: 25, fontWeight: '800', paddingTop: kSpacing.s30, paddingHorizontal: kSpacing.s15, paddingBottom: kSpacing.s15 },
  content: { paddingStart: kSpacing.s6 },
  back: { position: 'absolute', margin: kSpacing.s8, padding: kSpacing.s6, borderRadius: 30, backgroundColor: kColors.black12 },
});
