'use strict';
// The blog: WordPress REST API v2 posts (unsigned), with "_embed" (author,
// featured picture, terms), paging, "lang" (as WPML adds it), "categories"
// and "per_page"; and one post by id.
const { HttpError, sendJson } = require('../http_util');
const { sendPage, idList } = require('../paging');

const BASE = '/wp-json/wp/v2';

const AUTHORS = [
  { id: 1, name: 'Mona Adel', slug: 'mona' },
  { id: 2, name: 'Karim Nabil', slug: 'karim' },
];

const BLOG_CATEGORIES = [
  { id: 1, name: 'News', slug: 'news', taxonomy: 'category' },
  { id: 2, name: 'Style', slug: 'style', taxonomy: 'category' },
  { id: 3, name: 'أخبار', slug: 'akhbar', taxonomy: 'category' },
];

const SEED = [
  { lang: 'en', cats: [1], title: 'Spring collection &amp; new arrivals', excerpt: '<p>Linen, cotton &#038; more.</p>', body: '<p>Our spring collection is here.</p>' },
  { lang: 'en', cats: [2], title: 'How to choose a scarf', excerpt: '<p>Five tips.</p>', body: '<p>Silk or wool? Read on.</p><iframe src="https://www.youtube.com/embed/abc123"></iframe>' },
  { lang: 'en', cats: [1, 2], title: 'Free delivery this week', excerpt: '<p>Orders over 500 ship free.</p>', body: '<p>Until Friday.</p>' },
  { lang: 'ar', cats: [3], title: 'تشكيلة الربيع الجديدة', excerpt: '<p>كتان وقطن وأكثر.</p>', body: '<p>وصلت تشكيلة الربيع.</p>' },
  { lang: 'ar', cats: [3], title: 'كيف تختار الوشاح المناسب', excerpt: '<p>خمس نصائح.</p>', body: '<p>حرير أم صوف؟</p>' },
  { lang: 'en', cats: [2], title: 'Caring for leather', excerpt: '<p>Keep it supple.</p>', body: '<p>Use a soft cloth.</p>' },
  { lang: 'ar', cats: [3], title: 'توصيل مجاني هذا الأسبوع', excerpt: '<p>للطلبات فوق ٥٠٠.</p>', body: '<p>حتى يوم الجمعة.</p>' },
];

function makePosts(baseUrl) {
  return SEED.map((s, i) => {
    const id = 100 + i;
    const author = AUTHORS[i % AUTHORS.length];
    const date = `2026-0${(i % 9) + 1}-0${(i % 8) + 1}T10:2${i}:30`;
    const picture = `${baseUrl}/images/banner-${(i % 3) + 1}.png`;
    const media = {
      id: 500 + i,
      source_url: picture,
      media_type: 'image',
      mime_type: 'image/png',
      media_details: {
        width: 1200,
        height: 600,
        sizes: {
          large: { source_url: picture, width: 1024, height: 512, mime_type: 'image/png' },
          medium_large: { source_url: picture, width: 768, height: 384, mime_type: 'image/png' },
          thumbnail: { source_url: picture, width: 150, height: 150, mime_type: 'image/png' },
        },
      },
    };
    return {
      post: {
        id,
        date,
        date_gmt: date,
        guid: { rendered: `${baseUrl}/?p=${id}` },
        modified: date,
        modified_gmt: date,
        slug: `post-${id}`,
        status: 'publish',
        type: 'post',
        link: `${baseUrl}/blog/post-${id}/`,
        title: { rendered: s.title },
        content: { rendered: s.body, protected: false },
        excerpt: { rendered: s.excerpt, protected: false },
        author: author.id,
        featured_media: media.id,
        comment_status: 'open',
        ping_status: 'open',
        sticky: false,
        template: '',
        format: 'standard',
        meta: [],
        categories: s.cats,
        tags: [],
        lang: s.lang,
      },
      embedded: {
        author: [{ id: author.id, name: author.name, url: '', description: '', link: `${baseUrl}/author/${author.slug}/`, slug: author.slug }],
        'wp:featuredmedia': [media],
        'wp:term': [BLOG_CATEGORIES.filter((c) => s.cats.includes(c.id)), []],
      },
    };
  });
}

function postsOf(state) {
  if (!state.blogPosts) state.blogPosts = makePosts(state.options.publicUrl || state.baseUrl);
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
