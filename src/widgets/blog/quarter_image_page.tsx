/*
 * Draws one post with its media on top and its text below, in a variant for news and one for blog
 * posts. The video address found at mount decides whether the media box holds a web view or the
 * picture. The scroll position drives one flag, which both fades the info card and decides whether
 * it takes touches. The card and the back control are siblings after the scroll view, so they lie
 * over the text and do not scroll with it.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/common/theme_context';
import { kSize, Tools, Videos } from '@/common/tools';
import { webViewComponent } from '@/platform/web_view';
import { fade } from '@/widgets/home/colors';
import type { BlogPageData } from './blog_page_data';
import { BlogAuthorLine, BlogBackControl, BlogContent, useStartInset } from './blog_parts';
import { isPlayableVideoAddress, pictureTag } from './blog_rules';
import { Hero } from '@/widgets/common/hero';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';

/**
 * The quarter picture layout of both kinds of post: a rounded media box a
 * third of the screen high that plays the post's video (a recognised video
 * host only, started by a tap) or shows its picture, the text below, and a
 * card naming the author and date while the text is at the top.
 */
export function QuarterImagePage({ post }: { post: BlogPageData }) {
  // SafeAreaView below leaves out the top edge, so this inset is applied by hand: as padding
  // inside the scroll content, which lets the text pass under the status bar, and in the back
  // control's top offset.
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  const window = useWindowDimensions();
  // The 90 pairs with the 180 taken off the card's width below: in a window 400 wide the card is
  // 220 wide, with 90 left at either side. Change the two together.
  const start90 = useStartInset(90);
  const start5 = useStartInset(5);
  // Looked up once, when the page starts.
  const videoUrl = useMemo(() => {
    const found = Videos.getVideoLink(post.content);
    // A refused address becomes null, and null alone makes the page skip the web view and draw the
    // picture. The empty dependency list keeps the first answer for as long as the page is
    // mounted, so a different post needs a fresh mount.
    return isPlayableVideoAddress(found) ? found : null;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // True matches a page that starts at offset 0. The scroll handler compares with exactly 0, so an
  // offset of 1 already hides the card. Setting the same value again changes no state, so further
  // scrolling does not restart the fade.
  const [showInfoCard, setShowInfoCard] = useState(true);
  // Starts at 1 to agree with the flag, so the animation run at mount goes from 1 to 1 and shows
  // nothing.
  const card = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // The fade starts from the opacity of the moment, so turning back halfway does not jump.
    // Touches follow the flag at once, without waiting for the 500 ms to pass.
    Animated.timing(card, { toValue: showInfoCard ? 1 : 0, duration: 500, easing: Easing.linear, useNativeDriver: false }).start();
  }, [card, showInfoCard]);

  const news = post.kind === 'news';
  // The box is centred, so the amount taken off is split between both sides: in a window 400 wide
  // news gets 380 with 10 at each side, a blog post 370 with 15.
  const boxWidth = window.width - (news ? 20 : 30);
  const boxHeight = window.height / 3;
  // The web view is made only for a post that plays a video.
  const Surface = videoUrl !== null ? webViewComponent() : null;

  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="blog-page-quarter">
      <ScrollView contentContainerStyle={{ paddingTop: insets.top }} scrollEventThrottle={16} onScroll={(e) => setShowInfoCard(e.nativeEvent.contentOffset.y === 0)}>
        <View style={[styles.media, { width: boxWidth, height: boxHeight }]}>
          <Hero tag={pictureTag(post.id)} url={post.imageFeature} fit="cover">
            {Tools.image({ url: post.imageFeature, width: news ? window.width : undefined, height: boxHeight, size: news ? kSize.large : kSize.medium, fit: 'cover' })}
          </Hero>
          <View style={StyleSheet.absoluteFill}>
            {videoUrl !== null && Surface !== null ? (
              <Surface url={videoUrl} javaScriptEnabled mediaPlaybackRequiresUserAction style={StyleSheet.absoluteFill} testID="blog-video" />
            ) : (
              Tools.image({ url: post.imageFeature, width: boxWidth, height: boxHeight, size: kSize.large, fit: 'cover' })
            )}
          </View>
        </View>
        <Text style={[styles.title, { color: fade(theme.accentColor, 0.8) }]}>{post.title}</Text>
        <BlogContent html={post.content} fontSize={13} colour={theme.accentColor} />
        {news ? <View style={styles.end} /> : <View style={styles.endCard} />}
      </ScrollView>
      <Animated.View
        pointerEvents={showInfoCard ? 'auto' : 'none'}
        style={[styles.cardBox, start90, { width: window.width - 180, bottom: news ? 50 : 0, opacity: card }]}
        testID="blog-info-card"
      >
        <View style={[styles.card, { backgroundColor: theme.cardColor }]}>
          {news ? (
            <Text style={[styles.newsDate, { color: theme.accentColor }]}>{post.date}</Text>
          ) : (
            <BlogAuthorLine
              author={post.author}
              date={post.date}
              avatarSize={60}
              colour={fade(theme.accentColor, 0.45)}
              nameStyle={styles.cardText}
              dateStyle={styles.cardText}
            />
          )}
        </View>
      </Animated.View>
      <BlogBackControl
        size={18}
        colour={theme.accentColor}
        style={[styles.back, start5, { top: insets.top + (news ? 10 : 5), backgroundColor: fade(theme.backgroundColor, 0.5) }]}
      />
    </SafeAreaView>
  );
}

/**
 * The media box needs its hidden overflow, or the picture and the web view would cover the rounded
 * corners. The card has an elevation for Android beside the shadow values that iOS uses.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  media: { alignSelf: 'center', marginTop: kSpacing.s10, borderRadius: 5, overflow: 'hidden' },
  title: { fontSize: 25, fontWeight: '800', paddingHorizontal: kSpacing.s15, paddingTop: kSpacing.s15, paddingBottom: kSpacing.s5 },
  end: { height: 15 },
  endCard: { height: 90 },
  cardBox: { position: 'absolute' },
  card: {
    borderRadius: 4,
    padding: kSpacing.s10,
    flexDirection: 'row',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: kColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  cardText: { fontSize: 14, fontWeight: '600' },
  newsDate: { fontSize: 15, fontWeight: '600' },
  back: { position: 'absolute', margin: kSpacing.s12, padding: kSpacing.s8, borderRadius: 30 },
});
