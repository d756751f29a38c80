/*
 * Drives the message accessor and its delegate through real loads, from a locale name to the text
 * a getter gives. S.load fetches and registers a table, then sets the default language; getters
 * look their key up at each read and fall back to built-in English. The tests therefore check both
 * which table answered and which locale name became current. The last one makes a fetch fail.
 */
import { getCurrentLocale } from '@/common/tools/locale';
import { initializeMessages } from './intl/messages_all';
import { messageRegistry } from './intl/message_registry';
import { AppLocalizationDelegate, lookupMessage, messageNames, resolveAppLanguage, S } from './l10n';

// Clears the accessor and the registry, but not the tables already fetched: messages_all.ts keeps
// those between the tests.
beforeEach(() => S.resetForTests());

describe('the message accessor', () => {
  it('has one getter per shown plain message, typed by name', () => {
    expect(messageNames).toHaveLength(168);
    const s = S.current;
    for (const name of messageNames) expect(typeof s[name]).toBe('string');
    // @ts-expect-error a misspelt message name does not compile
    expect(s.aboutUss).toBeUndefined();
    // @ts-expect-error keys no screen shows have no getter
    expect(s.signup).toBeUndefined();
  });

  it('answers its own English texts before any table is loaded', () => {
    const s = S.current;
    // One of the three texts where the accessor's own English differs from the English table, so
    // it shows that no table answered. aboutUs has no such override and reads the same either way.
    expect(s.dontHaveAccount).toBe("Don't have an account?");
    expect(s.orderSuccessMsg2).toMatch(/^You can log to your account using e-mail/);
    expect(s.aboutUs).toBe('About Us');
    expect(s.sale(20)).toBe('Sale 20 %');
    expect(s.weFoundProducts('3')).toBe('We found 3 products');
  });

  it('answers the English table once English is loaded', async () => {
    const s = await S.load('en');
    expect(s.dontHaveAccount).toBe("Don't have a merchant account yet? contact us");
    expect(s.orderSuccessMsg1).toBe('You can check status of all you orders by using the button below.');
    expect(s.orderSuccessMsg2).toBe('You can back to shop using the button below.');
    expect(s.sale('20')).toBe('Sale 20 %');
  });

  it.each([
    ['ar', 'بيع 20 ٪', 'وجدنا منتجات 3', 'متجر'],
    ['ja', 'セール20％', '3 個の商品が見つかりました', 'ショップ'],
    ['zh', '出售20%', '我們找到 3 個產品', '商店'],
    ['vi', 'Sale 20 %', 'Chúng tôi tìm thấy 3 sản phẩm', 'Cửa hàng'],
    ['es', 'Rebaja 20 %', 'Encontramos productos de 3', 'Tienda'],
    ['en', 'Sale 20 %', 'We found 3 products', 'Shop'],
  ])('%s: argument messages and getters answer the language', async (code, sale, found, shop) => {
    const s = await S.load(code);
    expect([s.sale(20), s.weFoundProducts(3), s.shop]).toEqual([sale, found, shop]);
    expect(getCurrentLocale()).toBe(code);
  });

  it('falls back to the getter text for the one key Vietnamese lacks', async () => {
    const s = await S.load('vi');
    expect(s.saveAddress).toBe('Save Address');
    expect(s.checkout).toBe('Thanh toán');
  });

  // An empty country counts as none and gives the bare 'ar'. With a country the name is put in
  // canonical form, so 'ar-eg' and the EG object both end as ar_EG.
  it.each([
    [{ languageCode: 'ar', countryCode: '' }, 'ar'],
    [{ languageCode: 'ar' }, 'ar'],
    ['ar', 'ar'],
    [{ languageCode: 'ar', countryCode: 'EG' }, 'ar_EG'],
    ['ar-eg', 'ar_EG'],
  ])('loads %j as %s and answers Arabic', async (locale, name) => {
    const s = await S.load(locale);
    expect(messageRegistry.defaultLocale).toBe(name);
    expect(getCurrentLocale()).toBe(name);
    // ar_EG has no table of its own: the search leads to 'ar', and the table is registered under
    // that name while the default stays ar_EG.
    expect(messageRegistry.has('ar')).toBe(true);
    expect(s.search).toBe('بحث');
    expect(s.filter).toBe('Filter');
  });

  it('loads en_US through the English table under "en"', async () => {
    const s = await S.load({ languageCode: 'en', countryCode: 'US' });
    expect(messageRegistry.defaultLocale).toBe('en_US');
    expect(messageRegistry.has('en')).toBe(true);
    expect(messageRegistry.has('en_US')).toBe(false);
    // This is the English table's wording, not the built-in one, so the lookup got from the
    // default en_US to the table under 'en'.
    expect(s.dontHaveAccount).toBe("Don't have a merchant account yet? contact us");
  });

  it('answers English for a language without a table, after another was loaded', async () => {
    await S.load('ar');
    expect(await initializeMessages('fr')).toBe(false);
    const s = await S.load('fr');
    expect(messageRegistry.defaultLocale).toBe('fr');
    expect(s.search).toBe('Search');
    // Arabic is still registered, but the default 'fr' leads to no table, so the getter's built-in
    // text shows rather than the English table's wording.
    expect(s.dontHaveAccount).toBe("Don't have an account?");
    expect(s.sale(5)).toBe('Sale 5 %');
  });

  it('makes a new accessor on every load, and the last load wins', async () => {
    const first = await S.load('ar');
    const second = await S.load('ar');
    expect(second).not.toBe(first);
    expect(S.current).toBe(second);
    expect(second.search).toBe('بحث');
    await S.load('es');
    // An accessor holds no texts of its own; its getters read the current language at each call,
    // so the older one turns Spanish too.
    expect(first.search).toBe('Buscar');
  });

  it('completes after the caller has returned', async () => {
    const order: string[] = [];
    const done = S.load('ja').then(() => order.push('loaded'));
    order.push('returned');
    await done;
    expect(order).toEqual(['returned', 'loaded']);
  });

  it('looks a key up directly with the caller text, as some screens do', async () => {
    expect(lookupMessage('Country', 'country')).toBe('Country');
    await S.load('es');
    expect(lookupMessage('Country', 'country')).toBe('País');
    expect(lookupMessage('Missing', 'noSuchKey')).toBe('Missing');
  });

  it('gives the scope accessor when there is one, else the current one', async () => {
    const s = await S.load('en');
    expect(S.of()).toBe(s);
    expect(S.of(null)).toBe(s);
    const scoped = new S();
    expect(S.of({ s: scoped, localeName: 'en' })).toBe(scoped);
  });
});

describe('the localisation delegate', () => {
  const delegate = new AppLocalizationDelegate();

  it('offers the six languages as bare language codes', () => {
    expect(delegate.supportedLocales).toEqual(
      ['en', 'es', 'ar', 'vi', 'zh', 'ja'].map((languageCode) => ({ languageCode })),
    );
  });

  it.each([
    [{ languageCode: 'zh', countryCode: 'TW' }, true],
    ['ar', true],
    [{ languageCode: 'ja', scriptCode: 'Jpan' }, true],
    ['fr', false],
    ['iw', false],
    [null, false],
  ])('isSupported(%j) is %p', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('loads through S and never asks to reload', async () => {
    const s = await delegate.load('zh');
    expect(s.search).toBe('搜尋');
    expect(delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
  });

  // 'fr' matches no supported language, and an empty or undefined code counts as none, so all
  // three get the first supported language, 'en'.
  it.each([
    ['ar', 'ar'],
    ['ar_EG', 'ar'],
    ['zh-TW', 'zh'],
    ['fr', 'en'],
    ['', 'en'],
    [undefined, 'en'],
  ])('the frame shows %p as %s', (code, language) => {
    expect(resolveAppLanguage(code)).toBe(language);
  });
});

describe('tables fetched on demand', () => {
  it('answers English while a table cannot be fetched, and fetches it at the next load', async () => {
    let fetches = 0;
    // Unlike jest.mock, doMock is not hoisted, so its factory can use the local counter. It throws
    // on the first fetch and gives the real table on the second.
    jest.doMock('./intl/messages_ja', () => {
      fetches += 1;
      if (fetches === 1) throw new Error('offline');
      return jest.requireActual('./intl/messages_ja');
    });
    let fresh!: typeof import('./l10n');
    // A fresh copy of the modules starts with only English fetched. The shared copy already holds
    // Japanese from earlier tests, so it would skip the fetch and nothing could fail.
    jest.isolateModules(() => {
      fresh = require('./l10n');
    });
    // The load still resolves: S.load catches the failure and makes 'ja' the default without a
    // table, so shop reads in English. Nothing was stored for 'ja', which is why the next load
    // fetches again.
    const offline = await fresh.S.load('ja');
    expect(offline.shop).toBe('Shop');
    const online = await fresh.S.load('ja');
    expect(online.shop).toBe('ショップ');
    expect(fetches).toBe(2);
    jest.dontMock('./intl/messages_ja');
  });
});
