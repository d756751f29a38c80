import { productIdOfKey } from '@/models/cart_key';
import type { CartModel } from '@/models/cart_model';
import type { Product } from '@/models/product';
import {
  EMPHASIZED_PEAK,
  emphasizedEasing,
  fastOutSlowIn,
  flipped,
  interval,
  linearCurve,
  type Curve,
} from '@/widgets/backdrop/emphasized_easing';
import type { AnimationStatus } from '@/widgets/backdrop/animation_controller';

export const CLOSED_HEIGHT = 56;

/** The closed sheet's width for a number of cart lines: 64, 136, 192, 248, then 278. */
export function closedWidth(lines: number): number {
  if (lines <= 0) return 64;
  if (lines === 1) return 136;
  if (lines === 2) return 192;
  if (lines === 3) return 248;
  return 278;
}

/** The width left for thumbnails beside the icon and the badge. */
export function thumbnailBoxWidth(lines: number): number {
  const w = closedWidth(lines);
  if (lines <= 0) return w - 50;
  if (lines <= 3) return w - 75;
  return w - 110;
}

/** The sheet's size, corner and strip opacity for its controller value, by direction. */
export function sheetCurves(status: AnimationStatus, closed: number, screenWidth: number, screenHeight: number) {
  const W = screenWidth;
  const H = screenHeight;
  const span = (from: number, to: number, c: Curve): Curve => (t) => from + (to - from) * c(t);
  if (status === 'forward') {
    return {
      width: span(closed, W, interval(0, 0.3, fastOutSlowIn)),
      height: emphasizedEasing(CLOSED_HEIGHT, CLOSED_HEIGHT + (H - CLOSED_HEIGHT) * EMPHASIZED_PEAK, H, true),
      corner: span(24, 0, interval(0, 0.3, fastOutSlowIn)),
      stripOpacity: span(1, 0, interval(0, 0.3)),
    };
  }
  const widthCurve = emphasizedEasing(closed, closed + (W - closed) * EMPHASIZED_PEAK, W, false);
  const widthDriver = interval(0, 0.87);
  return {
    width: (t: number) => widthCurve(widthDriver(t)),
    height: span(CLOSED_HEIGHT, H, interval(0.434, 1.0, status === 'reverse' ? flipped(fastOutSlowIn) : linearCurve)),
    corner: emphasizedEasing(24, 24 + (0 - 24) * EMPHASIZED_PEAK, 0, false),
    stripOpacity: span(1, 0, interval(0.532, 0.766)),
  };
}

/** The product a cart key stands for, or null when the cart no longer holds it. */
export function productOfCartKey(cart: Pick<CartModel, 'getProductById'>, key: string): Product | null {
  const id = Number.parseInt(productIdOfKey(key), 10);
  return Number.isNaN(id) ? null : cart.getProductById(id);
}

/** The cart's keys, newest line first. */
export function newestKeysFirst(keys: Iterable<string>): string[] {
  return [...keys].reverse();
}
