// The browser build decodes through the browser's own HTML parser instead of
// shipping a table of every named reference. Each reference is decoded on its
// own inside a <textarea> (raw text: no markup is read), so only references
// change: "<", tags and "</textarea>" in the text stay as they are.
const REFERENCE = /&[#0-9A-Za-z]+;?/g;

let box: HTMLTextAreaElement | undefined;

/** The text with its HTML character references decoded as a browser decodes them in text (markup stays as it is). */
export function decodeHtmlEntities(text: string): string {
  if (!text.includes('&')) return text;
  box ??= document.createElement('textarea');
  const area = box;
  return text.replace(REFERENCE, (reference) => {
    area.innerHTML = reference;
    return area.value;
  });
}
