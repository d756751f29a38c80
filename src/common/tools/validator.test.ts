import { Validator, invalidEmailMessage } from './validator';

describe('Validator.validateEmail', () => {
  it.each([
    'shopper@example.com',
    'first.last@mail.example.shop',
    'a+tag@ex-ample.museum',
    'a_b-c@d1.co',
    'x@ab.info',
    'A1@EXAMPLE.ORG',
  ])('accepts %s', (text) => {
    expect(Validator.validateEmail(text)).toBeNull();
  });

  it.each<[string, unknown]>([
    ['a last label of ten letters', 'shopper@example.technology'],
    ['a trailing dot', 'shopper@example.com.'],
    ['a one-letter host label', 'shopper@e.com'],
    ['a name ending in a dot', 'shopper.@example.com'],
    ['a name starting with a dot', '.shopper@example.com'],
    ['no "@"', 'shopper.example.com'],
    ['two "@"', 'a@b@example.com'],
    ['spaces', 'shop per@example.com'],
    ['empty', ''],
    ['null', null],
    ['undefined', undefined],
  ])('refuses %s', (_case, text) => {
    expect(Validator.validateEmail(text as string)).toBe(invalidEmailMessage);
  });

  it('answers at once for a long input that is nearly an address', () => {
    const started = Date.now();
    expect(Validator.validateEmail(`${'a.'.repeat(20000)}!`)).toBe(invalidEmailMessage);
    expect(Validator.validateEmail(`a@${'b-'.repeat(20000)}`)).toBe(invalidEmailMessage);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
