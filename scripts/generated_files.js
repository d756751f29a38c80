// What the scripts that write generated files share: listing a folder's files
// in a stable order, and writing a file or, with --check, telling it is stale.
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');

/** The files below `dir` (all depths, sorted by name) that `keep` accepts. */
function walk(dir, keep) {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
    .flatMap((e) => (e.isDirectory() ? walk(path.join(dir, e.name), keep) : [path.join(dir, e.name)]))
    .filter(keep);
}

/**
 * Writes `text` to `file`, or with --check on the command line says the file
 * is out of date (naming `script` to run) when it differs. True when stale.
 */
function writeOrCheck(file, text, script) {
  if (!process.argv.includes('--check')) {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, text);
    return false;
  }
  const current = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
  if (current === text) return false;
  console.error(`${path.relative(root, file).split(path.sep).join('/')} is out of date: run node scripts/${script}`);
  return true;
}

module.exports = { root, walk, writeOrCheck };
