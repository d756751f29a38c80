'use strict';
// Two web exports with different shop addresses each carry their own: a
// build never takes modules Metro transformed for another build's settings
// (the cache is shared by every checkout on the machine; its key holds every
// EXPO_PUBLIC_* value, see scripts/build_cache_key.js). The variant is built
// with the same cache folder as the main export on purpose.
const { test } = require('node:test');
const assert = require('node:assert');
const fs = require('fs');
const path = require('path');
const { execFileSync } = require('child_process');

const root = path.resolve(__dirname, '..');

/** Every script text of an export. */
function scriptsOf(dir) {
  const out = [];
  const walk = (d) => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (entry.name.endsWith('.js')) out.push(fs.readFileSync(p, 'utf8'));
    }
  };
  walk(dir);
  return out.join('\n');
}

test('an export carries the shop address it was built with, never the last build\'s', { timeout: 10 * 60 * 1000 }, () => {
  const mainShop = process.env.EXPO_PUBLIC_SHOP_URL || 'http://127.0.0.1:8787';
  const otherShop = mainShop.endsWith(':9987') ? 'http://127.0.0.1:9986' : 'http://127.0.0.1:9987';
  const mainBuild = scriptsOf(path.join(root, 'dist'));
  assert.ok(mainBuild.includes(mainShop), `the main export (npm run export:web) calls ${mainShop}`);

  const outDir = path.join(root, 'dist-settings');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_SHOP_URL: otherShop, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    timeout: 10 * 60 * 1000,
  });
  const variant = scriptsOf(outDir);
  assert.ok(variant.includes(otherShop), `the variant calls ${otherShop}`);
  // The local shop's address stays in every bundle as the setting's default; any other main
  // address must not reach the variant.
  if (mainShop !== 'http://127.0.0.1:8787') {
    assert.ok(!variant.includes(mainShop), `the variant carries no trace of ${mainShop}`);
  }
  assert.ok(!mainBuild.includes(otherShop));
});
