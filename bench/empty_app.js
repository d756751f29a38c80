'use strict';
// Builds the benchmark's empty Expo app (bench/empty_app/) in a temporary
// folder: the storefront's dependencies and node_modules (linked), its Babel
// configuration and its Metro settings, one text on screen. Resolves to the
// folder of the web export; remove() deletes the temporary folder.
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.join(__dirname, '..');

function buildEmptyApp() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvel-empty-app-'));
  const remove = () => fs.rmSync(dir, { recursive: true, force: true });
  try {
    const own = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
    for (const name of ['index.js', 'app.json']) fs.copyFileSync(path.join(__dirname, 'empty_app', name), path.join(dir, name));
    fs.writeFileSync(
      path.join(dir, 'package.json'),
      JSON.stringify({ name: 'bench-empty-app', private: true, main: 'index.js', dependencies: own.dependencies }, null, 2),
    );
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    if (fs.existsSync(path.join(root, 'babel.config.js'))) {
      // The storefront's Babel configuration, with its own helpers found where they are.
      fs.writeFileSync(path.join(dir, 'babel.config.js'), `module.exports = require(${JSON.stringify(path.join(root, 'babel.config.js'))});\n`);
    }
    // The storefront's Metro settings (when it has any) on this project's root; Metro follows the linked node_modules.
    const ownMetro = path.join(root, 'metro.config.js');
    fs.writeFileSync(
      path.join(dir, 'metro.config.js'),
      [
        "const { getDefaultConfig } = require('expo/metro-config');",
        'const config = getDefaultConfig(__dirname);',
        ...(fs.existsSync(ownMetro)
          ? [`config.transformer.getTransformOptions = require(${JSON.stringify(ownMetro)}).transformer.getTransformOptions;`]
          : []),
        `config.watchFolders = [${JSON.stringify(fs.realpathSync(path.join(root, 'node_modules')))}];`,
        'module.exports = config;',
        '',
      ].join('\n'),
    );
    execFileSync(process.execPath, [path.join(root, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd: dir,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
      maxBuffer: 64 * 1024 * 1024,
    });
    return { dist: path.join(dir, 'dist'), remove };
  } catch (e) {
    remove();
    const output = [e.stdout, e.stderr].filter(Boolean).map(String).join('\n').split('\n').slice(-30).join('\n');
    throw new Error(`The empty Expo app did not build: ${e.message}\n${output}`);
  }
}

module.exports = { buildEmptyApp };

if (require.main === module) {
  const built = buildEmptyApp();
  console.log(built.dist);
}
