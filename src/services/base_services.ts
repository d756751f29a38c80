import type { BlogNews } from '../models/blog_news';
import type { Category } from '../models/category';
import type { FilterAttribute, SubAttribute } from '../models/filter_attribute';
import type { FilterTag } from '../models/filter_tags';
import type { Product } from '../models/product';
import type { ProductVariation } from '../models/product_variation';
import type { Review } from '../models/review';

/** A home section's or blog tab's map from the app configuration document. */
export type SectionConfig = Record<string, unknown>;

export interface ProductsByCategoryQuery {
  categoryId?: number | string | null;
  tagId?: number | string | null;
  page?: number | null;
  minPrice?: number | null;
  maxPrice?: number | null;
  orderBy?: string | null;
  order?: string | null;
  lang?: string | null;
  featured?: boolean | string | null;
  onSale?: boolean | string | null;
  attribute?: string | null;
  attributeTerm?: number | string | null;
}

export interface SearchQuery {
  name?: string | null;
  categoryId?: number | string | null;
  tag?: number | string | null;
  attribute?: string | null;
  attributeId?: number | string | null;
  page?: number | null;
  lang?: string | null;
}

/** The operations every backend (the shop's REST API, the mock) offers. */
export interface BaseServices {
  /** Configures the backend from the server settings (`shopServerSettings`). */
  appConfig(config: Record<string, unknown>): void;

  categories: Category[];
  categoryCache: Map<string, Product[]>;
  homeCache: Record<string, unknown> | null;

  getCategories(options: { lang?: string | null }): Promise<Category[]>;
  getCategoryWithCache(): Promise<Map<string, Product[]>>;
  getFilterAttributes(): Promise<FilterAttribute[]>;
  getSubAttributes(options: { id?: number | string | null }): Promise<SubAttribute[]>;
  getFilterTags(): Promise<FilterTag[]>;

  fetchProductsLayout(options: { config: SectionConfig; lang?: string | null }): Promise<Product[]>;
  fetchProductsByCategory(query: ProductsByCategoryQuery): Promise<Product[]>;
  getProduct(id: number | string): Promise<Product>;
  getProductVariations(product: Product): Promise<ProductVariation[]>;
  searchProducts(query: SearchQuery): Promise<Product[]>;

  getReviews(productId: number | string): Promise<Review[]>;
  createReview(options: { productId: number | string; data: Record<string, unknown> }): Promise<void>;

  getHomeCache(): Promise<Record<string, unknown> | null>;
  fetchBlogLayout(options: { config: SectionConfig; lang?: string | null }): Promise<BlogNews[]>;
}
