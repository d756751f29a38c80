/*
 * Exercises the cart screen as a shopper would: the cases render it over a model tree, press its
 * controls and check the drawn text, the models or the navigation calls. The tree is filled before
 * the first draw and handed back, so a case can read or change the models behind the page.
 * Navigation spies do nothing, so a pushed page never mounts; a case that needs one takes the
 * element from the recorded call and runs its callbacks by hand. Fake timers hold the clock, so
 * delayed notices come and go only when a case advances it. The checkout settings are shared
 * module state and have to be put back after use.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { testModelTree, TestFrame } from '@test/model_frame';
import { checkoutSettings } from '@/common/config';
import { Navigator } from '@/common/navigation';
import { Coupon, Coupons } from '@/models/coupon';
import { Product } from '@/models/product';
import { User } from '@/models/user';
import { PaymentMethodModel } from '@/models/payment_method_model';
import { UserModel } from '@/models/user_model';
import { Services } from '@/services';
import { MainTabControlDelegate } from '@/tabbar_delegate';
import { Tools } from '@/common/tools';
import * as cartItem from '@/widgets/product/cart_item';
import { CartScreen } from '.';

/**
 * Builds on a real Product, so the models can call its methods. The given fields are spread last
 * and win over the defaults; carts with several lines pass their own ids, because quantities are
 * looked up by id.
 */
function product(fields: Partial<Product>): Product {
  return Object.assign(new Product(), { id: 1, name: 'Mug', price: '50', imageFeature: '', ...fields });
}

/**
 * The defaults describe a 10 percent coupon that does not expire. Its maximum of 0 does not refuse
 * a cart: the coupon case applies it to a total of 100.
 */
function shopCoupons(list: Partial<Coupon>[]): Coupons {
  const coupons = new Coupons();
  coupons.coupons = list.map((f) => Object.assign(new Coupon(), { amount: 10, discountType: 'percent', minimumAmount: 0, maximumAmount: 0, dateExpires: null, ...f }));
  return coupons;
}

/**
 * The tree is returned for cases that go on to change or read the cart or the user after the first
 * draw.
 */
async function showCart(props: React.ComponentProps<typeof CartScreen> = {}, lines: [Product, number][] = []) {
  const userModel = new UserModel();
  const paymentMethodModel = new PaymentMethodModel();
  // Answers at once with nothing, so a checkout that asks for its payment methods waits for no
  // request.
  jest.spyOn(paymentMethodModel, 'getPaymentMethods').mockResolvedValue(undefined);
  const tree = testModelTree({ userModel, paymentMethodModel });
  // Filled before the render, so the first draw already has the lines and no act is needed for
  // them.
  for (const [p, q] of lines) tree.cartModel.addProductToCart({ product: p, quantity: q });
  await render(
    <TestFrame tree={tree}>
      <CartScreen {...props} />
    </TestFrame>,
  );
  return tree;
}

describe('cart page', () => {
  let push: jest.SpyInstance;
  let open: jest.SpyInstance;
  // The fake clock is in place before a case renders, so the timers the page starts are held by
  // it.
  beforeEach(() => {
    jest.useFakeTimers();
    push = jest.spyOn(Navigator, 'push').mockImplementation(() => undefined);
    open = jest.spyOn(Navigator, 'open').mockImplementation(() => undefined);
  });
  // Restoring mocks undoes spies but not a plain assignment, so the guest setting is put back by
  // hand; otherwise later cases would skip the login gate.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    checkoutSettings.GuestCheckout = false;
  });

  // The count adds quantities, not lines: 2 mugs and 1 cup are 3 items, and 2 × 50 + 20 gives 120.
  // With 4 cups the total is 100 + 80 = 180.
  it('shows the lines and the total, follows a quantity change and clears', async () => {
    const tree = await showCart({}, [[product({ id: 1, name: 'Mug' }), 2], [product({ id: 2, name: 'Cup', price: '20' }), 1]]);
    expect(screen.getByText('TOTAL 3 items')).toBeTruthy();
    expect(screen.getByTestId('cart-total').props.children).toBe('L.E120.00');
    // The change goes straight to the model, past the page's own controls, so a new total proves
    // that the page listens to the cart.
    await act(async () => {
      tree.cartModel.updateQuantity(tree.cartModel.getProductById(2)!, '2', 4);
    });
    expect(screen.getByTestId('cart-total').props.children).toBe('L.E180.00');
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'CLEAR CART' }));
    });
    expect(screen.getByText('Your bag is empty')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'START SHOPPING' })).toBeTruthy();
  });

  it('draws a window of a long cart, and a quantity change draws that one line again (and the totals), not the list', async () => {
    // The list asks each line's key whenever it draws.
    const keys = jest.spyOn(cartItem, 'cartLineKey');
    // Ids start at 1, so the control at index 2 belongs to product 3. Raising it from 1 to 4 gives
    // 99 + 4 = 103 items at 10 each, which is 1,030.
    const lines: [Product, number][] = Array.from({ length: 100 }, (_, i) => [product({ id: i + 1, name: `Item ${i + 1}`, price: '10' }), 1]);
    const tree = await showCart({}, lines);
    expect(screen.getAllByTestId('cart-line').length).toBeLessThan(30);
    // Set up after the first draw and left calling through, so it counts only pictures asked for
    // from here on.
    const pictures = jest.spyOn(Tools, 'image');
    await act(async () => {
      await fireEvent.press(screen.getAllByTestId('quantity-selection')[2]);
    });
    // Forgets the keys asked for by the first draw and by opening the menu; only the choice of a
    // quantity is measured.
    keys.mockClear();
    await act(async () => {
      await fireEvent.press(screen.getByRole('menuitem', { name: '4' }));
    });
    expect(tree.cartModel.productsInCart.get('3')).toBe(4);
    expect(screen.getAllByTestId('quantity-selection')[2].props.accessibilityLabel).toBe('4');
    expect(screen.getByTestId('cart-total').props.children).toBe('L.E1,030.00');
    expect(screen.getByTestId('cart-item-count').props.children).toBe('TOTAL 103 items');
    // One picture means one line was drawn again, and no key asked means the list itself was not.
    expect(pictures).toHaveBeenCalledTimes(1);
    expect(keys).not.toHaveBeenCalled();
  });

  // The stock is 3 and the shopper picks 5, so the cart keeps 1. On the clock the notice is absent
  // at 0 ms, present at 300 ms and gone at 1300 ms.
  it('shows a refused quantity 300 ms later for one second and keeps the old quantity', async () => {
    const limited = product({ id: 5, name: 'Lamp', manageStock: true, stockQuantity: 3 });
    const tree = await showCart({}, [[limited, 1]]);
    await act(async () => {
      await fireEvent.press(screen.getByTestId('quantity-selection'));
    });
    await act(async () => {
      await fireEvent.press(screen.getByRole('menuitem', { name: '5' }));
    });
    expect(tree.cartModel.productsInCart.get('5')).toBe(1);
    // Nothing is shown yet because a refusal first waits on its own 300 ms timer.
    expect(screen.queryByText('Currently we only have 3 of this product')).toBeNull();
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.getByText('Currently we only have 3 of this product')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Currently we only have 3 of this product')).toBeNull();
  });

  it('applies a coupon found by its code, shows the discount and removes it again', async () => {
    const lookUp = jest.spyOn(Services.instance, 'getCoupons').mockResolvedValue(shopCoupons([{ code: 'save10' }]));
    const tree = await showCart({}, [[product({ price: '100' }), 1]]);
    // Typed in capitals on purpose: the look-up below is expected with the code in lower case.
    await fireEvent.changeText(screen.getByLabelText('Coupon code'), 'SAVE10');
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    });
    expect(lookUp).toHaveBeenCalledWith({ code: 'save10' });
    // The text's children are an array of pieces, so they are joined before comparing. Ten percent
    // off 100 leaves the 90 checked next.
    expect(screen.getByTestId('coupon-success').props.children.join('')).toBe('Congratulations! Coupon code applied successfully10.0%');
    expect(screen.getByTestId('cart-total').props.children).toBe('L.E90.00');
    expect(tree.cartModel.couponObj?.code).toBe('save10');
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    });
    expect(tree.cartModel.couponObj).toBeNull();
    expect(screen.getByTestId('cart-total').props.children).toBe('L.E100.00');
  });

  it.each([
    ['', 'Warning: من فضلك اضف الكود'],
    ['nope', 'Warning: الكوبون غير صحيح'],
  ])('warns for the code %p for 30 seconds', async (typed, warning) => {
    // The shop answers with an empty coupon list, so no typed code can match.
    jest.spyOn(Services.instance, 'getCoupons').mockResolvedValue(shopCoupons([]));
    await showCart({}, [[product({}), 1]]);
    await fireEvent.changeText(screen.getByLabelText('Coupon code'), typed);
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    });
    expect(screen.getByText(warning)).toBeTruthy();
    // Stops one second short of the end to show the warning lasts; the next 1000 ms complete the
    // 30 seconds.
    await act(async () => jest.advanceTimersByTime(29000));
    expect(screen.getByText(warning)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText(warning)).toBeNull();
  });

  it('sends an empty cart tab back to the first tab', async () => {
    const tabAnimateTo = jest.fn();
    // The page calls whatever function the shared delegate holds at the moment of the press, so
    // the mock has to be there by then.
    MainTabControlDelegate.getInstance().tabAnimateTo = tabAnimateTo;
    await showCart();
    await fireEvent.press(screen.getByRole('button', { name: 'START SHOPPING' }));
    expect(tabAnimateTo).toHaveBeenCalledWith(0);
  });

  // With closeSheet given, collapsing calls it and leaves the navigator alone.
  it('collapses the cart sheet from an empty modal cart', async () => {
    const closeSheet = jest.fn();
    await showCart({ isModal: true, closeSheet });
    await fireEvent.press(screen.getByRole('button', { name: 'START SHOPPING' }));
    expect(closeSheet).toHaveBeenCalled();
  });

  it('sends a logged-out shopper to the login page and greets after a login, staying on the cart', async () => {
    await showCart({}, [[product({}), 1]]);
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'CHECKOUT' }));
    });
    expect(push).toHaveBeenCalledTimes(1);
    // The login page exists only as the element handed to the push spy. Calling its onResult
    // stands for the login closing, and settles the promise the cart's button handler awaits.
    const login = push.mock.calls[0][0] as React.ReactElement<{ fromCart: boolean; onResult: (user: User | undefined) => void }>;
    expect(login.props.fromCart).toBe(true);
    // The login page signs the shopper in and closes itself.
    await act(async () => login.props.onResult(Object.assign(new User(), { id: 3, name: 'Mona' })));
    // Visible without moving the clock, because the greeting goes directly to the snack bar and
    // not through the delayed refusal.
    expect(screen.getByText('Welcome Mona !')).toBeTruthy();
    expect(screen.getByTestId('my-cart')).toBeTruthy();
    // The login ends the press; the page turns only when the shopper presses CHECKOUT again.
    expect(screen.queryByTestId('screen-checkout')).toBeNull();
  });

  it('turns to the checkout for a logged-in shopper, and for a guest when guest checkout is on', async () => {
    // With this on, a logged-out shopper passes the login gate, so the press turns the page with
    // nothing pushed or opened.
    checkoutSettings.GuestCheckout = true;
    await showCart({}, [[product({}), 1]]);
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'CHECKOUT' }));
    });
    expect(push).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByTestId('screen-checkout')).toBeTruthy();
  });

  it('hands the order to the shop\'s web checkout unpaid, then empties the cart and shows the number', async () => {
    checkoutSettings.EnableOnePageCheckout = true;
    // The finally block switches the web checkout off even when an expectation throws, so later
    // cases do not take that route.
    try {
      const checkoutUrl = jest
        .spyOn(Services.instance, 'getCheckoutUrl')
        .mockResolvedValue('http://127.0.0.1:8787/brisel-checkout?code=c0de&mobile=true');
      const tree = await showCart({}, [[product({}), 2]]);
      // Set after the first draw, which is enough because the button's handler reads the user
      // model when it is pressed.
      tree.userModel.user = Object.assign(new User(), { id: 3, name: 'Mona', cookie: 'mona|cookie' });
      tree.userModel.loggedIn = true;
      await act(async () => {
        await fireEvent.press(screen.getByRole('button', { name: 'CHECKOUT' }));
      });
      const body = checkoutUrl.mock.calls[0][0];
      expect(body).toMatchObject({ set_paid: false, token: 'mona|cookie', customer_id: 3 });
      expect(body.status).toBeUndefined();
      // The pushed element is a wrapper with onGone, and its child is the web page with the
      // address and onFinish.
      const page = push.mock.calls[0][0] as React.ReactElement<{ onGone: () => void; children: React.ReactElement<{ url: string; onFinish: (n: string) => void }> }>;
      expect(page.props.children.props.url).toBe('http://127.0.0.1:8787/checkout?code=c0de&mobile=true');
      // The press handler is still waiting for the web page here. The order number is reported
      // first and the page's leaving second; then the handler goes on with 1234.
      await act(async () => {
        page.props.children.props.onFinish('1234');
        page.props.onGone();
      });
      expect(tree.cartModel.totalCartQuantity).toBe(0);
      expect(open.mock.calls[0][0]).toBe('checkout_success');
      expect(open.mock.calls[0][1].order.number).toBe('1234');
      expect(open.mock.calls[0][2]).toBe('WebviewCheckoutSuccess');
      expect(screen.getByRole('button', { name: 'START SHOPPING' })).toBeTruthy();
    } finally {
      checkoutSettings.EnableOnePageCheckout = false;
    }
  });

  it('shows a failed web checkout start 300 ms later and keeps the cart', async () => {
    checkoutSettings.EnableOnePageCheckout = true;
    // Lets the press past the login gate, so the failure of the address request is what gets
    // tested.
    checkoutSettings.GuestCheckout = true;
    try {
      jest.spyOn(Services.instance, 'getCheckoutUrl').mockRejectedValue(new Error("Can't save the order to website"));
      const tree = await showCart({}, [[product({}), 1]]);
      await act(async () => {
        await fireEvent.press(screen.getByRole('button', { name: 'CHECKOUT' }));
      });
      await act(async () => jest.advanceTimersByTime(300));
      // The prefix comes from failureText. The cart still holds its item, since it is cleared only
      // once an order number has come back.
      expect(screen.getByText("Exception: Can't save the order to website")).toBeTruthy();
      expect(tree.cartModel.totalCartQuantity).toBe(1);
      expect(push).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
    } finally {
      checkoutSettings.EnableOnePageCheckout = false;
    }
  });

  it('shows the wishlist strip under an empty cart, with See All to the wishlist screen', async () => {
    const pushNamed = jest.spyOn(Navigator, 'pushNamed').mockImplementation(() => undefined);
    const userModel = new UserModel();
    const paymentMethodModel = new PaymentMethodModel();
    const tree = testModelTree({ userModel, paymentMethodModel });
    // The wishlist has to be filled before the render, as the page reads it while drawing; that is
    // why this case builds its own tree.
    tree.wishListModel.products = [product({ id: 9, name: 'Scarf', imageFeature: 'http://127.0.0.1/scarf.jpg' })];
    await render(
      <TestFrame tree={tree}>
        <CartScreen />
      </TestFrame>,
    );
    expect(screen.getByText('Your bag is empty')).toBeTruthy();
    expect(screen.getByText('My Wishlist')).toBeTruthy();
    expect(screen.getByText('Scarf')).toBeTruthy();
    await fireEvent.press(screen.getByRole('link', { name: 'See All' }));
    expect(pushNamed).toHaveBeenCalledWith('/wishlist');
  });

  it('closes the buy-now page from its close button', async () => {
    const pop = jest.spyOn(Navigator, 'pop').mockImplementation(() => undefined);
    // A buy-now page pops directly, without first asking whether it can, so the mocked pop is all
    // this needs.
    await showCart({ isModal: true, isBuyNow: true }, [[product({}), 1]]);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
