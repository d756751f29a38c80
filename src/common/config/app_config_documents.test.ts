import { appLocales } from './index';
import { isBlank } from '@/common/tools/blank';
import { HexColor } from '@/common/tools/hex_color';
import { Utils } from '@/common/tools/utils';
import { featherIcon } from '@/widgets/icons/feather';

type Json = Record<string, unknown>;

const sectionLayouts = [
  'logo',
  'header_text',
  'header_search',
  'category',
  'bannerAnimated',
  'bannerImage',
  'largeCardHorizontalListItems',
  'simpleVerticalListItems',
  'instagram',
  'blog',
  'video',
];
const productLooks = ['twoColumn', 'threeColumn', 'fourColumn', 'recentView', 'staggered', 'listTile'];
const tabLayouts = ['category', 'search', 'cart', 'profile', 'blog', 'wishlist', 'page', 'html', 'static'];
const shopCategories = new Set([9, 10, 11, 12, 13, 14, 15]);
const localPicture = /^http:\/\/127\.0\.0\.1:8787\/images\/[a-z0-9-]+\.png$/;

const load = async (lang: string) => (await Utils.parseJsonFromAssets(`lib/config/config_${lang}.json`)) as Json;
const sections = (doc: Json) => doc.HorizonLayout as Json[];

describe.each(appLocales.map((l) => [l]))('the packed app configuration in %s', (lang) => {
  let doc: Json;
  beforeAll(async () => {
    doc = await load(lang);
  });

  it('has the top-level keys with values of the right kinds', () => {
    expect(Object.keys(doc).sort()).toEqual(
      ['Background', 'HorizonLayout', 'Setting', 'TabBar', 'VerticalLayout', 'searchSuggestion', 'tabSelected'].sort(),
    );
    const setting = doc.Setting as Json;
    expect(() => new HexColor(setting.MainColor as string)).not.toThrow();
    expect(['list', 'columns', 'card', 'horizontal']).toContain(setting.ProductListLayout);
    expect(['simpleType', 'halfSizeImageType', 'fullSizeImageType']).toContain(setting.ProductDetail);
    expect((doc.searchSuggestion as unknown[]).every((s) => typeof s === 'string' && !isBlank(s))).toBe(true);
  });

  it('has a home, category, search, cart and profile tab, each with a text icon, and a first tab inside the list', () => {
    const tabs = doc.TabBar as Json[];
    const kinds = tabs.map((t) => (tabLayouts.includes(String(t.layout)) ? t.layout : 'home'));
    expect(kinds).toEqual(expect.arrayContaining(['home', 'category', 'search', 'cart', 'profile']));
    for (const tab of tabs) expect(typeof tab.icon === 'string' && !isBlank(tab.icon)).toBe(true);
    expect(Number.isInteger(doc.tabSelected)).toBe(true);
    expect(doc.tabSelected as number).toBeLessThan(tabs.length);
  });

  it('names only tab icons that the Feather table holds (or picture paths)', () => {
    const glyphs = (doc.TabBar as Json[]).map((t) => String(t.icon)).filter((icon) => !icon.includes('/'));
    expect(glyphs.filter((icon) => featherIcon(icon) === undefined)).toEqual([]);
  });

  it('gives every section the keys its layout reads, with the shop’s categories and pictures', () => {
    for (const s of sections(doc)) {
      if (s.key !== undefined) expect(typeof s.key).toBe('string');
      if (s.category !== undefined) expect(shopCategories.has(s.category as number)).toBe(true);
      switch (s.layout) {
        case 'bannerImage':
          expect(Array.isArray(s.items) && (s.items as Json[]).length > 0).toBe(true);
          for (const item of s.items as Json[]) expect(item.image).toMatch(localPicture);
          break;
        case 'bannerAnimated':
          expect(s.imageBanner).toMatch(localPicture);
          expect(typeof s.height).toBe('number');
          break;
        case 'category':
          for (const item of s.items as Json[]) {
            expect(shopCategories.has(item.category as number)).toBe(true);
            if (s.type !== 'image') {
              expect(item.image).toMatch(localPicture);
              expect(Array.isArray(item.colors)).toBe(true);
            }
          }
          break;
        case 'instagram':
          expect(typeof s.tag).toBe('string');
          break;
        case 'video':
          expect(String(s.url)).toMatch(/^http:\/\/127\.0\.0\.1:8787\//);
          break;
        default:
          break;
      }
    }
    const vertical = doc.VerticalLayout as Json;
    expect(typeof vertical.name).toBe('string');
  });

  it('has the same sections in the same order as the English document', async () => {
    const en = await load('en');
    expect(sections(doc).map((s) => s.layout)).toEqual(sections(en).map((s) => s.layout));
  });
});

it('the English document uses every section layout and every product look, and a plain row', async () => {
  const layouts = sections(await load('en')).map((s) => String(s.layout));
  for (const layout of [...sectionLayouts, ...productLooks]) expect(layouts).toContain(layout);
  expect(layouts.some((l) => !sectionLayouts.includes(l) && !productLooks.includes(l))).toBe(true);
  const category = sections(await load('en')).filter((s) => s.layout === 'category');
  expect(category.map((s) => s.type === 'image')).toEqual(expect.arrayContaining([true, false]));
  const banners = sections(await load('en')).filter((s) => s.layout === 'bannerImage');
  expect(banners.map((s) => s.isSlider === true)).toEqual(expect.arrayContaining([true, false]));
});

it('the documents are in their own language', async () => {
  const titles = await Promise.all(appLocales.map(async (l) => ((await load(l)).VerticalLayout as Json).name));
  expect(new Set(titles).size).toBe(appLocales.length);
  expect(String(((await load('ar')).VerticalLayout as Json).name)).toMatch(/[\u0600-\u06FF]/);
});
