'use strict';
// The catalogue routes of the WooCommerce REST API v2: products (filters,
// search, paging), one product, variations, reviews, categories, attributes,
// their terms and tags. Every route checks the REST credentials.
const { requireWooAuth } = require('../woo_auth');
const { HttpError, sendJson, parseJsonBody } = require('../http_util');
const { sendPage, intParam, idList, boolParam } = require('../paging');
const { languageOf, localiseProduct, localiseCategory, searchTextsOf } = require('../catalogue');

const BASE = '/wp-json/wc/v2';

/**
 * Returns the error for the caller to throw. Malformed and unknown ids share it, so both answer
 * the same 404.
 */
function invalidProduct() {
  return new HttpError(404, 'woocommerce_rest_product_invalid_id', 'Invalid ID.');
}

function findProduct(catalogue, idText) {
  if (!/^\d+$/.test(idText)) throw invalidProduct();
  const product = catalogue.products.find((p) => p.id === Number(idText));
  if (!product) throw invalidProduct();
  return product;
}

/** The category ids a filter on `id` covers: the category and its descendants. */
function withDescendants(categories, ids) {
  const out = new Set(ids);
  let grew = true;
  // Passes repeat until one adds nothing, because a child may be listed before its parent. With
  // the list 3 (parent 2), 2 (parent 1) and the filter 1, the first pass adds 2, the second adds 3
  // and the third ends the loop. Skipping ids already present also ends it when parents form a
  // circle.
  while (grew) {
    grew = false;
    for (const c of categories) {
      if (out.has(c.parent) && !out.has(c.id)) {
        out.add(c.id);
        grew = true;
      }
    }
  }
  return out;
}

/** The terms of an attribute: the seeded ones, else the products' options. */
function termsOf(catalogue, attribute) {
  const seeded = catalogue.attributeTerms instanceof Map ? catalogue.attributeTerms.get(attribute.id) : undefined;
  // A seeded list wins even when it is empty; the products are searched only when there is none.
  if (seeded) return seeded;
  const names = new Set();
  for (const p of catalogue.products) {
    for (const a of p.attributes || []) {
      if (a.name.toLowerCase() === attribute.name.toLowerCase()) a.options.forEach((o) => names.add(o));
    }
  }
  // Ids come from the position in which a name was first met: the second name of attribute 3 gets
  // 302. filterProducts looks terms up by these ids, so a change in the order of products or
  // options changes what a given attribute_term means.
  return [...names].map((name, i) => ({
    id: attribute.id * 100 + i + 1,
    name,
    slug: name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    description: '',
    menu_order: i + 1,
    count: catalogue.products.filter((p) => (p.attributes || []).some((a) => a.options.includes(name))).length,
  }));
}

/**
 * A missing or unreadable price counts as 0, both in the price filters and in the price ordering.
 */
function price(p) {
  const n = parseFloat(p.price);
  return Number.isFinite(n) ? n : 0;
}

/** A search finds a product by its name, texts or SKU in either language. */
function matchesSearch(catalogue, p, text) {
  const needle = text.toLowerCase();
  return searchTextsOf(catalogue, p).some((f) => typeof f === 'string' && f.toLowerCase().includes(needle));
}

/**
 * All of these compare in ascending order; filterProducts reverses the list for "desc". The id
 * settles ties where it is given, while equal titles or slugs keep their catalogue order. The keys
 * are also the accepted values of "orderby".
 */
const ORDERINGS = {
  date: (a, b) => String(a.date_created).localeCompare(String(b.date_created)) || a.id - b.id,
  id: (a, b) => a.id - b.id,
  include: (a, b) => a.id - b.id,
  title: (a, b) => String(a.name).localeCompare(String(b.name)),
  slug: (a, b) => String(a.slug).localeCompare(String(b.slug)),
  price: (a, b) => price(a) - price(b) || a.id - b.id,
  popularity: (a, b) => (a.total_sales || 0) - (b.total_sales || 0) || a.id - b.id,
  rating: (a, b) => parseFloat(a.average_rating || '0') - parseFloat(b.average_rating || '0') || a.id - b.id,
  menu_order: (a, b) => (a.menu_order || 0) - (b.menu_order || 0) || a.id - b.id,
};

function filterProducts(catalogue, q) {
  // The copy matters because the sort below works in place and would otherwise reorder the
  // catalogue itself. Each filter narrows what the one before left, so a product must pass them
  // all, while inside a list such as "tag" one match is enough.
  let list = catalogue.products.slice();
  const status = q.get('status') || 'any';
  // A product without a status counts as published.
  if (status !== 'any') list = list.filter((p) => (p.status || 'publish') === status);
  if (q.has('search') && q.get('search') !== '') list = list.filter((p) => matchesSearch(catalogue, p, q.get('search')));
  const categories = idList(q, 'category');
  if (categories.length > 0) {
    const covered = withDescendants(catalogue.categories, categories);
    list = list.filter((p) => (p.categories || []).some((c) => covered.has(c.id)));
  }
  const tags = idList(q, 'tag');
  if (tags.length > 0) list = list.filter((p) => (p.tags || []).some((t) => tags.includes(t.id)));
  const include = idList(q, 'include');
  if (include.length > 0) list = list.filter((p) => include.includes(p.id));
  if (q.has('min_price') && q.get('min_price') !== '') {
    const min = Number(q.get('min_price'));
    if (!Number.isFinite(min)) throw new HttpError(400, 'rest_invalid_param', 'Invalid parameter(s): min_price');
    list = list.filter((p) => price(p) >= min);
  }
  if (q.has('max_price') && q.get('max_price') !== '') {
    const max = Number(q.get('max_price'));
    if (!Number.isFinite(max)) throw new HttpError(400, 'rest_invalid_param', 'Invalid parameter(s): max_price');
    list = list.filter((p) => price(p) <= max);
  }
  const featured = boolParam(q, 'featured');
  // The double negation turns a missing flag into false, so featured=false also keeps products
  // that lack the field.
  if (featured !== undefined) list = list.filter((p) => !!p.featured === featured);
  const onSale = boolParam(q, 'on_sale');
  if (onSale !== undefined) list = list.filter((p) => !!p.on_sale === onSale);
  // Both parameters are needed; one alone filters nothing. An unknown attribute slug is not
  // ignored but leaves the list empty.
  if (q.has('attribute') && q.get('attribute') !== '' && q.has('attribute_term') && q.get('attribute_term') !== '') {
    const attribute = catalogue.attributes.find((a) => a.slug === q.get('attribute'));
    const termIds = idList(q, 'attribute_term');
    // Products store their options as text, not as term ids, so the ids asked for are first turned
    // into names.
    const names = attribute
      ? termsOf(catalogue, attribute)
          .filter((t) => termIds.includes(t.id))
          .map((t) => t.name.toLowerCase())
      : [];
    list = list.filter((p) =>
      (p.attributes || []).some(
        (a) => attribute && a.name.toLowerCase() === attribute.name.toLowerCase() && a.options.some((o) => names.includes(o.toLowerCase())),
      ),
    );
  }
  const orderby = q.get('orderby') || 'date';
  const compare = ORDERINGS[orderby];
  if (!compare) throw new HttpError(400, 'rest_invalid_param', 'Invalid parameter(s): orderby');
  const order = (q.get('order') || 'desc').toLowerCase();
  if (order !== 'asc' && order !== 'desc') throw new HttpError(400, 'rest_invalid_param', 'Invalid parameter(s): order');
  list.sort(compare);
  // Reversing after the sort turns the ties round too: of two products with the same price, "desc"
  // puts the higher id first.
  if (order === 'desc') list.reverse();
  return list;
}

function reviewsOf(state, productId) {
  const reviews = state.catalogue.reviews;
  // The new array is stored in the map before it is returned, so a review that the POST route adds
  // to it is kept for later requests.
  if (!reviews.has(productId)) reviews.set(productId, []);
  return reviews.get(productId);
}

/** The products of a list in the request's language. */
function localisedList(state, q, list) {
  const lang = languageOf(q);
  return list.map((p) => localiseProduct(state.catalogue, p, lang));
}

function register(router, state) {
  router.get(`${BASE}/products`, (req, res, ctx) => {
    requireWooAuth(req, ctx);
    const lang = languageOf(ctx.query);
    // Filtering and ordering run on the stored products; only the items of the requested page are
    // then localised.
    sendPage(res, ctx.query, filterProducts(state.catalogue, ctx.query), { map: (p) => localiseProduct(state.catalogue, p, lang) });
  });

  // The fixed paths under /products must be registered before "/products/:id". The router takes
  // the first route that fits, so "categories" would otherwise be read as a product id and answer
  // 404.
  router.get(`${BASE}/products/categories`, (req, res, ctx) => {
    requireWooAuth(req, ctx);
    const q = ctx.query;
    const exclude = idList(q, 'exclude');
    const include = idList(q, 'include');
    let list = state.catalogue.categories.filter((c) => !exclude.includes(c.id));
    if (include.length > 0) list = list.filter((c) => include.includes(c.id));
    // An empty "parent=" falls back to 0, which is WooCommerce's parent for top-level categories;
    // without the parameter all levels are listed.
    if (q.has('parent')) list = list.filter((c) => c.parent === intParam(q, 'parent', 0, 0));
    if (boolParam(q, 'hide_empty')) list = list.filter((c) => c.count > 0);
    list = list.slice().sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : a.id - b.id));
    if ((q.get('order') || 'asc').toLowerCase() === 'desc') list.reverse();
    const lang = languageOf(q);
    sendPage(res, q, list, { map: (c) => localiseCategory(state.catalogue, c, lang) });
  });

  router.get(`${BASE}/products/attributes`, (req, res, ctx) => {
    requireWooAuth(req, ctx);
    sendJson(res, 200, state.catalogue.attributes);
  });

  router.get(`${BASE}/products/attributes/:id/terms`, (req, res, ctx) => {
    requireWooAuth(req, ctx);
    const attribute = state.catalogue.attributes.find((a) => String(a.id) === ctx.params.id);
    if (!attribute) throw new HttpError(404, 'woocommerce_rest_taxonomy_invalid', 'Resource does not exist.');
    sendPage(res, ctx.query, termsOf(state.catalogue, attribute));
  });

  router.get(`${BASE}/products/tags`, (req, res, ctx) => {
    requireWooAuth(req, ctx);
    const lang = languageOf(ctx.query);
    sendPage(res, ctx.query, state.catalogue.tags, {
      map: (t) => {
        const own = state.catalogue.texts && state.catalogue.texts.tags.get(t.id);
        // Only Arabic replaces the name, and it does so on a copy, so the shared tag keeps its
        // stored one. A tag without texts of its own goes out unchanged.
        return own && lang === 'ar' ? { ...t, name: own.ar.name } : t;
      },
    });
  });

  router.get(`${BASE}/products/:id`, (req, res, ctx) => {
    requireWooAuth(req, ctx);
    sendJson(res, 200, localiseProduct(state.catalogue, findProduct(state.catalogue, ctx.params.id), languageOf(ctx.query)));
  });

  router.get(`${BASE}/products/:id/variations`, (req, res, ctx) => {
    requireWooAuth(req, ctx);
    const product = findProduct(state.catalogue, ctx.params.id);
    // A known product without variations answers an empty page; only an unknown product is a 404.
    sendPage(res, ctx.query, state.catalogue.variations.get(product.id) || []);
  });

  router.get(`${BASE}/products/:id/reviews`, (req, res, ctx) => {
    requireWooAuth(req, ctx);
    const product = findProduct(state.catalogue, ctx.params.id);
    sendJson(res, 200, reviewsOf(state, product.id));
  });

  router.post(`${BASE}/products/:id/reviews`, (req, res, ctx) => {
    requireWooAuth(req, ctx);
    const product = findProduct(state.catalogue, ctx.params.id);
    const body = parseJsonBody(ctx.body);
    // The missing fields are gathered first, so one answer names them all. Text of spaces only
    // counts as missing.
    const missing = ['review', 'name', 'email'].filter((k) => typeof body[k] !== 'string' || body[k].trim() === '');
    if (missing.length > 0) {
      throw new HttpError(400, 'rest_missing_callback_param', `Missing parameter(s): ${missing.join(', ')}`);
    }
    // 0 stands for "no rating": such a review is stored but left out of the average below.
    const rating = body.rating === undefined ? 0 : Number(body.rating);
    if (!Number.isFinite(rating) || rating < 0 || rating > 5) {
      throw new HttpError(400, 'rest_invalid_param', 'Invalid parameter(s): rating');
    }
    const list = reviewsOf(state, product.id);
    const now = new Date().toISOString().slice(0, 19);
    const review = {
      id: 90000 + (state.reviewSequence = (state.reviewSequence || 0) + 1),
      date_created: now,
      date_created_gmt: now,
      review: body.review,
      rating: Math.round(rating),
      name: body.name,
      email: body.email,
      verified: false,
    };
    // New reviews go to the front, and the GET route answers the list as stored, so the newest
    // comes first.
    list.unshift(review);
    // Ratings of 5, 4 and 0 give a count of 2 and an average of "4.50". Both are written to the
    // catalogue's own product, so a later orderby=rating uses them.
    const rated = list.filter((r) => r.rating > 0);
    product.rating_count = rated.length;
    product.average_rating = rated.length === 0 ? '0.00' : (rated.reduce((sum, r) => sum + r.rating, 0) / rated.length).toFixed(2);
    sendJson(res, 201, review);
  });
}

module.exports = { register, filterProducts, withDescendants, localisedList };
