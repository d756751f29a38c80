/*
 * Turns shop operations into REST requests and reads the untyped answers into model objects,
 * rejecting those without the expected shape. appConfig must run first, since it creates the
 * clients that carry the requests. A typical operation builds an encoded route, awaits the client,
 * tests the answer for an error message and for its shape, and hands each entry to a fromJson
 * reader. The category list, the category cache and the home layout are kept on the instance: some
 * methods fill them and others answer from them. Checkout, order, account and tracking calls are
 * passed on to helper modules.
 */
import { appFeatureSettings } from '@/common/config';
import { appConfigDocument } from '@/models/app_config_document';
import { BlogNews } from '@/models/blog_news';
import { Category } from '@/models/category';
import { FilterAttribute, SubAttribute } from '@/models/filter_attribute';
import { FilterTag } from '@/models/filter_tags';
import { Product } from '@/models/product';
import { ProductVariation } from '@/models/product_variation';
import { Review } from '@/models/review';
import { checkSectionIds } from '@/models/section_records';
import {
  expectList,
  expectObject,
  failOnAnyMessage,
  failOnMessage,
  isJsonObject,
  keptByStock,
  routeText,
  type JsonObject,
} from './answers';
import type { BaseServices, ProductsByCategoryQuery, SearchQuery, SectionConfig } from './base_services';
import { BlogNewsApi, blogAddressOf } from './helper/blognews_api';
import { encodePathSegment, encodeQueryValue } from './helper/percent_encoding';
import { WooCommerceAPI } from './helper/woocommerce_api';
import { getAllTracking } from './aftership';
import * as checkout from './woo_commerce_checkout';
import * as orders from './woo_commerce_orders';
import * as account from './woo_commerce_user';
import { logLine } from '@/common/tools/print_log';

/**
 * Only null and undefined count as absent. 0, false and the empty text are present, which is why
 * "onSale: false" or a minimum price of 0 still reaches the shop.
 */
const present = (v: unknown): boolean => v !== undefined && v !== null;
/**
 * Every query value goes through here, so it cannot add a parameter of its own: "9&on_sale=true"
 * becomes "9%26on_sale%3Dtrue". An absent value is written as the text "null", so callers that
 * want it left out must test it with present first.
 */
const q = (v: unknown): string => encodeQueryValue(routeText(v));

/** Parses a value's text form as a floating-point number, as a strict number reader does. */
function parseDouble(value: unknown): number {
  // JSON may hold the number 8 or the text "8"; going through text lets one rule cover both.
  const text = String(value);
  // The pattern is needed because Number alone is too lenient: it turns an empty text into 0 and
  // "0x10" into 16. Here "1.5", ".5" and "1e3" pass, with blanks around them allowed, while "12px"
  // and the empty text throw.
  if (!/^\s*[+-]?(\d+\.?\d*([eE][+-]?\d+)?|\.\d+([eE][+-]?\d+)?|NaN|Infinity)\s*$/.test(text)) {
    throw new TypeError(`Invalid double: ${text}`);
  }
  return Number(text);
}

/**
 * Gives null for an absent value and throws for anything else that is not a whole number,
 * including the text "15" and 15.5. Its result is what gets stamped on products as their category.
 */
function expectInteger(value: unknown, what: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`${what} is not an integer: ${String(value)}`);
  return value;
}

/** The shop's WooCommerce REST backend. */
/** One page of a paged section: its products and how many the shop sent (out-of-stock ones included). */
export interface SectionPage {
  products: Product[];
  /**
   * Counted before the stock rule: if the shop sends 10 products and 3 are out of stock,
   * "products" has 7 entries and this is 10. A short product list alone therefore does not mean
   * that the last page was reached.
   */
  received: number;
}

export class WooCommerce implements BaseServices {
  /**
   * Null until a home layout was read completely. Its horizontal sections then hold Product
   * objects, while the vertical ones still hold raw JSON.
   */
  homeCache: Record<string, unknown> | null = null;
  /**
   * Undefined until appConfig has run; the "!" only quiets the type checker, so an earlier request
   * fails on a missing object.
   */
  wooApi!: WooCommerceAPI;
  insecureSuffix = '';
  url = '';
  /**
   * Filled page by page by readCategoryPage and emptied when the answer for page 1 arrives. The
   * parent and child lookups and getCategoryWithCache work from this list alone.
   */
  categories: Category[] = [];
  /**
   * Keyed by the category id as text. An empty list means that the category was asked for and no
   * products came back, and cachedCategoryPage treats that as a miss.
   */
  categoryCache = new Map<string, Product[]>();
  blogApi!: BlogNewsApi;

  appConfig(config: Record<string, unknown>): void {
    // A missing setting becomes an empty text here, not the word "undefined".
    const url = String(config.url ?? '');
    this.blogApi = new BlogNewsApi(blogAddressOf(config));
    this.wooApi = new WooCommerceAPI(url, String(config.consumerKey ?? ''), String(config.consumerSecret ?? ''));
    // Begins with "&", so it can only be appended to an address that already has a query. It
    // reaches the account calls through shopServer.
    this.insecureSuffix = url.includes('https') ? '' : '&ymxnrlfy=lzxs';
    this.url = url;
  }

  // ---- products ------------------------------------------------------------

  async getProduct(id: number | string): Promise<Product> {
    // Encoding the id as one path segment keeps a "/" or "?" inside it from changing the route.
    const answer = await this.wooApi.getAsync(`products/${encodePathSegment(id)}`);
    // The shop's error object ("Invalid ID.") is a failure, not an empty product.
    failOnMessage(answer);
    // Comes after the message test so that a refusal is reported in the shop's own words; this
    // test then catches an answer that is not an object at all.
    return Product.fromJson(expectObject(answer, 'products/<id>'));
  }

  async getProductVariations(product: Product): Promise<ProductVariation[]> {
    // The 20 are counted by the shop before hidden variations are dropped, so the result may be
    // shorter.
    const answer = await this.wooApi.getAsync(`products/${encodePathSegment(product.id)}/variations?per_page=20`);
    failOnMessage(answer);
    const out: ProductVariation[] = [];
    for (const entry of expectList(answer, 'variations')) {
      const visible = expectObject(entry, 'variation').visible;
      // A missing flag must not pass for "hidden": the whole call fails, and no variation
      // disappears unnoticed.
      if (typeof visible !== 'boolean') throw new TypeError('variation: "visible" is not a boolean');
      if (visible) out.push(ProductVariation.fromJson(entry as JsonObject));
    }
    return out;
  }

  /**
   * Whether a category's first page may come from the category cache: only
   * when nothing but the category (and the language) is asked for, since the
   * cached list is the category's products unfiltered and in the server's order.
   */
  protected cachedCategoryPage(query: ProductsByCategoryQuery): Product[] | undefined {
    const { page, categoryId } = query;
    // Both 0 and 1 mean the first page. The comparison is strict, so a page given as text goes to
    // the shop.
    if (page !== 0 && page !== 1) return undefined;
    // Must name every filter that fetchProductsByCategory can send, apart from language and
    // category. A filter added there but not here would be answered on page 1 with the unfiltered
    // cached list.
    const filters = [
      query.tagId,
      query.minPrice,
      query.maxPrice,
      query.orderBy,
      query.order,
      query.featured,
      query.onSale,
      query.attribute,
      query.attributeTerm,
    ];
    // Presence counts, not truth: "featured: false" also bypasses the cache.
    if (filters.some(present)) return undefined;
    // The id is turned into text because getCategoryCache stores its lists under text keys, so 9
    // and "9" find the same entry.
    const cached = this.categoryCache.get(routeText(categoryId));
    // An empty entry gives undefined, so the shop is asked again. A hit is the cached array
    // itself, and a caller that changes it changes the cache.
    return cached !== undefined && cached.length > 0 ? cached : undefined;
  }

  /** Reads a product list answer: the "message" test, the stock rule, the product reader. */
  protected readProductList(answer: unknown, what: string): Product[] {
    // Goes before the list test: an error object is not a list either, and would otherwise surface
    // as a type error without the shop's message.
    failOnMessage(answer);
    const out: Product[] = [];
    for (const entry of expectList(answer, what)) {
      // With stock hiding on, an entry whose "in_stock" is not a boolean throws here and rejects
      // the whole list.
      if (keptByStock(entry)) out.push(Product.fromJson(entry as JsonObject));
    }
    return out;
  }

  async fetchProductsByCategory(query: ProductsByCategoryQuery): Promise<Product[]> {
    // A hit returns before any route is built, so no request is sent.
    const cached = this.cachedCategoryPage(query);
    if (cached !== undefined) return cached;
    let route = `products?status=publish&lang=${q(query.lang)}&per_page=10&page=${q(query.page)}`;
    if (present(query.categoryId)) route += `&category=${q(query.categoryId)}`;
    if (present(query.tagId)) route += `&tag=${q(query.tagId)}`;
    // Prices are sent as whole numbers with the fraction cut off, so 10.9 becomes 10. A minimum of
    // 0 is sent.
    if (present(query.minPrice)) route += `&min_price=${q(Math.trunc(query.minPrice as number))}`;
    // Unlike the minimum, a maximum of 0 is left out: it stands for "no upper limit", and sending
    // it would exclude every product with a price.
    if (present(query.maxPrice) && (query.maxPrice as number) > 0) route += `&max_price=${q(Math.trunc(query.maxPrice as number))}`;
    if (present(query.orderBy)) route += `&orderby=${q(query.orderBy)}`;
    if (present(query.order)) route += `&order=${q(query.order)}`;
    if (present(query.featured)) route += `&featured=${q(query.featured)}`;
    if (present(query.onSale)) route += `&on_sale=${q(query.onSale)}`;
    // The term has no meaning without its attribute, so the two are sent together or not at all.
    if (present(query.attribute) && present(query.attributeTerm)) {
      route += `&attribute=${q(query.attribute)}&attribute_term=${q(query.attributeTerm)}`;
    }
      logLine(`fetchProductsByCategory: ${route}`);
    return this.readProductList(await this.wooApi.getAsync(route), 'products');
  }

  async searchProducts(query: SearchQuery): Promise<Product[]> {
    // A filter the caller did not name at all is sent empty; one passed as absent is left out.
    const given = (key: keyof SearchQuery) => (key in query ? query[key] : '');
    // The search text is encoded like any other value: "a&b" is sent as "a%26b".
    let route = `products?status=publish&search=${q(query.name)}&page=${q(query.page)}&per_page=10&lang=${q(query.lang)}`;
    const categoryId = given('categoryId');
    const attribute = given('attribute');
    const attributeId = given('attributeId');
    const tag = given('tag');
    // The empty text that stands for an unnamed filter counts as present, which gives
    // "&category="; a filter passed as undefined is skipped. The three lines below work the same
    // way.
    if (present(categoryId)) route += `&category=${q(categoryId)}`;
    // Attribute and term are tested one by one here, whereas fetchProductsByCategory sends them
    // only as a pair.
    if (present(attribute)) route += `&attribute=${q(attribute)}`;
    if (present(attributeId)) route += `&attribute_term=${q(attributeId)}`;
    if (present(tag)) route += `&tag=${q(tag)}`;
    return this.readProductList(await this.wooApi.getAsync(route), 'search');
  }

  // ---- reviews -------------------------------------------------------------

  async getReviews(productId: number | string): Promise<Review[]> {
    const answer = await this.wooApi.getAsync(`products/${encodePathSegment(productId)}/reviews`, { version: 2 });
    failOnMessage(answer);
    // An entry that is not an object rejects the whole call; no partial list of reviews is
    // returned.
    return expectList(answer, 'reviews').map((entry) => Review.fromJson(expectObject(entry, 'review')));
  }

  async createReview({ productId, data }: { productId: number | string; data: Record<string, unknown> }): Promise<void> {
    const answer = await this.wooApi.postAsync(`products/${encodePathSegment(productId)}/reviews`, data, { version: 2 });
    // A review the shop refuses (missing name, a duplicate) must not look posted.
    failOnMessage(answer);
  }

  // ---- categories and filters ----------------------------------------------

  /** Appends one page of the category answer to `categories`; returns how many entries it held. */
  protected readCategoryPage(answer: unknown): number {
    // A message that is not text is a type error, and a non-blank text raises the shop's failure.
    // A blank one falls through to the list test, which refuses the object anyway.
    if (isJsonObject(answer) && present(answer.message)) {
      if (typeof answer.message !== 'string') throw new TypeError('categories: "message" is not a text');
      failOnMessage(answer);
    }
    const list = expectList(answer, 'categories');
    for (const entry of list) {
      const item = expectObject(entry, 'category');
      // Skipped before its count is checked, so this entry may lack a count without failing the
      // page.
      if (item.slug === 'uncategorized') continue;
      if (typeof item.count !== 'number') throw new TypeError('category: "count" is not a number');
      // Drops categories without products; only a count above 0 is kept.
      if (!(item.count > 0)) continue;
      // Entries are added as they are read, so if a later entry throws, the earlier ones of the
      // page are already in the list.
      this.categories.push(Category.fromJson(item));
    }
    // Returns the number sent, not the number kept. If a page of 100 has 2 entries skipped, this
    // must still be 100, or getCategoriesByPage would stop too early.
    return list.length;
  }

  async getCategoriesByPage({ lang, page }: { lang?: string | null; page: number }): Promise<Category[]> {
    let route = `products/categories?exclude=311&per_page=100&page=${q(page)}`;
    if (present(lang)) route += `&lang=${q(lang)}`;
    const answer = await this.wooApi.getAsync(route);
    // Cleared only once the answer is there, so a failed request keeps the previous list. An error
    // object does count as an answer: the list is then already empty when readCategoryPage throws.
    if (page === 1) this.categories = [];
    // A full page may have a successor, so the method calls itself for the next one. With 200
    // categories it sends three requests, the last of which comes back empty. The 100 must match
    // per_page in the route.
    if (this.readCategoryPage(answer) === 100) return this.getCategoriesByPage({ lang, page: page + 1 });
    return this.categories;
  }

  async getCategories({ lang }: { lang?: string | null }): Promise<Category[]> {
    try {
      return await this.getCategoriesByPage({ lang, page: 1 });
    } catch {
      // What remains depends on where it failed: the earlier pages if a later one failed, the
      // previous list if the first request failed, and nothing if page 1 was an error answer.
      return this.categories;
    }
  }

  getParentCategory(): Category[] {
    // A parent of 0 marks a top-level category.
    return this.categories.filter((c) => c.parent === 0);
  }

  hasChildren(id: number): boolean {
    return this.categories.some((c) => c.parent === id);
  }

  getSubCategories(id: number): Category[] {
    // Direct children only; deeper levels are not followed.
    return this.categories.filter((c) => c.parent === id);
  }

  async getCategoryWithCache(): Promise<Map<string, Product[]>> {
    // Worked out from the loaded categories, so getCategories must have run before. If the list is
    // empty, the request goes out without ids.
    const ids: number[] = [];
    for (const top of this.getParentCategory()) {
      // A top category with children is replaced by them; one without stands for itself. If 1 has
      // the children 3 and 4, and 2 has none, the ids are 3, 4, 2.
      if (this.hasChildren(top.id as number)) {
        for (const child of this.getSubCategories(top.id as number)) ids.push(child.id as number);
      } else {
        ids.push(top.id as number);
      }
    }
    return this.getCategoryCache(ids);
  }

  async getCategoryCache(ids: number[]): Promise<Map<string, Product[]>> {
    // Each id is encoded by itself, so the commas between them stay plain separators.
    const answer = await this.wooApi.getAsync(`flutter/category/cache?categoryIds=${ids.map((id) => q(id)).join(',')}`);
    const map = expectObject(answer, 'category cache');
    // Stricter than failOnMessage: the answer is a map keyed by category id, so a "message" key
    // marks an error even when its text is empty.
    failOnAnyMessage(map);
    // Walks the ids that were asked for, not the keys of the answer. Extra keys are ignored, and
    // an id missing from the answer still gets an entry, an empty list.
    for (const id of ids) {
      const key = String(id);
      const value = map[key];
      let products: Product[];
      if (value === undefined || value === null) {
        products = [];
      } else if (Array.isArray(value)) {
        products = value.map((entry) => {
          const product = Product.fromJson(expectObject(entry, 'product'));
          // The requested id replaces the category the reader took from the product, so the
          // products belong to the list they are stored under.
          product.categoryId = id;
          return product;
        });
      } else {
        throw new TypeError(`category cache: the entry of ${key} is not a list`);
      }
      // Stored one id at a time: if a later entry throws, the lists before it have already been
      // replaced.
      this.categoryCache.set(key, products);
    }
    // This is the whole shared map, including entries from earlier calls with other ids.
    return this.categoryCache;
  }

  async getFilterAttributes(): Promise<FilterAttribute[]> {
      logLine('products/attributes');
    const answer = await this.wooApi.getAsync('products/attributes');
    // There is no message test here, so an error object fails as "not a list" with a TypeError.
    // The same holds for getSubAttributes and getFilterTags.
    return expectList(answer, 'attributes').map((entry) => FilterAttribute.fromJson(expectObject(entry, 'attribute')));
  }

  async getSubAttributes({ id }: { id?: number | string | null }): Promise<SubAttribute[]> {
    // An absent id becomes the segment "null", and the request is still sent.
    const route = `products/attributes/${encodePathSegment(routeText(id))}/terms`;
      logLine(route);
    const answer = await this.wooApi.getAsync(route);
    return expectList(answer, 'terms').map((entry) => SubAttribute.fromJson(expectObject(entry, 'term')));
  }

  async getFilterTags(): Promise<FilterTag[]> {
      logLine('------------products/tags');
    const answer = await this.wooApi.getAsync('products/tags');
    return expectList(answer, 'tags').map((entry) => FilterTag.fromJson(expectObject(entry, 'tag')));
  }

  // ---- home sections -------------------------------------------------------

  /** The products of a section already held by the cached home layout. */
  protected cachedSection(config: SectionConfig): Product[] | undefined {
    if (appFeatureSettings.isCaching !== true || this.homeCache === null) return undefined;
    const cache = appConfigDocument(this.homeCache);
    // Horizontal sections are searched first. The lists are wrapped in functions so that the
    // vertical one is read only when the horizontal one gave no usable section.
    for (const read of [() => cache.horizonLayout, () => cache.verticalLayout]) {
      const sections = read();
      if (sections === undefined) continue;
      // The layout must match, and so must the category or the tag. The present tests matter:
      // without them, a section and a config that both lack a category would match as undefined.
      // Equality is strict, so "15" does not find 15.
      const found = sections.find(
        (s) =>
          isJsonObject(s) &&
          s.layout === config.layout &&
          ((present(s.category) && s.category === config.category) || (present(s.tag) && s.tag === config.tag)),
      ) as JsonObject | undefined;
      if (found === undefined) continue;
      // Only sections whose products were read are served; the vertical
      // sections' "data" stays raw JSON and is asked of the shop instead.
      const data = found.data;
      // An empty list, or one still holding raw JSON, is not served; the search moves on, and in
      // the end the shop is asked.
      if (Array.isArray(data) && data.length > 0 && data.every((p) => p instanceof Product)) return data as Product[];
    }
    return undefined;
  }

  /** Reads a section's product answer, each product stamped with the section's category. */
  protected readSectionProducts(answer: unknown, config: SectionConfig): Product[] {
    failOnMessage(answer);
    // Read before the entries, so a category given as text fails the section even when the product
    // list is empty.
    const category = expectInteger(config.category, 'section "category"');
    const out: Product[] = [];
    for (const entry of expectList(answer, 'section products')) {
      if (!keptByStock(entry)) continue;
      const product = Product.fromJson(entry as JsonObject);
      // Null for a section without a category, and it then replaces the category the product had
      // from its own data.
      product.categoryId = category;
      out.push(product);
    }
    return out;
  }

  async fetchProductsLayout({ config, lang }: { config: SectionConfig; lang?: string | null }): Promise<Product[]> {
    try {
      return (await this.fetchProductsLayoutPage({ config, lang })).products;
    } catch {
      // Callers cannot tell a failure from an empty section here; fetchProductsLayoutPage is the
      // variant that rejects.
      return [];
    }
  }

  /**
   * One page of a section's products for the paged lists: fails on a network
   * or answer error (so a list can tell a failure from its end), and tells
   * how many products the shop sent before those out of stock were dropped.
   */
  async fetchProductsLayoutPage({ config, lang }: { config: SectionConfig; lang?: string | null }): Promise<SectionPage> {
    const cached = this.cachedSection(config);
    // A cached section needs no request, and "received" is simply its length, because nothing was
    // dropped from it here.
    if (cached !== undefined) return { products: cached, received: cached.length };
    let route = `products?lang=${q(lang)}&status=publish`;
    if (present(config.category)) route += `&category=${q(config.category)}`;
    if (present(config.tag)) route += `&tag=${q(config.tag)}`;
    if (present(config.featured)) route += `&featured=${q(config.featured)}`;
    // Tests for the key, not the value: "page: null" is sent as "page=null", while a config
    // without the key sends no page.
    if ('page' in config) route += `&page=${q(config.page)}`;
    // A null limit becomes 100, and without the key the shop's own page size applies.
    if ('limit' in config) route += `&per_page=${q(present(config.limit) ? config.limit : 100)}`;
    return this.readSectionPage(await this.wooApi.getAsync(route), config);
  }

  /** A section page's products and the count the shop sent. */
  protected readSectionPage(answer: unknown, config: SectionConfig): SectionPage {
    const products = this.readSectionProducts(answer, config);
    // Counts the raw answer, before the stock rule: two products sent with one out of stock give
    // one product and 2 received.
    return { products, received: Array.isArray(answer) ? answer.length : products.length };
  }

  // ---- cached home layout --------------------------------------------------

  async getHomeCache(): Promise<Record<string, unknown> | null> {
    // The whole conversion lies inside the try, so one unreadable value anywhere gives null, and
    // homeCache keeps the last complete layout.
    try {
      const answer = expectObject(await this.wooApi.getAsync('flutter/cache'), 'home cache');
      failOnAnyMessage(answer);
      // A document without this list counts as no layout; it returns null without raising an
      // error.
      if (!present(answer.HorizonLayout)) return null;
      // Must run before the products are stamped: it turns the text "15" into 15 and removes ids
      // that are no numbers. Otherwise expectInteger would throw on them and the whole layout
      // would be lost.
      checkSectionIds(answer);
      const sections = expectList(answer.HorizonLayout, 'HorizonLayout');
      for (let i = 0; i < sections.length; i++) {
        const section = expectObject(sections[i], 'section');
        for (const key of ['radius', 'size', 'padding']) {
          // Converts in place, so "1.5" becomes 1.5 and null stays as sent. A value with a unit,
          // such as "12px", throws and discards the layout.
          if (present(section[key])) section[key] = parseDouble(section[key]);
        }
        if (present(section.data)) {
          const data = expectList(section.data, 'section "data"');
          // An empty list is left as it is, and the section's category is then not checked either.
          if (data.length > 0) {
            const category = expectInteger(section.category, 'section "category"');
            section.data = data.map((entry) => {
              const product = Product.fromJson(expectObject(entry, 'product'));
              // All products of the section get its category, or null if it has none, whatever
              // their own data says.
              product.categoryId = category;
              return product;
            });
          }
        }
        if (present(section.items)) {
          const items = expectList(section.items, 'section "items"');
          for (let j = 0; j < items.length; j++) {
            const item = expectObject(items[j], 'item');
            if (present(item.padding)) item.padding = parseDouble(item.padding);
            if (present(item.data)) {
              const data = expectList(item.data, 'item "data"');
              // Products inside items are not stamped, unlike those of the section itself: each
              // keeps the category from its own data.
              if (data.length > 0) item.data = data.map((entry) => Product.fromJson(expectObject(entry, 'product')));
            }
          }
        }
      }
      // Assigned last, so no other method sees a half-converted layout. The vertical sections and
      // the settings are stored as the shop sent them.
      this.homeCache = answer;
      return answer;
    } catch {
      return null;
    }
  }

  // ---- blog ----------------------------------------------------------------

  async fetchBlogLayout({ config, lang }: { config: SectionConfig; lang?: string | null }): Promise<BlogNews[]> {
    // Sent through blogApi, whose address comes from blogAddressOf, so the blog has a base of its
    // own, separate from the shop routes.
    let endpoint = `posts?_embed&lang=${q(lang)}`;
    if ('category' in config) endpoint += `&categories=${q(config.category)}`;
    // A null limit becomes 20 here, not the 100 used for product sections.
    if ('limit' in config) endpoint += `&per_page=${q(present(config.limit) ? config.limit : 20)}`;
    const answer = await this.blogApi.getAsync(endpoint);
    // Without a message test, an error object from the blog is rejected as "not a list".
    return expectList(answer, 'posts').map((entry) => BlogNews.fromJson(expectObject(entry, 'post')));
  }

  // ---- checkout, orders, account, tracking (woo_commerce_checkout, _orders, _user, aftership)

  private get shopServer(): account.ShopServer {
    // Built anew on each access, so account calls use the address and suffix from the latest
    // appConfig call.
    return { url: this.url, insecureSuffix: this.insecureSuffix };
  }

  /**
   * The option types are taken from the helper's own signature, so a change there carries over.
   * Index 1 skips the client, which this class supplies as the first argument.
   */
  getCoupons(options: Parameters<typeof checkout.getCoupons>[1] = {}): ReturnType<typeof checkout.getCoupons> {
    return checkout.getCoupons(this.wooApi, options);
  }

  getShippingMethods(options: Parameters<typeof checkout.getShippingMethods>[1] = {}): ReturnType<typeof checkout.getShippingMethods> {
    return checkout.getShippingMethods(this.wooApi, options);
  }

  getPaymentMethods(options: Parameters<typeof checkout.getPaymentMethods>[1] = {}): ReturnType<typeof checkout.getPaymentMethods> {
    return checkout.getPaymentMethods(this.wooApi, options);
  }

  createOrder(options: Parameters<typeof orders.createOrder>[1]): ReturnType<typeof orders.createOrder> {
    return orders.createOrder(this.wooApi, options);
  }

  /**
   * The options are at index 2 here because the order id comes between the client and the options.
   */
  updateOrder(orderId: number | string, options: Parameters<typeof orders.updateOrder>[2]): ReturnType<typeof orders.updateOrder> {
    return orders.updateOrder(this.wooApi, orderId, options);
  }

  getMyOrders(options: Parameters<typeof orders.getMyOrders>[1]): ReturnType<typeof orders.getMyOrders> {
    return orders.getMyOrders(this.wooApi, options);
  }

  getOrderNote(options: Parameters<typeof orders.getOrderNote>[1]): ReturnType<typeof orders.getOrderNote> {
    return orders.getOrderNote(this.wooApi, options);
  }

  createOrderNote(orderId: number | string, options: Parameters<typeof orders.createOrderNote>[2]): ReturnType<typeof orders.createOrderNote> {
    return orders.createOrderNote(this.wooApi, orderId, options);
  }

  getCheckoutUrl(params: JsonObject): Promise<string> {
    // Gets only the shop's address, neither the REST client nor the suffix that the account calls
    // receive.
    return orders.getCheckoutUrl({ url: this.url }, params);
  }

  login(options: Parameters<typeof account.login>[1]): ReturnType<typeof account.login> {
    return account.login(this.shopServer, options);
  }

  createUser(options: Parameters<typeof account.createUser>[1]): ReturnType<typeof account.createUser> {
    return account.createUser(this.shopServer, options);
  }

  getUserInfo(cookie: string): ReturnType<typeof account.getUserInfo> {
    return account.getUserInfo(this.shopServer, cookie);
  }

  loginApple(options: Parameters<typeof account.loginApple>[1]): ReturnType<typeof account.loginApple> {
    return account.loginApple(this.shopServer, options);
  }

  updateUserInfo(fields: JsonObject, cookie: string): Promise<JsonObject> {
    return account.updateUserInfo(this.shopServer, fields, cookie);
  }

  getAllTracking(): ReturnType<typeof getAllTracking> {
    // Inside the method this name refers to the imported function, so it is not a recursive call.
    // It needs nothing from this instance, not even appConfig.
    return getAllTracking();
  }
}
