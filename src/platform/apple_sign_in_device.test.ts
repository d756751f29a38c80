/*
 * Checks the device adapter against a mocked Expo module: scopes are translated on the way in, and
 * both success and failure come back as a resolved result.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import { createDeviceAppleSignIn } from './apple_sign_in_device';

// The enum has to be part of the mock because the adapter reads both scope values while its module
// loads.
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  isAvailableAsync: jest.fn(async () => true),
  signInAsync: jest.fn(),
}));

const signInAsync = AppleAuthentication.signInAsync as jest.Mock;

describe('device Sign in with Apple', () => {
  it('asks for the e-mail and full name and hands back the credential', async () => {
    signInAsync.mockResolvedValueOnce({
      user: '001.abc.002',
      email: 'a@privaterelay.test',
      fullName: { givenName: 'Ann', familyName: 'Lee' },
    });
    const result = await createDeviceAppleSignIn().performRequest({ scopes: ['email', 'fullName'], operation: 'login' });
    // With the mocked values, email becomes 1 and fullName becomes 0, in the order the request
    // named them.
    expect(signInAsync).toHaveBeenCalledWith({ requestedScopes: [1, 0] });
    expect(result).toEqual({
      status: 'authorized',
      credential: { user: '001.abc.002', email: 'a@privaterelay.test', givenName: 'Ann', familyName: 'Lee' },
    });
  });

  it.each([
    ['ERR_REQUEST_CANCELED', 'cancelled'],
    ['ERR_REQUEST_FAILED', 'error'],
  ])('a failure with the code %s comes back as %s', async (code, status) => {
    const error = Object.assign(new Error('no'), { code });
    // The SDK call rejects, yet performRequest resolves, carrying the same error object.
    signInAsync.mockRejectedValueOnce(error);
    const result = await createDeviceAppleSignIn().performRequest({ scopes: ['email'], operation: 'login' });
    expect(result).toEqual({ status, error });
  });
});
