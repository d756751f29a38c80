'use strict';
/**
 * Drives the home page, the deep links and the onboarding of the web build in a browser, against a
 * local shop that records what it is asked. Each test starts its own harness and stops it in a
 * `finally`, so a failed assertion leaves nothing running. Settings are planted in `localStorage`
 * by init scripts before the first navigation, so the app finds them when it starts. From there
 * the tests read drawn positions and texts from the page, and the requests from the shop's record.
 * The console errors collected since the page was made are compared last, so that a problem at any
 * step fails the test.
 */
const test = require('node:test');
const assert = require('node:assert');
const path = require('path');
const { startHarness } = require('./harness');

/**
 * Both the ids to look for and the expected order from top to bottom. The first test compares the
 * whole array, so a section that is missing fails it just as a misplaced one does.
 */
const SECTION_IDS = ['logo-bar', 'header-text', 'header-search', 'banner-slider', 'category-icons', 'banner-animated', 'category-images', 'banner-group', 'video-section', 'instagram-section', 'blog-section'];

/** The home page's sections that are drawn, top to bottom, by their test ids. */
function sectionOrder(page) {
  // The callback runs in the browser and can't see this module's constants, so the ids are handed
  // over as an argument. Absent sections are dropped before measuring, since
  // `getBoundingClientRect` on null would throw.
  return page.evaluate((ids) => {
    return ids
      .map((id) => ({ id, el: document.querySelector(`[data-testid="${id}"]`) }))
      .filter((x) => x.el !== null)
      .map((x) => ({ id: x.id, y: x.el.getBoundingClientRect().top }))
      .sort((a, b) => a.y - b.y)
      .map((x) => x.id);
  }, SECTION_IDS);
}

/** The horizontal offset of the slider's strip of pages. */
function sliderOffset(page) {
  // `m41` is the horizontal translation of the matrix, in pixels. The computed style gives the
  // value of the moment, also in the middle of an animation, and a transform of `none` reads as 0.
  return page.getByTestId('banner-pages').evaluate((el) => new DOMMatrix(getComputedStyle(el.firstElementChild).transform).m41);
}

/**
 * Init scripts act on documents loaded after they are added, so they must come before `goto`. They
 * run again on each later load, which keeps the seen mark in place when a test navigates a second
 * time. `init` is a function for the browser with its one serialisable argument.
 */
async function openHome(h, { init } = {}) {
  const { page, errors } = await h.newPage();
  await page.addInitScript(() => localStorage.setItem('setting:seen', 'true'));
  if (init) await page.addInitScript(init.fn, init.arg);
  await page.goto(h.webUrl);
  await page.getByTestId('home-layout').waitFor({ timeout: 30000 });
  return { page, errors };
}

test('the home page draws its sections in order with their pictures, right to left in Arabic; the slider advances; a banner and a category open their lists', async () => {
  const h = await startHarness();
  try {
    const { page, errors } = await openHome(h);
    // The last section of the expected order is awaited first, so that the positions are not
    // measured while the page is still being filled.
    await page.getByTestId('blog-section').waitFor({ timeout: 15000 });
    assert.strictEqual(await page.evaluate(() => document.documentElement.dir), 'rtl');
    assert.deepStrictEqual(await sectionOrder(page), SECTION_IDS);
    await page.getByText('أورفل', { exact: true }).waitFor();
    await page.getByText('ابحث عن المنتجات').waitFor();
    // The shop's banner and category pictures have loaded.
    await page.waitForFunction(() => {
      // `complete` is true for a picture that failed to load as well; only a natural width above 0
      // shows that it was decoded.
      const shown = [...document.images].filter((i) => i.complete && i.naturalWidth > 0).map((i) => i.src);
      return shown.some((s) => s.includes('/images/banner-')) && shown.some((s) => s.includes('/images/category-'));
    });
    // The category names come from the shop once the categories have loaded.
    await page.getByTestId('category-icon').first().waitFor();
    // `attached` asks for presence in the DOM only, where the default would also wait for the tile
    // to be visible.
    await page.getByTestId('instagram-tile').first().waitFor({ state: 'attached', timeout: 10000 });
    await h.screenshot(page, 'home-arabic');

    // The video of the local shop gets ready: its time shows, and it plays from the control bar.
    await page.getByTestId('video-section').scrollIntoViewIfNeeded();
    await page.getByTestId('video-waiting').waitFor({ state: 'detached', timeout: 15000 });
    assert.ok((await page.locator('[data-testid="video-section"] video').count()) === 1);
    const timeText = () => page.getByTestId('video-time').innerText();
    // The second parameter is the argument for the page function and the third holds the options.
    // Without the `null` the timeout would be taken for the argument.
    await page.waitForFunction(() => /^\d+:\d+ \/ \d+:\d+$/.test(document.querySelector('[data-testid="video-time"]').textContent), null, { timeout: 5000 });
    await page.getByTestId('video-play').click();
    // The elapsed time has to leave zero: `0:3` or `1:05 ` passes, `0:0` does not.
    await page.waitForFunction(() => /^[1-9]\d*:\d+ |^0:[1-9]/.test(document.querySelector('[data-testid="video-time"]').textContent), null, { timeout: 8000 });
    assert.match(await timeText(), /^\d+:\d+ \/ \d+:\d+$/);

    // Back up to the slider, which moves on only while it is on screen: every 4 seconds,
    // in Arabic the strip moves right.
    await page.getByTestId('home-layout').evaluate((el) => (el.scrollTop = 0));
    const before = await sliderOffset(page);
    // A move to the right makes the offset grow. From -412, for example, the wait ends once the
    // strip is past -312, so a shift of a few pixels is not taken for a turn. Twelve seconds leave
    // room for more than one turn of four seconds.
    await page.waitForFunction(
      (start) => {
        const el = document.querySelector('[data-testid="banner-pages"]').firstElementChild;
        return new DOMMatrix(getComputedStyle(el).transform).m41 > start + 100;
      },
      before,
      { timeout: 12000 },
    );

    // A banner of the slider opens its category's product list.
    const pages = await page.getByTestId('banner-pages').boundingBox();
    // Clicks by coordinates in the middle of the strip's box, so it hits whichever banner is there
    // at that moment. The box is measured relative to the window, which is why the page was
    // scrolled back to the top before.
    await page.mouse.click(pages.x + pages.width / 2, pages.y + pages.height / 2);
    await page.getByTestId('screen-products').waitFor({ timeout: 10000 });
    await page.goto(h.webUrl);
    await page.getByTestId('home-layout').waitFor({ timeout: 30000 });

    // A category shortcut opens its list, named after the shortcut.
    await page.getByTestId('category-icon').first().click();
    await page.getByTestId('screen-products').waitFor({ timeout: 10000 });
    // Query values are strings, hence `'9'` and not the number.
    const listed = h.shop.state.requests.filter((r) => r.path.endsWith('/products') && r.query.get('category') === '9');
    assert.ok(listed.length > 0, 'the list of category 9 was asked for');
    assert.deepStrictEqual(errors, []);
  } finally {
    await h.stop();
  }
});

test('a section with a wrong value shows "Error in" in its place while its neighbours draw (English)', async () => {
  const h = await startHarness();
  try {
    const document = require(path.join(__dirname, '../lib/config/config_en.json'));
    // `require` hands out the same cached object each time, so the splice below works on a deep
    // copy and leaves the loaded configuration as it was.
    const broken = JSON.parse(JSON.stringify(document));
    // Inserted at index 2 without removing anything, so the error has to appear after the header
    // text and before the search field. `height` is a word where a number is due.
    broken.HorizonLayout.splice(2, 0, { layout: 'bannerAnimated', key: 'broken', imageBanner: 'http://127.0.0.1:8787/images/banner-1.png', height: 'tall' });
    const { page, errors } = await openHome(h, {
      init: {
        // Runs in the browser before the app's own scripts. Both values are stored as JSON text,
        // the language with its quotes.
        fn: (doc) => {
          localStorage.setItem('setting:language', JSON.stringify('en'));
          localStorage.setItem('document:builder.json', JSON.stringify({ config: doc }));
        },
        arg: broken,
      },
    });
    await page.getByText(/^Error in "height" must be a number/).waitFor({ timeout: 15000 });
    assert.strictEqual(await page.evaluate(() => document.documentElement.dir), 'ltr');
    await page.getByText('Welcome to Orvel').waitFor();
    await page.getByText('Search for products').waitFor();
    const order = await page.evaluate(() => {
      const y = (id) => document.querySelector(`[data-testid="${id}"]`).getBoundingClientRect().top;
      return [y('header-text'), y('error-view'), y('header-search'), y('banner-slider')];
    });
    // `sort` works in place, so a copy is sorted; otherwise the array would be compared with
    // itself. The comparator is needed because the default order is that of text, which puts 1000
    // before 200.
    assert.deepStrictEqual([...order].sort((a, b) => a - b), order);
    await h.screenshot(page, 'home-broken-section');
    // The failed build is reported on the console; nothing else went wrong.
    assert.deepStrictEqual(errors.filter((e) => !e.includes('"height" must be a number')), []);
  } finally {
    await h.stop();
  }
});

test('a link with a post id opens the post; an unknown post shows the not-found page, whose button returns home', async () => {
  const h = await startHarness();
  try {
    const { page, errors } = await h.newPage();
    // `openHome` is no use here, since it waits for the home layout and these links lead to a
    // post.
    await page.addInitScript(() => localStorage.setItem('setting:seen', 'true'));
    await page.goto(`${h.webUrl}/100/spring-collection`);
    await page.getByText(/^Spring collection/).waitFor({ timeout: 30000 });
    // The id is the first segment of the path: `/100/spring-collection` must make the app ask for
    // post 100.
    assert.ok(h.shop.state.requests.some((r) => r.path.endsWith('/posts/100')));

    await page.goto(`${h.webUrl}/99999`);
    await page.getByText('Opps, the blog seems no longer exist').waitFor({ timeout: 30000 });
    await h.screenshot(page, 'deep-link-not-found');
    // The pattern takes the button's label in either language.
    await page.getByRole('button', { name: /^(Go back to home page|العودة إلى الصفحة الرئيسية)$/ }).click();
    await page.getByTestId('main-tabs').waitFor();
    await page.getByText('Opps, the blog seems no longer exist').waitFor({ state: 'detached' });
    await page.getByTestId('home-layout').waitFor();
    // The browser reports the missing post's 404 on the console. That is expected here, so errors
    // mentioning 404 are left out and any other still fails the test.
    assert.deepStrictEqual(errors.filter((e) => !e.includes('404')), []);
  } finally {
    await h.stop();
  }
});

// Registers one test per language. The seen mark is not set in either, so the slides come up, and
// both runs look for the same Arabic button names.
for (const language of ['ar', 'en']) {
  test(`the onboarding slides page on with the next button (${language})`, async () => {
    const h = await startHarness();
    try {
      const { page, errors } = await h.newPage();
      await page.addInitScript((lang) => localStorage.setItem('setting:language', JSON.stringify(lang)), language);
      await page.goto(h.webUrl);
      await page.getByTestId('onboarding').waitFor({ timeout: 30000 });
      // A slide counts as shown when its left edge is within 2 pixels of the window's; the others
      // lie beside it.
      const onScreen = async (i) => {
        const box = await page.getByTestId(`onboarding-slide-${i}`).boundingBox();
        return Math.abs(box.x) < 2;
      };
      // The first slide, once the app page has slid in over the splash.
      await page.waitForFunction(
        () => Math.abs(document.querySelector('[data-testid="onboarding-slide-0"]').getBoundingClientRect().left) < 2,
        null,
        { timeout: 5000 },
      );
      await page.getByRole('button', { name: 'التالي' }).click();
      await page.waitForFunction(() => {
        const box = document.querySelector('[data-testid="onboarding-slide-1"]').getBoundingClientRect();
        return Math.abs(box.left) < 2;
      });
      // Slide 1 in place is not enough: were the slides stacked on each other, slide 0 would be
      // there too.
      assert.ok(!(await onScreen(0)));
      await page.getByRole('button', { name: 'التالي' }).click();
      await page.waitForFunction(() => Math.abs(document.querySelector('[data-testid="onboarding-slide-2"]').getBoundingClientRect().left) < 2);
      await h.screenshot(page, `onboarding-last-${language}`);
      await page.getByRole('button', { name: 'انهاء' }).click();
      await page.getByTestId('main-tabs').waitFor();
      assert.deepStrictEqual(errors, []);
    } finally {
      await h.stop();
    }
  });
}

test('a change of the window\'s height leaves every home section as it was drawn: none is drawn again nor asks for its products again', async () => {
  const h = await startHarness();
  try {
    const { page, errors } = await openHome(h);
    await page.getByTestId('blog-section').waitFor({ state: 'attached', timeout: 15000 });
    // The hoodies row (category 10), just under the first screen, has its products.
    const hoodies = () => h.shop.state.requests.filter((r) => r.path.endsWith('/wc/v2/products') && r.query.get('category') === '10');
    // Index 1 is the second product row. A picture in it shows that its products have arrived, so
    // the count taken next is a settled baseline.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="product-section"]').length >= 3 && document.querySelectorAll('[data-testid="product-section"]')[1].querySelector('img') !== null, null, { timeout: 15000 });
    const asked = hoodies().length;
    assert.ok(asked >= 1);
    // Marks on the drawn elements: an element drawn again has none.
    const mark = () =>
      page.evaluate(() => {
        // The mark is written straight onto the DOM node, outside what the app renders. A node
        // that is replaced loses it, while one that is merely laid out anew keeps it.
        document.querySelectorAll('[data-testid="product-section"]')[1].dataset.drawn = 'once';
        document.querySelector('[data-testid="banner-animated"]').dataset.drawn = 'once';
      });
    const marked = () =>
      page.evaluate(() => [
        document.querySelectorAll('[data-testid="product-section"]')[1].dataset.drawn,
        document.querySelector('[data-testid="banner-animated"]').dataset.drawn,
      ]);
    await mark();
    // Taller (a phone browser's address bar going away), then shorter than at the start.
    for (const height of [1100, 600, 860]) {
      // The width stays the same through all three sizes, so only the height can cause a redraw.
      await page.setViewportSize({ width: 412, height });
      // There is no event to wait for when nothing should happen, so a late redraw or request gets
      // a fixed time to show up.
      await page.waitForTimeout(1500);
      assert.deepStrictEqual(await marked(), ['once', 'once'], `after the window became ${height} high`);
      assert.strictEqual(hoodies().length, asked, `after the window became ${height} high`);
    }
    assert.deepStrictEqual(errors, []);
  } finally {
    await h.stop();
  }
});
