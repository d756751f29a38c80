/*
 * Checks how a hashtag answer becomes parallel lists of thumbnails and short codes: the cap on
 * posts, their order, and the refusal of malformed answers. The inputs are built in place, with no
 * network.
 */
import { ImageInstagram } from './image_instagram';

function answer(count: number, node: (i: number) => Record<string, unknown> = (i) => ({ shortcode: `c${i}`, thumbnail_src: `https://cdn.test/${i}.jpg` })) {
  return { graphql: { hashtag: { edge_hashtag_to_media: { edges: Array.from({ length: count }, (_, i) => ({ node: node(i) })) } } } };
}

describe('reading a hashtag answer', () => {
  it.each([
    [20, 14],
    [9, 9],
    [1, 1],
    [0, 0],
  ])('%p posts give %p thumbnails, in order', (posts, taken) => {
    // 20 posts are cut to the first 14, as `Math.min(20, 14)` gives; shorter answers are taken
    // whole, and an empty list is valid.
    const result = ImageInstagram.fromJson(answer(posts));
    expect(result.count).toBe(taken);
    expect(result.thumbnails).toEqual(Array.from({ length: taken }, (_, i) => `https://cdn.test/${i}.jpg`));
    expect(result.shortcodes).toEqual(Array.from({ length: taken }, (_, i) => `c${i}`));
  });

  it.each([
    ['no edges', { graphql: { hashtag: {} } }],
    ['not an object', []],
    ['a short code that climbs paths', answer(2, (i) => ({ shortcode: i === 1 ? '../../x' : 'ok', thumbnail_src: 'https://cdn.test/a.jpg' }))],
    ['a script thumbnail', answer(1, () => ({ shortcode: 'ok', thumbnail_src: 'javascript:alert(1)' }))],
    ['a number for a short code', answer(1, () => ({ shortcode: 5, thumbnail_src: 'https://cdn.test/a.jpg' }))],
  ])('fails on %s', (_name, json) => {
    // One bad entry rejects the whole answer, even when the post before it was fine.
    expect(() => ImageInstagram.fromJson(json)).toThrow();
  });
});
