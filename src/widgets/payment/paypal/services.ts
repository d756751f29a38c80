import { paypalGatewaySettings } from '@/common/config';
import { environment } from '@/common/config/environment';
import { registerSecret } from '@/common/tools/redact';
import { BasicAuthHttpClient, httpClient, type HttpClient } from '@/platform/http';
import { expectObject, isJsonObject } from '@/services/answers';
import { decodeJsonAnswer } from '@/services/helper/json_answer';
import { ServiceException } from '@/services/service_error';

export const NO_ACCESS_TOKEN = 'Can not get an access token from PayPal.';
export const NOT_PAYPAL_ADDRESS = 'PayPal named an execute address outside its API.';

export interface PaypalPaymentLinks {
  /** PayPal's id of the payment ("PAY-..."). */
  paymentId: string;
  executeUrl: string;
  approvalUrl: string;
}

/**
 * The client of the PayPal REST API (v1) that the PayPal payment page uses:
 * an access token from the app's client credentials, a payment made from the
 * page's transaction description, and its execution once the buyer approved.
 * The client id and secret travel only in the token request's basic
 * authentication; the access token is registered as a secret, so no log line
 * shows it.
 */
export class PaypalServices {
  /** The API base: the live one when "production" is true, else the sandbox. */
  readonly apiBase: string;
  private readonly http: HttpClient | undefined;

  constructor(options: { http?: HttpClient } = {}) {
    this.apiBase = paypalGatewaySettings.production === true ? environment.paypalLiveApi : environment.paypalSandboxApi;
    this.http = options.http;
  }

  private client(): HttpClient {
    return this.http ?? httpClient();
  }

  /** The access token, or null when PayPal refuses the credentials. */
  async getAccessToken(): Promise<string | null> {
    const auth = new BasicAuthHttpClient(
      this.client(),
      String(paypalGatewaySettings.clientId ?? ''),
      String(paypalGatewaySettings.secret ?? ''),
    );
    const response = await auth.post(`${this.apiBase}/v1/oauth2/token?grant_type=client_credentials`, '');
    if (response.status !== 200) return null;
    const answer = expectObject(decodeJsonAnswer(response.body), 'PayPal token');
    const token = answer.access_token;
    if (typeof token !== 'string' || token === '') return null;
    registerSecret(token);
    return token;
  }

  /** Creates the payment; gives its approval and execute addresses, or null when PayPal lists no links. */
  async createPaypalPayment(transactions: Record<string, unknown>, accessToken: string | null | undefined): Promise<PaypalPaymentLinks | null> {
    const headers = bearerHeaders(accessToken);
    const response = await this.client().post(`${this.apiBase}/v1/payments/payment`, JSON.stringify(transactions), headers);
    const answer = expectObject(decodeJsonAnswer(response.body), 'PayPal payment');
    if (response.status !== 201) {
      throw new ServiceException(typeof answer.message === 'string' ? answer.message : '');
    }
    const links = answer.links;
    if (links === undefined || links === null) return null;
    if (!Array.isArray(links)) throw new TypeError('PayPal payment: "links" is not a list');
    if (links.length === 0) return null;
    const href = (rel: string): string => {
      const link = links.find((l) => isJsonObject(l) && l.rel === rel);
      return isJsonObject(link) && typeof link.href === 'string' ? link.href : '';
    };
    return { paymentId: typeof answer.id === 'string' ? answer.id : '', executeUrl: href('execute'), approvalUrl: href('approval_url') };
  }

  /** Executes an approved payment; gives its id, or null when PayPal does not execute it. */
  async executePayment(url: string, payerId: string, accessToken: string | null | undefined): Promise<string | null> {
    // The token goes only to the configured PayPal address, whatever the answer named.
    if (!sameOrigin(url, this.apiBase)) throw new ServiceException(NOT_PAYPAL_ADDRESS);
    const headers = bearerHeaders(accessToken);
    const response = await this.client().post(url, JSON.stringify({ payer_id: payerId }), headers);
    const answer = expectObject(decodeJsonAnswer(response.body), 'PayPal execution');
    if (response.status !== 200) return null;
    return typeof answer.id === 'string' ? answer.id : null;
  }

  /**
   * PayPal's record of a payment: its "state" ("created" while it is not
   * executed, "approved" once it is, "failed"), or null when PayPal has no
   * such payment. Any other answer is thrown: the state is not known.
   */
  async paymentState(paymentId: string, accessToken: string | null | undefined): Promise<string | null> {
    const headers = bearerHeaders(accessToken);
    const response = await this.client().get(`${this.apiBase}/v1/payments/payment/${encodeURIComponent(paymentId)}`, headers);
    if (response.status === 404) return null;
    const answer = expectObject(decodeJsonAnswer(response.body), 'PayPal payment record');
    if (response.status !== 200) throw new ServiceException(typeof answer.message === 'string' ? answer.message : `PayPal answered ${response.status}`);
    if (typeof answer.state !== 'string') throw new TypeError('PayPal payment record: "state" is not a text');
    return answer.state;
  }
}

function sameOrigin(url: string, base: string): boolean {
  try {
    return new URL(url).origin === new URL(base).origin;
  } catch {
    return false;
  }
}

function bearerHeaders(accessToken: string | null | undefined): Record<string, string> {
  // Without a token nothing is sent.
  if (typeof accessToken !== 'string' || accessToken === '') throw new ServiceException(NO_ACCESS_TOKEN);
  registerSecret(accessToken);
  return { 'content-type': 'application/json', Authorization: `Bearer ${accessToken}` };
}
