/*
 * Checks the rules used by the smaller parts of the product page without rendering them: gallery
 * strip and gallery opening, video links, carousel and sheets, picture addresses in descriptions,
 * bookings, grouped prices and reviews. Inputs go in as plain values and results are compared
 * exactly, down to the text of a form body. Where the rules depend on the time, a fixed moment is
 * passed in. For the gallery, Navigator.open is replaced by a spy, so the tests see the request
 * without a page being opened.
 */
import { getCurrecyFormatted } from '@/common/tools/currency';
import { Product } from '@/models/product';
import { ProductModel } from '@/models/product_model';
import { bookingFormBody, costTextOf, dateTimeText, durationDigits, readBookingRules, supportDate } from './booking_rules';
import { Navigator } from '@/common/navigation';
import { openGallery } from './gallery_page';
import { playableVideoUrl, stripLayout } from './gallery_rules';
import { withPictureScheme } from './product_description';
import { reviewBody, reviewProblem } from './review_rules';
import { settleIndex } from './themes/sliding_sheet';
import { carouselPictures } from './themes/picture_carousel';
import { springDamping } from './themes/full_size_image_type';

describe('gallery strip', () => {
  // No threshold is passed, so these rows rest on the configured showThumbnailAtLeast: two
  // pictures stay below it and three reach it. The start index is worked out even when the strip
  // is hidden.
  it.each([
    ['two pictures: no strip', 2, false, { shown: false, start: 1 }],
    ['three pictures on a phone: from the second', 3, false, { shown: true, start: 1 }],
    ['three pictures on a tablet: from the first', 3, true, { shown: true, start: 0 }],
    ['no pictures', 0, false, { shown: false, start: 1 }],
  ])('%s', (_name, count, wide, expected) => {
    expect(stripLayout(count, 400, wide)).toMatchObject(expected);
  });

  it('tiles are 31 % of the width and 80 % as high; the wide layout draws taller thumbnails', () => {
    const phone = stripLayout(3, 400, false);
    // From a width of 400: 0.31 × 400 = 124, 0.8 × 124 = 99.2, and the strip adds 8 for 107.2.
    // Rounding to two places removes the noise of floating-point products. The wide thumbnail is
    // 1.2 × 124 = 148.8.
    expect([phone.tileWidth, phone.tileHeight, phone.thumbHeight, phone.stripHeight].map((n) => Number(n.toFixed(2)))).toEqual([124, 99.2, 99.2, 107.2]);
    expect(Number(stripLayout(3, 400, true).thumbHeight.toFixed(2))).toBe(148.8);
    expect(stripLayout(2, 400, false, 2).shown).toBe(true);
  });

  // The index counts the usable pictures before the tapped one. In ["", "", c, d] with 3 tapped,
  // only c stands before it, so the index is 1. In [a, b, ""] with 2 tapped the count is 2, past
  // the end of the two pictures left, and is held at 1.
  it.each([
    ['the third of [a, "", c, d]: c', ['a', '', 'c', 'd'], 2, { images: ['a', 'c', 'd'], index: 1 }],
    ['the last of [a, "", c, d]: d', ['a', '', 'c', 'd'], 3, { images: ['a', 'c', 'd'], index: 2 }],
    ['the first of [a, "", c, d]: a', ['a', '', 'c', 'd'], 0, { images: ['a', 'c', 'd'], index: 0 }],
    ['an empty address: the picture after it', ['a', '', 'c'], 1, { images: ['a', 'c'], index: 1 }],
    ['an empty last address: the last picture', ['a', 'b', ''], 2, { images: ['a', 'b'], index: 1 }],
    ['two empty addresses first', ['', '', 'c', 'd'], 3, { images: ['c', 'd'], index: 1 }],
    ['no empty address', ['a', 'b', 'c'], 2, { images: ['a', 'b', 'c'], index: 2 }],
  ])('the gallery opens at the tapped picture: %s', (_name, images, tapped, expected) => {
    const open = jest.spyOn(Navigator, 'open').mockImplementation(() => undefined);
    openGallery(images, tapped);
    // Only the page and its data are compared; further arguments of the call are left out.
    const calls = open.mock.calls.map((call) => call.slice(0, 2));
    // Restored before the expectation, so a failing row cannot leave the replaced method behind
    // for the tests that follow.
    open.mockRestore();
    expect(calls).toEqual([['gallery', expected]]);
  });

  it('a product whose addresses are all empty opens no gallery', () => {
    const open = jest.spyOn(Navigator, 'open').mockImplementation(() => undefined);
    openGallery(['', ''], 1);
    openGallery(null, 0);
    // The count is read before restoring, because mockRestore also clears the recorded calls.
    const calls = open.mock.calls.length;
    open.mockRestore();
    expect(calls).toBe(0);
  });

  it.each([
    ['https://www.youtube.com/embed/x', 'https://www.youtube.com/embed/x'],
    [' http://shop.test/v.mp4 ', 'http://shop.test/v.mp4'],
    ['', null],
    [null, null],
    ['javascript:alert(1)', null],
  ])('video link %p plays as %p', (url, expected) => expect(playableVideoUrl(url)).toBe(expected));

  it('the sheet carousel starts with the main picture and skips the first of the list', () => {
    // The list repeats the main picture as its first entry. Taking the main picture and then the
    // list from its second entry shows it once, and a list holding nothing else gives a single
    // picture.
    const p = Object.assign(new Product(), { imageFeature: 'a', images: ['a', 'b', 'c'] });
    expect(carouselPictures(p)).toEqual(['a', 'b', 'c']);
    expect(carouselPictures(Object.assign(new Product(), { imageFeature: 'a', images: ['a'] }))).toEqual(['a']);
  });

  it('the sheets settle on the nearest bound their speed carries them to; the full-size spring damps at 100', () => {
    // Without speed, 380 settles on 400, just 20 away. A speed of 3 carries it on to 720. From 300
    // a speed of -2 ends at 120, although 400 is nearer to the starting point.
    expect(settleIndex([120, 400, 720], 380, 0)).toBe(1);
    expect(settleIndex([120, 400, 720], 380, 3)).toBe(2);
    expect(settleIndex([120, 400, 720], 300, -2)).toBe(0);
    // Agrees with the usual formula for a mass of 1: 2 × 0.5 × √10000 = 100.
    expect(springDamping(0.5, 10000)).toBe(100);
  });
});

describe('description', () => {
  it('addresses from two slashes get the https scheme, others stay', () => {
    // The link address also begins with two slashes but stays as it is: only the picture's address
    // gets the scheme, and an http picture is not moved to https.
    expect(withPictureScheme('<img src="//cdn.test/a.png"><img src="http://x/b.png"><a href="//x">')).toBe(
      '<img src="https://cdn.test/a.png"><img src="http://x/b.png"><a href="//x">',
    );
  });
});

describe('booking', () => {
  // Months count from 0 in this constructor, so this is 31 January 2026, with milliseconds. Adding
  // even one day crosses the end of the month.
  const now = new Date(2026, 0, 31, 14, 5, 9, 120);
  const DAY_MS = 86400000;
  // Whole 24-hour days per unit: "day" 1, "month" 30, "year" 360, any other unit (or none) 1.
  it.each([
    ['day', 1, 1],
    ['day', 0, 0],
    ['week', 1, 1],
    ['hour', 3, 3],
    ['minute', 30, 30],
    ['month', 1, 30],
    ['month', 2, 60],
    ['month', 3, 90],
    ['year', 1, 360],
    ['Month', 1, 1],
    ['fortnight', 2, 2],
    [undefined, 1, 1],
  ])('%p × %p is %p days on', (unit, value, days) => {
    // Compared in milliseconds, so the time of day has to survive exactly. Two months are 60 ×
    // 86400000 ms, whatever the calendar says. Unit names are case-sensitive: "Month" counts as
    // unknown and its value is taken as days.
    expect(supportDate(unit, value, now).getTime()).toBe(now.getTime() + days * DAY_MS);
  });

  it('reads the rules, and none from an answer without the date members', () => {
    const rules = readBookingRules(
      { duration_unit: 'hour', duration: 1, min_duration: 1, max_duration: 4, min_date_unit: 'day', min_date_value: 1, max_date_unit: 'month', max_date_value: 3 },
      now,
    );
    expect(rules).toMatchObject({ durationUnit: 'hour', duration: 1, minDuration: 1, maxDuration: 4 });
    // One day after 31 January, with the time kept to the millisecond. The latest moment below is
    // 3 × 30 = 90 days on and not the same date in April.
    expect(dateTimeText(rules!.earliest)).toBe('2026-02-01 14:05:09.120');
    expect(rules!.latest.getTime()).toBe(now.getTime() + 90 * DAY_MS);
    // An error answer from the shop is an object too, so being an object is not enough. A date
    // value given as text is refused as well, as is an array; all three give null instead of
    // half-filled rules.
    expect(readBookingRules({ code: 'woocommerce_rest_product_invalid_id', message: 'Invalid ID.' }, now)).toBeNull();
    expect(readBookingRules({ min_date_unit: 'day', min_date_value: '1', max_date_unit: 'day', max_date_value: 2 }, now)).toBeNull();
    expect(readBookingRules([1], now)).toBeNull();
  });

  it('writes the exact form body, with null before a duration and an empty duration as empty', () => {
    const june3 = new Date(2020, 5, 3);
    // The booking fields form a query string of their own inside the outer "form" field. Their =
    // and & are therefore written as %3D and %26, or the outer form would break apart at them.
    // Month 5 of the date is written as 6.
    expect(bookingFormBody('2', june3, 123)).toBe(
      'action=wc_bookings_calculate_costs&form=wc_bookings_field_duration%3D2%26wc_bookings_field_start_date_month%3D6%26wc_bookings_field_start_date_day%3D3%26wc_bookings_field_start_date_year%3D2020%26add-to-cart%3D123',
    );
    // A missing duration is sent as the word null, while an empty one leaves nothing after the
    // equals sign. The two must stay distinct.
    expect(bookingFormBody(null, june3, 123)).toMatch(/^action=wc_bookings_calculate_costs&form=wc_bookings_field_duration%3Dnull%26wc_bookings_field_start_date_month%3D6/);
    expect(bookingFormBody('', june3, 123)).toMatch(/form=wc_bookings_field_duration%3D%26wc_bookings_field_start_date_month/);
  });

  it('a typed duration cannot add fields: only its digits are kept, and the value is encoded besides', () => {
    expect(durationDigits('2&add-to-cart=999')).toBe('2999');
    expect(durationDigits(' 1 2 ')).toBe('12');
    // The raw text goes in without durationDigits, to show that the encoding alone keeps it inside
    // its field.
    const body = bookingFormBody('2&add-to-cart=999', new Date(2020, 5, 3), 123);
    // Decoding once undoes the outer layer and yields the inner form. The & typed into the
    // duration is still encoded at that point, so splitting finds five fields and "add-to-cart"
    // just once.
    const form = decodeURIComponent(body.split('&form=')[1].replace(/\+/g, ' '));
    expect(form.split('&').map((f) => f.split('=')[0])).toEqual([
      'wc_bookings_field_duration',
      'wc_bookings_field_start_date_month',
      'wc_bookings_field_start_date_day',
      'wc_bookings_field_start_date_year',
      'add-to-cart',
    ]);
  });

  // An empty text and undefined are different results: the ERROR answer gives an empty text, while
  // a bare text, null or an object whose html is a number gives undefined.
  it.each([
    [{ result: 'SUCCESS', html: 'Booking cost: <strong>L.E150.00</strong>' }, 'Booking cost: <strong>L.E150.00</strong>'],
    [{ result: 'ERROR' }, ''],
    [{ html: 5 }, undefined],
    ['text', undefined],
    [null, undefined],
  ])('cost answer %j gives %p', (answer, expected) => expect(costTextOf(answer)).toBe(expected));
});

describe('grouped price range', () => {
  function child(price: string): Product {
    return Object.assign(new Product(), { id: Number(price.length), price });
  }
  it.each([
    [['10', '25', '18'], '10 - 25'],
    [['20', '20'], '20'],
    [['30', '12'], '30'],
  ])('children priced %j give %p', (prices, shape) => {
    // The expected text is built with the app's own currency formatter, so the cases fix which
    // amounts appear and not how a currency is written.
    const range = shape
      .split(' - ')
      .map((n) => getCurrecyFormatted(Number(n)))
      .join(' - ');
    const model = new ProductModel();
    model.lstGroupedProduct = prices.map(child);
    model.changeDetailPriceRange(null);
    expect(model.detailPriceRange).toBe(range);
  });

  it('a price that is not a number raises (the section then shows no range)', () => {
    const model = new ProductModel();
    model.lstGroupedProduct = [child('10'), child('abc')];
    // The call is wrapped in a function so that the expectation can catch the error; called
    // directly, it would end the test.
    expect(() => model.changeDetailPriceRange(null)).toThrow();
  });
});

describe('review rules', () => {
  // The rating is checked before the comment, so a form with neither asks for the rating. Only 0
  // counts as no rating, and 0.5 passes. The comment is not trimmed for this check, so three
  // spaces count as a comment.
  it.each([
    [0, '', 'ratingFirst'],
    [0, 'Nice', 'ratingFirst'],
    [3, '', 'commentFirst'],
    [3, '   ', null],
    [0.5, 'Nice', null],
  ])('rating %p with comment %p: %p', (rating, comment, problem) => expect(reviewProblem(rating, comment)).toBe(problem));

  it('sends the comment as typed, the shopper, and the rating, in that order', () => {
    const body = reviewBody('  Good  ', { name: 'Sara', email: 'sara@shop.test' }, 3.6);
    // The order of the keys needs its own check, because toEqual ignores it. The comparison after
    // it shows that the spaces stay and that 3.6 is not rounded.
    expect(Object.keys(body)).toEqual(['review', 'name', 'email', 'rating']);
    expect(body).toEqual({ review: '  Good  ', name: 'Sara', email: 'sara@shop.test', rating: 3.6 });
  });
});
