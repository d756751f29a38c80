'use strict';
// Paging the way the WordPress REST API does it: per_page (1..100), page (from
// 1), and the X-WP-Total / X-WP-TotalPages headers.
const { HttpError, sendJson } = require('./http_util');

/**
 * An absent or empty parameter gives fallback without a range check, and an undefined max means no
 * upper limit. With bounds 1 and 100, "101" is a 400.
 */
function intParam(query, name, fallback, min, max) {
  if (!query.has(name) || query.get(name) === '') return fallback;
  const text = query.get(name);
  const n = Number(text);
  // The pattern tests the text itself, because Number alone would also accept "1e2" or " 5 ".
  if (!/^-?\d+$/.test(text) || n < min || (max !== undefined && n > max)) {
    const range = max !== undefined ? `between ${min} (inclusive) and ${max} (inclusive)` : `greater than ${min - 1}`;
    throw new HttpError(400, 'rest_invalid_param', `Invalid parameter(s): ${name} (${name} must be ${range})`);
  }
  return n;
}

/** One page of items, answered with WordPress's paging headers. */
function sendPage(res, query, items, { perPageDefault = 10, map = (x) => x, outOfRange } = {}) {
  const perPage = intParam(query, 'per_page', perPageDefault, 1, 100);
  const page = intParam(query, 'page', 1, 1);
  // With 25 items and per_page=10 this is 3, and page 3 holds items 20 to 24 counted from 0; an
  // empty list has 0 pages.
  const totalPages = Math.ceil(items.length / perPage);
  // Math.max keeps page 1 valid for an empty list. Without outOfRange, a page past the end answers
  // an empty array.
  if (outOfRange && page > Math.max(totalPages, 1)) throw outOfRange;
  const slice = items.slice((page - 1) * perPage, page * perPage).map(map);
  sendJson(res, 200, slice, { 'x-wp-total': String(items.length), 'x-wp-totalpages': String(totalPages) });
}

/** A list parameter ("1,2,3") as numbers; empty when absent. */
function idList(query, name) {
  if (!query.has(name) || query.get(name).trim() === '') return [];
  return query
    .get(name)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .map((s) => {
      if (!/^\d+$/.test(s)) throw new HttpError(400, 'rest_invalid_param', `Invalid parameter(s): ${name}`);
      return Number(s);
    });
}

/**
 * Gives undefined when the parameter is absent, so a caller can tell "no filter" from false; an
 * empty value is a 400.
 */
function boolParam(query, name) {
  if (!query.has(name)) return undefined;
  const v = query.get(name).toLowerCase();
  if (v === 'true' || v === '1') return true;
  if (v === 'false' || v === '0') return false;
  throw new HttpError(400, 'rest_invalid_param', `Invalid parameter(s): ${name} (${name} is not of type boolean.)`);
}

module.exports = { sendPage, intParam, idList, boolParam };
