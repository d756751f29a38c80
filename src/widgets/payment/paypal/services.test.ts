/*
 * Exercises the PayPal client over real HTTP against a local server that imitates PayPal, then
 * checks the choice of base address with an in-memory client. The usual path is token, creation,
 * the buyer's approval, execution; the other cases break one step of it and check whether the
 * client rejects or gives null. That difference matters to callers such as confirmApprovedPaypal,
 * which treats null as a payment that came to nothing. Recorded requests show what was sent, or
 * that nothing was.
 */
import { paypalGatewaySettings } from '@/common/config';
import { environment } from '@/common/config/environment';
import { jsonResponse, MemoryHttpClient, NetworkError } from '@/platform/http';
import { FormatError } from '@/services/helper/json_answer';
import { ServiceException } from '@/services/service_error';
import { knownSecrets } from '@/common/tools/redact';
import { NO_ACCESS_TOKEN, NOT_PAYPAL_ADDRESS, PaypalServices } from './services';

/**
 * Loaded with require, so it arrives untyped; the type below describes the parts the tests use.
 */
const { createPaypalStandin } = require('@test/standins/paypal');

type Standin = {
  url: string;
  requests: { method: string; path: string; search: string; headers: Record<string, string>; body: string }[];
  failNext(fault: { status?: number; body?: string; contentType?: string; drop?: boolean }): void;
  start(): Promise<string>;
  stop(): Promise<void>;
};

/**
 * A function, so every call gives a fresh body that a test may change. The numbers have to agree,
 * because the server checks them: 2 × 15.00 is the subtotal 30.00, and with 2.00 shipping the
 * total is 32.00.
 */
const transactions = (returnUrl = 'http://127.0.0.1:1/paypal/return') => ({
  intent: 'sale',
  payer: { payment_method: 'paypal' },
  transactions: [
    {
      amount: { total: '32.00', currency: 'USD', details: { subtotal: '30.00', shipping: '2.00', shipping_discount: '0' } },
      description: 'The payment transaction description.',
      item_list: { items: [{ name: 'Linen Shirt', quantity: 2, price: '15.00', currency: 'USD' }] },
    },
  ],
  note_to_payer: 'Contact us for any questions on your order.',
  redirect_urls: { return_url: returnUrl, cancel_url: 'http://127.0.0.1:1/paypal/cancel' },
});

describe('PaypalServices against the PayPal stand-in', () => {
  let paypal: Standin;
  // Environment and gateway settings are shared objects, so their values are kept here and put
  // back after the suite.
  const saved = { sandbox: environment.paypalSandboxApi, live: environment.paypalLiveApi, production: paypalGatewaySettings.production };

  beforeAll(async () => {
    paypal = createPaypalStandin({ clientId: paypalGatewaySettings.clientId, secret: paypalGatewaySettings.secret });
    await paypal.start();
    // Only the sandbox address is redirected, so these tests rely on the production setting not
    // being true.
    environment.paypalSandboxApi = paypal.url;
  });
  afterAll(async () => {
    environment.paypalSandboxApi = saved.sandbox;
    environment.paypalLiveApi = saved.live;
    paypalGatewaySettings.production = saved.production;
    await paypal.stop();
  });
  // Empties the array in place, since the server keeps recording into the same one. In each test,
  // index 0 is then its own first request.
  beforeEach(() => paypal.requests.splice(0));

  it('gets a token, creates a payment, and executes it once the buyer approved', async () => {
    const client = new PaypalServices();
    const token = await client.getAccessToken();
    expect(token).toEqual(expect.stringMatching(/^A21AA/));

    const tokenRequest = paypal.requests[0];
    // The grant type travels in the query and the body stays empty.
    expect(tokenRequest.search).toBe('?grant_type=client_credentials');
    expect(tokenRequest.body).toBe('');

    const links = await client.createPaypalPayment(transactions(), token);
    expect(links).toEqual({
      paymentId: expect.stringMatching(/^PAY-[0-9A-F]+$/),
      approvalUrl: expect.stringContaining(`${paypal.url}/cgi-bin/webscr?cmd=_express-checkout&token=EC-`),
      executeUrl: expect.stringMatching(/\/v1\/payments\/payment\/PAY-[0-9A-F]+\/execute$/),
    });
    expect(links!.executeUrl).toContain(links!.paymentId);
    expect(JSON.parse(paypal.requests[1].body)).toEqual(transactions());
    expect(paypal.requests[1].headers['content-type']).toBe('application/json');

    // The buyer approves on the approval page, which sends the web view to the return address.
    const approval = await fetch(links!.approvalUrl, { redirect: 'manual' });
    // The redirect is not followed, as nothing needs to listen at the return address; the payer is
    // read from the Location header, where the app's web view would meet it.
    const payerId = new URL(approval.headers.get('location')!).searchParams.get('PayerID')!;
    expect(payerId).not.toBe('');

    // PayPal's record tells an approved payment not executed yet from an executed one.
    await expect(client.paymentState(links!.paymentId, token)).resolves.toBe('created');
    const paymentId = await client.executePayment(links!.executeUrl, payerId, token);
    expect(paymentId).toBe(links!.paymentId);
    // The last recorded request is still the execution at this point; the next state query would
    // take its place.
    expect(JSON.parse(paypal.requests[paypal.requests.length - 1].body)).toEqual({ payer_id: payerId });
    await expect(client.paymentState(links!.paymentId, token)).resolves.toBe('approved');
    // The three answers steer confirmApprovedPaypal: 'approved' gives the reference, 'created'
    // leads to an execution, and null ends without a payment id.
    await expect(client.paymentState('PAY-UNKNOWN', token)).resolves.toBeNull();
    // A server fault must reject and not give null, or an approved payment would be taken for one
    // PayPal does not know.
    paypal.failNext({ status: 500, body: '{"name":"INTERNAL_SERVICE_ERROR","message":"An internal service error occurred."}', contentType: 'application/json' });
    await expect(client.paymentState(links!.paymentId, token)).rejects.toThrow('An internal service error occurred.');
    // A second execution is refused: no payment id.
    await expect(client.executePayment(links!.executeUrl, payerId, token)).resolves.toBeNull();
  });

  // Refused credentials are not an exception at the token step. The null token is accepted by
  // createPaypalPayment, which then throws before it sends anything, as the unchanged request
  // count shows.
  it('gives no token for wrong credentials, and a payment cannot start without one', async () => {
    const savedSecret = paypalGatewaySettings.secret;
    // Set before the client is created and restored in the finally block, because later tests need
    // a valid token from the same settings.
    paypalGatewaySettings.secret = 'not-the-secret';
    try {
      const client = new PaypalServices();
      const token = await client.getAccessToken();
      expect(token).toBeNull();
      const before = paypal.requests.length;
      await expect(client.createPaypalPayment(transactions(), token)).rejects.toEqual(new ServiceException(NO_ACCESS_TOKEN));
      expect(paypal.requests.length).toBe(before);
    } finally {
      paypalGatewaySettings.secret = savedSecret;
    }
  });

  it('fails the creation with PayPal\'s message when the payment is refused or the token unknown', async () => {
    const client = new PaypalServices();
    const token = (await client.getAccessToken())!;
    // The spread makes a new object with only the intent replaced; the server does not accept
    // 'order'.
    const bad = { ...transactions(), intent: 'order' };
    await expect(client.createPaypalPayment(bad, token)).rejects.toThrow('Invalid request - see details');
    // As PayPal does, the stand-in refuses items that do not add up to the subtotal.
    const uneven = transactions();
    // Two at 14.99 give 29.98 against a subtotal of 30.00.
    uneven.transactions[0].item_list.items[0].price = '14.99';
    await expect(client.createPaypalPayment(uneven, token)).rejects.toThrow('Invalid request - see details');
    // The request did go out, so the refusal came from the server and not from a check in the
    // client.
    expect(paypal.requests.at(-1)?.path).toBe('/v1/payments/payment');
    await expect(client.createPaypalPayment(transactions(), 'A21AAnot-a-token')).rejects.toThrow(
      'Authentication failed due to invalid authentication credentials',
    );
  });

  // The token is only known at run time, so the client itself has to register it with the
  // redaction list when it arrives.
  it('registers the access token as a secret, so no log line shows it', async () => {
    const token = (await new PaypalServices().getAccessToken())!;
    expect(knownSecrets()).toContain(token);
  });

  // The execute address comes from an answer, and the request to it carries the access token, so
  // its host is checked first. The second address begins with the same characters as a loopback
  // address yet names another host, which comparing only the start of host names would let
  // through.
  it.each([
    ['another host', 'http://127.0.0.2:9/v1/payments/payment/PAY-1/execute'],
    ['a look-alike host', 'http://127.0.0.1.evil.test/v1/payments/payment/PAY-1/execute'],
    ['no address', ''],
  ])('sends the token to no execute address on %s', async (_name, url) => {
    const client = new PaypalServices();
    const token = (await client.getAccessToken())!;
    const before = paypal.requests.length;
    await expect(client.executePayment(url, 'PAYER1', token)).rejects.toEqual(new ServiceException(NOT_PAYPAL_ADDRESS));
    // An unchanged count proves the refusal happens before sending, not after an answer.
    expect(paypal.requests.length).toBe(before);
  });

  // The status decides, not the body: an id in a 400 answer must not be taken for a completed
  // payment.
  it('gives no payment id for an execution answer of another status, even one naming an id', async () => {
    const client = new PaypalServices();
    const token = (await client.getAccessToken())!;
    const links = (await client.createPaypalPayment(transactions(), token))!;
    // The fault applies to the next request only, so it is set after the token and the payment
    // have been fetched.
    paypal.failNext({ status: 400, body: JSON.stringify({ id: 'PAY-NOT-EXECUTED', name: 'PAYMENT_NOT_APPROVED_FOR_EXECUTION' }), contentType: 'application/json' });
    await expect(client.executePayment(links.executeUrl, 'PAYER1', token)).resolves.toBeNull();
  });

  // Here the refusal is the server's own, since no approval took place and the payer is made up;
  // no fault is injected.
  it('does not execute a payment the buyer has not approved', async () => {
    const client = new PaypalServices();
    const token = (await client.getAccessToken())!;
    const links = (await client.createPaypalPayment(transactions(), token))!;
    await expect(client.executePayment(links.executeUrl, 'NOTAPAYER', token)).resolves.toBeNull();
  });

  // Without a list of links the whole result is null, even when the answer has an id. With a list,
  // each part not found in it becomes an empty text, so callers have to check the execute address
  // before they rely on it.
  it.each([
    ['an answer without links', { status: 201, body: JSON.stringify({ id: 'PAY-1', state: 'created' }) }, null],
    [
      'links without "execute"',
      { status: 201, body: JSON.stringify({ links: [{ rel: 'approval_url', href: 'http://x/approve' }] }) },
      { paymentId: '', executeUrl: '', approvalUrl: 'http://x/approve' },
    ],
  ])('reads %s', async (_name, fault, expected) => {
    const client = new PaypalServices();
    const token = (await client.getAccessToken())!;
    paypal.failNext({ ...fault, contentType: 'application/json' });
    await expect(client.createPaypalPayment(transactions(), token)).resolves.toEqual(expected);
  });

  // Each failure keeps its own class: unreadable JSON, a broken connection, and a text where a
  // list is expected. None of them may turn into null, which stands for an answer that was read
  // but has no links.
  it.each([
    ['a body that is not JSON', { status: 201, body: '<html>Bad gateway</html>' }, FormatError],
    ['a dropped connection', { drop: true }, NetworkError],
    ['"links" that is not a list', { status: 201, body: '{"links":"none"}', contentType: 'application/json' }, TypeError],
  ])('fails the creation on %s', async (_name, fault, kind) => {
    const client = new PaypalServices();
    const token = (await client.getAccessToken())!;
    paypal.failNext(fault);
    await expect(client.createPaypalPayment(transactions(), token)).rejects.toBeInstanceOf(kind);
  });

  // The status is looked at before the body. The same text therefore rejects under 200, where JSON
  // is expected, and gives null under 503, where the body does not matter.
  it('fails the token on a 200 answer that is not JSON, and gives none on another status', async () => {
    const client = new PaypalServices();
    paypal.failNext({ status: 200, body: 'maintenance' });
    await expect(client.getAccessToken()).rejects.toBeInstanceOf(FormatError);
    paypal.failNext({ status: 503, body: 'maintenance' });
    await expect(client.getAccessToken()).resolves.toBeNull();
  });
});

// No server runs here: the client gets an in-memory HTTP client, and the addresses are only
// compared as text.
describe('PaypalServices base address', () => {
  const saved = { sandbox: environment.paypalSandboxApi, live: environment.paypalLiveApi, production: paypalGatewaySettings.production };
  afterEach(() => {
    environment.paypalSandboxApi = saved.sandbox;
    environment.paypalLiveApi = saved.live;
    paypalGatewaySettings.production = saved.production;
  });

  // Only the boolean true selects the live address. The text 'true' and an undefined setting stay
  // on the sandbox, so a mistyped configuration does not charge real money.
  it.each([
    [false, 'http://sandbox.test'],
    [true, 'http://live.test'],
    ['true', 'http://sandbox.test'],
    [undefined, 'http://sandbox.test'],
  ])('with "production" %p asks %s', async (production, base) => {
    environment.paypalSandboxApi = 'http://sandbox.test';
    environment.paypalLiveApi = 'http://live.test';
    // The cast lets the text and undefined into the setting; it is assigned before the client is
    // created.
    (paypalGatewaySettings as Record<string, unknown>).production = production;
    const http = new MemoryHttpClient(() => jsonResponse({ access_token: 'A21AAtoken-from-memory' }));
    const client = new PaypalServices({ http });
    expect(client.apiBase).toBe(base);
    await expect(client.getAccessToken()).resolves.toBe('A21AAtoken-from-memory');
    expect(http.requests[0].url).toBe(`${base}/v1/oauth2/token?grant_type=client_credentials`);
    // The expected header is built here independently: id and secret joined by a colon, then
    // Base64, the form of HTTP Basic authentication.
    const basic = Buffer.from(`${paypalGatewaySettings.clientId}:${paypalGatewaySettings.secret}`, 'latin1').toString('base64');
    expect(http.requests[0].headers.authorization).toBe(`Basic ${basic}`);
  });
});
