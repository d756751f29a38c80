import { appendEach, readInt, readText, readShopText, type JsonMap } from './json_read';

/** One event that earned or spent reward points. */
export class UserEvent {
  id: string | null = null;
  userId: string | null = null;
  orderId: string | null = null;
  /** A date already worded for display. */
  dateDisplayHuman: string | null = null;
  description: string | null = null;
  points: string | null = null;

  /** A value that is no text is thrown to the caller. */
  static fromJson(json: JsonMap): UserEvent {
    const e = new UserEvent();
    e.id = readText(json, 'id');
    e.userId = readText(json, 'user_id');
    e.orderId = readText(json, 'order_id');
    e.dateDisplayHuman = readText(json, 'date_display_human');
    e.description = readShopText(json, 'description');
    e.points = readText(json, 'points');
    return e;
  }
}

/** The shopper's reward-points balance and events, as the shop server reports them. */
export class UserPoints {
  points: number | null = null;
  events: UserEvent[] = [];

  /** A value of the wrong kind, or a missing "events" list, is thrown to the caller. */
  static fromJson(json: JsonMap): UserPoints {
    const p = new UserPoints();
    p.points = readInt(json, 'points_balance');
    appendEach(p.events, json, 'events', UserEvent.fromJson);
    return p;
  }
}
