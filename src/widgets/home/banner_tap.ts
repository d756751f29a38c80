import type { Product } from '@/models/product';
import type { HomeSectionConfig } from './section_values';

/** Where a banner tap leads: the first rule that fits. */
export type BannerTarget =
  | { kind: 'product'; product: Product }
  | { kind: 'tab'; tab: string }
  | { kind: 'screen'; screen: string }
  | { kind: 'url'; url: string }
  | { kind: 'list' }
  | { kind: 'none'; reason: string };

const present = (v: unknown) => v !== undefined && v !== null;

/**
 * The product id of a banner's "product", when it is a positive whole number
 * (or its decimal text); anything else never reaches the shop's signed path.
 */
export function bannerProductId(item: HomeSectionConfig): number | undefined {
  const v = item.product;
  if (typeof v === 'number' && Number.isInteger(v) && v > 0) return v;
  if (typeof v === 'string' && /^[1-9]\d{0,15}$/.test(v)) return Number(v);
  return undefined;
}

/** Only web addresses open in the banner's web page. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}

/**
 * The banner tap routing: the loaded product's page, else the tab, else the
 * named screen, else the web page, else the product list of the item's
 * category and tag.
 */
export function bannerTapTarget(item: HomeSectionConfig, product: Product | undefined, routeNames: ReadonlySet<string>): BannerTarget {
  if (present(item.product) && product !== undefined) return { kind: 'product', product };
  if (present(item.tab)) return { kind: 'tab', tab: String(item.tab) };
  if (present(item.screen)) {
    const screen = String(item.screen);
    return routeNames.has(screen) ? { kind: 'screen', screen } : { kind: 'none', reason: `no route ${screen}` };
  }
  if (present(item.url)) {
    const url = String(item.url);
    return isWebAddress(url) ? { kind: 'url', url: url.trim() } : { kind: 'none', reason: 'not a web address' };
  }
  return { kind: 'list' };
}
