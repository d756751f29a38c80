import { JsonReadError } from './json_read';

/** At most this many posts are taken from an answer. */
export const MAX_INSTAGRAM_POSTS = 14;

const SHORTCODE = /^[A-Za-z0-9_-]{1,64}$/;

function pathStep(value: unknown, key: string): unknown {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new JsonReadError(key, 'a map', value);
  return (value as Record<string, unknown>)[key];
}

/** The latest posts under one hashtag: their thumbnails and short codes, in the same order. */
export class ImageInstagram {
  thumbnails: string[] = [];
  count = 0;
  shortcodes: string[] = [];

  /**
   * Reads "graphql" "hashtag" "edge_hashtag_to_media" "edges": the first 14
   * entries' "node" "thumbnail_src" and "shortcode". A short code that is not
   * plain letters, digits, "-" or "_", or a thumbnail that is no web address,
   * fails the answer: both go into addresses the app opens.
   */
  static fromJson(json: unknown): ImageInstagram {
    let edges: unknown = json;
    for (const key of ['graphql', 'hashtag', 'edge_hashtag_to_media', 'edges']) edges = pathStep(edges, key);
    if (!Array.isArray(edges)) throw new JsonReadError('edges', 'a list', edges);
    const result = new ImageInstagram();
    result.count = Math.min(edges.length, MAX_INSTAGRAM_POSTS);
    for (let i = 0; i < result.count; i++) {
      const node = pathStep(edges[i], 'node');
      const thumbnail = pathStep(node, 'thumbnail_src');
      const shortcode = pathStep(node, 'shortcode');
      if (typeof thumbnail !== 'string' || !/^https?:\/\/[^\s]+$/i.test(thumbnail)) throw new JsonReadError('thumbnail_src', 'a web address', thumbnail);
      if (typeof shortcode !== 'string' || !SHORTCODE.test(shortcode)) throw new JsonReadError('shortcode', 'a short code', shortcode);
      result.thumbnails.push(thumbnail);
      result.shortcodes.push(shortcode);
    }
    return result;
  }
}
