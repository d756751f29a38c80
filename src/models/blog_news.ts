import { decodedRenderedText, featuredPicture, renderedText } from './blog_picture';
import { logReadFailure, readInt, readText, type JsonMap } from './json_read';

export interface BlogNewsJson {
  id: number | null;
  title: string | null;
  slug: string | null;
  content: string | null;
  imageFeature: string | null;
  excerpt: string | null;
  date: string | null;
}

/** A post of the blog tab and of a post opened from a link. */
export class BlogNews {
  id: number | null;
  /** The server's date-time text, as sent. */
  date: string | null;
  title: string | null;
  content: string | null;
  excerpt: string | null;
  slug: string | null;
  imageFeature: string | null;

  constructor(fields: Partial<BlogNewsJson> = {}) {
    this.id = fields.id ?? null;
    this.date = fields.date ?? null;
    this.title = fields.title ?? null;
    this.content = fields.content ?? null;
    this.excerpt = fields.excerpt ?? null;
    this.slug = fields.slug ?? null;
    this.imageFeature = fields.imageFeature ?? null;
  }

  /** Reads one post. Never throws: a failure is logged and the fields read so far stay. */
  static fromJson(json: JsonMap): BlogNews {
    const b = new BlogNews();
    try {
      b.id = readInt(json, 'id');
      b.slug = readText(json, 'slug');
      b.title = decodedRenderedText(json, 'title');
      b.content = renderedText(json, 'content');
      b.imageFeature = featuredPicture(json);
      b.excerpt = decodedRenderedText(json, 'excerpt');
      b.date = readText(json, 'date');
    } catch (e) {
      logReadFailure(e);
    }
    return b;
  }

  /** Flat texts (not a post object: `fromJson` does not read it back). */
  toJson(): BlogNewsJson {
    return {
      id: this.id,
      title: this.title,
      slug: this.slug,
      content: this.content,
      imageFeature: this.imageFeature,
      excerpt: this.excerpt,
      date: this.date,
    };
  }

  toString(): string {
    return `Blog { id: ${this.id} title: ${this.title} }`;
  }
}
