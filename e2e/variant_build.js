'use strict';
// A web export built with other build settings (EXPO_PUBLIC_*), for the
// browser tests of switches that are compiled in, such as the checkout steps.
// Each variant has its own folder and its own Metro cache, so a build never
// takes code transformed with another variant's settings.
const fs = require('fs');
const os = require('os');
const path = require('path');
const { execFileSync } = require('child_process');

const root = path.resolve(__dirname, '..');

/** Exports the web build with the given settings into dist-<name>; gives the folder. */
function exportVariant(name, settings) {
  const outDir = path.join(root, `dist-${name}`);
  const cacheDir = path.join(os.tmpdir(), `orvel-metro-${name}`);
  fs.mkdirSync(cacheDir, { recursive: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...settings, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: cacheDir },
    timeout: 10 * 60 * 1000,
  });
  return outDir;
}

module.exports = { exportVariant };
