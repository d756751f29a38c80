import type { Product } from './product';
import type { ProductVariation } from './product_variation';

/** One line to add to the cart. */
export interface AddToCartArgs {
  product: Product;
  quantity?: number;
  variation?: ProductVariation | null;
  /** False for lines read back from the device, which are already stored. */
  isSaveLocal?: boolean;
}

/**
 * The cart's lines as the device copy (cart_local.ts) reads and restores
 * them; CartModel is the one implementation.
 */
export interface CartLines {
  readonly item: ReadonlyMap<number, Product>;
  readonly lineQuantities: ReadonlyMap<string, number>;
  readonly lineVariations: ReadonlyMap<string, ProductVariation | null>;
  /** Adds a line; answers the refusal message, or "". */
  addProductToCart(args: AddToCartArgs): string;
}
