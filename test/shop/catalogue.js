'use strict';
// The sample shop: every seeded answer of the local shop (products and their
// variations, categories, reviews, tags, attributes, coupons, shipping,
// gateways, the demo shopper's orders, notes, points and trackings, the blog
// posts), built here from the real WooCommerce v2 answers in fixtures/ with
// our own values put over them. Texts come in English and Arabic: the routes
// give the language a request names in "lang" (anything but "ar" gets
// English). Pictures are local files (images/uploads/, drawn by
// make_pictures.js) served under /wp-content/uploads/ in the sizes the app
// asks for ("-small", "-medium", "-large" before the extension).
const path = require('path');
const fs = require('fs');

/**
 * Resolved from this file's own folder, so the fixtures are found whatever directory the process
 * was started in.
 */
const fixturesDir = path.join(__dirname, 'fixtures');

/**
 * Reads and parses the file anew at each call and keeps no cache, so each caller gets its own
 * object tree and may change it or hand it out without touching another caller's. A name without a
 * matching .json file throws, which stops the shop from being built on half its data.
 */
function fixture(name) {
  return JSON.parse(fs.readFileSync(path.join(fixturesDir, `${name}.json`), 'utf8'));
}

/**
 * Deep copy through JSON text, meant for plain answer data. Keys holding undefined disappear, a
 * Date turns into a string and a Map into an empty object, so it should not be used on the
 * catalogue's Maps or on an order plan's "when".
 */
const clone = (v) => JSON.parse(JSON.stringify(v));
/**
 * Rounds to whole cents, then prints two decimals as a string, because the shop's answers carry
 * prices as text: 17.5 gives "17.50" and 38 / 30 gives "1.27". Wrap the result in Number before
 * doing sums with it.
 */
const money = (n) => (Math.round(n * 100) / 100).toFixed(2);
/**
 * The ampersand becomes a word before the other signs collapse into dashes, otherwise it would be
 * lost: "Home & Kitchen" gives "home-and-kitchen" and 'Single "Blue"' gives "single-blue". Arabic
 * letters are not in a-z, so a purely Arabic text gives an empty slug. That is why slugs and
 * picture files are made from the English names.
 */
const slugOf = (text) =>
  String(text)
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');

/** Where the uploads live on the shop, and the month folder every picture is in. */
const UPLOADS = '/wp-content/uploads/2026/05';

// ---- pictures ----------------------------------------------------------------

const PALETTE = ['#c62828', '#ad1457', '#6a1b9a', '#283593', '#1565c0', '#00838f', '#2e7d32', '#9e9d24', '#ef6c00', '#4e342e', '#37474f', '#00695c'];
/**
 * Six shapes against twelve colours: the defaults repeat after twelve pictures, and a given
 * palette colour comes with the same shape each time.
 */
const SHAPES = ['circle', 'square', 'triangle', 'diamond', 'ring', 'bars'];
/**
 * Keyed by the English colour names used in the variations. A colour without an entry here gives
 * undefined, and picture() then falls back to the palette.
 */
const SWATCH = { Red: '#ec3636', Black: '#222222', White: '#f4f4f4', Green: '#2e9e48', Grey: '#919191', Yellow: '#e8c930', Blue: '#3b35f3' };

/**
 * Every picture the shop serves: {file, label, colour, shape, kind}. kind is
 * "square" (products, variations, categories), "tall" (posters) or "wide"
 * (banners, blog).
 */
const pictures = [];
/**
 * Registers a picture once and hands back its file name, so callers can use the result directly in
 * a URL. The file name is the key: a second call with the same name keeps the first label, colour
 * and shape. Default colours and shapes come from the position in the list, so adding a picture
 * early shifts the look of the later ones. The list belongs to the module, so building a second
 * catalogue adds no duplicates.
 */
function picture(file, label, kind = 'square', colour, shape) {
  if (!pictures.some((p) => p.file === file)) {
    // Taken before the push, so the first picture gets index 0: the first colour and the first
    // shape.
    const n = pictures.length;
    pictures.push({ file, label, kind, colour: colour || PALETTE[n % PALETTE.length], shape: shape || SHAPES[n % SHAPES.length] });
  }
  // The name has no folder and no extension, because the size suffix goes between the name and
  // ".png".
  return file;
}

// ---- categories --------------------------------------------------------------

/**
 * The category tree: the fixture's Clothing, Music and Posters (ids 9 to 15)
 * and our own, three levels deep. [id, parent, English, Arabic].
 */
const CATEGORY_TREE = [
  [9, 0, 'Clothing', 'ملابس'],
  [10, 9, 'Hoodies', 'هوديز'],
  [101, 10, 'Zip Hoodies', 'هوديز بسحاب'],
  [102, 10, 'Pullovers', 'بلوفرات'],
  [14, 9, 'T-shirts', 'تيشيرتات'],
  [141, 14, 'Polo Shirts', 'قمصان بولو'],
  [142, 14, 'Kids T-shirts', 'تيشيرتات أطفال'],
  [11, 0, 'Music', 'موسيقى'],
  [13, 11, 'Singles', 'أغاني منفردة'],
  [15, 11, 'Albums', 'ألبومات'],
  [151, 15, 'Vinyl Records', 'أسطوانات فينيل'],
  [12, 0, 'Posters', 'ملصقات'],
  [16, 0, 'Home & Kitchen', 'المنزل والمطبخ'],
  [161, 16, 'Tea & Coffee', 'الشاي والقهوة'],
  [1611, 161, 'Tea Sets', 'أطقم الشاي'],
  [1612, 161, 'Coffee Cups', 'أكواب القهوة'],
  [162, 16, 'Decor', 'ديكور'],
  [17, 0, 'Accessories', 'إكسسوارات'],
  [171, 17, 'Bags', 'حقائب'],
  [1711, 171, 'Backpacks', 'حقائب ظهر'],
  [172, 17, 'Watches', 'ساعات'],
  [18, 0, 'Services', 'خدمات'],
  [19, 0, 'Digital', 'منتجات رقمية'],
];
/**
 * With the 23 categories of the tree this makes 253, which is three pages of 100.
 */
const ARCHIVE_CATEGORIES = 230;

// ---- products ----------------------------------------------------------------

/** The older sample products 1000 to 1027 (other tests know their ids and flags). */
const LEGACY = [
  ['Linen Shirt', 'قميص كتان'],
  ['Cotton Hoodie', 'هودي قطن'],
  ['Desert Boots', 'حذاء صحراوي'],
  ['Silk Scarf', 'وشاح حرير'],
  ['Leather Wallet', 'محفظة جلد'],
  ['Canvas Tote', 'حقيبة قماش'],
  ['Wool Cap', 'قبعة صوف'],
  ['Vinyl Album', 'ألبوم فينيل'],
  ['Summer Dress', 'فستان صيفي'],
  ['Travel Poster', 'ملصق سفر'],
  ['Denim Jacket', 'سترة جينز'],
  ['Running Shoes', 'حذاء جري'],
  ['Coffee Mug', 'كوب قهوة'],
  ['Night Lamp', 'مصباح ليلي'],
  ['Single "Blue"', 'أغنية منفردة "أزرق"'],
  ['Classic Watch', 'ساعة كلاسيكية'],
  ['Kids T-shirt', 'قميص أطفال'],
  ['Yoga Mat', 'حصيرة يوغا'],
  ['Sun Glasses', 'نظارة شمسية'],
  ['Gift Card', 'بطاقة هدية'],
  ['Abaya Black', 'عباية سوداء'],
  ['Perfume Oud', 'عطر عود'],
  ['Notebook A5', 'دفتر ملاحظات'],
  ['Phone Case', 'غطاء هاتف'],
  ['Tea Set', 'طقم شاي'],
  ['Prayer Rug', 'سجادة صلاة'],
  ['Dates Box', 'علبة تمر'],
  ['Ceramic Vase', 'مزهرية خزفية'],
];
/**
 * Legacy product i takes entry i modulo 7, so products 1000, 1007 and 1014 all land in category 9.
 * Each id here must exist in CATEGORY_TREE.
 */
const LEGACY_CATEGORY_CYCLE = [9, 10, 14, 11, 12, 13, 15];

/**
 * The newer products, 1100 on. Each: id, en, ar, cat (category id), price,
 * and any of: sale (sale price), type, featured, stock (managed stock
 * figure), out (out of stock), min/max (purchase limits), gallery (number of
 * pictures), video, tags, variable ({colors, sizes, default, out: [colour,
 * size]}), grouped (child ids), external ({url, button}), booking (rules),
 * downloads ([[name, file]]), info (attributes shown only), date.
 */
const PRODUCTS = [
  { id: 1100, en: 'Classic Polo Shirt', ar: 'قميص بولو كلاسيك', cat: 141, price: 45, featured: true, tags: [36],
    variable: { colors: ['Red', 'Blue', 'Black'], sizes: ['S', 'M', 'L'], default: ['Blue', 'M'], out: ['Black', 'L'], saleColor: 'Red' },
    info: [['Material', 'خامة', ['Cotton']]] },
  { id: 1101, en: 'Zip Hoodie', ar: 'هودي بسحاب', cat: 101, price: 65, featured: true, gallery: 4, video: true, tags: [37],
    variable: { colors: ['Grey', 'Black', 'Green'], sizes: ['M', 'L', 'XL'], default: ['Grey', 'L'], out: ['Green', 'XL'] } },
  { id: 1102, en: 'Kids Rainbow Tee', ar: 'تيشيرت قوس قزح للأطفال', cat: 142, price: 18,
    variable: { colors: ['Yellow', 'Blue'], sizes: ['XS', 'S'], default: ['Yellow', 'XS'], out: ['Blue', 'S'] } },
  { id: 1103, en: 'Canvas Sneakers', ar: 'حذاء قماشي', cat: 9, price: 55, tags: [34],
    variable: { colors: ['White', 'Red'], sizes: ['S', 'M', 'L', 'XL'], default: ['White', 'M'], out: ['Red', 'XL'] } },
  { id: 1104, en: 'Pullover Sweater', ar: 'كنزة صوف', cat: 102, price: 48, sale: 39, stock: 3, tags: [37] },
  { id: 1105, en: 'Striped Polo', ar: 'بولو مخطط', cat: 141, price: 38, featured: true },
  { id: 1106, en: 'Graphic Tee "Desert"', ar: 'تيشيرت "صحراء"', cat: 14, price: 22, sale: 17.5 },
  { id: 1107, en: 'Basic White Tee', ar: 'تيشيرت أبيض أساسي', cat: 14, price: 15, stock: 40, min: 2, max: 6 },
  { id: 1108, en: 'Kids Dino Tee', ar: 'تيشيرت ديناصور للأطفال', cat: 142, price: 16, out: true },
  { id: 1109, en: 'Hooded Jacket', ar: 'سترة بقبعة', cat: 10, price: 89, gallery: 3 },
  { id: 1110, en: 'Tea Gift Set', ar: 'طقم هدايا الشاي', cat: 1611, type: 'grouped', grouped: [1024, 1012, 1026], featured: true },
  { id: 1111, en: 'Smart Watch at Partner Store', ar: 'ساعة ذكية من متجر شريك', cat: 172, price: 199, type: 'external',
    external: { url: '/partner/smart-watch', button: 'Buy at partner store' } },
  { id: 1112, en: 'Henna Session', ar: 'جلسة حناء', cat: 18, price: 150, type: 'booking',
    booking: { duration_unit: 'hour', duration: 1, min_duration: 1, max_duration: 4, min_date_unit: 'day', min_date_value: 1, max_date_unit: 'month', max_date_value: 3 } },
  { id: 1113, en: 'Photo Studio Hour', ar: 'ساعة في استوديو التصوير', cat: 18, price: 300, type: 'booking',
    booking: { duration_unit: 'hour', duration: 1, min_duration: 1, max_duration: 8, min_date_unit: 'day', min_date_value: 2, max_date_unit: 'year', max_date_value: 1 } },
  { id: 1114, en: 'Oud Album (MP3)', ar: 'ألبوم العود (MP3)', cat: 19, price: 9.99, downloads: [['Oud album sample', 'oud-album-sample.txt']] },
  { id: 1115, en: 'Arabic Recipes E-book', ar: 'كتاب الوصفات العربية الإلكتروني', cat: 19, price: 5, sale: 3, downloads: [['Recipes (PDF sample)', 'arabic-recipes-sample.txt']] },
  { id: 1116, en: 'Tea & Coffee Sampler', ar: 'تشكيلة الشاي والقهوة', cat: 161, price: 32, featured: true, tags: [38] },
  { id: 1117, en: 'Arabic Coffee Pot', ar: 'دلة قهوة عربية', cat: 161, price: 75, gallery: 3, tags: [38] },
  { id: 1118, en: 'Moroccan Tea Glasses', ar: 'كاسات شاي مغربية', cat: 1611, price: 28, stock: 2 },
  { id: 1119, en: 'Porcelain Tea Set', ar: 'طقم شاي بورسلين', cat: 1611, price: 120, sale: 95, featured: true },
  { id: 1120, en: 'Espresso Cups', ar: 'فناجين إسبريسو', cat: 1612, price: 24 },
  { id: 1121, en: 'Turkish Coffee Cups', ar: 'فناجين قهوة تركية', cat: 1612, price: 30, out: true },
  { id: 1122, en: 'Brass Lantern', ar: 'فانوس نحاسي', cat: 162, price: 58, gallery: 4 },
  { id: 1123, en: 'Cushion Cover', ar: 'غطاء وسادة', cat: 162, price: 12, min: 2 },
  { id: 1124, en: 'Wall Clock', ar: 'ساعة حائط', cat: 162, price: 40 },
  { id: 1125, en: 'Leather Backpack', ar: 'حقيبة ظهر جلدية', cat: 1711, price: 110, featured: true, tags: [34] },
  { id: 1126, en: 'School Backpack', ar: 'حقيبة مدرسية', cat: 1711, price: 35, sale: 29 },
  { id: 1127, en: 'Travel Duffel', ar: 'حقيبة سفر', cat: 171, price: 70, stock: 1 },
  { id: 1128, en: 'Steel Watch', ar: 'ساعة فولاذية', cat: 172, price: 150, max: 1 },
  { id: 1129, en: 'Pop Single "Noor"', ar: 'أغنية "نور"', cat: 13, price: 1.99 },
  { id: 1130, en: 'Classic Oud Vinyl', ar: 'أسطوانة عود كلاسيكية', cat: 151, price: 35 },
  { id: 1131, en: 'Jazz Nights Vinyl', ar: 'أسطوانة ليالي الجاز', cat: 151, price: 38, sale: 30 },
  { id: 1132, en: 'Desert Album', ar: 'ألبوم الصحراء', cat: 15, price: 12 },
  { id: 1133, en: 'City Skyline Poster', ar: 'ملصق أفق المدينة', cat: 12, price: 14 },
  { id: 1134, en: 'Calligraphy Poster', ar: 'ملصق خط عربي', cat: 12, price: 18, featured: true },
  { id: 1135, en: 'Wool Scarf', ar: 'وشاح صوف', cat: 9, price: 26, tags: [37] },
  { id: 1136, en: 'Linen Trousers', ar: 'بنطال كتان', cat: 9, price: 42 },
  { id: 1137, en: 'Gift Wrapping', ar: 'تغليف هدايا', cat: 18, price: 5 },
  { id: 1138, en: 'Draft Product', ar: 'منتج مسودة', cat: 12, price: 10, status: 'draft' },
];

/** Tags: the fixture's two and ours. [id, English, Arabic]. */
const TAGS = [
  [34, 'Leather Shoes', 'أحذية جلدية'],
  [35, 'Oxford Shoes', 'أحذية أكسفورد'],
  [36, 'Summer', 'صيف'],
  [37, 'Winter', 'شتاء'],
  [38, 'Gifts', 'هدايا'],
];

/**
 * Term ids for attribute 1 (Color). The order of the keys also becomes the menu order of the
 * terms.
 */
const COLOR_TERMS = { Red: 101, Black: 102, White: 103, Green: 104, Grey: 105, Yellow: 106, Blue: 107 };

/** The product whose description carries the size guide: bold, italic, a list, a picture and a table. */
const SIZE_GUIDE_PRODUCT = 1100;

/**
 * Returns one block of HTML for the language given, with anything but "ar" giving English. The
 * measurements are the same in both languages, only the words around them change. The picture
 * needs baseUrl because a description is shown away from the shop's own pages and a relative
 * address would not resolve there.
 */
function sizeGuide(baseUrl, lang) {
  const [intro, bold, italic, points, chart] =
    lang === 'ar'
      ? ['دليل المقاسات', 'قطن مصري', 'يغسل في الغسالة', ['ياقة مضلعة', 'أزرار من الصدف'], ['المقاس', 'الصدر (سم)']]
      : ['Size guide', 'Egyptian cotton', 'machine washable', ['Ribbed collar', 'Mother-of-pearl buttons'], ['Size', 'Chest (cm)']];
  return (
    `<h3>${intro}</h3><p><strong>${bold}</strong>, <em>${italic}</em>.</p>` +
    `<ul>${points.map((x) => `<li>${x}</li>`).join('')}</ul>` +
    `<img src="${baseUrl}/images/banner-1.png" alt="${intro}" width="320" height="160">` +
    `<table><thead><tr><th>${chart[0]}</th><th>${chart[1]}</th></tr></thead><tbody>` +
    '<tr><td>S</td><td>88-96</td></tr><tr><td>M</td><td>96-104</td></tr><tr><td>L</td><td>104-112</td></tr></tbody></table>'
  );
}

/**
 * Builds both languages in one go. The seed picks the extra paragraph, and both lists use the same
 * index, so the Arabic text stays the counterpart of the English one. Product 1100 has 1100 % 3 =
 * 2 and gets the "customer favourite" line in both.
 */
function descriptionOf(en, ar, seed) {
  const extraEn = [
    '<p>Made to last, easy to care for.</p>',
    '<ul><li>Free returns within 14 days</li><li>Ships in 2 days</li></ul>',
    '<p>A customer favourite &amp; a great gift.</p>',
  ][seed % 3];
  // Must stay the same length and order as the English list above, or the two languages would say
  // different things about one product.
  const extraAr = ['<p>مصنوع ليدوم، وسهل العناية.</p>', '<ul><li>إرجاع مجاني خلال ١٤ يومًا</li><li>الشحن خلال يومين</li></ul>', '<p>المفضل لدى عملائنا وهدية رائعة.</p>'][seed % 3];
  return {
    en: { description: `<p>${en}: our own design.</p>${extraEn}`, short: `<p>${en}.</p>` },
    ar: { description: `<p>${ar}: من تصميمنا.</p>${extraAr}`, short: `<p>${ar}.</p>` },
  };
}

// ---- reviews -----------------------------------------------------------------

const REVIEWERS = [
  ['Mona Adel', 'mona@example.com'],
  ['James Koster', 'james@example.com'],
  ['Sara Ali', 'sara@example.com'],
  ['Omar Hassan', 'omar@example.com'],
  ['Lina Farouk', 'lina@example.com'],
];
/**
 * Each rating is stored with the text that suits it, so stars and words agree. buildReviews walks
 * this list in steps of two. As the list has five entries, up to five reviews of one product all
 * get different texts; a list of even length would repeat sooner.
 */
const REVIEW_TEXTS = [
  [5, 'Excellent quality, exactly as in the picture.'],
  [4, 'جودة ممتازة والتوصيل سريع.'],
  [3, 'Good, but the colour is a little lighter.'],
  [2, 'المقاس أصغر من المتوقع.'],
  [1, 'Arrived late and the box was damaged.'],
];

// ---- coupons -----------------------------------------------------------------

/** [code, discount_type, amount, extra fields]. */
const COUPONS = [
  ['welcome10', 'percent', '10.00', { description: 'Ten percent off your first order' }],
  ['save50', 'fixed_cart', '50.00', { minimum_amount: '200.00', description: '50 off orders over 200' }],
  ['polo5', 'fixed_product', '5.00', { product_ids: [1100, 1105], description: '5 off each polo shirt' }],
  ['summer20', 'percent', '20.00', { maximum_amount: '500.00', description: 'Twenty percent off orders up to 500' }],
  ['expired15', 'percent', '15.00', { date_expires: '2025-01-31T23:59:59', description: 'Winter sale (ended)' }],
  ['tea25', 'fixed_cart', '25.00', { minimum_amount: '100.00', maximum_amount: '400.00', description: '25 off tea and coffee orders from 100 to 400' }],
  ['mug3', 'fixed_product', '3.00', { product_ids: [1012, 1120], description: '3 off mugs and cups' }],
  ['vip30', 'percent', '30.00', { minimum_amount: '300.00', usage_limit: 100, description: 'VIP thirty percent' }],
  ['nosale10', 'percent', '10.00', { exclude_sale_items: true, description: 'Ten percent off full-price items' }],
  ['backpack15', 'fixed_product', '15.00', { product_ids: [1125, 1126], minimum_amount: '50.00' }],
  ['ramadan', 'percent', '25.00', { date_expires: '2026-12-31T23:59:59', description: 'رمضان كريم' }],
  ['flat100', 'fixed_cart', '100.00', { minimum_amount: '600.00' }],
];

// ---- orders ------------------------------------------------------------------

const STATUSES = ['pending', 'processing', 'on-hold', 'completed', 'cancelled', 'refunded', 'failed'];
/**
 * customerOrderPlan looks notes up by status, so each entry of STATUSES needs a key here. The
 * arrays are handed out as they are, not copied.
 */
const ORDER_NOTES = {
  pending: ['Awaiting payment.'],
  processing: ['Payment received, we are packing your order.', 'Order status changed from Pending payment to Processing.'],
  'on-hold': ['Awaiting bank transfer confirmation.'],
  completed: ['Your parcel is on its way: <a href="https://track.example/RR">track it</a>.', 'Delivered, thank you for shopping with us!'],
  cancelled: ['Cancelled at the customer\'s request.'],
  refunded: ['Refunded 100% to the original payment method.'],
  failed: ['Payment failed: the card was declined.'],
};

// ---- blog --------------------------------------------------------------------

const AUTHORS = [
  { id: 1, name: 'Mona Adel', slug: 'mona' },
  { id: 2, name: 'Karim Nabil', slug: 'karim' },
  { id: 3, name: 'Sara Ali', slug: 'sara' },
];
/**
 * POSTS refers to these by id, and buildBlog embeds the matching entries. Ids 3 and 5 are the ones
 * the Arabic posts use.
 */
const BLOG_CATEGORIES = [
  { id: 1, name: 'News', slug: 'news', taxonomy: 'category' },
  { id: 2, name: 'Style', slug: 'style', taxonomy: 'category' },
  { id: 3, name: 'أخبار', slug: 'akhbar', taxonomy: 'category' },
  { id: 4, name: 'Recipes', slug: 'recipes', taxonomy: 'category' },
  { id: 5, name: 'نصائح', slug: 'nasaih', taxonomy: 'category' },
];
/** The posts, oldest first: [lang, categories, title, excerpt, body]. */
const POSTS = [
  ['en', [1], 'Spring collection &amp; new arrivals', '<p>Linen, cotton &#038; more.</p>', '<p>Our spring collection is here.</p>'],
  ['en', [2], 'How to choose a scarf', '<p>Five tips.</p>', '<p>Silk or wool? Read on.</p><p>Watch our short guide:</p><iframe width="560" height="315" src="https://www.youtube.com/embed/abc123" frameborder="0" allowfullscreen></iframe>'],
  ['en', [1, 2], 'Free delivery this week', '<p>Orders over 500 ship free.</p>', '<p>Until Friday.</p>'],
  ['ar', [3], 'تشكيلة الربيع الجديدة', '<p>كتان وقطن وأكثر.</p>', '<p>وصلت تشكيلة الربيع.</p>'],
  ['ar', [3], 'كيف تختار الوشاح المناسب', '<p>خمس نصائح.</p>', '<p>حرير أم صوف؟</p>'],
  ['en', [2], 'Caring for leather', '<p>Keep it supple.</p>', '<p>Use a soft cloth.</p>'],
  ['ar', [3], 'توصيل مجاني هذا الأسبوع', '<p>للطلبات فوق ٥٠٠.</p>', '<p>حتى يوم الجمعة.</p>'],
  ['en', [2], 'Size guide: find your fit', '<p>Our sizes in one table.</p>',
    '<p>Measure yourself and pick the size below.</p><table><thead><tr><th>Size</th><th>Chest (cm)</th><th>Waist (cm)</th></tr></thead><tbody><tr><td>S</td><td>88-96</td><td>72-80</td></tr><tr><td>M</td><td>96-104</td><td>80-88</td></tr><tr><td>L</td><td>104-112</td><td>88-96</td></tr><tr><td>XL</td><td>112-124</td><td>96-108</td></tr></tbody></table>'],
  ['en', [4], 'Three ways to brew Arabic coffee', '<p>Cardamom, saffron &amp; patience.</p>', '<p>Start with lightly roasted beans.</p><ol><li>Boil the water.</li><li>Add the coffee.</li><li>Add cardamom.</li></ol>'],
  ['ar', [5], 'نصائح لاختيار الهدية', '<p>هدايا لكل مناسبة.</p>', '<p>فكّر في ذوق من تهديه.</p>'],
  ['en', [1], 'Our new store in Cairo', '<p>Come and visit us.</p>', '<p>Open every day from 10 to 10.</p>'],
  ['ar', [3], 'افتتاح فرعنا الجديد في القاهرة', '<p>زورونا.</p>', '<p>مفتوح يوميًا من ١٠ صباحًا إلى ١٠ مساءً.</p>'],
  ['en', [4], 'Mint tea, the Moroccan way', '<p>Fresh mint and green tea.</p>', '<p>Rinse the tea, then add mint and sugar.</p>'],
  ['en', [2], 'Five outfits for the weekend', '<p>Easy looks.</p>', '<p>From the polo to the linen trousers.</p>'],
  ['ar', [5], 'كيف تعتني بالملابس الصوفية', '<p>اغسلها بماء بارد.</p>', '<p>جففها على سطح مستو.</p>'],
  ['en', [1], 'Ramadan opening hours', '<p>Late nights all month.</p>', '<p>We are open until 2 am.</p>'],
  ['ar', [3], 'مواعيد العمل في رمضان', '<p>سهرات طوال الشهر.</p>', '<p>نفتح حتى الثانية صباحًا.</p>'],
  ['en', [2], 'The vinyl comeback', '<p>Why records sound warm.</p>', '<p>Our vinyl shelf keeps growing.</p>'],
  ['en', [4], 'Dates three ways', '<p>Stuffed, baked and blended.</p>', '<p>Pick soft Medjool dates.</p>'],
  ['ar', [5], 'دليل المقاسات للأطفال', '<p>اختر المقاس الصحيح.</p>', '<p>قس طول الطفل أولاً.</p>'],
  ['en', [1], 'Gift cards are here', '<p>Give them the choice.</p>', '<p>From 100 to 1000.</p>'],
  ['en', [2], 'Packing light for travel', '<p>One bag, one week.</p>', '<p>Roll, do not fold.</p>'],
  ['ar', [3], 'وصلت حقائب الظهر الجلدية', '<p>جلد طبيعي.</p>', '<p>بثلاثة ألوان.</p>'],
  ['en', [1], 'Behind the scenes: our studio', '<p>A short film.</p>', '<p>See how we photograph our products.</p><p><video src="{shop}/media/intro.mp4" controls width="480" height="270"></video></p>'],
  ['en', [4], 'A tea set for every table', '<p>Glass, porcelain or brass.</p>', '<p>Our tea sets, compared.</p>'],
  ['ar', [5], 'كيف تختار ساعة اليد', '<p>كلاسيكية أم ذكية؟</p>', '<p>فكر في استخدامك اليومي.</p>'],
  ['en', [2], 'Colour of the season: blue', '<p>Blue everything.</p>', '<p>Polo shirts, tees and more in blue.</p>'],
];

// ---- the builders ------------------------------------------------------------

function localised(en, ar) {
  // The pair that the localise functions and the search read as t.en and t.ar. Products,
  // categories and tags all store their texts in this form.
  return { en, ar };
}

/** A picture object in the shape of the fixture's "images" entries. */
function imageObject(template, baseUrl, id, file, name, position = 0) {
  // The template supplies the fields we do not set, and our own come after it so that they win.
  // Position 0 is the main picture, and higher positions follow it in the gallery.
  return { ...clone(template), id, src: `${baseUrl}${UPLOADS}/${file}.png`, name, alt: name, position };
}

/**
 * Returns the category list together with a Map of their texts by id. Counts start at 0 here
 * because they depend on the products, which are built later and need these categories first;
 * createCatalogue fills them in.
 */
function buildCategories(baseUrl) {
  // Category 9 lends its shape to all the others, so the fixture has to contain it with an image.
  // Without it the next line throws.
  const template = fixture('product-categories--list-all-product-categories').find((c) => c.id === 9);
  const imageTemplate = template.image;
  const categories = [];
  const names = new Map();
  for (const [id, parent, en, ar] of CATEGORY_TREE) {
    // Named from the slug, for example "cat-tea-and-coffee". Registering it here is what makes the
    // picture part of the list the shop serves.
    const file = picture(`cat-${slugOf(en)}`, en);
    // The clone comes first and our fields after it, so nothing of category 9 stays in the fields
    // listed. A top category has parent 0 and therefore gets no "up" link.
    categories.push({
      ...clone(template),
      id,
      name: en,
      slug: slugOf(en),
      parent,
      description: `${en} at Orvel`,
      image: { ...clone(imageTemplate), id: 5000 + id, src: `${baseUrl}${UPLOADS}/${file}.png`, name: en, alt: en },
      count: 0,
      _links: {
        self: [{ href: `${baseUrl}/wp-json/wc/v2/products/categories/${id}` }],
        collection: [{ href: `${baseUrl}/wp-json/wc/v2/products/categories` }],
        ...(parent ? { up: [{ href: `${baseUrl}/wp-json/wc/v2/products/categories/${parent}` }] } : {}),
      },
    });
    // Kept apart from the category itself, which holds English. localiseCategory swaps in the
    // Arabic, and localiseProduct uses the same entry for a product's category names.
    names.set(id, localised({ name: en, description: `${en} at Orvel` }, { name: ar, description: `${ar} في أورفيل` }));
  }
  // Empty archive sub-categories, so that the category list spans several
  // pages of 100 (the app skips categories without products).
  for (let n = 1; n <= ARCHIVE_CATEGORIES; n++) {
    // Ids 2001 to 2230, well above the highest id of the tree (1711), so the two ranges cannot
    // meet.
    const id = 2000 + n;
    // They hang under Posters (12) and have no entry in the names Map, so they read "Archive 001"
    // and so on in either language. The zero padding keeps them in number order when sorted by
    // name.
    categories.push({ id, name: `Archive ${String(n).padStart(3, '0')}`, slug: `archive-${n}`, parent: 12, description: '', display: 'default', image: null, menu_order: 0, count: 0 });
  }
  return { categories, names };
}

/**
 * The short form in which a product names its category. An id that is not in the Map throws here,
 * so a mistyped "cat" in PRODUCTS stops the build at once.
 */
function categoryRef(byId, id) {
  const c = byId.get(id);
  return { id: c.id, name: c.name, slug: c.slug };
}

/** The variations of a variable product: every colour and size, in the fixture's variation shape. */
function buildVariations(baseUrl, product, spec, variationTemplate, nextId) {
  const list = [];
  for (const colour of spec.colors) {
    // One picture per colour, shared by all its sizes. The swatch colour makes the picture match
    // the option, and the fixed circle overrides the rotating shapes.
    const file = picture(`var-${product.slug}-${slugOf(colour)}`, `${product.name} ${colour}`, 'square', SWATCH[colour], 'circle');
    for (const size of spec.sizes) {
      // Ids are drawn colour by colour, then size by size. The polo (1100) comes first: Red S, M,
      // L are 5000 to 5002, Blue 5003 to 5005, Black 5006 to 5008. The hoodie (1101) follows with
      // 5009 to 5017. customerOrderPlan relies on these numbers, so changing the order, colours or
      // sizes of those two products means changing it as well.
      const id = nextId();
      // Large sizes cost 5 more: the polo at 45 is 50 in L. basePrice is a plain number that
      // createCatalogue puts on the product just for this call.
      const regular = product.basePrice + (size === 'L' || size === 'XL' ? 5 : 0);
      // Products without a saleColor have undefined here, which equals no colour, so none of their
      // variations is on sale.
      const onSale = spec.saleColor === colour;
      // A fifth off for the sale colour: Red S goes from 45 to 36 and Red L from 50 to 40.
      const price = onSale ? regular * 0.8 : regular;
      // Just the one colour and size pair named in "out" is sold out, for example Black L of the
      // polo.
      const out = spec.out && spec.out[0] === colour && spec.out[1] === size;
      // Stock in hand is worked out from the id, between 3 and 11, so it is the same at each
      // start: 5000 * 7 % 9 is 8, giving 11. The image id is the variation id times ten, so
      // variations sharing a picture file still have image ids of their own.
      list.push({
        ...clone(variationTemplate),
        id,
        permalink: `${baseUrl}/product/${product.slug}/?attribute_pa_color=${slugOf(colour)}&attribute_pa_size=${slugOf(size)}`,
        sku: `${product.sku}-${colour.slice(0, 3).toUpperCase()}-${size}`,
        price: money(price),
        regular_price: money(regular),
        sale_price: onSale ? money(price) : '',
        on_sale: onSale,
        manage_stock: true,
        stock_quantity: out ? 0 : 3 + ((id * 7) % 9),
        in_stock: !out,
        image: { ...clone(variationTemplate.image), id: id * 10, src: `${baseUrl}${UPLOADS}/${file}.png`, name: `${product.name} ${colour}` },
        attributes: [
          { id: 1, name: 'Color', option: colour },
          { id: 2, name: 'Size', option: size },
        ],
        _links: {
          self: [{ href: `${baseUrl}/wp-json/wc/v2/products/${product.id}/variations/${id}` }],
          collection: [{ href: `${baseUrl}/wp-json/wc/v2/products/${product.id}/variations` }],
          up: [{ href: `${baseUrl}/wp-json/wc/v2/products/${product.id}` }],
        },
      });
    }
  }
  return list;
}

/**
 * Everything is derived from the product id and the index k, with no randomness, so tests see the
 * same reviews at each run. startDay shifts the dates so that products differ from one another.
 */
function buildReviews(baseUrl, template, productId, count, startDay) {
  const out = [];
  for (let k = 0; k < count; k++) {
    // Neighbouring k values give different reviewers, so up to five reviews of a product come from
    // five people.
    const [name, email] = REVIEWERS[(productId + k) % REVIEWERS.length];
    const [rating, text] = REVIEW_TEXTS[(productId + k * 2) % REVIEW_TEXTS.length];
    // The remainder by 27 plus 1 stays between 1 and 27, a day that exists in any month, February
    // included.
    const day = String(((startDay + k * 3) % 27) + 1).padStart(2, '0');
    // The month climbs from January to May with k, then wraps round. For product 1100 with
    // startDay 0, k = 0 gives 2026-01-01T10:15:00 and k = 1 gives 2026-02-04T11:15:00.
    const date = `2026-0${(k % 5) + 1}-${day}T1${k % 10}:15:00`;
    // The id is the product id times ten plus k, which stays unique across products as long as a
    // product has at most ten reviews.
    out.push({
      ...clone(template),
      id: productId * 10 + k,
      date_created: date,
      date_created_gmt: date,
      review: text,
      rating,
      name,
      email,
      verified: k % 2 === 0,
      _links: {
        self: [{ href: `${baseUrl}/wp-json/wc/v2/products/${productId}/reviews/${productId * 10 + k}` }],
        collection: [{ href: `${baseUrl}/wp-json/wc/v2/products/${productId}/reviews` }],
        up: [{ href: `${baseUrl}/wp-json/wc/v2/products/${productId}` }],
      },
    });
  }
  // Newest first. Comparing the strings is enough because the dates all have the same fixed-width
  // form.
  return out.sort((a, b) => b.date_created.localeCompare(a.date_created));
}

/**
 * Writes the figures onto the product itself, so it has to get the same list that is served for
 * that product. Product 1100 has ratings 5 and 3, which gives "4.00".
 */
function setRating(product, reviews) {
  product.rating_count = reviews.length;
  // The empty case is handled apart, as dividing by zero reviews would put "NaN" in the answer.
  product.average_rating = reviews.length === 0 ? '0.00' : money(reviews.reduce((s, r) => s + r.rating, 0) / reviews.length);
}

/**
 * The catalogue for a shop answering at baseUrl: the products (English texts;
 * `texts` holds both languages), variations, categories, reviews and the
 * other collections the routes serve.
 */
function createCatalogue(baseUrl) {
  // The steps below depend on one another: categories before products, all products before group
  // prices, related products and counts, and reviews before ratings. Moving a step up means it
  // works on an incomplete list.
  const base = fixture('products--list-all-products');
  // A simple product from the fixture lends its remaining fields to all of ours. It needs at least
  // one image, which the next line takes as the image template.
  const template = base.find((p) => p.type === 'simple');
  const imageTemplate = template.images[0];
  const variationTemplate = fixture('product-variations--list-all-product-variations')[0];
  const reviewTemplate = fixture('products--list-all-product-reviews')[0];
  const { categories, names: categoryTexts } = buildCategories(baseUrl);
  // Holds the same objects as the list, not copies, so the counts written near the end show up
  // through either one.
  const byId = new Map(categories.map((c) => [c.id, c]));
  const texts = new Map();
  const variations = new Map();
  const reviews = new Map();
  const bookings = new Map();
  // Starts at 5000 again for each catalogue, so the ids do not depend on how many catalogues were
  // built before. Our four variable products use up 5000 to 5029.
  let variationSeq = 5000;
  const nextVariationId = () => variationSeq++;

  // The fixture's two products, with our pictures and Arabic names.
  const fixtureArabic = { 799: 'شحن فكرتك', 794: 'جودة فائقة' };
  const products = base.map((p) => {
    // The first image of a product gets the front picture and any further ones the back picture.
    // Both are registered even when the product has a single image.
    const file = picture(`prod-${p.slug}`, p.name);
    const back = picture(`prod-${p.slug}-back`, `${p.name} (back)`);
    const out = { ...clone(p), permalink: `${baseUrl}/product/${p.slug}/` };
    out.images = p.images.map((img, k) => ({ ...img, src: `${baseUrl}${UPLOADS}/${k === 0 ? file : back}.png` }));
    texts.set(p.id, localised(
      { name: p.name, description: p.description, short_description: p.short_description },
      { name: fixtureArabic[p.id] || p.name, description: `<p>${fixtureArabic[p.id]}: وصف المنتج.</p>`, short_description: `<p>${fixtureArabic[p.id]}.</p>` },
    ));
    return out;
  });
  // The fixture must contain a variable product. Its variations keep their own ids and prices;
  // just the pictures are replaced by ours.
  const fixtureVariable = products.find((p) => p.type === 'variable');
  variations.set(
    fixtureVariable.id,
    fixture('product-variations--list-all-product-variations').map((v) => {
      // The first attribute of each variation is read as the colour, so the fixture has to list
      // colour before size.
      const colour = v.attributes[0].option;
      const file = picture(`var-${fixtureVariable.slug}-${slugOf(colour)}`, `${fixtureVariable.name} ${colour}`, 'square', SWATCH[colour], 'circle');
      return { ...v, image: { ...v.image, src: `${baseUrl}${UPLOADS}/${file}.png` } };
    }),
  );

  // Common builder for legacy and newer products. It returns the product with English texts and,
  // as a side effect, stores both languages in texts. "fields" is spread last, so a caller can
  // override anything set here, related_ids and meta_data included.
  const simple = (id, en, ar, fields) => {
    const slug = slugOf(en);
    const d = descriptionOf(en, ar, id);
    // Added before the texts are stored and before the product is made, so that the product and
    // both language entries carry the same guide.
    if (id === SIZE_GUIDE_PRODUCT) {
      d.en.description += sizeGuide(baseUrl, 'en');
      d.ar.description += sizeGuide(baseUrl, 'ar');
    }
    texts.set(id, localised(
      { name: en, description: d.en.description, short_description: d.en.short },
      { name: ar, description: d.ar.description, short_description: d.ar.short },
    ));
    // The fields emptied here (price_html, related_ids, meta_data) would otherwise show what
    // belongs to the template product.
    return {
      ...clone(template),
      id,
      name: en,
      slug,
      permalink: `${baseUrl}/product/${slug}/`,
      description: d.en.description,
      short_description: d.en.short,
      sku: `SKU-${id}`,
      price_html: '',
      related_ids: [],
      meta_data: [],
      _links: {
        self: [{ href: `${baseUrl}/wp-json/wc/v2/products/${id}` }],
        collection: [{ href: `${baseUrl}/wp-json/wc/v2/products` }],
      },
      ...fields,
    };
  };

  LEGACY.forEach(([en, ar], i) => {
    // The id comes from the position in LEGACY, so new entries belong at the end: inserting one in
    // the middle would renumber those after it and change their flags.
    const id = 1000 + i;
    // Prices climb by 3.50 per product: 1000 costs "10.00", 1001 "13.50" and 1012 "52.00".
    const price = (10 + i * 3.5).toFixed(2);
    // Every fourth product from 1001 on is on sale at a fifth off, so 1001 goes from "13.50" to
    // "10.80".
    const onSale = i % 4 === 1;
    const sale = onSale ? (Number(price) * 0.8).toFixed(2) : '';
    const cat = byId.get(LEGACY_CATEGORY_CYCLE[i % LEGACY_CATEGORY_CYCLE.length]);
    // The English name decides the form: a name with "Poster" in it gets a tall picture, the
    // others a square one.
    const file = picture(`prod-${slugOf(en)}`, en, /Poster/.test(en) ? 'tall' : 'square');
    // Flags follow from the index, each in its own rhythm: featured every fifth, managed stock and
    // a tag every third, a USD price every sixth. Index 7, the Vinyl Album, is the one out of
    // stock. Related ids are the next two products and wrap round at the end, so 1027 points to
    // 1000 and 1001. A product without other currencies has an empty array rather than an object,
    // so readers must cope with both.
    products.push(
      simple(id, en, ar, {
        price: onSale ? sale : price,
        regular_price: price,
        sale_price: sale,
        on_sale: onSale,
        featured: i % 5 === 0,
        in_stock: i !== 7,
        manage_stock: i % 3 === 0,
        stock_quantity: i % 3 === 0 ? 5 + i : null,
        total_sales: (i * 13) % 50,
        date_created: `2026-0${(i % 9) + 1}-1${i % 10}T10:00:00`,
        categories: [categoryRef(byId, cat.id)],
        tags: i % 3 === 0 ? [{ id: 34, name: 'Leather Shoes', slug: 'leather-shoes' }] : [],
        images: [imageObject(imageTemplate, baseUrl, id * 10, file, en)],
        related_ids: [1000 + ((i + 1) % LEGACY.length), 1000 + ((i + 2) % LEGACY.length)],
        'multi-currency-prices': i % 6 === 0 ? { USD: { price: (Number(price) / 30).toFixed(2) } } : [],
      }),
    );
  });

  const tagRef = (id) => {
    // Unpacking fails with an error if the id is not in TAGS, so each tag id in PRODUCTS must be
    // listed there.
    const [, en] = TAGS.find((t) => t[0] === id);
    return { id, name: en, slug: slugOf(en) };
  };

  PRODUCTS.forEach((spec, n) => {
    // An explicit type wins. Otherwise a product with colours and sizes is variable and the rest
    // are simple.
    const type = spec.type || (spec.variable ? 'variable' : 'simple');
    // Compared with undefined rather than tested for truth, so a price of 0 would still count as a
    // price. The grouped product has none and gets an empty string until its children are known.
    const price = spec.price !== undefined ? money(spec.price) : '';
    const sale = spec.sale !== undefined ? money(spec.sale) : '';
    const gallery = spec.gallery || 1;
    const images = [];
    for (let k = 0; k < gallery; k++) {
      // The main picture has the plain name and the rest are numbered from 2: "prod-zip-hoodie",
      // "prod-zip-hoodie-2" and so on.
      const file = picture(k === 0 ? `prod-${slugOf(spec.en)}` : `prod-${slugOf(spec.en)}-${k + 1}`, k === 0 ? spec.en : `${spec.en} (${k + 1})`, /Poster/.test(spec.en) ? 'tall' : 'square');
      // Image ids are the product id times ten plus k. A gallery of more than ten pictures would
      // run into the ids of the next product.
      images.push(imageObject(imageTemplate, baseUrl, spec.id * 10 + k, file, spec.en, k));
    }
    const attributes = [];
    // Ids 1 and 2 are the ones attributeTerms and the variations use for Color and Size, and
    // "variation: true" marks them as choices the shopper has to make.
    if (spec.variable) {
      attributes.push({ id: 1, name: 'Color', position: 0, visible: true, variation: true, options: spec.variable.colors });
      attributes.push({ id: 2, name: 'Size', position: 1, visible: true, variation: true, options: spec.variable.sizes });
    }
    for (const [en, , options] of spec.info || []) {
      // Id 0 marks an attribute that belongs to this product alone. The position continues after
      // those already there, so Material on the polo gets position 2.
      attributes.push({ id: 0, name: en, position: attributes.length, visible: true, variation: false, options });
    }
    const meta = [];
    if (spec.video) meta.push({ id: spec.id * 10 + 1, key: '_video_url', value: `${baseUrl}/media/intro.mp4` });
    // The limits travel as text in the product's meta data, under the keys seen here. Products
    // without a limit have no such entry at all.
    if (spec.min) meta.push({ id: spec.id * 10 + 2, key: '_minmax_product_min_quantity', value: String(spec.min) });
    if (spec.max) meta.push({ id: spec.id * 10 + 3, key: '_minmax_product_max_quantity', value: String(spec.max) });
    // A purchase limit switches on stock management too. With no figure given the stock is 25:
    // Cushion Cover (min 2) has 25, while Basic White Tee keeps its own 40.
    const managed = spec.stock !== undefined || spec.min !== undefined || spec.max !== undefined;
    // Here price is what the shopper pays, so the sale price goes first and an empty string falls
    // through to the regular one. Dates come from the index, April to September, with days up to
    // 27 so that each one exists. Variations stay empty for now because building them needs this
    // product's id, slug and sku. The USD price is a thirtieth: 1100 at 45 gives "1.50".
    const product = simple(spec.id, spec.en, spec.ar, {
      type,
      status: spec.status || 'publish',
      featured: spec.featured === true,
      price: sale || price,
      regular_price: price,
      sale_price: sale,
      on_sale: sale !== '',
      purchasable: type !== 'external' && type !== 'grouped',
      virtual: !!spec.downloads || type === 'booking',
      downloadable: !!spec.downloads,
      downloads: (spec.downloads || []).map(([name, file], k) => ({ id: `${spec.id}-${k}`, name, file: `${baseUrl}/downloads/${file}` })),
      download_limit: spec.downloads ? 5 : -1,
      download_expiry: spec.downloads ? 30 : -1,
      external_url: spec.external ? `${baseUrl}${spec.external.url}` : '',
      button_text: spec.external ? spec.external.button : '',
      manage_stock: managed,
      stock_quantity: managed ? (spec.stock !== undefined ? spec.stock : 25) : null,
      in_stock: spec.out !== true,
      sold_individually: spec.max === 1,
      total_sales: (spec.id * 17) % 90,
      date_created: spec.date || `2026-0${(n % 6) + 4}-${String((n % 27) + 1).padStart(2, '0')}T09:${String(n % 60).padStart(2, '0')}:00`,
      categories: [categoryRef(byId, spec.cat)],
      tags: (spec.tags || []).map(tagRef),
      images,
      attributes,
      default_attributes: spec.variable
        ? [
            { id: 1, name: 'Color', option: spec.variable.default[0] },
            { id: 2, name: 'Size', option: spec.variable.default[1] },
          ]
        : [],
      variations: [],
      grouped_products: spec.grouped || [],
      meta_data: meta,
      'multi-currency-prices': price !== '' && n % 5 === 0 ? { USD: { price: money(Number(sale || price) / 30) } } : [],
    });
    if (spec.variable) {
      // basePrice is on the product just long enough for buildVariations to read it as a number.
      // It is deleted right after, or it would be sent out with the product.
      product.basePrice = spec.price;
      const list = buildVariations(baseUrl, product, spec.variable, variationTemplate, nextVariationId);
      delete product.basePrice;
      variations.set(product.id, list);
      // The product lists its variations by id, in the order they were built. The full objects are
      // in the variations Map under the product id.
      product.variations = list.map((v) => v.id);
      const prices = list.map((v) => Number(v.price));
      // A variable product shows the price of its cheapest variation. For the polo that is Red S
      // on sale, so "36.00" rather than 45.
      product.price = money(Math.min(...prices));
    }
    // A copy, so that a change to the rules of one catalogue does not reach the PRODUCTS constant.
    if (spec.booking) bookings.set(product.id, { ...spec.booking });
    // The entry that simple() stored a moment ago. The Arabic attribute names are added to it in
    // place.
    const t = texts.get(product.id);
    for (const [en, ar, options] of spec.info || []) {
      t.ar.attributes = (t.ar.attributes || {});
      // Keyed by the English name, since that is what localiseProduct finds on the product. The
      // options are not translated.
      t.ar.attributes[en] = { name: ar, options };
    }
    products.push(product);
  });

  // Grouped products: the price of the cheapest child.
  for (const p of products.filter((x) => x.type === 'grouped')) {
    // Needs the complete product list, since children may come from either group. A child id that
    // does not exist would throw on the next line.
    const children = p.grouped_products.map((id) => products.find((x) => x.id === id));
    // The Tea Gift Set has children at 94.00, 52.00 and 101.00, so it shows "52.00".
    p.price = money(Math.min(...children.map((c) => Number(c.price))));
  }
  // Related products: the others of the same category, else of the top category.
  const topOf = (id) => {
    let c = byId.get(id);
    // Climbs until a category has parent 0, for example from Tea Sets 1611 to 161 to 16. An id
    // outside the tree ends as 0. The climb assumes that no category is its own ancestor; a loop
    // in the tree would hang here.
    while (c && c.parent) c = byId.get(c.parent);
    return c ? c.id : 0;
  };
  for (const p of products) {
    // Older products keep the related ids they already have; only those from 1100 on are worked
    // out here.
    if (p.id < 1100) continue;
    // Both sides are compared by top category, so a polo (141) and a hoodie (101) are related
    // through Clothing (9). The first category of a product is the one that decides, which means
    // each product must have at least one.
    const same = products.filter((x) => x.id !== p.id && topOf(x.categories[0].id) === topOf(p.categories[0].id));
    // The first four in list order, so the fixture's and the legacy products come before the newer
    // ones.
    p.related_ids = same.slice(0, 4).map((x) => x.id);
  }

  // Reviews: every product has a few, but for "Wool Cap" (1006), which has none.
  for (const p of products) {
    // Between two and five reviews by the remainder of the id: 1100 gets two, 1101 three and 1103
    // five. More than five would make reviewers and texts repeat.
    const count = p.id === 1006 ? 0 : 2 + (p.id % 4);
    const list = buildReviews(baseUrl, reviewTemplate, p.id, count, p.id % 20);
    reviews.set(p.id, list);
    // Comes after the list is made and uses that same list, so the stars on the product agree with
    // the reviews a reader can open.
    setRating(p, list);
  }

  // Category counts, each with the products of its sub-categories.
  const published = products.filter((p) => (p.status || 'publish') === 'publish');
  for (const c of categories) {
    // Grows from the category itself to all its descendants. It starts again for each category, so
    // the order of the outer loop does not matter.
    const covered = new Set([c.id]);
    let grew = true;
    // Passes repeat until one adds nothing, so a child listed before its parent is still found.
    // For 16 the result is 16, 161, 1611, 1612 and 162. The second test below skips ids already in
    // the set, which is what lets the loop end.
    while (grew) {
      grew = false;
      for (const d of categories) {
        if (covered.has(d.parent) && !covered.has(d.id)) {
          covered.add(d.id);
          grew = true;
        }
      }
    }
    // Counts products, not links, so a product in two covered categories is counted once.
    c.count = published.filter((p) => p.categories.some((x) => covered.has(x.id))).length;
  }

  const tagTemplate = fixture('product-tags--list-all-product-tags')[0];
  // The names here are English. The Arabic ones are in tagTexts and reach a product through
  // localiseProduct.
  const tags = TAGS.map(([id, en]) => ({
    ...clone(tagTemplate),
    id,
    name: en,
    slug: slugOf(en),
    count: published.filter((p) => p.tags.some((t) => t.id === id)).length,
    _links: { self: [{ href: `${baseUrl}/wp-json/wc/v2/products/tags/${id}` }], collection: [{ href: `${baseUrl}/wp-json/wc/v2/products/tags` }] },
  }));
  const tagTexts = new Map(TAGS.map(([id, en, ar]) => [id, localised({ name: en }, { name: ar })]));

  // Only the links are replaced, so that they point to this shop. Ids and names stay as in the
  // fixture.
  const attributes = fixture('product-attributes--list-all-product-attributes').map((a) => ({
    ...a,
    _links: { self: [{ href: `${baseUrl}/wp-json/wc/v2/products/attributes/${a.id}` }], collection: [{ href: `${baseUrl}/wp-json/wc/v2/products/attributes` }] },
  }));
  const termTemplate = fixture('product-attribute-terms--list-all-attribute-terms')[0];
  // Counts the published products that offer an option, not their variations: a tee in three sizes
  // adds one to each of them. Product attribute names are lowercased first, so the first argument
  // must be given in lowercase.
  const countWith = (attribute, option) =>
    published.filter((p) => (p.attributes || []).some((a) => a.name.toLowerCase() === attribute && a.options.includes(option))).length;
  // Keyed by attribute id, 1 for colours and 2 for sizes. The colours are ours, while the sizes
  // keep the fixture's terms and just get a new count.
  const attributeTerms = new Map([
    [1, Object.entries(COLOR_TERMS).map(([name, id], i) => ({ ...clone(termTemplate), id, name, slug: slugOf(name), menu_order: i, count: countWith('color', name) }))],
    [2, fixture('product-attribute-terms--list-all-attribute-terms').map((t) => ({ ...t, count: countWith('size', t.name) }))],
  ]);

  // The pictures are registered under "banner-1" to "banner-5", and the answer below turns the
  // names into full addresses.
  const banners = [1, 2, 3, 4, 5].map((n) => picture(`banner-${n}`, ['New arrivals', 'Summer sale', 'Tea & Coffee', 'Back to school', 'Free delivery'][n - 1], 'wide'));

  // buildBlog runs while this object is put together and registers its own pictures, so the
  // picture list is complete only once createCatalogue has returned. The three keys under texts
  // are the ones the localise functions and the search look up.
  return {
    products,
    variations,
    categories,
    reviews,
    bookings,
    texts: { products: texts, categories: categoryTexts, tags: tagTexts },
    attributes,
    attributeTerms,
    tags,
    banners: banners.map((f) => `${baseUrl}${UPLOADS}/${f}.png`),
    coupons: buildCoupons(baseUrl),
    paymentGateways: buildGateways(baseUrl),
    shippingZones: fixture('shipping-zones--list-all-shipping-zones'),
    shippingMethods: fixture('shipping-zone-methods--list-all-shipping-methods-from-a-shipping-zone'),
    shippingLocations: fixture('shipping-zone-locations--list-all-locations-of-a-shipping-zone'),
    orders: fixture('orders--list-all-orders'),
    orderNotes: fixture('order-notes--list-all-order-notes'),
    blog: buildBlog(baseUrl),
  };
}

function buildCoupons(baseUrl) {
  // The template is found by its code, so the fixture has to keep a coupon named "10off".
  const template = fixture('coupons--list-all-coupons').find((c) => c.code === '10off');
  const own = COUPONS.map(([code, type, amount, extra], i) => {
    // Ids run from 800 to 811 in the order of COUPONS, so new coupons belong at the end to keep
    // the ids of the others.
    const id = 800 + i;
    // Month and day come from the index and stay single digits, as the "0" in front of each
    // requires: index 9 gives 2026-01-02.
    const created = `2026-0${(i % 9) + 1}-0${(i % 8) + 1}T10:00:00`;
    // Neutral limits come first and "extra" after them, so a coupon states only what is special
    // about it. The expiry is set after "extra", which gives a coupon without one null instead of
    // the template's date.
    return {
      ...clone(template),
      id,
      code,
      amount,
      discount_type: type,
      description: '',
      date_created: created,
      date_created_gmt: created,
      date_modified: created,
      date_modified_gmt: created,
      exclude_sale_items: false,
      minimum_amount: '0.00',
      maximum_amount: '0.00',
      ...extra,
      date_expires_gmt: extra.date_expires || null,
      date_expires: extra.date_expires || null,
      _links: { self: [{ href: `${baseUrl}/wp-json/wc/v2/coupons/${id}` }], collection: [{ href: `${baseUrl}/wp-json/wc/v2/coupons` }] },
    };
  });
  // The first page (of 10) holds the fixture's two and the first eight of ours;
  // the rest are on the second page.
  return [...fixture('coupons--list-all-coupons'), ...own];
}

/**
 * The gateways: cash on delivery, PayPal, Tap, the shop's web checkout
 * ("Card payment on the shop's page"), and the fixture's bank transfer
 * (on) and cheque (off).
 */
function buildGateways() {
  const fixtures = fixture('payment-gateways--list-all-payment-gateways');
  // Found by id because the clones below need cod, paypal, bacs and cheque whatever their order in
  // the fixture. The fixture must contain all four.
  const byId = new Map(fixtures.map((g) => [g.id, g]));
  const cod = {
    ...clone(byId.get('cod')),
    enabled: true,
    title: 'Cash on delivery',
    description: 'Pay with cash when your order arrives.',
  };
  const paypal = { ...clone(byId.get('paypal')), enabled: true, description: 'Pay with your PayPal account.' };
  // Takes its shape from PayPal but has its own id and texts. The settings are emptied so that
  // PayPal's do not appear under another gateway.
  const tap = {
    ...clone(byId.get('paypal')),
    id: 'tap',
    title: 'Credit card (Tap)',
    description: 'Visa, Mastercard, KNET and mada through Tap.',
    order: 3,
    enabled: true,
    method_title: 'Tap Payments',
    method_description: 'Card payments through Tap.',
    settings: {},
  };
  // Shaped like the bank transfer, with its own id. That id and "tap" also appear as payment
  // methods in customerOrderPlan, so the two places must change together.
  const web = {
    ...clone(byId.get('bacs')),
    id: 'stripe',
    title: 'Card on the shop\'s secure page',
    description: 'You will finish the payment on our website.',
    order: 4,
    enabled: true,
    method_title: 'Web checkout',
    method_description: 'Payment on the shop\'s checkout page.',
    settings: {},
  };
  const bacs = { ...clone(byId.get('bacs')), enabled: true, order: 5 };
  // Kept in the list though switched off, so that a reader of the answer has a disabled gateway to
  // filter out.
  const cheque = { ...clone(byId.get('cheque')), enabled: false, order: 6 };
  return [cod, paypal, tap, web, bacs, cheque];
}

/**
 * The demo shopper's order history: 45 orders (two pages of 20 and one of 5),
 * every status, oldest first, each {status, lines: [{product_id,
 * variation_id?, quantity}], payment, when, notes, paid, coupon?}. orders.js
 * turns them into orders, numbered from 728 on.
 */
function customerOrderPlan() {
  const plan = [];
  // The codes are the gateway ids from buildGateways and the titles repeat what the shopper would
  // have seen there. Orders take them in turn, four at a time.
  const payments = [
    ['cod', 'Cash on delivery'],
    ['paypal', 'PayPal'],
    ['tap', 'Credit card (Tap)'],
    ['stripe', 'Card on the shop\'s secure page'],
  ];
  // Products that can be ordered without choosing a variation. Order n takes entry n modulo 10.
  const simpleIds = [1000, 1002, 1012, 1024, 1116, 1117, 1119, 1125, 1133, 1107];
  const coupons = [{ code: 'welcome10', amount: '10.00' }, { code: 'save50', amount: '50.00' }];
  for (let n = 0; n < 45; n++) {
    // With seven statuses over 45 orders, each status occurs at least six times.
    const status = STATUSES[n % STATUSES.length];
    const lines = [{ product_id: simpleIds[n % simpleIds.length], quantity: 1 + (n % 3) }];
    // Since n is a multiple of 3 here, n % 9 is 0, 3 or 6, which is size S of the polo in Red,
    // Blue or Black (5000, 5003, 5006). The sold-out Black L (5008) is not reached.
    if (n % 3 === 0) lines.push({ product_id: 1100, variation_id: 5000 + (n % 9), quantity: 1 });
    if (n % 5 === 1) lines.push({ product_id: 1114, quantity: 1 });
    // The hoodie's nine variations start at 5009. For these orders n % 9 comes out as 4, 2, 0, 7,
    // 5 and 3, so the sold-out Green XL (5017) is not among them.
    if (n % 7 === 4) lines.push({ product_id: 1101, variation_id: 5009 + (n % 9), quantity: 2 });
    const [payment, title] = payments[n % payments.length];
    // Month 5 is June, as months count from 0. One order a week from 1 June 2025; a day past the
    // end of the month rolls over, so the last order falls on 5 April 2026. Fixed dates in UTC
    // keep the history the same on any machine and day.
    const when = new Date(Date.UTC(2025, 5, 1 + n * 7, 9 + (n % 8), (n * 13) % 60));
    // The notes array is the one from ORDER_NOTES, shared by all orders of that status, so code
    // that adds a note to one order should copy it first.
    plan.push({
      status,
      lines,
      payment_method: payment,
      payment_method_title: title,
      when,
      notes: ORDER_NOTES[status],
      paid: ['processing', 'completed', 'refunded'].includes(status),
      coupon: n % 6 === 5 ? coupons[n % 2] : undefined,
    });
  }
  return plan;
}

/** The first number the demo shopper's orders get (after the fixture's 727). */
const FIRST_DEMO_ORDER = 728;

/** The demo orders with a parcel at the tracking service: the completed and processing ones. */
function trackedOrderNumbers() {
  // The number is worked out before the filter, while n is still the place in the whole plan.
  // Filtering first would number the parcels wrongly. Index 1 (processing) gives "729" and index 3
  // (completed) gives "731".
  return customerOrderPlan()
    .map((p, n) => [p.status, String(FIRST_DEMO_ORDER + n)])
    .filter(([status]) => status === 'completed' || status === 'processing')
    .map(([, number]) => number);
}

/** The demo shopper's reward points (the plugin's answer shape). */
function demoPoints(userId) {
  // Oldest first, each as [description, points, age in words, order number]. Points are text, and
  // the order number is empty for events that do not come from an order.
  const events = [
    ['Points earned for purchase #727', '100', '3 months ago', '727'],
    ['Points earned for writing a review', '20', '2 months ago', ''],
    ['Points redeemed towards order #731', '-50', '1 month ago', '731'],
    ['Points earned for purchase #745', '35', '2 weeks ago', '745'],
    ['Birthday bonus', '15', '3 days ago', ''],
  ];
  // The balance is added up from the events, so the two cannot disagree: 100 + 20 - 50 + 35 + 15 =
  // 120. It is a number, while the points of the events stay text.
  return {
    balance: events.reduce((s, e) => s + Number(e[1]), 0),
    events: events.map(([description, points, human, order], i) => ({
      id: String(31 + i),
      user_id: String(userId),
      order_id: order,
      date_display_human: human,
      description,
      points,
    })),
  };
}

/** The blog: posts with their embedded author, featured picture and terms. */
function buildBlog(baseUrl) {
  // Each post comes as a pair: "post" is the plain answer and "embedded" holds the author, picture
  // and terms it refers to by id. The order is that of POSTS, oldest first.
  return POSTS.map(([lang, cats, title, excerpt, template], i) => {
    // The text "{shop}" stands for the shop's address in a post body, since the constants are
    // written before the address is known.
    const body = template.replace(/\{shop\}/g, baseUrl);
    const id = 100 + i;
    const author = AUTHORS[i % AUTHORS.length];
    // One post every six days from 3 January 2026, with days past the month's end rolling over:
    // post 126, the last, falls on 8 June.
    const day = new Date(Date.UTC(2026, 0, 3 + i * 6, 8 + (i % 9), 20 + (i % 30), 30));
    // The first 19 characters drop the milliseconds and the "Z", leaving 2026-01-03T08:20:30 for
    // the first post.
    const date = day.toISOString().slice(0, 19);
    // The title itself keeps its HTML entity for the answer. The decoded form is for the picture
    // label and the alt text, which are not HTML.
    const plain = title.replace(/&amp;/g, '&');
    // Longer titles are cut to 24 characters plus dots so that they fit on the picture: "Spring
    // collection & new ...".
    const file = picture(`blog-${id}`, plain.length > 26 ? `${plain.slice(0, 24)}...` : plain, 'wide');
    const src = `${baseUrl}${UPLOADS}/${file}.png`;
    const sized = (suffix) => `${baseUrl}${UPLOADS}/${file}${suffix}.png`;
    // Media ids start at 500 and post ids at 100, so with 27 posts the two ranges stay apart. The
    // size names and the file suffixes differ in one case: "thumbnail" uses the "-small" file.
    const media = {
      id: 500 + i,
      date,
      slug: file,
      type: 'attachment',
      source_url: src,
      media_type: 'image',
      mime_type: 'image/png',
      alt_text: plain,
      media_details: {
        width: 600,
        height: 300,
        file: `2026/05/${file}.png`,
        sizes: {
          large: { file: `${file}-large.png`, source_url: sized('-large'), width: 800, height: 400, mime_type: 'image/png' },
          medium: { file: `${file}-medium.png`, source_url: sized('-medium'), width: 400, height: 200, mime_type: 'image/png' },
          thumbnail: { file: `${file}-small.png`, source_url: sized('-small'), width: 160, height: 80, mime_type: 'image/png' },
          full: { file: `${file}.png`, source_url: src, width: 600, height: 300, mime_type: 'image/png' },
        },
      },
    };
    // The format is read from the body: posts 101 (an iframe) and 123 (a video element) become
    // "video", the rest "standard". featured_media must match the id of the embedded picture. The
    // embedded terms hold two lists, categories first and then tags, which are empty here.
    return {
      post: {
        id,
        date,
        date_gmt: date,
        guid: { rendered: `${baseUrl}/?p=${id}` },
        modified: date,
        modified_gmt: date,
        slug: `post-${id}`,
        status: 'publish',
        type: 'post',
        link: `${baseUrl}/blog/post-${id}/`,
        title: { rendered: title },
        content: { rendered: body, protected: false },
        excerpt: { rendered: excerpt, protected: false },
        author: author.id,
        featured_media: media.id,
        comment_status: 'open',
        ping_status: 'open',
        sticky: false,
        template: '',
        format: /<iframe|<video/.test(body) ? 'video' : 'standard',
        meta: [],
        categories: cats,
        tags: [],
        lang,
      },
      embedded: {
        author: [{ id: author.id, name: author.name, url: '', description: '', link: `${baseUrl}/author/${author.slug}/`, slug: author.slug }],
        'wp:featuredmedia': [media],
        'wp:term': [BLOG_CATEGORIES.filter((c) => cats.includes(c.id)), []],
      },
    };
  });
}

/** The language a request asks for: "ar", else English. */
function languageOf(query) {
  // Expects an object with a get method, such as URLSearchParams. No query at all gives English,
  // and so does "AR", as the comparison is exact.
  return query && query.get && query.get('lang') === 'ar' ? 'ar' : 'en';
}

/** A product as the shop answers it in a language (a copy; products without texts stay as they are). */
function localiseProduct(catalogue, product, lang) {
  // Copied even for English, so that callers may add to or change the answer without altering the
  // catalogue.
  const out = clone(product);
  const t = catalogue.texts.products.get(product.id);
  // The product already holds the English texts, so English needs no further work.
  if (!t || lang !== 'ar') return out;
  Object.assign(out, { name: t.ar.name, description: t.ar.description, short_description: t.ar.short_description });
  for (const a of out.attributes || []) {
    // Looked up by the English name, before the next line replaces that name. Attributes without
    // an Arabic entry, such as Color and Size, stay in English.
    const own = t.ar.attributes && t.ar.attributes[a.name];
    if (own) Object.assign(a, own);
  }
  // Only the name changes. Ids and slugs stay the same in both languages, so links and filters go
  // on working.
  out.categories = (out.categories || []).map((c) => {
    const ct = catalogue.texts.categories.get(c.id);
    return ct ? { ...c, name: ct.ar.name } : c;
  });
  out.tags = (out.tags || []).map((tag) => {
    const tt = catalogue.texts.tags.get(tag.id);
    return tt ? { ...tag, name: tt.ar.name } : tag;
  });
  return out;
}

function localiseCategory(catalogue, category, lang) {
  const t = catalogue.texts.categories.get(category.id);
  // Here the stored category itself is returned, not a copy as in localiseProduct, so callers must
  // not change it. The archive categories have no texts and take this way in Arabic too.
  if (!t || lang !== 'ar') return category;
  return { ...category, name: t.ar.name, description: t.ar.description };
}

/** Every text of a product in both languages, for the search. */
function searchTextsOf(catalogue, product) {
  const t = catalogue.texts.products.get(product.id);
  // The sku is among them, so a search for "SKU-1100" finds the polo.
  const own = [product.name, product.description, product.short_description, product.sku];
  if (!t) return own;
  // Both languages are searched whatever language the request names, so an Arabic word also finds
  // a product on the English side.
  return [...own, t.ar.name, t.ar.description, t.en.name];
}

// pictures is exported as the live array and is empty until createCatalogue has run, so code that
// draws or serves the files has to build a catalogue first.
module.exports = {
  createCatalogue,
  fixture,
  pictures,
  customerOrderPlan,
  demoPoints,
  trackedOrderNumbers,
  FIRST_DEMO_ORDER,
  languageOf,
  localiseProduct,
  localiseCategory,
  searchTextsOf,
  AUTHORS,
  BLOG_CATEGORIES,
  UPLOADS,
  STATUSES,
};
