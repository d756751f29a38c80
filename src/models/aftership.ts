import { appendEach, readText, requireMap, type JsonMap } from './json_read';

/** One shipment the tracking service follows. */
export class Tracking {
  id: string | null = null;
  trackingNumber: string | null = null;
  /** The carrier's code at the service. */
  slug: string | null = null;
  /** The shop's order number of the shipment. */
  orderId: string | null = null;

  /** A value that is no text is thrown to the caller. */
  static fromJson(json: JsonMap): Tracking {
    const t = new Tracking();
    t.id = readText(json, 'id');
    t.trackingNumber = readText(json, 'tracking_number');
    t.slug = readText(json, 'slug');
    t.orderId = readText(json, 'order_id');
    return t;
  }
}

/** The tracking service's answer: the shop account's trackings. */
export class AfterShip {
  trackings: Tracking[] = [];

  /** An answer without "data" and its "trackings" list (an error answer) is thrown to the caller. */
  static fromJson(json: JsonMap): AfterShip {
    const a = new AfterShip();
    appendEach(a.trackings, requireMap(json, 'data'), 'trackings', Tracking.fromJson);
    return a;
  }
}
