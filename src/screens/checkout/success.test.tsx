/*
 * Renders the success view in a test model tree, presses its buttons and checks where each press
 * leads. A helper builds the user state and a page controller, then hands the controller back so a
 * test can read the page after a press. The navigator's methods are replaced by spies, so leaving
 * the view is seen as a call and not as a real change of screen.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { testModelTree, TestFrame } from '@test/model_frame';
import { Navigator } from '@/common/navigation';
import { Order } from '@/models/order';
import { User } from '@/models/user';
import { UserModel } from '@/models/user_model';
import { PageController } from '@/screens/cart/page_controller';
import { OrderedSuccess } from './success';

/**
 * The view decides on the order history button from userModel.user alone; loggedIn is set beside
 * it so the model stays consistent.
 */
async function showSuccess({ loggedIn, isModal }: { loggedIn: boolean; isModal?: boolean }) {
  const userModel = new UserModel();
  if (loggedIn) {
    userModel.user = Object.assign(new User(), { id: 7, name: 'Mona' });
    userModel.loggedIn = true;
  }
  // Starting on page 1 lets a turn to the cart page (0) be told apart from no turn at all.
  const pageController = new PageController(1);
  await render(
    <TestFrame tree={testModelTree({ userModel })}>
      <OrderedSuccess order={new Order({ number: '901' })} isModal={isModal} pageController={pageController} />
    </TestFrame>,
  );
  return { pageController };
}

describe('order success view', () => {
  // The spies sit on the shared Navigator, so they are taken off after each test.
  afterEach(() => jest.restoreAllMocks());

  it('in the cart tab: shows the number, and Back To Shop turns to the cart page', async () => {
    const popToFirst = jest.spyOn(Navigator, 'popToFirst').mockImplementation(() => undefined);
    const { pageController } = await showSuccess({ loggedIn: false });
    expect(screen.getByTestId('ordered-number')).toHaveTextContent('#901');
    expect(screen.getByText("You've successfully placed the order")).toBeTruthy();
    // A guest has no order history to show.
    expect(screen.queryByRole('button', { name: 'SHOW ALL MY ORDERED' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'BACK TO SHOP' }));
    expect(pageController.page).toBe(0);
    expect(popToFirst).not.toHaveBeenCalled();
  });

  it('over other screens: Back To Shop returns to the first screen; a shopper may open the order history', async () => {
    const popToFirst = jest.spyOn(Navigator, 'popToFirst').mockImplementation(() => undefined);
    const pushNamed = jest.spyOn(Navigator, 'pushNamed').mockImplementation(() => undefined);
    const { pageController } = await showSuccess({ loggedIn: true, isModal: true });
    await fireEvent.press(screen.getByRole('button', { name: 'SHOW ALL MY ORDERED' }));
    expect(pushNamed).toHaveBeenCalledWith('/orders');
    await fireEvent.press(screen.getByRole('button', { name: 'BACK TO SHOP' }));
    expect(popToFirst).toHaveBeenCalledTimes(1);
    // The controller was passed here too, yet it stays on page 1: the modal case wins over it.
    expect(pageController.page).toBe(1);
  });
});
