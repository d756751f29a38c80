'use strict';
// Builds the browser tests' variant exports side by side before the tests
// start, so the builds share the processor instead of waiting for each other.
// Each test file still asks for its variant through exportVariant, which uses
// one of these when its sources and settings match and builds anew otherwise;
// a build that fails here is left to its test file.
const { execFile } = require('child_process');
const path = require('path');

const STEPS = {
  EXPO_PUBLIC_CHECKOUT_ENABLE_ADDRESS: 'true',
  EXPO_PUBLIC_CHECKOUT_ENABLE_SHIPPING: 'true',
  EXPO_PUBLIC_CHECKOUT_ENABLE_REVIEW: 'true',
};
const TAP = { EXPO_PUBLIC_TAP_ENABLED: 'true', EXPO_PUBLIC_TAP_PAYMENT_METHOD_ID: 'tap' };

const VARIANTS = {
  checkout: { ...STEPS, EXPO_PUBLIC_CHECKOUT_GUEST: 'true', ...TAP },
  'road-steps': STEPS,
  'pay-once': TAP,
  'web-checkout': { EXPO_PUBLIC_CHECKOUT_ONE_PAGE: 'true', EXPO_PUBLIC_CHECKOUT_GUEST: 'true' },
  motion: { EXPO_PUBLIC_PRODUCT_PAGE_HERO: 'true', EXPO_PUBLIC_DETAILED_BLOG_LAYOUT: 'plain' },
};

function build(name, settings) {
  const script = `require(${JSON.stringify(path.join(__dirname, 'variant_build.js'))}).exportVariant(${JSON.stringify(name)}, ${JSON.stringify(settings)})`;
  return new Promise((resolve) => {
    execFile(process.execPath, ['-e', script], { maxBuffer: 64 * 1024 * 1024 }, (error) => {
      if (error) console.log(`variant ${name}: not built here (${error.message.split('\n')[0]}); its test builds it`);
      resolve();
    });
  });
}

const started = Date.now();
Promise.all(Object.entries(VARIANTS).map(([name, settings]) => build(name, settings))).then(() => {
  console.log(`variant builds ready in ${Math.round((Date.now() - started) / 1000)} s`);
});
