/*
 * Checks the six message tables directly, without the accessor that screens use. English is the
 * yardstick: its key list fixes which entries the other tables carry and in what order, and its
 * texts show which entries a language words just as English does. The later tests evaluate
 * argument messages with sample values and pin chosen texts character for character. One instance
 * per language, made as the module loads, serves them all.
 */
import type { MessageLookupBase } from './message_lookup';
import { MessageLookup as Ar } from './messages_ar';
import { MessageLookup as En } from './messages_en';
import { MessageLookup as Es } from './messages_es';
import { MessageLookup as Ja } from './messages_ja';
import { MessageLookup as Vi } from './messages_vi';
import { MessageLookup as Zh } from './messages_zh';

/**
 * The property names serve as language codes: rows pick a table by them, and they are compared
 * with each table's localeName. A language added here enters the host and brand check by itself;
 * tests with a row per language need one added.
 */
const tables: Record<string, MessageLookupBase> = {
  en: new En(),
  ja: new Ja(),
  zh: new Zh(),
  vi: new Vi(),
  ar: new Ar(),
  es: new Es(),
};
const english = tables.en.messages as Record<string, unknown>;
const englishKeys = Object.keys(english);
const argumentKeys = ['couponNotForProducts', 'paymentPendingAtLogout', 'paymentTakenNotUsed', 'priceNotAccepted', 'sale', 'weFoundProducts'];

/**
 * The same 32 names as keysWithoutMember in l10n.ts, which is not exported. When a key gains or
 * loses its getter, both lists change, and so does the count of 168 here and in the accessor's
 * test.
 */
const noMemberKeys = [
  'PrivacyAndTerm', 'bagsCollections', 'cart', 'chinese', 'countryIsRequired', 'currencies', 'date', 'done',
  'featureProducts', 'invalidSMSCode', 'itsOrdered', 'japanese', 'manCollections', 'next', 'noInternetConnection',
  'orderSuccessTitle2', 'point', 'productAdded', 'recentView', 'saveAddressSuccess', 'selectTheColor', 'sendSMSCode',
  'signIn', 'signUp', 'signup', 'size', 'spanish', 'stateIsRequired', 'verifySMSCode', 'vietnamese',
  'womanCollections', 'youHavePoints',
];
/**
 * 206 keys, less 32 without a getter and 6 with an argument, leave 168.
 */
const shownPlainKeys = englishKeys.filter((k) => !noMemberKeys.includes(k) && !argumentKeys.includes(k));

/**
 * Drops the entries that are functions, so checks built on this see fixed texts only. The Map
 * keeps table order, which the expected key lists rely on.
 */
function plainTexts(table: MessageLookupBase): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [key, entry] of Object.entries(table.messages)) {
    if (typeof entry === 'string') texts.set(key, entry);
  }
  return texts;
}

describe('message tables', () => {
  it('English holds 206 keys in code-unit order, PrivacyAndTerm first and zipCodeIsRequired last', () => {
    expect(englishKeys).toHaveLength(206);
    // The copy is needed because sort works in place: sorting englishKeys itself would compare the
    // list with itself. Comparing with < goes by code unit, where capitals come before small
    // letters, so 'signUp' stands before 'signup'.
    expect(englishKeys).toEqual([...englishKeys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(englishKeys[0]).toBe('PrivacyAndTerm');
    expect(englishKeys[205]).toBe('zipCodeIsRequired');
    expect(englishKeys.indexOf('signUp')).toBeLessThan(englishKeys.indexOf('signup'));
    expect(shownPlainKeys).toHaveLength(168);
  });

  // Vietnamese has 205 entries because it lacks saveAddress. A key added to the tables raises
  // these counts and the one in the English test.
  it.each([
    ['en', 206, []],
    ['ja', 206, []],
    ['zh', 206, []],
    ['vi', 205, ['saveAddress']],
    ['ar', 206, []],
    ['es', 206, []],
  ])('%s: %i entries in the English order, lacking %j, six argument messages, no empty text', (lang, count, lacking) => {
    const table = tables[lang];
    expect(table.localeName).toBe(lang);
    const keys = Object.keys(table.messages);
    expect(keys).toHaveLength(count);
    // Filtering keeps the English order, so this fails on a missing key, an extra key or one out
    // of place.
    expect(keys).toEqual(englishKeys.filter((k) => !lacking.includes(k)));
    const functions = Object.entries(table.messages).filter(([, e]) => typeof e === 'function').map(([k]) => k);
    expect(functions).toEqual(argumentKeys);
    for (const text of plainTexts(table).values()) expect(text.trim()).not.toBe('');
  });

  // The lists bind both ways: translating one of these texts means taking its key out, and a new
  // entry worded as in English fails until it is listed. English has no row, as it would match
  // itself throughout.
  it.each([
    ['ja', ['attributes', 'categories', 'filter', 'tags']],
    ['zh', ['attributes', 'categories', 'filter', 'noData', 'pullToLoadMore', 'releaseToLoadMore', 'tags']],
    [
      'vi',
      [
        'attributes', 'categories', 'couponCode', 'couponMsgSuccess', 'createAnAccount', 'currencies', 'discount',
        'done', 'email', 'enterYourEmail', 'enterYourPassword', 'filter', 'invalidSMSCode', 'iwantToCreateAccount',
        'loginToYourAccount', 'next', 'noData', 'orderSuccessTitle1', 'orderSuccessTitle2', 'password',
        'releaseToLoadMore', 'remove', 'saveAddressSuccess', 'sendSMSCode', 'showGallery', 'signIn', 'signUp',
        'tags', 'username', 'verifySMSCode', 'video', 'writeYourNote', 'yourNote',
      ],
    ],
    ['ar', ['attributes', 'categories', 'filter', 'tags']],
    ['es', ['blog', 'color', 'email', 'subtotal', 'total']],
  ])('%s keeps exactly these English texts', (lang, keys) => {
    const same = [...plainTexts(tables[lang])].filter(([k, t]) => english[k] === t).map(([k]) => k);
    expect(same).toEqual(keys);
  });

  // Only messages with a plain getter take part, so signUp and signup are left out whatever they
  // read. Groups come in the order of their first key.
  it.each([
    ['en', []],
    ['ja', [['readReviews', 'review']]],
    ['zh', [['readReviews', 'review']]],
    ['vi', [['checkout', 'payment']]],
    ['ar', [['orderDate', 'orderHistory'], ['saveAddress', 'selectAddress']]],
    ['es', []],
  ])('%s: shown messages share a text only in %j', (lang, pairs) => {
    const byText = new Map<string, string[]>();
    const texts = plainTexts(tables[lang]);
    for (const key of shownPlainKeys) {
      const text = texts.get(key);
      if (text === undefined) continue;
      // In Vietnamese, checkout is stored first as ['checkout']; payment has the same text and
      // makes it ['checkout', 'payment'], the one group longer than 1.
      byText.set(text, [...(byText.get(text) ?? []), key]);
    }
    expect([...byText.values()].filter((keys) => keys.length > 1)).toEqual(pairs);
  });

  // The value's place and the percent sign vary: Japanese sets 20 right before a fullwidth sign,
  // while Arabic uses U+066A and puts the 3 after the noun.
  it.each([
    ['en', 'Sale 20 %', 'We found 3 products'],
    ['ja', 'セール20％', '3 個の商品が見つかりました'],
    ['zh', '出售20%', '我們找到 3 個產品'],
    ['vi', 'Sale 20 %', 'Chúng tôi tìm thấy 3 sản phẩm'],
    ['ar', 'بيع 20 \u066A', 'وجدنا منتجات 3'],
    ['es', 'Rebaja 20 %', 'Encontramos productos de 3'],
  ])('%s builds the argument messages around the value', (lang, sale, found) => {
    const table = tables[lang];
    expect(table.evaluate('sale', ['20'])).toBe(sale);
    expect(table.evaluate('weFoundProducts', ['3'])).toBe(found);
  });

  it.each(['ja', 'zh', 'vi', 'ar', 'es'])('%s words the checkout refusals in its own language, around the value', (lang) => {
    for (const key of ['couponNotForProducts', 'paymentPendingAtLogout', 'paymentTakenNotUsed', 'priceNotAccepted']) {
      const text = tables[lang].evaluate(key, ['Mug (PAY-7)']) as string;
      expect(text).toContain('Mug (PAY-7)');
      expect(text).not.toBe(tables.en.evaluate(key, ['Mug (PAY-7)']));
    }
    expect(tables[lang].evaluate('cartChangedNothingCharged', [])).not.toBe(english.cartChangedNothingCharged);
  });

  it('keeps the argument message pieces each language needs', () => {
    expect(Ja.m0('5').endsWith('\uFF05')).toBe(true);
    expect(Zh.m0('5').endsWith('5%')).toBe(true);
    expect(Vi.m0('7')).toBe(En.m0('7'));
  });

  it('keeps the texts where some languages depart from the English table', () => {
    const msg1 = (lang: string) => tables[lang].evaluate('orderSuccessMsg1', []);
    expect(msg1('en')).toBe('You can check status of all you orders by using the button below.');
    // The Vietnamese table words orderSuccessMsg1 and orderSuccessMsg2 in English, but not as the
    // English table does, so neither key is in the list of kept English texts. Both equal the
    // accessor's own fall-back texts in l10n.ts.
    expect(msg1('vi')).toBe(
      'You can check status of your order by using our delivery status feature. You will receive an order confirmation e-mail with details of your order and a link to track its progress.',
    );
    expect(tables.vi.evaluate('orderSuccessMsg2', [])).toBe(
      'You can log to your account using e-mail and password defined earlier. On your account you can edit your profile data, check history of transactions, edit subscription to newsletter.',
    );
    expect(tables.vi.evaluate('loadFail', [])).toBe('Load Failed! Click retry!');
    expect(tables.zh.evaluate('loadFail', [])).toBe('Load Failed!Click retry!');
    expect(tables.vi.evaluate('pleaseInput', [])).toBe('Dữ liệu nhập bị thiếu ');
    expect(tables.vi.evaluate('signInWithEmail', [])).toBe('Đăng nhập bằng ');
    expect(
      ['ja', 'zh', 'vi', 'es'].map((lang) => tables[lang].evaluate('dontHaveAccount', [])),
    ).toEqual(['アカウントを持っていないのですか？', '沒有帳號？', 'Chưa tạo tài khoảng?', '¿No tienes cuenta?']);
  });

  it.each([
    ['shop', 'متجر'],
    ['category', 'الفئة'],
    ['search', 'بحث'],
    ['blog', 'مدونة'],
    ['settings', 'ضبط'],
    ['login', 'تسجيل الدخول'],
    ['logout', 'الخروج'],
    ['seeAll', 'اظهار الكل'],
    ['myCart', 'سلة التسوق'],
    ['checkout', 'الدفع'],
    ['clearCart', 'مسح العربة'],
    ['total', 'مجموع'],
    ['yourBagIsEmpty', 'حقيبتك فارغة'],
    ['emptyCartSubtitle', 'لم تقم بإضافة أي سلع إلى الحقيبة بعد.'],
    ['startShopping', 'ابدأ التسوق'],
    ['addToCart', 'أضف إلى السلة'],
    ['buyNow', 'اشتري الآن'],
    ['inStock', 'في المخزن'],
    ['outOfStock', 'إنتهى من المخزن'],
    ['searchForItems', 'البحث عن العناصر'],
    ['payment', 'دفع'],
    ['chooseYourPaymentMethod', 'اختر طريقتك في الدفع'],
    ['subtotal', 'حاصل الجمع'],
    ['placeMyOrder', 'ضع طلبي'],
    ['orderSuccessTitle1', 'لقد قمت بوضع الطلب بنجاح'],
    ['orderSuccessMsg1', 'يمكنك التحقق من حالة طلبك وعرض جميع الطلبات من خلال الضغط علي الزر في الاسفل.'],
    ['orderSuccessMsg2', 'يمكنك الضغط علي زر العودة الي الي المتجر لوضع طلب جديد او التحكم في حسابك الشخصي.'],
    ['backToShop', 'العودة إلى متجر'],
    ['showAllMyOrdered', 'عرض كل ما طلبته'],
    ['welcome', 'أهلا بك'],
    ['username', 'اسم المستخدم'],
    ['password', 'كلمه السر'],
    ['signInWithEmail', 'تسجيل الدخول مع البريد الإلكتروني'],
    ['pleaseInput', 'يرجى إدخال ملء جميع الحقول'],
    ['dontHaveAccount', 'لتسجيل حساب تاجر جديد من فضلك قم بالتواصل معنا'],
    ['loading', 'تحميل'],
    ['loadFail', 'فشل التحميل! انقر فوق إعادة المحاولة!'],
    ['noData', 'لا مزيد من البيانات'],
    ['language', 'لغة'],
    ['languageSuccess', 'تم تحديث اللغة بنجاح'],
    ['attributes', 'Attributes'],
    ['refundRequestNote', 'طلب العميل استرداد مبلغ هذا الطلب.'],
    ['refundRequestSent', 'تم إرسال طلب الاسترداد إلى المتجر.'],
    ['tapNotPaid', 'لم يكتمل الدفع بالبطاقة، ولم يتم تقديم أي طلب.'],
    ['tapNotMatched', 'الدفع بالبطاقة لا يطابق هذا الطلب، ولم يتم تقديم أي طلب.'],
  ])('Arabic %s reads %s', (key, text) => {
    // Asks the table itself, so a missing key gives null and fails here; through the accessor it
    // would show an English text instead.
    expect(tables.ar.evaluate(key, [])).toBe(text);
  });

  it.each(Object.keys(tables))('%s names no host, person or shop brand', (lang) => {
    // The @ catches e-mail addresses as well as handles. Argument messages are functions and so
    // are not scanned.
    for (const text of plainTexts(tables[lang]).values()) expect(text).not.toMatch(/https?:|www\.|\.com\b|@|orvel/i);
  });

  it('answers null for a key the table lacks', () => {
    expect(tables.vi.evaluate('saveAddress', [])).toBeNull();
    // Ordinary objects inherit toString from their prototype, so the lookup has to answer for the
    // table's own keys alone to give null here.
    expect(tables.en.evaluate('toString', [])).toBeNull();
  });
});
