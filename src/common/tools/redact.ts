import { percentEncode } from '@/services/helper/percent_encoding';
import { secretSettingValues } from '@/common/config/environment';

/**
 * Values that must not appear in a log line: the secret settings, plus those
 * learnt while running (a login cookie, a payment token). Anything written
 * through `printLog` has them replaced by "***".
 */
const runtimeSecrets = new Set<string>();

/** Remembers a value (a cookie, a token) that logs must never show. */
export function registerSecret(value: string | null | undefined): void {
  if (typeof value === 'string' && value.length >= 6) runtimeSecrets.add(value);
}

export function forgetSecrets(): void {
  runtimeSecrets.clear();
}

export function knownSecrets(): string[] {
  return [...secretSettingValues(), ...runtimeSecrets];
}

/** The written forms of each secret met so far (working them out at every log line cost more than the line). */
const formsBySecret = new Map<string, string[]>();

function formsOf(secret: string): string[] {
  let forms = formsBySecret.get(secret);
  if (forms === undefined) formsBySecret.set(secret, (forms = secretForms(secret)));
  return forms;
}

/** The text with every known secret, raw or percent-encoded, replaced by "***". */
export function redact(text: string): string {
  let out = text;
  for (const secret of knownSecrets()) {
    for (const form of formsOf(secret)) {
      if (form.length > 0 && out.includes(form)) out = out.split(form).join('***');
    }
  }
  return out;
}

/**
 * The ways a secret can appear in a line: raw, and in every encoding the app
 * itself writes into addresses and bodies: the shop client's percent-encoding
 * (which also encodes "!", "'", "(", ")" and "*", with "+" or "%20" for a
 * space), and the platform's `encodeURIComponent`, also with "+" for a space.
 */
export function secretForms(secret: string): string[] {
  const forms = new Set<string>([secret, percentEncode(secret, '+'), percentEncode(secret, '%20')]);
  try {
    const component = encodeURIComponent(secret);
    forms.add(component);
    forms.add(component.replace(/%20/g, '+'));
  } catch {
    // lone surrogates: only the shop client's forms
  }
  return [...forms];
}
