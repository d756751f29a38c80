import { redact } from '@/common/tools/redact';
import { errorText } from '@/common/tools/error_text';

/** Raised when an answer body is not JSON (an HTML error page, an empty body). */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/**
 * Decodes an answer body as JSON, or fails with a FormatError showing its
 * start. An error page may echo the request (a cookie in the address, a
 * token), so the known secrets are masked in that excerpt.
 */
export function decodeJsonAnswer(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch (e) {
    const start = redact(body.trim()).slice(0, 60);
    const reason = errorText(e);
    throw new FormatError(`The answer is not JSON (${reason})${start ? `: ${start}` : ': empty body'}`);
  }
}
