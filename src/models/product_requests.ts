import { Services } from '@/services';
import type { Product } from './product';
import type { Review } from './review';

/** One product, as the shop has it now. */
export function fetchProduct(id: number | string): Promise<Product> {
  return Services.instance.getProduct(id);
}

/** A product's reviews. */
export function fetchReviews(productId: number | string): Promise<Review[]> {
  return Services.instance.getReviews(productId);
}

/** Sends the shopper's review of a product. */
export function postReview(productId: number | string, data: Record<string, unknown>): Promise<void> {
  return Services.instance.createReview({ productId, data });
}
