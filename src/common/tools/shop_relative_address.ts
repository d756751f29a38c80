/** The keys of packed and configuration documents that hold addresses on the shop (pictures, media, pages). */
const ADDRESS_KEYS = new Set(['image', 'imageBanner', 'src', 'url', 'permalink']);

/**
 * An address of a document as the app uses it: one that starts with a single
 * "/" names a place on the shop (as a link in one of its pages does) and is
 * resolved against the shop's address, so documents packed with the app
 * follow the shop wherever the build's settings put it. Any other text is
 * kept as it is (network addresses, packed asset paths).
 */
export function shopAddress(value: string, shopUrl: string): string {
  if (!value.startsWith('/') || value.startsWith('//')) return value;
  try {
    return new URL(value, shopUrl).toString();
  } catch {
    return value;
  }
}

/**
 * Resolves, in place, the shop-relative addresses of a decoded document: the
 * text values of its address keys, at any depth (lists included). Gives the
 * document.
 */
export function resolveShopAddresses<T>(document: T, shopUrl: string): T {
  const walk = (value: unknown): void => {
    if (Array.isArray(value)) {
      value.forEach(walk);
      return;
    }
    if (value === null || typeof value !== 'object') return;
    const map = value as Record<string, unknown>;
    for (const [key, entry] of Object.entries(map)) {
      if (typeof entry === 'string') {
        if (ADDRESS_KEYS.has(key)) map[key] = shopAddress(entry, shopUrl);
      } else walk(entry);
    }
  };
  walk(document);
  return document;
}
