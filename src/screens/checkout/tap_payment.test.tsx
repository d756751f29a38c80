/*
 * Drives the Tap page through an in-memory web view: a charge is made, the hosted page appears,
 * and the test navigates to the redirect address as a returning shopper would. The first suite
 * mocks the service's methods to control when the charge is answered. The second runs the real
 * service against an in-memory HTTP client, so that the status read back can differ from the
 * charge made. Both swap a shared platform setting before each test and put the previous one back
 * afterwards.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { testModelTree, TestFrame } from '@test/model_frame';
import { tapGatewaySettings } from '@/common/config';
import { Address } from '@/models/address';
import { Product } from '@/models/product';
import { setWebViewComponent } from '@/platform/web_view';
import { lastMemoryWebView, MemoryWebView } from '@/platform/web_view_memory';
import { TapServices, type TapCharge } from '@/widgets/payment/tap/services';
import { setHttpClient, MemoryHttpClient, jsonResponse } from '@/platform/http';
import { TapPayment } from './tap_payment';

/**
 * The three texts are written out here and not read from the translations, so a change of wording
 * or a mix-up between outcomes fails a test.
 */
const TAP_NOT_PAID = 'The card payment was not completed; no order was placed.';
const TAP_NOT_MATCHED = 'The card payment does not match this order; no order was placed.';
const TAP_UNCONFIRMED = 'The card payment could not be confirmed yet; no order was placed. Press Place My Order again to look it up: nothing is charged twice.';

/**
 * The page shown by the web view; it must differ from the redirect address, which is what ends the
 * visit.
 */
const HOSTED = 'http://127.0.0.1/tap/hosted/chg_1';

describe('Tap payment page', () => {
  // The setter returns the component it replaced, which is kept here to be put back after the
  // test.
  let previous: ReturnType<typeof setWebViewComponent>;
  beforeEach(() => {
    previous = setWebViewComponent(MemoryWebView);
  });
  afterEach(() => {
    setWebViewComponent(previous);
    jest.restoreAllMocks();
  });

  it("charges the cart, shows Tap's page, and reports a captured charge once at the redirect address", async () => {
    // Holds the resolver of the pending charge, so the test can look at the page before the answer
    // arrives and then release it.
    let answer: (charge: TapCharge | null) => void = () => undefined;
    const charge = jest.spyOn(TapServices.prototype, 'createCharge').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // Matches the charge made in id, amount and currency; a captured status alone would not be
    // reported as paid.
    const status = jest.spyOn(TapServices.prototype, 'getCharge').mockResolvedValue({ id: 'chg_1', status: 'CAPTURED', amount: 150, currency: 'EGP' });
    const tree = testModelTree();
    // Two mugs at 75 make the 150 expected as the charge's amount.
    tree.cartModel.addProductToCart({ product: Object.assign(new Product(), { id: 1, name: 'Mug', price: '75', imageFeature: '' }), quantity: 2 });
    tree.cartModel.address = Object.assign(new Address(), { firstName: 'Mona', lastName: 'Adel', email: 'mona@example.com' });
    const onFinish = jest.fn();
    const onClose = jest.fn();
    await render(
      <TestFrame tree={tree}>
        <TapPayment onFinish={onFinish} onClose={onClose} />
      </TestFrame>,
    );
    expect(charge.mock.calls[0][0]).toEqual(expect.objectContaining({ amount: 150, customer: { first_name: 'Mona', last_name: 'Adel', email: 'mona@example.com' } }));
    // No address to show exists until the charge is answered, so the web view is not drawn yet.
    expect(screen.queryByTestId('tap-web-view')).toBeNull();

    await act(async () => answer({ id: 'chg_1', amount: 150, currency: 'EGP', url: HOSTED }));
    const view = lastMemoryWebView();
    expect(view.currentUrl).toBe(HOSTED);
    await act(async () => view.finishLoad());
    // An address that only holds the redirect address is no redirect.
    await act(async () => view.navigate(`${HOSTED}?next=${encodeURIComponent(tapGatewaySettings.RedirectUrl)}`));
    expect(onClose).not.toHaveBeenCalled();

    // The first return closes the page for good, so the second one, naming chg_2, is ignored: one
    // status read, one finish and one close are expected.
    await act(async () => view.navigate(`${tapGatewaySettings.RedirectUrl}?tap_id=chg_1`));
    await act(async () => view.navigate(`${tapGatewaySettings.RedirectUrl}?tap_id=chg_2`));
    expect(status.mock.calls).toEqual([['chg_1']]);
    expect(onFinish.mock.calls).toEqual([['chg_1']]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

/** Tap's charges API in memory: a charge made gets the next id; reading a charge answers from `charges`, after the faults queued. */
function tapInMemory() {
  // Keyed by charge id. The tests change these records directly to play what happens on the hosted
  // page.
  const charges = new Map<string, Record<string, unknown>>();
  // HTTP statuses for the coming reads, used first in, first out; creating a charge does not use
  // them up.
  const faults: number[] = [];
  const http = new MemoryHttpClient(({ method, url, body }) => {
    const path = new URL(url).pathname;
    if (method === 'POST' && path === '/v2/charges') {
      const params = JSON.parse(body ?? '{}') as { amount: number; currency: string };
      // Numbered by the count of charges held: with an empty map the first is chg_1, which the
      // cases below rely on.
      const id = `chg_${charges.size + 1}`;
      charges.set(id, { id, status: 'INITIATED', amount: params.amount, currency: params.currency });
      // The answer leaves out amount and currency, so the 150 EGP the page later reports cannot
      // have come from it.
      return jsonResponse({ id, status: 'INITIATED', transaction: { url: `${HOSTED}?chg=${id}` } });
    }
    const read = /^\/v2\/charges\/([^/]+)$/.exec(path);
    if (method === 'GET' && read !== null) {
      // A queued fault is answered before the charge is looked up, so one read takes one fault
      // even when the charge exists.
      const fault = faults.shift();
      if (fault !== undefined) return jsonResponse({ errors: [{ code: String(fault) }] }, fault);
      const charge = charges.get(decodeURIComponent(read[1]));
      return charge === undefined ? jsonResponse({ errors: [] }, 404) : jsonResponse(charge);
    }
    return jsonResponse({}, 404);
  });
  // Counts the GET requests, those answered with a fault included, which makes repeated attempts
  // visible.
  const reads = () => http.requests.filter((r) => r.method === 'GET').length;
  return { charges, faults, http, reads };
}

describe("Tap payment page: the return is checked against the charge made", () => {
  let previous: ReturnType<typeof setWebViewComponent>;
  let previousHttp: ReturnType<typeof setHttpClient>;
  let tap: ReturnType<typeof tapInMemory>;
  beforeEach(() => {
    previous = setWebViewComponent(MemoryWebView);
    tap = tapInMemory();
    previousHttp = setHttpClient(tap.http);
  });
  afterEach(() => {
    setWebViewComponent(previous);
    setHttpClient(previousHttp);
  });

  type Case = {
    /** What Tap holds and answers once the shopper paid on the hosted page (chg_1 is the charge the page makes). */
    arrange: (t: ReturnType<typeof tapInMemory>) => void;
    /**
     * The id put into the redirect address as tap_id, which need not be the charge the page made.
     */
    returned: string;
    finished: string[];
    /**
     * The texts passed to onFailure, in order; empty when the order is paid.
     */
    told: string[];
    /**
     * Whether the page lets its charge go. This happens once the charge is known not to pay the
     * order, not while its outcome is still open.
     */
    dropped: boolean;
    /**
     * How many status reads the return should cause; the test also works out its waiting time from
     * this.
     */
    reads: number;
  };
  // Changes the stored record in place, so chg_1 must already exist. The changes come last and can
  // override the captured status, as the declined case does.
  const captured = (t: ReturnType<typeof tapInMemory>, changes: Record<string, unknown> = {}) => Object.assign(t.charges.get('chg_1')!, { status: 'CAPTURED' }, changes);
  it.each<[string, Case]>([
    ['the charge made, captured', { arrange: (t) => captured(t), returned: 'chg_1', finished: ['chg_1'], told: [], dropped: false, reads: 1 }],
    [
      'an older captured charge named in the return',
      {
        // Amount and currency fit the cart, so only the id gives it away. The page compares ids
        // before asking Tap, hence no reads, and its own charge is kept because nothing was
        // learned about it.
        arrange: (t) => t.charges.set('chg_old', { id: 'chg_old', status: 'CAPTURED', amount: 150, currency: 'EGP' }),
        returned: 'chg_old',
        finished: [],
        told: [TAP_NOT_MATCHED],
        dropped: false,
        reads: 0,
      },
    ],
    ['the charge made, captured for another amount', { arrange: (t) => captured(t, { amount: 1 }), returned: 'chg_1', finished: [], told: [TAP_NOT_MATCHED], dropped: true, reads: 1 }],
    ['the charge made, captured in another currency', { arrange: (t) => captured(t, { currency: 'KWD' }), returned: 'chg_1', finished: [], told: [TAP_NOT_MATCHED], dropped: true, reads: 1 }],
    ['the charge made, declined', { arrange: (t) => captured(t, { status: 'DECLINED' }), returned: 'chg_1', finished: [], told: [TAP_NOT_PAID], dropped: true, reads: 1 }],
    [
      'the status check answering 500 once, the charge captured',
      {
        // The single fault is spent on the first read; the second finds the captured charge, so
        // the shopper is told nothing.
        arrange: (t) => {
          captured(t);
          t.faults.push(500);
        },
        returned: 'chg_1',
        finished: ['chg_1'],
        told: [],
        dropped: false,
        reads: 2,
      },
    ],
    [
      'the status check answering 500 every time',
      {
        // Four faults are queued but three reads are expected: the page gives up with one fault
        // left over, and the charge is kept although it was in fact captured.
        arrange: (t) => {
          captured(t);
          t.faults.push(500, 502, 500, 500);
        },
        returned: 'chg_1',
        finished: [],
        told: [TAP_UNCONFIRMED],
        dropped: false,
        reads: 3,
      },
    ],
  ])('%s', async (_name, { arrange, returned, finished, told, dropped, reads }) => {
    const tree = testModelTree();
    tree.cartModel.addProductToCart({ product: Object.assign(new Product(), { id: 1, name: 'Mug', price: '75', imageFeature: '' }), quantity: 2 });
    tree.cartModel.address = Object.assign(new Address(), { firstName: 'Mona', lastName: 'Adel', email: 'mona@example.com' });
    const onFinish = jest.fn();
    const onFailure = jest.fn();
    const onCharged = jest.fn();
    const onChargeDropped = jest.fn();
    await render(
      <TestFrame tree={tree}>
        <TapPayment onFinish={onFinish} onFailure={onFailure} onCharged={onCharged} onChargeDropped={onChargeDropped} onClose={jest.fn()} />
      </TestFrame>,
    );
    // Lets the charge request finish, so that the web view exists and chg_1 is stored before it is
    // arranged.
    await act(async () => undefined);
    const view = lastMemoryWebView();
    expect(view.currentUrl).toBe(`${HOSTED}?chg=chg_1`);
    arrange(tap);
    // The wait that follows grows with the expected reads: 50 ms for none or one, 1000 * 1 + 200 =
    // 1200 ms for two, and 1000 * 3 + 200 = 3200 ms for three. This allows pauses of one and then
    // two seconds between attempts.
    await act(async () => view.navigate(`${tapGatewaySettings.RedirectUrl}?tap_id=${returned}`));
    // Asked again after a wait when the status could not be read.
    await act(async () => new Promise((resolve) => setTimeout(resolve, reads > 1 ? 1000 * ((reads * (reads - 1)) / 2) + 200 : 50)));
    expect(onFinish.mock.calls).toEqual(finished.map((id) => [id]));
    expect(onFailure.mock.calls).toEqual(told.map((text) => [text]));
    // Expected in every case, even when another charge is named: the page reports its own charge
    // before it compares or confirms anything.
    expect(onCharged.mock.calls).toEqual([[{ chargeId: 'chg_1', amount: 150, currency: 'EGP' }]]);
    expect(onChargeDropped).toHaveBeenCalledTimes(dropped ? 1 : 0);
    expect(tap.reads()).toBe(reads);
  });
});
