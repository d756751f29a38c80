import { readInt, readText, readShopText, type JsonMap } from './json_read';

/** One product tag of the shop usable as a filter. */
export class FilterTag {
  id: number | null = null;
  slug: string | null = null;
  name: string | null = null;
  description: string | null = null;
  count: number | null = null;

  /** A value of the wrong kind is thrown to the caller. */
  static fromJson(json: JsonMap): FilterTag {
    const t = new FilterTag();
    t.id = readInt(json, 'id');
    t.slug = readText(json, 'slug');
    t.name = readShopText(json, 'name');
    t.description = readText(json, 'description');
    t.count = readInt(json, 'count');
    return t;
  }
}
