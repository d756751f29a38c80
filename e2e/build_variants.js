'use strict';
// Builds the browser tests' variant exports side by side before the tests
// start, so the builds share the processor instead of waiting for each other.
// Each test file still asks for its variant through exportVariant, which uses
// the one built here when its sources and settings still match and builds anew otherwise;
// a build that fails here is left to its test file.
const { execFile } = require('child_process');
const path = require('path');

const { VARIANTS } = require('./variant_build');

function build(name) {
  const script = `require(${JSON.stringify(path.join(__dirname, 'variant_build.js'))}).exportVariant(${JSON.stringify(name)})`;
  return new Promise((resolve) => {
    execFile(process.execPath, ['-e', script], { maxBuffer: 64 * 1024 * 1024 }, (error) => {
      if (error) console.log(`variant ${name}: not built here (${error.message.split('\n')[0]}); its test builds it`);
      resolve();
    });
  });
}

const started = Date.now();
Promise.all(Object.keys(VARIANTS).map(build)).then(() => {
  console.log(`variant builds ready in ${Math.round((Date.now() - started) / 1000)} s`);
});
