'use strict';
// Plain pages of the shop site that the app opens in its web views: the
// PayPal and Tap return addresses the build names by default, the tracking
// page, the live chat, the lost-password page; and the app configuration
// documents the shop serves (the packed ones, and one with a blog tab).
const fs = require('fs');
const path = require('path');
const { HttpError, sendJson } = require('../http_util');

const CONFIG_DIR = path.join(__dirname, '..', '..', '..', 'lib', 'config');

const escape = (text) =>
  String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

function page(res, title, body) {
  const text = Buffer.from(
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
      `<title>${escape(title)}</title></head><body><h1>${escape(title)}</h1>${body}</body></html>`,
    'utf8',
  );
  res.writeHead(200, { 'content-type': 'text/html; charset=UTF-8', 'content-length': text.length });
  res.end(text);
}

/** The packed app configuration document of a language ("en" when there is none). */
function packedConfig(lang) {
  const own = path.join(CONFIG_DIR, `config_${lang}.json`);
  const file = /^[a-z]{2}$/.test(lang) && fs.existsSync(own) ? own : path.join(CONFIG_DIR, 'config_en.json');
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

/** The blog tab entry the blog-layout document adds (the News category, ten posts). */
const BLOG_TAB = { layout: 'blog', icon: 'book_open', name: 'Blog', type: 'card', imageBorder: 6, category: 1, limit: 10 };

function register(router) {
  router.get('/paypal/return', (req, res) => page(res, 'PayPal', '<p>Payment approved. Returning to the app...</p>'));
  router.get('/paypal/cancel', (req, res) => page(res, 'PayPal', '<p>Payment cancelled.</p>'));
  router.get('/redirect_url', (req, res) => page(res, 'Payment', '<p>Payment finished. Returning to the app...</p>'));
  router.get('/tracking', (req, res) => page(res, 'Track your parcel', '<p>Enter your tracking number.</p>'));
  router.get('/tracking/:number', (req, res, ctx) => page(res, 'Track your parcel', `<p>Parcel ${escape(ctx.params.number)}: in transit.</p>`));
  router.get('/live-chat', (req, res) => page(res, 'Live chat', '<p>Our team answers from 10 to 22 Cairo time.</p>'));
  router.get('/wp-login.php', (req, res) => page(res, 'Lost password', '<p>Enter your user name or e-mail address to get a new password.</p>'));

  // The app configuration documents, for builds that read theirs from an
  // address (EXPO_PUBLIC_APP_CONFIG_LOCATION).
  router.get('/app-config/:file', (req, res, ctx) => {
    const blog = /^blog(?:_([a-z]{2}))?\.json$/.exec(ctx.params.file);
    const plain = /^config_([a-z]{2})\.json$/.exec(ctx.params.file);
    if (blog) {
      const doc = packedConfig(blog[1] || 'en');
      const tabs = Array.isArray(doc.TabBar) ? doc.TabBar.filter((t) => t.layout !== 'blog') : [];
      tabs.splice(Math.min(2, tabs.length), 0, { ...BLOG_TAB, ...(blog[1] === 'ar' ? { name: 'المدونة', category: 3 } : {}) });
      return sendJson(res, 200, { ...doc, TabBar: tabs });
    }
    if (plain) return sendJson(res, 200, packedConfig(plain[1]));
    throw new HttpError(404, 'not_found', 'No such document');
  });
}

module.exports = { register, BLOG_TAB };
