import { isBlank } from '@/common/tools/blank';
import { decodeHtmlEntities } from '@/common/tools/html_entities';
import {
  asMap,
  isJsonMap,
  JsonReadError,
  logReadFailure,
  parseDecimal,
  parseInteger,
  readBool,
  readInt,
  readList,
  readMap,
  readMapOrEmptyList,
  readNumber,
  readText,
  requireList,
  requireText,
  textForm,
  readShopText,
  type JsonMap,
} from './json_read';

const LOADING_NAME = 'Loading...';
const LOADING_PRICE = '0.0';

/** One attribute offered on a product: its name and the values a shopper can pick. */
export class ProductAttribute {
  id: number | null = null;
  name: string | null = null;
  options: string[] | null = null;

  /**
   * Reads one element of the shop's "attributes", its name and options with
   * their character references decoded (as a variation's are, so they still
   * match); a value of the wrong kind is thrown.
   */
  static fromJson(json: JsonMap): ProductAttribute {
    const a = new ProductAttribute();
    a.readFields(json, true);
    return a;
  }

  /** Reads the stored form; a failure is logged and the fields read so far stay. */
  static fromLocalJson(json: JsonMap): ProductAttribute {
    const a = new ProductAttribute();
    try {
      a.readFields(json, false);
    } catch (e) {
      logReadFailure(e);
    }
    return a;
  }

  /** "id", "name", "options" in order (the shop's texts decoded, the stored ones as kept); the first value of the wrong kind is thrown, the fields before it stay. */
  private readFields(json: JsonMap, fromShop: boolean): void {
    this.id = readInt(json, 'id');
    this.name = fromShop ? readShopText(json, 'name') : readText(json, 'name');
    const options = readTextList(json, 'options');
    this.options = options === null || !fromShop ? options : options.map(decodeHtmlEntities);
  }

  toJson(): { id: number | null; name: string | null; options: string[] | null } {
    return { id: this.id, name: this.name, options: this.options === null ? null : [...this.options] };
  }
}

function readTextList(json: JsonMap, key: string): string[] | null {
  const list = readList(json, key);
  if (list === null) return null;
  return list.map((v) => {
    if (typeof v !== 'string') throw new JsonReadError(key, 'a list of texts', v);
    return v;
  });
}

/** A price as the shop sends it ("12.50", or now and then a number), kept as text. */
function priceText(json: JsonMap, key: string): string {
  const v = json[key];
  if (v === undefined || v === null || typeof v === 'string' || typeof v === 'number') return textForm(v);
  throw new JsonReadError(key, 'a price', v);
}

/** The local JSON of a product, in the stored key order. */
export interface ProductLocalJson {
  id: number | null;
  sku: string | null;
  name: string | null;
  description: string | null;
  permalink: string | null;
  price: string | null;
  regularPrice: string | null;
  salePrice: string | null;
  onSale: boolean | null;
  inStock: boolean | null;
  averageRating: number | null;
  ratingCount: number | null;
  images: string[] | null;
  imageFeature: string | null;
  attributes: ReturnType<ProductAttribute['toJson']>[] | null;
  categoryId: number | null;
  multiCurrencies: JsonMap | null;
  stock_quantity: number | null;
}

/** The longest description the stored form keeps, in characters (see `Product.toJson`). */
export const STORED_DESCRIPTION_MAX = 4000;

/** The shop's product as the app holds it; every field may be empty (null). */
export class Product {
  id: number | null = null;
  sku: string | null = null;
  name: string | null = null;
  description: string | null = null;
  permalink: string | null = null;
  price: string | null = null;
  regularPrice: string | null = null;
  salePrice: string | null = null;
  onSale: boolean | null = null;
  inStock: boolean | null = null;
  averageRating: number | null = null;
  ratingCount: number | null = null;
  images: string[] | null = null;
  imageFeature: string | null = null;
  /** The attributes a variation is chosen by (visible and used for variations). */
  attributes: ProductAttribute[] | null = null;
  /** Every attribute of the product, for the additional-information view. */
  infors: ProductAttribute[] | null = null;
  categoryId: number | null = null;
  /** Every category the shop files the product under (the shop's answer only; the device keeps `categoryId`). */
  categoryIds: number[] | null = null;
  videoUrl: string | null = null;
  groupedProducts: number[] | null = null;
  files: string[] | null = null;
  stockQuantity: number | null = null;
  minPurchaseQuantity: number | null = null;
  maxPurchaseQuantity: number | null = null;
  manageStock: boolean | null = null;
  type: string | null = null;
  affiliateUrl: string | null = null;
  /** The shop's "multi-currency-prices": under each currency code an object with its "price". */
  multiCurrencies: JsonMap | null = null;

  /** The placeholder a list shows while it loads. */
  static empty(id: number | null): Product {
    const p = new Product();
    p.id = id;
    p.name = LOADING_NAME;
    p.price = LOADING_PRICE;
    p.imageFeature = '';
    p.infors = [];
    return p;
  }

  isEmptyProduct(): boolean {
    return this.name === LOADING_NAME && this.price === LOADING_PRICE && this.imageFeature === '';
  }

  /**
   * Reads one product of the shop's answers. Never throws: the first value of
   * the wrong kind ends the reading, is logged, and the fields read before it
   * stay. A product without pictures, or with an empty list where the shop
   * has no multi-currency prices, is read whole.
   */
  static fromJson(json: JsonMap): Product {
    const p = new Product();
    p.infors = [];
    try {
      p.id = readInt(json, 'id');
      p.name = readShopText(json, 'name');
      p.type = readText(json, 'type');
      const description = readText(json, 'description');
      p.description = isBlank(description) ? readText(json, 'short_description') : description;
      p.permalink = readText(json, 'permalink');
      p.price = priceText(json, 'price');
      p.regularPrice = priceText(json, 'regular_price');
      p.salePrice = priceText(json, 'sale_price');
      p.onSale = readBool(json, 'on_sale');
      const inStock = readBool(json, 'in_stock');
      p.inStock = inStock !== null ? inStock : json.stock_status === 'instock';
      p.averageRating = ratingValue(json);
      const ratingCount = json.rating_count;
      p.ratingCount = ratingCount === undefined || ratingCount === null ? null : parseInteger(textForm(ratingCount), 'rating_count');
      const categories = readList(json, 'categories');
      p.categoryId = categories === null || categories.length === 0 ? 0 : readInt(asMap(categories[0], 'categories'), 'id');
      p.categoryIds = (categories ?? []).map((c) => readInt(asMap(c, 'categories'), 'id')).filter((id): id is number => id !== null);
      p.manageStock = readBool(json, 'manage_stock') ?? false;
      if (json.manage_stock === true) p.stockQuantity = readInt(json, 'stock_quantity');

      const attributes = (readList(json, 'attributes') ?? []).map((a) => asMap(a, 'attributes'));
      p.attributes = attributes.filter((a) => a.visible === true && a.variation === true).map((a) => ProductAttribute.fromJson(a));
      for (const a of attributes) p.infors.push(ProductAttribute.fromJson(a));

      p.images = (readList(json, 'images') ?? []).map((image) => requireText(asMap(image, 'images'), 'src'));
      p.imageFeature = p.images.length > 0 ? p.images[0] : null;

      const meta = (readList(json, 'meta_data') ?? []).filter(isJsonMap);
      const video = meta.find((m) => m.key === '_video_url' || m.key === '_woofv_video_embed');
      if (video !== undefined) {
        const value = video.value;
        if (typeof value === 'string') p.videoUrl = value;
        else p.videoUrl = isJsonMap(value) && typeof value.url === 'string' ? value.url : '';
      }
      p.affiliateUrl = readText(json, 'external_url');
      p.multiCurrencies = multiCurrencyPrices(json);
      p.groupedProducts = (readList(json, 'grouped_products') ?? []).map((id) => {
        if (typeof id !== 'number' || !Number.isInteger(id)) throw new JsonReadError('grouped_products', 'a list of integers', id);
        return id;
      });
      p.files = (readList(json, 'downloads') ?? []).map((d) => requireText(asMap(d, 'downloads'), 'file'));
      for (const m of meta) {
        try {
          if (m.key === '_minmax_product_max_quantity') p.maxPurchaseQuantity = quantityLimit(m.value);
        } catch (e) {
          logReadFailure(e, 'maxQuantity ');
        }
        try {
          if (m.key === '_minmax_product_min_quantity') p.minPurchaseQuantity = quantityLimit(m.value);
        } catch (e) {
          logReadFailure(e, 'minQuantity ');
        }
      }
    } catch (e) {
      logReadFailure(e);
    }
    return p;
  }

  /** Reads the stored form written by `toJson`. Never throws (same rule as `fromJson`). */
  static fromLocalJson(json: JsonMap): Product {
    const p = new Product();
    p.infors = [];
    try {
      p.id = readInt(json, 'id');
      p.sku = readText(json, 'sku');
      p.name = readText(json, 'name');
      p.description = readText(json, 'description');
      p.permalink = readText(json, 'permalink');
      p.price = readText(json, 'price');
      p.regularPrice = readText(json, 'regularPrice');
      p.salePrice = readText(json, 'salePrice');
      p.onSale = readBool(json, 'onSale');
      p.inStock = readBool(json, 'inStock');
      p.averageRating = readNumber(json, 'averageRating');
      p.ratingCount = readInt(json, 'ratingCount');
      const images = readTextList(json, 'images');
      if (images === null) throw new JsonReadError('images', 'a list of texts', json.images);
      p.images = images;
      p.imageFeature = readText(json, 'imageFeature');
      p.attributes = requireList(json, 'attributes').map((a) => ProductAttribute.fromLocalJson(asMap(a, 'attributes')));
      p.categoryId = readInt(json, 'categoryId');
      p.multiCurrencies = readMap(json, 'multiCurrencies');
      p.stockQuantity = readInt(json, 'stock_quantity');
    } catch (e) {
      logReadFailure(e);
    }
    return p;
  }

  /**
   * The stored form: the 18 local keys, in their fixed order; empty fields
   * are null. The cart, the wishlist and the recent products store it, and
   * their lists show no description: a description longer than
   * `STORED_DESCRIPTION_MAX` is left out (null), so that a shop's huge one
   * cannot fill the device's storage.
   */
  toJson(): ProductLocalJson {
    const description = this.description !== null && this.description.length > STORED_DESCRIPTION_MAX ? null : this.description;
    return {
      id: this.id,
      sku: this.sku,
      name: this.name,
      description,
      permalink: this.permalink,
      price: this.price,
      regularPrice: this.regularPrice,
      salePrice: this.salePrice,
      onSale: this.onSale,
      inStock: this.inStock,
      averageRating: this.averageRating,
      ratingCount: this.ratingCount,
      images: this.images === null ? null : [...this.images],
      imageFeature: this.imageFeature,
      attributes: this.attributes === null ? null : this.attributes.map((a) => a.toJson()),
      categoryId: this.categoryId,
      multiCurrencies: this.multiCurrencies,
      stock_quantity: this.stockQuantity,
    };
  }

  toString(): string {
    return `Product { id: ${this.id} name: ${this.name} }`;
  }
}

/** "average_rating" is a text such as "4.50"; a plain number is taken as it is. */
function ratingValue(json: JsonMap): number | null {
  const v = json.average_rating;
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string') return parseDecimal(v, 'average_rating');
  throw new JsonReadError('average_rating', 'a number in text form', v);
}

/**
 * "multi-currency-prices": an object of currency entries. The shop writes an
 * empty one as an empty list; that, and any other value that is no object,
 * means no multi-currency prices.
 */
function multiCurrencyPrices(json: JsonMap): JsonMap | null {
  try {
    return readMapOrEmptyList(json, 'multi-currency-prices');
  } catch (e) {
    logReadFailure(e);
    return null;
  }
}

/** A purchase limit from the shop's meta value ("2"); 0 means no limit. */
function quantityLimit(value: unknown): number | null {
  let n: number;
  if (typeof value === 'number' && Number.isInteger(value)) n = value;
  else if (typeof value === 'string') n = parseInteger(value, 'value');
  else throw new JsonReadError('value', 'an integer in text form', value);
  return n === 0 ? null : n;
}
