import { environment } from '@/common/config/environment';
import { logError, logLine, logWarning, printLog } from './print_log';
import { redact, registerSecret } from './redact';

describe('printLog', () => {
  it('prefixes the line and masks secrets', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    printLog('[Tabbar] build');
    registerSecret('user|1735000000|abcdefcookie');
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
    expect(redact(`GET /user/get_currentuserinfo?cookie=${written}&x=1`)).toBe('GET /user/get_currentuserinfo?cookie=***&x=1');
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
    write(new Error(`secret ${environment.consumerSecret} leaked`));
    const printed = spy.mock.calls.map((c) => String(c[0]));
    expect(printed[0]).toBe('key=***');
    expect(printed[1]).toContain('secret *** leaked');
    expect(printed.join('\n')).not.toContain(environment.consumerSecret);
  });

  it('prints a number as it is', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    logLine(160);
    expect(spy).toHaveBeenCalledWith(160);
  });
});
