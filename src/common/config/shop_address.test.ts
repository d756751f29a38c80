import { isAllowedShopAddress, shopAddressProblem } from './shop_address';

describe('shop address rule', () => {
  it.each([
    ['https://shop.example', true],
    ['HTTPS://shop.example/store', true],
    ['http://127.0.0.1:8787', true],
    ['http://localhost:8787', true],
    ['http://[::1]:8787', true],
    ['http://shop.example', false],
    ['http://192.168.1.20:8787', false],
    ['http://127.0.0.1.evil.example', false],
    ['http://localhost.evil.example', false],
    ['ftp://shop.example', false],
    ['http://127.0.0.1:80@shop.example', false],
    ['http://localhost@shop.example:8787', false],
    ['http://127.0.0.1:8787\\@shop.example', false],
    ['https://user:secret@shop.example', false],
    ['https://shop.example@evil.example', false],
    ['http://127.0.0.1%2F@shop.example', false],
    ['http://LOCALHOST:8787', true],
    ['shop.example', false],
    ['', false],
  ])('%j is allowed: %s', (url, allowed) => {
    expect(isAllowedShopAddress(url)).toBe(allowed);
    expect(shopAddressProblem(url) === undefined).toBe(allowed);
  });

  it('names an address with user information without its password', () => {
    const text = shopAddressProblem('https://owner:hunter22@shop.example/store') ?? '';
    expect(text).toContain('"https://shop.example/store"');
    expect(text).not.toContain('hunter22');
    expect(text).not.toContain('owner');
  });

  it('names the address and https in the refusal', () => {
    const text = shopAddressProblem('http://shop.example') ?? '';
    expect(text).toContain('"http://shop.example"');
    expect(text).toContain('https://');
  });
});
