/*
 * Drives the photo upload screen through its routes, with the native picker and camera mocked, and
 * checks both what it shows and what it sends to the fixture server. A picked or shot image lands
 * in the pipeline, the submit button turns the pipeline's assets into requests, and `seen` records
 * those for the assertions. Drafts, the store and the picker mock outlive a single test, so the
 * setup resets them before a route opens. Request bodies are read after `seen.settled()`, when the
 * recorded traffic has come to rest.
 */
import '@test/installXhr';

import * as ImagePicker from 'expo-image-picker';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';

import { useStore } from '@/core/store';
import { db, DEFAULT_POSITION } from '@fixtures/db';
import { api } from '@fixtures/http';
import { milesBetween } from '@fixtures/records/random';
import { server } from '@fixtures/server';
import { recordRequests, signInFixtureUser } from '@test/apiRequests';
import { HOSTILE_IDS, idQuery, settle } from '@test/hostileIds';
import { isBack, landing } from '@test/renderRoutes';

import { CameraModal } from '../CameraModal';
import { drafts } from '../drafts';
import { PhotoUploadModal } from '../PhotoUploadModal';
import { openPhotoRoute, pipeline } from '../testing/photoHarness';

// Both permission requests grant, so no test stops at a prompt. The two launchers have no default
// result: a test must queue one before it presses anything that launches them, which `pick` does
// for the library.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

// A camera view that lends its picture call to the pipeline through its ref.
jest.mock('@/core/photos/camera', () => {
  // Jest lifts this factory above the imports, so it can't use modules imported by the file and
  // loads React and View itself.
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  const CameraView = React.forwardRef(function CameraView(props: object, ref: unknown) {
    // The handle is what a caller gets through the ref. Its picture is fixed, so the camera test
    // can look for exactly that uri, and the empty dependency list keeps one handle across
    // renders.
    React.useImperativeHandle(
      ref,
      () => ({
        takePictureAsync: async () => ({
          uri: 'file:///camera/shot-1.jpg',
          width: 100,
          height: 100,
          exif: {},
        }),
      }),
      [],
    );
    return React.createElement(View, { ...props, testID: 'cameraView' });
  });
  return {
    CameraView,
    // The hook's tuple is the permission, then two async functions. The first entry is granted
    // from the first render, so the camera screen has no waiting state to pass through.
    useCameraPermissions: () => [granted, async () => granted, async () => granted],
  };
});

const picker = jest.mocked(ImagePicker);
/**
 * EXIF keeps a coordinate as a positive number plus a hemisphere letter in the matching Ref field,
 * so the sign has to be rebuilt from the letter.
 */
type Exif = { GPSLatitude: number; GPSLongitude: number; GPSLatitudeRef: string; GPSLongitudeRef: string };
const pickedImage = (name: string, exif: Partial<Exif> = {}) => ({
  uri: `file:///picked/${name}.jpg`,
  width: 10,
  height: 10,
  assetId: name,
  exif,
});

const routes = { 'new-photo': PhotoUploadModal, camera: CameraModal };
const submit = () => screen.getByTestId('submitPhotoBtn');
/**
 * A button that sets no disabled flag yields undefined here, which fails toBe(true) as well as
 * toBe(false), so the assertions need an explicit state.
 */
const isDisabled = () => submit().props.accessibilityState?.disabled;

/**
 * Queues the result before the press, because the press is what consumes it. It then waits until
 * the pipeline has grown by the full number of images: with 1 asset present and 2 picked, it waits
 * for 3.
 */
async function pick(...images: ReturnType<typeof pickedImage>[]) {
  picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: false, assets: images } as never);
  const before = pipeline().assets.length;
  // Several thumbnails share this testID, and the first is enough to open the library.
  fireEvent.press((await screen.findAllByTestId('photoThumbBtn'))[0]);
  await waitFor(() => expect(pipeline().assets.length).toBe(before + images.length));
}

/** The content nearest to a point, as the fixture search finds it. */
const nearestTo = (latitude: number, longitude: number) =>
  [...db.contents].sort(
    (a, b) =>
      milesBetween([latitude, longitude], [a.latitude!, a.longitude!]) -
      milesBetween([latitude, longitude], [b.latitude!, b.longitude!]),
  )[0];

describe('PhotoUploadModal', () => {
  let seen: ReturnType<typeof recordRequests>;
  beforeEach(async () => {
    drafts.reset();
    picker.launchImageLibraryAsync.mockReset();
    // Sign-in comes before the recording starts, so whatever it requests stays out of `seen`. The
    // tests that expect an empty `seen` depend on this order.
    await signInFixtureUser();
    // A copy goes into the store, so a change to the stored position can't reach the shared
    // constant.
    useStore.setState({ userLocation: { ...DEFAULT_POSITION } });
    seen = recordRequests();
  });
  afterEach(() => {
    // Listeners sit on the shared server, not on the rendered tree, so unmounting alone would
    // leave them active for the next test.
    server.events.removeAllListeners();
    screen.unmount();
  });

  it('with content_id and editLocation "false": the place without its change button, upload once a photo is picked', async () => {
    // Route parameters arrive as text, and the string 'false' is truthy in JavaScript, so a plain
    // truthiness check on editLocation would still show the change button.
    openPhotoRoute(routes, '/new-photo?content_id=101&editLocation=false');
    expect(await screen.findByText(db.contents.find((content) => content.id === 101)!.name!)).toBeTruthy();
    expect(screen.queryByText("I'm actually somewhere else.")).toBeNull();
    expect(screen.queryByTestId('locationBtn')).toBeNull();
    expect(isDisabled()).toBe(true);
    await pick(pickedImage('a'));
    expect(isDisabled()).toBe(false);
  });

  // The columns are the label, the query and the expected disabled flag. The empty query has a
  // second role in the body: it removes the user's position and makes the location button
  // expected.
  it.each([
    ['item_id', 'item_id=6501', false],
    ['gpx_track_id', 'gpx_track_id=7101', false],
    ['no id and no place found', '', true],
  ])('with %s and a photo (%s), "Upload photos" disabled is %p', async (_case, query, disabled) => {
    // With no user position, and no EXIF position in the picked image, there is no point to search
    // from, so no place gets chosen.
    if (!query) useStore.setState({ userLocation: undefined });
    openPhotoRoute(routes, `/new-photo?${query}`);
    await pick(pickedImage('a'));
    // Gives a nearest-place lookup real time to answer. Without the wait the assertion would see
    // just the state right after the pick.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(isDisabled()).toBe(disabled);
    expect(!!screen.queryByTestId('locationBtn')).toBe(!query);
  });

  describe.each(['id', 'content_id', 'item_id', 'gpx_track_id'])('with a bad %s', (name) => {
    it.each(HOSTILE_IDS)('%s nothing is looked up and no photo can be sent', async (_case, bad) => {
      openPhotoRoute(routes, `/new-photo?${idQuery(name, bad)}`);
      // The photo is picked on purpose: without it the button would be disabled anyway and would
      // prove nothing about the id.
      await pick(pickedImage('a'));
      await act(settle);
      expect(isDisabled()).toBe(true);
      expect(screen.queryByTestId('locationBtn')).toBeNull();
      expect(screen.queryByTestId('contentPreview')).toBeNull();
      // Even a lookup counts here: a malformed id must be stopped before it becomes part of a
      // request.
      expect(seen).toHaveLength(0);
    });
  });

  it('with gpx_track_id alone the place nearest to the photo EXIF position is chosen and uploaded with it', async () => {
    const target = db.contents[20];
    openPhotoRoute(routes, '/new-photo?gpx_track_id=7101');
    // Without a photo the user's position counts.
    const nearUser = nearestTo(DEFAULT_POSITION.latitude, DEFAULT_POSITION.longitude);
    expect(await screen.findByText(nearUser.name!)).toBeTruthy();
    // The longitude is written as EXIF does, as a magnitude with 'W': -105.5 would become 105.5
    // and 'W'. If the letter were ignored, the search would start from the wrong side of the
    // globe.
    await pick(
      pickedImage('far', {
        GPSLatitude: target.latitude!,
        GPSLongitude: Math.abs(target.longitude!),
        GPSLatitudeRef: 'N',
        GPSLongitudeRef: 'W',
      }),
    );
    // Computed instead of assuming `target`: if two contents share a position, the stable sort
    // gives the one that comes first in the table.
    const nearPhoto = nearestTo(target.latitude!, target.longitude!);
    expect(await screen.findByText(nearPhoto.name!)).toBeTruthy();
    fireEvent.press(submit());
    await waitFor(() =>
      expect(seen.some((request) => request.method === 'POST' && request.path === '/photos')).toBe(true),
    );
    await seen.settled();
    // The route carries 7101 as text, while the body must hold the number, and toEqual tells the
    // two apart.
    expect(seen.find((request) => request.method === 'POST' && request.path === '/photos')!.body).toEqual(
      expect.objectContaining({ resource_id: nearPhoto.id, gpx_track_id: 7101, resource_type: 'Content' }),
    );
  });

  it('with item_id no nearest place is looked up', async () => {
    // gpx_track_id alone starts a nearest-place search, as the preceding test shows. Adding
    // item_id must suppress it, so both are given.
    openPhotoRoute(routes, '/new-photo?item_id=6501&gpx_track_id=7101');
    await pick(pickedImage('a'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(seen.filter((request) => request.path === '/search')).toHaveLength(0);
    expect(screen.queryByTestId('contentPreview')).toBeNull();
  });

  it('"Upload photos" leaves at once, uploads each photo with its ids once, then opens the overlay', async () => {
    const view = openPhotoRoute(routes, '/new-photo?content_id=101&item_id=6501');
    await screen.findByTestId('contentPreview');
    await pick(pickedImage('a'), pickedImage('b'));
    const button = submit();
    // Sharing one act keeps React from rendering between the presses, so the second can't be
    // stopped by a button that has already become disabled.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(isBack(view)).toBe(true);
    // Read without awaiting anything after the press: the screen is left before the first upload
    // request goes out.
    expect(seen.filter((request) => request.path.startsWith('/photos'))).toHaveLength(0);
    await screen.findByTestId('landing');
    expect(landing()).toEqual({
      pathname: '/success/photo',
      params: expect.objectContaining({ content_id: '101' }),
    });
    await seen.settled();
    // Query strings and the number in the photo's file name vary between runs, so both are cut:
    // `/photo-17.jpg?x=1` becomes `/photo.jpg`.
    const steps = seen
      .filter((request) => request.method !== 'GET')
      .map(
        (request) =>
          `${request.method} ${request.path.replace(/\?.*$/, '').replace(/photo-\d+\.jpg/, 'photo.jpg')}`,
      );
    // Two photos give two upload urls; if the second press counted too, there would be four.
    expect(steps.filter((step) => step.startsWith('POST /photos/upload_url'))).toHaveLength(2);
    const registered = seen.filter((request) => request.method === 'POST' && request.path === '/photos');
    expect(registered.map((request) => request.body)).toEqual([
      expect.objectContaining({ resource_id: 101, item_id: 6501, resource_type: 'Content' }),
      expect.objectContaining({ resource_id: 101, item_id: 6501, resource_type: 'Content' }),
    ]);
    // A lower bound, because the fixture check-in may hold images of its own besides the two new
    // ones.
    expect(db.checkIns.find((checkIn) => checkIn.id === 6501)!.images!.length).toBeGreaterThanOrEqual(2);
  });

  it('when every upload fails there is no overlay, and reopening restores the photos', async () => {
    // This is a network failure and not an error status, so the upload gets no response at all.
    server.use(http.post(api('/photos/upload_url'), () => HttpResponse.error()));
    const view = openPhotoRoute(routes, '/new-photo?content_id=101');
    await screen.findByTestId('contentPreview');
    await pick(pickedImage('a'), pickedImage('b'));
    expect(isDisabled()).toBe(false);
    fireEvent.press(submit());
    expect(isBack(view)).toBe(true);
    // The draft is written after the uploads have failed, some time after the screen was left,
    // hence the wait. It is keyed by the screen and its content_id as text.
    await waitFor(() => expect(drafts.get('new-photo', { content_id: '101' })).toBeTruthy());
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByTestId('landing')).toBeNull();

    // The same content_id is needed to find the draft again.
    act(() => router.push('/new-photo?content_id=101'));
    await waitFor(() => expect(screen.getAllByTestId('removePhotoBtn')).toHaveLength(2));
    expect(pipeline().assets.map((asset) => asset.assetId)).toEqual(['a', 'b']);
  });

  it('a content that cannot be fetched still uploads to the route content_id', async () => {
    // The preview never appears in this case, so the test doesn't wait for it: the id in the route
    // is enough to enable the button and to name the target.
    server.use(http.get(api('/contents/:id'), () => HttpResponse.json({ error: 'down' }, { status: 500 })));
    openPhotoRoute(routes, '/new-photo?content_id=101');
    await pick(pickedImage('a'));
    expect(isDisabled()).toBe(false);
    fireEvent.press(submit());
    await waitFor(() =>
      expect(seen.some((request) => request.method === 'POST' && request.path === '/photos')).toBe(true),
    );
    await seen.settled();
    expect(seen.find((request) => request.method === 'POST' && request.path === '/photos')!.body).toEqual(
      expect.objectContaining({ resource_id: 101 }),
    );
  });

  it('the close button drops the picked photos', async () => {
    const view = openPhotoRoute(routes, '/new-photo?content_id=101');
    await pick(pickedImage('a'));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(isBack(view)).toBe(true);
    expect(pipeline().assets).toEqual([]);
    act(() => router.push('/new-photo?content_id=101'));
    // Six empty thumbnails show that the reopened screen has rendered, which gives the following
    // check for zero remove buttons its meaning.
    await waitFor(() => expect(screen.getAllByTestId('photoThumbBtn')).toHaveLength(6));
    expect(screen.queryAllByTestId('removePhotoBtn')).toHaveLength(0);
  });

  it('a place picked in the search becomes the selection and is sent as content_id', async () => {
    useStore.setState({ userLocation: undefined });
    openPhotoRoute(routes, '/new-photo');
    await pick(pickedImage('a'));
    expect(isDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('locationBtn'));
    fireEvent.changeText(await screen.findByTestId('autocompleteInput'), 'falls');
    fireEvent.press(await screen.findByText('Boulder Falls'));
    expect(await screen.findByTestId('contentPreview')).toBeTruthy();
    expect(screen.getByText('Boulder Falls')).toBeTruthy();
    // The search result travels through the store and is cleared on arrival, so a screen opened
    // later doesn't inherit it.
    expect(useStore.getState().selectedContent).toEqual({});
    expect(isDisabled()).toBe(false);
    fireEvent.press(submit());
    await waitFor(() =>
      expect(seen.some((request) => request.method === 'POST' && request.path === '/photos')).toBe(true),
    );
    await seen.settled();
    const falls = db.contents.find((content) => content.name === 'Boulder Falls')!;
    expect(seen.find((request) => request.method === 'POST' && request.path === '/photos')!.body).toEqual(
      expect.objectContaining({ resource_id: falls.id }),
    );
  });

  it('the camera adds its picture to the screen that opened it and goes back', async () => {
    openPhotoRoute(routes, '/new-photo?content_id=101');
    await screen.findAllByTestId('photoThumbBtn');
    // The camera is opened after the photo screen has rendered, because the picture is filed under
    // the screen below: its pathname is '/new-photo' although '/camera' is on top at the shutter
    // press.
    act(() => router.push('/camera'));
    fireEvent.press(await screen.findByTestId('shutterBtn'));
    await waitFor(() => expect(pipeline().assets).toHaveLength(1));
    expect(pipeline().assets[0]).toEqual(
      expect.objectContaining({ uri: 'file:///camera/shot-1.jpg', pathname: '/new-photo' }),
    );
    await waitFor(() => expect(screen.getAllByTestId('removePhotoBtn')).toHaveLength(1));
    expect(screen.queryByTestId('CameraScreen')).toBeNull();
  });
});
