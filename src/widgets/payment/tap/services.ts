import { tapGatewaySettings } from '@/common/config';
import { environment } from '@/common/config/environment';
import { httpClient, type HttpClient } from '@/platform/http';
import { expectObject, isJsonObject } from '@/services/answers';
import { decodeJsonAnswer } from '@/services/helper/json_answer';

/**
 * Creates a charge at the Tap Payments API (v2) for the card payment page and
 * gives the address of Tap's hosted payment page. The secret key travels only
 * as the bearer token of this request.
 */
export class TapServices {
  private readonly http: HttpClient | undefined;

  constructor(options: { http?: HttpClient } = {}) {
    this.http = options.http;
  }

  /**
   * The status of a charge ("CAPTURED" once paid; "INITIATED", "DECLINED",
   * "FAILED" and the like otherwise), read from Tap: the redirect address only
   * names the charge, it does not prove it was paid. Null for a charge Tap
   * does not give.
   */
  async getChargeStatus(chargeId: string): Promise<string | null> {
    const response = await (this.http ?? httpClient()).get(`${environment.tapApi}/v2/charges/${encodeURIComponent(chargeId)}`, {
      Authorization: `Bearer ${String(tapGatewaySettings.SecretKey ?? '')}`,
    });
    if (response.status !== 200) return null;
    const answer = decodeJsonAnswer(response.body);
    return isJsonObject(answer) && typeof answer.status === 'string' ? answer.status : null;
  }

  /** The hosted payment page of a new charge, or null when Tap refuses the charge. */
  async getCheckoutUrl(params: Record<string, unknown>): Promise<string | null> {
    const response = await (this.http ?? httpClient()).post(`${environment.tapApi}/v2/charges`, JSON.stringify(params), {
      'content-type': 'application/json',
      Authorization: `Bearer ${String(tapGatewaySettings.SecretKey ?? '')}`,
    });
    const answer = expectObject(decodeJsonAnswer(response.body), 'Tap charge');
    if (response.status !== 200) return null;
    const transaction = answer.transaction;
    if (!isJsonObject(transaction)) return null;
    return typeof transaction.url === 'string' && transaction.url !== '' ? transaction.url : null;
  }
}
