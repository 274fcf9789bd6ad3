/*
 * Drives the real provider against a mock server and checks what it sends and what state it ends
 * in. A probe component copies the context value into `photo`, so each test can call the
 * operations from outside React, inside `act`, and read the outcome afterwards. Requests are
 * recorded in `seen` in the order they start, which lets the tests prove both the sequence of
 * calls and that nothing was sent. The recorder and spies are set up anew before each test, while
 * the camera permission comes from a mock that has to be set before rendering.
 */
import '@test/installXhr';

import { act, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { http, HttpResponse } from 'msw';
import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import Toast from 'react-native-toast-message';

import { getCurrentPosition } from '@/core/platform/location';
import { SecureStorage } from '@/core/platform/SecureStorage';
import { useStore } from '@/core/store';
import { ACCESS_TOKEN, db } from '@fixtures/db';
import { api } from '@fixtures/http';
import { fixtureUser } from '@fixtures/records/users';
import { server } from '@fixtures/server';
import { renderWithProviders } from '@test/renderWithProviders';

import { useCameraPermissions } from '../camera';
import type { PhotoAsset } from '../PhotoAsset';
import { usePhotoContext, type PhotoContextValue, type ProgressMap } from '../PhotoContext';
import { PhotoProvider } from '../PhotoProvider';

// Jest lifts this call above the imports, so the provider already receives the mocked hook when it
// loads. The plain string takes the place of the native view.
jest.mock('../camera', () => ({ useCameraPermissions: jest.fn(), CameraView: 'CameraView' }));

/**
 * The provider looks only at `granted` and `canAskAgain`. The last two answers are both not
 * granted and differ in whether the user may be asked again.
 */
const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
const undetermined = { status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' };
const denied = { status: 'denied', granted: false, canAskAgain: false, expires: 'never' };
const requestPermission = jest.fn(async () => granted);
const mockPermissions = useCameraPermissions as jest.Mock;

type Seen = { method: string; url: URL; headers: Headers; body: string };
let seen: Seen[] = [];
/**
 * Replaced after every commit of the probe, so read `photo.assets` again after each `act`; a value
 * taken out earlier belongs to an older render.
 */
let photo: PhotoContextValue;
let toast: jest.SpyInstance;
let push: jest.SpyInstance;

function Probe() {
  const value = usePhotoContext();
  // Has no dependency list on purpose: the effect runs after each render of the probe, which keeps
  // `photo` at the latest context value.
  useEffect(() => {
    photo = value;
  });
  return null;
}

const renderProvider = () =>
  renderWithProviders(
    <PhotoProvider>
      <Probe />
    </PhotoProvider>,
  );

/**
 * Sets both halves of a session, the stored token and the user in the store. The user is cloned so
 * that a change made through the store cannot leak into the shared fixture.
 */
async function signIn() {
  await SecureStorage.setItem('oauth', { access_token: ACCESS_TOKEN });
  useStore.getState().setUser(structuredClone(fixtureUser) as never);
}

/**
 * Calling it twice with one name gives two objects with the same `assetId`, which the provider
 * treats as one image. `extra` is spread last and so overrides the defaults.
 */
const picked = (name: string, extra: Partial<PhotoAsset> = {}): PhotoAsset => ({
  uri: `file:///data/picked/${name}.jpg`,
  width: 800,
  height: 600,
  assetId: `library-${name}`,
  pathname: '/check-in',
  ...extra,
});

/**
 * Compares the whole path, so a request to `/api/photos/upload_url` is not counted under
 * `/api/photos`.
 */
const requestsTo = (path: string) => seen.filter((request) => request.url.pathname === path);
const storagePuts = () => seen.filter((request) => request.method === 'PUT');
const withAssets = (assets: PhotoAsset[]) => act(() => photo.setAssets(assets));

beforeEach(() => {
  seen = [];
  server.events.on('request:start', ({ request }) => {
    // A request body can be read only once, so the text is taken from a clone and the handler
    // keeps the original.
    const copy = request.clone();
    const record: Seen = {
      method: request.method,
      url: new URL(request.url),
      headers: request.headers,
      body: '',
    };
    // Pushed before the body has been read, which keeps the order of starting. `body` is filled in
    // a moment later, so look at it only once the operation has been awaited.
    seen.push(record);
    void copy.text().then((text) => (record.body = text));
  });
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
  mockPermissions.mockReturnValue([granted, requestPermission, jest.fn()]);
});

afterEach(() => {
  // Without this, listeners from earlier tests would stay on and every request would be recorded
  // several times.
  server.events.removeAllListeners();
  toast.mockRestore();
  push.mockRestore();
  // This mock is shared by the whole module, so only its calls are cleared; it goes on resolving
  // to `granted`.
  requestPermission.mockClear();
});

describe('uploadAssets', () => {
  it('asks for an address, PUTs the file there without the token, then registers its object key', async () => {
    await signIn();
    renderProvider();
    const file = picked('one');
    await withAssets([file]);
    const success = jest.fn();

    await act(() => photo.uploadAssets({ item_id: 31, content_id: 12, success, files: [file] }));

    expect(seen.map(({ method, url }) => `${method} ${url.pathname}`)).toEqual([
      'POST /api/photos/upload_url',
      expect.stringMatching(/^PUT \//),
      'POST /api/photos',
    ]);
    const [address, put, registration] = seen;
    // Thirteen digits is the present length of a time in milliseconds.
    expect(address.url.searchParams.get('now')).toMatch(/^\d{13}$/);
    expect(JSON.parse(address.body)).toEqual({});
    expect(address.headers.get('authorization')).toBe(`Bearer ${ACCESS_TOKEN}`);

    // Compares the full list of headers, so any header added to the storage request, not just the
    // token, breaks the test.
    expect([...put.headers.keys()]).toEqual(['content-type']);
    expect(put.headers.get('content-type')).toBe('image/jpg');
    expect(put.headers.has('authorization')).toBe(false);

    expect(registration.headers.get('authorization')).toBe(`Bearer ${ACCESS_TOKEN}`);
    // `slice(1)` drops the leading slash: a file PUT to `/uploads/x.jpg` is registered as
    // `uploads/x.jpg`.
    expect(JSON.parse(registration.body)).toEqual({
      resource_id: 12,
      item_id: 31,
      filepath: put.url.pathname.slice(1),
      resource_type: 'Content',
    });

    const stored = db.photos.at(-1)!;
    expect(success).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledWith(
      expect.objectContaining({ ...file, id: stored.id, content_url: stored.content_url }),
    );
    // `success` is a bare mock here and removes nothing, so the upload run itself took the file
    // off the list.
    expect(photo.assets).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('starts every new file at once and sends nothing for uploaded entries or entries without a file', async () => {
    await signIn();
    renderProvider();
    // Only `a` and `c` qualify: `b` already has an id and the third entry has no file address,
    // hence the two requests expected of each kind.
    const files = [picked('a'), { ...picked('b'), id: 77 }, { assetId: 'no-file' }, picked('c')];

    await act(() => photo.uploadAssets({ content_id: 12, files }));

    // If the files went one after the other, the second request would be the PUT of the first
    // file. Two address requests in front show that both started together.
    expect(seen.slice(0, 2).map((request) => request.url.pathname)).toEqual([
      '/api/photos/upload_url',
      '/api/photos/upload_url',
    ]);
    expect(requestsTo('/api/photos/upload_url')).toHaveLength(2);
    expect(requestsTo('/api/photos')).toHaveLength(2);
  });

  it('empties the pending list and the progress map after a check-in with two files, with an entry per file meanwhile', async () => {
    await signIn();
    renderProvider();
    const files = [picked('a'), picked('b')];
    await withAssets(files);
    const published: ProgressMap[] = [];
    const progressValue = photo.progressValue;
    let held = progressValue.value;
    // The map is empty again by the end, so the property is replaced by an accessor that keeps
    // each published map and still returns the latest one to the provider.
    Object.defineProperty(progressValue, 'value', {
      get: () => held,
      set: (next: ProgressMap) => {
        held = next;
        published.push(next);
      },
    });

    // Uses the provider's own `removeAsset` as `success`, so an entry may be removed twice; the
    // second removal finds nothing and does no harm.
    await act(() => photo.uploadAssets({ item_id: 31, content_id: 12, success: photo.removeAsset, files }));

    expect(photo.assets).toEqual([]);
    expect(progressValue.value).toEqual({});
    const urisSeen = new Set(published.flatMap((map) => Object.keys(map)));
    expect(urisSeen).toEqual(new Set(files.map((file) => file.uri)));
    expect(published.every((map) => Object.values(map).every((left) => left >= 0 && left <= 1))).toBe(true);
  });

  it('keeps the progress of one file apart from another', async () => {
    renderProvider();
    act(() => {
      photo.updateProgress('file:///a.jpg', 0.75);
      photo.updateProgress('file:///b.jpg', 0.2);
    });
    expect(photo.progressValue.value).toEqual({ 'file:///a.jpg': 0.75, 'file:///b.jpg': 0.2 });
    // Null drops the key altogether instead of leaving it at 0, and the other file's 0.2 is
    // untouched.
    act(() => photo.updateProgress('file:///a.jpg', null));
    expect(photo.progressValue.value).toEqual({ 'file:///b.jpg': 0.2 });
  });

  // The last column is the number of registration requests expected. It is 1 only where the
  // registration itself fails, since a failure in either earlier step ends that file before it
  // gets there.
  it.each([
    [
      'the storage refuses the file',
      http.put('*/uploads/:name', () => new HttpResponse(null, { status: 403 })),
      0,
    ],
    ['the storage does not answer', http.put('*/uploads/:name', () => HttpResponse.error()), 0],
    ['the registration fails', http.post(api('/photos'), () => HttpResponse.json({}, { status: 500 })), 1],
    ['the address request fails', http.post(api('/photos/upload_url'), () => HttpResponse.error()), 0],
  ])(
    'tells the user and keeps the photo pending when %s; success never sees it',
    async (_case, failure, registrations) => {
      await signIn();
      renderProvider();
      // Handlers added this way are tried before the fixture's own, so the failing one answers for
      // its route.
      server.use(failure);
      const [lost, sent] = [picked('lost'), picked('sent')];
      if (_case === 'the address request fails')
        server.use(http.post(api('/photos/upload_url'), () => HttpResponse.error(), { once: true }));
      const success = jest.fn();

      await act(() => photo.uploadAssets({ content_id: 12, success, files: [lost] }));

      expect(requestsTo('/api/photos')).toHaveLength(registrations);
      expect(success).not.toHaveBeenCalled();
      // The file was never put on the list before the call, so finding it there shows that the run
      // adds a failed file itself.
      expect(photo.assets).toEqual([lost]);
      expect(toast).toHaveBeenLastCalledWith(
        expect.objectContaining({ type: 'error', text1: 'A photo could not be uploaded.' }),
      );
      expect(photo.progressValue.value).toEqual({});
      void sent;
    },
  );

  it('ends in error on an unusable address answer, keeps the photo, and sends it on the next try', async () => {
    await signIn();
    renderProvider();
    const file = picked('retry');
    // Answers once with no address in it; the second try below falls through to the fixture's
    // normal handler.
    server.use(http.post(api('/photos/upload_url'), () => HttpResponse.json({}), { once: true }));

    // Unlike the failures in the table above, which resolve after a toast, an unusable answer
    // rejects the call.
    await act(() => expect(photo.uploadAssets({ content_id: 12, files: [file] })).rejects.toThrow());

    expect(storagePuts()).toHaveLength(0);
    expect(requestsTo('/api/photos')).toHaveLength(0);
    await waitFor(() => expect(photo.assets).toEqual([file]));
    expect(photo.progressValue.value).toEqual({});

    const success = jest.fn();
    // The second try sends the entries from the pending list, as read after the failed file was
    // put back.
    await act(() => photo.uploadAssets({ content_id: 12, success, files: photo.assets }));
    expect(requestsTo('/api/photos')).toHaveLength(1);
    expect(success).toHaveBeenCalledWith(expect.objectContaining({ uri: file.uri, id: expect.any(Number) }));
  });

  it('skips a file whose upload is already running in an overlapping call', async () => {
    await signIn();
    renderProvider();
    const file = picked('twice');

    // Both calls start before either can finish, so the second meets the file while its upload is
    // still running. One request of each kind shows that it was skipped.
    await act(() =>
      Promise.all([
        photo.uploadAssets({ content_id: 12, files: [file] }),
        photo.uploadAssets({ content_id: 12, files: [file] }),
      ]),
    );

    expect(requestsTo('/api/photos/upload_url')).toHaveLength(1);
    expect(requestsTo('/api/photos')).toHaveLength(1);
  });
});

describe('removeAsset and deleteAsset', () => {
  const keyless = { uri: 'file:///data/keyless.jpg' };
  // Null ids must count as absent. If they were compared directly, null would equal null and
  // unrelated entries would be taken for the same image.
  const nullIds = { uri: 'file:///data/null-ids.jpg', assetId: null, id: null };

  // The number is how many of the four entries remain. The first two rows keep all 4, because a
  // file address alone or an empty `assetId` identifies nothing for `removeAsset`; the others take
  // away exactly one.
  it.each([
    ['an entry without ids removes nothing', { uri: 'file:///other.jpg' }, 4],
    ['an empty assetId removes nothing', { assetId: '' }, 4],
    ['a shared assetId removes that entry', { assetId: 'library-a' }, 3],
    ['a shared id removes that entry', { id: 55 }, 3],
  ])('removeAsset: %s', async (_case, given, left) => {
    renderProvider();
    await withAssets([picked('a'), { ...picked('b'), id: 55 }, keyless, nullIds]);
    act(() => photo.removeAsset(given));
    expect(photo.assets).toHaveLength(left);
    expect(photo.assets).toEqual(expect.arrayContaining([keyless, nullIds]));
  });

  it('deletes an uploaded photo on the server before removing it', async () => {
    await signIn();
    renderProvider();
    const stored = db.photos.find((entry) => entry.user?.id === fixtureUser.id)!;
    const uploaded = { ...picked('up'), id: stored.id, content_url: stored.content_url };
    await withAssets([uploaded, picked('other')]);

    await act(() => photo.deleteAsset(uploaded));

    expect(seen.map(({ method, url }) => `${method} ${url.pathname}`)).toEqual([
      `DELETE /api/photos/${stored.id}`,
    ]);
    expect(photo.assets.map((entry) => entry.assetId)).toEqual(['library-other']);
  });

  it('keeps an uploaded entry whose server delete fails', async () => {
    await signIn();
    renderProvider();
    server.use(http.delete(api('/photos/:id'), () => HttpResponse.json({}, { status: 500 })));
    const uploaded = { ...picked('up'), id: 123 };
    await withAssets([uploaded]);

    // The expectation sits inside `act` so that the rejection is consumed there, and state is read
    // only after it has settled.
    await act(() => expect(photo.deleteAsset(uploaded)).rejects.toBeTruthy());

    expect(photo.assets).toEqual([uploaded]);
  });

  it('removes a pending entry at once, even one without ids', async () => {
    renderProvider();
    await withAssets([picked('a'), keyless]);
    await act(() => photo.deleteAsset(keyless));
    // A new object, not the one in the list, so it is the shared `assetId` that matches. The entry
    // before it has no ids and is matched as itself.
    await act(() => photo.deleteAsset(picked('a')));
    expect(photo.assets).toEqual([]);
    expect(seen).toEqual([]);
  });
});

describe('camera', () => {
  // Returns a `base64` field as well, so that the exact comparison of the stored entry fails if
  // the provider ever copies the whole picture into its state.
  const camera = (uri: string) => ({
    takePictureAsync: jest.fn(async () => ({
      uri,
      width: 1080,
      height: 1080,
      exif: { GPSLatitude: 1 },
      base64: 'x',
    })),
  });

  it('does nothing without a registered camera', async () => {
    renderProvider();
    const done = jest.fn();
    await act(() => photo.takePicture(done));
    expect(photo.assets).toEqual([]);
    expect(done).not.toHaveBeenCalled();
  });

  it('appends each picture with a token of its own and the current path; removing one leaves the other', async () => {
    useStore.getState().setCurrentRoute({ pathname: '/camera' });
    renderProvider();
    const first = camera('file:///cache/one.jpg');
    act(() => photo.setCamera(first as never));
    const done = jest.fn();
    await act(() => photo.takePicture(done));
    const second = camera('file:///cache/two.jpg');
    // Registering another camera makes a new `takePicture`, which is why the next line reads it
    // from `photo` again.
    act(() => photo.setCamera(second as never));
    await act(() => photo.takePicture());

    expect(first.takePictureAsync).toHaveBeenCalledWith({ exif: true, skipProcessing: true });
    expect(done).toHaveBeenCalledTimes(1);
    const [one, two] = photo.assets;
    expect(one).toEqual({
      uri: 'file:///cache/one.jpg',
      width: 1080,
      height: 1080,
      exif: { GPSLatitude: 1 },
      assetId: expect.any(String),
      pathname: '/camera',
    });
    // The two tokens must differ, or removing the first picture by its `assetId` would take the
    // second with it.
    expect(two.assetId).not.toBe(one.assetId);

    act(() => photo.removeAsset(one));
    expect(photo.assets).toEqual([two]);
  });

  // The last two columns are the route pushed, undefined for none, and the number of permission
  // requests. The guest row has the permission granted, so only the missing login keeps it from
  // the camera.
  it.each([
    ['a guest goes to sign-up', false, granted, '/sign-up', 0],
    ['granted opens the camera', true, granted, '/camera', 0],
    ['undetermined asks for the permission', true, undetermined, undefined, 1],
    ['refused for good does nothing', true, denied, undefined, 0],
  ])('openCamera: %s', async (_case, signedIn, permission, route, asked) => {
    if (signedIn) await signIn();
    // Overrides the granted answer set before each test, and has to come before the render that
    // calls the hook.
    mockPermissions.mockReturnValue([permission, requestPermission, jest.fn()]);
    renderProvider();
    act(() => photo.openCamera());
    if (route) expect(push).toHaveBeenCalledWith(route);
    else expect(push).not.toHaveBeenCalled();
    expect(requestPermission).toHaveBeenCalledTimes(asked);
  });

  it('starts facing back', () => {
    renderProvider();
    expect(photo.type).toBe('back');
  });
});

describe('position and nearest content', () => {
  it("looks for the nearest adventure or lodging within 10 miles of the photos' position", async () => {
    const content = db.contents[0];
    renderProvider();
    // EXIF holds degrees without a sign, so a latitude of -33.5 is given as 33.5 with the letter
    // S. The check after this expects the signed value back.
    await withAssets([
      picked('gps', {
        exif: {
          GPSLatitude: Math.abs(content.latitude!),
          GPSLatitudeRef: content.latitude! < 0 ? 'S' : 'N',
          GPSLongitude: Math.abs(content.longitude!),
          GPSLongitudeRef: content.longitude! < 0 ? 'W' : 'E',
        },
      }),
    ]);
    expect(photo.assetLocation).toEqual([content.latitude, content.longitude]);

    const found = await act(() => photo.nearestContent());

    const [search] = requestsTo('/api/search');
    expect(Object.fromEntries(search.url.searchParams)).toEqual({
      limit: '1',
      type: 'Adventure,Lodging',
      latitude: String(content.latitude),
      longitude: String(content.longitude),
      radius: '10',
    });
    expect(found).toMatchObject({ id: content.id, type: content.type, name: content.name });
  });

  it('hands the result to the given operation and resolves with what it returns', async () => {
    // With no photos pending, the device position is the one used. It is set before rendering
    // because the provider reads it while working out the location on its first render.
    useStore.setState({
      userLocation: { latitude: db.contents[0].latitude!, longitude: db.contents[0].longitude! },
    });
    renderProvider();
    const found = await act(() =>
      photo.nearestContent((content) => `picked ${(content as { id: number }).id}`),
    );
    expect(found).toBe(`picked ${db.contents[0].id}`);
  });

  it('sends nothing and gives an empty record without any position', async () => {
    renderProvider();
    expect(photo.assetLocation).toEqual([undefined, undefined]);
    // An empty record means that no search was made, unlike the undefined that follows a failed
    // search.
    await expect(act(() => photo.nearestContent())).resolves.toEqual({});
    expect(seen).toEqual([]);
  });

  it('keeps its position when only the device position changes', () => {
    useStore.setState({ userLocation: { latitude: 40, longitude: -105 } });
    renderProvider();
    act(() => {
      useStore.setState({ userLocation: { latitude: 41, longitude: -106 } });
    });
    // The photo list has not changed, so the location worked out at the first render, [40, -105],
    // stays although the store now holds [41, -106].
    expect(photo.assetLocation).toEqual([40, -105]);
  });

  it('refreshes the device position when the app returns to the foreground', async () => {
    // Collects the listeners registered on the app state, so that the test can play a change of
    // state to all of them.
    const listeners = new Set<(state: AppStateStatus) => void>();
    const appState = AppState as unknown as { currentState: AppStateStatus; addEventListener: jest.Mock };
    appState.currentState = 'active';
    appState.addEventListener.mockImplementation(
      (_type: string, listener: (state: AppStateStatus) => void) => {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      },
    );
    renderProvider();
    // Drops the calls made up to this point, so the count of 1 below belongs to the return to the
    // foreground.
    (getCurrentPosition as jest.Mock).mockClear();

    // Goes to the background first, so that the following `active` is a real return and not a
    // repeat of the starting state.
    act(() => listeners.forEach((listener) => listener('background')));
    act(() => listeners.forEach((listener) => listener('active')));

    await waitFor(() => expect(getCurrentPosition).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(useStore.getState().userLocation).toMatchObject({ latitude: 40.015 }));
  });
});
