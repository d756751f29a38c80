'use strict';
// The web build has no push service: a browser test hands the app a push
// message (pushMessage of the harness) and the app keeps it in its inbox
// store, as it does with a message a device receives.
const test = require('node:test');
const assert = require('node:assert');
const { startHarness, pushMessage } = require('./harness');

test('a push message handed to the web build lands in the inbox store', async () => {
  const h = await startHarness();
  try {
    const { page, errors } = await h.newPage();
    await page.goto(h.webUrl);
    await page.getByTestId('onboarding').waitFor({ timeout: 20000 });
    await pushMessage(page, { title: 'تخفيضات اليوم', body: 'خصم 20% على كل القمصان' });
    const stored = await page.waitForFunction(
      () => Object.keys(localStorage).map((k) => localStorage.getItem(k) || '').find((v) => v.includes('تخفيضات اليوم')),
      undefined,
      { timeout: 10000 },
    );
    const text = await stored.jsonValue();
    assert.match(text, /خصم 20% على كل القمصان/);
    assert.deepStrictEqual(errors, []);
  } finally {
    await h.stop();
  }
});
