/*
 * Reads sample WordPress posts through Blog and BlogNews and compares how the two treat the same
 * input. `post` builds a complete post and spreads its argument last, so a case replaces whole
 * top-level fields and leaves the rest readable. Both classes take the picture by the same rule,
 * but Blog throws on a part it can't read, while BlogNews logs the failure and keeps what it had
 * read by then.
 */
import { Blog } from './blog';
import { BlogNews } from './blog_news';
import { captureConsoleLines } from '@test/support/console_lines';

const sizes = (name: string, url: string) => ({ media_details: { sizes: { [name]: { source_url: url } } } });

/** A WordPress post fetched with "_embed". */
const post = (fields: Record<string, unknown> = {}) => ({
  id: 103,
  date: '2020-06-03T10:20:30',
  slug: 'tea-and-cake',
  title: { rendered: 'Tea &amp; cake &#8211; a guide' },
  excerpt: { rendered: '<p>Caf&eacute; notes</p>' },
  content: { rendered: '<p>Fish &amp; chips</p>' },
  _embedded: { author: [{ name: 'Mona' }], 'wp:featuredmedia': [sizes('large', 'https://img/large.jpg')] },
  ...fields,
});

const logs = captureConsoleLines();

describe('Blog.fromJson', () => {
  it('reads a post with its author, a long date and decoded title and excerpt', () => {
    // Character references are decoded in the title and excerpt only: the content keeps its
    // `&amp;`, and the excerpt keeps its `<p>` tags.
    expect(Blog.fromJson(post())).toEqual(
      new Blog({
        id: 103,
        title: 'Tea & cake – a guide',
        subTitle: '<p>Café notes</p>',
        date: 'June 3, 2020',
        content: '<p>Fish &amp; chips</p>',
        author: 'Mona',
        imageFeature: 'https://img/large.jpg',
      }),
    );
  });

  // In the second case the better picture has sizes but no medium-large one, so the search moves
  // on to the embedded media. The third replaces all of `_embedded`, and so has to repeat the
  // author, without whom Blog.fromJson throws before any picture can be compared.
  it.each([
    ['the medium-large size of the better picture', { better_featured_image: sizes('medium_large', 'https://img/ml.jpg') }, 'https://img/ml.jpg'],
    ['the large embedded size when the better picture lacks medium-large', { better_featured_image: sizes('thumbnail', 'https://img/t.jpg') }, 'https://img/large.jpg'],
    ['nothing without either source', { _embedded: { author: [{ name: 'Mona' }] } }, null],
  ])('takes as picture %s', (_case, fields, expected) => {
    expect(Blog.fromJson(post(fields)).imageFeature).toBe(expected);
    expect(BlogNews.fromJson(post(fields)).imageFeature).toBe(expected);
  });

  it.each([
    ['no embedded data', { _embedded: undefined }],
    ['a better picture without media details', { better_featured_image: {} }],
    ['an unreadable date', { date: 'June' }],
    ['a text id', { id: '103' }],
  ])('throws for %s', (_case, fields) => {
    expect(() => Blog.fromJson(post(fields))).toThrow();
  });

  it('writes its text form', () => {
    expect(String(new Blog({ id: 1, title: 'T' }))).toBe('Blog { id: 1  title: T}');
  });
});

describe('BlogNews', () => {
  it('reads a post with its raw date and writes flat texts in order', () => {
    const b = BlogNews.fromJson(post());
    expect(b).toMatchObject({ id: 103, slug: 'tea-and-cake', title: 'Tea & cake – a guide', excerpt: '<p>Café notes</p>', date: '2020-06-03T10:20:30', content: '<p>Fish &amp; chips</p>' });
    expect(Object.keys(b.toJson())).toEqual(['id', 'title', 'slug', 'content', 'imageFeature', 'excerpt', 'date']);
    expect(String(b)).toBe('Blog { id: 103 title: Tea & cake – a guide }');
  });

  // The order of reads in BlogNews.fromJson decides the result: id, slug, title and content come
  // before the picture, excerpt and date after it, so the last two stay null.
  it('keeps what it read before a better picture without media details, logging it', () => {
    const b = BlogNews.fromJson(post({ better_featured_image: {} }));
    expect(b).toMatchObject({ id: 103, slug: 'tea-and-cake', content: '<p>Fish &amp; chips</p>', imageFeature: null, excerpt: null, date: null });
    expect(logs).toHaveLength(1);
  });

  it('reads an error answer of the blog as an empty post', () => {
    expect(BlogNews.fromJson({ code: 'rest_post_invalid_id', message: 'Invalid post ID.' }).id).toBeNull();
  });
});
