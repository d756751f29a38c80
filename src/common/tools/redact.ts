import { secretSettingValues } from '../config/environment';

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

/** The text with every known secret, raw or percent-encoded, replaced by "***". */
export function redact(text: string): string {
  let out = text;
  for (const secret of knownSecrets()) {
    for (const form of secretForms(secret)) {
      if (form.length > 0 && out.includes(form)) out = out.split(form).join('***');
    }
  }
  return out;
}

/** The ways a secret can appear in a line: raw, and as it travels in an address. */
export function secretForms(secret: string): string[] {
  const forms = new Set<string>([secret]);
  try {
    forms.add(encodeURIComponent(secret));
  } catch {
    // lone surrogates: only the raw form
  }
  return [...forms];
}
