import React, { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View, type TextStyle } from 'react-native';
import RenderHTML, {
  defaultHTMLElementModels,
  HTMLContentModel,
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
} from 'react-native-render-html';

import { useAppTheme } from '../../common/theme_context';
import { linkService } from '../../platform/links';
import { webViewComponent } from '../../platform/web_view';

/**
 * Hosts whose embedded players a shop text may show in a frame. Any other
 * frame is dropped: the text comes from the shop and may not load pages of
 * its own choosing into the app.
 */
const VIDEO_FRAME_HOSTS = new Set([
  'www.youtube.com',
  'youtube.com',
  'm.youtube.com',
  'www.youtube-nocookie.com',
  'player.vimeo.com',
  'www.facebook.com',
  'web.facebook.com',
]);

/** Whether a frame address is the player of a recognised video host (https only). */
export function isVideoFrameAddress(src: string | null | undefined): boolean {
  if (typeof src !== 'string') return false;
  let url: URL;
  try {
    url = new URL(src.trim().startsWith('//') ? `https:${src.trim()}` : src.trim());
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '' || url.port !== '') return false;
  const host = url.hostname.toLowerCase();
  if (!VIDEO_FRAME_HOSTS.has(host)) return false;
  if (host.endsWith('facebook.com')) return url.pathname.startsWith('/plugins/video') || url.pathname.startsWith('/video/embed');
  if (host === 'player.vimeo.com') return url.pathname.startsWith('/video/');
  return url.pathname.startsWith('/embed/');
}

/** Links a shopper may follow out of a shop text: web pages, mail and the dialler. */
export function isFollowableLink(href: string | null | undefined): href is string {
  return typeof href === 'string' && /^(https?:|mailto:|tel:)/i.test(href.trim());
}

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
    <View style={{ width: frameWidth, height: frameWidth * 0.5625, marginVertical: 8 }} testID="html-video-frame">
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
  testID?: string;
}

/**
 * Draws an HTML text of the shop (paragraphs, headings, bold and italic,
 * lists, links, pictures, tables) as native views. Nothing in it runs: no
 * script is executed, forms do not show, and frames show only the players of
 * the recognised video hosts. Links open outside the app.
 */
export function HtmlView({ html, contentWidth, baseStyle, testID }: HtmlViewProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const textColour = theme.textTheme.bodyText2?.color ?? theme.iconColor;

  const tagsStyles = useMemo<Record<string, MixedStyleDeclaration>>(
    () => ({
      a: { color: theme.accentColor, textDecorationLine: 'underline' },
      table: { borderWidth: 1, borderColor: '#C9CDD2', marginVertical: 8 },
      th: { borderWidth: 0.5, borderColor: '#C9CDD2', padding: 6, backgroundColor: theme.primaryColorLight },
      td: { borderWidth: 0.5, borderColor: '#C9CDD2', padding: 6 },
      img: { alignSelf: 'center' },
    }),
    [theme.accentColor, theme.primaryColorLight],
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
