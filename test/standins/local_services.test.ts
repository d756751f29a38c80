import { environment } from '../../src/common/config/environment';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { defaults } = require('./local_services');

describe('the local stand-ins', () => {
  it("use the build's default addresses and credentials", () => {
    // Without EXPO_PUBLIC_* overrides (as in CI), both sides use the shipped defaults.
    const fromBuild = Object.fromEntries(Object.keys(defaults).map((k) => [k, (environment as Record<string, unknown>)[k]]));
    expect(fromBuild).toEqual(defaults);
  });
});
