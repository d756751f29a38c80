'use strict';
// The bookings plugin's routes, unsigned, on the shop address: the booking
// rules of a bookable product ("/wp-json/wc-bookings/v1/products/<id>") and
// the cost of a chosen start date and duration (a form POST to
// "/wp-admin/admin-ajax.php", action "wc_bookings_calculate_costs"), answered
// {"result", "html"} as the plugin does. Also the partner store's page that
// the external product links to.
const { HttpError, sendJson } = require('../http_util');

/**
 * Rounded lengths in days rather than calendar ones: 2 months count as 60 days. A unit that is not
 * listed counts as one day where the table is used.
 */
const DAYS = { day: 1, month: 30, year: 360 };
const DAY_MS = 86400000;

/**
 * Gives a result only when the product exists and also has booking rules. Text that is not all
 * digits becomes NaN, which equals no id, so it ends as undefined too.
 */
function bookable(state, idText) {
  const id = /^\d+$/.test(idText) ? Number(idText) : NaN;
  const product = state.catalogue.products.find((p) => p.id === id);
  const rules = product && state.catalogue.bookings.get(id);
  return rules ? { product, rules } : undefined;
}

/** The form fields of a urlencoded body, decoded ("+" is a space). */
function formFields(text) {
  const out = new Map();
  for (const part of text.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const decode = (s) => {
      // A broken escape such as "%zz" makes decodeURIComponent throw; the raw text is then kept,
      // so one bad field does not fail the request.
      try {
        return decodeURIComponent(s.replace(/\+/g, ' '));
      } catch {
        return s;
      }
    };
    // The split is at the first "=", so "a=b=c" gives "a" the value "b=c". A part without "=" gets
    // an empty value, and a repeated name keeps its last value.
    out.set(decode(eq < 0 ? part : part.slice(0, eq)), decode(eq < 0 ? '' : part.slice(eq + 1)));
  }
  return out;
}

/**
 * Refusals also go out with status 200, so the client has to read "result" to tell them apart.
 */
function costAnswer(res, ok, html) {
  sendJson(res, 200, { result: ok ? 'SUCCESS' : 'ERROR', html });
}

const error = (text) => `<ul class="woocommerce-error" role="alert"><li>${text}</li></ul>`;

/** The cost answer for the booking form the app sends ("form" holds the fields). */
function calculate(state, res, fields, now) {
  if (fields.get('action') !== 'wc_bookings_calculate_costs') return sendJson(res, 400, 0);
  // The "form" field is itself a urlencoded string: the route decodes the outer body, and this
  // second pass decodes the fields inside it.
  const form = formFields(fields.get('form') || '');
  const found = bookable(state, form.get('add-to-cart') || '');
  if (!found) return costAnswer(res, false, error('This product cannot be booked.'));
  const { product, rules } = found;
  const durationText = form.get('wc_bookings_field_duration');
  if (durationText === undefined || !/^\d+$/.test(durationText)) return costAnswer(res, false, error('Please choose a duration.'));
  const duration = Number(durationText);
  if (duration < rules.min_duration || duration > rules.max_duration) {
    return costAnswer(res, false, error(`The duration must be between ${rules.min_duration} and ${rules.max_duration} ${rules.duration_unit}s.`));
  }
  // A missing field becomes NaN and fails the integer check below; an empty month or day becomes 0
  // and fails the range check.
  const [year, month, day] = ['year', 'month', 'day'].map((k) => Number(form.get(`wc_bookings_field_start_date_${k}`)));
  if (![year, month, day].every(Number.isInteger) || month < 1 || month > 12 || day < 1 || day > 31) {
    return costAnswer(res, false, error('Please choose a date.'));
  }
  const chosen = new Date(year, month - 1, day).getTime();
  const startOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  // The earliest date counts from midnight today, so a minimum of 0 allows today. The latest
  // counts from the present moment: with a maximum of 1 month at 15:00 on 10 June, 10 July passes
  // and 11 July does not.
  const earliest = startOfToday + rules.min_date_value * (DAYS[rules.min_date_unit] || 1) * DAY_MS;
  const latest = now.getTime() + rules.max_date_value * (DAYS[rules.max_date_unit] || 1) * DAY_MS;
  if (chosen < earliest || chosen > latest) return costAnswer(res, false, error('That date is not available: please choose another.'));
  // A price of "150" for a duration of 3 gives "450.00".
  const cost = (Number(product.price) * duration).toFixed(2);
  costAnswer(res, true, `Booking cost: <strong>L.E${cost}</strong>`);
}

function register(router, state) {
  router.get('/wp-json/wc-bookings/v1/products/:id', (req, res, ctx) => {
    const found = bookable(state, ctx.params.id);
    if (!found) throw new HttpError(404, 'woocommerce_rest_product_invalid_id', 'Invalid ID.');
    // The order of the spread matters: the fields after it replace any of the same name in the
    // rules.
    sendJson(res, 200, { id: found.product.id, name: found.product.name, ...found.rules, cost: found.product.price, has_persons: false, has_resources: false });
  });

  router.post('/wp-admin/admin-ajax.php', (req, res, ctx) => {
    // options.now, when given, replaces the system clock and is called anew for each request.
    calculate(state, res, formFields(ctx.body), state.options.now ? new Date(state.options.now()) : new Date());
  });

  router.get('/partner/:name', (req, res) => {
    const page = Buffer.from('<!doctype html><html><head><meta charset="utf-8"><title>Partner store</title></head><body><h1>Partner store</h1><p>This product is sold by our partner.</p></body></html>', 'utf8');
    res.writeHead(200, { 'content-type': 'text/html; charset=UTF-8', 'content-length': page.length });
    res.end(page);
  });
}

module.exports = { register };
