'use strict';
// Lighthouse (mobile: its simulated slow 4G and 4x slower CPU) on the web
// build served beside the local shop, in Debian's Chromium: a first start (a
// fresh profile, so onboarding) and a returning start (onboarding seen
// before, the browser's cache emptied). Only the performance category.
const fs = require('fs');
const os = require('os');
const path = require('path');
const { findChromium } = require('../e2e/harness');

const AUDITS = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  cls: 'cumulative-layout-shift',
  si: 'speed-index',
  tti: 'interactive',
};

/** The figures of one report: the score (0..1), the metrics (ms, CLS unitless) and the bytes transferred. */
function figures(lhr) {
  const out = { score: lhr.categories.performance.score };
  for (const [key, id] of Object.entries(AUDITS)) out[key] = lhr.audits[id] ? lhr.audits[id].numericValue : undefined;
  const requests = (lhr.audits['network-requests'] && lhr.audits['network-requests'].details && lhr.audits['network-requests'].details.items) || [];
  out.bytes = requests.reduce((n, r) => n + (r.transferSize || 0), 0);
  out.requests = requests.length;
  // Where the bytes go, by kind of resource.
  out.byKind = {};
  for (const r of requests) out.byKind[r.resourceType || 'Other'] = (out.byKind[r.resourceType || 'Other'] || 0) + (r.transferSize || 0);
  out.lcpElement = lcpElement(lhr);
  // The longest main-thread tasks (simulated ms) and what ran in them, for finding what blocks.
  const tasks = (lhr.audits['long-tasks'] && lhr.audits['long-tasks'].details && lhr.audits['long-tasks'].details.items) || [];
  out.longTasks = tasks.slice(0, 8).map((t) => ({ start: Math.round(t.startTime), ms: Math.round(t.duration), url: t.url }));
  if (process.env.BENCH_LIGHTHOUSE_DUMP) fs.writeFileSync(`${process.env.BENCH_LIGHTHOUSE_DUMP}-${Date.now()}.json`, JSON.stringify(lhr));
  return out;
}

function lcpElement(lhr) {
  const audit = lhr.audits['largest-contentful-paint-element'];
  const items = audit && audit.details && audit.details.items;
  const first = items && items[0] && items[0].items && items[0].items[0];
  const node = first && first.node;
  return node ? node.selector || node.snippet : undefined;
}

/**
 * Runs Lighthouse `runs` times on each start of the app at `url`; resolves
 * to { first: [figures], returning: [figures] }.
 */
async function lighthouseStarts(url, runs) {
  const { default: lighthouse } = await import('lighthouse');
  const puppeteer = require('puppeteer-core');
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'orvel-lighthouse-'));
  const browser = await puppeteer.launch({
    executablePath: findChromium(),
    headless: true,
    userDataDir: profile,
    args: ['--no-sandbox', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const flags = { output: 'json', logLevel: 'error', onlyCategories: ['performance'] };
  const out = { first: [], returning: [] };
  try {
    for (let i = 0; i < runs; i++) {
      // A first start: a profile of its own, with nothing stored and nothing cached.
      let context = await browser.createBrowserContext();
      let page = await context.newPage();
      const first = await lighthouse(url, flags, undefined, page);
      out.first.push(figures(first.lhr));
      await context.close();
      // A returning start: the onboarding was seen on an earlier start; nothing of it is cached.
      context = await browser.createBrowserContext();
      page = await context.newPage();
      await page.goto(url, { waitUntil: 'domcontentloaded' });
      await page.evaluate(() => localStorage.setItem('setting:seen', 'true'));
      await page.goto('about:blank');
      const cdp = await page.createCDPSession();
      await cdp.send('Network.clearBrowserCache');
      const returning = await lighthouse(url, { ...flags, disableStorageReset: true }, undefined, page);
      out.returning.push(figures(returning.lhr));
      await context.close();
    }
  } finally {
    await browser.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
  return out;
}

module.exports = { lighthouseStarts };
