/*
 * Gives the app one object through which shop, blog, order and account operations reach the
 * configured backend. setAppConfig builds a backend, stores it in serviceApi and shares its blog
 * client with WordPress; after that, an operation looks the backend up at the moment it is called
 * and returns the backend's promise. The lookup happens inside call(), so an operation used too
 * early gives a rejected promise. What the methods add themselves is small: a default language or
 * page, and a fixed set of named arguments.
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
import { WooCommerceMock } from './__mocks__/woo_commerce';
import type { BaseServices, ProductsByCategoryQuery, SearchQuery, SectionConfig } from './base_services';
import { BackendNotConfigured } from './service_error';
import { WooCommerce, type SectionPage } from './woo_commerce';
import { WordPress } from './wordpress';

/**
 * The one door to the shop: chooses the backend from the server settings and
 * hands every operation to it unchanged (nothing caught, retried or cached here).
 */
export class Services {
  /**
   * Set by the first construction and not cleared anywhere in this class, so tests in one module
   * share its state too.
   */
  private static _instance: Services | undefined;
  /**
   * Undefined until setAppConfig has run. Each configuration replaces the whole object, so a
   * reference kept from before still points at the old backend and its caches.
   */
  serviceApi: (WooCommerce & BaseServices) | undefined;

  /**
   * A constructor that returns an object makes `new` yield that object. The second `new
   * Services()` therefore gives the first instance with its backend intact: the field initialisers
   * ran on the discarded object, not on the shared one.
   */
  constructor() {
    if (Services._instance) return Services._instance;
    Services._instance = this;
  }

  static get instance(): Services {
    return new Services();
  }

  /**
   * Throws at once instead of returning undefined, so it has to be read inside the function given
   * to call(). Read outside, the error would reach the caller as a plain throw.
   */
  private get api(): WooCommerce & BaseServices {
    if (this.serviceApi === undefined) throw new BackendNotConfigured();
    return this.serviceApi;
  }

  /**
   * The new backend is stored after appConfig has succeeded. If appConfig throws, serviceApi and
   * the WordPress blog client both stay as they were.
   */
  setAppConfig(appConfig: Record<string, unknown>): void {
    const backend = appConfig.type === 'woo-mock' ? new WooCommerceMock() : new WooCommerce();
    // The list and the cache are replaced per configuration, so categories and products read from
    // one shop cannot show up under the next.
    backend.categories = [];
    backend.categoryCache = new Map();
    backend.appConfig(appConfig);
    this.serviceApi = backend;
    // Read after appConfig because the blog address comes from the settings: the `blog` entry, or
    // the shop's own address without one.
    WordPress.blogApi = backend.blogApi;
  }

  // Catalogue
  getCategories({ lang = 'en' }: { lang?: string | null } = {}): Promise<Category[]> {
    // The default replaces undefined but not null: getCategories() asks for 'en', while { lang:
    // null } passes null on.
    return call(() => this.api.getCategories({ lang }));
  }

  getCategoryWithCache(): Promise<Map<string, Product[]>> {
    return call(() => this.api.getCategoryWithCache());
  }

  getFilterAttributes(): Promise<FilterAttribute[]> {
    return call(() => this.api.getFilterAttributes());
  }

  getSubAttributes({ id }: { id?: number | string | null } = {}): Promise<SubAttribute[]> {
    return call(() => this.api.getSubAttributes({ id }));
  }

  getFilterTags(): Promise<FilterTag[]> {
    return call(() => this.api.getFilterTags());
  }

  fetchProductsLayout({ config, lang = 'en' }: { config: SectionConfig; lang?: string | null }): Promise<Product[]> {
    // WooCommerce turns a refused or unreachable shop into an empty list here, so a caller cannot
    // tell an empty section from a failed one.
    return call(() => this.api.fetchProductsLayout({ config, lang }));
  }

  /** One page of a paged section; unlike fetchProductsLayout it fails on errors. */
  fetchProductsLayoutPage({ config, lang = 'en' }: { config: SectionConfig; lang?: string | null }): Promise<SectionPage> {
    return call(() => this.api.fetchProductsLayoutPage({ config, lang }));
  }

  fetchProductsByCategory(query: ProductsByCategoryQuery = {}): Promise<Product[]> {
    // Page 1 is the one default filled in here. The query is then copied field by field, so a
    // property outside these twelve does not reach the backend, and an absent filter arrives as
    // undefined.
    const { page = 1 } = query;
    return call(() =>
      this.api.fetchProductsByCategory({
        categoryId: query.categoryId,
        tagId: query.tagId,
        page,
        minPrice: query.minPrice,
        maxPrice: query.maxPrice,
        orderBy: query.orderBy,
        lang: query.lang,
        order: query.order,
        featured: query.featured,
        onSale: query.onSale,
        attribute: query.attribute,
        attributeTerm: query.attributeTerm,
      }),
    );
  }

  getProduct(id: number | string): Promise<Product> {
    return call(() => this.api.getProduct(id));
  }

  getProductVariations(product: Product): Promise<ProductVariation[]> {
    return call(() => this.api.getProductVariations(product));
  }

  getReviews(productId: number | string): Promise<Review[]> {
    return call(() => this.api.getReviews(productId));
  }

  createReview({ productId, data }: { productId: number | string; data: Record<string, unknown> }): Promise<void> {
    return call(() => this.api.createReview({ productId, data }));
  }

  /** Every filter is passed on, absent ones as absent, so they stay out of the route. */
  searchProducts(query: SearchQuery = {}): Promise<Product[]> {
    // No page default here, unlike fetchProductsByCategory: a search without a page hands
    // undefined to the backend.
    return call(() =>
      this.api.searchProducts({
        name: query.name,
        categoryId: query.categoryId,
        tag: query.tag,
        attribute: query.attribute,
        attributeId: query.attributeId,
        page: query.page,
        lang: query.lang,
      }),
    );
  }

  // Home and blog
  getHomeCache(): Promise<Record<string, unknown> | null> {
    // With WooCommerce, an unreachable shop gives null and not a rejection, so callers must handle
    // null as an ordinary result.
    return call(() => this.api.getHomeCache());
  }

  fetchBlogLayout({ config, lang }: { config: SectionConfig; lang?: string | null }): Promise<BlogNews[]> {
    // No language is filled in, unlike the product sections: a call without lang passes undefined
    // on.
    return call(() => this.api.fetchBlogLayout({ config, lang }));
  }

  // Checkout and orders
  /** The shop's coupons; with a code, those the shop holds under it. */
  getCoupons(options: { code?: string | null } = {}): Promise<Coupons> {
    return call(() => this.api.getCoupons(options));
  }

  getShippingMethods({ address, token }: { address?: Address | null; token?: string | null } = {}): Promise<ShippingMethod[]> {
    return call(() => this.api.getShippingMethods({ address, token }));
  }

  getPaymentMethods({
    address,
    shippingMethod,
    token,
  }: { address?: Address | null; shippingMethod?: ShippingMethod | null; token?: string | null } = {}): Promise<PaymentMethod[]> {
    return call(() => this.api.getPaymentMethods({ address, shippingMethod, token }));
  }

  createOrder({ cartModel, user, paid, transactionId }: { cartModel: CartLike; user: UserHolder; paid: boolean; transactionId?: string | null }): Promise<Order> {
    return call(() => this.api.createOrder({ cartModel, user, paid, transactionId }));
  }

  updateOrder(orderId: number | string, { status, token }: { status: string; token?: string | null }): Promise<Order> {
    return call(() => this.api.updateOrder(orderId, { status, token }));
  }

  getMyOrders({ userModel, page }: { userModel: UserHolder; page: number }): Promise<Order[]> {
    return call(() => this.api.getMyOrders({ userModel, page }));
  }

  getOrderNote({ userModel, orderId }: { userModel: UserHolder; orderId: number | string }): Promise<OrderNote[]> {
    return call(() => this.api.getOrderNote({ userModel, orderId }));
  }

  /** Adds a note to an order at the shop (a customer note when `customerNote`). */
  createOrderNote(orderId: number | string, { note, customerNote }: { note: string; customerNote: boolean }): Promise<OrderNote> {
    return call(() => this.api.createOrderNote(orderId, { note, customerNote }));
  }

  getCheckoutUrl(params: Record<string, unknown>): Promise<string> {
    return call(() => this.api.getCheckoutUrl(params));
  }

  getAllTracking(): Promise<AfterShip> {
    return call(() => this.api.getAllTracking());
  }

  // Account (the shop server plugin's routes)
  login({ username, password }: { username: string; password: string }): Promise<User> {
    return call(() => this.api.login({ username, password }));
  }

  createUser({
    firstName,
    lastName,
    username,
    password,
  }: { firstName: string; lastName: string; username: string; password: string }): Promise<User> {
    return call(() => this.api.createUser({ firstName, lastName, username, password }));
  }

  getUserInfo(cookie: string): Promise<User> {
    return call(() => this.api.getUserInfo(cookie));
  }

  loginApple({ email, fullName }: { email: string; fullName: string }): Promise<User> {
    return call(() => this.api.loginApple({ email, fullName }));
  }

  updateUserInfo(fields: Record<string, unknown>, cookie: string): Promise<Record<string, unknown>> {
    return call(() => this.api.updateUserInfo(fields, cookie));
  }
}

/** Runs an operation so that a missing backend fails the returned promise, never the caller's stack. */
function call<T>(operation: () => Promise<T>): Promise<T> {
  // The try covers the synchronous part of an operation. For getCategories() before any
  // configuration, the arrow function runs, this.api throws BackendNotConfigured before a promise
  // exists, and the catch turns it into a rejection.
  try {
    // Returned without await, so a promise that fails later goes to the caller with its own error
    // and does not pass through the catch.
    return operation();
  } catch (e) {
    return Promise.reject(e);
  }
}
