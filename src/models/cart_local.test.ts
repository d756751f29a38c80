/*
 * Runs carts through simulated app restarts to check what the device keeps: lines, shipping
 * address and currency. A test changes or seeds the "velmio" document, `restart` waits for pending
 * writes and builds a new CartModel, and `initialised` tells when its restore has ended. Lines are
 * compared as pairs of cart key and quantity in map order, so a changed order fails as well as a
 * changed amount.
 */
import { closeAllDocumentStores, openDocumentStore } from '@/platform/document_store';
import { Services } from '@/services';
import { Address } from './address';
import { CartModel } from './cart_model';
import { Coupon } from './coupon';
import { couponCoverageRefusal, couponLines } from './coupon_coverage';
import { Order } from './order';
import { Product } from './product';
import { Attribute, ProductVariation } from './product_variation';
import { User } from './user';
import { endSession } from './session';
import { withMemoryStores } from '@test/support/memory_stores';

const stores = withMemoryStores();

/**
 * The price is the id as text, which makes totals easy to work out: two of product 1 cost 2.00,
 * and so does one of product 2. Fields given by the caller are applied last and win.
 */
function product(id: number, fields: Partial<Product> = {}): Product {
  return Object.assign(new Product(), { id, name: `P${id}`, price: `${id}`, sku: `SKU-${id}`, images: [], imageFeature: '', attributes: [], categoryId: 1, ...fields });
}

function variation(id: number): ProductVariation {
  return Object.assign(new ProductVariation(), { id, price: `${id}.5`, inStock: true, stockQuantity: 9, imageFeature: '', attributes: [] });
}

/** The raw "velmio" document as the device holds it. */
function storedVelmio(): Record<string, unknown> {
  return stores.document('velmio');
}

function seedVelmio(entries: Record<string, unknown>) {
  stores.putDocument('velmio', entries);
}

/** Stops the app (after its writes) and starts a new one on the same device. */
async function restart(cart?: CartModel): Promise<CartModel> {
  // Saving goes on after the cart methods return, so the writes have to finish before the stores
  // are restarted, or the new cart could read an older list.
  if (cart) await cart.whenSaved();
  stores.restart();
  const next = new CartModel();
  await next.initialised;
  return next;
}

/**
 * Spreading takes a snapshot of the pairs, so later changes to the cart do not alter a result kept
 * for comparison.
 */
const lines = (cart: CartModel) => [...cart.productsInCart];

afterEach(() => jest.restoreAllMocks());

describe('the cart on the device', () => {
  // The plain line goes from 1 to 3 by the second add and is then set to 5, yet one entry with 5
  // is stored. The variation has the key "12-34" and therefore an entry of its own.
  it('stores one readable entry per line, with "null" for no variation', async () => {
    const cart = await restart();
    cart.addProductToCart({ product: product(12), quantity: 1 });
    cart.addProductToCart({ product: product(12), quantity: 2 });
    cart.addProductToCart({ product: product(12), quantity: 1, variation: variation(34) });
    cart.updateQuantity(product(12), '12', 5);
    await cart.whenSaved();
    const stored = storedVelmio().cart as { product: { id: number }; quantity: number; variation: unknown }[];
    expect(stored.map((e) => [e.product.id, e.quantity, e.variation === 'null' ? 'null' : (e.variation as { id: number }).id])).toEqual([
      [12, 5, 'null'],
      [12, 1, 34],
    ]);
    expect(Object.keys(stored[0])).toEqual(['product', 'quantity', 'variation', 'categoryIds', 'limit']);
    expect(stored[0].product).toEqual(product(12).toJson());
  });

  // Each step: [operation, product id, variation id or 0, quantity].
  type Step = ['add' | 'set' | 'remove', number, number, number];
  // Adds accumulate and a set replaces: in the second case the quantity runs 1, 3, 1, 5. Saving
  // every add as a separate entry, or missing the set, would give another number after the
  // restart.
  it.each<[string, Step[]]>([
    ['adds of the same line', [['add', 12, 0, 1], ['add', 12, 0, 2]]],
    ['an add, a change and another add', [['add', 12, 0, 1], ['add', 12, 0, 2], ['set', 12, 0, 1], ['add', 12, 0, 4]]],
    ['a change to fewer', [['add', 5, 0, 3], ['add', 5, 0, 3], ['set', 5, 0, 2]]],
    ['a removal after several adds', [['add', 5, 0, 3], ['add', 5, 0, 3], ['add', 6, 0, 1], ['remove', 5, 0, 0]]],
    ['a removal and a new add', [['add', 5, 0, 3], ['remove', 5, 0, 0], ['add', 5, 0, 1]]],
    [
      'variations of one product',
      [['add', 12, 34, 1], ['add', 12, 56, 2], ['add', 12, 34, 1], ['set', 12, 34, 7], ['remove', 12, 56, 0], ['add', 12, 0, 1]],
    ],
  ])('comes back after a restart the same after %s', async (_case, steps) => {
    let cart = await restart();
    for (const [op, id, v, quantity] of steps) {
      // This is the key cartKey gives for a variation without attributes: product 12 with
      // variation 34 is "12-34", and 0 stands for no variation.
      const key = v === 0 ? `${id}` : `${id}-${v}`;
      if (op === 'add') cart.addProductToCart({ product: product(id), quantity, variation: v === 0 ? null : variation(v) });
      if (op === 'set') cart.updateQuantity(product(id), key, quantity);
      if (op === 'remove') cart.removeItemFromCart(key);
    }
    const before = lines(cart);
    cart = await restart(cart);
    expect(lines(cart)).toEqual(before);
    // and once more, with nothing changed in between
    cart = await restart(cart);
    // The second restart reads what the first one left on the device, so a restore that altered
    // the stored list would show up here.
    expect(lines(cart)).toEqual(before);
  });

  // Product and variation ids are equal here, so only the name and option of the attribute without
  // an id separate the keys "12-34-SizeXL" and "12-34-SizeL".
  it('keeps lines apart that differ only in an attribute without id', async () => {
    const sized = (option: string) =>
      Object.assign(variation(34), { attributes: [Object.assign(new Attribute(), { id: null, name: 'Size', option })] });
    let cart = await restart();
    cart.addProductToCart({ product: product(12), quantity: 1, variation: sized('XL') });
    cart.addProductToCart({ product: product(12), quantity: 2, variation: sized('L') });
    cart.updateQuantity(product(12), '12-34-SizeXL', 4);
    cart = await restart(cart);
    expect(lines(cart)).toEqual([
      ['12-34-SizeXL', 4],
      ['12-34-SizeL', 2],
    ]);
  });

  it('restores complete lines without writing them back', async () => {
    let cart = await restart();
    cart.addProductToCart({ product: product(3), quantity: 2, variation: variation(8) });
    cart = await restart(cart);
    const written = stores.backend.data.get('document:velmio');
    expect(cart.getProductById(3)?.name).toBe('P3');
    expect(cart.getProductVariationById('3-8')?.price).toBe('8.5');
    expect(cart.lineSkus.get('3-8')).toBe('SKU-3');
    // Any write still queued by the restore gets to finish before the document is compared again.
    await cart.whenSaved();
    expect(stores.backend.data.get('document:velmio')).toBe(written);
  });

  it('keeps both of two adds made at once', async () => {
    let cart = await restart();
    cart.addProductToCart({ product: product(1) });
    cart.addProductToCart({ product: product(2) });
    // The save is deliberately not awaited, so the third add arrives while the first two may still
    // be being written.
    void cart.whenSaved();
    cart.addProductToCart({ product: product(3) });
    cart = await restart(cart);
    expect(lines(cart)).toEqual([
      ['1', 1],
      ['2', 1],
      ['3', 1],
    ]);
  });

  it('keeps the stored cart when a line is added before the restore has run', async () => {
    let cart = await restart();
    cart.addProductToCart({ product: product(1), quantity: 2 });
    await cart.whenSaved();
    closeAllDocumentStores();
    cart = new CartModel();
    // The add runs in the same turn as the constructor, before the awaited restore can deliver its
    // lines. Product 2 therefore comes first in the map, and the stored product 1 is joined to it
    // instead of being overwritten by the new line's save.
    cart.addProductToCart({ product: product(2) });
    await cart.initialised;
    cart = await restart(cart);
    expect(lines(cart)).toEqual([
      ['2', 1],
      ['1', 2],
    ]);
  });

  // These entries repeat a key and have no `categoryIds` or `limit`. Equal keys are summed, 1 + 2
  // = 3 for both lines, and a later change must replace all entries of its line: setting "12" to 1
  // may not leave the old 2 to be added again.
  it('reads a list kept as one entry per add, and keeps its quantities right after a change', async () => {
    const entry = (id: number, quantity: number, v: ProductVariation | null) => ({
      product: product(id).toJson(),
      quantity,
      variation: v === null ? 'null' : v.toJson(),
    });
    seedVelmio({ cart: [entry(12, 1, null), entry(12, 2, null), entry(12, 1, variation(34)), entry(12, 2, variation(34))] });
    let cart = await restart();
    expect(lines(cart)).toEqual([
      ['12', 3],
      ['12-34', 3],
    ]);
    cart.updateQuantity(product(12), '12', 1);
    cart.removeItemFromCart('12-34');
    cart = await restart(cart);
    expect(lines(cart)).toEqual([['12', 1]]);
  });

  // A check for whole numbers alone would not stop 1e21, since Number.isInteger accepts it. The
  // case with variation null differs from a valid line only by holding JSON null instead of the
  // text "null".
  it.each([
    ['a product that is not an object', { product: 'x', quantity: 1, variation: 'null' }],
    ['a quantity that is not whole', { product: product(9).toJson(), quantity: 1.5, variation: 'null' }],
    ['a negative quantity', { product: product(9).toJson(), quantity: -3, variation: 'null' }],
    ['a quantity of 0', { product: product(9).toJson(), quantity: 0, variation: 'null' }],
    ['a quantity of 1e21', { product: product(9).toJson(), quantity: 1e21, variation: 'null' }],
    ['a quantity as text', { product: product(9).toJson(), quantity: '2', variation: 'null' }],
    ['a quantity above the line\'s limit', { product: product(9).toJson(), quantity: 6, variation: 'null', limit: 5 }],
    ['a variation that is neither "null" nor an object', { product: product(9).toJson(), quantity: 1, variation: null }],
    ['an entry that is no object', 'x'],
  ])('leaves out %s and keeps the other lines, also at the next change', async (_case, bad) => {
    // The bad entry sits between two good ones, so a reader that gave up at it would lose product
    // 2.
    seedVelmio({ cart: [{ product: product(1).toJson(), quantity: 2, variation: 'null' }, bad, { product: product(2).toJson(), quantity: 1, variation: 'null' }] });
    let cart = await restart();
    expect(lines(cart)).toEqual([
      ['1', 2],
      ['2', 1],
    ]);
    expect(new Order().toJson(cart, null, false).line_items).toEqual([
      { product_id: 1, quantity: 2, subtotal: '2.00', total: '2.00' },
      { product_id: 2, quantity: 1, subtotal: '2.00', total: '2.00' },
    ]);
    // Adding a line makes the cart save its list again, which shows that the good lines survive a
    // rewrite and not just a read.
    cart.addProductToCart({ product: product(3) });
    cart = await restart(cart);
    expect(lines(cart)).toEqual([
      ['1', 2],
      ['2', 1],
      ['3', 1],
    ]);
  });

  // The stored limit is 3, the lower of the stock of 4 and the purchase maximum of 3. A quantity
  // equal to the limit is still accepted, both when added and when restored.
  it('keeps a line of a stock-managed product up to its limit, and every category of a product', async () => {
    let cart = await restart();
    const managed = product(5, { manageStock: true, stockQuantity: 4, maxPurchaseQuantity: 3, categoryIds: [14, 141] });
    expect(cart.addProductToCart({ product: managed, quantity: 3 })).toBe('');
    cart = await restart(cart);
    expect(lines(cart)).toEqual([['5', 3]]);
    expect(cart.getProductById(5)?.categoryIds).toEqual([14, 141]);
    expect((storedVelmio().cart as Record<string, unknown>[])[0]).toMatchObject({ quantity: 3, categoryIds: [14, 141], limit: 3 });
  });

  // The coupon names category 141 only, while the product's single `categoryId` is 14, so it
  // applies only if the whole `categoryIds` list was restored. The total is then 45 - 5 = 40.
  it("applies a coupon for a product's second category after a restart", async () => {
    let cart = await restart();
    cart.addProductToCart({ product: product(1100, { name: 'Classic Polo Shirt', price: '45', categoryId: 14, categoryIds: [14, 141] }) });
    cart = await restart(cart);
    const polos = Object.assign(new Coupon(), { code: 'polos', amount: 5, discountType: 'fixed_product', productCategories: [141] });
    expect(couponCoverageRefusal(polos, couponLines(cart))).toBeNull();
    cart.couponObj = polos;
    expect(cart.getTotal()).toBe(40);
  });

  // The line exists in memory, as its SKU shows, but the document gets no "cart" entry at all, not
  // even an empty list.
  it('writes nothing for a line added with isSaveLocal false', async () => {
    const cart = await restart();
    expect(cart.addProductToCart({ product: product(4), variation: variation(5), isSaveLocal: false })).toBe('');
    await cart.whenSaved();
    expect(cart.lineSkus.get('4-5')).toBe('SKU-4');
    expect('cart' in storedVelmio()).toBe(false);
  });

  it('stops a restore still running when the cart is emptied', async () => {
    seedVelmio({ cart: [{ product: product(1).toJson(), quantity: 2, variation: 'null' }] });
    let cart = new CartModel();
    // Emptying the cart right after construction comes before the restore can finish, so lines it
    // reads later must be dropped. The restart that follows shows that the stored entry does not
    // bring them back either.
    cart.clearCart();
    await cart.initialised;
    expect(cart.totalCartQuantity).toBe(0);
    cart = await restart(cart);
    expect(cart.totalCartQuantity).toBe(0);
  });

  it('forgets the cart after it is emptied', async () => {
    let cart = await restart();
    cart.addProductToCart({ product: product(1) });
    cart.clearCart();
    cart = await restart(cart);
    expect(cart.totalCartQuantity).toBe(0);
    expect('cart' in storedVelmio()).toBe(false);
  });

  // The wishlist lives in the same document as the cart, so saving the cart may replace only its
  // own entry.
  it('keeps the other entries of the store', async () => {
    seedVelmio({ wishlist: [product(4).toJson()] });
    const cart = await restart();
    cart.addProductToCart({ product: product(1) });
    await cart.whenSaved();
    expect(storedVelmio().wishlist).toEqual([product(4).toJson()]);
  });
});

describe('the shipping address and the currency', () => {
  function address(): Address {
    return Object.assign(new Address(), { firstName: 'Mona', lastName: 'Adel', email: 'mona@example.com', street: '5 Nile St', city: 'Cairo', state: 'C', country: 'EG', phoneNumber: '0100', zipCode: '11511' });
  }

  it('saves the address when it is set and puts it back after a restart', async () => {
    let cart = await restart();
    cart.setAddress(address());
    // setAddress is not awaited; a timer turn lets the promise callbacks it has already queued run
    // before the restart.
    await new Promise((r) => setTimeout(r, 0));
    await openDocumentStore('velmio').ready;
    cart = await restart(cart);
    expect(cart.address?.toJson()).toEqual(address().toJson());
  });

  it('forgets the address at logout, also one still being read back', async () => {
    let cart = await restart();
    cart.setAddress(address());
    await new Promise((r) => setTimeout(r, 0));
    endSession();
    expect(cart.address).toBeNull();
    cart = await restart(cart);
    // a logout while the saved address is being read keeps it out
    closeAllDocumentStores();
    const racing = new CartModel();
    endSession();
    await racing.initialised;
    expect(racing.address).toBeNull();
  });

  it('keeps out an address the address step was still reading at logout', async () => {
    seedVelmio({ shippingAddress: address().toJson() });
    const cart = await restart();
    // With no address in memory, getAddress has to look on the device. Its promise is held without
    // awaiting, so the logout falls between the start of the read and its answer, which must then
    // be null.
    cart.setAddress(null);
    const reading = cart.getAddress();
    endSession();
    await expect(reading).resolves.toBeNull();
    expect(cart.address).toBeNull();
  });

  it('has no address without a saved address or user', async () => {
    const cart = await restart();
    await expect(cart.getAddress()).resolves.toBeNull();
  });

  const savedUser = () => Object.assign(new User(), { id: 3, firstName: 'Sara', lastName: 'Nabil', email: 'sara@example.com', cookie: 'sara|cookie-text-1234', loggedIn: true });

  // The two cases differ in where the name and email come from. The remaining address fields are
  // empty in both, and the country "EG" is filled in although neither user carries one.
  it.each([
    ['the shop profile', () => Object.assign(new User(), { firstName: 'Shop', lastName: 'Name', email: 'shop@example.com' }), ['Shop', 'Name', 'shop@example.com']],
    ['the saved user when the shop gives none', () => null, ['Sara', 'Nabil', 'sara@example.com']],
  ])('makes an address from %s', async (_case, answer, [first, last, email]) => {
    seedVelmio({ userInfo: savedUser().toJson() });
    const spy = jest.spyOn(Services.instance, 'getUserInfo').mockImplementation(async () => answer() as unknown as User);
    const cart = await restart();
    // The request has already been made when `restart` returns, with the cookie of the saved user,
    // so the address is prepared during initialisation and not first by getAddress.
    expect(spy).toHaveBeenCalledWith('sara|cookie-text-1234');
    const made = await cart.getAddress();
    expect(made).toMatchObject({ firstName: first, lastName: last, email, street: '', city: '', state: '', phoneNumber: '', zipCode: '', country: 'EG' });
    expect(cart.address).toBe(made);
  });

  // A failed request is not treated like an empty answer: there is no fallback to the saved user's
  // name. `initialised` still resolves, since `restart` awaits it without an error.
  it('has no address when the profile request fails', async () => {
    seedVelmio({ userInfo: savedUser().toJson() });
    jest.spyOn(Services.instance, 'getUserInfo').mockRejectedValue(new Error('offline'));
    const cart = await restart();
    expect(cart.address).toBeNull();
  });

  // The undefined case writes no setting, so the cart falls back to "EGP". The currency is read
  // from the settings store, not from the "velmio" document.
  it.each([
    ['no setting', undefined, 'EGP'],
    ['a stored currency', 'USD', 'USD'],
  ])('takes the currency from %s', async (_case, stored, expected) => {
    if (stored !== undefined) stores.putSetting('currency', stored);
    const cart = await restart();
    expect(cart.currency).toBe(expected);
  });
});
