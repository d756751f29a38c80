/**
 * Scrolls the home page down in steps with a screenshot at each, then prints the shop's recorded
 * product requests and the page's errors; it asserts nothing, so it fails only when a step throws.
 */
const test = require('node:test');
const { startHarness } = require('./harness');
test('dbg', async () => {
  const h = await startHarness();
  try {
    const { page, errors } = await h.newPage();
    await page.addInitScript(() => localStorage.setItem('setting:seen', 'true'));
    await page.goto(h.webUrl);
    await page.getByTestId('home-layout').waitFor({ timeout: 30000 });
    await page.waitForTimeout(3000);
    for (let i = 0; i <= 7; i++) {
      await page.getByTestId('home-layout').evaluate((el, i) => { el.scrollTop = i * 800; }, i);
      await page.waitForTimeout(1200);
      await h.screenshot(page, `dbg-${i}`);
    }
    await page.getByTestId('home-layout').evaluate((el) => { el.scrollTop = el.scrollHeight; });
    await page.waitForTimeout(2500);
    // Scrolls down a second time because scrollHeight is read afresh: content added during the
    // wait may have moved the end.
    await page.getByTestId('home-layout').evaluate((el) => { el.scrollTop = el.scrollHeight; });
    await page.waitForTimeout(2500);
    await h.screenshot(page, `dbg-end`);
    console.log(JSON.stringify(h.shop.state.requests.filter(r => r.path.endsWith('/products')).map(r => r.search.replace(/oauth[^&]*&?/g,''))));
    console.log(errors);
  } finally { await h.stop(); }
});
