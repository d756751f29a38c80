'use strict';
const test = require('node:test');
const assert = require('node:assert');
const { startHarness } = require('./harness');

test('the web build starts with its splash and reaches a first screen without errors', async () => {
  const h = await startHarness();
  try {
    const { page, errors } = await h.newPage();
    await page.goto(h.webUrl);
    await page.getByTestId('splash').waitFor({ timeout: 20000 });
    await page.getByTestId('onboarding').waitFor({ timeout: 20000 });
    await h.screenshot(page, 'first-screen');
    assert.deepStrictEqual(errors, []);
  } finally {
    await h.stop();
  }
});
