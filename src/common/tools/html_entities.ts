import he from 'he';

/** The text with its HTML character references decoded as a browser decodes them in text (markup stays as it is). */
export function decodeHtmlEntities(text: string): string {
  return he.decode(text);
}
