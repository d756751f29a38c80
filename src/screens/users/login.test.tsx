import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { withMemoryStores } from '../../../test/support/memory_stores';
import { ModelTree, ModelTreeProvider, type RootModels } from '../../common/model_tree';
import { LocaleProvider } from '../../generated/l10n';
import { AppModel } from '../../models/app_model';
import { UserModel } from '../../models/user_model';
import { MemoryAppleSignIn, setAppleSignIn } from '../../platform/apple_sign_in';
import { MemoryFirebaseAuth, setFirebaseAuth } from '../../platform/firebase_auth';
import { loginFieldsMissing } from './login_rules';
import { LoginScreen } from './login';

withMemoryStores();

describe('login field rules', () => {
  it.each<[string | undefined, string | undefined, boolean]>([
    [undefined, undefined, true],
    ['demo', undefined, true],
    [undefined, 'pw', true],
    ['', '', false],
    ['demo', '', false],
    [' demo ', 'pw', false],
  ])('user name %j, password %j: missing %s', (u, p, missing) => {
    expect(loginFieldsMissing(u, p)).toBe(missing);
  });
});

describe('login screen', () => {
  let userModel: UserModel;
  let login: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    setAppleSignIn(Object.assign(new MemoryAppleSignIn(), { available: false }));
    setFirebaseAuth(new MemoryFirebaseAuth());
    userModel = new UserModel();
    login = jest.spyOn(userModel, 'login').mockImplementation(async ({ fail }) => {
      fail('Exception: The username or password is incorrect.');
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    setAppleSignIn(undefined);
    setFirebaseAuth(undefined);
  });

  async function show() {
    const appModel = new AppModel();
    const tree = new ModelTree({ appModel, userModel } as unknown as RootModels);
    await render(
      <LocaleProvider languageCode="en">
        <ModelTreeProvider tree={tree}>
          <LoginScreen />
        </ModelTreeProvider>
      </LocaleProvider>,
    );
  }

  const press = () => act(async () => fireEvent.press(screen.getByTestId('login-button')));
  const wait = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });

  it('asks for both fields while one was never touched, and sends nothing', async () => {
    await show();
    await act(async () => fireEvent.changeText(screen.getByLabelText('Username'), 'demo'));
    await press();
    expect(screen.getByText('Please input fill in all fields')).toBeTruthy();
    await wait(5000);
    expect(login).not.toHaveBeenCalled();
  });

  it('sends emptied fields as empty texts, trimmed, only after the button has run, and ignores presses while busy', async () => {
    await show();
    await act(async () => fireEvent.changeText(screen.getByLabelText('Username'), '  demo  '));
    await act(async () => fireEvent.changeText(screen.getByLabelText('Password'), 'x'));
    await act(async () => fireEvent.changeText(screen.getByLabelText('Password'), ''));
    await press();
    await wait(2900);
    expect(login).not.toHaveBeenCalled();
    await press();
    await wait(200);
    expect(login).toHaveBeenCalledTimes(1);
    expect(login.mock.calls[0][0]).toMatchObject({ username: 'demo', password: '' });
    expect(screen.getByText('Warning: Exception: The username or password is incorrect.')).toBeTruthy();
    expect(screen.getByText('Close')).toBeTruthy();
  });
});
