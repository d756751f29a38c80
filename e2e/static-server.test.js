// The static server of the browser tests and the demo keeps to its folder.
const { test } = require('node:test');
const assert = require('node:assert');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const http = require('node:http');

const { serveStatic } = require('./harness');

/**
 * Sends the path exactly as written: http.request does not normalise it, whereas a URL parser
 * would resolve "/%2e%2e/" before the server saw it. Only the port is taken from the base address,
 * and a connection error rejects the promise.
 */
function get(base, rawPath) {
  return new Promise((resolve, reject) => {
    const { port } = new URL(base);
    const req = http.request({ host: '127.0.0.1', port, path: rawPath, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (c) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

test('serves files of its folder only, and answers 400 to a malformed escape', async () => {
  const top = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'));
  const dir = path.join(top, 'dist');
  fs.mkdirSync(dir);
  // This sibling's path begins with the served folder's own path, so comparing bare string
  // prefixes would take "dist-x" for a part of "dist".
  fs.mkdirSync(path.join(top, 'dist-x'));
  fs.writeFileSync(path.join(dir, 'index.html'), 'INDEX');
  fs.writeFileSync(path.join(dir, 'app.js'), 'APP');
  fs.writeFileSync(path.join(top, 'dist-x', 'secret.txt'), 'SECRET');
  fs.writeFileSync(path.join(top, 'outside.txt'), 'OUTSIDE');
  const web = await serveStatic(dir);
  try {
    // Each row is address, status, body. A path that names no file inside the folder gets
    // index.html with 200, including "/..%2fdist-x/secret.txt", which decodes to
    // "/../dist-x/secret.txt". The last two rows hold an encoded NUL character and an escape cut
    // short, "%A", which cannot be decoded.
    const cases = [
      ['/app.js', 200, 'APP'],
      ['/products/12', 200, 'INDEX'],
      ['/..%2fdist-x/secret.txt', 200, 'INDEX'],
      ['/..%2F..%2Foutside.txt', 200, 'INDEX'],
      ['/%2e%2e/outside.txt', 200, 'INDEX'],
      ['/app.js%00.png', 400, 'Bad request'],
      ['/%E0%A4%A', 400, 'Bad request'],
    ];
    for (const [address, status, body] of cases) {
      const res = await get(web.url, address);
      // The address is part of both arrays so that a failure shows which row it came from.
      assert.deepStrictEqual([address, res.status, res.body], [address, status, body]);
    }
  } finally {
    await web.stop();
    fs.rmSync(top, { recursive: true, force: true });
  }
});

test('names the push relay to its pages when asked, and ends the web checkout on its own origin', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<html><head><title>App</title></head><body></body></html>');
  // The script holds "</head>" too, so inserting the relay's tag into anything but a page would
  // change this body and fail the check below.
  fs.writeFileSync(path.join(dir, 'app.js'), 'APP</head>');
  // Both servers share one folder, so a difference between their pages comes from the option
  // alone.
  const plain = await serveStatic(dir);
  const relayed = await serveStatic(dir, 0, { pushRelayUrl: 'http://127.0.0.1:8787/__push' });
  try {
    assert.doesNotMatch((await get(plain.url, '/')).body, /__pushRelayUrl/);
    const page = (await get(relayed.url, '/home')).body;
    assert.match(page, /<script>globalThis\.__pushRelayUrl="http:\/\/127\.0\.0\.1:8787\/__push"<\/script><\/head>/);
    assert.strictEqual((await get(relayed.url, '/app.js')).body, 'APP</head>');
    // The folder has no file for this address; the server makes the page itself and takes the
    // order number 731 from the path.
    const received = await get(plain.url, '/checkout/order-received/731/?key=wc_order_abc');
    assert.strictEqual(received.status, 200);
    assert.match(received.body, /order #731 has been received/);
  } finally {
    await plain.stop();
    await relayed.stop();
  }
});

test('sends text compressed to a browser that takes gzip, and lets the files named by their content be kept', async () => {
  const zlib = require('node:zlib');
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'));
  const script = 'console.log("app");'.repeat(50);
  fs.writeFileSync(path.join(dir, 'index.html'), '<html><head></head><body>INDEX</body></html>');
  fs.writeFileSync(path.join(dir, 'index-0c88decb1e441a5cd23a0bc533ea26d7.js'), script);
  fs.writeFileSync(path.join(dir, 'splash.png'), 'PNG');
  const relayed = await serveStatic(dir, 0, { pushRelayUrl: 'http://127.0.0.1:8787/__push' });
  // Keeps the body as bytes, since joining chunks as strings would corrupt gzip data, and
  // http.request leaves it compressed. Without an encoding, no accept-encoding header is sent.
  const fetchRaw = (rawPath, encoding) =>
    new Promise((resolve, reject) => {
      const { port } = new URL(relayed.url);
      const req = http.request({ host: '127.0.0.1', port, path: rawPath, headers: encoding ? { 'accept-encoding': encoding } : {} }, (res) => {
        const parts = [];
        res.on('data', (c) => parts.push(c));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(parts) }));
      });
      req.on('error', reject);
      req.end();
    });
  try {
    const cases = [
      // address, accepted encoding, sent compressed, kept for a year
      ['/index-0c88decb1e441a5cd23a0bc533ea26d7.js', 'gzip, deflate, br', true, true],
      ['/index-0c88decb1e441a5cd23a0bc533ea26d7.js', undefined, false, true],
      ['/', 'gzip', true, false],
      ['/splash.png', 'gzip', false, false],
    ];
    for (const [address, encoding, compressed, kept] of cases) {
      const res = await fetchRaw(address, encoding);
      assert.strictEqual(res.headers['content-encoding'] === 'gzip', compressed, `${address} compressed`);
      // A missing cache-control header counts as not kept, because the pattern is then tested
      // against the text "undefined".
      assert.strictEqual(/immutable/.test(res.headers['cache-control']), kept, `${address} kept`);
      const body = (compressed ? zlib.gunzipSync(res.body) : res.body).toString();
      if (address.endsWith('.js')) assert.strictEqual(body, script);
      // Finding the relay's name in the unzipped page shows that the tag was inserted before
      // compression.
      if (address === '/') assert.match(body, /__pushRelayUrl.*INDEX/);
    }
  } finally {
    await relayed.stop();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
