/*
 * Checks that tags are dropped before entities are decoded, so an escaped script tag stays as
 * readable text, and that impossible code points become the replacement character.
 */
import { noteText } from './note_text';

describe('an order note as text', () => {
  it.each([
    ['<p>Paid &amp; packed</p>', 'Paid & packed'],
    ['Ref &#1114112; and &#xD800;', 'Ref \ufffd and \ufffd'],
    ['line one<br/>line two &hellip;', 'line one\nline two …'],
    ['&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
  ])('%j reads as %j, never throwing', (html, text) => {
    expect(noteText(html)).toBe(text);
  });
});
