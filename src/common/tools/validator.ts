export const invalidEmailMessage = 'The E-mail Address must be a valid email address.';

// The local part is a letter or digit, optionally followed by letters, digits,
// "_", "-", "." or "+" ending in a letter or digit. Written without nested
// repetition so that a long input cannot make the check take exponential time.
export const emailPattern = /^[0-9a-zA-Z](?:[-.+\w]*[0-9a-zA-Z])?@(?:[0-9a-zA-Z][-\w]*[0-9a-zA-Z]\.)+[a-zA-Z]{2,9}$/;

export class Validator {
  /** null for a valid e-mail address, else the message to show. */
  static validateEmail(value: string | null | undefined): string | null {
    if (typeof value !== 'string' || !emailPattern.test(value)) return invalidEmailMessage;
    return null;
  }
}
