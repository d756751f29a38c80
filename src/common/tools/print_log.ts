import { redact } from './redact';

// The one place that writes to the console: every line has the known secrets
// masked (see redact.ts). Lint forbids `console` everywhere else in src/ (no-restricted-syntax).

/** The app's debug line: "[Orvel]" joined to the message, secrets masked. */
export function printLog(message: unknown): void {
  // eslint-disable-next-line no-restricted-syntax
  console.log(`[Orvel]${redact(textOf(message))}`);
}

/** A plain debug line (no prefix), secrets masked; a number or flag is printed as it is. */
export function logLine(message: unknown): void {
  const plain = typeof message === 'number' || typeof message === 'boolean' || message == null;
  // eslint-disable-next-line no-restricted-syntax
  console.log(plain ? message : redact(textOf(message)));
}

/** A warning line, secrets masked. */
export function logWarning(message: unknown): void {
  // eslint-disable-next-line no-restricted-syntax
  console.warn(redact(textOf(message)));
}

/** An unexpected failure, secrets masked (an error keeps its stack). */
export function logError(error: unknown): void {
  const text = error instanceof Error ? (error.stack ?? `${error.name}: ${error.message}`) : textOf(error);
  // eslint-disable-next-line no-restricted-syntax
  console.error(redact(text));
}

function textOf(message: unknown): string {
  return typeof message === 'string' ? message : String(message);
}
