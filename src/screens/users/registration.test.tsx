/*
 * Tests the registration rules on their own and then the screen with its outside effects replaced:
 * an in-memory Firebase, a createUser that answers when the test says so, and a silent Navigator.
 * Holding the shop's answer back lets the tests look at the state between the press and the reply,
 * and unmount the screen in that gap.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { withMemoryStores } from '@test/support/memory_stores';
import { ModelTree, ModelTreeProvider, type RootModels } from '@/common/model_tree';
import { Navigator } from '@/common/navigation';
import { LocaleProvider } from '@/generated/l10n';
import { AppModel } from '@/models/app_model';
import { User } from '@/models/user';
import { UserModel } from '@/models/user_model';
import { MemoryFirebaseAuth, setFirebaseAuth } from '@/platform/firebase_auth';
import { Services } from '@/services';
import { registrationRefusal } from './registration_rules';
import { RegistrationScreen } from './registration';

withMemoryStores();

describe('registration checks', () => {
  const all = { firstName: 'N', lastName: 'H', email: 'n@orvel.test', password: 'pw' };
  // An undefined field was never typed in and is refused; an empty string was typed and cleared
  // again, and passes. The empty object is refused for its fields although agreed is true, and
  // full texts without agreement get the second notice.
  it.each<[object, boolean, string | null]>([
    [{}, true, 'Please input fill in all fields'],
    [{ ...all, lastName: undefined }, true, 'Please input fill in all fields'],
    [{ ...all, lastName: '' }, true, null],
    [all, false, 'Please agree with our terms'],
    [all, true, null],
  ])('%j, agreed %s: %s', (texts, agreed, notice) => {
    expect(registrationRefusal(texts, agreed)).toBe(notice);
  });
});

describe('registration screen', () => {
  let auth: MemoryFirebaseAuth;
  let create: jest.SpyInstance;
  // Set when createUser is called, so it may be used only after a press that reached the shop.
  let resolveCreate: (u: User) => void;
  beforeEach(() => {
    auth = new MemoryFirebaseAuth();
    setFirebaseAuth(auth);
    // The promise stays pending until resolveCreate is called, which keeps the registration in
    // flight.
    create = jest.spyOn(Services.instance, 'createUser').mockImplementation(
      () =>
        new Promise<User>((resolve) => {
          resolveCreate = resolve;
        }),
    );
    jest.spyOn(Navigator, 'replaceNamed').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Undoes the setFirebaseAuth of beforeEach, so that the memory instance does not carry over
    // into other tests.
    setFirebaseAuth(undefined);
    jest.restoreAllMocks();
  });

  async function show() {
    const tree = new ModelTree({ appModel: new AppModel(), userModel: new UserModel() } as unknown as RootModels);
    await render(
      <LocaleProvider languageCode="en">
        <ModelTreeProvider tree={tree}>
          <RegistrationScreen />
        </ModelTreeProvider>
      </LocaleProvider>,
    );
  }
  const type = (label: string, text: string) => act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
  // The name pattern matches both labels, as the button changes its text while a registration runs
  // and the second press must still find it.
  const press = () => act(async () => fireEvent.press(screen.getByRole('button', { name: /Create an account|Loading/ })));

  it('asks nothing of Firebase or the shop before the fields and the agreement, and mirrors only an opened account, once', async () => {
    await show();
    await press();
    expect(screen.getByText('Please input fill in all fields')).toBeTruthy();
    await type('First Name', 'Nora');
    await type('Last Name', 'Haddad');
    await type('Enter your email', 'nora@orvel.test');
    await type('Enter your password', 'n0ra-pass');
    await press();
    expect(screen.getByText('Please agree with our terms')).toBeTruthy();
    // Both refusals happened before anything left the screen.
    expect(auth.calls).toEqual([]);
    expect(create).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByLabelText('I agree with')));
    await press();
    // Pressed while the first request is still pending; submit returns early on userModel.loading,
    // so createUser stays at one call.
    await press();
    expect(create).toHaveBeenCalledTimes(1);
    // The shop has not answered yet, so no Firebase account may exist.
    expect(auth.calls).toEqual([]);
    // The shop's answer sets off the success path: the mirror account first, then the change of
    // page.
    await act(async () => resolveCreate(Object.assign(new User(), { id: 9, email: 'nora@orvel.test', cookie: 'nora|1735000000|c0ffee' })));
    expect(auth.calls).toEqual([{ op: 'create', email: 'nora@orvel.test' }]);
    expect(Navigator.replaceNamed).toHaveBeenCalledTimes(1);
  });

  it('leaves for the home page only while it shows', async () => {
    await show();
    await type('First Name', 'Nora');
    await type('Last Name', 'Haddad');
    await type('Enter your email', 'nora@orvel.test');
    await type('Enter your password', 'n0ra-pass');
    await act(async () => fireEvent.press(screen.getByLabelText('I agree with')));
    await press();
    expect(create).toHaveBeenCalledTimes(1);
    // The screen goes while the request is pending, so the answer that follows finds shown() false
    // and must not navigate.
    await act(async () => screen.unmount());
    await act(async () => resolveCreate(Object.assign(new User(), { id: 9, email: 'nora@orvel.test', cookie: 'nora|1735000000|c0ffee' })));
    expect(Navigator.replaceNamed).not.toHaveBeenCalled();
  });
});
