import { isJsonMap, type JsonMap } from './json_read';
import { Product } from './product';

/**
 * The records a list of ready products may hold: products are kept, shop
 * product objects are read into products, anything else is dropped. Not a
 * list: no products.
 */
export function productRecords(value: unknown): Product[] {
  if (!Array.isArray(value)) return [];
  const out: Product[] = [];
  for (const entry of value) {
    if (entry instanceof Product) out.push(entry);
    else if (isJsonMap(entry)) out.push(Product.fromJson(entry));
  }
  return out;
}

/** Puts records in place of a map's "data" list, or drops a "data" that is no list. */
function checkData(map: JsonMap): void {
  if (!('data' in map)) return;
  if (Array.isArray(map.data)) map.data = productRecords(map.data);
  else delete map.data;
}

/**
 * Checks the ready products of an app configuration document where it comes
 * in (packed, fetched, stored or the shop's cached layout): the "data" of
 * every home section and of every entry of a section's "items" becomes a
 * list of product records, so a card never gets anything but a record. The
 * document's own maps are changed (the sections hand them on as they are).
 */
export function checkSectionRecords(document: JsonMap): JsonMap {
  const sections = document.HorizonLayout;
  if (!Array.isArray(sections)) return document;
  for (const section of sections) {
    if (!isJsonMap(section)) continue;
    checkData(section);
    if (Array.isArray(section.items)) for (const item of section.items) if (isJsonMap(item)) checkData(item);
  }
  return document;
}
