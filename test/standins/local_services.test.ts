import { environment, LOCAL_SHOP_URL } from '@/common/config/environment';

const { defaults } = require('./local_services');
const { PORTS } = require('@test/support/ports');

describe('the local stand-ins', () => {
  it("use the build's default addresses and credentials", () => {
    // Without EXPO_PUBLIC_* overrides (as in CI), both sides use the shipped defaults.
    const fromBuild = Object.fromEntries(Object.keys(defaults).map((k) => [k, (environment as Record<string, unknown>)[k]]));
    expect(fromBuild).toEqual(defaults);
  });

  it("and the local shop listens where the build's default shop address points", () => {
    expect(PORTS.shop.fallback).toBe(LOCAL_SHOP_URL);
  });
});
