#!/usr/bin/env node
'use strict';
// npm run bench, after the Jest benchmarks: the web export's JavaScript
// (raw and gzip, per chunk, and how much of it arrives before the first
// screen) and, in headless Chromium with the CPU slowed 4x, the time from
// navigation to the splash, to the first screen after it and to the first
// product picture of the home tab. Each time stands beside a static page
// holding the same text (and picture) measured in the same run, as a ratio;
// the splash also beside an empty Expo app (one text, built from the same
// node_modules and settings, bench/empty_app.js), and the picture beside the
// splash's configured time. Then Lighthouse on a first and a returning start
// (bench/lighthouse.js, medians of BENCH_LIGHTHOUSE_RUNS runs, 3). Then the
// targets, met or not. The machine may be busy with other work: the figures
// that matter are the ratios of runs made side by side in this one run.
// Medians of BENCH_RUNS runs (5). Needs the web export (npm run export:web).
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');
const { startHarness, serveStatic, distDir } = require('../e2e/harness');
const { buildEmptyApp } = require('./empty_app');
const { lighthouseStarts } = require('./lighthouse');
const { exportVariant } = require('../e2e/variant_build');

const RUNS = Number(process.env.BENCH_RUNS || 5);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS || 3);
const CPU_SLOWDOWN = 4;
const WAIT_MS = 60000;
/** How long after the first screen a home product picture may take before the run counts it as absent. */
const PICTURE_WAIT_MS = 30000;
/**
 * The targets: JavaScript before the first screen and in all (bytes, gzip);
 * the splash beside the static page with its picture; the first home product
 * picture after the splash's time is up; Lighthouse's performance score, total
 * blocking time (ms) and layout shift on both starts. FCP and LCP stand beside
 * the times under which Lighthouse scores them 0.9 (mobile), and the bytes of a
 * first start beside what it transferred before this bench measured them.
 */
const TARGETS = {
  firstScreenGzip: 350 * 1000,
  totalGzip: 900 * 1000,
  splashRatio: 1.2,
  pictureAfterSplashMs: 1000,
  score: 0.9,
  tbtMs: 200,
  cls: 0.05,
  fcpMs: 1800,
  lcpMs: 2500,
  firstStartBytesBefore: 2.2 * 1000 * 1000,
};

/** Records, in every page, when each milestone first shows (ms since navigation). */
function recorder() {
  const bench = {};
  window.__bench = bench;
  const mark = (key) => {
    if (bench[key] === undefined) bench[key] = performance.now();
  };
  const loaded = (img) => img.complete && img.naturalWidth > 0;
  // The app page is drawn unseen under the splash: a milestone counts once it can be seen.
  const seen = (el) => (typeof el.checkVisibility === 'function' ? el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) : true);
  const seenQuery = (selector) => [...document.querySelectorAll(selector)].some(seen);
  const check = () => {
    // The page draws the splash itself before any script; the app's splash takes its place.
    const pageSplash = document.querySelector('#page-splash img');
    if ((pageSplash && loaded(pageSplash)) || document.querySelector('[data-testid="splash"]')) mark('splash');
    if (document.querySelector('[data-testid="empty-app-text"]')) mark('emptyText');
    if (bench.firstScreen === undefined && seenQuery('[data-testid="main-tabs"], [data-testid="onboarding"]')) {
      mark('firstScreen');
      bench.firstScreenText = document.body.innerText;
    }
    if (bench.picture === undefined) {
      for (const img of document.querySelectorAll('[data-testid="home-layout"] [data-testid^="product-card-picture-"] img')) {
        if (loaded(img) && seen(img)) {
          mark('picture');
          bench.pictureSrc = img.currentSrc || img.src;
          bench.pictureText = document.body.innerText;
          break;
        }
      }
    }
    const staticPicture = document.querySelector('img[data-bench]');
    if (staticPicture && loaded(staticPicture)) mark('staticPicture');
    if (document.body && document.body.innerText.trim() !== '') mark('staticText');
  };
  // The page's first paint (the app's page draws its splash then; a static page its picture).
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint' && bench.firstPaint === undefined) bench.firstPaint = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  document.addEventListener('load', check, true);
}

const median = (values) => {
  const v = values.filter((x) => typeof x === 'number').sort((a, b) => a - b);
  if (v.length === 0) return undefined;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => (value === undefined ? 'n/a' : `${value.toFixed(0)} ms`);

/** The export's JavaScript chunks: name, raw and gzip size, and whether index.html loads it. */
function chunks(dist = distDir) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const listed = new Set([...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]));
  const out = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) {
        const body = fs.readFileSync(full);
        const url = `/${path.relative(dist, full).split(path.sep).join('/')}`;
        out.push({ url, raw: body.length, gzip: zlib.gzipSync(body, { level: 9 }).length, entry: listed.has(url) });
      }
    }
  };
  walk(dist);
  return out.sort((a, b) => b.raw - a.raw);
}

async function slowPage(h) {
  const context = await h.browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(recorder);
  return { context, page };
}

async function waitFor(page, key, timeout = WAIT_MS) {
  try {
    await page.waitForFunction((k) => window.__bench && window.__bench[k] !== undefined, key, { timeout, polling: 50 });
  } catch {
    // not reached in time: reported as n/a
  }
  return page.evaluate(() => window.__bench);
}

/**
 * One run of the app: a returning shopper (no onboarding), a fresh browser
 * profile. Without `picture`, the run does not wait for a home product picture
 * (an earlier run found none).
 */
async function appRun(h, picture) {
  const { context, page } = await slowPage(h);
  await page.addInitScript(() => localStorage.setItem('setting:seen', 'true'));
  await page.goto(h.webUrl);
  let bench = await waitFor(page, 'firstScreen');
  // The splash shows with the page's first paint (the page draws it before any script).
  if (bench.firstPaint !== undefined) bench.splash = bench.firstPaint;
  if (picture) bench = await waitFor(page, 'picture', PICTURE_WAIT_MS);
  const scripts = await page.evaluate((firstScreen) =>
    performance
      .getEntriesByType('resource')
      .filter((r) => r.name.endsWith('.js'))
      .map((r) => ({ url: new URL(r.name).pathname, before: firstScreen !== undefined && r.responseEnd <= firstScreen })),
  bench.firstScreen);
  await context.close();
  return { ...bench, scripts };
}

/** One run of the empty Expo app; resolves to the time its text showed. */
async function emptyAppRun(h, url) {
  const { context, page } = await slowPage(h);
  await page.goto(url);
  const bench = await waitFor(page, 'emptyText');
  await context.close();
  return bench.emptyText;
}

/** The splash's configured time (ms), from the compiled-in configuration. */
function splashDurationMs() {
  const source = fs.readFileSync(path.join(__dirname, '..', 'src', 'common', 'config', 'index.ts'), 'utf8');
  const found = /export const splashDurationMs = (\d+);/.exec(source);
  if (!found) throw new Error('src/common/config/index.ts names no splashDurationMs.');
  return Number(found[1]);
}

/** One run of a static page; resolves to the time its text (and picture, when it has one) showed. */
async function staticRun(h, url, withPicture, key) {
  const { context, page } = await slowPage(h);
  await page.goto(url);
  let bench = await waitFor(page, withPicture ? 'staticPicture' : 'staticText');
  if (key) bench = await waitFor(page, key);
  await context.close();
  return key ? bench[key] : withPicture ? bench.staticPicture : bench.staticText;
}

function staticHtml(text, picture) {
  const escaped = String(text || '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .split('\n')
    .map((line) => `<div>${line}</div>`)
    .join('');
  const img = picture ? `<img data-bench src="${picture.replace(/"/g, '&quot;')}" width="180" height="180">` : '';
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"></head><body>${img}${escaped}</body></html>`;
}

async function main() {
  if (!fs.existsSync(path.join(distDir, 'index.html'))) throw new Error('No web export in dist/: run `npm run export:web` first.');
  const list = chunks();
  process.stdout.write('Building the empty Expo app…\n');
  const empty = buildEmptyApp();
  let h;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvel-bench-'));
  let pages;
  let emptyPages;
  try {
    h = await startHarness();
    emptyPages = await serveStatic(empty.dist);
    const apps = [];
    for (let i = 0; i < RUNS; i++) apps.push(await appRun(h, i === 0 || apps.some((a) => a.picture !== undefined)));
    const first = apps.find((a) => a.firstScreenText !== undefined) || {};
    const withPicture = apps.find((a) => a.pictureSrc !== undefined);
    fs.copyFileSync(path.join(distDir, 'assets', ...findSplash()), path.join(dir, 'splash.png'));
    fs.writeFileSync(path.join(dir, 'splash.html'), staticHtml('', '/splash.png'));
    fs.writeFileSync(path.join(dir, 'first.html'), staticHtml(first.firstScreenText));
    if (withPicture) fs.writeFileSync(path.join(dir, 'picture.html'), staticHtml(withPicture.pictureText, withPicture.pictureSrc));
    fs.writeFileSync(path.join(dir, 'index.html'), staticHtml('static pages of the benchmark'));
    pages = await serveStatic(dir);
    const statics = { splash: [], firstScreen: [], picture: [], empty: [] };
    for (let i = 0; i < RUNS; i++) {
      statics.empty.push(await emptyAppRun(h, emptyPages.url));
      // The splash against the static page's first paint of the same picture.
      statics.splash.push(await staticRun(h, `${pages.url}/splash.html`, true, 'firstPaint'));
      statics.firstScreen.push(await staticRun(h, `${pages.url}/first.html`, false));
      if (withPicture) statics.picture.push(await staticRun(h, `${pages.url}/picture.html`, true));
    }
    process.stdout.write('Lighthouse…\n');
    const lighthouse = await lighthouseStarts(h.webUrl, LIGHTHOUSE_RUNS);
    // Below the target score: the same build with the splash handing over at once, to tell what the fixed splash time costs.
    let noWait;
    const below = ['first', 'returning'].some((k) => !(median(lighthouse[k].map((r) => r.score)) >= TARGETS.score));
    if (below) {
      process.stdout.write('Lighthouse on the comparison build with the splash wait set to 0…\n');
      const variant = await serveStatic(exportVariant('bench-splash-0'));
      try {
        noWait = await lighthouseStarts(variant.url, LIGHTHOUSE_RUNS);
      } finally {
        await variant.stop();
      }
    }
    report(list, apps, statics, chunks(empty.dist), lighthouse, noWait);
  } finally {
    if (pages) await pages.stop();
    if (emptyPages) await emptyPages.stop();
    if (h) await h.stop();
    fs.rmSync(dir, { recursive: true, force: true });
    empty.remove();
  }
}

/** The splash picture of the export (its path under dist/assets). */
function findSplash() {
  const found = [];
  const walk = (dir, rel) => {
    for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
      if (e.isDirectory()) walk(path.join(dir, e.name), [...rel, e.name]);
      else if (/^splashscreen.*\.png$/.test(e.name)) found.push([...rel, e.name]);
    }
  };
  walk(path.join(distDir, 'assets'), []);
  if (found.length === 0) throw new Error('The web export holds no splash picture.');
  return found[0];
}

function report(list, apps, statics, emptyList, lighthouse, noWait) {
  const before = new Set(apps.flatMap((a) => a.scripts.filter((s) => s.before).map((s) => s.url)));
  const sum = (rows, key) => rows.reduce((n, r) => n + r[key], 0);
  const early = list.filter((c) => before.has(c.url) || c.entry);
  console.log(`\nWeb build JavaScript (${list.length} chunks):`);
  for (const c of list) console.log(`  ${c.url}: ${kb(c.raw)} raw, ${kb(c.gzip)} gzip${early.includes(c) ? ' (before the first screen)' : ''}`);
  console.log(`  before the first screen: ${kb(sum(early, 'raw'))} raw, ${kb(sum(early, 'gzip'))} gzip`);
  console.log(`  in total: ${kb(sum(list, 'raw'))} raw, ${kb(sum(list, 'gzip'))} gzip`);
  console.log(`  the empty Expo app: ${kb(sum(emptyList, 'raw'))} raw, ${kb(sum(emptyList, 'gzip'))} gzip`);
  console.log(`\nWeb build in headless Chromium, CPU ${CPU_SLOWDOWN}x slower, median of ${apps.length} runs (static page with the same text beside it):`);
  const medians = {};
  for (const [key, label] of [
    ['splash', 'navigation to the splash'],
    ['firstScreen', 'navigation to the first screen'],
    ['picture', 'navigation to the first home product picture'],
  ]) {
    const app = median(apps.map((a) => a[key]));
    const page = median(statics[key]);
    medians[key] = app;
    const ratio = app !== undefined && page ? ` = ${(app / page).toFixed(1)}x` : '';
    console.log(`  ${label}: ${ms(app)}, static page ${ms(page)}${ratio}`);
  }
  const emptyText = median(statics.empty);
  const splashMs = splashDurationMs();
  const splashRatio = medians.splash !== undefined && emptyText ? medians.splash / emptyText : undefined;
  const staticSplash = median(statics.splash);
  const splashStaticRatio = medians.splash !== undefined && staticSplash ? medians.splash / staticSplash : undefined;
  const afterSplash = median(apps.map((a) => (a.picture !== undefined && a.splash !== undefined ? a.picture - a.splash : undefined)));
  const afterSplashEnd = afterSplash === undefined ? undefined : afterSplash - splashMs;
  console.log(`  the empty Expo app's first text: ${ms(emptyText)}; the splash at ${splashRatio === undefined ? 'n/a' : `${splashRatio.toFixed(2)}x`} of it`);
  console.log(`  the splash's configured time: ${splashMs} ms, counted from the page's splash; the first home product picture ${ms(afterSplash)} after the splash showed, ${ms(afterSplashEnd)} after its time was up`);

  const lhMedians = (runs) => {
    const m = {};
    for (const key of ['score', 'fcp', 'lcp', 'si', 'tbt', 'tti', 'cls', 'bytes']) m[key] = median(runs.map((r) => r[key]));
    return m;
  };
  const lh = {};
  for (const start of ['first', 'returning']) {
    const runs = lighthouse[start];
    const m = lhMedians(runs);
    lh[start] = m;
    console.log(`\nLighthouse ${start === 'first' ? 'first start (onboarding)' : 'returning start (onboarding seen, nothing cached)'}, median of ${runs.length}:`);
    console.log(`  score ${fmt(m.score, 2)}; FCP ${ms(m.fcp)}, LCP ${ms(m.lcp)}, speed index ${ms(m.si)}, TBT ${ms(m.tbt)}, interactive ${ms(m.tti)}, CLS ${fmt(m.cls, 3)}`);
    console.log(`  transferred ${kb(m.bytes || 0)} in ${median(runs.map((r) => r.requests))} requests (${Object.entries(runs[0].byKind).map(([k, v]) => `${k} ${kb(v)}`).join(', ')})`);
    if (runs[0].lcpElement) console.log(`  the largest paint: ${runs[0].lcpElement}`);
    console.log(`  longest tasks: ${runs[0].longTasks.map((t) => `${t.ms} ms at ${t.start} (${String(t.url).split('/').pop()})`).join('; ')}`);
    if (noWait) {
      const n = lhMedians(noWait[start]);
      console.log(`  the same build with the splash wait set to 0 (for comparison only): score ${fmt(n.score, 2)}; FCP ${ms(n.fcp)}, LCP ${ms(n.lcp)}, speed index ${ms(n.si)}, TBT ${ms(n.tbt)}, CLS ${fmt(n.cls, 3)}`);
      lh[start].noWaitScore = n.score;
    }
  }

  const firstGzip = sum(early, 'gzip');
  const totalGzip = sum(list, 'gzip');
  const verdict = (ok) => (ok ? 'met' : 'NOT met');
  console.log('\nTargets:');
  console.log(`  JavaScript before the first screen ${(firstGzip / 1000).toFixed(0)} KB gzip, at most ${TARGETS.firstScreenGzip / 1000} KB: ${verdict(firstGzip <= TARGETS.firstScreenGzip)}`);
  console.log(`  JavaScript in total ${(totalGzip / 1000).toFixed(0)} KB gzip, at most ${TARGETS.totalGzip / 1000} KB: ${verdict(totalGzip <= TARGETS.totalGzip)}`);
  console.log(`  splash ${ms(medians.splash)}, at most ${TARGETS.splashRatio}x the static page's ${ms(staticSplash)} (${splashStaticRatio === undefined ? 'n/a' : `${splashStaticRatio.toFixed(2)}x`}): ${verdict(splashStaticRatio !== undefined && splashStaticRatio <= TARGETS.splashRatio)}`);
  console.log(`  first home product picture ${ms(afterSplashEnd)} after the splash's ${splashMs} ms were up, at most ${TARGETS.pictureAfterSplashMs} ms: ${verdict(afterSplashEnd !== undefined && afterSplashEnd <= TARGETS.pictureAfterSplashMs)}`);
  for (const start of ['first', 'returning']) {
    const m = lh[start];
    const name = start === 'first' ? 'first start' : 'returning start';
    console.log(`  Lighthouse ${name}: score ${fmt(m.score, 2)}, at least ${TARGETS.score}: ${verdict(m.score >= TARGETS.score)}`);
    console.log(`  Lighthouse ${name}: TBT ${ms(m.tbt)}, at most ${TARGETS.tbtMs} ms: ${verdict(m.tbt <= TARGETS.tbtMs)}`);
    console.log(`  Lighthouse ${name}: CLS ${fmt(m.cls, 3)}, at most ${TARGETS.cls}: ${verdict(m.cls <= TARGETS.cls)}`);
    console.log(`  Lighthouse ${name}: FCP ${ms(m.fcp)}, scored 0.9 up to ${TARGETS.fcpMs} ms: ${verdict(m.fcp <= TARGETS.fcpMs)}`);
    console.log(`  Lighthouse ${name}: LCP ${ms(m.lcp)}, scored 0.9 up to ${TARGETS.lcpMs} ms: ${verdict(m.lcp <= TARGETS.lcpMs)}`);
  }
  if (noWait) {
    for (const start of ['first', 'returning']) {
      const m = lh[start];
      const splashAlone = m.score < TARGETS.score && m.noWaitScore >= TARGETS.score;
      console.log(`  Lighthouse ${start === 'first' ? 'first start' : 'returning start'} without the splash wait: ${fmt(m.noWaitScore, 2)}; the fixed splash time alone keeps it below ${TARGETS.score}: ${splashAlone ? 'yes' : 'no'}`);
    }
  }
  console.log(`  bytes transferred on a first start ${kb(lh.first.bytes || 0)}, before ${kb(TARGETS.firstStartBytesBefore)}: ${verdict(lh.first.bytes < TARGETS.firstStartBytesBefore)}`);
}

const fmt = (value, digits) => (value === undefined || value === null ? 'n/a' : value.toFixed(digits));

main().catch((e) => {
  console.error(e && e.message ? e.message : e);
  process.exit(1);
});
