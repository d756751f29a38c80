import { environment } from '@/common/config/environment';
import { ImageInstagram } from '@/models/image_instagram';
import { httpClient } from '@/platform/http';

const host = () => environment.instagramUrl.replace(/\/+$/, '');

/** The address of a hashtag's page in its JSON form; the tag is percent-encoded. */
export function hashtagAddress(tag: string): string {
  return `${host()}/explore/tags/${encodeURIComponent(tag)}/?__a=1`;
}

/** The web page of one post (the short code was checked when the answer was read). */
export function postAddress(shortcode: string): string {
  return `${host()}/p/${encodeURIComponent(shortcode)}/`;
}

/** The latest posts under a hashtag. Fails on a network error or an answer of another shape. */
export async function fetchInstagramImages(tag: string): Promise<ImageInstagram> {
  const answer = await httpClient().get(hashtagAddress(tag));
  const json: unknown = JSON.parse(answer.body);
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('the Instagram answer is not an object');
  return ImageInstagram.fromJson(json);
}
