'use strict';
// The Instagram stand-in: a hashtag page in its JSON form ("?__a=1") and the
// post pages, served by the local shop so the app's default Instagram host
// (the shop's own address) never reaches the internet.
const { sendJson } = require('../http_util');

const POSTS = 9;

/** The posts of a hashtag: the shop's product pictures as thumbnails. */
function hashtagAnswer(baseUrl, tag) {
  const edges = Array.from({ length: POSTS }, (_, i) => ({
    node: { shortcode: `${tag}${i + 1}`, thumbnail_src: `${baseUrl}/images/product-${(i % 12) + 1}.png` },
  }));
  return { graphql: { hashtag: { name: tag, edge_hashtag_to_media: { count: POSTS, edges } } } };
}

function register(router, state) {
  router.get('/explore/tags/:tag', (req, res, ctx) => {
    const base = state.baseUrl || `http://${req.headers.host}`;
    sendJson(res, 200, hashtagAnswer(base, decodeURIComponent(ctx.params.tag)));
  });
  router.get('/p/:code', (req, res, ctx) => {
    const code = String(ctx.params.code).replace(/[^A-Za-z0-9_-]/g, '');
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(`<!doctype html><html><body><h1>Instagram post ${code}</h1></body></html>`);
  });
}

module.exports = { register, hashtagAnswer, POSTS };
