/*
 * Checks that secrets are masked on their way to the console, both through redact itself and
 * through the four writers that call it. Secrets come from two sources: the environment settings,
 * and values registered while running, which are kept in one set for the whole module. Nothing
 * here clears that set, so a value registered in one test stays masked in later ones. The console
 * is spied on, which captures the lines and keeps them out of the test output.
 */
import { environment } from '@/common/config/environment';
import { logError, logLine, logWarning, printLog } from './print_log';
import { redact, registerSecret } from './redact';

describe('printLog', () => {
  it('prefixes the line and masks secrets', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    printLog('[Tabbar] build');
    registerSecret('user|1735000000|abcdefcookie');
    // The two values take different routes: the consumer secret is known from the settings, while
    // the cookie was registered in its raw form and has to be recognised with its "|" written as
    // "%7C".
    printLog(`url?consumer_secret=${environment.consumerSecret}&cookie=${encodeURIComponent('user|1735000000|abcdefcookie')}`);
    expect(spy.mock.calls[0][0]).toBe('[Orvel][Tabbar] build');
    expect(spy.mock.calls[1][0]).toBe('[Orvel]url?consumer_secret=***&cookie=***');
    spy.mockRestore();
  });

  it('leaves texts without secrets alone', () => {
    expect(redact('products?lang=ar')).toBe('products?lang=ar');
  });
});

describe('redact', () => {
  // A login cookie as the shop makes them: "|" separators, and here also a
  // space and the characters encodeURIComponent leaves alone.
  const cookie = "shopper one|1735000000|a'b!c(d)e*f";
  beforeAll(() => registerSecret(cookie));

  it.each([
    ['raw', cookie],
    ['shop client query value ("+" for a space)', "shopper+one%7C1735000000%7Ca%27b%21c%28d%29e%2Af"],
    ['shop client path segment ("%20")', "shopper%20one%7C1735000000%7Ca%27b%21c%28d%29e%2Af"],
    ['encodeURIComponent', "shopper%20one%7C1735000000%7Ca'b!c(d)e*f"],
    ['encodeURIComponent with "+" for a space', "shopper+one%7C1735000000%7Ca'b!c(d)e*f"],
  ])('masks the cookie written %s', (_form, written) => {
    // The "&x=1" after the cookie must survive, which shows that masking ends where the secret
    // ends.
    expect(redact(`GET /user/get_currentuserinfo?cookie=${written}&x=1`)).toBe('GET /user/get_currentuserinfo?cookie=***&x=1');
  });

  // A password with a character of every kind the encodings treat apart, and
  // a short one: both are masked in every form the app could write them.
  const password = 'pä s/w&r"d<1>~\'';
  // Three characters are enough to be masked, since registerSecret refuses only empty values.
  const short = 'k9!';
  beforeAll(() => {
    registerSecret(password);
    registerSecret(short);
  });
  const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
  // "&" has to be replaced first; later it would also escape the "&" of the entities just written,
  // turning "&lt;" into "&amp;lt;".
  const html = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');

  it.each<[string, (secret: string) => string]>([
    ['raw', (p) => p],
    ['as URLSearchParams text', (p) => new URLSearchParams({ password: p }).toString().slice('password='.length)],
    ['with lower-case hex escapes', (p) => encodeURIComponent(p).replace(/%[0-9A-F]{2}/g, (e) => e.toLowerCase())],
    ['through encodeURI', (p) => encodeURI(p)],
    ['through encodeURI, lower-case hex', (p) => encodeURI(p).replace(/%[0-9A-F]{2}/g, (e) => e.toLowerCase())],
    ['JSON-escaped', (p) => JSON.stringify(p).slice(1, -1)],
    ['JSON-escaped with "\\/" and \\u escapes', (p) => JSON.stringify(p).slice(1, -1).replace(/\//g, '\\/').replace(/[^\x00-\x7e]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`)],
    ['HTML-escaped', (p) => html(p)],
    ['HTML-escaped with &#x27;', (p) => html(p).replace(/&#39;/g, '&#x27;')],
  ])('masks a password, long or short, written %s', (_form, write) => {
    for (const secret of [password, short]) {
      const line = `POST /login body=${write(secret)} end`;
      // Comparing the whole line also catches a half-masked secret, where a shorter form was
      // replaced first and left the rest of a longer one behind the "***".
      expect(redact(line)).toBe('POST /login body=*** end');
    }
  });

  it.each([
    ['the password', () => `demo:${password}`],
    ['the short password', () => `ann:${short}`],
    ['a setting', () => `${environment.paypalClientId}:${environment.paypalSecret}`],
  ])('masks a Basic authorization header holding %s', (_what, credentials) => {
    // Base64 packs three bytes at a time, so a password's encoding shifts with the user name
    // before it and can't be searched for directly. redact decodes the token and looks for the
    // secret in the result, then masks the whole token. 'ann:k9!' is seven bytes, so its token
    // ends in "==", which has to go too.
    expect(redact(`authorization: Basic ${base64(credentials())}\nnext`)).toBe('authorization: Basic ***\nnext');
  });

  it('leaves a Basic header without secrets alone', () => {
    const header = `Basic ${base64('someone:open-sesame-not-registered')}`;
    expect(redact(header)).toBe(header);
  });

  it('masks a secret setting shorter than 8 characters', () => {
    // The module and what it imports are loaded afresh, so that the settings are read with the
    // variable set just before. The fresh copy also starts with no registered values, so the mask
    // can come only from the setting.
    jest.isolateModules(() => {
      const before = process.env.EXPO_PUBLIC_TRACKING_KEY;
      process.env.EXPO_PUBLIC_TRACKING_KEY = 'tk-42';
      try {
        const fresh = require('./redact') as typeof import('./redact');
        expect(fresh.redact('GET /trackings?key=tk-42')).toBe('GET /trackings?key=***');
      } finally {
        process.env.EXPO_PUBLIC_TRACKING_KEY = before;
      }
    });
  });
});

describe('the plain console lines', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['log', logLine],
    ['warn', logWarning],
    ['error', logError],
  ] as const)('console.%s gets the text with every secret masked', (method, write) => {
    const spy = jest.spyOn(console, method).mockImplementation(() => undefined);
    write(`key=${environment.consumerKey}`);
    // logError prints the stack of an error and the other two its String form, so the second line
    // is checked with toContain instead of an exact text.
    write(new Error(`secret ${environment.consumerSecret} leaked`));
    const printed = spy.mock.calls.map((c) => String(c[0]));
    expect(printed[0]).toBe('key=***');
    expect(printed[1]).toContain('secret *** leaked');
    expect(printed.join('\n')).not.toContain(environment.consumerSecret);
  });

  it('prints a number as it is', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Numbers skip both the text conversion and redact; the text '160' would fail this check.
    logLine(160);
    expect(spy).toHaveBeenCalledWith(160);
  });
});
