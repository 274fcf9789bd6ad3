/*
 * Runs the sign-in flows against the mock API and checks the order of their effects: token stored,
 * device registered, user stored, callback run. Most failure cases check that a sign-in that
 * breaks off leaves neither a token nor a signed-in user behind. The tests share the app's store,
 * secure storage, query client and config object, so what a test changes there has to be put back.
 * Requests are observed through recordRequests, and messages to the user through the spied toast.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { signOut } from '@/core/auth/signOut';
import { config } from '@/core/config';
import * as crashlytics from '@/core/platform/crashlytics';
import * as facebook from '@/core/platform/facebook';
import { SecureStorage } from '@/core/platform/SecureStorage';
import * as sentry from '@/core/platform/sentry';
import { useStore } from '@/core/store';
import { ACCESS_TOKEN, db } from '@fixtures/db';
import { api, json } from '@fixtures/http';
import { server } from '@fixtures/server';
import { createTestQueryClient } from '@test/renderWithProviders';

import {
  authenticate,
  FACEBOOK_PROFILE_FIELDS,
  requestPasswordReset,
  signInWithApple,
  signInWithFacebook,
  useAuthenticate,
} from '../auth';
import { userAgent } from '../client';
import { queryClient } from '../queryClient';

const signIn = { grant_type: 'password' as const, email: 'robin@kestrune.test', password: 'trailmix' };

/**
 * The authorization is null when the header is absent and an empty string when it is sent without
 * a value.
 */
type Seen = { method: string; path: string; body: unknown; authorization: string | null };

/** Every API request in order, with its body and the token it carried. */
function recordRequests() {
  const seen: Seen[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Other hosts' paths and assets are left out, so the indexes in the tests count API calls
    // only.
    if (!url.pathname.startsWith('/api')) return;
    const entry: Seen = {
      method: request.method,
      path: url.pathname.replace(/^\/api/, ''),
      body: undefined,
      authorization: request.headers.get('authorization'),
    };
    // The entry is added before its body is read, which keeps the list in sending order. The body
    // stays undefined until the text has arrived, and the clone leaves the request itself unread
    // for its handler.
    seen.push(entry);
    void request
      .clone()
      .text()
      .then((text) => (entry.body = text ? JSON.parse(text) : undefined));
  });
  return seen;
}

/**
 * Joins the two lines of each toast, as in "Error / Try again later."; a toast with one line gives
 * that line alone.
 */
const toastLines = (toast: jest.SpyInstance) =>
  toast.mock.calls.map(([options]) => [options.text1, options.text2].filter(Boolean).join(' / '));

let toast: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Without this, the recorders of earlier tests would go on listening to later requests.
  server.events.removeAllListeners();
  toast.mockRestore();
  warn.mockRestore();
  queryClient.clear();
  // Clears the recorded calls of the platform mocks but keeps their implementations, so a changed
  // one must be set back by its own test.
  jest.clearAllMocks();
});

describe('authenticate by e-mail and password', () => {
  it('stores the token, registers the device with it, then stores and identifies the user', async () => {
    const seen = recordRequests();
    // A failed expectation in here rejects the sign-in, and with it the test.
    const onSignIn = jest.fn(async () => {
      // The callback runs after the device is registered and the user is stored.
      expect(seen.map(({ method, path }) => `${method} ${path}`)).toEqual([
        'POST /oauth/token',
        'POST /devices',
      ]);
      expect(useStore.getState().user?.id).toBe(7);
    });

    const user = await authenticate(signIn, '/oauth/token', onSignIn);

    expect(user).toMatchObject({ id: 7, email: 'robin@kestrune.test' });
    // The token request carries an empty authorization, since there is no token yet.
    expect(seen[0]).toMatchObject({ body: signIn, authorization: '' });
    // The device request already carries the new token: it was stored first.
    expect(seen[1]).toMatchObject({
      body: { user_id: 7, user_agent: userAgent },
      authorization: `Bearer ${ACCESS_TOKEN}`,
    });
    expect(onSignIn).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
    expect(await SecureStorage.getItem('oauth')).toMatchObject({ access_token: ACCESS_TOKEN });
    expect(await SecureStorage.getItem('deviceUUID')).toBe(db.devices[0].uuid);
    expect(sentry.setUser).toHaveBeenCalledWith(
      expect.objectContaining({ id: 7, invite_token: 'inv-robin', state: 'active', user_type: 'member' }),
    );
    expect(crashlytics.log).toHaveBeenCalledWith('User signed in.');
    expect(crashlytics.setUserId).toHaveBeenCalledWith('7');
    expect(toast).not.toHaveBeenCalled();
  });

  it('updates the device on a later sign-in with PATCH and no user id', async () => {
    await authenticate(signIn);
    const uuid = await SecureStorage.getItem<string>('deviceUUID');
    // Recording starts after the first sign-in, so only the second one's requests are listed.
    const seen = recordRequests();

    await authenticate(signIn);

    expect(seen.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'POST /oauth/token',
      `PATCH /devices/${uuid}`,
    ]);
    // The exact comparison would fail if a user_id were sent along.
    expect(seen[1].body).toEqual({ user_agent: userAgent });
    expect(await SecureStorage.getItem('deviceUUID')).toBe(uuid);
  });

  // The sign-in itself succeeds in all three cases; only the uuid is refused. It later becomes
  // part of the path /devices/{uuid}, so '../../users/8' would make the next PATCH point at
  // another resource.
  it.each([
    ['status 201', json({ uuid: 'created-uuid' }, { status: 201 })],
    ['no uuid', json({ user_id: 7 })],
    ['a uuid unfit for a path', json({ uuid: '../../users/8' })],
  ])(
    'keeps no device uuid from an answer with %s, so the next sign-in registers again',
    async (_, answer) => {
      server.use(http.post(api('/devices'), () => answer));
      await authenticate(signIn);
      expect(await SecureStorage.getItem('deviceUUID')).toBeNull();

      // Brings back the normal device handler, so that the second sign-in can be seen choosing
      // POST over PATCH.
      server.resetHandlers();
      const seen = recordRequests();
      await authenticate(signIn);
      expect(seen[1]).toMatchObject({ method: 'POST', path: '/devices' });
    },
  );

  it('registers anew when the stored device uuid is damaged', async () => {
    // A stored value is checked again when it is read, not only when the server first sends it.
    await SecureStorage.setItem('deviceUUID', 'x/../../me');
    const seen = recordRequests();
    await authenticate(signIn);
    expect(seen[1]).toMatchObject({ method: 'POST', path: '/devices' });
  });

  // Status 201 is accepted for the new account, although the device registration above takes it
  // for a failure to give a uuid.
  it('signs a new user up by e-mail with the answer of status 201', async () => {
    const seen = recordRequests();
    const values = { ...signIn, email: 'new@kestrune.test', first_name: 'Nia', last_name: 'Quartz' };

    const user = await authenticate(values, '/users');

    expect(seen[0]).toMatchObject({ method: 'POST', path: '/users', body: values });
    expect(user).toMatchObject({ email: 'new@kestrune.test', name: 'Nia Quartz' });
    expect(useStore.getState().user?.id).toBe(user.id);
    expect(await SecureStorage.getItem('oauth')).not.toBeNull();
  });

  it('refuses an invalid e-mail address before any request', async () => {
    const seen = recordRequests();
    await expect(authenticate({ ...signIn, email: 'robin@' })).rejects.toThrow('Invalid Email Address');
    expect(seen).toEqual([]);
    // The second "Error:" is part of the error turned into text. Failures answered by the server
    // show the server's message instead.
    expect(toastLines(toast)).toEqual(['Error / Error: Invalid Email Address']);
  });

  it('passes a wrong password on after the client toast, and signs out', async () => {
    // Starting with a user in the store makes the sign-out visible, as the user turns into an
    // empty object.
    useStore.setState({ user: { id: 7 } });
    await expect(authenticate({ ...signIn, password: 'nope' })).rejects.toMatchObject({
      status: 401,
      serverMessage: 'Invalid e-mail or password.',
    });
    expect(toastLines(toast)).toEqual(['There was an error!', 'Error / Invalid e-mail or password.']);
    // The rejection can arrive before the sign-out has finished; one turn of the event loop lets
    // it complete.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(useStore.getState().user).toEqual({});
  });

  it('fails on a success answer other than 200 or 201 and keeps no token', async () => {
    // 202 is a success to HTTP, so the client lets it through and the sign-in has to refuse it
    // itself.
    server.use(http.post(api('/oauth/token'), () => json({ errors: ['Try again later.'] }, { status: 202 })));
    await expect(authenticate(signIn)).rejects.toThrow();
    expect(toastLines(toast)).toEqual(['Error / Try again later.']);
    expect(await SecureStorage.getItem('oauth')).toBeNull();
  });

  it('fails on a sign-in answer without a token or a user id, storing nothing', async () => {
    // This answer has a token but a user without an id, and the token alone must not be kept.
    server.use(http.post(api('/oauth/token'), () => json({ oauth: { access_token: 'abc' }, user: {} })));
    await expect(authenticate(signIn)).rejects.toThrow('The sign-in answer holds no token or user.');
    expect(await SecureStorage.getItem('oauth')).toBeNull();
    // The user is still null here, unlike the empty object that a sign-out leaves in the other
    // failures.
    expect(useStore.getState().user).toBeNull();
  });

  // Both failures come after the token was stored, so the sign-in has to take it back.
  it.each([
    ['status 500', () => json({ errors: ['Device store is down.'] }, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
  ])('leaves no token and a guest when the device registration gets %s', async (_, answer) => {
    server.use(http.post(api('/devices'), answer));
    await expect(authenticate(signIn)).rejects.toThrow();

    expect(await SecureStorage.getItem('oauth')).toBeNull();
    expect(useStore.getState().user?.id).toBeUndefined();
    // The client's toast, then the registration's, then the sign-in's.
    expect(toast).toHaveBeenCalledTimes(3);
    // The client's toast is skipped and only the headings of the other two are compared, because
    // the detail text differs between a 500 and a lost connection.
    expect(
      toastLines(toast)
        .slice(1)
        .map((line) => line.split(' / ')[0]),
    ).toEqual(['Error', 'Error']);
    expect(crashlytics.log).not.toHaveBeenCalledWith('User signed in.');
  });

  it('leaves no token when the sign-in callback fails', async () => {
    // The callback is the last step, so by now token, device and user are all in place. Its
    // failure still undoes the sign-in.
    await expect(
      authenticate(signIn, '/oauth/token', () => Promise.reject(new Error('Profile screen is gone'))),
    ).rejects.toThrow('Profile screen is gone');
    expect(await SecureStorage.getItem('oauth')).toBeNull();
    expect(useStore.getState().user).toEqual({});
    expect(toastLines(toast)).toEqual(['Error / Error: Profile screen is gone']);
  });

  it('fails at the token when the secure store is unavailable, sending nothing further', async () => {
    const secureStore = jest.requireMock('expo-secure-store') as { isAvailableAsync: jest.Mock };
    secureStore.isAvailableAsync.mockResolvedValue(false);
    const seen = recordRequests();
    try {
      await expect(authenticate(signIn)).rejects.toThrow('Secure storage is not available');
      // The server has already issued the token when storing it fails, so the list ends before the
      // device request.
      expect(seen.map(({ path }) => path)).toEqual(['/oauth/token']);
      expect(useStore.getState().user?.id).toBeUndefined();
    } finally {
      // Set back by hand, because clearing the mocks after each test doesn't undo a resolved
      // value.
      secureStore.isAvailableAsync.mockResolvedValue(true);
    }
  });
});

describe('sign-out after a sign-in', () => {
  it("sends nothing, keeps the device uuid and removes only the signed-in user's queries", async () => {
    await authenticate(signIn);
    const uuid = await SecureStorage.getItem('deviceUUID');
    // Two keys belong to user 7, one to user 8, and one has the number 7 under content_id. The
    // last shows that queries are matched by user_id and not by the bare number.
    queryClient.setQueryData([{ user_id: 7 }], { id: 7 });
    queryClient.setQueryData([{ user_id: 7 }, 'subscriptions'], {});
    queryClient.setQueryData([{ user_id: 8 }], { id: 8 });
    queryClient.setQueryData([{ content_id: 7 }], { id: 7 });
    const seen = recordRequests();

    await signOut();

    // Signing out is purely local, with no call to the API.
    expect(seen).toEqual([]);
    expect(await SecureStorage.getItem('oauth')).toBeNull();
    // The uuid names the device and not the user, so the next sign-in can update the same
    // registration.
    expect(await SecureStorage.getItem('deviceUUID')).toBe(uuid);
    expect(
      queryClient
        .getQueryCache()
        .getAll()
        .map(({ queryKey }) => queryKey),
    ).toEqual([[{ user_id: 8 }], [{ content_id: 7 }]]);
  });
});

describe('useAuthenticate', () => {
  // The address passed to the run is ignored: the result is user 7, who belongs to the values
  // given to the hook.
  it('signs in with the values it was set up with, whatever the run is given', async () => {
    const client = createTestQueryClient();
    const { result } = renderHook(() => useAuthenticate(signIn), {
      wrapper: ({ children }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>,
    });
    let user: unknown;
    await act(async () => {
      user = await result.current.mutateAsync({ email: 'other@kestrune.test' });
    });
    expect(user).toMatchObject({ id: 7 });
    expect(useStore.getState().user?.id).toBe(7);
    client.clear();
  });
});

describe('social sign-in', () => {
  // The config object is shared and changed in place, so the original value is kept for putting
  // back. Social sign-in does nothing under "Test", which is why these cases run as "Production".
  const environment = config.ENVIRONMENT;
  beforeEach(() => {
    config.ENVIRONMENT = 'Production';
  });
  afterEach(() => {
    config.ENVIRONMENT = environment;
  });

  it('signs in through Facebook with the profile of the Graph lookup', async () => {
    const seen = recordRequests();
    await signInWithFacebook();

    expect(facebook.facebookLogout).toHaveBeenCalled();
    expect(facebook.facebookLogin).toHaveBeenCalledWith(['public_profile', 'email']);
    expect(facebook.facebookProfile).toHaveBeenCalledWith('fb-token', FACEBOOK_PROFILE_FIELDS);
    // The expectation above compares the constant with itself, so the literal list is what notices
    // a changed field.
    expect(FACEBOOK_PROFILE_FIELDS).toBe('email,name,first_name,last_name,id');
    expect(seen[0]).toMatchObject({
      method: 'POST',
      path: '/users',
      body: {
        user: { email: 'fb@kestrune.test', first_name: 'Fern', last_name: 'Facebook' },
        facebook: { uid: 'fb-user', token: 'fb-token' },
      },
    });
    expect(useStore.getState().user).toMatchObject({ email: 'fb@kestrune.test' });
  });

  it('ends quietly when the user cancels Facebook Login', async () => {
    // A null login result stands for the user closing the dialog, which is neither an error nor
    // worth a toast.
    jest.mocked(facebook.facebookLogin).mockResolvedValueOnce(null);
    const seen = recordRequests();
    await signInWithFacebook();
    expect(facebook.facebookProfile).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('asks for an e-mail address when the Facebook profile has none', async () => {
    // The login worked but the profile has no email, so the flow stops before the sign-up request
    // and tells the user what to change.
    jest.mocked(facebook.facebookProfile).mockResolvedValueOnce({ id: 'fb-user', name: 'No Mail' });
    const seen = recordRequests();
    await signInWithFacebook();
    expect(seen).toEqual([]);
    expect(toastLines(toast)).toEqual([
      "We're sorry, a valid email is required. / Please edit access to share an email address.",
    ]);
  });

  it('reports a Facebook failure without passing it on', async () => {
    jest.mocked(facebook.facebookLogin).mockRejectedValueOnce(new Error('SDK not ready'));
    // The promise resolves even on failure, so a button can call this without a catch; the toast
    // is the only sign of the error.
    await expect(signInWithFacebook()).resolves.toBeUndefined();
    expect(toastLines(toast)).toEqual(['Facebook Login Error: SDK not ready']);
  });

  it('signs in with Apple with the full name and e-mail of the credential', async () => {
    const seen = recordRequests();
    await signInWithApple();
    expect(seen[0]).toMatchObject({
      path: '/users',
      body: {
        user: { email: 'apple@kestrune.test', first_name: 'Apple', last_name: 'User' },
        apple: { uid: 'apple-user', token: 'apple-identity' },
      },
    });
    expect(useStore.getState().user).toMatchObject({ email: 'apple@kestrune.test' });
  });

  it('reports a failed Apple sign-in, after the sign-in toasts, without passing it on', async () => {
    server.use(
      http.post(api('/users'), () => json({ errors: ['Apple account is locked.'] }, { status: 422 })),
    );
    await expect(signInWithApple()).resolves.toBeUndefined();
    // Only the last two toasts are compared, leaving out what the client showed before. The same
    // failure is reported first by the sign-in and then by the Apple step.
    expect(toastLines(toast).slice(-2)).toEqual([
      'Error / Apple account is locked.',
      'Apple Login Error: Apple account is locked.',
    ]);
  });

  it('is off in the test environment', async () => {
    // Overrides the "Production" set before each test. Facebook is checked at its login call, and
    // both providers by the empty request list.
    config.ENVIRONMENT = 'Test';
    const seen = recordRequests();
    await signInWithFacebook();
    await signInWithApple();
    expect(facebook.facebookLogin).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });
});

describe('requestPasswordReset', () => {
  it('asks for the reset mail and confirms it shortly after', async () => {
    const seen = recordRequests();
    await requestPasswordReset({ user: { email: 'robin@kestrune.test' } });
    expect(seen[0]).toMatchObject({
      path: '/users/forgot_password',
      body: { user: { email: 'robin@kestrune.test' } },
    });
    // The promise resolves before the message appears, because the confirmation waits on a timer
    // of its own. The real-time pause of 850 ms below outlasts it.
    expect(toast).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 850));
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'success',
        text1: 'Please check your email',
        position: 'top',
        visibilityTime: 3000,
      }),
    );
  });

  // Only 200 counts here, so the 201 that creates an account elsewhere is an error, shown with the
  // server's text.
  it('fails on a success answer other than 200', async () => {
    server.use(
      http.post(api('/users/forgot_password'), () => json({ errors: ['Unknown address.'] }, { status: 201 })),
    );
    await expect(requestPasswordReset({ user: { email: 'robin@kestrune.test' } })).rejects.toThrow();
    expect(toastLines(toast)).toEqual(['Error / Unknown address.']);
  });
});
