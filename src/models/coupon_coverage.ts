import { S } from '@/generated/l10n';
import { productIdOfKey } from './cart_key';
import type { Coupon } from './coupon';
import type { Product } from './product';
import type { ProductVariation } from './product_variation';


/** One cart line as a coupon sees it. */
export interface CouponLine {
  key: string;
  productId: number;
  variationId: number | null;
  categoryIds: number[];
  onSale: boolean;
  name: string;
  quantity: number;
}

/** The parts of the cart that say what its lines are. */
export interface CouponCart {
  readonly lineQuantities: ReadonlyMap<string, number>;
  readonly lineVariations: ReadonlyMap<string, ProductVariation | null>;
  readonly item: ReadonlyMap<number, Product>;
}

const meets = (a: readonly number[], b: readonly number[]) => a.some((x) => b.includes(x));

/** The cart's lines, in the cart's order, with the product, variation, categories and sale flag of each. */
export function couponLines(cart: CouponCart): CouponLine[] {
  const lines: CouponLine[] = [];
  for (const [key, quantity] of cart.lineQuantities) {
    const productId = Number(productIdOfKey(key));
    const product = cart.item.get(productId);
    const variation = cart.lineVariations.get(key) ?? null;
    const categoryIds = product?.categoryIds ?? (product?.categoryId ? [product.categoryId] : []);
    lines.push({
      key,
      productId,
      variationId: variation?.id ?? null,
      categoryIds,
      onSale: (variation?.onSale ?? product?.onSale) === true,
      name: product?.name ?? String(productId),
      quantity,
    });
  }
  return lines;
}

/**
 * A coupon whose amount falls on the items it covers (a percentage, or an
 * amount per item), as opposed to "fixed_cart", one amount off the cart.
 */
export function isProductCoupon(coupon: Coupon): boolean {
  return coupon.discountType !== 'fixed_cart';
}

/**
 * Whether the coupon's discount falls on a line, as the shop decides it: the
 * line's product (or its variation) or one of its categories is named, or the
 * coupon names neither; and the line is not excluded by product, by category
 * or, for a coupon that leaves sale items out, by being on sale.
 */
export function couponCoversLine(coupon: Coupon, line: CouponLine): boolean {
  const ids = line.variationId !== null ? [line.productId, line.variationId] : [line.productId];
  let covered = coupon.productIds.length === 0 && coupon.productCategories.length === 0;
  if (coupon.productIds.length > 0 && meets(ids, coupon.productIds)) covered = true;
  if (coupon.productCategories.length > 0 && meets(line.categoryIds, coupon.productCategories)) covered = true;
  if (meets(ids, coupon.excludedProductIds)) covered = false;
  if (meets(line.categoryIds, coupon.excludedProductCategories)) covered = false;
  if (coupon.excludeSaleItems && line.onSale) covered = false;
  return covered;
}

/** Who applies the coupon, for the per-customer limit: the shop's customer id and e-mail, when known. */
export interface CouponCustomer {
  id?: number | null;
  email?: string | null;
}

/**
 * Why the shop would refuse the coupon for these lines, or null when it
 * takes it; worded as the shop words it ("Sorry, this coupon is not
 * applicable to your cart contents."), in the shopper's language. The usage limits first, then what the coupon covers:
 * named products and categories must be in the cart; a per-item or percent
 * coupon must cover at least one line; a cart-wide one is refused for a cart
 * holding sale items it leaves out or products or categories it excludes.
 * (The spend limits and the expiry date are the cart summary's own tests.)
 */
export function couponCoverageRefusal(coupon: Coupon, lines: readonly CouponLine[], customer: CouponCustomer = {}): string | null {
  const s = S.current;
  if (coupon.usageLimit !== null && coupon.usageLimit > 0 && coupon.usageCount >= coupon.usageLimit) return s.couponUsageLimitReached;
  const perUser = coupon.usageLimitPerUser;
  if (perUser !== null && perUser > 0) {
    const marks = [customer.id ?? null, customer.email ?? null].filter((m) => m !== null && m !== '').map((m) => String(m).toLowerCase());
    const used = coupon.usedBy.filter((u) => marks.includes(u.toLowerCase())).length;
    if (marks.length > 0 && used >= perUser) return s.couponUsageLimitReached;
  }
  if (lines.length === 0) return null;
  if (coupon.productIds.length > 0 && !lines.some((l) => meets(l.variationId !== null ? [l.productId, l.variationId] : [l.productId], coupon.productIds))) {
    return s.couponNotApplicable;
  }
  if (coupon.productCategories.length > 0 && !lines.some((l) => meets(l.categoryIds, coupon.productCategories))) return s.couponNotApplicable;
  if (isProductCoupon(coupon)) return lines.some((l) => couponCoversLine(coupon, l)) ? null : s.couponNotApplicable;
  if (coupon.excludeSaleItems && lines.some((l) => l.onSale)) return s.couponNotForSaleItems;
  const excluded = lines.filter((l) => meets(l.variationId !== null ? [l.productId, l.variationId] : [l.productId], coupon.excludedProductIds));
  if (excluded.length > 0) return s.couponNotForProducts(excluded.map((l) => l.name).join(', '));
  if (lines.some((l) => meets(l.categoryIds, coupon.excludedProductCategories))) return s.couponNotApplicable;
  return null;
}
