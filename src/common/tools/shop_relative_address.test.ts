/*
 * Checks how addresses that begin with a single slash are completed with the shop's origin, first
 * one by one and then inside a whole document. The last test applies the outcome to the packed
 * documents, whose picture addresses must all lie on the shop of the current environment.
 */
import { environment } from '@/common/config/environment';
import { loadPackedDocument, packedDocumentNames } from '@/platform/packed_documents';
import { resolveShopAddresses, shopAddress } from './shop_relative_address';

describe('shop-relative addresses', () => {
  // Only the shop's origin is used, so its "/store" path is dropped. A double slash already names
  // a host and stays.
  it.each([
    ['/images/banner-1.png', 'http://127.0.0.1:9987', 'http://127.0.0.1:9987/images/banner-1.png'],
    ['/images/a.png', 'https://shop.example/store', 'https://shop.example/images/a.png'],
    ['http://cdn.example/a.png', 'http://127.0.0.1:9987', 'http://cdn.example/a.png'],
    ['//cdn.example/a.png', 'http://127.0.0.1:9987', '//cdn.example/a.png'],
    ['assets/icons/categories/i_map.png', 'http://127.0.0.1:9987', 'assets/icons/categories/i_map.png'],
    ['', 'http://127.0.0.1:9987', ''],
  ])('%j on %j is %j', (value, shop, resolved) => {
    expect(shopAddress(value, shop)).toBe(resolved);
  });

  it('are resolved at the address keys of a document only, at any depth', () => {
    // "/login" looks like a shop path too, but stays because "screen" is not an address key.
    const doc = { HorizonLayout: [{ layout: 'bannerImage', items: [{ image: '/images/b.png', screen: '/login' }] }, { layout: 'video', url: '/media/intro.mp4' }] };
    expect(resolveShopAddresses(doc, 'http://127.0.0.1:9987')).toEqual({
      HorizonLayout: [
        { layout: 'bannerImage', items: [{ image: 'http://127.0.0.1:9987/images/b.png', screen: '/login' }] },
        { layout: 'video', url: 'http://127.0.0.1:9987/media/intro.mp4' },
      ],
    });
  });

  it("leave no packed document naming a picture anywhere but on the build's shop", async () => {
    for (const name of packedDocumentNames().filter((n) => n.startsWith('lib/config/config_') || n.startsWith('lib/config/mocks/'))) {
      const text = JSON.stringify(await loadPackedDocument(name));
      const addresses = [...text.matchAll(/"(?:image|imageBanner|src|url)":"([^"]*)"/g)].map((m) => m[1]).filter((a) => !a.startsWith('assets/'));
      // Without this, a document in which the pattern finds nothing would pass the loop unchecked.
      expect(addresses.length).toBeGreaterThan(0);
      // The added slash keeps a longer host or port that merely starts the same from matching.
      for (const a of addresses) expect(a.startsWith(`${environment.shopUrl}/`)).toBe(true);
    }
  });
});
