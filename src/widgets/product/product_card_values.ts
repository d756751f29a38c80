import { Tools } from '@/common/tools';
import type { Product } from '@/models/product';

/** A price text read as a number; null for blank text or text that is not a finite number. */
function priceNumber(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/**
 * The discount badge text ("25 %") from the product's own price and regular
 * price, or null for no badge: the product is not on sale, its regular price
 * is blank, zero or not a number, or its price is not a number.
 */
export function discountBadgeText(product: Pick<Product, 'onSale' | 'price' | 'regularPrice'>): string | null {
  if (product.onSale !== true) return null;
  if ((product.regularPrice ?? '') === '') return null;
  const regular = priceNumber(product.regularPrice);
  const price = priceNumber(product.price);
  if (regular === null || regular === 0 || price === null) return null;
  const percent = Math.trunc(100 - (price / regular) * 100);
  return `${percent === 0 ? 0 : percent} %`;
}

/** True when the product is on sale and its sale and regular price texts differ. */
export function showsStruckPrice(product: Product, currency: string | null | undefined): boolean {
  return (
    product.onSale === true &&
    Tools.getPriceProductValue(product, currency, { onSale: true }) !==
      Tools.getPriceProductValue(product, currency, { onSale: false })
  );
}

/** The price text under the name: "From " before a grouped product's price. */
export function cardPriceText(product: Product, currency: string | null | undefined): string {
  const price = Tools.getPriceProduct(product, currency, { onSale: true });
  return product.type === 'grouped' ? `From ${price}` : price;
}

/** The struck-through regular price text; "" for a grouped product. */
export function cardRegularPriceText(product: Product, currency: string | null | undefined): string {
  return product.type === 'grouped' ? '' : Tools.getPriceProduct(product, currency, { onSale: false });
}

/** How far a row's parallax moves the picture to the right: most (18) half an item away. */
export function parallaxShift(offset: number | null | undefined): number {
  if (offset === null || offset === undefined || !Number.isFinite(offset)) return 0;
  const d = Math.abs(offset) - 0.5;
  return 18 * Math.exp(-(d * d) / 0.08);
}

/** The tag under which a product's picture flies between its card and its page. */
export function productPictureTag(id: number | null | undefined): string {
  return `product-${id ?? ''}`;
}
