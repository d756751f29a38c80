// Every seeded answer of the local shop is read by the app's own readers
// whole (nothing logged as unreadable), in both languages, and holds the
// kinds of records the screens and the demo rely on. Every picture address
// names a drawn file, in every size the app asks for.
import fs from 'fs';
import path from 'path';

import { Blog } from '@/models/blog';
import { BlogNews } from '@/models/blog_news';
import { Category } from '@/models/category';
import { Coupon } from '@/models/coupon';
import { FilterTag } from '@/models/filter_tags';
import { SubAttribute } from '@/models/filter_attribute';
import { Order } from '@/models/order';
import { OrderNote } from '@/models/order_note';
import { PaymentMethod } from '@/models/payment_method';
import { Product } from '@/models/product';
import { ProductVariation } from '@/models/product_variation';
import { Review } from '@/models/review';
import { ShippingMethod } from '@/models/shipping_method';
import { UserPoints } from '@/models/user_points';
import { startLocalShop, type LocalShop } from '@test/support/local_shop';

type Json = Record<string, unknown> & { id: number };
type State = {
  catalogue: {
    products: Json[];
    variations: Map<number, Json[]>;
    categories: Json[];
    reviews: Map<number, Json[]>;
    coupons: Json[];
    tags: Json[];
    attributeTerms: Map<number, Json[]>;
    paymentGateways: Json[];
    blog: { post: Json; embedded: Record<string, unknown> }[];
  };
};

const { localiseProduct, localiseCategory } = require('./catalogue');
const { orderStore } = require('./routes/orders');
const { accounts } = require('./routes/plugin_user');

const uploads = path.join(__dirname, 'images', 'uploads');

let shop: LocalShop<State>;
let logged: string[] = [];

beforeAll(async () => {
  shop = await startLocalShop<State>();
});
afterAll(() => shop.stop());
beforeEach(() => {
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logged.push(a.map(String).join(' ')));
});
afterEach(() => jest.restoreAllMocks());

/** The picture files an upload address (of any size) stands for: the upload and its three sizes. */
function expectDrawn(address: unknown): void {
  const m = /^http:\/\/127\.0\.0\.1:\d+\/wp-content\/uploads\/2026\/05\/([a-z0-9-]+?)(?:-small|-medium|-large)?\.png$/.exec(String(address));
  expect([address, m !== null]).toEqual([address, true]);
  for (const suffix of ['', '-small', '-medium', '-large']) {
    expect(fs.existsSync(path.join(uploads, `${m![1]}${suffix}.png`))).toBe(true);
  }
}

describe('the catalogue', () => {
  it.each(['en', 'ar'])('reads every product whole in %s, with drawn pictures', (lang) => {
    const { catalogue } = shop.state;
    for (const json of catalogue.products) {
      const product = Product.fromJson(localiseProduct(catalogue, json, lang));
      expect([json.id, product.id, product.type]).toEqual([json.id, json.id, json.type]);
      expect(product.name).toBeTruthy();
      expect(product.images!.length).toBeGreaterThan(0);
      product.images!.forEach(expectDrawn);
    }
    expect(logged).toEqual([]);
    const arabic = catalogue.products.filter((p) => /[\u0600-\u06FF]/.test(String(localiseProduct(catalogue, p, lang).name)));
    expect(arabic.length > 0).toBe(lang === 'ar');
  });

  it('reads every variation, and each variable product has a default choice, a choice out of stock and pictures', () => {
    const { catalogue } = shop.state;
    const variable = catalogue.products.filter((p) => p.type === 'variable');
    expect(variable.length).toBeGreaterThanOrEqual(4);
    for (const product of variable) {
      const list = catalogue.variations.get(product.id)!.map((v) => ProductVariation.fromJson(v));
      expect(list.length).toBeGreaterThan(1);
      list.forEach((v) => expectDrawn(v.imageFeature));
      if (product.id < 1100) continue; // the fixture's product is kept as it came
      const names = list.map((v) => v.attributes!.map((a) => a.name).join('+'));
      expect(new Set(names)).toEqual(new Set(['Color+Size']));
      expect(list.some((v) => v.inStock === false)).toBe(true);
      expect((product.default_attributes as unknown[]).length).toBe(2);
    }
  });

  it('holds every kind of product the screens show', () => {
    const products = shop.state.catalogue.products.map((p) => ({ json: p, product: Product.fromJson(p) }));
    const some = (test: (p: Product, json: Json) => boolean) => products.some(({ product, json }) => test(product, json));
    expect(products.filter(({ json }) => json.status !== 'draft').length).toBeGreaterThanOrEqual(60);
    expect(some((p) => p.type === 'grouped' && p.groupedProducts!.length > 1)).toBe(true);
    expect(some((p) => p.type === 'external' && !!p.affiliateUrl)).toBe(true);
    expect(some((p) => p.type === 'booking')).toBe(true);
    expect(some((p) => p.files!.length > 0)).toBe(true);
    expect(some((p) => p.onSale === true && Number(p.salePrice) < Number(p.regularPrice))).toBe(true);
    expect(some((p) => p.inStock === false)).toBe(true);
    expect(some((p) => p.manageStock === true && p.stockQuantity! <= 3)).toBe(true);
    expect(some((p) => p.minPurchaseQuantity !== null && p.maxPurchaseQuantity !== null)).toBe(true);
    expect(some((p) => !!p.videoUrl && p.images!.length >= 3)).toBe(true);
    expect(some((_p, json) => json.featured === true)).toBe(true);
    expect(some((_p, json) => (json.tags as unknown[]).length > 0)).toBe(true);
  });

  it('reads the three-level category tree with pictures, the reviews, tags and terms', () => {
    const { catalogue } = shop.state;
    const shown = catalogue.categories.filter((c) => (c.count as number) > 0);
    const byId = new Map(shown.map((c) => [c.id, c]));
    const depth = (c: Json): number => (c.parent === 0 ? 1 : 1 + depth(byId.get(c.parent as number)!));
    expect(Math.max(...shown.map(depth))).toBe(3);
    for (const json of shown) {
      const category = Category.fromJson(localiseCategory(catalogue, json, 'ar'));
      expectDrawn(category.image);
    }
    const counts = [...catalogue.reviews.values()].map((list) => list.map((r) => Review.fromJson(r)).length);
    expect(counts).toContain(0);
    expect(Math.max(...counts)).toBeGreaterThanOrEqual(4);
    const ratings = new Set([...catalogue.reviews.values()].flat().map((r) => r.rating));
    expect(ratings).toEqual(new Set([1, 2, 3, 4, 5]));
    catalogue.tags.forEach((t) => FilterTag.fromJson(t));
    [...catalogue.attributeTerms.values()].flat().forEach((t) => SubAttribute.fromJson(t));
    expect(logged).toEqual([]);
  });
});

describe('checkout', () => {
  it('reads every coupon; there is one of each kind and limit, over two pages', () => {
    const coupons = shop.state.catalogue.coupons.map((c) => ({ json: c, coupon: Coupon.fromJson(c) }));
    expect(coupons.every(({ coupon }) => coupon.message === 'Hello')).toBe(true);
    expect(coupons.length).toBeGreaterThan(10);
    const has = (test: (c: Coupon, json: Json) => boolean) => coupons.some(({ coupon, json }) => test(coupon, json));
    for (const kind of ['percent', 'fixed_cart', 'fixed_product']) expect(has((c) => c.discountType === kind)).toBe(true);
    expect(has((c) => c.minimumAmount! > 0)).toBe(true);
    expect(has((c) => c.maximumAmount! > 0)).toBe(true);
    expect(has((c) => c.dateExpires !== null && c.dateExpires.getTime() < Date.now())).toBe(true);
    expect(has((_c, json) => (json.product_ids as unknown[]).length > 0)).toBe(true);
  });

  it('reads the shipping methods and gateways: flat rate, free shipping, pickup; cod, PayPal, Tap, web checkout and one switched off', () => {
     
    const { seedShipping } = require('./routes/checkout');
    const methods = [...seedShipping(shop.state.catalogue).methods.values()].flat().map((m) => ShippingMethod.fromJson(m as Json));
    expect(new Set(methods.map((m) => m.methodId))).toEqual(new Set(['flat_rate', 'free_shipping', 'local_pickup']));
    expect(methods.some((m) => m.methodId === 'free_shipping' && m.minAmount! > 0)).toBe(true);
    const gateways = shop.state.catalogue.paymentGateways.map((g) => PaymentMethod.fromJson(g));
    expect(gateways.filter((g) => g.enabled).map((g) => g.id)).toEqual(expect.arrayContaining(['cod', 'paypal', 'tap', 'stripe']));
    expect(gateways.some((g) => g.enabled === false)).toBe(true);
    expect(logged).toEqual([]);
  });
});

describe('the sample customer', () => {
  it('has 45 orders in every status, each read whole with its notes; some with variations and a download', () => {
    const store = orderStore(shop.state) as { orders: Json[]; notes: Map<number, Json[]> };
    const demo = accounts(shop.state).byLogin.get('demo');
    const mine = store.orders.filter((o) => o.customer_id === demo.id);
    expect(mine).toHaveLength(45);
    const orders = mine.map((o) => Order.fromJson(o));
    expect(new Set(orders.map((o) => o.status))).toEqual(new Set(['pending', 'processing', 'on-hold', 'completed', 'cancelled', 'refunded', 'failed']));
    for (const order of orders) {
      expect(order.lineItems!.length).toBeGreaterThan(0);
      const notes = store.notes.get(order.id!)!.map((n) => OrderNote.fromJson(n));
      expect(notes.length).toBeGreaterThan(0);
    }
    const lines = mine.flatMap((o) => o.line_items as Json[]);
    expect(lines.some((l) => (l.variation_id as number) > 0 && (l.meta_data as unknown[]).length === 2)).toBe(true);
    expect(lines.some((l) => l.product_id === 1114)).toBe(true);
    const points = UserPoints.fromJson(accounts(shop.state).points.get(demo.id) as never);
    expect(points.events!.length).toBeGreaterThan(2);
  });
});

describe('the blog', () => {
  it('reads every post in both readers, with author, date and picture; one has a table and one a video', () => {
    const posts = shop.state.catalogue.blog;
    expect(posts.length).toBeGreaterThanOrEqual(25);
    for (const { post, embedded } of posts) {
      const json = { ...post, _embedded: embedded };
      const blog = Blog.fromJson(json);
      expect(blog.author).toBeTruthy();
      expect(blog.date).toBeTruthy();
      expectDrawn(blog.imageFeature);
      const news = BlogNews.fromJson(json);
      expect(news.imageFeature).toBe(blog.imageFeature);
    }
    const bodies = posts.map((p) => (p.post.content as { rendered: string }).rendered);
    expect(bodies.some((b) => b.includes('<table>'))).toBe(true);
    expect(bodies.some((b) => /youtube\.com\/embed\//.test(b))).toBe(true);
    expect(new Set(posts.map((p) => p.post.lang))).toEqual(new Set(['en', 'ar']));
    expect(logged).toEqual([]);
  });
});
