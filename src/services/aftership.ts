import { trackingServiceSettings } from '@/common/config';
import { environment } from '@/common/config/environment';
import { AfterShip } from '@/models/aftership';
import { httpClient, type HttpClient } from '@/platform/http';
import { expectObject, isJsonObject } from './answers';
import { decodeJsonAnswer } from './helper/json_answer';
import { ServiceException } from './service_error';

/**
 * Every tracking of the shop's account at the shipment-tracking service
 * (AfterShip API v4), first page as the service gives it. The order detail
 * screen picks the ones whose order id is the order's number.
 */
export async function getAllTracking(options: { http?: HttpClient } = {}): Promise<AfterShip> {
  const response = await (options.http ?? httpClient()).get(`${environment.trackingApi}/v4/trackings`, {
    'aftership-api-key': String(trackingServiceSettings.api ?? ''),
  });
  const answer = expectObject(decodeJsonAnswer(response.body), 'trackings');
  // The service's error answers carry their reason in "meta" and no trackings.
  const meta = answer.meta;
  const data = answer.data;
  if (!(isJsonObject(data) && Array.isArray(data.trackings)) && isJsonObject(meta) && typeof meta.message === 'string') {
    throw new ServiceException(meta.message);
  }
  return AfterShip.fromJson(answer);
}

/** The tracking number of an order: the last tracking whose order id is the order's number. */
export function trackingNumberOf(afterShip: AfterShip, orderNumber: string | null | undefined): string | undefined {
  let found: string | undefined;
  for (const tracking of afterShip.trackings) {
    if (tracking.orderId === orderNumber && orderNumber !== undefined && orderNumber !== null) {
      found = tracking.trackingNumber ?? undefined;
    }
  }
  return found;
}
