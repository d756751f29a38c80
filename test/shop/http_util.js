'use strict';
// Answers and request reading shared by the shop's routes.

/** A JSON answer (UTF-8, as WordPress sends it). */
function sendJson(res, status, value, headers = {}) {
  const body = Buffer.from(JSON.stringify(value), 'utf8');
  res.writeHead(status, { 'content-type': 'application/json; charset=UTF-8', 'content-length': body.length, ...headers });
  res.end(body);
}

/** WooCommerce's error shape: {"code","message","data":{"status"}}. */
function sendError(res, status, code, message) {
  sendJson(res, status, { code, message, data: { status } });
}

class HttpError extends Error {
  constructor(status, code, message) {
    super(message);
    this.status = status;
    this.code = code;
  }
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
      size += c.length;
      if (size > 5 * 1024 * 1024) {
        reject(new HttpError(413, 'rest_too_large', 'The request body is too large.'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** The body read as JSON; an empty body is {}. */
function parseJsonBody(text) {
  if (text.trim() === '') return {};
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'rest_invalid_json', 'Invalid JSON body passed.');
  }
}

/**
 * Query parameters as PHP decodes them: "+" and "%20" are spaces; a repeated
 * key keeps its last value; "a[]" style keys are kept as they are.
 */
function phpQuery(search) {
  const out = new Map();
  const text = search.startsWith('?') ? search.slice(1) : search;
  if (text === '') return out;
  for (const part of text.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const rawKey = eq < 0 ? part : part.slice(0, eq);
    const rawValue = eq < 0 ? '' : part.slice(eq + 1);
    out.set(phpDecode(rawKey), phpDecode(rawValue));
  }
  return out;
}

function phpDecode(s) {
  const plus = s.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(plus);
  } catch {
    // PHP keeps malformed escapes as they are
    return plus.replace(/%([0-9a-fA-F]{2})/g, (_m, h) => String.fromCharCode(parseInt(h, 16)));
  }
}

module.exports = { sendJson, sendError, HttpError, readBody, parseJsonBody, phpQuery, phpDecode };
