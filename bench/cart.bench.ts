/**
 * The cart's hot paths: a 1,000-line cart built, changed and totalled, and
 * restored from the device store. Run with `npm run bench`.
 */
import { CartModel } from '@/models/cart_model';
import { Coupon } from '@/models/coupon';
import { Product } from '@/models/product';
import { ProductVariation } from '@/models/product_variation';
import { closeAllDocumentStores } from '@/platform/document_store';
import { MemoryBackend, setStorageBackend } from '@/platform/key_value_backend';
import { resetSettingsStore } from '@/platform/settings_store';

const LINES = 1000;

function report(name: string, started: bigint, count: number): void {
  const ms = Number(process.hrtime.bigint() - started) / 1e6;
  process.stdout.write(`${name}: ${count} in ${ms.toFixed(1)} ms, ${Math.round((count / ms) * 1000)} ops/sec\n`);
}

function product(i: number): Product {
  return Object.assign(new Product(), {
    id: i,
    sku: `SKU-${i}`,
    name: `Product ${i}`,
    description: '<p>A product of the benchmark with a description of some length.</p>',
    permalink: `http://127.0.0.1:8787/product/${i}/`,
    price: (10 + (i % 50) * 1.25).toFixed(2),
    regularPrice: (12 + (i % 50) * 1.25).toFixed(2),
    salePrice: i % 3 === 0 ? (8 + (i % 50)).toFixed(2) : '',
    onSale: i % 3 === 0,
    inStock: true,
    averageRating: 4.5,
    ratingCount: 3,
    images: [`http://127.0.0.1:8787/images/product-${(i % 12) + 1}.png`],
    imageFeature: `http://127.0.0.1:8787/images/product-${(i % 12) + 1}.png`,
    attributes: [],
    categoryId: 9,
    multiCurrencies: { USD: { price: '1.50' } },
    stockQuantity: 500,
    manageStock: true,
    maxPurchaseQuantity: 100,
  });
}

function variation(i: number): ProductVariation | null {
  if (i % 4 !== 0) return null;
  return Object.assign(new ProductVariation(), { id: 10000 + i, price: '9.99', inStock: true, stockQuantity: 50, imageFeature: '', attributes: [] });
}

describe('cart benchmark', () => {
  const backend = new MemoryBackend();
  const log = console.log;

  beforeAll(() => {
    setStorageBackend(backend);
    closeAllDocumentStores();
    resetSettingsStore();
    // The cart's debug lines would dominate the timing.
    console.log = () => undefined;
  });
  afterAll(() => {
    console.log = log;
  });

  it('adds 1,000 lines, changes their quantities and computes the totals', async () => {
    const cart = new CartModel();
    await cart.initialised;
    const products = Array.from({ length: LINES }, (_, i) => product(i + 1));

    let started = process.hrtime.bigint();
    products.forEach((p, i) => expect(cart.addProductToCart({ product: p, quantity: 2, variation: variation(i + 1) })).toBe(''));
    report('add line', started, LINES);

    const keys = [...cart.productsInCart.keys()];
    started = process.hrtime.bigint();
    keys.forEach((key, i) => expect(cart.updateQuantity(products[i], key, 3)).toBe(''));
    report('change quantity', started, LINES);

    cart.couponObj = Object.assign(new Coupon(), { discountType: 'percent', amount: 10, code: 'TEN' });
    started = process.hrtime.bigint();
    let total = 0;
    for (let i = 0; i < 100; i++) total = cart.getTotal() + cart.getCouponCost() + cart.getShippingCost() + cart.getSubTotal();
    report('totals of the 1,000-line cart', started, 100);
    expect(total).toBeGreaterThan(0);

    started = process.hrtime.bigint();
    await cart.whenSaved();
    report('store the 1,000-line cart', started, 1);
    expect(cart.totalCartQuantity).toBe(3 * LINES);
  });

  it('restores a 1,000-line cart from the store', async () => {
    closeAllDocumentStores();
    const started = process.hrtime.bigint();
    const cart = new CartModel();
    await cart.initialised;
    report('restore the 1,000-line cart', started, 1);
    expect(cart.productsInCart.size).toBe(LINES);
    expect(cart.totalCartQuantity).toBe(3 * LINES);
  });
});
