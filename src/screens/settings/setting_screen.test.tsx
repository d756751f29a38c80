/*
 * Renders the settings screen once for a signed-in shopper and follows that page from display to
 * logout. The permission object, the theme update and route pushing are replaced by test doubles,
 * so each interaction is judged by the call it causes. The checks run in order, since the inbox
 * button appears after the switch has been turned on.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { testModelTree, TestFrame } from '@test/model_frame';
import { Navigator } from '@/common/navigation';
import { Product } from '@/models/product';
import { User } from '@/models/user';
import { UserModel } from '@/models/user_model';
import { MemoryNotificationPermission, setNotificationPermission } from '@/platform/notification_permission';
import { SettingScreen } from '.';

describe('settings screen', () => {
  // The permission override is set outside the rendered tree, so it has to be cleared here or it
  // would carry over into later tests.
  afterEach(() => {
    setNotificationPermission(undefined);
    jest.restoreAllMocks();
  });

  it("a shopper's account page: name, e-mail, wishlist count, the real notification permission, order history and logout", async () => {
    const pushNamed = jest.spyOn(Navigator, 'pushNamed').mockImplementation(() => undefined);
    const permission = new MemoryNotificationPermission();
    // Starting from denied makes the switch begin off, so that turning it on has a request to
    // cause.
    permission.state = 'denied';
    setNotificationPermission(permission);
    const user = Object.assign(new User(), { id: 7, name: 'Mona Adel', email: 'mona@example.com', cookie: 'mona|1735000000|c0ffee' });
    const userModel = new UserModel();
    userModel.user = user;
    userModel.loggedIn = true;
    const tree = testModelTree({ userModel });
    // Three products give a count above zero, the condition for settingRows to add the trailing
    // text: 3 and "items" become "3 items".
    for (const id of [1, 2, 3]) tree.wishListModel.products.push(Object.assign(new Product(), { id, name: `P${id}` }));
    const updateTheme = jest.spyOn(tree.appModel, 'updateTheme').mockResolvedValue(undefined);
    const onLogout = jest.fn();
    await render(
      <TestFrame tree={tree}>
        <SettingScreen user={user} onLogout={onLogout} />
      </TestFrame>,
    );
    expect(screen.getByText('Mona Adel')).toBeTruthy();
    expect(screen.getByText('mona@example.com')).toBeTruthy();
    expect(within(screen.getByTestId('setting-wishlist')).getByText('3 items')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'LogIn' })).toBeNull();

    // The permission check at the start turns the flag off: no inbox row. Switching on asks the system.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    // Read after the zero-delay timer has run, because the permission answer arrives
    // asynchronously.
    expect(screen.getByLabelText('Get Notification').props.value).toBe(false);
    expect(screen.queryByRole('button', { name: 'Notify Messages' })).toBeNull();
    await act(async () => fireEvent(screen.getByLabelText('Get Notification'), 'valueChange', true));
    // Exactly one request also proves that the check at the start did not ask the system itself.
    expect(permission.requests).toBe(1);
    expect(screen.getByRole('button', { name: 'Notify Messages' })).toBeTruthy();

    await fireEvent(screen.getByLabelText('Dark Theme'), 'valueChange', true);
    expect(updateTheme).toHaveBeenCalledWith(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Order History' }));
    expect(pushNamed).toHaveBeenCalledWith('/orders');
    // The packed logout picture, 24 wide, tinted with the accent colour.
    expect(StyleSheet.flatten(screen.getByTestId('logout-icon').props.style)).toMatchObject({ width: 24, tintColor: expect.any(String) });
    // Logout is handed to the callback from the parent; the test expects one call for one press.
    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(onLogout).toHaveBeenCalledTimes(1);
  });
});
