import { placeholderImageUrl } from '@/common/config';
import { shopServerSettings } from '@/common/config/shop_server';
import { isBlank } from './blank';

/** Picture sizes; the shop keeps "-small", "-medium" and "-large" variants beside each upload. */
export const kSize = {
  small: 'small',
  medium: 'medium',
  large: 'large',
} as const;
export type kSize = (typeof kSize)[keyof typeof kSize];

const suffixes: Record<kSize, string> = { small: '-small', medium: '-medium', large: '-large' };

/**
 * The address of a shop picture in the given size: ".../shirt.jpg" becomes
 * ".../shirt-small.jpg". Only uploads of a "woo" shop have sized variants;
 * other addresses, and ".jpeg" files, come back as they are.
 */
export function formatImage<T extends string | null | undefined>(url: T, size: kSize | null = kSize.medium): T | string {
  if (shopServerSettings.type !== 'woo' || url === null || url === undefined || url === '' || !url.includes('wp-content')) {
    return url;
  }
  const segmentStart = url.lastIndexOf('/') + 1;
  const dot = url.lastIndexOf('.');
  const cut = dot >= segmentStart ? dot : url.length;
  const extension = url.slice(cut);
  if (extension === '.jpeg') return url;
  return `${url.slice(0, cut)}${suffixes[size ?? kSize.medium] ?? suffixes.medium}${extension}`;
}

/** A plain network picture source (no disk cache) of the sized address, or of the placeholder picture. */
export function networkImage(url: string | null | undefined, size: kSize | null = kSize.medium): { uri: string; scale: number } {
  const sized = formatImage(url, size);
  return { uri: isBlank(sized) ? placeholderImageUrl : (sized as string), scale: 1.0 };
}
