/*
 * Tests the login field rule by itself and then the login screen with a stubbed userModel.login.
 * Fake timers stand in for the button animation, which has to finish before the screen calls
 * login. The stub fails by default, and the cart test replaces it with one that succeeds. Between
 * them the cases cover what is sent, when it is sent, and what the caller is told when the page
 * ends.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { withMemoryStores } from '@test/support/memory_stores';
import { ModelTree, ModelTreeProvider, type RootModels } from '@/common/model_tree';
import { LocaleProvider } from '@/generated/l10n';
import { AppModel } from '@/models/app_model';
import { User } from '@/models/user';
import { UserModel } from '@/models/user_model';
import { MemoryAppleSignIn, setAppleSignIn } from '@/platform/apple_sign_in';
import { MemoryFirebaseAuth, setFirebaseAuth } from '@/platform/firebase_auth';
import { loginFieldsMissing } from './login_rules';
import { LoginScreen } from './login';

withMemoryStores();

describe('login field rules', () => {
  // Only undefined counts as missing: an empty or space-padded text passes, because the rule tells
  // untouched fields from emptied ones.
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
    // Lets wait step through the 3000 ms button run without real delay.
    jest.useFakeTimers();
    // With Apple sign-in unavailable, only the user name and password path is rendered.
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

  async function show(props: React.ComponentProps<typeof LoginScreen> = {}) {
    const appModel = new AppModel();
    // The cast lets a tree with just the two models the login screen reads stand in for the full
    // set.
    const tree = new ModelTree({ appModel, userModel } as unknown as RootModels);
    return render(
      <LocaleProvider languageCode="en">
        <ModelTreeProvider tree={tree}>
          <LoginScreen {...props} />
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
    // 5000 ms is longer than the button run, so a login that was merely delayed would have shown
    // up by now.
    await wait(5000);
    expect(login).not.toHaveBeenCalled();
  });

  it('sends emptied fields as empty texts, trimmed, only after the button has run, and ignores presses while busy', async () => {
    await show();
    await act(async () => fireEvent.changeText(screen.getByLabelText('Username'), '  demo  '));
    await act(async () => fireEvent.changeText(screen.getByLabelText('Password'), 'x'));
    // Typing and then clearing leaves "" in the password, where an untouched field would stay
    // undefined and block the login.
    await act(async () => fireEvent.changeText(screen.getByLabelText('Password'), ''));
    await press();
    // 2900 ms is still inside the 3000 ms run, so nothing may have been sent.
    await wait(2900);
    expect(login).not.toHaveBeenCalled();
    // This press lands while the first run is going on; without the busy check it could lead to a
    // second login call.
    await press();
    // 2900 + 200 = 3100 ms, just past the end of the run.
    await wait(200);
    expect(login).toHaveBeenCalledTimes(1);
    expect(login.mock.calls[0][0]).toMatchObject({ username: 'demo', password: '' });
    expect(screen.getByText('Warning: Exception: The username or password is incorrect.')).toBeTruthy();
    expect(screen.getByText('Close')).toBeTruthy();
  });

  it('from the cart, hands the signed-in user back and closes; left without a sign-in, hands back nothing', async () => {
    const user = Object.assign(new User(), { id: 2, name: 'Demo Shopper' });
    login.mockImplementation(async ({ success }) => {
      success(user);
    });
    const onResult = jest.fn();
    const onClose = jest.fn();
    await show({ fromCart: true, onResult, onClose });
    await act(async () => fireEvent.changeText(screen.getByLabelText('Username'), 'demo'));
    await act(async () => fireEvent.changeText(screen.getByLabelText('Password'), 'pw'));
    await press();
    await wait(3100);
    // Comparing the whole call list proves there was one call, with that very user object.
    expect(onResult.mock.calls).toEqual([[user]]);
    expect(onClose).toHaveBeenCalledTimes(1);
    // onClose is a mock here, so the page stays mounted until this unmount; its cleanup must not
    // report a second result.
    await act(async () => screen.unmount());
    expect(onResult).toHaveBeenCalledTimes(1);

    const left = jest.fn();
    const view = await show({ fromCart: true, onResult: left, onClose });
    await act(async () => view.unmount());
    // Leaving without a sign-in reports exactly once, with undefined.
    expect(left.mock.calls).toEqual([[undefined]]);
  });
});
