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
 * A section's id ("category", "tag", "product"): a positive whole number, or
 * its decimal text read as one; anything else is no id.
 */
export function sectionId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  if (typeof value === 'string' && /^\s*[1-9]\d{0,14}\s*$/.test(value)) return Number(value.trim());
  return undefined;
}

/** The keys of a section map or an item that carry a shop id. */
const idKeys = ['category', 'tag', 'product'] as const;

/**
 * Puts numbers in place of a map's ids, or drops an id that is none. The
 * "instagram" section's "tag" is a hashtag: it stays a text (a number is
 * written as one), any other kind is dropped.
 */
function checkIds(map: JsonMap, instagram: boolean): void {
  for (const key of idKeys) {
    if (!(key in map)) continue;
    const value = map[key];
    if (value === null || value === undefined) continue;
    if (key === 'tag' && instagram) {
      if (typeof value === 'number' && Number.isFinite(value)) map.tag = String(value);
      else if (typeof value !== 'string') delete map.tag;
      continue;
    }
    const id = sectionId(value);
    if (id === undefined) delete map[key];
    else map[key] = id;
  }
}

/** The section maps of a document: "HorizonLayout"'s and "VerticalLayout"'s (one map or a list). */
function sectionMaps(document: JsonMap): JsonMap[] {
  const out: JsonMap[] = [];
  for (const value of [document.HorizonLayout, document.VerticalLayout]) {
    if (Array.isArray(value)) out.push(...value.filter(isJsonMap));
    else if (isJsonMap(value)) out.push(value);
  }
  return out;
}

/**
 * Checks the ids of every home section and of every entry of a section's
 * "items" where the document comes in: numbers (or their decimal text) are
 * kept as numbers, anything else is dropped, so a damaged id never reaches a
 * request or a card. The document's own maps are changed.
 */
export function checkSectionIds(document: JsonMap): JsonMap {
  for (const section of sectionMaps(document)) {
    const instagram = section.layout === 'instagram';
    checkIds(section, instagram);
    if (Array.isArray(section.items)) for (const item of section.items) if (isJsonMap(item)) checkIds(item, instagram);
  }
  return document;
}

/**
 * Checks the ready products and the ids of an app configuration document
 * where it comes in (packed, fetched, stored or the shop's cached layout):
 * the "data" of every home section and of every entry of a section's "items"
 * becomes a list of product records, so a card never gets anything but a
 * record, and the ids are checked as `checkSectionIds` does. The document's
 * own maps are changed (the sections hand them on as they are).
 */
export function checkSectionRecords(document: JsonMap): JsonMap {
  checkSectionIds(document);
  const sections = document.HorizonLayout;
  if (!Array.isArray(sections)) return document;
  for (const section of sections) {
    if (!isJsonMap(section)) continue;
    checkData(section);
    if (Array.isArray(section.items)) for (const item of section.items) if (isJsonMap(item)) checkData(item);
  }
  return document;
}
