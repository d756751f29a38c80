/*
 * Checks how the address of an uploaded picture becomes the address of a sized variant, and how
 * that address is wrapped as a picture source. The table calls formatImage directly; networkImage
 * goes through formatImage first and then puts the placeholder in for a blank result. Both depend
 * on the shop type held in the shared settings, which one test swaps and puts back.
 */
import * as config from '@/common/config';
import { Tools, kSize } from './index';

/**
 * Has no extension, so that rows can add their own, and holds "wp-content", without which
 * formatImage returns an address unchanged.
 */
const upload = 'http://127.0.0.1:8787/wp-content/uploads/2020/05/shirt';

describe('formatImage', () => {
  it.each<[string, string | null | undefined, kSize | undefined, string | null | undefined]>([
    ['small', `${upload}.jpg`, kSize.small, `${upload}-small.jpg`],
    ['large', `${upload}.png`, kSize.large, `${upload}-large.png`],
    ['medium', `${upload}.png`, kSize.medium, `${upload}-medium.png`],
    ['no size: medium', `${upload}.png`, undefined, `${upload}-medium.png`],
    ['upper-case extension', `${upload}.JPG`, kSize.small, `${upload}-small.JPG`],
    ['.jpeg unchanged', `${upload}.jpeg`, kSize.small, `${upload}.jpeg`],
    ['.JPEG gets the suffix', `${upload}.JPEG`, kSize.small, `${upload}-small.JPEG`],
    ['no extension', upload, kSize.small, `${upload}-small`],
    ['dot only in the host', 'http://shop.example/wp-content/uploads/shirt', kSize.large, 'http://shop.example/wp-content/uploads/shirt-large'],
    ['not an upload', 'http://127.0.0.1:8787/images/banner-1.png', kSize.small, 'http://127.0.0.1:8787/images/banner-1.png'],
    ['empty', '', kSize.small, ''],
    ['null', null, kSize.small, null],
    ['undefined', undefined, kSize.small, undefined],
  ])('%s', (_case, url, size, expected) => {
    expect(Tools.formatImage(url, size)).toBe(expected);
  });

  it('leaves every address alone for a shop that is not "woo"', () => {
    // formatImage reads the type at every call, so replacing it on the shared object is enough.
    jest.replaceProperty(config.shopServerSettings, 'type', 'magento');
    expect(Tools.formatImage(`${upload}.jpg`, kSize.small)).toBe(`${upload}.jpg`);
    // The networkImage test below needs the former type again to get "-large".
    jest.restoreAllMocks();
  });
});

describe('networkImage', () => {
  it('gives the sized address, or the placeholder for none, at scale 1', () => {
    expect(Tools.networkImage(`${upload}.jpg`, kSize.large)).toEqual({ uri: `${upload}-large.jpg`, scale: 1 });
    // null passes through formatImage untouched and only then counts as blank.
    expect(Tools.networkImage(null)).toEqual({ uri: config.placeholderImageUrl, scale: 1 });
    expect(Tools.networkImage('')).toEqual({ uri: config.placeholderImageUrl, scale: 1 });
  });
});
