/*
 * Checks the profile page by rendering it around a real UserModel and reading the results from the
 * request sent, the calls to Navigator.pop and the user a second model finds. Before each test a
 * logged-in user is put on the model and saved. Two tests swap the service call for a promise they
 * resolve by hand, so they can act while the request is still pending. The https test lets the
 * real call run against a memory HTTP client instead.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { withMemoryStores } from '@test/support/memory_stores';
import { until } from '@test/support/model_waits';
import { shopServerSettings } from '@/common/config';
import { shopAddressProblem } from '@/common/config/shop_address';
import { ModelTree, ModelTreeProvider, type RootModels } from '@/common/model_tree';
import { Navigator } from '@/common/navigation';
import { LocaleProvider } from '@/generated/l10n';
import { AppModel } from '@/models/app_model';
import { User } from '@/models/user';
import { UserModel } from '@/models/user_model';
import { jsonResponse, MemoryHttpClient, setHttpClient } from '@/platform/http';
import { Services } from '@/services';
import { UserUpdate } from './user_update';

const stores = withMemoryStores();

describe('profile update', () => {
  let userModel: UserModel;
  let update: jest.SpyInstance;
  let pop: jest.SpyInstance;
  beforeEach(async () => {
    userModel = new UserModel();
    const user = Object.assign(new User(), { id: 7, name: 'Old Name', email: 'old@orvel.test', nicename: 'old', userUrl: '', cookie: 'demo|1|t|h', isSocial: false });
    // Set before the page is rendered: the form copies its fields from this user on mount, and a
    // press without a user sends nothing.
    userModel.user = user;
    userModel.loggedIn = true;
    await userModel.saveUser(user);
    // A bare spy still calls the real method, which the https test relies on; the other tests add
    // their own implementation.
    update = jest.spyOn(Services.instance, 'updateUserInfo');
    pop = jest.spyOn(Navigator, 'pop').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  async function show() {
    // The cast lets the tree be built from two models instead of a full RootModels.
    const tree = new ModelTree({ appModel: new AppModel(), userModel } as unknown as RootModels);
    await render(
      <LocaleProvider languageCode="en">
        <ModelTreeProvider tree={tree}>
          <UserUpdate />
        </ModelTreeProvider>
      </LocaleProvider>,
    );
    // Lets effects and queued promise callbacks finish, so the fields hold the user's data before
    // a test types into them.
    await act(async () => undefined);
  }
  const press = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update' })));

  it('keeps the new data on the device, sends one request for quick taps, and closes', async () => {
    let answer: (v: Record<string, unknown>) => void = () => undefined;
    update.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await show();
    await act(async () => fireEvent.changeText(screen.getByLabelText('Display name'), 'New Name'));
    await press();
    // The first request is still unanswered here, so the page's sending flag must swallow this
    // tap.
    await press();
    expect(update).toHaveBeenCalledTimes(1);
    expect(update.mock.calls[0]).toEqual([{ user_id: 7, display_name: 'New Name', user_email: 'old@orvel.test', user_nicename: 'old', user_url: '' }, 'demo|1|t|h']);
    await act(async () => answer({ data: { display_name: 'New Name', user_email: 'old@orvel.test', user_url: '', user_nicename: 'old' } }));
    expect(pop).toHaveBeenCalledTimes(1);

    stores.restart();
    // A new model has no user of its own, so the name found below can only come from what the page
    // saved.
    const again = new UserModel();
    await until(() => again.user !== undefined);
    expect(again.user?.name).toBe('New Name');
  });

  it('sends neither cookie nor password to a shop that is not under https', async () => {
    const http = new MemoryHttpClient(() => jsonResponse({}));
    // The client and the shop settings outlive a test, so both are put back in the finally block
    // even when an expectation fails.
    const previous = setHttpClient(http);
    Services.instance.setAppConfig({ ...shopServerSettings, url: 'http://shop.example' });
    try {
      await show();
      await press();
      expect(http.requests).toEqual([]);
      expect(pop).not.toHaveBeenCalled();
      expect(screen.getByText(`Exception: ${shopAddressProblem('http://shop.example')}`)).toBeTruthy();
    } finally {
      setHttpClient(previous);
      Services.instance.setAppConfig(shopServerSettings);
    }
  });

  it('closes nothing once the page is gone before the shop answered', async () => {
    let answer: (v: Record<string, unknown>) => void = () => undefined;
    update.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await show();
    await press();
    // The request goes on after the unmount; its late answer must not pop whatever page is then in
    // front.
    await act(async () => screen.unmount());
    await act(async () => answer({ data: { display_name: 'Old Name' } }));
    expect(pop).not.toHaveBeenCalled();
  });
});
