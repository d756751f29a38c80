/*
 * Runs getAllTracking against a local server that plays the tracking service, so real requests,
 * headers and broken answers are covered. The server starts once for the whole suite, and the
 * environment's tracking address points to it until the end. Single tests bend the next answer
 * with failNext or change the key for a while. The lookup by order number is checked on the list
 * that was fetched.
 */
import { trackingServiceSettings } from '@/common/config';
import { environment } from '@/common/config/environment';
import { NetworkError } from '@/platform/http';
import { getAllTracking, trackingNumberOf } from './aftership';
import { FormatError } from './helper/json_answer';
import { ServiceException } from './service_error';

/**
 * Loaded with require, which gives an untyped value; the type below describes what the tests
 * expect of it.
 */
const { createTrackingStandin } = require('@test/standins/tracking');

type Standin = {
  url: string;
  state: { trackings: Record<string, unknown>[] };
  requests: { method: string; path: string; search: string; headers: Record<string, string> }[];
  /**
   * Sets up a fault for the coming request, so it has to be called before getAllTracking: an odd
   * status or body, or a dropped connection.
   */
  failNext(fault: { status?: number; body?: string; contentType?: string; drop?: boolean }): void;
  start(): Promise<string>;
  stop(): Promise<void>;
};

describe('getAllTracking against the tracking stand-in', () => {
  let service: Standin;
  // Remembered before the address is overwritten, so that afterAll can put it back.
  const savedApi = environment.trackingApi;

  beforeAll(async () => {
    // Order 751 is given to two trackings and NOORDER1 to none, which covers the duplicate and the
    // null case.
    service = createTrackingStandin({
      apiKey: trackingServiceSettings.api,
      trackings: [
        { trackingNumber: '1Z999AA10123456784', slug: 'ups', orderId: '751' },
        { trackingNumber: 'JD014600003828', slug: 'dhl', orderId: '752' },
        { trackingNumber: 'RR123456785EG', slug: 'egypt-post', orderId: '751' },
        { trackingNumber: 'NOORDER1', slug: 'aramex', orderId: null },
      ],
    });
    await service.start();
    // Read only after start() has finished, when the server is listening.
    environment.trackingApi = service.url;
  });
  afterAll(async () => {
    environment.trackingApi = savedApi;
    await service.stop();
  });

  it('lists the trackings with the key in its header, and matches them to an order number (the last one wins)', async () => {
    const afterShip = await getAllTracking();
    expect(afterShip.trackings.map((t) => [t.trackingNumber, t.slug, t.orderId])).toEqual([
      ['1Z999AA10123456784', 'ups', '751'],
      ['JD014600003828', 'dhl', '752'],
      ['RR123456785EG', 'egypt-post', '751'],
      ['NOORDER1', 'aramex', null],
    ]);
    // The request log is shared by the suite, so the newest entry is the one just made.
    const request = service.requests[service.requests.length - 1];
    expect(request.path + request.search).toBe('/v4/trackings');
    expect(request.headers['aftership-api-key']).toBe(trackingServiceSettings.api);

    // Both the first and the third tracking carry order 751; the later one, from egypt-post, wins.
    expect(trackingNumberOf(afterShip, '751')).toBe('RR123456785EG');
    expect(trackingNumberOf(afterShip, '752')).toBe('JD014600003828');
    expect(trackingNumberOf(afterShip, '999')).toBeUndefined();
  });

  it('gives an empty list when the account has no trackings', async () => {
    // A present but empty list is a success, unlike an answer without data, which a later case
    // expects to fail.
    service.failNext({ status: 200, contentType: 'application/json', body: '{"meta":{"code":200},"data":{"trackings":[]}}' });
    await expect(getAllTracking()).resolves.toMatchObject({ trackings: [] });
  });

  it("fails with the service's reason on a wrong key instead of giving an empty list", async () => {
    const savedKey = trackingServiceSettings.api;
    // The change takes effect because the key is read from the settings at call time; the finally
    // block restores it for the tests that follow.
    trackingServiceSettings.api = '00000000-0000-4000-8000-000000000000';
    try {
      await expect(getAllTracking()).rejects.toEqual(new ServiceException('Invalid API key.'));
    } finally {
      trackingServiceSettings.api = savedKey;
    }
  });

  it.each([
    ['a body that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }, FormatError],
    ['a dropped connection', { drop: true }, NetworkError],
    ['an answer without "data"', { status: 200, contentType: 'application/json', body: '{"meta":{"code":200}}' }, Error],
    [
      'an order id that is a number',
      { status: 200, contentType: 'application/json', body: '{"data":{"trackings":[{"id":"a","tracking_number":"1","slug":"ups","order_id":751}]}}' },
      Error,
    ],
  ])('fails on %s', async (_name, fault, kind) => {
    // Each fault must reject with its own kind of error. A numeric order id is refused and not
    // turned into text, although 751 would look the same once printed.
    service.failNext(fault);
    await expect(getAllTracking()).rejects.toBeInstanceOf(kind);
  });
});
