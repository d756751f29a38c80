/*
 * Builds the pieces that the post layouts share, so a layout passes in only its own sizes, colours
 * and record fields. A missing author, date or content may come in as null and becomes empty text
 * here, which lets callers hand over the record's fields unchecked. Theme, window size and
 * language are read through hooks, so these pieces work only while React is rendering.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useModels } from '@/common/model_tree';
import { Navigator } from '@/common/navigation';
import { useAppTheme } from '@/common/theme_context';
import { Tools } from '@/common/tools';
import { useModel } from '@/models/use_model';
import { isRtl } from '@/platform/rtl_languages';
import { HtmlView } from '@/widgets/common/html_view';
import { fade } from '@/widgets/home/colors';
import { avatarAddress } from './blog_rules';
import { useAccessibilityWords } from '@/generated/accessibility_words';
import { kSpacing } from '@/common/spacing';
import { DirectionIcon } from '@/common/direction_icon';

/** The post page's one back control: closes the post pages. */
export function BlogBackControl({ size, colour, style }: { size: number; colour: string; style?: StyleProp<ViewStyle> }) {
  const words = useAccessibilityWords();
  return (
    <Pressable onPress={() => Navigator.pop()} accessibilityRole="button" accessibilityLabel={words.back} hitSlop={6} style={style}>
      <DirectionIcon toward="back" shape="ios" size={size} color={colour} />
    </Pressable>
  );
}

/** The author's avatar beside "by ", the author and the post's date. */
export function BlogAuthorLine({
  author,
  date,
  avatarSize,
  colour,
  nameStyle,
  dateStyle,
}: {
  author: string | null;
  date: string | null;
  /**
   * Goes into the avatar address as a path segment, and that address is built for these two sizes
   * only.
   */
  avatarSize: 40 | 60;
  colour: string;
  nameStyle?: TextStyle;
  dateStyle?: TextStyle;
}) {
  return (
    <View style={styles.authorRow} testID="blog-author">
      <View style={styles.avatar}>{Tools.getCachedAvatar(avatarAddress(author, avatarSize))}</View>
      <View style={styles.authorTexts}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.by, { color: colour }, nameStyle]}>
          {`by ${author ?? ''} `}
        </Text>
        <View style={styles.gap4} />
        <Text style={[styles.date, { color: colour }, dateStyle]}>{date ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * The lazy body ends at the first closing tag or "/>", so text between two players survives:
 * "<iframe></iframe>b<iframe></iframe>" leaves "b". The g flag removes each match, and replace
 * starts from the beginning on every call, so sharing this constant carries no position over.
 */
const FRAME = /<iframe\b[\s\S]*?(<\/iframe>|\/>)/gi;

/** The post's HTML content in the shared renderer; `frames` false leaves embedded players out. */
export function BlogContent({ html, fontSize, colour, frames = true }: { html: string | null; fontSize: number; colour: string; frames?: boolean }) {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const text = html ?? '';
  // Post links: the primary colour at 0.9, not underlined.
  const linkStyle = useMemo(() => ({ color: fade(theme.primaryColor, 0.9), textDecorationLine: 'none' as const }), [theme.primaryColor]);
  // The width is floored at 0 for windows narrower than 26. Size, line height and colour follow
  // the theme's spread so that they override it; a font size of 20 gives a line height of 28.
  return (
    <View style={styles.content} testID="blog-content">
      <HtmlView
        html={frames ? text : text.replace(FRAME, '')}
        contentWidth={Math.max(0, window.width - 26)}
        baseStyle={{ ...theme.textTheme.bodyText1, fontSize, lineHeight: fontSize * 1.4, color: colour }}
        linkStyle={linkStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  authorRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { marginHorizontal: kSpacing.s15 },
  authorTexts: { flex: 1 },
  by: { fontSize: 14, fontWeight: '600' },
  gap4: { height: 4 },
  date: { fontSize: 12, fontWeight: '600' },
  content: { padding: kSpacing.s10 },
});

/** An offset from the start edge of the page: the left one, or the right one in a right-to-left language. */
export function useStartInset(offset: number): { left: number } | { right: number } {
  const { appModel } = useModels();
  // Returns one edge only, for an absolutely positioned style: 8 gives left 8, or right 8 when the
  // language runs right to left.
  return isRtl(useModel(appModel).currentLanguage) ? { right: offset } : { left: offset };
}
