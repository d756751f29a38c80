/*
 * Draws a post as a pressable row and leaves what a press does to the caller's onPress.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../common/theme_context';
import { ToolsImage } from '../../common/tools/image';
import type { Blog } from '../../models/blog';

/** One post as a compact row: a 100 × 100 picture, the title and the date. */
export function BlogRow({ post, onPress }: { post: Blog; onPress: () => void }) {
  const theme = useAppTheme();
  // The button's label uses || so that an empty title also becomes "Post", while the visible title
  // uses ?? and replaces only a null or undefined one.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={post.title || 'Post'} style={styles.row} testID="blog-row">
      <ToolsImage url={post.imageFeature} width={100} height={100} fit="cover" />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: theme.accentColor }]} numberOfLines={2}>
          {post.title ?? ''}
        </Text>
        <Text style={styles.date}>{post.date ?? ''}</Text>
      </View>
    </Pressable>
  );
}

/**
 * `texts` takes the width left beside the picture, so a long title wraps within the row.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  texts: { flex: 1, paddingHorizontal: 10 },
  title: { fontSize: 15, fontWeight: '600' },
  date: { fontSize: 12, color: '#9e9e9e', marginTop: 4 },
});
