/*
 * Drives the points page with getUserPoints mocked: once failing and then recovering through the
 * retry button, once succeeding across a redraw.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { withMemoryStores } from '@test/support/memory_stores';
import { ModelTree, ModelTreeProvider, type RootModels } from '@/common/model_tree';
import { LocaleProvider } from '@/generated/l10n';
import { AppModel } from '@/models/app_model';
import { User } from '@/models/user';
import { UserModel } from '@/models/user_model';
import { UserPoints } from '@/models/user_points';
import * as userRoutes from '@/services/woo_commerce_user';
import { UserPoint } from './user_point';

withMemoryStores();

describe('reward points page', () => {
  afterEach(() => jest.restoreAllMocks());

  // Logs in a user with id 12, since the page rejects without an id and would never reach the
  // mocked request. The tree is returned so that a test can redraw with the same models.
  async function show() {
    const userModel = new UserModel();
    userModel.user = Object.assign(new User(), { id: 12 });
    const tree = new ModelTree({ appModel: new AppModel(), userModel } as unknown as RootModels);
    const view = await render(
      <LocaleProvider languageCode="en">
        <ModelTreeProvider tree={tree}>
          <UserPoint />
        </ModelTreeProvider>
      </LocaleProvider>,
    );
    // An empty async act lets the settled promise and its state updates run before the assertions.
    await act(async () => undefined);
    return { view, tree };
  }

  it('says the load failed, and tries again on request', async () => {
    const get = jest.spyOn(userRoutes, 'getUserPoints').mockRejectedValue(new Error('offline'));
    await show();
    expect(await screen.findByText('Load Failed!')).toBeTruthy();
    // Counted after the failure, so the last check measures only what the retry adds.
    const before = get.mock.calls.length;
    get.mockResolvedValue(UserPoints.fromJson({ points_balance: 0, events: [] }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByText('Events')).toBeTruthy();
    expect(get.mock.calls.length).toBe(before + 1);
  });

  it('shows the balance and events, fetched once however often the page redraws', async () => {
    const get = jest.spyOn(userRoutes, 'getUserPoints').mockResolvedValue(
      UserPoints.fromJson({ points_balance: 250, events: [{ id: '1', user_id: '12', order_id: '727', date_display_human: '3 months ago', description: 'Points earned for purchase #727', points: '100' }] }),
    );
    const { view, tree } = await show();
    // The balance is drawn through String(), hence '250' and not the number.
    expect(screen.getByTestId('points-balance').props.children).toBe('250');
    expect(screen.getByText('Points earned for purchase #727')).toBeTruthy();
    // The same tree keeps userModel identical, so the request's dependency does not change and no
    // second fetch may follow.
    view.rerender(
      <LocaleProvider languageCode="en">
        <ModelTreeProvider tree={tree}>
          <UserPoint />
        </ModelTreeProvider>
      </LocaleProvider>,
    );
    await act(async () => undefined);
    expect(get).toHaveBeenCalledTimes(1);
    // The second argument is the id of the logged-in user.
    expect(get.mock.calls[0][1]).toBe(12);
  });
});
