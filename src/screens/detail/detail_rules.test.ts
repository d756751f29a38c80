/*
 * Checks the plain functions behind the product page: matching a variation to the chosen options,
 * the state of the buy block, the quantity limit, the sale percentage and the choice of layout.
 * Small builders fill real model objects with defaults, so a row in a table states just what
 * differs. In the buy block cases the result of buyFlags goes straight into buyBlock, so the two
 * are tested as one step. Nothing is rendered and no service is called.
 */
import { Product, ProductAttribute } from '@/models/product';
import { Attribute, ProductVariation } from '@/models/product_variation';
import { buyBlock, buyFlags, maxQuantity, type VariationsState } from './buy_block_rules';
import { chooseDetailLayout } from './layout_choice';
import { salePercent } from './sale_percent';
import { matchVariation, preselectValues } from './variant_matching';

/**
 * The id decides how strictly an entry is matched. With an id its option must equal the chosen
 * one; with null it lets another option through, so size S without an id still fits a choice of L.
 */
function entry(name: string, option: string, id: number | null = 1): Attribute {
  return Object.assign(new Attribute(), { id, name, option });
}

/**
 * The stock quantity follows the flag, 4 when in stock and 0 when not, so a case cannot hold a
 * contradictory pair.
 */
function variation(id: number | null, price: string, entries: Attribute[], inStock = true): ProductVariation {
  return Object.assign(new ProductVariation(), { id, price, attributes: entries, inStock, stockQuantity: inStock ? 4 : 0 });
}

function attribute(name: string, options: string[]): ProductAttribute {
  return Object.assign(new ProductAttribute(), { name, options });
}

/**
 * The given fields are spread last and so win over the defaults. An explicit null wins too, which
 * is how a row gets a product whose stock flag is absent.
 */
function product(fields: Partial<Product> = {}): Product {
  return Object.assign(new Product(), { id: 7, price: '20', inStock: true, type: 'simple', attributes: [], ...fields });
}

const chosen = (pairs: Record<string, string>) => new Map(Object.entries(pairs));
/**
 * Gives undefined for no variation, which is what the rows without a match expect. The id is
 * listed as well because an attribute added from the choice carries null, while one from the
 * shop's record carries its own id.
 */
const optionsOf = (v: ProductVariation | null) => v?.attributes?.map((a) => [a.name, a.option, a.id]);

describe('variation matching', () => {
  const red = variation(1, '20', [entry('color', 'red')]);
  const redM = variation(2, '25', [entry('color', 'red'), entry('size', 'M')]);
  const blueM = variation(3, '30', [entry('color', 'blue'), entry('size', 'M')]);

  it.each([
    ['the first that fits, leaving size open, gets the size added', [red, redM], { color: 'red', size: 'M' }, 1, [['color', 'red', 1], ['size', 'M', null]]],
    ['an exact match where every entry agrees', [redM, blueM], { color: 'blue', size: 'M' }, 3, [['color', 'blue', 1], ['size', 'M', 1]]],
    ['an entry without an id passes while no exact match exists', [variation(1, '20', [entry('color', 'red'), entry('size', 'S', null)]), blueM], { color: 'red', size: 'L' }, 1, [['color', 'red', 1], ['size', 'L', null]]],
    ['an exact match wins over an entry without an id', [variation(1, '20', [entry('color', 'red'), entry('size', 'S', null)]), redM], { color: 'red', size: 'M' }, 2, [['color', 'red', 1], ['size', 'M', 1]]],
    ['a variation without entries fits any choice', [variation(9, '20', [])], { color: 'green' }, 9, [['color', 'green', null]]],
    ['texts compare case-sensitively: nothing fits', [red, blueM], { color: 'Red', size: 'M' }, null, undefined],
    ['no variation fits: none (not the first of the list)', [redM, blueM], { color: 'red', size: 'S' }, null, undefined],
    ['an empty list: none', [], { color: 'red' }, null, undefined],
  ])('%s', (_name, list, choice, id, entries) => {
    // The snapshot is taken before the call as text, since comparing the objects with themselves
    // afterwards would show no change. The variations red, redM and blueM are also shared between
    // rows, so a change made in one would leak into the next.
    const before = JSON.stringify(list.map((v) => v.toJson()));
    const found = matchVariation(list, chosen(choice));
    // A missing match is turned into null here, so one column can hold either an id or null.
    expect(found?.id ?? null).toBe(id);
    expect(optionsOf(found)).toEqual(entries);
    // The shop's records are never changed: a line already in the cart keeps its values.
    expect(JSON.stringify(list.map((v) => v.toJson()))).toBe(before);
  });

  it('picks the default variation by price; its open attributes keep their first option', () => {
    const p = product({ price: '30', attributes: [attribute('color', ['red', 'blue']), attribute('size', ['S', 'M'])] });
    // Both this variation and blueM cost 30 like the product, and this one stands first in the
    // list, so it becomes the default. It names no size, which leaves size at its first option S.
    // In the second call blueM is the one priced 30 and brings its own size M.
    const def = variation(5, '30', [entry('color', 'blue')]);
    expect([...preselectValues(p, [redM, def, blueM], new Map())]).toEqual([['color', 'blue'], ['size', 'S']]);
    expect([...preselectValues(p, [redM, blueM], new Map())]).toEqual([['color', 'blue'], ['size', 'M']]);
  });

  it('without a default keeps a choice already made, else the first options; no variations gives the first options', () => {
    // No variation costs 99, so there is no default to start from. The attribute without options
    // has no first option and gets no entry in the result.
    const p = product({ price: '99', attributes: [attribute('color', ['red', 'blue']), attribute('size', ['S', 'M']), attribute('empty', [])] });
    // A choice already made comes back as it is: size is not filled in beside blue. With no
    // variations at all, as in the last call, the earlier choice is dropped and the first options
    // are used instead.
    expect([...preselectValues(p, [redM], chosen({ color: 'blue' }))]).toEqual([['color', 'blue']]);
    expect([...preselectValues(p, [redM], new Map())]).toEqual([['color', 'red'], ['size', 'S']]);
    expect([...preselectValues(p, [], chosen({ color: 'blue' }))]).toEqual([['color', 'red'], ['size', 'S']]);
  });
});

describe('buy block', () => {
  const withVariation = (inStock: boolean, id: number | null = 3) => variation(id, '20', [], inStock);
  type Case = [string, Partial<Product>, ProductVariation | null, VariationsState, string, string, boolean, boolean, boolean, boolean];
  it.each<Case>([
    // name, product, variation, variations, shop, label, add button, quantity, acts, disabled fill
    ['simple in stock', {}, null, 'none', 'woo', 'buyNow', true, true, true, false],
    ['simple out of stock', { inStock: false }, null, 'none', 'woo', 'outOfStock', false, true, false, false],
    ['stock flag absent counts as out', { inStock: null }, null, 'none', 'woo', 'outOfStock', false, true, false, false],
    ['variation in stock', { type: 'variable' }, withVariation(true), 'loaded', 'woo', 'buyNow', true, true, true, false],
    ['variation out of stock', { type: 'variable' }, withVariation(false), 'loaded', 'woo', 'outOfStock', false, true, false, false],
    ['variable product while its variations load', { type: 'variable' }, null, 'loading', 'woo', 'loading', false, true, false, true],
    ['variable product whose variations failed', { type: 'variable' }, null, 'failed', 'woo', 'unavailable', false, true, false, true],
    ['variable product whose choice matches nothing', { type: 'variable' }, null, 'loaded', 'woo', 'unavailable', false, true, false, true],
    ['magento: a chosen variation reads unavailable yet still adds', { type: 'variable' }, withVariation(true), 'loaded', 'magento', 'unavailable', false, true, true, false],
    ['external in stock', { type: 'external' }, null, 'none', 'woo', 'buyNow', false, false, true, false],
    ['external out of stock', { type: 'external', inStock: false }, null, 'none', 'woo', 'buyNow', false, false, false, true],
  ])('%s', (_name, fields, v, variations, shop, label, add, quantity, acts, disabledFill) => {
    const p = product(fields);
    // The state of the variations is passed twice. A variable product without a variation reads
    // "loading" or "unavailable" depending on it, and both have the disabled fill; a product of
    // type external ignores the missing variation.
    const block = buyBlock(buyFlags({ product: p, variation: v, variations, shopType: shop, chosenCount: 0 }), variations);
    expect(block).toEqual({ firstLabel: label, showAddToCart: add, showQuantity: quantity, canAct: acts, firstDisabledFill: disabledFill });
  });

  // The limit is the smaller of stock and setting and does not go below 0: 500 in stock with a
  // setting of 100 gives 100, and -2 gives 0. Stock of null means it is not counted, so the
  // setting alone decides, and an absent setting counts as 100.
  it.each([
    ['stock 5', { stockQuantity: 5 }, 100, 5],
    ['stock 0', { stockQuantity: 0 }, 100, 0],
    ['stock below 0 (back orders)', { stockQuantity: -2 }, 100, 0],
    ['stock above the setting', { stockQuantity: 500 }, 100, 100],
    ['stock not managed', { stockQuantity: null }, 100, 100],
    ['setting absent', { stockQuantity: null }, undefined, 100],
  ])('quantity limit with %s', (_name, fields, setting, limit) => {
    expect(maxQuantity(product(fields as Partial<Product>), setting)).toBe(limit);
  });
});

describe('sale percentage', () => {
  // The share taken off the regular price, as a whole number: 199 instead of 250 is 51 / 250 =
  // 20.4 %, so 20. A price above the regular one gives a negative number. The result is null when
  // the regular price is blank, absent or zero, which would mean dividing by nothing, or when the
  // price is not a number.
  it.each([
    ['80', '100', 20],
    ['66.67', '100', 33],
    ['199', '250', 20],
    ['120', '100', -20],
    ['80', '', null],
    ['80', null, null],
    ['80', '0', null],
    ['abc', '100', null],
  ])('price %p, regular %p: %p', (price, regular, percent) => {
    expect(salePercent(price, regular)).toBe(percent);
  });
});

describe('layout choice', () => {
  // Absent and unknown values are treated differently. A missing or null setting falls back to the
  // compiled-in layout, but a value that is present and not recognised, through its case, a
  // leading space or its type, gives simpleType even when another layout is compiled in.
  it.each([
    [{ Setting: { ProductDetail: 'fullSizeImageType' } }, 'halfSizeImageType', 'fullSizeImageType'],
    [{ Setting: { ProductDetail: 'simpleType' } }, 'halfSizeImageType', 'simpleType'],
    [{ Setting: {} }, 'halfSizeImageType', 'halfSizeImageType'],
    [{ Setting: { ProductDetail: null } }, 'fullSizeImageType', 'fullSizeImageType'],
    [{}, undefined, 'simpleType'],
    [null, 'halfSizeImageType', 'halfSizeImageType'],
    [{ Setting: { ProductDetail: 'HalfSizeImageType' } }, 'halfSizeImageType', 'simpleType'],
    [{ Setting: { ProductDetail: ' halfSizeImageType' } }, 'fullSizeImageType', 'simpleType'],
    [{ Setting: { ProductDetail: 3 } }, 'halfSizeImageType', 'simpleType'],
  ])('%j with the compiled-in %p gives %p', (config, compiled, layout) => {
    expect(chooseDetailLayout(config, compiled)).toBe(layout);
  });
});
