import React, { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View, type TextStyle } from 'react-native';
import RenderHTML, {
  defaultHTMLElementModels,
  HTMLContentModel,
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
} from 'react-native-render-html';

import { useAppTheme } from '@/common/theme_context';
import { linkService } from '@/platform/links';
import { webViewComponent } from '@/platform/web_view';
import { isFollowableLink, isVideoFrameAddress } from './html_links';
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
 */
export function HtmlView({ html, contentWidth, baseStyle, linkStyle, testID }: HtmlViewProps) {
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
    <View testID={testID ?? 'html-view'}>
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
    </View>
  );
}
