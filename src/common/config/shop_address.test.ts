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
    ['shop.example', false],
    ['', false],
  ])('%j is allowed: %s', (url, allowed) => {
    expect(isAllowedShopAddress(url)).toBe(allowed);
    expect(shopAddressProblem(url) === undefined).toBe(allowed);
  });

  it('names the address and https in the refusal', () => {
    const text = shopAddressProblem('http://shop.example') ?? '';
    expect(text).toContain('"http://shop.example"');
    expect(text).toContain('https://');
  });
});
