import { readInt, readText, readShopText, type JsonMap } from './json_read';

/** One product attribute of the shop (colour, size) usable as a filter. */
export class FilterAttribute {
  id: number | null = null;
  slug: string | null = null;
  name: string | null = null;

  /** A value of the wrong kind is thrown to the caller. */
  static fromJson(json: JsonMap): FilterAttribute {
    const a = new FilterAttribute();
    a.id = readInt(json, 'id');
    a.slug = readText(json, 'slug');
    a.name = readShopText(json, 'name');
    return a;
  }
}

/** One term of an attribute (one colour, one size). */
export class SubAttribute {
  id: number | null = null;
  name: string | null = null;

  static fromJson(json: JsonMap): SubAttribute {
    const s = new SubAttribute();
    s.id = readInt(json, 'id');
    s.name = readShopText(json, 'name');
    return s;
  }
}
