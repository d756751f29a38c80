/**
 * Percent-encoding of the texts the app puts into request addresses.
 *
 * Works on the text's UTF-8 bytes: A-Z, a-z, 0-9, "-", ".", "_" and "~" stay,
 * every other byte becomes "%" and two upper-case hex digits. A space is "+"
 * in a query value (as forms write it) unless asked otherwise.
 */

const utf8 = new TextEncoder();
const HEX = '0123456789ABCDEF';

function isUnreserved(b: number): boolean {
  return (
    (b >= 0x41 && b <= 0x5a) || // A-Z
    (b >= 0x61 && b <= 0x7a) || // a-z
    (b >= 0x30 && b <= 0x39) || // 0-9
    b === 0x2d || // -
    b === 0x2e || // .
    b === 0x5f || // _
    b === 0x7e // ~
  );
}

/** Fast path: texts made only of unreserved ASCII (ids, numbers, language codes). */
function allUnreserved(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c > 0x7e || !isUnreserved(c)) return false;
  }
  return true;
}

export function percentEncode(text: string, space: '+' | '%20' = '+'): string {
  if (allUnreserved(text)) return text;
  let out = '';
  for (const b of utf8.encode(text)) {
    if (isUnreserved(b)) out += String.fromCharCode(b);
    else if (b === 0x20) out += space === '+' ? '+' : '%20';
    else out += `%${HEX[b >> 4]}${HEX[b & 15]}`;
  }
  return out;
}

/** A value put after "=" in a route's query (a search text, an id). */
export function encodeQueryValue(value: unknown): string {
  return percentEncode(String(value));
}

/** A value put into a route's path after a fixed text ("products/" + id). */
export function encodePathSegment(value: unknown): string {
  return percentEncode(String(value), '%20');
}

const utf8Decoder = new TextDecoder('utf-8');

/**
 * Decodes a query part as forms write it: "+" is a space, "%XX" a byte, the
 * bytes read as UTF-8. A "%" not followed by two hex digits stays as it is.
 */
export function percentDecode(text: string): string {
  const plain = text.indexOf('+') < 0 ? text : text.replace(/\+/g, ' ');
  if (plain.indexOf('%') < 0) return plain;
  const bytes: number[] = [];
  for (let i = 0; i < plain.length; i++) {
    const c = plain.charCodeAt(i);
    if (c === 0x25 && i + 2 < plain.length && /^[0-9a-fA-F]{2}$/.test(plain.slice(i + 1, i + 3))) {
      bytes.push(parseInt(plain.slice(i + 1, i + 3), 16));
      i += 2;
    } else if (c < 0x80) {
      bytes.push(c);
    } else {
      // a character outside ASCII in a query part: keep it as its UTF-8 bytes
      let end = i + 1;
      if (c >= 0xd800 && c <= 0xdbff && end < plain.length) end++;
      for (const b of utf8.encode(plain.slice(i, end))) bytes.push(b);
      i = end - 1;
    }
  }
  return utf8Decoder.decode(new Uint8Array(bytes));
}
