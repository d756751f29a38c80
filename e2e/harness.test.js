'use strict';
// The harness fails fast: without a usable Chromium, or with a port taken,
// every browser test fails at once with a message saying what to do, and the
// run ends because everything the harness started is stopped again.
const test = require('node:test');
const assert = require('node:assert');
const net = require('net');
const path = require('path');
const { spawn } = require('child_process');

const root = path.resolve(__dirname, '..');

function withoutTestContext(env) {
  const copy = { ...env };
  delete copy.NODE_TEST_CONTEXT;
  return copy;
}

/** Runs `node --test file` with extra environment; resolves to {code, output, ms}, killing it after `limitMs`. */
function runTests(file, env, limitMs = 60000) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(process.execPath, ['--test', '--test-concurrency=1', file], {
      cwd: root,
      // NODE_TEST_CONTEXT would make the child report to this run instead of running its own.
      env: { ...withoutTestContext(process.env), ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    const timer = setTimeout(() => child.kill('SIGKILL'), limitMs);
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      resolve({ code, signal, output, ms: Date.now() - started });
    });
  });
}

/** Holds a port of 127.0.0.1 until closed. */
function holdPort(port) {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve({ close: () => new Promise((r) => server.close(() => r())) }));
  });
}

const twoTests = path.join('e2e', 'static-site.test.js');
const failing = path.join('e2e', 'fixtures', 'fails_after_start.js');

test('without Chromium every browser test fails at once with the install message', async () => {
  for (const chromiumPath of ['/nonexistent/chromium', '/bin/false']) {
    const run = await runTests(twoTests, { CHROMIUM_PATH: chromiumPath });
    assert.notStrictEqual(run.code, 0, run.output);
    assert.strictEqual(run.signal, null, `the run hung and was killed:\n${run.output}`);
    assert.ok(run.ms < 20000, `took ${run.ms} ms`);
    assert.match(run.output, /# fail 2/);
    assert.match(run.output, /apt-get install -y chromium/);
    assert.match(run.output, /CHROMIUM_PATH/);
  }
});

test('a test failing after the harness started still ends the run', async () => {
  const run = await runTests(failing, { WITH_STANDINS: '1' });
  assert.strictEqual(run.signal, null, `the run hung and was killed:\n${run.output}`);
  assert.notStrictEqual(run.code, 0);
  assert.match(run.output, /failing on purpose/);
});

test('a taken port stops the run at once, naming the port and its variable', async (t) => {
  for (const [port, variable] of [
    [8787, 'EXPO_PUBLIC_SHOP_URL'],
    [8792, 'EXPO_PUBLIC_TAP_API'],
  ]) {
    await t.test(`port ${port}`, async () => {
      const held = await holdPort(port);
      try {
        const run = await runTests(failing, { WITH_STANDINS: '1' });
        assert.strictEqual(run.signal, null, `the run hung and was killed:\n${run.output}`);
        assert.notStrictEqual(run.code, 0);
        assert.ok(run.ms < 30000, `took ${run.ms} ms`);
        assert.match(run.output, new RegExp(`Port ${port} \\(.+\\) is already in use`));
        assert.match(run.output, new RegExp(variable));
        assert.doesNotMatch(run.output, /failing on purpose/);
      } finally {
        await held.close();
      }
    });
  }
});
