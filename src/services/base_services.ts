/*
 * Declares the contract that a shop backend fulfils, together with the two query shapes its
 * product lookups take. Its imports are type-only and it holds nothing but types, so no code here
 * runs. A caller hands the server settings to appConfig, the one synchronous method, and gets
 * catalogue, review, order, account and tracking data through methods that return promises. Three
 * members are plain data fields that an implementation must expose beside its methods.
 */
import type { BlogNews } from '@/models/blog_news';
import type { Category } from '@/models/category';
import type { FilterAttribute, SubAttribute } from '@/models/filter_attribute';
import type { FilterTag } from '@/models/filter_tags';
import type { Product } from '@/models/product';
import type { ProductVariation } from '@/models/product_variation';
import type { Review } from '@/models/review';
import type { Address } from '@/models/address';
import type { AfterShip } from '@/models/aftership';
import type { Coupons } from '@/models/coupon';
import type { CartLike, Order } from '@/models/order';
import type { OrderNote } from '@/models/order_note';
import type { PaymentMethod } from '@/models/payment_method';
import type { ShippingMethod } from '@/models/shipping_method';
import type { User } from '@/models/user';
import type { UserHolder } from './woo_commerce_orders';

/** A home section's or blog tab's map from the app configuration document. */
export type SectionConfig = Record<string, unknown>;

/**
 * Each field may be left out or null, so an implementation has to accept both forms of "not
 * given". Ids may be text or numbers and the two flags may be text or booleans, so a strict
 * comparison with true or with a number would miss valid values.
 */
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

/**
 * The tag is named "tag" here but "tagId" in the category query, so an object built for one query
 * cannot simply be passed on to the other.
 */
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
  /**
   * Keys are text and a Map compares strictly, so an id held as the number 12 must become "12"
   * before a lookup.
   */
  categoryCache: Map<string, Product[]>;
  /**
   * Null is a legal state here, and getHomeCache can resolve to null as well, so readers must
   * check before use.
   */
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
  /**
   * Resolves to nothing, so a caller can learn of a failure only through a rejection.
   */
  createReview(options: { productId: number | string; data: Record<string, unknown> }): Promise<void>;

  getHomeCache(): Promise<Record<string, unknown> | null>;
  fetchBlogLayout(options: { config: SectionConfig; lang?: string | null }): Promise<BlogNews[]>;

  getCoupons(options?: { code?: string | null }): Promise<Coupons>;
  getShippingMethods(options?: { address?: Address | null; token?: string | null }): Promise<ShippingMethod[]>;
  getPaymentMethods(options?: {
    address?: Address | null;
    shippingMethod?: ShippingMethod | null;
    token?: string | null;
  }): Promise<PaymentMethod[]>;

  /**
   * The types do not tie paid to transactionId: an order may be marked paid without one.
   */
  createOrder(options: { cartModel: CartLike; user: UserHolder; paid: boolean; transactionId?: string | null }): Promise<Order>;
  updateOrder(orderId: number | string, options: { status: string; token?: string | null }): Promise<Order>;
  getMyOrders(options: { userModel: UserHolder; page: number }): Promise<Order[]>;
  getOrderNote(options: { userModel: UserHolder; orderId: number | string }): Promise<OrderNote[]>;
  createOrderNote(orderId: number | string, options: { note: string; customerNote: boolean }): Promise<OrderNote>;
  getCheckoutUrl(params: Record<string, unknown>): Promise<string>;

  login(options: { username: string; password: string }): Promise<User>;
  createUser(options: { firstName: string; lastName: string; username: string; password: string }): Promise<User>;
  getUserInfo(cookie: string): Promise<User>;
  loginApple(options: { email: string; fullName: string }): Promise<User>;
  /**
   * Resolves to a loose map, not a User, so its fields must be checked before use.
   */
  updateUserInfo(fields: Record<string, unknown>, cookie: string): Promise<Record<string, unknown>>;

  getAllTracking(): Promise<AfterShip>;
}
