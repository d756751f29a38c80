import he from 'he';
import { JSDOM } from 'jsdom';

import { decodeHtmlEntities as decodeOnWeb } from './html_entities.web';

// The browser build's decoder runs on a browser's HTML parser: jsdom's here.
beforeAll(() => {
  (globalThis as { document?: unknown }).document = new JSDOM('').window.document;
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

// It must give what the device's decoder (he) gives, markup included.
const cases: [string, string][] = [
  ['Tea &amp; Coffee', 'Tea & Coffee'],
  ['a &amp b', 'a & b'],
  ['&#x27;x&#39;', "'x'"],
  ['&notit; &AElig &copy2026', '¬it; Æ ©2026'],
  ['&lt;b&gt;', '<b>'],
  ['&amp;lt;', '&lt;'],
  ['a <b>bold</b> &nbsp;c', 'a <b>bold</b> \u00a0c'],
  ['</textarea><b>x</b> &amp;', '</textarea><b>x</b> &'],
  ['&#128512; &#x1F600;', '😀 😀'],
  ['&#0; &#xD800; &#150;', '\ufffd \ufffd \u2013'],
  // References to no character (past U+10FFFF, a lone surrogate, a number too big for any code point) give U+FFFD.
  ['&#1114112; &#x110000; &#xDFFF; &#55296;', '\ufffd \ufffd \ufffd \ufffd'],
  ['&#99999999999999999999; &#x7FFFFFFFFFFFFFFF;', '\ufffd \ufffd'],
  ['&#1114111; &#x10FFFF;', '\u{10FFFF} \u{10FFFF}'],
  ['&hellip; &mdash; &eacute; &rsquo; &NotNestedGreaterGreater;', '… — é ’ ⪢̸'],
  ['&unknown; & alone &#;', '&unknown; & alone &#;'],
  ['line\n\nbreaks & tabs\t', 'line\n\nbreaks & tabs\t'],
  ['قهوة &amp; شاي', 'قهوة & شاي'],
  ['', ''],
];

test.each(cases)('%j decodes the same on the device and in the browser', (text, decoded) => {
  expect(decodeOnWeb(text)).toBe(decoded);
  expect(decoded).toBe(he.decode(text));
});
