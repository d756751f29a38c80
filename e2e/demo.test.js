'use strict';
// npm run demo (on the last web export, --no-build): the shop, the stand-ins
// and the app's server start, the app is served from its own address and
// from the shop's, and the demo stops on SIGTERM.
const { test } = require('node:test');
const assert = require('node:assert');
const path = require('node:path');
const { spawn } = require('node:child_process');

const root = path.resolve(__dirname, '..');

test('the demo serves the app and the shop, and stops when asked', { timeout: 60000 }, async () => {
  const demo = spawn(process.execPath, [path.join(root, 'scripts/demo.js'), '--no-build'], { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
  let out = '';
  demo.stdout.on('data', (c) => (out += c));
  demo.stderr.on('data', (c) => (out += c));
  let gone = false;
  const exited = new Promise((resolve) =>
    demo.once('exit', (code, signal) => {
      gone = true;
      resolve({ code, signal });
    }),
  );
  try {
    // Ready once it names the app's address; not when it ends first.
    const ready = await new Promise((resolve) => {
      const check = () => {
        if (/Open the app at: (\S+)/.test(out)) resolve(true);
        else if (gone) resolve(false);
        else setTimeout(check, 100);
      };
      check();
    });
    assert.ok(ready, `the demo did not start:\n${out}`);
    const appUrl = /Open the app at: (\S+)/.exec(out)[1];
    const shopUrl = /Local shop: (\S+)/.exec(out)[1];
    for (const url of [appUrl, `${shopUrl}/`]) {
      const res = await fetch(url);
      assert.strictEqual(res.status, 200, url);
      assert.match(await res.text(), /<div id="root">/, url);
    }
  } finally {
    demo.kill('SIGTERM');
  }
  const { code } = await exited;
  assert.strictEqual(code, 0, out);
});
