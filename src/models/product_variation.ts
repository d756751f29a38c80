import { appendEach, JsonReadError, logReadFailure, readBool, readInt, readMapOrEmptyList, readShopText, readText, requireMap, type JsonMap } from './json_read';

/** The value one attribute has on a variation (Colour: Green). */
export class Attribute {
  id: number | null = null;
  name: string | null = null;
  option: string | null = null;

  /**
   * Reads the shop's entry, its name and option with their character
   * references decoded (as the product's attribute options are, so they
   * match); a value of the wrong kind is thrown to the caller.
   */
  static fromJson(json: JsonMap): Attribute {
    const a = new Attribute();
    a.id = readInt(json, 'id');
    a.name = readShopText(json, 'name');
    a.option = readShopText(json, 'option');
    return a;
  }

  /** Reads the stored entry, whose texts are kept decoded; a value of the wrong kind is thrown. */
  static fromLocalJson(json: JsonMap): Attribute {
    const a = new Attribute();
    a.id = readInt(json, 'id');
    a.name = readText(json, 'name');
    a.option = readText(json, 'option');
    return a;
  }

  toJson(): { id: number | null; name: string | null; option: string | null } {
    return { id: this.id, name: this.name, option: this.option };
  }
}

export interface ProductVariationLocalJson {
  id: number | null;
  price: string | null;
  regularPrice: string | null;
  salePrice: string | null;
  onSale: boolean | null;
  inStock: boolean | null;
  stock_quantity: number | null;
  image: { src: string | null };
  attributes: ReturnType<Attribute['toJson']>[] | null;
}

/** The stock of a variation: the shop's figure while in stock, 0 otherwise. */
function stockOf(json: JsonMap, inStockKey: string): { inStock: boolean; stockQuantity: number | null } {
  const inStock = readBool(json, inStockKey);
  if (inStock === null) throw new JsonReadError(inStockKey, 'a boolean', json[inStockKey]);
  return { inStock, stockQuantity: inStock ? readInt(json, 'stock_quantity') : 0 };
}

/** Where a variation's prices and flags are: the shop's keys or the stored form's. */
interface VariationKeys {
  regularPrice: string;
  salePrice: string;
  onSale: string;
  inStock: string;
  /** The stored form is read with the sale flag before the sale price. */
  flagBeforeSalePrice: boolean;
  /** The reader of an attribute entry. */
  attribute: (json: JsonMap) => Attribute;
}

const SHOP_KEYS: VariationKeys = { regularPrice: 'regular_price', salePrice: 'sale_price', onSale: 'on_sale', inStock: 'in_stock', flagBeforeSalePrice: false, attribute: Attribute.fromJson };
const LOCAL_KEYS: VariationKeys = { regularPrice: 'regularPrice', salePrice: 'salePrice', onSale: 'onSale', inStock: 'inStock', flagBeforeSalePrice: true, attribute: Attribute.fromLocalJson };

/**
 * Reads the fields both forms hold, in their order; the first value of the
 * wrong kind is thrown and the fields before it stay set.
 */
function readVariationFields(v: ProductVariation, json: JsonMap, keys: VariationKeys): void {
  v.id = readInt(json, 'id');
  v.price = readText(json, 'price');
  v.regularPrice = readText(json, keys.regularPrice);
  if (keys.flagBeforeSalePrice) v.onSale = readBool(json, keys.onSale);
  v.salePrice = readText(json, keys.salePrice);
  if (!keys.flagBeforeSalePrice) v.onSale = readBool(json, keys.onSale);
  const stock = stockOf(json, keys.inStock);
  v.inStock = stock.inStock;
  v.stockQuantity = stock.stockQuantity;
  v.imageFeature = readText(requireMap(json, 'image'), 'src');
  appendEach((v.attributes ??= []), json, 'attributes', keys.attribute);
}

/** One purchasable variation of a variable product. */
export class ProductVariation {
  id: number | null = null;
  price: string | null = null;
  regularPrice: string | null = null;
  salePrice: string | null = null;
  onSale: boolean | null = null;
  inStock: boolean | null = null;
  stockQuantity: number | null = null;
  imageFeature: string | null = null;
  attributes: Attribute[] | null = [];
  multiCurrencies: JsonMap | null = null;

  /** Reads one element of the shop's variations answer; a failure is thrown to the caller. */
  static fromJson(json: JsonMap): ProductVariation {
    const v = new ProductVariation();
    readVariationFields(v, json, SHOP_KEYS);
    v.multiCurrencies = readMapOrEmptyList(json, 'multi-currency-prices');
    return v;
  }

  /** Reads the stored form; a failure is logged and the fields read so far stay. */
  static fromLocalJson(json: JsonMap): ProductVariation {
    const v = new ProductVariation();
    try {
      readVariationFields(v, json, LOCAL_KEYS);
    } catch (e) {
      logReadFailure(e);
    }
    return v;
  }

  /** The stored form (multi-currency prices are not kept). */
  toJson(): ProductVariationLocalJson {
    return {
      id: this.id,
      price: this.price,
      regularPrice: this.regularPrice,
      salePrice: this.salePrice,
      onSale: this.onSale,
      inStock: this.inStock,
      stock_quantity: this.stockQuantity,
      image: { src: this.imageFeature },
      attributes: this.attributes === null ? null : this.attributes.map((a) => a.toJson()),
    };
  }
}
