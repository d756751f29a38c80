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
