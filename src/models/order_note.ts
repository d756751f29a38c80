import { readInt, readText, type JsonMap } from './json_read';

/** A note the shop attached to an order. */
export class OrderNote {
  id: number | null = null;
  /** The shop's date text, as sent. */
  dateCreated: string | null = null;
  /** As the shop writes it (may hold HTML). */
  note: string | null = null;

  /** A value of the wrong kind is thrown to the caller. */
  static fromJson(json: JsonMap): OrderNote {
    const n = new OrderNote();
    n.id = readInt(json, 'id');
    n.dateCreated = readText(json, 'date_created');
    n.note = readText(json, 'note');
    return n;
  }
}
