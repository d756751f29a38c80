import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';

import { useAppTheme } from '@/common/theme_context';
import { kSize, Tools } from '@/common/tools';
import type { BlogPageData } from './blog_page_data';
import { BlogAuthorLine, BlogBackControl, BlogContent, useStartInset } from './blog_parts';
import { nextVeilOpacity, pictureTag } from './blog_rules';
import { Hero } from '@/widgets/common/hero';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';

/** The veil's blur: a Gaussian of deviation 15 along both axes. */
const VEIL_BLUR_SIGMA = 15;

/**
 * The gradient runs from the bottom edge to the centre with its stops at 0.1,
 * 0.3 and 0.5 of that half, the last colour on up to the top: drawn over the
 * whole height, the stops stand at half those places.
 */
export const VEIL_GRADIENT_STOPS: [number, number, number] = [0.05, 0.15, 0.25];

/**
 * The full-size picture layout of both kinds of post: the picture behind the
 * text in a strip as high as the screen, darkened by a gradient, the text in
 * white over it. Scrolling the text fades in a blurred dark veil; it fades
 * out when the text is back at the very top.
 */
export function FullImagePage({ post }: { post: BlogPageData }) {
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const start0 = useStartInset(0);
  const start4 = useStartInset(4);
  const [veilOpacity, setVeilOpacity] = useState(0);
  const veil = useRef(new Animated.Value(0)).current;
  const veilNow = useRef(0);

  useEffect(() => {
    Animated.timing(veil, { toValue: veilOpacity, duration: 600, easing: Easing.linear, useNativeDriver: false }).start();
  }, [veil, veilOpacity]);

  const onScroll = (offset: number) => {
    const next = nextVeilOpacity(offset, veilNow.current);
    if (next === null) return;
    veilNow.current = next;
    setVeilOpacity(next);
  };

  return (
    <View style={styles.page} testID="blog-page-full">
      <View style={[styles.strip, start0, { height: window.height }]}>
        <Hero tag={pictureTag(post.id)} url={post.imageFeature} fit="cover">
          {Tools.image({ url: post.imageFeature, height: window.height, size: kSize.medium, fit: 'cover' })}
        </Hero>
      </View>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: veil }]} pointerEvents="none" testID="blog-veil">
        {Platform.OS === 'web' ? (
          // The browser blurs what lies behind by a Gaussian of deviation 15, then the black fill.
          <View style={[StyleSheet.absoluteFill, styles.webBlur, styles.dark]} />
        ) : (
          <BlurView intensity={VEIL_BLUR_SIGMA / 0.2} tint="dark" style={StyleSheet.absoluteFill}>
            <View style={[StyleSheet.absoluteFill, styles.dark]} />
          </BlurView>
        )}
      </Animated.View>
      <LinearGradient
        pointerEvents="none"
        style={StyleSheet.absoluteFill}
        colors={[kColors.black87, kColors.black54, kColors.black45]}
        locations={VEIL_GRADIENT_STOPS}
        start={{ x: 0.5, y: 1 }}
        end={{ x: 0.5, y: 0 }}
      />
      <ScrollView style={StyleSheet.absoluteFill} scrollEventThrottle={16} onScroll={(e) => onScroll(e.nativeEvent.contentOffset.y)}>
        <View style={{ height: window.height * 0.6 }} />
        <Text style={styles.title}>{post.title}</Text>
        {post.kind === 'blog' ? (
          <BlogAuthorLine author={post.author} date={post.date} avatarSize={40} colour={kColors.white} />
        ) : (
          <Text style={[styles.newsDate, { color: theme.primaryColorLight }]}>{post.date}</Text>
        )}
        <View style={styles.content}>
          <BlogContent html={post.content} fontSize={14} colour={kColors.white} />
        </View>
      </ScrollView>
      <BlogBackControl size={24} colour={kColors.white80} style={[styles.back, start4, { top: insets.top }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kColors.black },
  strip: { position: 'absolute', top: 0, width: 200, overflow: 'hidden' },
  dark: { backgroundColor: kColors.black40 },
  webBlur: { backdropFilter: `blur(${VEIL_BLUR_SIGMA}px)` } as object,
  title: { color: kColors.white, fontSize: 25, fontWeight: '800', paddingHorizontal: kSpacing.s15, paddingBottom: kSpacing.s15 },
  newsDate: { fontSize: 15, fontWeight: '600', paddingStart: kSpacing.s15 },
  content: { paddingStart: kSpacing.s6 },
  back: { position: 'absolute', padding: kSpacing.s8 },
});
