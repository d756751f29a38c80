import { Tools } from '@/common/tools';
import { Services } from '@/services';
import { ChangeNotifier } from './change_notifier';
import type { Product } from './product';
import type { ProductVariation } from './product_variation';
import { requestFailureText } from './request_failure';

export interface ProductsListQuery {
  categoryId?: number | null;
  minPrice?: number | null;
  maxPrice?: number | null;
  orderBy?: string | null;
  order?: string | null;
  lang?: string | null;
  page?: number | null;
  featured?: boolean | string | null;
  onSale?: boolean | string | null;
  attribute?: string | null;
  attributeTerm?: number | string | null;
}

function requireOptionalInteger(value: unknown, name: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`${name} must be an integer`);
  return value;
}

/**
 * The product list behind the product list screen (paged, with the end and
 * failure flags), and a product page's chosen variation and grouped price range.
 */
export class ProductModel extends ChangeNotifier {
  services: Services = Services.instance;
  categoryId: number | null = null;
  categoryName: string | null = null;
  tagId: number | null = null;
  isFetching = false;
  products: Product[] | null = null;
  errMsg: string | null = null;
  isEnd: boolean | null = null;
  productVariation: ProductVariation | null = null;
  lstGroupedProduct: Product[] | null = null;
  detailPriceRange = '';

  /** Numbers the list requests; only the answer to the newest one is kept. */
  private listRequest = 0;

  /**
   * Fetches one page: page 0 or 1 replaces the list, any other page appends.
   * An empty page marks the end. Never fails: a failure is kept in `errMsg`.
   * The answer to a request that a newer one (or a new list) has overtaken
   * is dropped instead of being mixed into the newer list.
   */
  async getProductsList(query: ProductsListQuery = {}): Promise<void> {
    const request = ++this.listRequest;
    try {
      const categoryId = requireOptionalInteger(query.categoryId, 'categoryId');
      if (categoryId !== null) this.categoryId = categoryId;
      this.isFetching = true;
      this.isEnd = false;
      this.notifyListeners();

      const found = await this.services.fetchProductsByCategory({
        categoryId: query.categoryId,
        tagId: this.tagId,
        minPrice: query.minPrice,
        maxPrice: query.maxPrice,
        orderBy: query.orderBy,
        order: query.order,
        lang: query.lang,
        page: query.page,
        featured: query.featured,
        onSale: query.onSale,
        attribute: query.attribute,
        attributeTerm: query.attributeTerm,
      });
      if (request !== this.listRequest) return;

      if (found.length === 0) this.isEnd = true;
      if (query.page === 0 || query.page === 1) {
        this.products = found;
      } else {
        if (this.products === null) throw new Error('there is no first page to add this page to');
        this.products = [...this.products, ...found];
      }
      this.isFetching = false;
      this.errMsg = null;
      this.notifyListeners();
    } catch (e) {
      if (request !== this.listRequest) return;
      this.errMsg = requestFailureText(e);
      this.isFetching = false;
      this.notifyListeners();
    }
  }

  /** Shows a ready list; a page request still out is forgotten. */
  setProductsList(products: Product[]): void {
    this.listRequest += 1;
    this.products = products;
    this.isFetching = false;
    this.isEnd = false;
    this.notifyListeners();
  }

  updateTagId({ tagId }: { tagId?: number | null } = {}): void {
    this.tagId = requireOptionalInteger(tagId, 'tagId');
    this.notifyListeners();
  }

  /** Sets the current category and its title; sends no request. */
  fetchProductsByCategory({ categoryId, categoryName }: { categoryId?: number | null; categoryName?: string | null } = {}): void {
    const id = requireOptionalInteger(categoryId, 'categoryId');
    this.categoryId = id;
    this.categoryName = categoryName ?? null;
    this.notifyListeners();
  }

  changeProductVariation(variation: ProductVariation | null): void {
    this.productVariation = variation;
    this.notifyListeners();
  }

  /**
   * The price range of a grouped product: the first child's price, and " - "
   * with the highest child price when some child costs more. Not notified.
   */
  changeDetailPriceRange(currency?: string | null): void {
    const children = this.lstGroupedProduct;
    if (children === null || children.length === 0) return;
    const low = parsePrice(children[0].price);
    let high = low;
    for (const child of children) {
      const price = parsePrice(child.price);
      if (price > high) high = price;
      this.detailPriceRange =
        low === high
          ? Tools.getCurrecyFormatted(low, { currency })
          : `${Tools.getCurrecyFormatted(low, { currency })} - ${Tools.getCurrecyFormatted(high, { currency })}`;
    }
  }

  /** Fetches the children of a grouped product one after the other, in the order of its ids. */
  async fetchGroupedProducts({ product }: { product: Product }): Promise<Product[]> {
    const children: Product[] = [];
    this.lstGroupedProduct = children;
    const ids = product.groupedProducts;
    if (ids === undefined || ids === null) throw new Error('the product has no grouped products');
    for (const id of ids) {
      children.push(await this.services.getProduct(id));
    }
    return children;
  }
}

/** A child's price as a number; a price that is not a number is an error. */
function parsePrice(text: string | null | undefined): number {
  const trimmed = (text ?? '').trim();
  const value = trimmed === '' ? NaN : Number(trimmed);
  if (!Number.isFinite(value)) throw new Error(`FormatException: Invalid double ${text ?? ''}`);
  return value;
}
