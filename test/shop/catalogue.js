'use strict';
// The sample catalogue of the local shop, built from real WooCommerce v2 answers
// (fixtures/) with more products, Arabic names and local pictures added.
const path = require('path');
const fs = require('fs');

const fixturesDir = path.join(__dirname, 'fixtures');

function fixture(name) {
  return JSON.parse(fs.readFileSync(path.join(fixturesDir, `${name}.json`), 'utf8'));
}

const clone = (v) => JSON.parse(JSON.stringify(v));

const EXTRA_NAMES = [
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
  ['Single "Blue"', 'أغنية منفردة'],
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

const CATEGORY_CYCLE = [9, 10, 14, 11, 12, 13, 15];
const ARCHIVE_CATEGORIES = 230;

/**
 * The catalogue for a shop answering at baseUrl: products, variations,
 * categories, and the other collections later routes serve.
 */
function createCatalogue(baseUrl) {
  const picture = (n) => `${baseUrl}/images/product-${((n - 1) % 12) + 1}.png`;
  const categories = fixture('product-categories--list-all-product-categories').map((c, i) => ({
    ...c,
    image: c.image ? { ...c.image, src: `${baseUrl}/images/category-${(i % 6) + 1}.png` } : c.image,
  }));
  const byId = new Map(categories.map((c) => [c.id, c]));
  // Empty archive sub-categories, so that the category list spans several
  // pages of 100 (the app skips categories without products).
  for (let n = 1; n <= ARCHIVE_CATEGORIES; n++) {
    const id = 2000 + n;
    const name = `Archive ${String(n).padStart(3, '0')}`;
    categories.push({ id, name, slug: `archive-${n}`, parent: 12, description: '', display: 'default', image: null, menu_order: 0, count: 0 });
  }
  const base = fixture('products--list-all-products');
  const products = base.map((p, i) => ({
    ...clone(p),
    images: p.images.map((img, k) => ({ ...img, src: picture(i * 2 + k + 1) })),
  }));
  const template = base.find((p) => p.type === 'simple');
  EXTRA_NAMES.forEach(([en, ar], i) => {
    const id = 1000 + i;
    const price = (10 + i * 3.5).toFixed(2);
    const onSale = i % 4 === 1;
    const sale = onSale ? (Number(price) * 0.8).toFixed(2) : '';
    const cat = byId.get(CATEGORY_CYCLE[i % CATEGORY_CYCLE.length]);
    products.push({
      ...clone(template),
      id,
      name: i % 2 === 0 ? en : `${ar} ${en}`,
      slug: en.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
      permalink: `${baseUrl}/product/${id}/`,
      sku: `SKU-${id}`,
      price: onSale ? sale : price,
      regular_price: price,
      sale_price: sale,
      on_sale: onSale,
      featured: i % 5 === 0,
      in_stock: i !== 7,
      manage_stock: i % 3 === 0,
      stock_quantity: i % 3 === 0 ? 5 + i : null,
      average_rating: ((i % 5) + 0.5).toFixed(2),
      rating_count: i % 7,
      date_created: `2026-0${(i % 9) + 1}-1${i % 10}T10:00:00`,
      categories: [{ id: cat.id, name: cat.name, slug: cat.slug }],
      tags: i % 3 === 0 ? [{ id: 34, name: 'Leisure', slug: 'leisure' }] : [],
      images: [{ id: id * 10, src: picture(i + 3), name: en, alt: '', position: 0 }],
      related_ids: [1000 + ((i + 1) % EXTRA_NAMES.length), 1000 + ((i + 2) % EXTRA_NAMES.length)],
      'multi-currency-prices': i % 6 === 0 ? { USD: { price: (Number(price) / 30).toFixed(2) } } : [],
    });
  });
  const variations = new Map();
  for (const p of products) {
    if (p.type === 'variable') {
      variations.set(
        p.id,
        fixture('product-variations--list-all-product-variations').map((v, k) => ({
          ...v,
          image: { ...v.image, src: picture(k + 5) },
        })),
      );
    }
  }
  return {
    products,
    variations,
    categories,
    reviews: fixture('products--list-all-product-reviews'),
    attributes: fixture('product-attributes--list-all-product-attributes'),
    attributeTerms: fixture('product-attribute-terms--list-all-attribute-terms'),
    tags: fixture('product-tags--list-all-product-tags'),
    coupons: fixture('coupons--list-all-coupons'),
    orders: fixture('orders--list-all-orders'),
    orderNotes: fixture('order-notes--list-all-order-notes'),
    paymentGateways: fixture('payment-gateways--list-all-payment-gateways'),
    shippingZones: fixture('shipping-zones--list-all-shipping-zones'),
    shippingMethods: fixture('shipping-zone-methods--list-all-shipping-methods-from-a-shipping-zone'),
    shippingLocations: fixture('shipping-zone-locations--list-all-locations-of-a-shipping-zone'),
  };
}

module.exports = { createCatalogue, fixture };
