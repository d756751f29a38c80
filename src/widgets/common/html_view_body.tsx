import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type TextStyle } from 'react-native';
import RenderHTML, {
  defaultHTMLElementModels,
  HTMLContentModel,
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
} from 'react-native-render-html';

import { FailureBoundary } from '@/common/failure_view';
import { useAppTheme } from '@/common/theme_context';
import { useS } from '@/generated/l10n';
import { linkService } from '@/platform/links';
import { webViewComponent } from '@/platform/web_view';
import { isFollowableLink, isVideoFrameAddress } from './html_links';
import { htmlParts, PARTS_SHOWN } from './html_limits';
import { plainText } from '@/widgets/blog/blog_rules';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';

/** Tags whose content never shows: scripts, styles and the pieces of forms and plug-ins. */
const IGNORED_TAGS = ['script', 'noscript', 'style', 'object', 'embed', 'applet', 'form', 'input', 'button', 'select', 'textarea', 'link', 'meta', 'base'];

const customHTMLElementModels = {
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
};

const VideoFrame: CustomBlockRenderer = ({ tnode }) => {
  const src = tnode.attributes.src;
  const { width } = useWindowDimensions();
  if (!isVideoFrameAddress(src)) return null;
  const Surface = webViewComponent();
  const frameWidth = Math.min(width - 30, 640);
  const url = src.trim().startsWith('//') ? `https:${src.trim()}` : src.trim();
  return (
    <View style={{ width: frameWidth, height: frameWidth * 0.5625, marginVertical: kSpacing.s8 }} testID="html-video-frame">
      <Surface url={url} javaScriptEnabled style={StyleSheet.absoluteFill} />
    </View>
  );
};

const renderers = { iframe: VideoFrame };

export interface HtmlViewProps {
  /** The HTML text, as the shop sends it. */
  html: string;
  /** The width the text may take; the window's width less 30 units when not given. */
  contentWidth?: number;
  /** The style of the text outside any tag (size, colour, alignment). */
  baseStyle?: TextStyle;
  /** The style of links; the accent colour, underlined, when not given. */
  linkStyle?: TextStyle;
  testID?: string;
}

/**
 * Draws an HTML text of the shop (paragraphs, headings, bold and italic,
 * lists, links, pictures, tables) as native views. Nothing in it runs: no
 * script is executed, forms do not show, and frames show only the players of
 * the recognised video hosts. Links open outside the app.
 *
 * A hostile or broken text cannot take the page down (html_limits.ts):
 * elements nested too deep are drawn as their text, a huge text is drawn a
 * part at a time behind "Show more", and a text the renderer fails on is
 * shown as plain text.
 */
export function HtmlView(props: HtmlViewProps) {
  const s = useS();
  const theme = useAppTheme();
  const [shown, setShown] = useState({ html: props.html, count: PARTS_SHOWN, drawn: 1 });
  // A new text starts again with its first parts.
  const current = shown.html === props.html ? shown : { html: props.html, count: PARTS_SHOWN, drawn: 1 };
  const { parts, more } = useMemo(() => htmlParts(props.html, current.count), [props.html, current.count]);
  const drawn = Math.min(current.drawn, parts.length);
  // One part a task, so that the page answers between two of them.
  const { html } = props;
  const { count } = current;
  useEffect(() => {
    if (drawn >= parts.length) return;
    const timer = setTimeout(() => setShown({ html, count, drawn: drawn + 1 }), 0);
    return () => clearTimeout(timer);
  }, [html, count, drawn, parts.length]);
  return (
    <View testID={props.testID ?? 'html-view'}>
      {parts.slice(0, drawn).map((part, i) => (
        <HtmlPart key={i} {...props} html={part} />
      ))}
      {more && drawn === parts.length && (
        <Pressable
          accessibilityRole="button"
          testID="html-show-more"
          onPress={() => setShown({ html, count: count + PARTS_SHOWN, drawn })}
          style={styles.more}
        >
          <Text style={[styles.moreText, { color: theme.accentColor }]}>{s.showMore}</Text>
        </Pressable>
      )}
    </View>
  );
}

/** One part of the text; a part already drawn is not drawn again when the next one comes. */
const HtmlPart = React.memo(function HtmlPart(props: HtmlViewProps) {
  return (
    <FailureBoundary resetKey={props.html} fallback={() => <PlainHtmlText html={props.html} style={props.baseStyle} />}>
      <HtmlRenderer {...props} />
    </FailureBoundary>
  );
});

/** The text of the HTML without its markup, for a text the renderer could not draw. */
function PlainHtmlText({ html, style }: { html: string; style?: TextStyle }) {
  const theme = useAppTheme();
  const text = useMemo(() => plainText(html), [html]);
  const colour = theme.textTheme.bodyText2?.color ?? theme.iconColor;
  return (
    <Text selectable testID="html-plain-text" style={[{ color: colour, fontSize: 14, lineHeight: 21 }, style]}>
      {text}
    </Text>
  );
}

function HtmlRenderer({ html, contentWidth, baseStyle, linkStyle }: HtmlViewProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const textColour = theme.textTheme.bodyText2?.color ?? theme.iconColor;

  const tagsStyles = useMemo<Record<string, MixedStyleDeclaration>>(
    () => ({
      a: (linkStyle as MixedStyleDeclaration | undefined) ?? { color: theme.accentColor, textDecorationLine: 'underline' },
      table: { borderWidth: 1, borderColor: kColors.tableRule, marginVertical: kSpacing.s8 },
      th: { borderWidth: 0.5, borderColor: kColors.tableRule, padding: kSpacing.s6, backgroundColor: theme.primaryColorLight },
      td: { borderWidth: 0.5, borderColor: kColors.tableRule, padding: kSpacing.s6 },
      img: { alignSelf: 'center' },
    }),
    [theme.accentColor, theme.primaryColorLight, linkStyle],
  );

  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (_event: unknown, href: string) => {
          if (isFollowableLink(href)) void linkService().open(href.trim()).catch(() => undefined);
        },
      },
      img: { enableExperimentalPercentWidth: true },
    }),
    [],
  );

  return (
    <RenderHTML
        source={source}
        contentWidth={contentWidth ?? Math.max(0, width - 30)}
        baseStyle={{ color: textColour, fontSize: 14, lineHeight: 21, ...(baseStyle as MixedStyleDeclaration) }}
        tagsStyles={tagsStyles}
        ignoredDomTags={IGNORED_TAGS}
        customHTMLElementModels={customHTMLElementModels}
        renderers={renderers}
        renderersProps={renderersProps}
        enableExperimentalMarginCollapsing
      defaultTextProps={{ selectable: true }}
    />
  );
}

const styles = StyleSheet.create({
  more: { alignSelf: 'flex-start', paddingVertical: kSpacing.s8 },
  moreText: { fontWeight: 'bold' },
});
