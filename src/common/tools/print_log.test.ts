import { environment } from '../config/environment';
import { printLog } from './print_log';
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
