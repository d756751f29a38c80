'use strict';
// A web export built with other build settings (EXPO_PUBLIC_*), for the
// browser tests of switches that are compiled in, such as the checkout steps.
// Each variant has its own folder and its own Metro cache, so a build never
// takes code transformed with another variant's settings. A variant already
// built from the same sources with the same settings (another test file of
// the same run asking for it) is used again instead of being built anew.
const crypto = require('crypto');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { execFileSync } = require('child_process');

const root = path.resolve(__dirname, '..');

const STEPS = {
  EXPO_PUBLIC_CHECKOUT_ENABLE_ADDRESS: 'true',
  EXPO_PUBLIC_CHECKOUT_ENABLE_SHIPPING: 'true',
  EXPO_PUBLIC_CHECKOUT_ENABLE_REVIEW: 'true',
};
const TAP = { EXPO_PUBLIC_TAP_ENABLED: 'true', EXPO_PUBLIC_TAP_PAYMENT_METHOD_ID: 'tap' };

/** Every variant the browser tests use, by name: the settings it is built with. */
const VARIANTS = {
  // The checkout's own test and the guest's road: every step, guest checkout and Tap.
  checkout: { ...STEPS, EXPO_PUBLIC_CHECKOUT_GUEST: 'true', ...TAP },
  // The first shopper's road: the address, shipping and review steps behind a login.
  'road-steps': STEPS,
  'pay-once': TAP,
  'web-checkout': { EXPO_PUBLIC_CHECKOUT_ONE_PAGE: 'true', EXPO_PUBLIC_CHECKOUT_GUEST: 'true' },
  motion: { EXPO_PUBLIC_PRODUCT_PAGE_HERO: 'true', EXPO_PUBLIC_DETAILED_BLOG_LAYOUT: 'plain' },
};

/** Builds `npm run bench` compares with, by name (not built before the browser tests). */
const BENCH_VARIANTS = {
  // The splash hands over at once: what the fixed splash time costs a score.
  'bench-splash-0': { EXPO_PUBLIC_BENCH_SPLASH_WAIT_MS: '0' },
};

/** What a build is made of: folders walked, and single files. */
const SOURCE_FOLDERS = ['src', 'lib', 'assets', 'public', 'plugins', 'scripts', 'patches'];
const SOURCE_FILES = ['app.json', 'app.config.js', 'metro.config.js', 'babel.config.js', 'index.ts', 'package-lock.json', 'tsconfig.json'];
const STAMP = '.variant-stamp';

/** A fingerprint of the sources (each file's path, size and time) and the build's settings (the given ones over the environment's). */
function fingerprint(settings) {
  const hash = crypto.createHash('sha256');
  const add = (p) => {
    const st = fs.statSync(p);
    hash.update(`${path.relative(root, p)}\0${st.size}\0${st.mtimeMs}\n`);
  };
  const walk = (dir) => {
    if (!fs.existsSync(dir)) return;
    for (const entry of fs.readdirSync(dir, { withFileTypes: true }).sort((a, b) => (a.name < b.name ? -1 : 1))) {
      const p = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (entry.isFile()) add(p);
    }
  };
  for (const folder of SOURCE_FOLDERS) walk(path.join(root, folder));
  for (const file of SOURCE_FILES) if (fs.existsSync(path.join(root, file))) add(path.join(root, file));
  const effective = { ...settings };
  for (const [k, v] of Object.entries(process.env)) if (k.startsWith('EXPO_PUBLIC_') && !(k in settings)) effective[k] = v;
  const sorted = Object.keys(effective).sort().map((k) => [k, effective[k]]);
  hash.update(JSON.stringify(sorted));
  return hash.digest('hex');
}

/** Exports the web build of the named variant (see VARIANTS and BENCH_VARIANTS) into dist-<name>; gives the folder. */
function exportVariant(name) {
  const settings = VARIANTS[name] ?? BENCH_VARIANTS[name];
  if (settings === undefined) throw new Error(`No web build variant "${name}": add it to VARIANTS (or BENCH_VARIANTS) in e2e/variant_build.js`);
  const outDir = path.join(root, `dist-${name}`);
  const stampFile = path.join(outDir, STAMP);
  const stamp = fingerprint(settings);
  if (fs.existsSync(stampFile) && fs.readFileSync(stampFile, 'utf8') === stamp && fs.existsSync(path.join(outDir, 'index.html'))) {
    return outDir;
  }
  const cacheDir = path.join(os.tmpdir(), `orvel-metro-${name}`);
  fs.mkdirSync(cacheDir, { recursive: true });
  fs.rmSync(stampFile, { force: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...settings, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: cacheDir },
    timeout: 10 * 60 * 1000,
  });
  fs.writeFileSync(stampFile, stamp);
  return outDir;
}

module.exports = { VARIANTS, BENCH_VARIANTS, exportVariant, fingerprint };
