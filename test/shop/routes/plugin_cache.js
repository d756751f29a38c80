'use strict';
// The server plugin's two cache routes under the signed REST base:
// "flutter/cache" (the home layout with its sections' products filled in) and
// "flutter/category/cache?categoryIds=" (products of the listed categories).
const fs = require('fs');
const path = require('path');
const { requireWooAuth } = require('../woo_auth');
const { sendJson } = require('../http_util');
const { idList } = require('../paging');
const { filterProducts } = require('./catalogue');
const { languageOf, localiseProduct } = require('../catalogue');

const BASE = '/wp-json/wc/v2';
const APP_CONFIG = path.join(__dirname, '..', '..', '..', 'lib', 'config', 'config_en.json');
const PER_CATEGORY = 20;

function productsOf(catalogue, section) {
  const q = new Map([['status', 'publish']]);
  if (section.category !== undefined && section.category !== null) q.set('category', String(section.category));
  if (section.tag !== undefined && section.tag !== null) q.set('tag', String(section.tag));
  if (section.featured !== undefined && section.featured !== null) q.set('featured', String(section.featured));
  try {
    return filterProducts(catalogue, q).slice(0, Number(section.limit) > 0 ? Number(section.limit) : 10);
  } catch {
    return []; // a section the catalogue cannot answer is served without products
  }
}

// The home layouts that list products (banners, category icons, Instagram... do not).
const PRODUCT_LAYOUTS = new Set([
  'twoColumn', 'threeColumn', 'fourColumn', 'card', 'row', 'columns', 'listTile', 'staggered',
  'largeCardHorizontalListItems', 'simpleVerticalListItems', 'simpleListView', 'list',
]);

function isProductSection(section) {
  return (
    section && typeof section === 'object' && PRODUCT_LAYOUTS.has(section.layout) &&
    (section.category !== undefined || section.tag !== undefined || section.featured !== undefined)
  );
}

/** The app configuration the shop serves, from the packed one when there is one. */
function baseLayout() {
  if (fs.existsSync(APP_CONFIG)) {
    try {
      return JSON.parse(fs.readFileSync(APP_CONFIG, 'utf8'));
    } catch {
      // fall through to the small layout
    }
  }
  return {
    HorizonLayout: [
      { layout: 'logo' },
      { layout: 'twoColumn', name: 'Clothing', category: 9, radius: 8, size: '1.0', padding: 10 },
      { layout: 'threeColumn', name: 'Music', category: 11, padding: '4' },
      { layout: 'card', name: 'Featured', featured: true },
    ],
    VerticalLayout: { layout: 'card', name: 'All products', category: 9 },
  };
}

function homeLayout(catalogue, lang = 'en') {
  const doc = baseLayout();
  const sections = Array.isArray(doc.HorizonLayout) ? doc.HorizonLayout : [];
  for (const section of sections) {
    if (isProductSection(section)) section.data = productsOf(catalogue, section).map((p) => localiseProduct(catalogue, p, lang));
  }
  doc.HorizonLayout = sections;
  return doc;
}

function register(router, state) {
  router.get(`${BASE}/flutter/cache`, (req, res, ctx) => {
    requireWooAuth(req, ctx);
    sendJson(res, 200, state.homeLayout || homeLayout(state.catalogue, languageOf(ctx.query)));
  });

  router.get(`${BASE}/flutter/category/cache`, (req, res, ctx) => {
    requireWooAuth(req, ctx);
    const out = {};
    for (const id of idList(ctx.query, 'categoryIds')) {
      out[id] = filterProducts(state.catalogue, new Map([['status', 'publish'], ['category', String(id)]]))
        .slice(0, PER_CATEGORY)
        .map((p) => localiseProduct(state.catalogue, p, languageOf(ctx.query)));
    }
    sendJson(res, 200, out);
  });
}

module.exports = { register, homeLayout };
