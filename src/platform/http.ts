import { errorText } from '@/common/tools/error_text';

/**
 * The HTTP client the backend, the gateways and the models use.
 *
 * Answers carry the status, the headers (names in lower case) and the body
 * as text. A GET answer is decoded in the charset of its content type; JSON
 * without a charset is read as UTF-8 (JSON is always UTF-8), any other text
 * without one as Latin-1, as HTTP/1.1 says. A POST or PUT answer is read as
 * UTF-8 whatever its content type says.
 *
 * Nearly every request carries credentials (signed REST requests, passwords
 * and login cookies, gateway keys), so an answer is taken only from the
 * origin it was asked of: a redirect to another origin is not followed, and
 * an answer the platform fetched from another origin is an error.
 */
export type HttpHeaders = Record<string, string>;

export interface HttpResponse {
  status: number;
  headers: HttpHeaders;
  body: string;
}

export interface HttpClient {
  get(url: string, headers?: HttpHeaders): Promise<HttpResponse>;
  post(url: string, body: string, headers?: HttpHeaders): Promise<HttpResponse>;
  put(url: string, body: string, headers?: HttpHeaders): Promise<HttpResponse>;
}

/** Raised when no answer arrived (network down, refused, timed out). */
export class NetworkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NetworkError';
  }
}

export function charsetOf(contentType: string | undefined): string | undefined {
  if (!contentType) return undefined;
  const m = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return m ? m[1].toLowerCase() : undefined;
}

function isJsonType(contentType: string | undefined): boolean {
  return !!contentType && /[/+]json\b/i.test(contentType);
}

/** Raised when an answer comes, or would come, from another origin than the one asked (a redirect off it). */
export class ForeignOriginError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ForeignOriginError';
  }
}

/** Decodes an answer body by the rule above; `method` is the request's ("GET" when not given). */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined, method = 'GET'): string {
  if (method === 'POST' || method === 'PUT') return new TextDecoder('utf-8').decode(bytes);
  let charset = charsetOf(contentType);
  if (charset === undefined) charset = isJsonType(contentType) ? 'utf-8' : 'latin1';
  if (charset === 'latin1' || charset === 'iso-8859-1' || charset === 'us-ascii' || charset === 'ascii') {
    let out = '';
    for (let i = 0; i < bytes.length; i += 0x8000) {
      out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return out;
  }
  try {
    return new TextDecoder(charset === 'utf8' ? 'utf-8' : charset).decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}

export interface FetchClientOptions {
  /** Milliseconds before a request is given up; 0 for none. */
  timeoutMs?: number;
  /** Headers added to every request. */
  headers?: HttpHeaders;
}

const REDIRECTS = new Set([301, 302, 303, 307, 308]);
const MAX_REDIRECTS = 5;

/** The origin of an address (scheme, host and port), or the address itself when it has none. */
function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return url;
  }
}

/** The device (and web) client, over `fetch`. */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly options: FetchClientOptions = {}) {}

  get(url: string, headers?: HttpHeaders): Promise<HttpResponse> {
    return this.send('GET', url, undefined, headers);
  }

  post(url: string, body: string, headers?: HttpHeaders): Promise<HttpResponse> {
    return this.send('POST', url, body, headers);
  }

  put(url: string, body: string, headers?: HttpHeaders): Promise<HttpResponse> {
    return this.send('PUT', url, body, headers);
  }

  private async send(method: string, url: string, body: string | undefined, headers?: HttpHeaders): Promise<HttpResponse> {
    const timeoutMs = this.options.timeoutMs ?? 30000;
    const controller = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
    const timer = controller && timeoutMs > 0 ? setTimeout(() => controller.abort(), timeoutMs) : undefined;
    const origin = originOf(url);
    try {
      let res: Response;
      let target = url;
      let sent = { method, body };
      for (let hops = 0; ; hops++) {
        try {
          // Redirects are followed here, not by fetch, so that none leaves the origin.
          res = await fetch(target, {
            method: sent.method,
            headers: { ...this.options.headers, ...headers },
            body: sent.body,
            signal: controller?.signal,
            redirect: 'manual',
          });
        } catch (e) {
          const aborted = controller?.signal.aborted === true;
          throw new NetworkError(aborted ? `The request timed out after ${timeoutMs} ms` : `Network failure: ${errorText(e)}`);
        }
        // The browser hides where a redirect leads: it cannot be told to stay on the origin, so it is not followed.
        if (res.type === 'opaqueredirect') throw new ForeignOriginError(`${origin} answered with a redirect, which is not followed`);
        const location = REDIRECTS.has(res.status) ? res.headers.get('location') : null;
        if (location === null) break;
        const next = new URL(location, target);
        if (next.origin !== origin) throw new ForeignOriginError(`${origin} redirected to another origin (${next.origin}), which is not followed`);
        if (hops >= MAX_REDIRECTS) throw new NetworkError(`${origin} redirected more than ${MAX_REDIRECTS} times`);
        // As browsers do: 303, and 301 or 302 after a POST, go on as a GET without the body.
        if (res.status === 303 || ((res.status === 301 || res.status === 302) && sent.method === 'POST')) sent = { method: 'GET', body: undefined };
        target = next.href;
      }
      // A platform that follows redirects itself (the device's fetch) says where the answer came from.
      if (res.url !== '' && originOf(res.url) !== origin) throw new ForeignOriginError(`The answer to a request of ${origin} came from another origin (${originOf(res.url)})`);
      const out: HttpHeaders = {};
      res.headers.forEach((value, key) => {
        out[key.toLowerCase()] = value;
      });
      let bytes: Uint8Array;
      try {
        bytes = new Uint8Array(await res.arrayBuffer());
      } catch (e) {
        throw new NetworkError(`The answer could not be read: ${errorText(e)}`);
      }
      return { status: res.status, headers: out, body: decodeBody(bytes, out['content-type'], method) };
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  }
}

/** Base64 of a UTF-8 text. */
export function base64Utf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** A client that adds HTTP basic authentication to every request. */
export class BasicAuthHttpClient implements HttpClient {
  private readonly authorization: string;

  constructor(
    private readonly inner: HttpClient,
    user: string,
    password: string,
  ) {
    this.authorization = `Basic ${base64Utf8(`${user}:${password}`)}`;
  }

  get(url: string, headers?: HttpHeaders): Promise<HttpResponse> {
    return this.inner.get(url, { ...headers, authorization: this.authorization });
  }

  post(url: string, body: string, headers?: HttpHeaders): Promise<HttpResponse> {
    return this.inner.post(url, body, { ...headers, authorization: this.authorization });
  }

  put(url: string, body: string, headers?: HttpHeaders): Promise<HttpResponse> {
    return this.inner.put(url, body, { ...headers, authorization: this.authorization });
  }
}

export interface RecordedRequest {
  method: 'GET' | 'POST' | 'PUT';
  url: string;
  headers: HttpHeaders;
  body?: string;
}

export type MemoryHandler = (request: RecordedRequest) => HttpResponse | Promise<HttpResponse>;

/** In-memory client for tests: answers through a handler and records every request. */
export class MemoryHttpClient implements HttpClient {
  readonly requests: RecordedRequest[] = [];

  constructor(private handler: MemoryHandler = () => ({ status: 404, headers: {}, body: '' })) {}

  setHandler(handler: MemoryHandler): void {
    this.handler = handler;
  }

  get(url: string, headers: HttpHeaders = {}): Promise<HttpResponse> {
    return this.record({ method: 'GET', url, headers });
  }

  post(url: string, body: string, headers: HttpHeaders = {}): Promise<HttpResponse> {
    return this.record({ method: 'POST', url, headers, body });
  }

  put(url: string, body: string, headers: HttpHeaders = {}): Promise<HttpResponse> {
    return this.record({ method: 'PUT', url, headers, body });
  }

  private async record(request: RecordedRequest): Promise<HttpResponse> {
    this.requests.push(request);
    return this.handler(request);
  }
}

/** A JSON answer for the memory client. */
export function jsonResponse(value: unknown, status = 200): HttpResponse {
  return { status, headers: { 'content-type': 'application/json; charset=UTF-8' }, body: JSON.stringify(value) };
}

let shared: HttpClient = new FetchHttpClient();

/** The client every service uses unless it is given another. */
export function httpClient(): HttpClient {
  return shared;
}

/** Swaps the shared client (tests); returns the previous one. */
export function setHttpClient(client: HttpClient): HttpClient {
  const previous = shared;
  shared = client;
  return previous;
}
