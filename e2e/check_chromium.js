#!/usr/bin/env node
'use strict';
// npm test starts here: without a Chromium that starts, stop within seconds
// with the install message instead of after the long steps.
const { launchChromium } = require('./harness');

launchChromium().then(
  (browser) => browser.close(),
  (e) => {
    console.error(e.message);
    process.exit(1);
  },
);
