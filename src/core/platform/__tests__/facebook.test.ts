const calls: string[] = [];

jest.unmock('@/core/platform/facebook');
jest.mock('react-native-fbsdk-next', () => ({
  Settings: { initializeSDK: jest.fn(() => calls.push('initializeSDK')) },
  LoginManager: {
    logOut: jest.fn(() => calls.push('logOut')),
    logInWithPermissions: jest.fn(async () => {
      calls.push('logInWithPermissions');
      return { isCancelled: false };
    }),
  },
  AccessToken: {
    getCurrentAccessToken: jest.fn(async () => ({ accessToken: 'fb-token', userID: 'fb-user' })),
  },
}));

const { facebookLogin, facebookLogout } = jest.requireActual<typeof import('../facebook')>('../facebook');

it('sets up the SDK before logging out of an earlier login, then logs in', async () => {
  facebookLogout();
  await expect(facebookLogin(['public_profile', 'email'])).resolves.toEqual({
    accessToken: 'fb-token',
    userID: 'fb-user',
  });
  expect(calls.slice(0, 3)).toEqual(['initializeSDK', 'logOut', 'initializeSDK']);
  expect(calls[calls.length - 1]).toBe('logInWithPermissions');
});
