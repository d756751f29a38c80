import { productPageSettings } from '@/common/config';
import type { Product } from '@/models/product';
import type { ProductVariation } from '@/models/product_variation';

/** Where the variations of the page's product stand. */
export type VariationsState = 'none' | 'loading' | 'loaded' | 'failed';

export interface BuyState {
  product: Product;
  /** The variation the choice matched, if any. */
  variation: ProductVariation | null;
  variations: VariationsState;
  /** The shop type ("woo", "magento", ...). */
  shopType: string;
  /** Names chosen, against the product's variation attributes. */
  chosenCount: number;
}

export interface BuyFlags {
  /** The chosen variation's stock, else the product's; absent counts as out of stock. */
  inStock: boolean;
  /** A purchasable choice: no variation needed or one matched (and, on "magento", none chosen). */
  available: boolean;
  external: boolean;
  allChosen: boolean;
  /** A variable product without a matched variation: nothing can be added. */
  waitingForVariation: boolean;
}

/** Whether the product is sold only as one of its variations. */
export function needsVariation(product: Product): boolean {
  return product.type === 'variable';
}

export function buyFlags(s: BuyState): BuyFlags {
  const inStock = (s.variation !== null ? s.variation.inStock : s.product.inStock) === true;
  const waitingForVariation = needsVariation(s.product) && s.variation === null;
  let available: boolean;
  if (waitingForVariation) available = false;
  else if (s.variation === null) available = true;
  else available = s.shopType !== 'magento' && s.variation.id !== null && s.variation.id !== undefined;
  return {
    inStock,
    available,
    external: s.product.type === 'external',
    allChosen: s.chosenCount === (s.product.attributes ?? []).length,
    waitingForVariation,
  };
}

export type FirstLabel = 'buyNow' | 'outOfStock' | 'unavailable' | 'loading';

export interface BuyBlock {
  firstLabel: FirstLabel;
  /** The first button's fill: the primary colour, or the disabled one. */
  firstDisabledFill: boolean;
  showAddToCart: boolean;
  showQuantity: boolean;
  /** Whether the buttons add (or, for an external product, open its link). */
  canAct: boolean;
}

/** The buttons of the buy block for the flags of the page's choice. */
export function buyBlock(f: BuyFlags, variations: VariationsState): BuyBlock {
  let firstLabel: FirstLabel;
  if ((f.inStock && f.available) || f.external) firstLabel = 'buyNow';
  else if (f.waitingForVariation) firstLabel = variations === 'loading' ? 'loading' : 'unavailable';
  else firstLabel = f.available ? 'outOfStock' : 'unavailable';
  return {
    firstLabel,
    firstDisabledFill: (f.external && !(f.inStock && f.allChosen && f.available)) || (!f.external && f.waitingForVariation),
    showAddToCart: f.available && f.inStock && !f.external,
    showQuantity: !f.external,
    canAct: f.inStock && !f.waitingForVariation,
  };
}

/**
 * The largest quantity the picker offers: the page setting (100 when unset),
 * lowered to the product's stock when the product manages its stock.
 */
export function maxQuantity(product: Product, setting: unknown = productPageSettings.maxAllowQuantity): number {
  const limit = typeof setting === 'number' && Number.isFinite(setting) ? Math.trunc(setting) : 100;
  const stock = product.stockQuantity;
  if (stock === null || stock === undefined) return limit;
  return Math.max(0, Math.min(limit, stock));
}
