/**
 * Bounds on the shop HTML a view draws, so that no description or post can
 * take its page down: elements deeper than `MAX_HTML_DEPTH` inside one
 * another are drawn as the text they hold (the renderer and React's commit
 * walk the tree recursively, and a few thousand levels overflow the stack),
 * and only the start of a huge text is drawn, `PARTS_SHOWN` parts of about
 * `HTML_PART_LENGTH` characters at a time (a whole 5 MB description blocks
 * the page for half a minute), each part drawn in a task of its own.
 */

/** Elements drawn inside one another; deeper ones are drawn as their text. */
export const MAX_HTML_DEPTH = 40;

/** The characters of one drawn part: text counts one per character, each element `ELEMENT_COST`. */
export const HTML_PART_LENGTH = 25_000;

/** The parts drawn at first, and with each "Show more": about 200 KB of text. */
export const PARTS_SHOWN = 8;

/** What an element costs of a part, so that a text made mostly of markup is bounded too. */
const ELEMENT_COST = 15;

/** Elements that have no content and no end tag. */
const VOID = new Set(['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'param', 'source', 'track', 'wbr']);

/** Elements whose content is not markup; never drawn (scripts, styles, form fields). */
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'noscript']);

/** Elements a new one of the same name ends ("<p>one<p>two" is two paragraphs, side by side). */
const ENDED_BY_SAME = new Set(['p', 'li', 'dt', 'dd', 'tr', 'td', 'th', 'option']);

export interface HtmlParts {
  /** The parts to draw, one after the other; each is a whole HTML text. */
  parts: string[];
  /** True when the text goes on past the last part. */
  more: boolean;
}

/** An element open at a part's end: it opens again at the start of the next part. */
interface OpenElement {
  name: string;
  /** False for an element too deep, which is drawn as its text. */
  drawn: boolean;
  tag: string;
}

interface Cursor {
  index: number;
  open: OpenElement[];
}

/** The index just past the ">" that ends the tag opened at `start`, quotes respected; -1 when there is none. */
function tagEnd(html: string, start: number): number {
  let quote = '';
  for (let i = start + 1; i < html.length; i++) {
    const c = html[i];
    if (quote !== '') {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") {
      quote = c;
    } else if (c === '>') {
      return i + 1;
    }
  }
  return -1;
}

/** Cuts a text at `length` characters, not inside a character reference ("&amp;"). */
function cutText(text: string, length: number): string {
  const cut = text.slice(0, length);
  const amp = cut.lastIndexOf('&');
  return amp >= 0 && amp > length - 12 && !cut.slice(amp).includes(';') ? cut.slice(0, amp) : cut;
}

/**
 * The first `count` parts of the HTML, with elements deeper than `maxDepth`
 * left out (their text stays, in the deepest element drawn). Comments and
 * the content of scripts and styles are left out too. A part holds about
 * `HTML_PART_LENGTH` characters; the elements open where one ends open again
 * at the start of the next, so each part can be drawn on its own (and the
 * parts drawn before stay as they are when another one comes).
 */
export function htmlParts(html: string, count = 1, maxDepth = MAX_HTML_DEPTH): HtmlParts {
  const parts: string[] = [];
  let cursor: Cursor | null = { index: 0, open: [] };
  while (cursor !== null && parts.length < count) {
    const next = nextPart(html, cursor, maxDepth);
    parts.push(next.html);
    cursor = next.cursor;
  }
  return { parts, more: cursor !== null };
}

/** One part from the cursor on, and where the next one starts (null: the text ends in it). */
function nextPart(html: string, from: Cursor, maxDepth: number): { html: string; cursor: Cursor | null } {
  let budget = HTML_PART_LENGTH;
  const open = [...from.open];
  let out = open.filter((e) => e.drawn).map((e) => e.tag).join('');
  let i = from.index;
  const stop = (index: number) => ({ html: out, cursor: { index, open } });
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    const textEnd = lt < 0 ? html.length : lt;
    if (textEnd > i) {
      const text = html.slice(i, textEnd);
      // At least a few words per part, so that every part moves on.
      const room = Math.max(budget, 64);
      if (text.length > room) {
        const cut = cutText(text, room);
        out += cut;
        return stop(i + cut.length);
      }
      out += text;
      budget -= text.length;
      i = textEnd;
      continue;
    }
    // A tag, a comment or a lone "<".
    if (html.startsWith('<!--', i)) {
      const end = html.indexOf('-->', i + 4);
      i = end < 0 ? html.length : end + 3;
      continue;
    }
    const m = /^<(\/?)([A-Za-z][A-Za-z0-9:-]*)/.exec(html.slice(i, i + 64));
    const end = tagEnd(html, i);
    if (m === null || end < 0) {
      if (m === null && html[i + 1] !== '!' && html[i + 1] !== '?') {
        // A "<" that starts no tag is text.
        out += '&lt;';
        budget -= 1;
        i += 1;
        continue;
      }
      // A declaration or processing instruction, or a tag that never ends: left out.
      i = end < 0 ? html.length : end;
      continue;
    }
    const closing = m[1] === '/';
    const name = m[2].toLowerCase();
    const tag = html.slice(i, end);
    if (closing) {
      i = end;
      let k = open.length - 1;
      while (k >= 0 && open[k].name !== name) k--;
      if (k < 0) continue; // an end tag with nothing to end
      const { drawn } = open[k];
      open.length = k;
      if (drawn) out += tag;
      continue;
    }
    if (RAW_TEXT.has(name)) {
      const endTag = new RegExp(`</${name}`, 'ig');
      endTag.lastIndex = end;
      const close = endTag.exec(html)?.index ?? -1;
      i = close < 0 ? html.length : Math.max(tagEnd(html, close), close + name.length + 2);
      continue;
    }
    if (budget < ELEMENT_COST) return stop(i);
    budget -= ELEMENT_COST;
    i = end;
    const selfClosing = VOID.has(name) || tag.endsWith('/>');
    if (ENDED_BY_SAME.has(name) && open.length > 0 && open[open.length - 1].name === name) open.pop();
    const drawn = open.length < maxDepth;
    if (drawn) out += tag;
    else if (name === 'br') out += ' ';
    if (!selfClosing) open.push({ name, drawn, tag });
  }
  return { html: out, cursor: null };
}
