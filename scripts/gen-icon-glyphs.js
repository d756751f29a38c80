#!/usr/bin/env node
// Writes src/generated/icons/<set>.json: the glyphs of the MaterialIcons and
// FontAwesome sets that the app can name, for the bundles (metro.config.js
// reads them in place of the sets' whole glyph maps, which are most of their
// weight). A glyph is kept when its name stands as a text anywhere in src/
// (tests aside) or in the documents packed under lib/config/. Run it after
// naming a new icon of these sets (npm test checks the files are current); an
// icon missing from them draws as "?".
const fs = require('fs');
const path = require('path');
const { root, walk, writeOrCheck } = require('./generated_files');

const glyphMaps = path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps');
const outDir = path.join(root, 'src/generated/icons');
const SETS = ['MaterialIcons', 'FontAwesome'];

/** Every quoted text of the app's code and its packed documents that could be an icon name. */
function namedTexts() {
  const texts = new Set();
  const code = walk(path.join(root, 'src'), (f) => /\.(ts|tsx)$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.startsWith(outDir));
  for (const file of code) {
    for (const m of fs.readFileSync(file, 'utf8').matchAll(/(['"`])([a-z0-9][a-z0-9_-]*)\1/g)) texts.add(m[2]);
  }
  const collect = (value) => {
    if (typeof value === 'string') texts.add(value);
    else if (value !== null && typeof value === 'object') Object.values(value).forEach(collect);
  };
  for (const file of walk(path.join(root, 'lib/config'), (f) => f.endsWith('.json'))) collect(JSON.parse(fs.readFileSync(file, 'utf8')));
  return texts;
}

function render(set, texts) {
  const full = JSON.parse(fs.readFileSync(path.join(glyphMaps, `${set}.json`), 'utf8'));
  const kept = Object.keys(full)
    .filter((name) => texts.has(name))
    .sort()
    .map((name) => [name, full[name]]);
  return `${JSON.stringify(Object.fromEntries(kept), null, 1)}\n`;
}

const texts = namedTexts();
let stale = false;
for (const set of SETS) {
  if (writeOrCheck(path.join(outDir, `${set}.json`), render(set, texts), 'gen-icon-glyphs.js')) stale = true;
}
if (stale) process.exit(1);
