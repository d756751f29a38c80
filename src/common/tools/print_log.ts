import { redact } from './redact';

/** The app's debug line: "[Orvel]" joined to the message, secrets masked. */
export function printLog(message: unknown): void {
  const text = typeof message === 'string' ? message : String(message);
  // eslint-disable-next-line no-console
  console.log(`[Orvel]${redact(text)}`);
}
