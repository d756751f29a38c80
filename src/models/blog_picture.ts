import { decodeHtmlEntities } from '@/common/tools/html_entities';
import { asMap, readList, readMap, readText, requireMap, type JsonMap } from './json_read';

/**
 * The featured picture of a blog post: the "medium_large" size of
 * "better_featured_image", else the "large" size of the first embedded
 * featured media, else none. A branch whose first object is there but that
 * lacks its "media_details" or "sizes" is a failure.
 */
export function featuredPicture(post: JsonMap): string | null {
  const better = readMap(post, 'better_featured_image');
  if (better !== null) {
    const size = readMap(requireMap(requireMap(better, 'media_details'), 'sizes'), 'medium_large');
    if (size !== null) return readText(size, 'source_url');
  }
  const embedded = readMap(post, '_embedded');
  const media = embedded === null ? null : readList(embedded, 'wp:featuredmedia');
  if (media !== null && media.length > 0) {
    const size = readMap(requireMap(requireMap(asMap(media[0], 'wp:featuredmedia'), 'media_details'), 'sizes'), 'large');
    if (size !== null) return readText(size, 'source_url');
  }
  return null;
}

/** The "rendered" text of a post part ("title", "excerpt", "content"). */
export function renderedText(post: JsonMap, key: string): string | null {
  const part = readMap(post, key);
  return part === null ? null : readText(part, 'rendered');
}

/** The "rendered" text of a post part with its character references decoded (markup stays). */
export function decodedRenderedText(post: JsonMap, key: string): string | null {
  const text = renderedText(post, key);
  return text === null ? null : decodeHtmlEntities(text);
}
