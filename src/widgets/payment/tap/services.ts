import { tapGatewaySettings } from '@/common/config';
import { environment } from '@/common/config/environment';
import { httpClient, type HttpClient } from '@/platform/http';
import { expectObject, isJsonObject } from '@/services/answers';
import { decodeJsonAnswer } from '@/services/helper/json_answer';

/** A charge made at Tap: its id, what it asks for, and Tap's hosted page that takes the card. */
export interface TapCharge {
  id: string;
  amount: number;
  currency: string;
  url: string;
}

/** A charge as Tap reads it back: its id, its status ("CAPTURED" once paid), its amount and currency. */
export interface TapChargeRead {
  id: string;
  status: string;
  amount: number | null;
  currency: string | null;
}

/** Raised when Tap's answer about a charge could not be read (an error status, a body that is no charge). */
export class TapUnreadable extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TapUnreadable';
  }
}

/**
 * Creates a charge at the Tap Payments API (v2) for the card payment page and
 * reads charges back. The secret key travels only as the bearer token of
 * these requests.
 */
export class TapServices {
  private readonly http: HttpClient | undefined;

  constructor(options: { http?: HttpClient } = {}) {
    this.http = options.http;
  }

  private headers(): Record<string, string> {
    return { Authorization: `Bearer ${String(tapGatewaySettings.SecretKey ?? '')}` };
  }

  /**
   * The charge as Tap holds it (the redirect address only names a charge, it
   * does not prove it was paid). Null when Tap has no such charge (404); a
   * TapUnreadable (or the network's error) when the answer says nothing of it,
   * so that an unknown status is never taken for an unpaid one.
   */
  async getCharge(chargeId: string): Promise<TapChargeRead | null> {
    const response = await (this.http ?? httpClient()).get(`${environment.tapApi}/v2/charges/${encodeURIComponent(chargeId)}`, this.headers());
    if (response.status === 404) return null;
    if (response.status !== 200) throw new TapUnreadable(`Tap answered ${response.status} for the charge`);
    let answer: unknown;
    try {
      answer = decodeJsonAnswer(response.body);
    } catch (e) {
      throw new TapUnreadable(e instanceof Error ? e.message : String(e));
    }
    if (!isJsonObject(answer) || typeof answer.status !== 'string' || typeof answer.id !== 'string') throw new TapUnreadable('Tap answered without the charge');
    return {
      id: answer.id,
      status: answer.status,
      amount: typeof answer.amount === 'number' ? answer.amount : null,
      currency: typeof answer.currency === 'string' ? answer.currency : null,
    };
  }

  /** A new charge with its hosted payment page, or null when Tap refuses the charge or names no page or no id. */
  async createCharge(params: Record<string, unknown>): Promise<TapCharge | null> {
    const response = await (this.http ?? httpClient()).post(`${environment.tapApi}/v2/charges`, JSON.stringify(params), {
      'content-type': 'application/json',
      ...this.headers(),
    });
    const answer = expectObject(decodeJsonAnswer(response.body), 'Tap charge');
    if (response.status !== 200) return null;
    const transaction = answer.transaction;
    if (!isJsonObject(transaction)) return null;
    const url = typeof transaction.url === 'string' && transaction.url !== '' ? transaction.url : null;
    const id = typeof answer.id === 'string' && answer.id !== '' ? answer.id : null;
    if (url === null || id === null) return null;
    // What was asked for: the answer's own figures are checked against it when the charge is read back.
    const amount = typeof params.amount === 'number' ? params.amount : NaN;
    const currency = typeof params.currency === 'string' ? params.currency : '';
    return { id, amount, currency, url };
  }
}
