import { percentEncode } from '@/services/helper/percent_encoding';
import { secretSettingValues } from '@/common/config/environment';

/**
 * Values that must not appear in a log line: the secret settings, plus those
 * learnt while running (a login cookie, a payment token, a password).
 * Anything written through `printLog` has them replaced by "***", whatever
 * their length.
 */
const runtimeSecrets = new Set<string>();

/** Remembers a value (a cookie, a token, a password) that logs must never show. */
export function registerSecret(value: string | null | undefined): void {
  if (typeof value === 'string' && value.length > 0) runtimeSecrets.add(value);
}

export function forgetSecrets(): void {
  runtimeSecrets.clear();
}

export function knownSecrets(): string[] {
  return [...secretSettingValues().filter((v) => v.length > 0), ...runtimeSecrets];
}

/** The written forms of each secret met so far (working them out at every log line cost more than the line). */
const formsBySecret = new Map<string, string[]>();

function formsOf(secret: string): string[] {
  let forms = formsBySecret.get(secret);
  if (forms === undefined) formsBySecret.set(secret, (forms = secretForms(secret)));
  return forms;
}

/** "Basic" followed by a Base64 token, as an authorization header writes it. */
const BASIC_TOKEN = /(Basic\s+)([A-Za-z0-9+/_-]{4,}={0,2})/gi;

/** The UTF-8 text a Base64 token holds, or null. */
function fromBase64(token: string): string | null {
  try {
    const binary = atob(token.replace(/-/g, '+').replace(/_/g, '/'));
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    return new TextDecoder().decode(bytes);
  } catch {
    return null;
  }
}

/**
 * The text with every known secret replaced by "***": raw, in each form of
 * `secretForms`, and inside a Basic authorization token (the whole token
 * goes when what it holds shows a secret).
 */
export function redact(text: string): string {
  const secrets = knownSecrets();
  if (secrets.length === 0) return text;
  let out = text;
  if (/basic/i.test(out)) {
    out = out.replace(BASIC_TOKEN, (whole, prefix: string, token: string) => {
      const held = fromBase64(token);
      return held !== null && secrets.some((s) => held.includes(s)) ? `${prefix}***` : whole;
    });
  }
  // Longest forms first, so that a secret inside another one's form does not leave the rest of it.
  const forms = new Set<string>();
  for (const secret of secrets) for (const form of formsOf(secret)) forms.add(form);
  for (const form of [...forms].sort((a, b) => b.length - a.length)) {
    if (form.length > 0 && out.includes(form)) out = out.split(form).join('***');
  }
  return out;
}

const HEX = '0123456789ABCDEF';

/** application/x-www-form-urlencoded, as URLSearchParams writes a value. */
function formEncode(text: string): string {
  let out = '';
  for (const b of new TextEncoder().encode(text)) {
    const c = String.fromCharCode(b);
    if (/[A-Za-z0-9*\-._]/.test(c)) out += c;
    else if (b === 0x20) out += '+';
    else out += `%${HEX[b >> 4]}${HEX[b & 15]}`;
  }
  return out;
}

/** The same percent-encoded text with lower-case hex digits ("%7c"). */
function lowerHex(text: string): string {
  return text.replace(/%[0-9A-F]{2}/g, (escape) => escape.toLowerCase());
}

/** The text inside a JSON string, in the ways JSON writers escape it (a slash as backslash-slash, non-ASCII as backslash-u escapes). */
function jsonForms(secret: string): string[] {
  const plain = JSON.stringify(secret).slice(1, -1);
  const hex4 = (n: number) => n.toString(16).padStart(4, '0');
  const forms: string[] = [];
  for (const slashes of [plain, plain.split('/').join('\\/')]) {
    forms.push(slashes);
    for (const hex of [hex4, (n: number) => hex4(n).toUpperCase()]) {
      forms.push(slashes.replace(/[\u007f-\uffff]/g, (c) => `\\u${hex(c.charCodeAt(0))}`));
    }
  }
  return forms;
}

/** The text as HTML writes it (the five escaped characters, quotes in their usual spellings). */
function htmlForms(secret: string): string[] {
  const base = secret.split('&').join('&amp;').split('<').join('&lt;').split('>').join('&gt;');
  return [base, base.split('"').join('&quot;'), base.split('"').join('&quot;').split("'").join('&#39;'), base.split('"').join('&quot;').split("'").join('&#x27;')];
}

/**
 * The ways a secret can appear in a line: raw, and in every encoding the app
 * itself writes into addresses, bodies and pages: the shop client's
 * percent-encoding (which also encodes "!", "'", "(", ")" and "*", with "+"
 * or "%20" for a space), the platform's `encodeURIComponent` (also with "+"
 * for a space) and `encodeURI`, URLSearchParams text, each of these with
 * lower-case hex digits too, JSON string escapes and HTML escapes.
 */
export function secretForms(secret: string): string[] {
  const percent = [percentEncode(secret, '+'), percentEncode(secret, '%20'), formEncode(secret)];
  try {
    const component = encodeURIComponent(secret);
    percent.push(component, component.replace(/%20/g, '+'), encodeURI(secret));
  } catch {
    // lone surrogates: only the shop client's forms
  }
  const forms = new Set<string>([secret, ...percent, ...percent.map(lowerHex), ...jsonForms(secret), ...htmlForms(secret)]);
  return [...forms];
}
