import { Services } from '@/services';
import type { ProductsByCategoryQuery, SearchQuery, SectionConfig } from '@/services/base_services';
import type { SectionPage } from '@/services/woo_commerce';
import type { Product } from './product';
import type { ProductVariation } from './product_variation';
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

/** A page of a category's products (the first page when none is named). */
export function fetchCategoryPage(query: ProductsByCategoryQuery): Promise<Product[]> {
  return Services.instance.fetchProductsByCategory(query);
}

/** A page of the products found for a search. */
export function fetchSearchPage(query: SearchQuery): Promise<Product[]> {
  return Services.instance.searchProducts(query);
}

/** The products a home section shows. */
export function fetchSectionProducts(config: SectionConfig, lang: string | null): Promise<Product[]> {
  return Services.instance.fetchProductsLayout({ config, lang });
}

/** The next page of a home section's endless list (the page and limit are read from its map). */
export function fetchSectionPage(config: SectionConfig, lang: string | null): Promise<SectionPage> {
  return Services.instance.fetchProductsLayoutPage({ config, lang });
}

/** The variations of a variable product. */
export function fetchVariations(product: Product): Promise<ProductVariation[]> {
  return Services.instance.getProductVariations(product);
}
