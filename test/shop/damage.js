'use strict';
// The shop's damaged-answers mode: for a seeded share of its JSON answers it
// answers as a shop in trouble does. Keys dropped, nulls, texts and numbers
// swapped, objects and lists swapped, 20,000-character texts, character
// references to no character, markup and javascript: addresses, negative and
// non-number numbers, empty lists; now and then a body that is no JSON or an
// HTTP 500. The app must draw what it can and never go blank.

/** A small seeded random source (mulberry32): the same seed gives the same run of numbers. */
function seededRandom(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const LONG_TEXT = 'W'.repeat(20000);
const BAD_TEXTS = [
  LONG_TEXT,
  'Bad &#1114112; &#xD800; &#99999999999; reference',
  '<script>alert(1)</script><b>bold</b><img src=x onerror=alert(1)>',
  'javascript:alert(1)',
  '',
];
const BAD_NUMBERS = [-1, -99999, 1e308, 0.5, 'NaN', 'twelve', ''];

const pick = (random, list) => list[Math.floor(random() * list.length)];

/** One damage to a value: what replaces it (`undefined`: the key is dropped). */
function damagedValue(value, random) {
  const roll = random();
  if (roll < 0.15) return undefined;
  if (roll < 0.3) return null;
  if (typeof value === 'string') {
    if (roll < 0.45) return 42;
    return /^https?:/.test(value) && roll < 0.65 ? 'javascript:alert(1)' : pick(random, BAD_TEXTS);
  }
  if (typeof value === 'number') return roll < 0.5 ? String(value) : pick(random, BAD_NUMBERS);
  if (typeof value === 'boolean') return roll < 0.6 ? 'yes' : 1;
  if (Array.isArray(value)) return roll < 0.6 ? [] : { 0: value[0] ?? null };
  if (value !== null && typeof value === 'object') return roll < 0.6 ? [] : [value];
  return pick(random, BAD_TEXTS);
}

/** The value with some of its entries damaged, at any depth (a new value; the shop's own data stays whole). */
function damageJson(value, random, share = 0.12) {
  if (Array.isArray(value)) return value.map((v) => damageJson(v, random, share));
  if (value === null || typeof value !== 'object') return value;
  const out = {};
  for (const [key, entry] of Object.entries(value)) {
    if (random() < share) {
      const damaged = damagedValue(entry, random);
      if (damaged !== undefined) out[key] = damaged;
    } else {
      out[key] = damageJson(entry, random, share);
    }
  }
  return out;
}

/**
 * Wraps a response so its JSON answer comes damaged for a `rate` share of
 * the answers (0 to 1), by the random source of the shop.
 */
function damageResponse(res, random, rate, onDamaged = () => undefined) {
  if (random() >= rate) return;
  const writeHead = res.writeHead.bind(res);
  const end = res.end.bind(res);
  let head = null;
  res.writeHead = (status, headers) => {
    head = { status, headers: { ...(headers || {}) } };
    return res;
  };
  res.end = (body) => {
    const type = head && String(head.headers['content-type'] || '');
    if (head === null || !type.includes('application/json') || body === undefined) {
      if (head !== null) writeHead(head.status, head.headers);
      return end(body);
    }
    const roll = random();
    let status = head.status;
    let text;
    if (roll < 0.05) {
      status = 500;
      text = '{"code":"internal_server_error","message":"There has been a critical error on this website."}';
    } else if (roll < 0.1) {
      text = '<html><body><b>Fatal error</b>: Allowed memory size exhausted</body></html>';
    } else {
      try {
        text = JSON.stringify(damageJson(JSON.parse(body.toString('utf8')), random));
      } catch {
        text = body.toString('utf8');
      }
    }
    onDamaged();
    const out = Buffer.from(text, 'utf8');
    writeHead(status, { ...head.headers, 'content-length': out.length });
    return end(out);
  };
}

/** Reads "SEED,RATE" (a whole number and a share from 0 to 1, as --damage takes it). */
function parseDamage(text) {
  const m = /^(\d+),(0(?:\.\d+)?|1(?:\.0+)?)$/.exec(String(text || ''));
  if (!m) throw new Error(`--damage takes SEED,RATE (a whole number and a share from 0 to 1), not "${text}"`);
  return { seed: Number(m[1]), rate: Number(m[2]) };
}

module.exports = { seededRandom, damageJson, damageResponse, parseDamage };
