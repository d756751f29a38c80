import { decodeHtmlEntities } from '@/common/tools/html_entities';

import { appFeatureSettings, kBlogLayout } from '@/common/config';
import { environment } from '@/common/config/environment';
import { Videos } from '@/common/tools';

/** The page layouts a post can open in. */
export type BlogLayoutKind = 'plain' | 'half' | 'full' | 'quarter';

/** The configured post layout. */
export function blogLayoutSetting(): string {
  return String(appFeatureSettings.DetailedBlogLayout);
}

/** The layout of a blog-screen post: a post with a video always opens in the quarter layout. */
export function blogLayoutOf(content: string | null | undefined, setting: string = blogLayoutSetting()): BlogLayoutKind {
  if (Videos.getVideoLink(content) !== null) return 'quarter';
  switch (setting) {
    case kBlogLayout.halfSizeImageType:
      return 'half';
    case kBlogLayout.fullSizeImageType:
      return 'full';
    case kBlogLayout.oneQuarterImageType:
      return 'quarter';
    default:
      return 'plain';
  }
}

/** The layout of a news post (blog tab, links): full size when set so, else the quarter layout. */
export function blogNewsLayoutOf(setting: string = blogLayoutSetting()): BlogLayoutKind {
  return setting === kBlogLayout.fullSizeImageType ? 'full' : 'quarter';
}

/** The author's avatar: the service address, "/avatars/40/" or "/avatars/60/", the name as one path segment, ".png". */
export function avatarAddress(author: string | null | undefined, size: 40 | 60, base: string = environment.avatarServiceUrl): string {
  return `${base.replace(/\/+$/, '')}/avatars/${size}/${encodeURIComponent(author ?? '')}.png`;
}

/** The transition tag of a post's picture. */
export function pictureTag(id: number | null | undefined): string {
  return `blog-${id ?? ''}`;
}

const VIDEO_HOSTS = new Set(['www.youtube.com', 'youtube.com', 'm.youtube.com', 'player.vimeo.com', 'www.facebook.com', 'web.facebook.com']);

/**
 * Whether a video address may be played in the post's web view: https on a
 * recognised video host, on its player paths only. Anything else is never
 * loaded, whatever the post's text holds.
 */
export function isPlayableVideoAddress(url: string | null | undefined): boolean {
  if (typeof url !== 'string') return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:' || parsed.username !== '' || parsed.password !== '' || parsed.port !== '') return false;
  const host = parsed.hostname.toLowerCase();
  if (!VIDEO_HOSTS.has(host)) return false;
  if (host === 'player.vimeo.com') return /^\/(v|video)\/?\d+/.test(parsed.pathname);
  if (host.endsWith('facebook.com')) return parsed.pathname.startsWith('/video/embed') || parsed.pathname.startsWith('/plugins/video');
  return /^\/(v|embed)\/?[A-Za-z0-9_-]+/.test(parsed.pathname);
}

/** The plain text of an HTML summary: no markup, character references decoded, blanks folded. */
export function plainText(html: string | null | undefined): string {
  if (typeof html !== 'string') return '';
  return decodeHtmlEntities(html.replace(/<\/(p|div|li|h[1-6])>|<br\s*\/?>/gi, ' ').replace(/<[^>]*>/g, ''))
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * The full-size layout's veil after a scroll to `offset`: off when the text
 * is back at exactly the top, on at any other offset (an overscroll above the
 * top included); null when it stays as it is, so nothing is redrawn.
 */
export function nextVeilOpacity(offset: number, current: number): number | null {
  if (offset === 0 && current === 1) return 0;
  if (offset !== 0 && current === 0) return 1;
  return null;
}
