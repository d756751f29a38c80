import React from 'react';
import { Platform } from 'react-native';

import { getCurrecyFormatted } from './currency';
import { formatDateString } from './dates';
import { CachedAvatar, ToolsImage, type ToolsImageProps } from './image';
import { formatImage, kSize, networkImage } from './pictures';
import {
  getPriceProductValue,
  getVariantPriceProductValue,
  type PricedProduct,
} from './prices';
import { loadStatesByCountry } from './states';

/** The logical screen size, as useWindowDimensions gives it. */
export interface ScreenSize {
  width: number;
  height: number;
}

/** Shared helpers for prices, pictures and dates. */
export class Tools {
  static getCurrecyFormatted = getCurrecyFormatted;
  static getPriceProductValue = getPriceProductValue;
  static getVariantPriceProductValue = getVariantPriceProductValue;

  /** The product's chosen price as currency text, in that currency. */
  static getPriceProduct(product: PricedProduct, currency: string | null | undefined, options: { onSale?: boolean | null } = {}): string {
    return getCurrecyFormatted(getPriceProductValue(product, currency, options), { currency });
  }

  /** A network picture view (see ToolsImage). */
  static image(props: ToolsImageProps = {}): React.ReactElement {
    return React.createElement(ToolsImage, props);
  }

  static networkImage = networkImage;
  static formatImage = formatImage;

  /** A circular avatar view. */
  static getCachedAvatar(url: string): React.ReactElement {
    return React.createElement(CachedAvatar, { url });
  }

  /** A screen whose diagonal is over 1100 logical pixels; never on desktop systems. */
  static isTablet(media: ScreenSize | { size: ScreenSize }): boolean {
    const os = Platform.OS as string;
    if (os === 'windows' || os === 'macos') return false;
    const size = 'size' in media ? media.size : media;
    return Math.sqrt(size.width * size.width + size.height * size.height) > 1100;
  }

  static formatDateString = formatDateString;

  /** The number as floating-point (JavaScript numbers already are). */
  static formatDouble(num: number): number {
    return num * 1.0;
  }

  static loadStatesByCountry = loadStatesByCountry;
}

export { kSize };
