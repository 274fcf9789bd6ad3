/*
 * Tests the account calls and hooks of ../users: profile, subscriptions, messages, password,
 * picture upload, deletion and export. A signed-in session, made of a store user and a stored
 * token, is set up before each test. A call is then run against the mock server and judged by the
 * requests it sent, the store, the toasts and, for exports, the files written. File system and
 * sharing are replaced by stubs. The tests on session changes hold an answer back until the
 * session has moved on.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { signOut } from '@/core/auth/signOut';
import { SecureStorage } from '@/core/platform/SecureStorage';
import { useStore } from '@/core/store';
import { ACCESS_TOKEN, db } from '@fixtures/db';
import { api, json } from '@fixtures/http';
import { server } from '@fixtures/server';
import '@test/installXhr';
import { createTestQueryClient } from '@test/renderWithProviders';

import { ApiError } from '../apiError';
import { InvalidPathError } from '../paths';
import {
  changePassword,
  deleteUser,
  exportFileName,
  exportUserData,
  getSubscriptions,
  getUser,
  sendMessage,
  STAFF_USER_ID,
  updateSubscriptions,
  updateUser,
  useSendMessage,
  useSubscriptions,
  useUpdateUser,
  useUser,
} from '../users';

/**
 * Maps a file's uri to the text written into it. Jest lifts the mock factory below above the
 * imports and lets it refer to outside variables only when their names begin with "mock".
 */
const mockWritten = new Map<string, string>();
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    /**
     * Joins folder and name without a separator, so the documents uri given below has to end with
     * a slash.
     */
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}${name}`;
    }
    /**
     * Creating a file already makes an entry, so the check that no file was written also catches
     * one that was created and left empty.
     */
    create() {
      mockWritten.set(this.uri, '');
    }
    write(text: string) {
      mockWritten.set(this.uri, text);
    }
  }
  // The shared set-up's upload task, so picture uploads reach the fixture object store.
  const { FakeUploadTask } = require('@test/fakeUploadTask');
  // The factory replaces the whole module, so the real UploadType has to be fetched past the mock.
  const { UploadType } = jest.requireActual('expo-file-system');
  return { File, UploadTask: FakeUploadTask, UploadType, Paths: { document: { uri: 'file:///documents/' } } };
});
// Sharing is available unless a test says otherwise; the export test without a share sheet
// overrides this for one call.
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

type Seen = { method: string; url: URL; body: string; headers: Headers };

/** Every request in the order it went out; bodies are read as they arrive. */
function recordRequests() {
  const seen: Seen[] = [];
  // The listener stays on the shared server until afterEach removes it. Without that, recorders of
  // earlier tests would go on listening.
  server.events.on('request:start', ({ request }) => {
    const entry: Seen = {
      method: request.method,
      url: new URL(request.url),
      body: '',
      headers: request.headers,
    };
    seen.push(entry);
    // Reading a clone leaves the request's own body for the handler. The entry is pushed first
    // with an empty body and filled in later, so tests parse the body only after the call has
    // finished.
    void request
      .clone()
      .text()
      .then((text) => (entry.body = text));
  });
  return seen;
}
/**
 * Keeps requests whose path begins with /api and cuts those four characters: a POST to
 * /api/users/7/delete reads "POST /users/7/delete". Calls to the object store and reads of local
 * files drop out.
 */
const apiCalls = (seen: Seen[]) =>
  seen
    .filter(({ url }) => url.pathname.startsWith('/api'))
    .map(({ method, url }) => `${method} ${url.pathname.slice(4)}`);

/**
 * Gives one line per toast, in call order. A toast without a second text has no " / ", which tells
 * the HTTP client's bare toast from one with details.
 */
const toastLines = () =>
  toast.mock.calls.map(([options]) => [options.text1, options.text2].filter(Boolean).join(' / '));

/**
 * A session has two parts, the user in the store and the token in secure storage. The user is a
 * deep copy, so that changes to the store's record cannot leak into the fixture.
 */
const signedIn = async () => {
  useStore.setState({ user: structuredClone(db.users[0]) as never });
  await SecureStorage.setItem('oauth', { access_token: ACCESS_TOKEN, refresh_token: 'r' });
};

let client: QueryClient;
/**
 * Reads the client variable when it renders, after beforeEach has filled it.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

let toast: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(async () => {
  client = createTestQueryClient();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  mockWritten.clear();
  await signedIn();
});
afterEach(() => {
  client.clear();
  server.events.removeAllListeners();
  toast.mockRestore();
  warn.mockRestore();
  // Clears the recorded calls of the sharing stubs but keeps their implementations, so the next
  // test starts from zero calls.
  jest.clearAllMocks();
});

describe('useUser', () => {
  it('reads the own profile from "/me" into the store, under the same key as the user record', async () => {
    // The old name makes the store update visible: only the answer from "/me" can bring in the
    // fixture's name.
    useStore.setState({ user: { id: 7, name: 'Old Name' } });
    const seen = recordRequests();
    const { result } = renderHook(() => useUser({ user_id: 7, profile: true }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    expect(apiCalls(seen)).toEqual(['GET /me']);
    // Neither user_id nor profile travels in the query; profile decides that "/me" is read.
    expect(seen[0].url.search).toBe('');
    expect(useStore.getState().user).toMatchObject({ id: 7, name: 'Robin Alder' });
    // profile is not part of the key, so this entry is shared with a plain read of user 7.
    expect(client.getQueryData([{ user_id: 7 }])).toMatchObject({ id: 7 });
  });

  it('reads another user without touching the store', async () => {
    const before = useStore.getState().user;
    const { result } = renderHook(() => useUser({ user_id: 8 }), { wrapper });
    await waitFor(() => expect(result.current.data).toMatchObject({ id: 8, name: 'Sam Fern' }));
    // toBe compares identity, so even writing back an equal copy of the user would fail.
    expect(useStore.getState().user).toBe(before);
  });

  it.each([
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['a record without an id', () => json({ name: 'Nobody' })],
  ])('leaves the store user as it is after a "/me" answer with %s', async (_, answer) => {
    // Both answers have status 200, so the request itself succeeds. What keeps the store unchanged
    // is the check on the record.
    server.use(http.get(api('/me'), answer));
    const before = useStore.getState().user;
    await getUser({ user_id: 7, profile: true });
    expect(useStore.getState().user).toBe(before);
  });

  // '7/../../me' would lead to another path if it were put into the address as it is. The bad id
  // is refused twice: the plain function rejects, and the hook stays idle, so it does not end in
  // an error state.
  it.each([undefined, null, '', 'abc', '7/../../me', -3, 1.5])(
    'sends nothing for the user id %p',
    async (user_id) => {
      const seen = recordRequests();
      await expect(getUser({ user_id })).rejects.toBeInstanceOf(InvalidPathError);
      const { result } = renderHook(() => useUser({ user_id }), { wrapper });
      expect(result.current.fetchStatus).toBe('idle');
      expect(seen).toEqual([]);
    },
  );
});

describe('subscriptions', () => {
  it('mirrors a read with status 200 in the store, keyed by the user', async () => {
    const { result } = renderHook(() => useSubscriptions({ user_id: 7 }), { wrapper });
    await waitFor(() => expect(result.current.data).toMatchObject({ newsletter: true }));
    expect(useStore.getState().emailSubscriptions).toMatchObject({
      email: 'robin@kestrune.test',
      newsletter: true,
    });
    expect(client.getQueryData([{ user_id: 7 }, 'subscriptions'])).toBeTruthy();
  });

  it('stores nothing and gives no value for another success status', async () => {
    server.use(http.get(api('/users/subscriptions'), () => json({ newsletter: true }, { status: 203 })));
    const { result } = renderHook(() => useSubscriptions({ user_id: 7 }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The value is null rather than undefined because React Query treats undefined from a query
    // function as a failure, and this read has to count as successful.
    expect(result.current.data).toBeNull();
    expect(useStore.getState().emailSubscriptions).toEqual({});
  });

  // The confirmation depends on the update: with unsubscribed set it speaks of unsubscribing,
  // otherwise of updated preferences.
  it.each([
    [{ newsletter: false, unsubscribed: true }, 'You have been unsubscribed'],
    [{ newsletter: false }, 'Your preferences have been updated'],
  ])('sends the update inside {subscription} and confirms it', async (subscription, message) => {
    const seen = recordRequests();
    await updateSubscriptions(subscription);
    expect(JSON.parse(seen[0].body)).toEqual({ subscription });
    expect(useStore.getState().emailSubscriptions).toMatchObject(subscription);
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: message, position: 'bottom' });
  });

  // A 201 is no failure to the HTTP client, so no toast comes from there either. The function
  // accepts only 200 and leaves it to its caller to report the error.
  it('fails an update answered with status 201, without a toast of its own', async () => {
    server.use(http.post(api('/users/subscriptions'), () => json({ newsletter: false }, { status: 201 })));
    await expect(updateSubscriptions({ newsletter: false })).rejects.toThrow(
      'Error: updateEmailSubscriptions',
    );
    expect(toast).not.toHaveBeenCalled();
    expect(useStore.getState().emailSubscriptions).toEqual({});
  });
});

describe('answers that land after the session changed', () => {
  const otherUser = { id: 8, name: 'Sam Fern' };
  // The two ways in which a session can end while a request is under way. The second changes token
  // and user without emptying the store first, and its newsletter: false differs from the late
  // answers, so a late write would show.
  const sessionChanges = {
    'a sign-out': async () => signOut(),
    'another sign-in': async () => {
      await SecureStorage.setItem('oauth', { access_token: 'fixture-token-8', refresh_token: 'r' });
      useStore.setState({ user: otherUser as never, emailSubscriptions: { newsletter: false } });
    },
  };
  // The bodies differ from what the store holds after a change, such as the name 'Robin Late', so
  // a stored late answer cannot go unnoticed.
  const reads = {
    '/me': {
      path: '/me',
      run: () => getUser({ user_id: 7, profile: true }),
      body: { ...db.users[0], name: 'Robin Late' },
    },
    '/users/subscriptions': {
      path: '/users/subscriptions',
      run: () => getSubscriptions(),
      body: { email: 'robin@kestrune.test', newsletter: true },
    },
  };

  // The last two columns are the user and the subscriptions expected in the store: empty after a
  // sign-out, those of the new user after another sign-in.
  it.each([
    ['/me', 'a sign-out', {}, {}],
    ['/me', 'another sign-in', otherUser, { newsletter: false }],
    ['/users/subscriptions', 'a sign-out', {}, {}],
    ['/users/subscriptions', 'another sign-in', otherUser, { newsletter: false }],
  ] as const)(
    'an answer to %s sent before %s gives nothing and changes nothing in the store',
    async (read, change, user, subscriptions) => {
      const { path, run, body } = reads[read];
      let answer: () => void = () => undefined;
      // asked resolves once the handler has been reached, and the handler's own promise stays open
      // until answer is called. This puts the session change between request and answer on every
      // run, without timers.
      const asked = new Promise<void>((heard) => {
        server.use(
          http.get(
            api(path),
            () =>
              new Promise<Response>((resolve) => {
                answer = () => resolve(json(body));
                heard();
              }),
          ),
        );
      });
      const request = run();
      await asked;
      await sessionChanges[change]();
      answer();
      // A late answer gives null and no error, so callers have to be ready for a missing value.
      await expect(request).resolves.toBeNull();
      expect(useStore.getState().user).toEqual(user);
      expect(useStore.getState().emailSubscriptions).toEqual(subscriptions);
    },
  );

  // Each write pairs a handler that waits for the given promise with the call to run. The comma
  // expression awaits first and then yields the response.
  const writes = {
    'a profile save': {
      held: (answered: Promise<void>) =>
        http.patch(
          api('/users/7'),
          async () => (await answered, json({ ...db.users[0], last_name: 'Late' })),
        ),
      // The callback would write the user into the store, just as a caller would, so an unchanged
      // store means that the late record did not get through to it.
      run: () => updateUser({ userId: 7, last_name: 'Late' }, (user) => useStore.getState().setUser(user)),
    },
    'a subscriptions save': {
      held: (answered: Promise<void>) =>
        http.post(api('/users/subscriptions'), async () => (await answered, json({ newsletter: true }))),
      run: () => updateSubscriptions({ newsletter: true }),
    },
  };

  it.each([
    ['a profile save', 'a sign-out', {}, {}],
    ['a profile save', 'another sign-in', otherUser, { newsletter: false }],
    ['a subscriptions save', 'a sign-out', {}, {}],
    ['a subscriptions save', 'another sign-in', otherUser, { newsletter: false }],
  ] as const)(
    '%s answered after %s changes nothing in the store',
    async (write, change, user, subscriptions) => {
      let answer: () => void = () => undefined;
      const answered = new Promise<void>((release) => (answer = release));
      const seen = recordRequests();
      server.use(writes[write].held(answered));
      const request = writes[write].run();
      // The write must be on its way before the session changes; otherwise it would be sent under
      // the new session and test something else.
      await waitFor(() => expect(seen).toHaveLength(1));
      await sessionChanges[change]();
      answer();
      // The late save is awaited and must not reject; only its effect on the store is dropped.
      await request;
      expect(useStore.getState().user).toEqual(user);
      expect(useStore.getState().emailSubscriptions).toEqual(subscriptions);
    },
  );

  // The counterpart to the tests above: with the session unchanged, the same answers have to be
  // returned and stored. A check that turned away every answer would fail here.
  it.each(['/me', '/users/subscriptions'] as const)(
    'an answer to %s for the session still signed in is stored',
    async (read) => {
      const { run, body } = reads[read];
      server.use(http.get(api(reads[read].path), () => json(body)));
      await expect(run()).resolves.toEqual(body);
      const state = useStore.getState();
      expect(read === '/me' ? state.user : state.emailSubscriptions).toEqual(body);
    },
  );
});

describe('useSendMessage', () => {
  const message = {
    from_user: 7,
    resource_type: 'Content',
    resource_id: 12,
    subject: 'Trail is closed',
    body: 'Trail is closed',
    data: { location_enabled: true },
  };

  it('sends the base values overlaid by the run values to the staff', async () => {
    const seen = recordRequests();
    const { result } = renderHook(() => useSendMessage({ subject: 'typed', body: 'typed' }), { wrapper });
    // The run values replace both 'typed' texts. The recipient is the exception: to_user_id 1 is
    // given and STAFF_USER_ID is sent.
    await act(() => result.current.mutateAsync({ ...message, to_user_id: 1 }));
    expect(JSON.parse(seen[0].body)).toEqual({ ...message, to_user_id: STAFF_USER_ID });
    expect(STAFF_USER_ID).toBe(100000);
    expect(toast).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Your message has been sent!',
      position: 'bottom',
    });
  });

  // A 201 or an empty 200 passes the HTTP client, so one toast comes from sendMessage. With 422
  // the client shows its general toast first and sendMessage adds the server's text, which makes
  // two lines.
  it.each([
    [
      'status 201',
      () => json({ id: 1, errors: ['Held for review.'] }, { status: 201 }),
      ['There was an error! / Held for review.'],
    ],
    [
      'no body',
      () => new HttpResponse(null, { status: 200 }),
      ['There was an error! / The message was not accepted.'],
    ],
    [
      'status 422',
      () => json({ errors: ['Message can not be blank.'] }, { status: 422 }),
      ['There was an error!', 'There was an error! / Message can not be blank.'],
    ],
  ])('fails with its toast on an answer with %s', async (_, answer, lines) => {
    server.use(http.post(api('/messages'), answer));
    await expect(sendMessage(message)).rejects.toThrow();
    expect(toastLines()).toEqual(lines);
  });
});

describe('changePassword', () => {
  const values = { password: 'newtrail', password_confirmation: 'newtrail' };

  // Here 201 counts as done, unlike in the subscriptions update, which accepts 200 alone.
  it.each([200, 201])('confirms a change answered with status %i', async (status) => {
    server.use(http.post(api('/users/change_password'), () => json({}, { status })));
    await changePassword(values);
    expect(toast).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Your password has been changed',
      position: 'top',
    });
  });

  it("reports another success status with the answer's errors", async () => {
    server.use(
      http.post(api('/users/change_password'), () => json({ errors: ['Not now.'] }, { status: 202 })),
    );
    // A 202 does not reject. The caller learns of the refusal only through the toast.
    await changePassword(values);
    expect(toastLines()).toEqual(['There was an error! / Not now.']);
  });

  // One row lacks the confirmation and the other has an empty password, so missing and empty are
  // treated alike.
  it.each([[{ password: 'newtrail' }], [{ password: '', password_confirmation: 'newtrail' }]])(
    'refuses %p before any request',
    async (partial) => {
      const seen = recordRequests();
      await expect(changePassword(partial)).rejects.toThrow(
        'Error: Change password - both password and confirmation are required',
      );
      expect(seen).toEqual([]);
      expect(toastLines()).toEqual([
        'Error / Error: Change password - both password and confirmation are required',
      ]);
    },
  );

  it('passes a refused change on after the toasts', async () => {
    // Both values are present, so the request goes out and the mismatch is refused by the server.
    // The error is shown and then thrown again, so a form can still react to its status and
    // serverMessage.
    await expect(changePassword({ password: 'a', password_confirmation: 'b' })).rejects.toMatchObject({
      status: 422,
      serverMessage: "Password confirmation doesn't match Password.",
    });
    expect(toastLines()).toEqual([
      'There was an error!',
      "Error / Password confirmation doesn't match Password.",
    ]);
  });
});

describe('a failed save shows no transport text', () => {
  const values = { password: 'newtrail', password_confirmation: 'newtrail' };

  // Each row arranges a failure and names the two toasts expected: first that of the HTTP client,
  // then that of changePassword, which repeats the same wording when the server gave no text.
  it.each([
    [
      'a guest',
      () => SecureStorage.removeItem('oauth'),
      ['There was an error!', 'Error / There was an error!'],
    ],
    [
      'an offline device',
      () => server.use(http.post(api('/users/change_password'), () => HttpResponse.error())),
      ['Network error. Please try again later.', 'Error / Network error. Please try again later.'],
    ],
    [
      'an answer without a body',
      () =>
        server.use(http.post(api('/users/change_password'), () => new HttpResponse(null, { status: 500 }))),
      ['There was an error!', 'Error / There was an error!'],
    ],
  ])('%s saving a password sees the client texts', async (_name, arrange, lines) => {
    await arrange();
    await expect(changePassword(values)).rejects.toBeInstanceOf(ApiError);
    expect(toastLines()).toEqual(lines);
    // Searches the full arguments of the toast calls, not just the two text lines. The match is
    // case-sensitive: the app's own "Network error." passes, while the transport's "Network Error"
    // would fail.
    expect(JSON.stringify(toast.mock.calls)).not.toMatch(/Request failed|status code|Network Error/);
  });
});

describe('useUpdateUser', () => {
  const SIGNED = 'https://uploads.kestrune.test';

  /** The upload address hands out one signed address per call; the object store takes the PUT. */
  function uploads({
    address = 'ok',
    put = 200,
  }: { address?: 'ok' | 'none' | 'status202'; put?: number } = {}) {
    // Numbers the addresses in the order they are handed out, so pic-1 and pic-2 in later checks
    // tell which picture was uploaded first.
    let made = 0;
    server.use(
      http.post(api('/photos/upload_url'), () => {
        made += 1;
        const url = `${SIGNED}/uploads/photos/pic-${made}.jpg?X-Amz-Signature=abc&X-Amz-Expires=900`;
        if (address === 'none') return json({});
        // With status 202 the answer still holds a usable address. The upload has to stop because
        // of the status alone.
        return json({ url }, { status: address === 'status202' ? 202 : 200 });
      }),
      http.put(`${SIGNED}/*`, () => new HttpResponse(null, { status: put })),
      http.get('file:///*', () => new HttpResponse(new Uint8Array([1, 2, 3]), { status: 200 })),
    );
  }

  it('uploads the cover then the avatar, and saves the profile with their object keys', async () => {
    uploads();
    const seen = recordRequests();
    const save = jest.fn();
    client.setQueryData([{ user_id: 7 }, 'reviews'], []);
    // Only watched, not replaced, so the client still does its real work.
    const refetch = jest.spyOn(client, 'refetchQueries');

    const { result } = renderHook(
      () =>
        useUpdateUser(
          {
            userId: 7,
            first_name: 'Robin',
            description: '',
            avatar_uid: 'file:///photos/avatar.jpg',
            cover_photo_uid: 'file:///photos/cover.png',
          },
          save,
        ),
      { wrapper },
    );
    let saved: unknown;
    await act(async () => {
      saved = await result.current.mutateAsync();
    });

    // Reading the local pictures also goes through the mock server, so file: requests are filtered
    // out. The word "store" marks calls to the object store and sets them apart from calls to the
    // API.
    const sequence = seen
      .filter(({ url }) => !url.protocol.startsWith('file'))
      .map(
        ({ method, url }) =>
          `${method} ${url.host === 'uploads.kestrune.test' ? 'store ' : ''}${url.pathname}`,
      );
    // The pictures go one after the other, address then PUT, and the profile is saved last because
    // it needs both object keys.
    expect(sequence).toEqual([
      'POST /api/photos/upload_url',
      'PUT store /uploads/photos/pic-1.jpg',
      'POST /api/photos/upload_url',
      'PUT store /uploads/photos/pic-2.jpg',
      'PATCH /api/users/7',
    ]);
    expect(seen[0].url.searchParams.get('now')).toMatch(/^\d{13}$/);
    expect(seen[0].body).toBe('{}');
    const puts = seen.filter(({ method }) => method === 'PUT');
    // The type follows the ending of the picked file, not the address, which ends in .jpg for
    // both. The cover is a .png and comes first.
    expect(puts.map(({ headers }) => headers.get('content-type'))).toEqual(['image/png', 'image/jpg']);
    // The signed address carries its own proof in the query, and the session token must not be
    // sent to the object store.
    expect(puts.every(({ headers }) => headers.get('authorization') === null)).toBe(true);

    const patch = JSON.parse(seen.find(({ method }) => method === 'PATCH')!.body);
    // An object key is the path of the signed address without its leading slash and query, so
    // /uploads/photos/pic-1.jpg becomes uploads/photos/pic-1.jpg. The empty description is sent,
    // which lets a user clear the text.
    expect(patch).toEqual({
      userId: 7,
      first_name: 'Robin',
      description: '',
      cover_photo_uid: 'uploads/photos/pic-1.jpg',
      avatar_uid: 'uploads/photos/pic-2.jpg',
    });
    expect(saved).toMatchObject({
      id: 7,
      avatar_url: 'https://images.kestrune.test/uploads/photos/pic-2.jpg',
    });
    expect(save).toHaveBeenCalledWith(saved);
    // The key holds just the head record, so by prefix it also covers longer keys such as the
    // seeded reviews entry.
    expect(refetch).toHaveBeenCalledWith({ queryKey: [{ user_id: 7 }] });
  });

  it('sends no avatar_uid when the avatar is unchanged', async () => {
    const seen = recordRequests();
    await updateUser({ userId: 7, last_name: 'Alder-Pine', avatar_uid: null });
    expect(apiCalls(seen)).toEqual(['PATCH /users/7']);
    // A null avatar_uid is left out of the body. Sending it could be read as a wish to remove the
    // picture.
    expect(JSON.parse(seen[0].body)).toEqual({ userId: 7, last_name: 'Alder-Pine' });
  });

  // The upload can break at three points: no address, an address with the wrong status, or a
  // refused PUT. In each case the profile must stay unsaved, so that it does not point to a
  // picture that was not stored.
  it.each([
    ['no address in the answer', { address: 'none' as const }],
    ['an address answered with status 202', { address: 'status202' as const }],
    ['a PUT refused by the object store', { put: 403 }],
  ])('saves nothing after %s and says the upload failed', async (_, setup) => {
    uploads(setup);
    const seen = recordRequests();
    const save = jest.fn();
    // updateUser reports the failure by toast and resolves with undefined; it does not reject.
    // Callers tell success by the returned record or by save being called.
    await expect(
      updateUser({ userId: 7, avatar_uid: 'file:///photos/avatar.jpg' }, save),
    ).resolves.toBeUndefined();
    expect(seen.some(({ method }) => method === 'PATCH')).toBe(false);
    expect(save).not.toHaveBeenCalled();
    expect(toastLines()).toEqual([
      'There was an error! / Your photo could not be uploaded. Please try again.',
    ]);
  });

  it('leaves the toast to the client when the upload address request fails', async () => {
    server.use(http.post(api('/photos/upload_url'), () => json({}, { status: 500 })));
    const seen = recordRequests();
    await expect(updateUser({ userId: 7, avatar_uid: 'file:///photos/avatar.jpg' })).resolves.toBeUndefined();
    expect(apiCalls(seen)).toEqual(['POST /photos/upload_url']);
    // A 500 has already produced the HTTP client's toast, so the upload message is not added. In
    // the cases above the client had shown nothing, and updateUser had to speak itself.
    expect(toastLines()).toEqual(['There was an error!']);
  });

  // Unlike getUser, which rejects on a bad id, updateUser ends quietly here, with no request and
  // no toast.
  it.each([undefined, null, 'me', '7/../8'])(
    'sends nothing and shows nothing without a valid userId (%p)',
    async (userId) => {
      const seen = recordRequests();
      await expect(updateUser({ userId, first_name: 'X' })).resolves.toBeUndefined();
      expect(seen).toEqual([]);
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it("reports a save answered without a user record and keeps the store's user", async () => {
    // The answer has status 200 but holds only errors. Without a user record it counts as a
    // failure, and save must not receive it.
    server.use(http.patch(api('/users/:id'), () => json({ errors: ['Nothing saved.'] })));
    const save = jest.fn();
    await expect(updateUser({ userId: 7, first_name: 'X' }, save)).resolves.toBeUndefined();
    expect(save).not.toHaveBeenCalled();
    expect(toastLines()).toEqual(['There was an error! / Nothing saved.']);
  });
});

describe('deleteUser', () => {
  it('deletes the account and signs out', async () => {
    const seen = recordRequests();
    await deleteUser({ userId: 7, password: 'trailmix' });
    expect(apiCalls(seen)).toEqual(['POST /users/7/delete']);
    expect(JSON.parse(seen[0].body)).toEqual({ user: { password: 'trailmix' } });
    // The store is polled, so the test does not depend on the sign-out being finished when
    // deleteUser resolves.
    await waitFor(() => expect(useStore.getState().user).toEqual({}));
    expect(await SecureStorage.getItem('oauth')).toBeNull();
    expect(toast).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Your account has been deleted!',
      position: 'bottom',
    });
  });

  // The number is the count of toasts. A 422 gives two, the HTTP client's and then deleteUser's,
  // while a 201 passes the client and gives one.
  it.each([
    ['a wrong password (status 422)', () => json({ errors: ['Password is invalid.'] }, { status: 422 }), 2],
    ['status 201', () => json({ errors: ['Deletion is queued.'] }, { status: 201 }), 1],
  ])(
    'keeps the user signed in after %s, with the failure toast, not passing it on',
    async (_, answer, count) => {
      server.use(http.post(api('/users/:id/delete'), answer));
      await expect(deleteUser({ userId: 7, password: 'x' })).resolves.toBeUndefined();
      expect(toast).toHaveBeenCalledTimes(count);
      // Only the last toast carries the server's reason, whichever way the deletion failed.
      expect(toastLines().at(-1)).toMatch(
        /^There was an error! \/ (Password is invalid\.|Deletion is queued\.)$/,
      );
      expect(useStore.getState().user?.id).toBe(7);
    },
  );

  it('sends nothing for a missing user id', async () => {
    const seen = recordRequests();
    await deleteUser({ userId: undefined, password: 'trailmix' });
    expect(seen).toEqual([]);
    // The path is refused before a request exists. deleteUser catches that error and shows its
    // message, so the call still resolves.
    expect(toastLines()[0]).toMatch(/^There was an error! \/ Invalid id in/);
  });
});

describe('exportUserData', () => {
  // Months count from 0 in the Date constructor, so new Date(2027, 2, 5) is 5 March and gives
  // 3-5-2027, without leading zeros. Both dates are built in local time, so the expected names
  // hold in any time zone.
  it.each([
    [42, new Date(2027, 2, 5), 'thekestrune-42-3-5-2027.json'],
    [7, new Date(2026, 10, 23), 'thekestrune-7-11-23-2026.json'],
  ])('names the file of user %i after the local date', (id, date, name) => {
    expect(exportFileName(id, date)).toBe(name);
  });

  it('writes the answer to a file in the documents folder and offers it to the share sheet', async () => {
    await exportUserData({ password: 'trailmix' });
    const [uri, text] = [...mockWritten.entries()][0];
    // The expected name comes from the same function, called without a date, because the export is
    // named after the day of the run.
    expect(uri).toBe(`file:///documents/${exportFileName(7)}`);
    expect(JSON.parse(text)).toMatchObject({ user: { id: 7 } });
    expect(Sharing.shareAsync).toHaveBeenCalledWith(
      uri,
      expect.objectContaining({ mimeType: 'application/json' }),
    );
    expect(toast).toHaveBeenCalledWith({
      type: 'success',
      text1: 'You have exported your data.',
      position: 'bottom',
    });
  });

  it('writes an answer of another shape as it came: the server shapes the export', async () => {
    server.use(http.post(api('/users/export'), () => json({ account: { id: 7 }, lists: [] })));
    await exportUserData({ password: 'trailmix' });
    // The file holds the record unchanged. Nothing asks for a user field, so the server may alter
    // the export's shape without a change here.
    expect(JSON.parse([...mockWritten.values()][0])).toEqual({ account: { id: 7 }, lists: [] });
  });

  // The rows cover a wrong status, a device that cannot share, and four bodies with status 200
  // that hold no data: nothing, null, an empty record and a plain text.
  it.each([
    [
      'an answer with status 201',
      () => server.use(http.post(api('/users/export'), () => json({}, { status: 201 }))),
      'There was an error! / Error exporting user data.',
    ],
    [
      'no share sheet',
      () => jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false),
      'There was an error! / Unable to save exported data.',
    ],
    [
      'an empty body',
      () => server.use(http.post(api('/users/export'), () => new HttpResponse(null, { status: 200 }))),
      'There was an error! / The exported data could not be read.',
    ],
    [
      'a null body',
      () => server.use(http.post(api('/users/export'), () => json(null))),
      'There was an error! / The exported data could not be read.',
    ],
    [
      'an empty record',
      () => server.use(http.post(api('/users/export'), () => json({}))),
      'There was an error! / The exported data could not be read.',
    ],
    [
      'a text',
      () => server.use(http.post(api('/users/export'), () => json('done'))),
      'There was an error! / The exported data could not be read.',
    ],
  ])('writes no file after %s and ends with the failure toast', async (_, setup, line) => {
    setup();
    await expect(exportUserData({ password: 'trailmix' })).resolves.toBeUndefined();
    // For the device without a share sheet this also fixes the order: availability has to be asked
    // before the file is created, or personal data would be left on the device with no way to hand
    // it on.
    expect(mockWritten.size).toBe(0);
    expect(toastLines()).toEqual([line]);
  });
});
