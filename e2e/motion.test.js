'use strict';
// Motion in the browser, in Arabic: a tapped blog card's picture and a catalogue card's picture fly
// into the opened page (and nothing flies with reduced motion), and the settings and plain post
// headers collapse to a pinned bar whose back control stays put, floating back on an upward scroll.
const test = require('node:test');
const assert = require('node:assert');
const { startHarness } = require('./harness');
const { exportVariant } = require('./variant_build');

/** Records the flying copy's box on every frame from now on; `flightBoxes` reads them back. */
async function watchFlights(page) {
  // Each call starts a new array and a new frame loop that never stops. An earlier loop goes on
  // filling its own array, which the global no longer points to, so a second call begins a fresh
  // recording.
  await page.evaluate(() => {
    const boxes = [];
    globalThis.__flightBoxes = boxes;
    const frame = () => {
      // Frames without a flying copy add nothing, so an empty array means that no flight was seen.
      const copy = document.querySelector('[data-testid="hero-flight"]');
      if (copy) {
        const r = copy.getBoundingClientRect();
        boxes.push({ x: r.x, y: r.y, width: r.width, height: r.height });
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * Returns a copy of the boxes recorded up to this call, so it is read after the flight has ended.
 */
const flightBoxes = (page) => page.evaluate(() => globalThis.__flightBoxes);
const box = async (locator) => locator.boundingBox();
/**
 * Takes the two ends in either order and allows half a pixel beyond each, so a side that does not
 * change during the flight still passes.
 */
const between = (v, a, b) => v > Math.min(a, b) - 0.5 && v < Math.max(a, b) + 0.5;

/** The recorded flight left `from` and ended on `to`, passing at least two moments strictly between them. */
function assertFlew(boxes, from, to, what) {
  // Here the tolerance goes the other way: the value must be more than a pixel inside both ends.
  // Between 100 and 500 it accepts 102 but not 101, so a copy resting at an end is not counted as
  // moving.
  const strictly = (v, a, b) => v > Math.min(a, b) + 1 && v < Math.max(a, b) - 1;
  // Top or height is enough, since a flight between boxes with equal tops has no top strictly
  // between them.
  const inFlight = boxes.filter((b) => strictly(b.y, from.y, to.y) || strictly(b.height, from.height, to.height));
  assert.ok(inFlight.length >= 2, `${what}: at least two moments of the flight between the boxes (${JSON.stringify(boxes)})`);
  const [early, late] = [inFlight[0], inFlight[inFlight.length - 1]];
  for (const b of [early, late]) {
    assert.ok(between(b.y, from.y, to.y), `${what}: top ${b.y} between ${from.y} and ${to.y}`);
    assert.ok(between(b.height, from.height, to.height), `${what}: height ${b.height} between ${from.height} and ${to.height}`);
    assert.ok(between(b.width, from.width, to.width), `${what}: width ${b.width} between ${from.width} and ${to.width}`);
  }
  // It moves one way: the later moment is nearer the page's picture.
  assert.ok(Math.abs(late.y - to.y) <= Math.abs(early.y - to.y), `${what}: the copy moves towards the page's picture`);
  // Boxes are sampled once per frame, so the last one may fall a little short of the target; up to
  // 8 pixels is accepted.
  const last = boxes[boxes.length - 1];
  assert.ok(Math.abs(last.y - to.y) < 8 && Math.abs(last.height - to.height) < 8, `${what}: it lands on the page's picture`);
}

/**
 * The init script is registered before the page is loaded, so the stored setting is there when the
 * app's own scripts start. `options` goes to the harness, for example to supply a context with
 * reduced motion.
 */
async function openApp(h, options = {}) {
  const { page, context, errors } = await h.newPage(options);
  await page.addInitScript(() => localStorage.setItem('setting:seen', 'true'));
  await page.goto(h.webUrl);
  await page.getByTestId('main-tabs').waitFor({ timeout: 30000 });
  return { page, context, errors };
}

async function openBlogList(page) {
  await page.getByTestId('open-menu').first().click();
  await page.getByTestId('drawer').waitFor();
  await page.getByTestId('menu-blog').click();
  await page.getByTestId('screen-blogs').waitFor();
  // Placeholder cards share the "blog-card-" prefix and have to be excluded, or the first match
  // could be a card without a post.
  const card = page.locator('[data-testid^="blog-card-"]:not([data-testid="blog-card-placeholder"])').first();
  await card.waitFor({ timeout: 10000 });
  return card;
}

/** The visible height of a header that slides up under the top edge, and its bar's top. */
async function headerState(page, headerId, scope = null) {
  return page.evaluate(([id, within]) => {
    // The page on top: the last of its kind (the profile tab holds another settings page below).
    const root = within ? document.querySelector(within) : document;
    const last = (selector) => [...root.querySelectorAll(selector)].at(-1);
    const header = last(`[data-testid="${id}"]`).getBoundingClientRect();
    const barElement = last(`[data-testid="${id}-bar"]`);
    const bar = barElement.getBoundingClientRect();
    const back = barElement.querySelector('[role="button"]')?.getBoundingClientRect() ?? null;
    // Only the part below the window's top edge counts: a header 150 high that has slid up to -60
    // has its bottom at 90, which gives a height of 90. The back control's values are null when
    // the bar has no button.
    return { height: header.bottom - Math.max(header.top, 0), barTop: bar.top, backTop: back?.top ?? null, backLeft: back?.left ?? null };
  }, [headerId, scope]);
}

async function wheel(page, scrollId, dy, scope = page) {
  const area = await scope.getByTestId(scrollId).last().boundingBox();
  // The wheel acts on whatever lies under the pointer, so the pointer goes to the middle of the
  // area, 40 pixels above its bottom edge. A positive `dy` scrolls down.
  await page.mouse.move(area.x + area.width / 2, area.y + area.height - 40);
  await page.mouse.wheel(0, dy);
  await page.waitForTimeout(300);
}

test('shared pictures and collapsing headers, as shipped', async (t) => {
  const h = await startHarness();
  t.after(() => h.stop());

  await t.test('a blog card picture flies into the half-size post page, and nothing flies with reduced motion', async () => {
    const { page, errors } = await openApp(h);
    const card = await openBlogList(page);
    // "blog-card-12" gives "12", and "hero-blog-12" then names the picture both on the card and in
    // the opened page.
    const id = (await card.getAttribute('data-testid')).replace('blog-card-', '');
    // The card's box is taken and the recorder started before the click; later, the card may be
    // covered and the first frames lost.
    const from = await box(page.getByTestId(`hero-blog-${id}`).first());
    await watchFlights(page);
    await card.click();
    // Looked up inside the opened page, because the card's picture carries the same test id.
    const target = page.getByTestId('blog-page-0').getByTestId(`hero-blog-${id}`);
    await target.waitFor();
    // Both conditions are needed: right after the click there may be no copy yet, and its absence
    // alone would look like a finished flight.
    await page.waitForFunction(() => !document.querySelector('[data-testid="hero-flight"]') && globalThis.__flightBoxes.length > 0, null, { timeout: 5000 });
    const to = await box(target);
    assertFlew(await flightBoxes(page), from, to, 'blog picture');
    assert.deepStrictEqual(errors, []);

    const calm = await openApp(h, { context: await h.browser.newContext({ viewport: { width: 412, height: 860 }, reducedMotion: 'reduce' }) });
    const calmCard = await openBlogList(calm.page);
    await watchFlights(calm.page);
    await calmCard.click();
    await calm.page.getByTestId('blog-page-0').waitFor();
    // Leaves 600 ms for a flight to show up, so that the empty recording means something.
    await calm.page.waitForTimeout(600);
    assert.deepStrictEqual(await flightBoxes(calm.page), [], 'with reduced motion the page cuts in');
  });

  await t.test('the settings header collapses to its pinned bar, the back control stays, and it floats back', async () => {
    const { page, errors } = await openApp(h);
    await page.evaluate(() => globalThis.__orvelApp.openRoute('/setting'));
    await page.getByTestId('settings-header').last().waitFor();
    await page.waitForTimeout(300);
    const start = await headerState(page, 'settings-header');
    assert.ok(Math.abs(start.height - 150) < 1, `expanded: 150 high (${start.height})`);
    assert.ok(start.backTop !== null, 'a pushed settings page has its back control');
    // 150 high less 60 scrolled leaves 90.
    await wheel(page, 'settings-list', 60);
    const part = await headerState(page, 'settings-header');
    assert.ok(Math.abs(part.height - 90) < 2, `60 down: 90 high (${part.height})`);
    // Together with the first 60 this is well past the 94 pixels from 150 to 56, so the header has
    // to stop at the bar's height.
    await wheel(page, 'settings-list', 600);
    const pinned = await headerState(page, 'settings-header');
    assert.ok(Math.abs(pinned.height - 56) < 1, `pinned at the bar's 56 (${pinned.height})`);
    for (const s of [part, pinned]) {
      assert.ok(Math.abs(s.backTop - start.backTop) < 1 && Math.abs(s.backLeft - start.backLeft) < 1, 'the back control stays where it was');
    }
    // Floating: 40 back up opens it by 40, far from the top of the list.
    await wheel(page, 'settings-list', -40);
    const floated = await headerState(page, 'settings-header');
    // 56 for the pinned bar plus 40 scrolled back gives 96.
    assert.ok(Math.abs(floated.height - 96) < 2, `40 back up: 96 high (${floated.height})`);
    assert.deepStrictEqual(errors, []);
  });
});

test('shared product pictures and the plain post header, in a build that asks for them', async (t) => {
  // The export comes first, as the harness is started on the directory it returns.
  const webDir = exportVariant('motion');
  const h = await startHarness({ webDir });
  t.after(() => h.stop());

  await t.test('a catalogue card picture flies into the product page header and back', async () => {
    const { page, errors } = await openApp(h);
    await page.getByTestId('open-menu').first().click();
    await page.getByTestId('menu-category-9').click();
    await page.getByTestId('menu-row-14').click();
    await page.getByTestId('screen-products').waitFor({ timeout: 10000 });
    const picture = page.locator('[data-testid="screen-products"] [data-testid^="hero-product-"]:visible').first();
    await picture.waitFor({ timeout: 10000 });
    // The same test id finds the picture again in the product page, so it is read while the card
    // is still in view.
    const tag = await picture.getAttribute('data-testid');
    const from = await box(picture);
    await watchFlights(page);
    await picture.click();
    const target = page.getByTestId('detail-simple').getByTestId(tag);
    await target.waitFor({ timeout: 10000 });
    await page.waitForFunction(() => !document.querySelector('[data-testid="hero-flight"]') && globalThis.__flightBoxes.length > 0, null, { timeout: 5000 });
    const to = await box(target);
    assertFlew(await flightBoxes(page), from, to, 'product picture');

    // Closing the page flies the picture back to its card.
    await watchFlights(page);
    // The recorder was started again just above, so the boxes of the opening flight do not count
    // towards the closing one.
    await page.getByTestId('detail-close').last().click();
    await page.getByTestId('detail-simple').waitFor({ state: 'detached' });
    await page.waitForFunction(() => !document.querySelector('[data-testid="hero-flight"]'), null, { timeout: 5000 });
    // The ends are swapped: the copy has to land on the box the card had before the page was
    // opened, so the list must not have moved meanwhile.
    assertFlew(await flightBoxes(page), to, from, 'product picture, back');
    assert.deepStrictEqual(errors, []);
  });

  await t.test('the plain post header stays pinned at the bar with its back control, and floats back', async () => {
    // A long post (its size table), in a short window, so that it scrolls far enough to pin the bar.
    const { page, errors } = await openApp(h, { context: await h.browser.newContext({ viewport: { width: 412, height: 340 } }) });
    await openBlogList(page);
    const list = page.getByTestId('blog-list');
    const sizeGuide = list.getByRole('button', { name: 'Size guide: find your fit' });
    const area = await list.boundingBox();
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    // `count()` answers at once without waiting, so the list is scrolled on, up to 60 times, until
    // the post's button exists in the document.
    for (let i = 0; i < 60 && (await sizeGuide.count()) === 0; i++) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(200);
    }
    // The button may exist and still lie outside the short window.
    await sizeGuide.scrollIntoViewIfNeeded();
    await sizeGuide.click();
    const first = page.getByTestId('blog-page-0');
    await first.getByTestId('blog-plain-header').waitFor();
    // Waits for the table's text, so that the post has its content before the scrolling starts.
    await first.getByText('Chest (cm)').waitFor();
    const start = await headerState(page, 'blog-plain-header', '[data-testid="blog-page-0"]');
    assert.ok(Math.abs(start.height - 180) < 1, `expanded: 180 high (${start.height})`);
    await wheel(page, 'blog-page-plain', 100, first);
    const part = await headerState(page, 'blog-plain-header', '[data-testid="blog-page-0"]');
    assert.ok(Math.abs(part.height - 80) < 2, `100 down: 80 high (${part.height})`);
    // With the 100 before, this goes far past the 124 pixels from 180 to 56, so the header is
    // pinned.
    await wheel(page, 'blog-page-plain', 800, first);
    const pinned = await headerState(page, 'blog-plain-header', '[data-testid="blog-page-0"]');
    assert.ok(Math.abs(pinned.height - 56) < 1, `pinned at the bar's 56 (${pinned.height})`);
    for (const s of [part, pinned]) {
      assert.ok(Math.abs(s.backTop - start.backTop) < 1, `the back control stays at the top (${s.backTop}, ${start.backTop})`);
    }
    await wheel(page, 'blog-page-plain', -30, first);
    const floated = await headerState(page, 'blog-plain-header', '[data-testid="blog-page-0"]');
    // 56 for the bar plus 30 scrolled back gives 86.
    assert.ok(Math.abs(floated.height - 86) < 2, `30 back up: 86 high (${floated.height})`);
    assert.deepStrictEqual(errors, []);
  });
});
