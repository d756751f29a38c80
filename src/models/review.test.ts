/*
 * Runs Review.fromJson over the shop's review fixture, first as it stands and then on copies of
 * its first element with a single field replaced, so a refusal or a changed result can come from
 * that field alone.
 */
import { Review } from './review';

const reviews: Record<string, unknown>[] = require('@test/shop/fixtures/products--list-all-product-reviews.json');

describe('Review.fromJson', () => {
  it('reads the shop reviews, the rating as a number and the date as local time', () => {
    const all = reviews.map((r) => Review.fromJson(r));
    expect(all[0]).toMatchObject({ id: 5, name: 'James Koster', email: 'james@example.com', rating: 4 });
    expect(all[0].review).toContain('Nice T-shirt');
    // The Date constructor counts months from 0, so 5 is June. Building the expected value from
    // local parts keeps the check independent of the zone the tests run in.
    expect(all[0].dateCreated).toEqual(new Date(2013, 5, 7, 11, 43, 13));
  });

  it.each([5, '5', '4.5'])('reads the rating %j', (rating) => {
    expect(Review.fromJson({ ...reviews[0], rating }).rating).toBe(Number(rating));
  });

  it('takes the time of reading without a date', () => {
    const before = Date.now();
    expect(Review.fromJson({ ...reviews[0], date_created: undefined }).dateCreated!.getTime()).toBeGreaterThanOrEqual(before);
  });

  it.each([
    ['a text id', { id: '5' }],
    ['no rating', { rating: null }],
    ['a rating that is no number', { rating: 'good' }],
    ['an unreadable date', { date_created: 'today' }],
  ])('throws for %s', (_case, fields) => {
    expect(() => Review.fromJson({ ...reviews[0], ...fields })).toThrow();
  });
});
