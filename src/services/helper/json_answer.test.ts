/*
 * Checks that the decoder returns JSON values unchanged and turns other bodies into a FormatError
 * whose excerpt hides known secrets.
 */
import { environment } from '@/common/config/environment';
import { forgetSecrets, registerSecret } from '@/common/tools/redact';
import { decodeJsonAnswer, FormatError } from './json_answer';

describe('decodeJsonAnswer', () => {
  // Registered secrets are shared state, so each case clears them for the next.
  afterEach(() => forgetSecrets());

  it.each([
    ['a JSON text', '"abc"', 'abc'],
    ['a JSON object', '{"a":[1,null]}', { a: [1, null] }],
    ['null', 'null', null],
  ])('decodes %s', (_name, body, value) => {
    expect(decodeJsonAnswer(body)).toEqual(value);
  });

  it.each([
    ['an empty body', '', 'empty body'],
    ['an HTML page', '<html><b>Fatal error</b></html>', '<html><b>Fatal error</b>'],
  ])('fails on %s with a FormatError showing its start', (_name, body, shown) => {
    // If nothing were thrown, the decoded value would land here and fail the class check below.
    const error = (() => {
      try {
        return decodeJsonAnswer(body);
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(FormatError);
    expect(String(error)).toContain(shown);
  });

  const cookie = 'shopper|1999999999|abcdef0123456789|c0ffee';
  it.each([
    ['a login cookie learnt at run time', cookie, () => registerSecret(cookie)],
    ['the same cookie as it travels in an address', encodeURIComponent(cookie), () => registerSecret(cookie)],
    ['the REST consumer secret', environment.consumerSecret, () => undefined],
  ])('masks %s echoed by an error page', (_name, echoed, learn) => {
    learn();
    let error: unknown;
    try {
      // Masking has to come before the cut to 60 characters. The text ahead of the echo takes 16,
      // leaving 44, while the encoded cookie has 48: cut first, it would no longer match the known
      // secret.
      decodeJsonAnswer(`<p>Bad request: ${echoed}</p>`);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(FormatError);
    expect(String(error)).not.toContain(echoed);
    expect(String(error)).toContain('***');
  });
});
