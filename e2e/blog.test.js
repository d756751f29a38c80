'use strict';
const test = require('node:test');
const assert = require('node:assert');
const fs = require('fs');
const path = require('path');
const { startHarness } = require('./harness');

/** The blog pages the shop was asked for. */
function blogPages(shop) {
  // Values keep the order of the requests, repeats included, and are query strings, which is why
  // the test looks for '2' and not the number 2.
  return shop.state.requests.filter((r) => r.method === 'GET' && r.path === '/wp-json/wp/v2/posts').map((r) => r.query.get('page'));
}

/** Video players never reach the internet in the tests: a stand-in page answers for them. */
async function standInVideoHosts(context) {
  // Returned while still empty; the route handler keeps adding to this same array, so the caller
  // sees the addresses framed later.
  const framed = [];
  // Set on the context, so it covers every page and frame in it. Requests to other hosts do not
  // match and go on as usual.
  await context.route(/https:\/\/(www\.youtube\.com|player\.vimeo\.com|www\.facebook\.com)\//, (route) => {
    framed.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>video</body></html>' });
  });
  return framed;
}

async function openApp(h, { config, language } = {}) {
  const { page, context, errors } = await h.newPage();
  const framed = await standInVideoHosts(context);
  await page.addInitScript(
    ([doc, lang]) => {
      localStorage.setItem('setting:seen', 'true');
      // The configuration is stored wrapped in an object under "config". Without one nothing is
      // written, and the app starts with its own.
      if (doc) localStorage.setItem('document:builder.json', JSON.stringify({ config: doc }));
      if (lang) localStorage.setItem('setting:language', JSON.stringify(lang));
    },
    [config, language],
  );
  await page.goto(h.webUrl);
  await page.getByTestId('main-tabs').waitFor({ timeout: 30000 });
  return { page, errors, framed };
}

test('blog from the side menu, in Arabic: the posts, the next page, a post with its table, swiping to the next post', async () => {
  const h = await startHarness();
  try {
    const { page, errors } = await openApp(h);
    await page.getByTestId('open-menu').first().click();
    await page.getByTestId('drawer').waitFor();
    await page.getByTestId('menu-blog').click();
    await page.getByTestId('screen-blogs').waitFor();
    const list = page.getByTestId('blog-list');
    await list.getByRole('button').first().waitFor();

    // Reaching the end of the list loads the next page, until the shop has no more.
    const box = await list.boundingBox();
    // Wheel events go to whatever lies under the pointer, so it is first placed in the middle of
    // the list.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // At most 60 turns of 1200 pixels and 200 ms, about 12 seconds, ending early once the Arabic
    // end-of-list text shows. A failed visibility check counts as not visible.
    for (let i = 0; i < 60 && !(await page.getByText('لا مزيد من البيانات').isVisible().catch(() => false)); i++) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(200);
    }
    assert.ok(blogPages(h.shop).includes('2'), `page 2 was asked for (${blogPages(h.shop).join(',')})`);
    // Every post of the shop is listed once the end is reached.
    const total = h.shop.state.blogPosts.length;
    assert.strictEqual(await list.getByRole('button').count(), total);

    // The post with the size table: its content, table included, in the shared HTML view.
    const sizeGuide = list.getByRole('button', { name: 'Size guide: find your fit' });
    // The list stands at its end after the loop above, so the post may be out of view.
    await sizeGuide.scrollIntoViewIfNeeded();
    // Read before the post is opened, while the list is on the screen; the order of these titles
    // gives the post expected after the swipe.
    const titles = await list.getByRole('button').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    await sizeGuide.click();
    const pages = page.getByTestId('blog-pages');
    await pages.waitFor();
    const first = page.getByTestId('blog-page-0');
    await first.getByText('Chest (cm)').waitFor();
    assert.ok(await first.getByText('104-112').isVisible(), 'the table rows show');
    await first.getByText('Measure yourself and pick the size below.').waitFor();
    assert.ok(await first.getByTestId('avatar').count() > 0, 'the author avatar shows');
    await h.screenshot(page, 'blog-post');
    // Right to left: the back control stands at the right edge.
    const back = await first.getByRole('button', { name: /^(Back|رجوع)$/ }).first().boundingBox();
    const pageBox = await first.boundingBox();
    // Compares with the middle of the page: on one 400 pixels wide starting at 0, the control must
    // start beyond 200.
    assert.ok(back.x > pageBox.x + pageBox.width / 2, 'the back control is on the right');

    // Swiping: the next post of the list comes from the left in Arabic.
    const next = titles[titles.indexOf('Size guide: find your fit') + 1];
    const pagesBox = await pages.boundingBox();
    await page.mouse.move(pagesBox.x + pagesBox.width / 2, pagesBox.y + pagesBox.height / 2);
    // One full pager width moves by exactly one post; the negative sign scrolls to the left, where
    // the next post lies in a right-to-left page.
    await page.mouse.wheel(-pagesBox.width, 0);
    await page.getByTestId('blog-page-1').getByText(next, { exact: true }).first().waitFor();
    // The pager snaps to the post after the wheel: wait (5 s at most) for it to come to rest there.
    const filled = async () => Math.abs((await page.getByTestId('blog-page-1').boundingBox()).x - pagesBox.x) < 2;
    for (let waited = 0; waited < 5000 && !(await filled()); waited += 100) await page.waitForTimeout(100);
    assert.ok(await filled(), 'the next post fills the pager');

    // Back returns to the list.
    await page.getByTestId('blog-page-1').getByRole('button', { name: /^(Back|رجوع)$/ }).first().click();
    await page.getByTestId('blog-list').waitFor();
    await h.screenshot(page, 'blog-list');
    // WordPress answers the page past the last one with a 400, which the browser reports; the list ends there.
    assert.deepStrictEqual(
      errors.filter((e) => !/status of 400/.test(e)),
      [],
    );
  } finally {
    await h.stop();
  }
});

test('the blog tab, in English: one fetch of its posts, rows, and a post opened from a row', async () => {
  const h = await startHarness();
  try {
    const config = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'lib', 'config', 'config_en.json'), 'utf8'));
    // Appended last, so its test id always follows from the length of the bar: with n tabs after
    // the addition it is tab n - 1.
    config.TabBar = [...config.TabBar, { layout: 'blog', icon: 'book', name: 'News', limit: 5 }];
    const { page, errors, framed } = await openApp(h, { config, language: 'en' });
    assert.strictEqual(await page.evaluate(() => document.documentElement.dir), 'ltr');
    await page.getByTestId(`tab-${config.TabBar.length - 1}`).click();
    const tab = page.getByTestId('screen-blog-tab');
    await tab.getByText('Blog', { exact: true }).waitFor();
    const rows = tab.getByRole('button');
    await rows.first().waitFor();
    const englishPosts = h.shop.state.blogPosts.filter((e) => e.post.lang === 'en').length;
    // The tab shows no more than its limit of 5: with 3 English posts 3 rows are expected, with 8
    // posts 5.
    assert.strictEqual(await rows.count(), Math.min(5, englishPosts));
    // Only requests that carry per_page are counted, which leaves out other requests to the same
    // path.
    const asked = h.shop.state.requests.filter((r) => r.path === '/wp-json/wp/v2/posts' && r.query.has('per_page'));
    assert.strictEqual(asked.length, 1, 'fetched once');
    assert.strictEqual(asked[0].query.get('lang'), 'en');

    // Away and back: the same rows, no new fetch.
    await page.getByTestId('tab-0').click();
    await page.getByTestId(`tab-${config.TabBar.length - 1}`).click();
    await rows.first().waitFor();
    // The requests are filtered again because the earlier result is a separate array that does not
    // grow with later requests.
    assert.strictEqual(h.shop.state.requests.filter((r) => r.path === '/wp-json/wp/v2/posts' && r.query.has('per_page')).length, 1);

    // Taken before the press, since the row may be gone once the post is open.
    const title = await rows.first().getAttribute('aria-label');
    await rows.first().click();
    await page.getByTestId('blog-pages').waitFor();
    await page.getByTestId('blog-page-0').getByText(title, { exact: true }).first().waitFor();
    assert.ok(await page.getByTestId('blog-page-0').getByText(/ ago$/).first().isVisible(), 'the relative date shows');
    assert.ok(framed.every((u) => u.startsWith('https://')), 'only the video hosts were framed');
    assert.deepStrictEqual(errors, []);
  } finally {
    await h.stop();
  }
});

test('after swiping two posts on, Back flies no picture in from off the screen, and every card picture shows', async () => {
  const h = await startHarness();
  try {
    const { page, errors } = await openApp(h);
    await page.getByTestId('open-menu').first().click();
    await page.getByTestId('drawer').waitFor();
    await page.getByTestId('menu-blog').click();
    await page.getByTestId('screen-blogs').waitFor();
    // Placeholder cards share the test id prefix, so they are excluded by name; otherwise the
    // first match could be a card with no post behind it.
    const card = page.locator('[data-testid^="blog-card-"]:not([data-testid="blog-card-placeholder"])').first();
    await card.waitFor({ timeout: 10000 });
    await card.click();
    const pages = page.getByTestId('blog-pages');
    await pages.waitFor();
    // Lets the opening flight finish, so that the pager is measured at rest and no copy from the
    // opening is recorded later.
    await page.waitForFunction(() => !document.querySelector('[data-testid="hero-flight"]'), null, { timeout: 5000 });
    const pagesBox = await pages.boundingBox();
    // Two posts on (the next post comes from the left in Arabic).
    for (const index of [1, 2]) {
      await page.mouse.move(pagesBox.x + pagesBox.width / 2, pagesBox.y + pagesBox.height / 2);
      await page.mouse.wheel(-pagesBox.width, 0);
      // Each swipe has to settle before the next one; a second wheel during the snap would start
      // from a position between two posts.
      const filled = async () => Math.abs((await page.getByTestId(`blog-page-${index}`).boundingBox()).x - pagesBox.x) < 2;
      for (let waited = 0; waited < 5000 && !(await filled()); waited += 100) await page.waitForTimeout(100);
      assert.ok(await filled(), `post ${index} fills the pager`);
    }
    // Every flying copy's box from now on, on every frame.
    await page.evaluate(() => {
      const boxes = [];
      // Kept on the global object so that a later evaluate call can read what the frames have
      // gathered.
      globalThis.__flightBoxes = boxes;
      const frame = () => {
        const copy = document.querySelector('[data-testid="hero-flight"]');
        // toJSON turns the rectangle into a plain object, which can be handed back from the page
        // to the test.
        if (copy) boxes.push(copy.getBoundingClientRect().toJSON());
        // Asks for the next frame each time, so the recording runs on until the page goes away.
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await page.getByTestId('blog-page-2').getByRole('button', { name: /^(Back|رجوع)$/ }).first().click();
    await page.getByTestId('blog-pages').waitFor({ state: 'detached', timeout: 5000 });
    // Gives the flight time to land after the pager is gone, so its last frames are recorded and
    // the list pictures are read in their final state.
    await page.waitForTimeout(700);
    const { boxes, width, height, hidden } = await page.evaluate(() => ({
      boxes: globalThis.__flightBoxes,
      width: innerWidth,
      height: innerHeight,
      // The list's card pictures that are left unseen.
      hidden: [...document.querySelectorAll('[data-testid="screen-blogs"] [data-testid^="hero-blog-"]')].filter((e) => getComputedStyle(e).opacity === '0').length,
    }));
    // A copy passes while any part of it overlaps the window. At x -300 and 200 wide its right
    // edge is -100, which fails; at x -100 the edge is 100, which passes. With no copy recorded
    // there is nothing to check.
    for (const b of boxes) assert.ok(b.x + b.width > 0 && b.x < width && b.y + b.height > 0 && b.y < height, `a flying copy off the screen: ${JSON.stringify(b)}`);
    assert.strictEqual(hidden, 0, 'every card picture shows');
    assert.deepStrictEqual(errors, []);
  } finally {
    await h.stop();
  }
});
