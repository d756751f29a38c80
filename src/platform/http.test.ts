/*
 * Checks how answers are decoded and how the fetch client behaves over real connections. The
 * decoding cases call the decoder directly, while the client cases talk to a local server whose
 * path picks the reply: a delayed one, one with a chosen content type, or an echo of the body. The
 * server also records what it received, which lets the authentication test look at the header
 * actually sent.
 */
import http from 'http';
import type { AddressInfo } from 'net';

import { BasicAuthHttpClient, decodeBody, FetchHttpClient, NetworkError } from './http';

const utf8 = (s: string) => new TextEncoder().encode(s);

describe('answer decoding', () => {
  // No method is passed, so the GET rule applies. The byte 0xE9 is "é" in Latin-1, and an unknown
  // charset name falls back to UTF-8.
  it.each([
    ['application/json; charset=UTF-8', utf8('{"name":"قميص"}'), '{"name":"قميص"}'],
    ['application/json', utf8('{"name":"قميص"}'), '{"name":"قميص"}'],
    ['text/plain', new Uint8Array([0x63, 0x61, 0x66, 0xe9]), 'café'],
    ['text/html; charset=iso-8859-1', new Uint8Array([0xe9]), 'é'],
    ['text/plain; charset=unknown-thing', utf8('ok'), 'ok'],
  ])('%s', (type, bytes, text) => {
    expect(decodeBody(bytes, type)).toBe(text);
  });
});

describe('fetch client', () => {
  let server: http.Server;
  let base: string;
  // Shared by the tests in this block and not cleared between them, so a test reads the last entry
  // for its own request.
  const seen: { method?: string; auth?: string; body: string }[] = [];

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      let body = '';
      req.on('data', (c) => (body += c));
      req.on('end', () => {
        seen.push({ method: req.method, auth: req.headers.authorization, body });
        // Far longer than the 50 ms limit of the timeout test, so the client gives up first.
        if (req.url === '/slow') return setTimeout(() => res.end('late'), 500);
        if (req.url?.startsWith('/typed')) {
          // UTF-8 bytes under the content type the query names (none when empty).
          const type = new URL(req.url, base).searchParams.get('type') ?? '';
          res.writeHead(200, type === '' ? {} : { 'content-type': type });
          return res.end(Buffer.from('{"name":"قميص café"}', 'utf-8'));
        }
        res.writeHead(201, { 'content-type': 'application/json', 'x-extra': 'yes' });
        res.end(JSON.stringify({ echo: body }));
      });
    });
    // Port 0 lets the system pick a free port, which is known only once the server is listening;
    // the base address is built after that.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(() => new Promise<void>((r) => server.close(() => r())));

  it('sends bodies and gives status, lower-case headers and text', async () => {
    const res = await new FetchHttpClient().put(`${base}/x`, 'مرحبا', { 'content-type': 'text/plain' });
    expect(res.status).toBe(201);
    expect(res.headers['x-extra']).toBe('yes');
    expect(JSON.parse(res.body)).toEqual({ echo: 'مرحبا' });
  });

  // The same UTF-8 bytes are sent under different content types. POST and PUT ignore the label,
  // even one naming ISO-8859-1, while the GET rows are JSON or name UTF-8 themselves.
  it.each<['GET' | 'POST' | 'PUT', string, string]>([
    ['POST', '', '{"name":"قميص café"}'],
    ['PUT', '', '{"name":"قميص café"}'],
    ['POST', 'text/html', '{"name":"قميص café"}'],
    ['PUT', 'text/plain; charset=iso-8859-1', '{"name":"قميص café"}'],
    ['GET', 'application/json', '{"name":"قميص café"}'],
    ['GET', 'text/plain; charset=utf-8', '{"name":"قميص café"}'],
  ])('a %s answer with the content type %j is read as UTF-8', async (method, type, text) => {
    const client = new FetchHttpClient();
    const url = `${base}/typed?type=${encodeURIComponent(type)}`;
    const res = method === 'GET' ? await client.get(url) : method === 'POST' ? await client.post(url, '{}') : await client.put(url, '{}');
    expect(res.body).toBe(text);
  });

  it('a GET answer of text without a character set is read as Latin-1', async () => {
    const res = await new FetchHttpClient().get(`${base}/typed?type=${encodeURIComponent('text/plain')}`);
    // Each UTF-8 byte becomes one character here: "é" is sent as C3 A9 and arrives as "Ã©".
    expect(res.body).toBe(Buffer.from('{"name":"قميص café"}', 'utf-8').toString('latin1'));
  });

  it('adds basic authentication', async () => {
    await new BasicAuthHttpClient(new FetchHttpClient(), 'id', 'sécret').post(`${base}/t`, '');
    // The accented letter shows that the credentials are encoded as UTF-8 before Base64; `btoa`
    // alone would take "é" as the single byte E9.
    expect(seen[seen.length - 1].auth).toBe(`Basic ${Buffer.from('id:sécret').toString('base64')}`);
  });

  it('reports a refused connection and a timeout as network errors', async () => {
    // Relies on nothing listening on port 1 of the local machine.
    await expect(new FetchHttpClient().get('http://127.0.0.1:1/')).rejects.toBeInstanceOf(NetworkError);
    await expect(new FetchHttpClient({ timeoutMs: 50 }).get(`${base}/slow`)).rejects.toThrow('timed out');
  });
});
