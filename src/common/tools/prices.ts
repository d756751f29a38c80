import { isBlank } from './blank';

/** The shop's "multi-currency-prices": currency code to an entry with its "price". */
export type MultiCurrencies = Record<string, unknown> | ReadonlyMap<string, unknown> | null | undefined;

/** What the price helpers read of a product. */
export interface PricedProduct {
  price?: string | null;
  regularPrice?: string | null;
  salePrice?: string | null;
  /** The shop's "on_sale": false for a sale price set ahead of its dates, which the shop does not charge yet. */
  onSale?: boolean | null;
  multiCurrencies?: MultiCurrencies;
}

/** What the price helpers read of a variation. */
export interface PricedVariation {
  price?: string | null;
  salePrice?: string | null;
  onSale?: boolean | null;
  multiCurrencies?: MultiCurrencies;
}

/** The sale price, unless it is blank or the shop says the sale is not on (then the shop's price stands). */
function activeSalePrice(item: { salePrice?: string | null; onSale?: boolean | null }): string | null {
  if (isBlank(item.salePrice) || item.onSale === false) return null;
  return textOf(item.salePrice);
}

/** The "price" of the entry for a currency code, or null when there is none. */
function multiCurrencyPrice(prices: MultiCurrencies, currency: string | null | undefined): string | null {
  if (prices === null || prices === undefined || currency === null || currency === undefined) return null;
  let entry: unknown;
  if (prices instanceof Map) entry = prices.get(currency);
  else if (Object.prototype.hasOwnProperty.call(prices, currency)) entry = (prices as Record<string, unknown>)[currency];
  if (entry === null || typeof entry !== 'object') return null;
  const price = entry instanceof Map ? entry.get('price') : (entry as Record<string, unknown>).price;
  // An entry that carries no price leaves the shop's own price in place.
  if (price === null || price === undefined) return null;
  return String(price);
}

function textOf(value: string | null | undefined): string {
  return value ?? '';
}

/**
 * The price of a product as the shop wrote it: on sale, the sale price (or the
 * multi-currency price for the code when the shop sent one); otherwise the
 * regular price. The plain price serves when the chosen one is blank.
 */
export function getPriceProductValue(
  product: PricedProduct,
  currency: string | null | undefined,
  options: { onSale?: boolean | null } = {},
): string {
  const onSale = options.onSale === true;
  let price: string;
  if (onSale) price = activeSalePrice(product) ?? textOf(product.price);
  else price = isBlank(product.regularPrice) ? textOf(product.price) : textOf(product.regularPrice);
  if (onSale) price = multiCurrencyPrice(product.multiCurrencies, currency) ?? price;
  return price;
}

/** The price of a variation: its sale price when asked and not blank, else its price; a multi-currency price wins. */
export function getVariantPriceProductValue(
  variation: PricedVariation,
  currency: string | null | undefined,
  options: { onSale?: boolean | null } = {},
): string {
  const sale = options.onSale === true ? activeSalePrice(variation) : null;
  const price = sale ?? textOf(variation.price);
  return multiCurrencyPrice(variation.multiCurrencies, currency) ?? price;
}
