import { decodeHtmlEntities } from '@/common/tools/html_entities';
import { environment } from '@/common/config/environment';
import { isJsonMap, JsonReadError, readInt, readText, type JsonMap } from './json_read';

/** The picture of a category the shop gives none for (a setting). */
export function categoryPlaceholderPicture(): string {
  return environment.categoryPlaceholderUrl;
}

/** One product category of the shop. */
export class Category {
  id: number | null = null;
  name: string | null = null;
  image: string | null = null;
  /** The parent category's id; 0 at the top. */
  parent: number | null = null;
  totalProduct: number | null = null;

  /**
   * Reads one category of the shop; a value of the wrong kind, or a missing
   * name, is thrown to the caller. The shop's "uncategorized" entry gives an
   * empty record.
   */
  static fromJson(json: JsonMap): Category {
    const c = new Category();
    if (json.slug === 'uncategorized') return c;
    c.id = readInt(json, 'id');
    const name = readText(json, 'name');
    if (name === null) throw new JsonReadError('name', 'a text', json.name);
    c.name = decodeHtmlEntities(name);
    c.parent = readInt(json, 'parent');
    c.totalProduct = readInt(json, 'count');
    // The shop writes "no picture" as an empty list; that, and a picture
    // entry without an address, fall back to the placeholder.
    const image = json.image;
    const src = isJsonMap(image) ? image.src : null;
    c.image = src === undefined || src === null ? categoryPlaceholderPicture() : String(src);
    return c;
  }

  toString(): string {
    return `Category { id: ${this.id}  name: ${this.name}}`;
  }
}
