'use strict';
// The blog: WordPress REST API v2 posts (unsigned), with "_embed" (author,
// featured picture, terms), paging, "lang" (as WPML adds it), "categories"
// and "per_page"; and one post by id. The posts are the catalogue's.
const { HttpError, sendJson } = require('../http_util');
const { sendPage, idList } = require('../paging');

const BASE = '/wp-json/wp/v2';

/** The posts, built by the catalogue. */
function postsOf(state) {
  if (!state.blogPosts) state.blogPosts = state.catalogue.blog;
  return state.blogPosts;
}

function render(entry, embed) {
  const post = JSON.parse(JSON.stringify(entry.post));
  if (embed) post._embedded = JSON.parse(JSON.stringify(entry.embedded));
  return post;
}

function register(router, state) {
  router.get(`${BASE}/posts`, (req, res, ctx) => {
    const q = ctx.query;
    let list = postsOf(state).slice();
    const languages = new Set(list.map((e) => e.post.lang));
    if (q.has('lang') && languages.has(q.get('lang'))) list = list.filter((e) => e.post.lang === q.get('lang'));
    const categories = idList(q, 'categories');
    if (categories.length > 0) list = list.filter((e) => e.post.categories.some((c) => categories.includes(c)));
    list.sort((a, b) => (a.post.date < b.post.date ? 1 : a.post.date > b.post.date ? -1 : b.post.id - a.post.id));
    const embed = q.has('_embed');
    sendPage(res, q, list, {
      map: (e) => render(e, embed),
      outOfRange: list.length === 0 ? undefined : new HttpError(400, 'rest_post_invalid_page_number', 'The page number requested is larger than the number of pages available.'),
    });
  });

  router.get(`${BASE}/posts/:id`, (req, res, ctx) => {
    const entry = postsOf(state).find((e) => String(e.post.id) === ctx.params.id);
    if (!entry) throw new HttpError(404, 'rest_post_invalid_id', 'Invalid post ID.');
    sendJson(res, 200, render(entry, ctx.query.has('_embed')));
  });
}

module.exports = { register };
