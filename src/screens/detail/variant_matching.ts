import type { Product } from '@/models/product';
import { Attribute, ProductVariation } from '@/models/product_variation';

/** The chosen value of each variation attribute, by attribute name, in the order first chosen. */
export type ChosenValues = ReadonlyMap<string, string>;

function hasId(a: Attribute): boolean {
  return a.id !== null && a.id !== undefined;
}

/**
 * An exact match: a variation with as many entries as there are chosen
 * names, each entry's option being the chosen value of its name.
 */
export function hasExactMatch(variations: readonly ProductVariation[], chosen: ChosenValues): boolean {
  return variations.some((v) => {
    const entries = v.attributes ?? [];
    return entries.length === chosen.size && entries.every((e) => e.name !== null && chosen.get(e.name) === e.option);
  });
}

/**
 * Whether a variation fits the choice: each entry either carries the chosen
 * value of its name, or (an entry the app added, without an id) may differ
 * while no exact match exists. A variation with no entries fits any choice.
 */
export function fitsChoice(v: ProductVariation, chosen: ChosenValues, exactExists: boolean): boolean {
  for (const e of v.attributes ?? []) {
    const value = e.name === null ? undefined : chosen.get(e.name);
    if (value !== undefined && value === e.option) continue;
    if (hasId(e) || exactExists) return false;
  }
  return true;
}

function copyOf(v: ProductVariation): ProductVariation {
  const copy = Object.assign(new ProductVariation(), v);
  copy.attributes = (v.attributes ?? []).map((a) => Object.assign(new Attribute(), a));
  return copy;
}

/**
 * The variation the choice picks: the first that fits, as a new record whose
 * entries without an id carry the chosen values, with one such entry added
 * for each chosen name the variation leaves open (what the cart line shows
 * and keys by). None when nothing fits: the shopper then gets no variation
 * they did not pick. The given records are not changed.
 */
export function matchVariation(variations: readonly ProductVariation[], chosen: ChosenValues): ProductVariation | null {
  const exact = hasExactMatch(variations, chosen);
  const found = variations.find((v) => fitsChoice(v, chosen, exact));
  if (found === undefined) return null;
  const result = copyOf(found);
  const entries = result.attributes as Attribute[];
  for (const e of entries) {
    if (!hasId(e) && e.name !== null && chosen.has(e.name)) e.option = chosen.get(e.name) as string;
  }
  for (const [name, value] of chosen) {
    if (entries.some((e) => e.name === name)) continue;
    const added = new Attribute();
    added.name = name;
    added.option = value;
    entries.push(added);
  }
  return result;
}

/** The first option of every attribute that has one. */
function firstOptions(product: Product): Map<string, string> {
  const values = new Map<string, string>();
  for (const a of product.attributes ?? []) {
    const first = a.options?.[0];
    if (a.name && first !== undefined) values.set(a.name, first);
  }
  return values;
}

/**
 * The values chosen once the variations are known. With no variations, the
 * first option of each attribute. Otherwise the default variation is the
 * first whose price equals the product's: its values over the first options.
 * Without a default, the current choice stays, or the first options when
 * nothing is chosen yet.
 */
export function preselectValues(product: Product, variations: readonly ProductVariation[], current: ChosenValues): Map<string, string> {
  if (variations.length === 0) return firstOptions(product);
  const fallback = variations.find((v) => v.price === product.price);
  if (fallback === undefined) return current.size === 0 ? firstOptions(product) : new Map(current);
  const values = firstOptions(product);
  for (const e of fallback.attributes ?? []) {
    if (e.name !== null && e.option !== null) values.set(e.name, e.option);
  }
  return values;
}
