import { getBlogs } from '@/services/wordpress';
import { decodedRenderedText, featuredPicture, renderedText } from './blog_picture';
import { readDate } from './device_date';
import { asMap, JsonReadError, readInt, readText, requireList, requireMap, type JsonMap } from './json_read';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** A date as a long US English date: "June 3, 2020". */
export function longUsDate(time: number): string {
  const d = new Date(time);
  return `${MONTHS[d.getMonth()]} ${d.getDate()}, ${d.getFullYear()}`;
}

/** A post of the blog screen and the home blog strip. */
export class Blog {
  id: number | null;
  title: string | null;
  subTitle: string | null;
  /** Already worded: "June 3, 2020". */
  date: string | null;
  content: string | null;
  author: string | null;
  imageFeature: string | null;

  constructor(fields: Partial<Pick<Blog, 'id' | 'title' | 'subTitle' | 'date' | 'content' | 'author' | 'imageFeature'>> = {}) {
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.subTitle = fields.subTitle ?? null;
    this.date = fields.date ?? null;
    this.content = fields.content ?? null;
    this.author = fields.author ?? null;
    this.imageFeature = fields.imageFeature ?? null;
  }

  /** One page of posts with their embedded data, as the decoded JSON answer. */
  static getBlogs(args: { url: string; page?: number }): Promise<unknown> {
    return getBlogs(args);
  }

  /** Reads one post fetched with "_embed"; a failure is thrown to the caller. */
  static fromJson(json: JsonMap): Blog {
    const b = new Blog();
    b.imageFeature = featuredPicture(json);
    const authors = requireList(requireMap(json, '_embedded'), 'author');
    if (authors.length === 0) throw new JsonReadError('author', 'a list with the author', authors);
    b.author = readText(asMap(authors[0], 'author'), 'name');
    const date = readDate(json, 'date');
    if (date === null) throw new JsonReadError('date', 'an ISO 8601 date', json.date);
    b.date = longUsDate(date.getTime());
    b.subTitle = decodedRenderedText(json, 'excerpt');
    b.content = renderedText(json, 'content');
    b.id = readInt(json, 'id');
    b.title = decodedRenderedText(json, 'title');
    return b;
  }

  toString(): string {
    return `Blog { id: ${this.id}  title: ${this.title}}`;
  }
}
