/*
 * Renders the cart in the two ways other pages open it and checks how each is left. The buy-now
 * case catches the element that pushCartPage hands to Navigator.push; the sheet case builds a
 * PageView of the cart kind itself. Navigator's methods are replaced by mocks, so the tests see
 * which way out was taken without a real page stack.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { testModelTree, TestFrame } from '@test/model_frame';
import { Navigator, PageView } from '@/common/navigation';
import { Product } from '@/models/product';
import { PaymentMethodModel } from '@/models/payment_method_model';
import { UserModel } from '@/models/user_model';
import { pushCartPage } from '@/screens/detail/cart_page';

// The cart as the shell's page table draws it for the pages that open it: the product page's
// buy-now page and the floating cart sheet hand it their parameters through the cart kind.

const mug = () => Object.assign(new Product(), { id: 1, name: 'Mug', price: '50', imageFeature: '' });

/**
 * The payment methods request is replaced by one that resolves at once, and the product is added
 * before rendering, so the cart is filled from its first draw. The final lookup waits until the
 * cart is on screen.
 */
async function show(page: React.ReactElement, withLine: boolean) {
  const paymentMethodModel = new PaymentMethodModel();
  jest.spyOn(paymentMethodModel, 'getPaymentMethods').mockResolvedValue(undefined);
  const tree = testModelTree({ userModel: new UserModel(), paymentMethodModel });
  if (withLine) tree.cartModel.addProductToCart({ product: mug(), quantity: 1 });
  await render(<TestFrame tree={tree}>{page}</TestFrame>);
  await screen.findByTestId('my-cart');
}

describe("the page table's cart", () => {
  afterEach(() => jest.restoreAllMocks());

  it("the buy-now page has the cart's close control, which leaves the page", async () => {
    // The mocked push opens nothing and only records the page element, which is then rendered on
    // its own.
    const push = jest.spyOn(Navigator, 'push').mockImplementation(() => undefined);
    pushCartPage(true);
    const page = push.mock.calls[0][0] as React.ReactElement;
    // Restoring the mock also clears its recorded calls, so the page has to be read before this
    // line.
    push.mockRestore();
    const pop = jest.spyOn(Navigator, 'pop').mockImplementation(() => undefined);
    // With canPop false, the close control can't owe its presence to a page below; its press must
    // still call pop once.
    jest.spyOn(Navigator, 'canPop').mockReturnValue(false);
    await show(page, true);
    await act(async () => fireEvent.press(screen.getByTestId('cart-close')));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it("the floating sheet's cart has its close control, and an empty one collapses the sheet", async () => {
    const closeSheet = jest.fn();
    jest.spyOn(Navigator, 'canPop').mockReturnValue(false);
    const pop = jest.spyOn(Navigator, 'pop').mockImplementation(() => undefined);
    await show(<PageView kind="cart" params={{ isModal: true, isBuyNow: false, closeSheet }} />, false);
    expect(screen.getByTestId('cart-close')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'START SHOPPING' })));
    expect(closeSheet).toHaveBeenCalledTimes(1);
    // In the sheet, leaving goes through the closeSheet parameter; a pop here would act on the
    // page stack instead.
    expect(pop).not.toHaveBeenCalled();
  });
});
