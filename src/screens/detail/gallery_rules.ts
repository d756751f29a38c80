import { productPageSettings } from '@/common/config';

export interface StripLayout {
  /** Whether the strip (and its video tile) shows at all. */
  shown: boolean;
  /** The index of the first picture the strip shows (the header already shows the first on a phone). */
  start: number;
  tileWidth: number;
  tileHeight: number;
  thumbHeight: number;
  stripHeight: number;
}

/**
 * The gallery strip under the header for a number of pictures and the
 * available width: none below "showThumbnailAtLeast" pictures; tiles 31 % of
 * the width, 80 % as high; in the wide layout every picture, taller.
 */
export function stripLayout(pictureCount: number, width: number, wide: boolean, atLeast: unknown = productPageSettings.showThumbnailAtLeast): StripLayout {
  const least = typeof atLeast === 'number' && Number.isFinite(atLeast) ? atLeast : 3;
  const tileWidth = 0.31 * width;
  const tileHeight = 0.8 * tileWidth;
  return {
    shown: pictureCount >= least,
    start: wide ? 0 : 1,
    tileWidth,
    tileHeight,
    thumbHeight: wide ? 1.2 * tileWidth : 0.8 * tileWidth,
    stripHeight: tileHeight + 8,
  };
}

/** A video address the in-app page may open: a web address. */
export function playableVideoUrl(url: string | null | undefined): string | null {
  const text = typeof url === 'string' ? url.trim() : '';
  return /^https?:\/\//i.test(text) ? text : null;
}
