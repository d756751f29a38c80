import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';

import { printLog } from '@/common/tools/print_log';
import { httpClient, type HttpClient } from '@/platform/http';
import { decodeJsonAnswer } from './json_answer';
import { percentDecode, percentEncode } from './percent_encoding';

const API_BASE = '/wp-json/wc/v2/';
const utf8 = new TextEncoder();

/** Splits a query text into decoded pairs, in order of first appearance. */
export class QueryString {
  static parse(query: string): Map<string, string> {
    const out = new Map<string, string>();
    const text = query.startsWith('?') ? query.slice(1) : query;
    const pattern = /([^&=]+)=?([^&]*)/g;
    let m: RegExpExecArray | null;
    while ((m = pattern.exec(text)) !== null) {
      out.set(percentDecode(m[1]), percentDecode(m[2]));
    }
    return out;
  }
}

export interface WooCommerceApiOptions {
  /** The HTTP client; the app's shared one when not given. */
  http?: HttpClient;
  /** Milliseconds since the epoch (tests move the clock). */
  now?: () => number;
  /** A number in [0, 1) for the nonce letters. */
  random?: () => number;
}

/** Base64 (standard alphabet, padded) of bytes. */
function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

export function hmacSha1(key: Uint8Array, data: Uint8Array): Uint8Array {
  return hmac(sha1, key, data);
}

/** Base64 of the HMAC-SHA1 of a text's UTF-8 bytes under a UTF-8 key. */
export function hmacSha1Base64(key: string, text: string): string {
  return base64(hmacSha1(utf8.encode(key), utf8.encode(text)));
}

/** Code-unit order of keys. */
function byKey(a: [string, string], b: [string, string]): number {
  return a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0;
}

function timeOfDay(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}`;
}

const CREDENTIAL_PARAMS = /([?&](?:consumer_key|consumer_secret|oauth_consumer_key|oauth_signature)=)[^&]*/g;

/** The address as it may be logged: credential values taken out, names kept. */
export function loggableAddress(address: string): string {
  return address.replace(CREDENTIAL_PARAMS, '$1');
}

/**
 * The signing client of the shop's WooCommerce REST API (v2). An https shop
 * gets its credentials in the query; any other address is signed with
 * one-legged OAuth 1.0 (HMAC-SHA1). Answers are returned decoded, unchecked:
 * each operation judges its own answer.
 */
export class WooCommerceAPI {
  readonly url: string;
  readonly consumerKey: string;
  readonly consumerSecret: string;
  readonly isHttps: boolean;
  private readonly http: HttpClient | undefined;
  private readonly now: () => number;
  private readonly random: () => number;

  constructor(url: string, consumerKey: string, consumerSecret: string, options: WooCommerceApiOptions = {}) {
    this.url = url;
    this.consumerKey = consumerKey;
    this.consumerSecret = consumerSecret;
    this.isHttps = url.startsWith('https');
    this.http = options.http;
    this.now = options.now ?? Date.now;
    this.random = options.random ?? Math.random;
  }

  private client(): HttpClient {
    return this.http ?? httpClient();
  }

  private nonce(): string {
    let out = '';
    for (let i = 0; i < 10; i++) out += String.fromCharCode(97 + Math.floor(this.random() * 26));
    return out;
  }

  /** The full request address: credentials in the query (https) or signed. */
  _getOAuthURL(requestMethod: string, endpoint: string, _version = 3): string {
    const base = this.url + API_BASE + endpoint;
    const q = base.indexOf('?');
    const hasQuery = q >= 0;
    if (this.isHttps) {
      return `${base}${hasQuery ? '&' : '?'}consumer_key=${this.consumerKey}&consumer_secret=${this.consumerSecret}`;
    }
    const timestamp = Math.trunc(this.now() / 1000);
    let raw =
      `oauth_consumer_key=${this.consumerKey}&oauth_nonce=${this.nonce()}` +
      `&oauth_signature_method=HMAC-SHA1&oauth_timestamp=${timestamp}&oauth_token=&oauth_version=1.0&`;
    if (hasQuery) {
      const rest = base.slice(q + 1);
      const second = rest.indexOf('?');
      raw += second >= 0 ? rest.slice(0, second) : rest;
    } else {
      raw = raw.slice(0, -1);
    }
    const pairs = [...QueryString.parse(raw)].sort(byKey);
    // Spaces are "%20" in keys as in values: the shop encodes both the same way.
    const parameters = pairs.map(([k, v]) => `${percentEncode(k, '%20')}=${percentEncode(v, '%20')}`).join('&');
    const address = hasQuery ? base.slice(0, q) : base;
    const baseString = `${requestMethod}&${percentEncode(address)}&${percentEncode(parameters)}`;
    const signature = hmacSha1Base64(`${this.consumerSecret}&`, baseString);
    return `${address}?${parameters}&oauth_signature=${percentEncode(signature)}`;
  }

  async getAsync(endPoint: string, options: { version?: number } = {}): Promise<unknown> {
    const address = this._getOAuthURL('GET', endPoint, options.version ?? 3);
    printLog(`[wocommerce_api][${timeOfDay()}] getAsync START [endPoint:${endPoint}] url:${loggableAddress(address)}`);
    const response = await this.client().get(address);
    printLog(`[wocommerce_api][${timeOfDay()}] getAsync END [endPoint:${endPoint}] url:${endPoint}`);
    return decodeJsonAnswer(response.body);
  }

  async postAsync(endPoint: string, data: Record<string, unknown>, options: { version?: number } = {}): Promise<unknown> {
    const address = this._getOAuthURL('POST', endPoint, options.version ?? 3);
    printLog(`[wocommerce_api][${timeOfDay()}] postAsync START [endPoint:${endPoint}] url:${loggableAddress(address)}`);
    const response = await this.client().post(address, JSON.stringify(data), WRITE_HEADERS);
    const value = decodeJsonAnswer(response.body);
    printLog(`[wocommerce_api][${timeOfDay()}] postAsync END [endPoint:${endPoint}]`);
    return value;
  }

  async putAsync(endPoint: string, data: Record<string, unknown>, options: { version?: number } = {}): Promise<unknown> {
    const address = this._getOAuthURL('PUT', endPoint, options.version ?? 3);
    const response = await this.client().put(address, JSON.stringify(data), WRITE_HEADERS);
    return decodeJsonAnswer(response.body);
  }
}

const WRITE_HEADERS = { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-cache' };
