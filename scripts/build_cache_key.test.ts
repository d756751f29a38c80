/**
 * Compares the keys that buildCacheKey gives for small hand-made environment objects: equal
 * EXPO_PUBLIC_* settings must give equal keys, and a changed, added or removed setting must give a
 * new one.
 */
const { buildCacheKey } = require('./build_cache_key') as { buildCacheKey: (env: Record<string, string | undefined>) => string };

describe("the build's cache key", () => {
  const base = { PATH: '/usr/bin', EXPO_PUBLIC_SHOP_URL: 'http://127.0.0.1:8787', EXPO_PUBLIC_TAP_API: 'http://127.0.0.1:8792' };

  it('changes with every EXPO_PUBLIC_* value and the app configuration location, and with nothing else', () => {
    const key = buildCacheKey(base);
    expect(buildCacheKey({ ...base })).toBe(key);
    expect(buildCacheKey({ EXPO_PUBLIC_TAP_API: base.EXPO_PUBLIC_TAP_API, EXPO_PUBLIC_SHOP_URL: base.EXPO_PUBLIC_SHOP_URL, PATH: '/bin' })).toBe(key);
    const variants = [
      { ...base, EXPO_PUBLIC_SHOP_URL: 'http://127.0.0.1:9987' },
      { ...base, EXPO_PUBLIC_TAP_API: 'http://127.0.0.1:9992' },
      { ...base, EXPO_PUBLIC_MAP_KEY_ANDROID: 'AIzaOther' },
      { ...base, EXPO_PUBLIC_APP_CONFIG_LOCATION: 'http://127.0.0.1:8787/app-config/blog.json' },
      { PATH: '/usr/bin', EXPO_PUBLIC_TAP_API: base.EXPO_PUBLIC_TAP_API },
    ];
    const keys = variants.map(buildCacheKey);
    // A Set drops duplicates, so a size of 6 (the base key and five variants) shows that the
    // variants differ from one another too, not just from the base.
    expect(new Set([key, ...keys]).size).toBe(variants.length + 1);
  });
});
