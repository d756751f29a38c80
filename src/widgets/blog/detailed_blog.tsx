import React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppTheme } from '@/common/theme_context';
import { kSize, Tools } from '@/common/tools';
import type { Blog } from '@/models/blog';
import { fade } from '@/widgets/home/colors';
import { BlogBackControl, BlogContent, useStartInset } from './blog_parts';

/** The plain card layout of a post: a picture header, the title, date and author, and the content. */
export function BlogDetail({ blog }: { blog: Blog }) {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const start0 = useStartInset(0);
  const start8 = useStartInset(8);
  return (
    <ScrollView style={{ backgroundColor: theme.backgroundColor }} alwaysBounceVertical testID="blog-page-plain">
      <View style={[styles.header, { backgroundColor: theme.backgroundColor }]}>
        {Tools.image({ url: blog.imageFeature, width: window.width, height: 180, size: kSize.medium, fit: 'contain' })}
        <View style={[styles.corner, start0]}>{Tools.image({ url: blog.imageFeature, size: kSize.large, fit: 'contain' })}</View>
        <BlogBackControl size={20} colour="#000000" style={[styles.back, start8]} />
      </View>
      <View style={styles.block}>
        <Text style={[styles.title, { color: fade(theme.accentColor, 0.8) }]}>{blog.title ?? ''}</Text>
        <View style={styles.row}>
          <Text style={[styles.meta, { color: fade(theme.accentColor, 0.45) }]}>{blog.date ?? ''}</Text>
          <Text style={[styles.meta, { color: fade(theme.accentColor, 0.45), marginStart: 8 }]}>{`by ${blog.author ?? ''}`}</Text>
        </View>
        <BlogContent html={blog.content} fontSize={13} colour={fade(theme.accentColor, 0.9)} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { height: 180, overflow: 'hidden' },
  corner: { position: 'absolute', top: 0 },
  back: { position: 'absolute', top: 12, padding: 8 },
  block: { padding: 15, alignItems: 'stretch' },
  title: { fontSize: 25, fontWeight: '600' },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  meta: { fontSize: 14, fontWeight: '600' },
});
