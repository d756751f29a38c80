import * as config from './index';
import { environment } from './environment';
import { HexColor } from '@/common/tools/hex_color';
import { getCurrecyFormatted } from '@/common/tools/currency';
import { setCurrentLocale } from '@/common/tools/locale';

const {
  appFeatureSettings,
  attributeLabelOf,
  attributeSelectorStyleOf,
  categoryIconTable,
  checkoutSettings,
  contactOptions,
  lookUp,
  orderStatusTints,
  paymentLogoTable,
  productListStyles,
  shopServerSettings,
  storageKeyNames,
  swatchColourOf,
} = config;

describe('compiled-in settings', () => {
  it('keep the shipped feature, checkout and product-page values', () => {
    expect(appFeatureSettings).toMatchObject({
      DefaultLanguage: 'ar',
      IsRequiredLogin: false,
      DetailedBlogLayout: config.kBlogLayout.halfSizeImageType,
      hideOutOfStock: true,
      isCaching: false,
      GridCount: 3,
      DefaultCurrency: { symbol: 'L.E', decimalDigits: 2, symbolBeforeTheNumber: true, currency: 'EGP' },
    });
    expect(appFeatureSettings.Currencies.map((c) => c.currency)).toEqual(['EGP', 'USD']);
    expect(checkoutSettings).toEqual({
      DefaultCountryISOCode: 'EG',
      EnableShipping: false,
      EnableAddress: false,
      EnableReview: false,
      allowSearchingAddress: true,
      GuestCheckout: false,
      MinFreeShippingCost: 200,
      EnableOnePageCheckout: false,
    });
    expect(config.productPageSettings.layout).toBe('simpleType');
    expect(config.advertSettings).toMatchObject({ enable: false, type: 'facebookNative', waitingTimeToDisplayReward: 10 });
    expect(config.appLocales).toEqual(['en', 'es', 'ar', 'vi', 'zh', 'ja']);
    expect(config.appConfigLocation).toBe('lib/config/config_en.json');
    expect(config.splashAsset).toBe('assets/images/splashscreen.png');
  });

  it('take addresses and secrets from the deployment settings', () => {
    expect(shopServerSettings.url).toBe(environment.shopUrl);
    expect(shopServerSettings.forgetPassword).toBe(`${environment.shopUrl}/wp-login.php?action=lostpassword`);
    expect(shopServerSettings.consumerSecret).toBe(environment.consumerSecret);
    expect(config.paypalGatewaySettings.secret).toBe(environment.paypalSecret);
    expect(config.tapGatewaySettings.SecretKey).toBe(environment.tapSecretKey);
    expect(config.trackingServiceSettings.api).toBe(environment.trackingKey);
    expect(config.mapServiceKeys.android).toBe(environment.mapKeyAndroid);
    expect(contactOptions.map((o) => o.app)).toEqual([
      `whatsapp://send?phone=${environment.whatsappNumber}`,
      `tel:${environment.phoneNumber}`,
      `sms://${environment.phoneNumber}`,
      environment.liveChatUrl,
    ]);
    expect(contactOptions.map((o) => o.iconData.codePoint)).toEqual([0xf232, 0xf095, 0xf7cd, 0xf39f]);
  });

  it('can be changed by a test for a while and are read at call time', () => {
    setCurrentLocale('en');
    jest.replaceProperty(config, 'appConfigLocation', 'http://127.0.0.1:9/config.json');
    expect(config.appConfigLocation).toBe('http://127.0.0.1:9/config.json');
    jest.replaceProperty(appFeatureSettings, 'DefaultCurrency', { symbol: '€', decimalDigits: 1, symbolBeforeTheNumber: false, currency: 'EUR' });
    expect(getCurrecyFormatted(3)).toBe('3.0€');
    jest.restoreAllMocks();
    expect(config.appConfigLocation).toBe('lib/config/config_en.json');
    expect(getCurrecyFormatted(3)).toBe('L.E3.00');
    setCurrentLocale('ar');
  });
});

describe('lookup tables', () => {
  it('tint a "processing" order, and leave an unknown status to the accent colour', () => {
    expect(new HexColor(lookUp(orderStatusTints, 'processing') as string).toArgbText()).toBe('#FFBCD5BC');
    expect(lookUp(orderStatusTints, 'shipped')).toBeNull();
    expect(lookUp(orderStatusTints, 'constructor')).toBeNull();
  });

  it.each([
    ['Red', '#ec3636'],
    ['BLUE', '#3b35f3'],
    ['Navy', null],
    [undefined, null],
    ['toString', null],
  ])('swatch of %s is %s', (name, colour) => {
    expect(swatchColourOf(name)).toBe(colour);
  });

  it('draws the category border in grey with alpha 5F', () => {
    const border = new HexColor(`5F${swatchColourOf('grey')}`);
    expect(border.toArgbText()).toBe('#5F919191');
  });

  it.each<[string, string | null | undefined, string]>([
    ['Color', 'ar', 'اللون'],
    ['SIZE', 'vi', 'Kích thước'],
    ['Height', null, 'Height'],
    ['Color', 'es', 'color'],
    ['Material', 'en', 'material'],
  ])('the label of %s in %s is %s', (name, language, label) => {
    expect(attributeLabelOf(name, language)).toBe(label);
  });

  it('picks the selector kind by the lower-cased name', () => {
    expect([attributeSelectorStyleOf('Color'), attributeSelectorStyleOf('size'), attributeSelectorStyleOf('Height')]).toEqual([
      'color',
      'box',
      'option',
    ]);
    expect(attributeSelectorStyleOf('weight')).toBeNull();
  });

  it('shows category 208 with the chrome icon and leaves 22 out', () => {
    expect(lookUp(categoryIconTable, 208)).toBe('assets/icons/categories/i_chrome.png');
    expect(lookUp(categoryIconTable, 22)).toBeNull();
    expect([...categoryIconTable.keys()]).toEqual([23, 208, 24, 30, 19, 21, 25, 27, 29]);
  });

  it('gives "stripe" a logo and "cod" none', () => {
    expect(lookUp(paymentLogoTable, 'stripe')).toBe('assets/icons/payment/stripe.png');
    expect(lookUp(paymentLogoTable, 'cod')).toBeNull();
  });

  it('has no storage name for "opencart_cookie"; every other name equals its key', () => {
    expect(lookUp(storageKeyNames, 'opencart_cookie')).toBeNull();
    for (const [key, value] of Object.entries(storageKeyNames)) expect(value).toBe(key);
  });

  it('offers the product-list looks in order, and knows the HyperPay ids', () => {
    expect(productListStyles.map((s) => s.layout)).toEqual(['list', 'columns', 'card', 'horizontal']);
    expect(config.hyperPayMethodIds.includes('HyperPay_Mada')).toBe(true);
    expect(config.hyperPayMethodIds.includes('cod')).toBe(false);
  });
});
