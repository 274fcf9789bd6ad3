/*
 * Runs the real Facebook module over a mocked SDK and a mocked Graph API. The SDK mocks append
 * their names to one shared list, which shows the order of calls across logout and login; the
 * server handler records the request's address and header, which shows where the token travels.
 */
import { http, HttpResponse } from 'msw';

import { server } from '@fixtures/server';

/**
 * Filled by the SDK mocks and never emptied, so it holds the calls of the logout and the login in
 * one sequence.
 */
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

const { facebookLogin, facebookLogout, facebookProfile } =
  jest.requireActual<typeof import('../facebook')>('../facebook');

it('sets up the SDK before logging out of an earlier login, then logs in', async () => {
  facebookLogout();
  await expect(facebookLogin(['public_profile', 'email'])).resolves.toEqual({
    accessToken: 'fb-token',
    userID: 'fb-user',
  });
  // The first two entries come from the logout and the third from the login, which sets up the SDK
  // again for itself.
  expect(calls.slice(0, 3)).toEqual(['initializeSDK', 'logOut', 'initializeSDK']);
  expect(calls[calls.length - 1]).toBe('logInWithPermissions');
});

it('asks the Graph API for the profile with the token in the Authorization header, not in the address', async () => {
  const seen: { url?: string; authorization?: string | null } = {};
  server.use(
    http.get('https://graph.facebook.com/me', ({ request }) => {
      seen.url = request.url;
      seen.authorization = request.headers.get('authorization');
      return HttpResponse.json({ id: 'fb-user', email: 'fb@kestrune.test' });
    }),
  );
  await expect(facebookProfile('fb-token', 'email,name,first_name,last_name,id')).resolves.toEqual({
    id: 'fb-user',
    email: 'fb@kestrune.test',
  });
  // The commas are encoded as `%2C`, so the five field names travel as one parameter value.
  expect(seen.url).toBe('https://graph.facebook.com/me?fields=email%2Cname%2Cfirst_name%2Clast_name%2Cid');
  expect(seen.authorization).toBe('Bearer fb-token');
});
