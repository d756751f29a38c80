/*
 * Checks that a tracking answer becomes a list of records in the answer's order, and that a
 * wrongly shaped answer throws as a whole.
 */
import { AfterShip, Tracking } from './aftership';

const tracking = { id: 'tr1', tracking_number: '1Z999', slug: 'ups', order_id: '727', tag: 'InTransit' };

describe('AfterShip.fromJson', () => {
  it('reads the trackings in order', () => {
    const a = AfterShip.fromJson({ meta: { code: 200 }, data: { trackings: [tracking, { ...tracking, id: 'tr2', order_id: null }] } });
    expect(a.trackings).toEqual([
      Object.assign(new Tracking(), { id: 'tr1', trackingNumber: '1Z999', slug: 'ups', orderId: '727' }),
      Object.assign(new Tracking(), { id: 'tr2', trackingNumber: '1Z999', slug: 'ups', orderId: null }),
    ]);
    expect(AfterShip.fromJson({ data: { trackings: [] } }).trackings).toEqual([]);
  });

  // An empty "trackings" list is a valid answer, but a missing one is not, even when "data" is
  // there. A single number in place of a text, such as 727, rejects the whole answer.
  it.each([
    ['an error answer', { meta: { code: 401, message: 'Invalid API key.' }, data: {} }],
    ['an answer without data', { meta: { code: 401 } }],
    ['a numeric order id', { data: { trackings: [{ ...tracking, order_id: 727 }] } }],
  ])('throws for %s', (_case, json) => {
    expect(() => AfterShip.fromJson(json)).toThrow();
  });
});
