import { tapGatewaySettings } from '@/common/config';
import { environment } from '@/common/config/environment';
import { NetworkError } from '@/platform/http';
import { FormatError } from '@/services/helper/json_answer';
import { TapServices, TapUnreadable } from './services';

const { createTapStandin } = require('@test/standins/tap');

type Standin = {
  url: string;
  state: { declineNext?: boolean };
  requests: { method: string; path: string; headers: Record<string, string>; body: string }[];
  failNext(fault: { status?: number; body?: string; contentType?: string; drop?: boolean }): void;
  start(): Promise<string>;
  stop(): Promise<void>;
};

/**
 * A function, so each test gets a fresh object and can compare it with the recorded request body.
 * The non-Latin first name also shows that the text survives the trip as JSON.
 */
const charge = () => ({
  amount: 12.5,
  currency: 'KWD',
  threeDSecure: true,
  save_card: false,
  description: 'Order of Orvel',
  statement_descriptor: 'Orvel',
  metadata: {},
  reference: { transaction: 'txn_0001', order: 'ord_0001' },
  receipt: { email: false, sms: true },
  customer: { first_name: 'منى', last_name: 'Lee', email: 'mona@example.com', phone: { country_code: '965', number: '50000000' } },
  source: { id: 'src_all' },
  post: { url: 'http://127.0.0.1:1/post_url' },
  redirect: { url: 'http://127.0.0.1:1/redirect_url' },
});

describe('TapServices against the Tap stand-in', () => {
  let tap: Standin;
  // Read while the suite is being described, before beforeAll overwrites the shared environment
  // object.
  const savedApi = environment.tapApi;

  beforeAll(async () => {
    tap = createTapStandin({ secretKey: tapGatewaySettings.SecretKey });
    await tap.start();
    environment.tapApi = tap.url;
  });
  afterAll(async () => {
    environment.tapApi = savedApi;
    await tap.stop();
  });
  // Empties the list in place, so requests[0] in a test is that test's own first request.
  beforeEach(() => tap.requests.splice(0));

  it('creates a charge and gives the hosted page, which ends at the redirect address with "tap_id"', async () => {
    const made = await new TapServices().createCharge(charge());
    // The amount and currency here come from the parameters sent, not from Tap's answer; only the
    // id and the page address are Tap's.
    expect(made).toEqual({ id: expect.stringMatching(/^chg_/), amount: 12.5, currency: 'KWD', url: expect.any(String) });
    const url = made?.url;
    expect(url).toEqual(expect.stringContaining(`${tap.url}/gosell/v2/payment/tap_process.aspx?chg=chg_`));
    // The parameters reach the API unchanged, as one JSON object.
    expect(JSON.parse(tap.requests[0].body)).toEqual(charge());
    expect(tap.requests[0].headers['content-type']).toBe('application/json');

    // Nothing needs to listen at the redirect address: with "manual" the fetch stops at the
    // redirect and its location header can be read.
    const page = await fetch(url!, { redirect: 'manual' });
    const target = new URL(page.headers.get('location')!);
    expect(`${target.origin}${target.pathname}`).toBe('http://127.0.0.1:1/redirect_url');
    expect(target.searchParams.get('tap_id')).toMatch(/^chg_/);
  });

  it.each([
    [false, 'CAPTURED'],
    [true, 'DECLINED'],
  ])('reads the charge back from Tap: declined %p gives %p', async (declined, status) => {
    const services = new TapServices();
    const made = await services.createCharge(charge());
    // Must be set before the page is fetched below, since that visit settles the charge as
    // CAPTURED or DECLINED.
    tap.state.declineNext = declined;
    const page = await fetch(made!.url, { redirect: 'manual' });
    const chargeId = new URL(page.headers.get('location')!).searchParams.get('tap_id')!;
    expect(chargeId).toBe(made!.id);
    expect(await services.getCharge(chargeId)).toEqual({ id: chargeId, status, amount: 12.5, currency: 'KWD' });
    expect(await services.getCharge('chg_unknown')).toBeNull();
  });

  // The error statuses stop at the status check, the HTML body fails in decoding and is rethrown
  // as TapUnreadable, and the last 200 answer is JSON but lacks a text status. The dropped
  // connection fails in the request itself, outside that conversion, so NetworkError comes through
  // unchanged.
  it.each([
    ['a 500 answer', { status: 500, body: '{"errors":[]}', contentType: 'application/json' }, TapUnreadable],
    ['a 401 answer', { status: 401, body: '{"errors":[]}', contentType: 'application/json' }, TapUnreadable],
    ['a body that is not JSON', { status: 200, body: '<html>busy</html>' }, TapUnreadable],
    ['an answer without a status', { status: 200, body: '{"id":"chg_1"}', contentType: 'application/json' }, TapUnreadable],
    ['a dropped connection', { drop: true }, NetworkError],
  ])('a charge that could not be read is an error, never a status: %s', async (_name, fault, kind) => {
    tap.failNext(fault);
    await expect(new TapServices().getCharge('chg_1')).rejects.toBeInstanceOf(kind);
  });

  it.each<[string, () => void, Record<string, unknown>]>([
    [
      'a wrong secret key (401)',
      () => {
        tapGatewaySettings.SecretKey = 'sk_test_wrongwrongwrongwrong00';
      },
      {},
    ],
    ['a refused charge (400)', () => undefined, { amount: 0 }],
  ])('gives no page for %s', async (_name, change, override) => {
    const savedKey = tapGatewaySettings.SecretKey;
    change();
    // The settings object is shared, so the key is restored even when the expectation fails; the
    // tests after this one would otherwise send the wrong key.
    try {
      await expect(new TapServices().createCharge({ ...charge(), ...override })).resolves.toBeNull();
    } finally {
      tapGatewaySettings.SecretKey = savedKey;
    }
  });

  // createCharge decodes the body before it looks at the status, so the 500 gives null only
  // because its body is a JSON object.
  it.each([
    ['a 200 answer without "transaction"', { status: 200, body: '{"id":"chg_1","status":"INITIATED"}', contentType: 'application/json' }],
    ['a 500 answer', { status: 500, body: '{"errors":[]}', contentType: 'application/json' }],
  ])('gives no page for %s', async (_name, fault) => {
    tap.failNext(fault);
    await expect(new TapServices().createCharge(charge())).resolves.toBeNull();
  });

  // createCharge does not wrap decoding errors as getCharge does: FormatError comes from the
  // decoder, and TypeError from the check that the answer is an object.
  it.each([
    ['a body that is not JSON', { status: 200, body: '<html>oops</html>' }, FormatError],
    ['a JSON list', { status: 200, body: '[]', contentType: 'application/json' }, TypeError],
    ['a dropped connection', { drop: true }, NetworkError],
  ])('fails on %s', async (_name, fault, kind) => {
    tap.failNext(fault);
    await expect(new TapServices().createCharge(charge())).rejects.toBeInstanceOf(kind);
  });
});
