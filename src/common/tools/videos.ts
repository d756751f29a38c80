import { environment } from '@/common/config/environment';
import { logLine } from './print_log';

// Host names are written into the patterns as they are, so each "." matches
// any character, as the links found in shop texts have always been matched.
const youtubePattern = /https:\/\/www.youtube.com\/((v|embed))\/?[a-zA-Z0-9_-]+/im;
const facebookPattern = /https:\/\/www.facebook.com\/[a-zA-Z0-9.]+\/videos\/(?:[a-zA-Z0-9.]+\/)?([0-9]+)/im;
const vimeoPattern = /https:\/\/player.vimeo.com\/((v|video))\/?[0-9]+/im;

function debugLine(text: string): void {
  logLine(text);
}

/** What a record's text gave, kept with that text: a record is searched again only when it changes. */
const searched = new WeakMap<object, { text: string | null | undefined; link: string | null }>();

/**
 * The video link of a record's text (a post's content, a product's video
 * link), searched once per record: a row drawn again reads the first
 * search's answer, and its misses are written once, at that search.
 */
export function videoLinkOf(record: object, text: string | null | undefined): string | null {
  const known = searched.get(record);
  if (known !== undefined && known.text === text) return known.link;
  const link = Videos.getVideoLink(text);
  searched.set(record, { text, link });
  return link;
}

/** Finds the video link in a product or blog text. */
export class Videos {
  /** The first YouTube, else Facebook, else Vimeo video address in the text; null when none. */
  static getVideoLink(content: string | null | undefined): string | null {
    return Videos.getYoutubeLink(content) ?? Videos.getFacebookLink(content) ?? Videos.getVimeoLink(content);
  }

  private static getYoutubeLink(content: string | null | undefined): string | null {
    if (typeof content !== 'string') return null;
    const match = youtubePattern.exec(content);
    return match ? match[0] : null;
  }

  private static getFacebookLink(content: string | null | undefined): string | null {
    const match = typeof content === 'string' ? facebookPattern.exec(content) : null;
    if (!match) {
      debugLine('[Videos] no Facebook video link found');
      return null;
    }
    return `${environment.facebookWebUrl}/video/embed?video_id=${match[1]}`;
  }

  private static getVimeoLink(content: string | null | undefined): string | null {
    const match = typeof content === 'string' ? vimeoPattern.exec(content) : null;
    if (!match) {
      debugLine('[Videos] no Vimeo video link found');
      return null;
    }
    return match[0];
  }
}
