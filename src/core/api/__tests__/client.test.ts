/*
 * Sends requests through the API client into msw handlers and checks what goes out, what comes
 * back and what the client changes on the side. A typical test signs in, registers a handler,
 * makes its calls through the framework functions, then looks at the captured headers, the
 * rejection, the Toast spy, the store and SecureStorage. Session and handler have to be ready
 * before the call, because the token is read for every request. A session has two halves, the user
 * in the store and the token in SecureStorage, so a sign-out is checked in both.
 */
import { inspect } from 'node:util';

import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { queryClient } from '@/core/api/queryClient';
import { SecureStorage } from '@/core/platform/SecureStorage';
import { resetStore, useStore } from '@/core/store';
import { ACCESS_TOKEN } from '@fixtures/db';
import { api, json } from '@fixtures/http';
import { server } from '@fixtures/server';

import { ApiError } from '../apiError';
import { buildUserAgent, userAgent } from '../client';
import { deleteSingle, getSingle, patchSingle, postSingle } from '../framework';

/**
 * The cast names just the functions whose answers the tests change, to act out a secure store that
 * is unavailable or cannot be read.
 */
const secureStore = jest.requireMock('expo-secure-store') as {
  getItemAsync: jest.Mock;
  isAvailableAsync: jest.Mock;
};

// Transport headers that the HTTP stack adds on its own.
const TRANSPORT = ['host', 'connection', 'accept-encoding', 'content-length', 'user-agent'];

/**
 * Answers any method on the path and returns an object that the handler fills in later, so read it
 * after the request has ended. count adds up over requests, while headers holds just those of the
 * latest one.
 */
function captureHeaders(path = '/probe') {
  const seen: { headers?: Record<string, string>; count: number } = { count: 0 };
  server.use(
    http.all(api(path), ({ request }) => {
      seen.count += 1;
      // Headers lists its names in lower case, so the entries in TRANSPORT must be lower case to
      // be filtered out.
      seen.headers = Object.fromEntries(
        [...request.headers.entries()].filter(([name]) => !TRANSPORT.includes(name)),
      );
      return json({ ok: true });
    }),
  );
  return seen;
}

/**
 * Await this before sending, or the request may go out before the token is stored. The user id 7
 * is what later checks look for to see whether the session survived.
 */
const signedIn = async () => {
  useStore.setState({ user: { id: 7, name: 'Robin Alder' } as never });
  await SecureStorage.setItem('oauth', { access_token: ACCESS_TOKEN, refresh_token: 'r' });
};

let toast: jest.SpyInstance;
beforeEach(() => {
  // The spy keeps toasts from being shown and is made anew for each test, so its call count starts
  // at zero.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// The store and the query cache are shared by all tests here, so anything left in them would reach
// the next one.
afterEach(() => {
  toast.mockRestore();
  resetStore();
  queryClient.clear();
});

describe('request headers', () => {
  // Takes the complete Authorization value, prefix included. An empty string expects the header to
  // be present but empty, and since toEqual compares the whole set, an extra header fails the test
  // too.
  const appHeaders = (authorization: string) => ({
    accept: 'application/json',
    'content-type': 'application/json',
    x_client_id: 'test-client',
    x_client_secret: 'test-secret',
    x_api_version: '2',
    x_user_agent: userAgent,
    user_agent: userAgent,
    authorization,
  });

  it('sends the app header set with an empty Authorization when no token is stored', async () => {
    const seen = captureHeaders();
    await getSingle('/probe');
    expect(seen.headers).toEqual(appHeaders(''));
  });

  // The rows hold functions, not started calls, so nothing is sent until the session and the
  // handler are ready. All four methods share one expected set, so GET carries the JSON content
  // type as well.
  it.each([
    ['GET', () => getSingle('/probe', { a: 1 })],
    ['POST', () => postSingle('/probe', { a: 1 })],
    ['PATCH', () => patchSingle('/probe', { a: 1 })],
    ['DELETE', () => deleteSingle('/probe', { a: 1 })],
  ])('sends the stored bearer token on %s', async (_method, call) => {
    await signedIn();
    const seen = captureHeaders();
    await call();
    expect(seen.headers).toEqual(appHeaders(`Bearer ${ACCESS_TOKEN}`));
  });

  it('reads the token for every request, so a sign-out applies from the next request on', async () => {
    await signedIn();
    const seen = captureHeaders();
    await getSingle('/probe');
    expect(seen.headers?.authorization).toBe(`Bearer ${ACCESS_TOKEN}`);
    // Just the token is removed and the user stays in the store, so the header has to follow
    // SecureStorage.
    await SecureStorage.removeItem('oauth');
    await getSingle('/probe');
    expect(seen.headers?.authorization).toBe('');
  });

  it('goes out without a token where the secure store is unavailable', async () => {
    await signedIn();
    // The token was stored before this line, so the empty header comes from the unavailable store
    // and not from a missing token.
    secureStore.isAvailableAsync.mockResolvedValue(false);
    try {
      const seen = captureHeaders();
      await getSingle('/probe');
      expect(seen.headers?.authorization).toBe('');
    } finally {
      // mockResolvedValue stays in force after the test, so it is set back even when an
      // expectation throws.
      secureStore.isAvailableAsync.mockResolvedValue(true);
    }
  });

  it('never sends the token to an address outside the API', async () => {
    await signedIn();
    let leaked = false;
    let underApi: string | undefined;
    // Two handlers tell the outcomes apart: one on the foreign host and one for any GET under the
    // API. The full address is treated as a path, so it ends up behind /api/ instead of replacing
    // the base.
    server.use(
      http.get('http://elsewhere.test/steal', () => {
        leaked = true;
        return HttpResponse.json({});
      }),
      http.get(api('/*'), ({ request }) => {
        underApi = new URL(request.url).pathname;
        return HttpResponse.json({});
      }),
    );
    await getSingle('http://elsewhere.test/steal');
    expect(leaked).toBe(false);
    expect(underApi).toBe('/api/http://elsewhere.test/steal');
  });
});

describe('user agent', () => {
  // Missing facts drop out together with their separator: null, '' and undefined leave just
  // (Linux; U; Android). isIos chooses between iOS and the three parts Linux; U; Android.
  it.each([
    [
      'an iPhone',
      { manufacturer: 'Apple', modelName: 'iPhone 15', isIos: true, osVersion: '18.2' },
      'TheKestrune/3.4.5 (Apple; iPhone 15; iOS; 18.2) AppleWebKit Version/3.4.5 Mobile/TheKestrune/3.4.5',
    ],
    [
      'an Android phone',
      { manufacturer: 'Google', modelName: 'Pixel 8', isIos: false, osVersion: '15' },
      'TheKestrune/3.4.5 (Google; Pixel 8; Linux; U; Android; 15) AppleWebKit Version/3.4.5 Mobile/TheKestrune/3.4.5',
    ],
    [
      'a device with unknown facts',
      { manufacturer: null, modelName: '', isIos: false, osVersion: undefined },
      'TheKestrune/3.4.5 (Linux; U; Android) AppleWebKit Version/3.4.5 Mobile/TheKestrune/3.4.5',
    ],
  ])('describes %s', (_name, device, text) => {
    expect(buildUserAgent('3.4.5', device)).toBe(text);
  });

  it('is built from the build version and the device facts of this process', () => {
    // The part in brackets is left open because it depends on the device facts at hand, but the
    // version must appear in all three places.
    expect(userAgent).toMatch(
      /^TheKestrune\/3\.4\.5 \(.*\) AppleWebKit Version\/3\.4\.5 Mobile\/TheKestrune\/3\.4\.5$/,
    );
  });
});

describe('failure step', () => {
  // Each entry is a function, so a request gets a new response whose body has not been read yet.
  // The last entry has status 200 and must therefore fail on its content, not on its status.
  const failing = {
    'no answer': () => HttpResponse.error(),
    '401': () => json({ errors: 'Unauthorized' }, { status: 401 }),
    '403': () => json({ errors: 'Forbidden' }, { status: 403 }),
    '404': () => json({ errors: 'Not found' }, { status: 404 }),
    '500': () => json({ errors: 'Boom' }, { status: 500 }),
    'a body that is not JSON': () =>
      new HttpResponse('<html>maintenance</html>', { status: 200, headers: { 'Content-Type': 'text/html' } }),
  };

  // The columns are the key in failing, the toast text and whether the session ends. Of these
  // failures only 401 signs out, and only the missing answer has a text of its own.
  it.each([
    ['no answer', 'Network error. Please try again later.', false],
    ['401', 'There was an error!', true],
    ['403', 'There was an error!', false],
    ['404', 'There was an error!', false],
    ['500', 'There was an error!', false],
    ['a body that is not JSON', 'There was an error!', false],
  ] as const)('%s: shows "%s", passes the failure on, signs out: %s', async (name, text, signsOut) => {
    await signedIn();
    server.use(http.get(api('/probe'), failing[name]));
    await expect(getSingle('/probe')).rejects.toBeInstanceOf(Error);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: text });
    // The rejection may arrive before the sign-out is done. The wait matters for the other rows
    // too, where a late sign-out would otherwise go unseen.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(useStore.getState().user?.id).toBe(signsOut ? undefined : 7);
    expect(await SecureStorage.getItem('oauth')).toEqual(signsOut ? null : expect.anything());
  });

  it('passes the answer on with the failure, and the toast shows nothing of the request', async () => {
    await signedIn();
    server.use(http.post(api('/probe'), () => json({ errors: 'Name is taken' }, { status: 422 })));
    // catch turns the rejection into a value to inspect. If the call succeeded, failure would hold
    // its result and the instance check would fail.
    const failure = await postSingle('/probe', { secret: 'hunter2' }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({
      kind: 'answer',
      status: 422,
      serverMessage: 'Name is taken',
      message: 'Name is taken',
      method: 'POST',
      path: '/probe',
    });
    expect(JSON.stringify(toast.mock.calls)).not.toMatch(/hunter2|Bearer|probe/);
    // Nothing of the request: no configuration, headers or body, however deeply it is logged.
    expect(failure).not.toHaveProperty('config');
    expect(failure).not.toHaveProperty('request');
    expect(failure).not.toHaveProperty('response');
    // showHidden brings out non-enumerable properties and depth null lifts the nesting limit.
    // JSON.stringify is added because it can take another route, through toJSON.
    const logged = `${inspect(failure, { showHidden: true, depth: null })} ${JSON.stringify(failure)}`;
    expect(logged).not.toMatch(new RegExp(`${ACCESS_TOKEN}|test-secret|hunter2`));
  });

  it('signs out on a 401 answer to the sign-in request itself', async () => {
    await signedIn();
    await expect(
      postSingle('/oauth/token', { grant_type: 'password', email: 'robin@kestrune.test', password: 'wrong' }),
    ).rejects.toMatchObject({ status: 401 });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(useStore.getState().user).toEqual({});
    expect(await SecureStorage.getItem('oauth')).toBeNull();
  });

  it('keeps a newer session when a 401 answers a request sent with the old token', async () => {
    await signedIn();
    // Does nothing until the handler runs and puts the resolver of the pending response here.
    let answer: () => void = () => undefined;
    server.use(
      http.get(
        api('/probe'),
        () =>
          new Promise<Response>((resolve) => {
            answer = () => resolve(json({ errors: 'Unauthorized' }, { status: 401 }));
          }),
      ),
    );
    const request = getSingle('/probe');
    // The request must have read the old token and reached the handler before the session changes.
    // Without this wait, answer could still be the empty function and the request would hang.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Another account signs in while the old request is still out.
    useStore.setState({ user: { id: 8, name: 'Sam Reed' } as never });
    await SecureStorage.setItem('oauth', { access_token: 'newer-token' });
    answer();
    await expect(request).rejects.toMatchObject({ status: 401 });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(useStore.getState().user?.id).toBe(8);
    expect(await SecureStorage.getItem('oauth')).toEqual({ access_token: 'newer-token' });
  });

  it('passes a request the app cancelled on silently: no toast, no sign-out', async () => {
    await signedIn();
    // The handler's promise stays pending, so the abort is all that can end this request.
    server.use(http.get(api('/probe'), () => new Promise<Response>(() => undefined)));
    const controller = new AbortController();
    const request = getSingle('/probe', {}, controller.signal);
    controller.abort();
    await expect(request).rejects.toMatchObject({ kind: 'cancelled', method: 'GET', path: '/probe' });
    expect(toast).not.toHaveBeenCalled();
    expect(useStore.getState().user?.id).toBe(7);
  });

  it('does not send a request whose token cannot be read, and shows the generic toast', async () => {
    const seen = captureHeaders();
    // Applies to a single read, so later reads work again. The count of zero below proves that the
    // request stopped here.
    secureStore.getItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    await expect(getSingle('/probe')).rejects.toMatchObject({
      kind: 'request',
      message: 'There was an error!',
    });
    expect(seen.count).toBe(0);
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'There was an error!' });
  });
});

describe('location headers', () => {
  const answerWith = (headers: Record<string, string>) =>
    server.use(http.get(api('/probe'), () => HttpResponse.json({ ok: true }, { headers })));

  it('hands both values to the store as numbers, even when they did not change', async () => {
    const setApiLocation = jest.fn();
    // A mock in place of the store's action counts the calls: two equal answers must give two
    // calls, with the text '-105.25' handed on as the number -105.25.
    useStore.setState({ setApiLocation });
    answerWith({ 'x-latitude': '40.5', 'x-longitude': '-105.25' });
    await getSingle('/probe');
    await getSingle('/probe');
    expect(setApiLocation).toHaveBeenCalledTimes(2);
    expect(setApiLocation).toHaveBeenLastCalledWith({ longitude: -105.25, latitude: 40.5 });
  });

  it('stores the position the server reports', async () => {
    answerWith({ 'x-latitude': '40.5', 'x-longitude': '-105.25' });
    await getSingle('/probe');
    expect(useStore.getState().apiLocation).toEqual({ longitude: -105.25, latitude: 40.5 });
  });

  // Both headers are needed, and an empty one counts as missing. Number('') is 0, so a plain
  // conversion would report latitude 0 in the third row.
  it.each([
    ['only x-latitude', { 'x-latitude': '40.5' }],
    ['only x-longitude', { 'x-longitude': '-105.25' }],
    ['an empty x-latitude', { 'x-latitude': '', 'x-longitude': '-105.25' }],
    ['an empty x-longitude', { 'x-latitude': '40.5', 'x-longitude': '' }],
  ])('leaves the store alone with %s', async (_name, headers) => {
    const setApiLocation = jest.fn();
    useStore.setState({ setApiLocation });
    answerWith(headers);
    await getSingle('/probe');
    expect(setApiLocation).not.toHaveBeenCalled();
  });
});
