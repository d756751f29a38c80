/*
 * Checks in which order a banner's fields decide the target of a tap, and which product values
 * count as an id. The first table runs bannerTapTarget on an item, an optional loaded product and
 * a fixed set of routes; the second gives bannerProductId numbers, text and other types.
 */
import { Product } from '@/models/product';
import { bannerProductId, bannerTapTarget } from './banner_tap';

/**
 * '/blogs' is in this set and '/nowhere' is not, which is what separates a 'screen' target from a
 * 'none' target naming the route.
 */
const routes = new Set(['/home', '/blogs', '/wishlist']);
const loaded = Object.assign(new Product(), { id: 12, name: 'Mug' });

describe('banner tap routing', () => {
  it.each([
    ['a loaded product', { product: 12, tab: 'cart' }, loaded, { kind: 'product', product: loaded }],
    ['a product not loaded yet falls through to the tab', { product: 12, tab: 'cart' }, undefined, { kind: 'tab', tab: 'cart' }],
    ['a tab', { tab: 'category', screen: '/blogs' }, undefined, { kind: 'tab', tab: 'category' }],
    ['a named screen', { screen: '/blogs', url: 'https://shop.test' }, undefined, { kind: 'screen', screen: '/blogs' }],
    ['a screen the routes table lacks', { screen: '/nowhere' }, undefined, { kind: 'none', reason: 'no route /nowhere' }],
    ['a web page, its category unused', { url: 'https://shop.test/sale', category: 9 }, undefined, { kind: 'url', url: 'https://shop.test/sale' }],
    ['a script address never opens', { url: 'javascript:alert(1)', category: 9 }, undefined, { kind: 'none', reason: 'not a web address' }],
    ['a file address never opens', { url: 'file:///etc/passwd' }, undefined, { kind: 'none', reason: 'not a web address' }],
    ['a category list', { category: 9, name: 'Clothing' }, undefined, { kind: 'list' }],
    ['nothing at all: the product list', {}, undefined, { kind: 'list' }],
  ])('%s', (_name, item, product, target) => {
    expect(bannerTapTarget(item, product, routes)).toEqual(target);
  });

  it.each([
    [12, 12],
    ['12', 12],
    [0, undefined],
    [-3, undefined],
    [1.5, undefined],
    ['12?per_page=100', undefined],
    ['../orders', undefined],
    ['', undefined],
    [null, undefined],
    [true, undefined],
  ])('the product value %p asks the shop for %p', (value, id) => {
    // toBe compares type as well as value, so the text '12' has to come back as the number 12.
    expect(bannerProductId({ product: value })).toBe(id);
  });
});
