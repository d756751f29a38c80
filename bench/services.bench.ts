/**
 * Baseline of the backend's hot paths: signing request addresses and reading
 * product answers. Run with `npm run bench`; it prints operations per second.
 */
import { environment } from '@/common/config/environment';
import { Product } from '@/models/product';
import { WooCommerceAPI } from '@/services/helper/woocommerce_api';

const { createCatalogue } = require('@test/shop/catalogue');

function measure(name: string, count: number, run: (i: number) => void): void {
  for (let i = 0; i < Math.min(200, count); i++) run(i); // warm up
  const start = process.hrtime.bigint();
  for (let i = 0; i < count; i++) run(i);
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  process.stdout.write(`${name}: ${count} in ${(seconds * 1000).toFixed(1)} ms, ${Math.round(count / seconds)} ops/sec\n`);
}

describe('benchmark', () => {
  it('signs 10,000 addresses', () => {
    const api = new WooCommerceAPI('http://127.0.0.1:8787', environment.consumerKey, environment.consumerSecret);
    let length = 0;
    measure('sign address', 10000, (i) => {
      length += api._getOAuthURL('GET', `products?status=publish&lang=ar&per_page=10&page=${i}&category=9&search=%D9%82%D9%85%D9%8A%D8%B5+tea`).length;
    });
    expect(length).toBeGreaterThan(0);
  });

  it('parses 1,000 product answers', () => {
    const products: Record<string, unknown>[] = createCatalogue('http://127.0.0.1:8787').products;
    const answers = Array.from({ length: 10 }, (_, k) => JSON.stringify(products.slice(k, k + 10)));
    let count = 0;
    measure('parse product answer (10 products)', 1000, (i) => {
      const list = JSON.parse(answers[i % answers.length]) as Record<string, unknown>[];
      for (const entry of list) if (Product.fromJson(entry)) count++;
    });
    expect(count).toBeGreaterThan(0);
  });
});
