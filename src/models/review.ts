import { readDate } from './device_date';
import { JsonReadError, parseDecimal, readInt, readText, textForm, readShopText, type JsonMap } from './json_read';

/** One review of a product. */
export class Review {
  id: number | null = null;
  name: string | null = null;
  email: string | null = null;
  review: string | null = null;
  rating: number | null = null;
  dateCreated: Date | null = null;

  /** Reads one element of the shop's reviews answer; a failure is thrown to the caller. */
  static fromJson(json: JsonMap): Review {
    const r = new Review();
    r.id = readInt(json, 'id');
    r.name = readShopText(json, 'name');
    r.email = readText(json, 'email');
    r.review = readText(json, 'review');
    const rating = json.rating;
    if (typeof rating !== 'number' && typeof rating !== 'string') throw new JsonReadError('rating', 'a number', rating);
    r.rating = parseDecimal(textForm(rating), 'rating');
    r.dateCreated = readDate(json, 'date_created') ?? new Date();
    return r;
  }
}
