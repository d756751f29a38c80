/** What the cart key needs of a product and of a chosen variation. */
interface KeyedProduct {
  id?: number | null;
}

interface KeyedVariation {
  id?: number | null;
  attributes?: readonly { id?: number | null; name?: string | null; option?: string | null }[] | null;
}

function isSet(id: number | null | undefined): id is number {
  return id !== undefined && id !== null;
}

/**
 * The key of a cart line: the product id; then "-" and the variation id when
 * the variation has one; then, for each attribute of the variation without an
 * id, "-" followed by its name and its option.
 */
export function cartKey(product: KeyedProduct, variation?: KeyedVariation | null): string {
  let key = String(product.id);
  if (variation !== undefined && variation !== null) {
    if (isSet(variation.id)) key += `-${variation.id}`;
    for (const attribute of variation.attributes ?? []) {
      if (!isSet(attribute.id)) key += `-${attribute.name ?? ''}${attribute.option ?? ''}`;
    }
  }
  return key;
}

/** The product id part of a cart key (the text before the first "-"). */
export function productIdOfKey(key: string): string {
  const dash = key.indexOf('-');
  return dash < 0 ? key : key.slice(0, dash);
}

/** The variation id part of a cart key (between the first and second "-"), if any. */
export function variationIdOfKey(key: string): string | undefined {
  const parts = key.split('-');
  return parts.length > 1 ? parts[1] : undefined;
}
