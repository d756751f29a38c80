/*
 * Runs `htmlParts` on short markup and on texts of up to about five megabytes, and checks what the
 * parts hold and whether `more` is set. Short inputs are compared with their exact output, while
 * generated ones are judged by nesting depth, length and remaining text. The bounds are imported,
 * so the checks against them follow a changed value.
 */
import { htmlParts, HTML_PART_LENGTH, MAX_HTML_DEPTH } from './html_limits';

const nested = (levels: number, inner: string) => `${'<div>'.repeat(levels)}${inner}${'</div>'.repeat(levels)}`;

/** The deepest nesting of elements in an HTML text (void elements and self-closed ones aside). */
function depthOf(html: string): number {
  let depth = 0;
  let deepest = 0;
  // Group 1 is the slash of an end tag, 2 the name, 3 the slash of a self-closed tag;
  // `<div><div></div></div>` gives depths 1, 2, 1, 0, so the result is 2.
  for (const m of html.matchAll(/<(\/?)([a-z][a-z0-9]*)[^>]*?(\/?)>/gi)) {
    if (['br', 'img', 'hr'].includes(m[2].toLowerCase()) || m[3] === '/') continue;
    depth += m[1] === '/' ? -1 : 1;
    deepest = Math.max(deepest, depth);
  }
  return deepest;
}

describe('htmlParts', () => {
  // Kept tags are copied as written, not rebuilt: in the last row `</ul>` also ends the open
  // `<li>` and `<b>`, and no end tags are added for them.
  it.each<[string, string, string]>([
    ['plain markup', '<p>One <strong>two</strong><br>three<img src="x.png"/></p>', '<p>One <strong>two</strong><br>three<img src="x.png"/></p>'],
    ['a comment and a script', '<p>a<!-- <b>hidden</b> --></p><script>if (a < b) x = "</p>"</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['a stray end tag and a lone "<"', '</div><p>1 < 2</p>', '<p>1 &lt; 2</p>'],
    ['a ">" inside a quoted attribute', '<a href="x?a>b" title=\'c>d\'>link</a>', '<a href="x?a>b" title=\'c>d\'>link</a>'],
    ['an element ended by its end tag further out', '<ul><li>a<b>bold</ul><p>after</p>', '<ul><li>a<b>bold</ul><p>after</p>'],
  ])('keeps %s drawable, in one part', (_label, html, expected) => {
    expect(htmlParts(html)).toEqual({ parts: [expected], more: false });
  });

  it('draws 1,500 nested levels only down to the depth bound, keeping all the text', () => {
    const html = `<p>top</p>${nested(1500, 'deep <b>bold</b> text<br>end')}<p>after</p>`;
    const { parts, more } = htmlParts(html);
    // Undrawn levels cost 15 each just like drawn ones, so 1,500 take 22,500 of the 25,000 and the
    // text still fits in one part.
    expect(more).toBe(false);
    expect(depthOf(parts[0])).toBe(MAX_HTML_DEPTH);
    expect(parts[0]).toContain('deep bold text end');
    expect(parts[0].startsWith('<p>top</p><div>')).toBe(true);
    expect(parts[0].endsWith('</div><p>after</p>')).toBe(true);
  });

  it('counts paragraphs a new one ends as side by side, not nested', () => {
    const html = '<p>para '.repeat(500);
    expect(htmlParts(html).parts).toEqual([html]);
  });

  it('draws a huge text a part at a time, each part whole, never cutting inside a tag or a character reference', () => {
    const paragraph = '<p>A &amp; B, a paragraph of the description.</p>';
    const html = `<div class="d">${paragraph.repeat(Math.ceil(5_000_000 / paragraph.length))}</div>`;
    const first = htmlParts(html);
    expect(first.more).toBe(true);
    expect(first.parts).toHaveLength(1);
    const [one] = first.parts;
    // A start tag costs 15 and an end tag nothing, so the length only comes near the limit: a
    // paragraph here costs 57 but is 49 characters long.
    expect(one.length).toBeGreaterThan(HTML_PART_LENGTH * 0.5);
    expect(one.length).toBeLessThan(HTML_PART_LENGTH * 1.5);
    // It ends in a text or after a tag, not inside either.
    expect(/<[^>]*$|&[a-z#0-9]*$/.test(one)).toBe(false);
    const two = htmlParts(html, 2);
    expect(two.parts[0] === one).toBe(true);
    // The next part opens again the elements the first one left open.
    expect(two.parts[1].startsWith('<div class="d"><p>') || two.parts[1].startsWith('<div class="d">')).toBe(true);
    const all = htmlParts(html, 1000);
    expect(all.more).toBe(false);
    // Tags are stripped from both sides because reopened ones appear again in later parts; lost or
    // repeated text would still show.
    const text = (h: string) => h.replace(/<[^>]*>/g, '');
    expect(all.parts.map(text).join('') === text(html)).toBe(true);
  });

  it('bounds a text made of markup alone, and one without any markup', () => {
    // After 1,666 elements only 10 of the budget is left, less than the next one costs, so the
    // part stops at 21,658 characters.
    const markup = htmlParts('<span></span>'.repeat(100_000));
    expect(markup.more).toBe(true);
    expect(markup.parts[0].length).toBeLessThan(HTML_PART_LENGTH);
    const plain = htmlParts('word '.repeat(1_000_000));
    expect(plain.more).toBe(true);
    expect(plain.parts[0].length).toBeLessThanOrEqual(HTML_PART_LENGTH);
  });

  it('cuts a long text before a character reference it would split', () => {
    const html = `${'x'.repeat(HTML_PART_LENGTH - 3)}&amp;tail`;
    // A cut at 25,000 would end in `&am`, so it moves back to the `&` at 24,997.
    expect(htmlParts(html, 1)).toEqual({ parts: ['x'.repeat(HTML_PART_LENGTH - 3)], more: true });
    expect(htmlParts(html, 2).parts[1]).toBe('&amp;tail');
  });
});
