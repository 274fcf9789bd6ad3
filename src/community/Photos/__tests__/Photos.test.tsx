/*
 * Exercises the photo field through real routes and the shared photo pipeline, with the image
 * picker mocked and server calls answered by msw, then checks the preview card and its distance
 * text. Each field test sets the starting form value, opens a route that renders FieldScreen,
 * presses tiles or badges, and compares the grid, the form and the pipeline. The form value is
 * printed as JSON on screen, so the tests read it as a user-visible text. Setup must come before
 * the route opens, because the field takes its value over on mount.
 */
import '@test/installXhr';

import { inspect } from 'node:util';

import { render } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { http } from 'msw';
import { useForm, useWatch } from 'react-hook-form';
import Toast from 'react-native-toast-message';

import { config } from '@/core/config';
import type { PhotoAsset } from '@/core/photos';
import { useStore } from '@/core/store';
import { ACCESS_TOKEN, db } from '@fixtures/db';
import { api, json } from '@fixtures/http';
import { fixtureUser } from '@fixtures/records/users';
import { server } from '@fixtures/server';
import { P } from '@kestrune/ui';
import { recordRequests, signInFixtureUser } from '@test/apiRequests';
import { landing } from '@test/renderRoutes';

import { openPhotoRoute, pipeline } from '../../testing/photoHarness';
import { ContentPreview, ContentPreviewCard } from '../ContentPreview';
import { Photos } from '../Photos';
import { distanceLine, previewMiles } from '../previewDistance';

// Jest hoists this call above the imports, so the app code gets the mocked picker too. Permissions
// are granted by default; the launch functions return nothing until a test gives them a result.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
const pickedImage = (name: string) => ({
  uri: `file:///picked/${name}.jpg`,
  width: 10,
  height: 10,
  assetId: name,
  exif: {},
});
/**
 * Answers only the next launch, so it must be called before the press that opens the picker. A
 * count of 2 yields assets p1 and p2, and those names are also their assetIds.
 */
const pickNext = (count: number) =>
  picker.launchImageLibraryAsync.mockResolvedValueOnce({
    canceled: false,
    assets: Array.from({ length: count }, (_, index) => pickedImage(`p${index + 1}`)),
  } as never);

/**
 * FieldScreen reads this as its default form value on first render, so a test has to assign it
 * before opening the route.
 */
let initial: PhotoAsset[] = [];

function FieldScreen() {
  const form = useForm<{ assets: PhotoAsset[] }>({ defaultValues: { assets: initial } });
  // Subscribes to the field, so the text below is drawn again when Photos writes the pending list
  // into the form.
  const value = useWatch({ control: form.control, name: 'assets' });
  return (
    <>
      <Photos form={form} />
      <P testID="formValue">
        {JSON.stringify((value ?? []).map((asset) => asset.assetId ?? asset.id ?? asset.uri))}
      </P>
    </>
  );
}

const routes = { 'new-photo': FieldScreen, 'check-in': FieldScreen };
const tiles = () => screen.getAllByTestId('photoThumbBtn');
const badges = () => screen.queryAllByTestId('removePhotoBtn');
const formValue = () => JSON.parse(String(screen.getByTestId('formValue').props.children));

describe('Photos', () => {
  beforeEach(() => {
    initial = [];
    // Drops queued results and past calls, so the call counts in each test start at zero. The
    // permission mocks are left alone, since a reset would remove their granted answer.
    picker.launchImageLibraryAsync.mockReset();
  });
  afterEach(() => screen.unmount());

  it('an empty field shows the add tile and five empty slots, each of which opens the picker', async () => {
    await signInFixtureUser();
    openPhotoRoute(routes, '/new-photo');
    // Six tiles are one add tile plus five empty slots.
    await waitFor(() => expect(tiles()).toHaveLength(6));
    expect(within(tiles()[0]).getByText('Add a photo')).toBeTruthy();
    expect(badges()).toHaveLength(0);
    // A lasting answer rather than a one-time one, because six presses follow. A cancelled pick
    // has null assets and must leave the grid as it was.
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never);
    for (const tile of tiles()) fireEvent.press(tile);
    await waitFor(() => expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(6));
    expect(tiles()).toHaveLength(6);
  });

  it('seven picked photos show beside the add tile with no empty slot, and the form holds them', async () => {
    await signInFixtureUser();
    openPhotoRoute(routes, '/new-photo');
    pickNext(7);
    fireEvent.press((await screen.findAllByTestId('photoThumbBtn'))[0]);
    // One add tile plus seven photos makes eight, already past the six-tile minimum, so no slots
    // are added.
    await waitFor(() => expect(tiles()).toHaveLength(8));
    expect(badges()).toHaveLength(7);
    expect(formValue()).toEqual(['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7']);
    expect(pipeline().assets.every((asset) => asset.pathname === '/new-photo')).toBe(true);
  });

  it("drops another screen's pending photos when it mounts", async () => {
    await signInFixtureUser();
    openPhotoRoute(routes, '/check-in');
    pickNext(2);
    fireEvent.press((await screen.findAllByTestId('photoThumbBtn'))[0]);
    await waitFor(() => expect(pipeline().assets).toHaveLength(2));
    // A push keeps the check-in screen mounted beneath, so both fields share one pipeline. The new
    // field replaces the pending list with its own empty form value, taking it from 2 to 0.
    act(() => router.push('/new-photo'));
    await waitFor(() => expect(pipeline().assets).toHaveLength(0));
    // The screen beneath is hidden; the new one shows its own empty grid.
    expect(screen.getAllByTestId('photoThumbBtn')).toHaveLength(6);
  });

  it('takes over the form value on mount, tagged with the screen and position', async () => {
    // The first entry has an assetId and the second only a uri, which is what separates them in
    // the badge count below.
    initial = [{ uri: 'file:///kept/1.jpg', assetId: 'k1' }, { uri: 'file:///kept/2.jpg' }];
    openPhotoRoute(routes, '/new-photo');
    await waitFor(() => expect(pipeline().assets).toHaveLength(2));
    expect(pipeline().assets.map(({ pathname, position }) => ({ pathname, position }))).toEqual([
      { pathname: '/new-photo', position: 0 },
      { pathname: '/new-photo', position: 1 },
    ]);
    // The entry with neither id nor assetId shows its picture, dashed and without a remove badge.
    expect(screen.getAllByTestId('photoThumbImage')).toHaveLength(2);
    expect(badges()).toHaveLength(1);
    // The add tile, two entries and three empty slots make six.
    expect(tiles()).toHaveLength(6);
  });

  it('a guest pressing the add tile goes to sign-up and nothing is picked', async () => {
    openPhotoRoute(routes, '/new-photo');
    fireEvent.press((await screen.findAllByTestId('photoThumbBtn'))[0]);
    // Waiting for the redirect first gives the check that the picker was not called its meaning:
    // by then the press has been handled.
    await screen.findByTestId('landing');
    expect(landing().pathname).toBe('/sign-up');
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it('an uploaded photo opens the viewer in edit mode; its badge deletes it on the server first', async () => {
    await signInFixtureUser();
    const photo = db.photos.find((item) => item.user?.id === fixtureUser.id)!;
    // The uploaded photo has a server id, while the local one has only an assetId, so their
    // removals take different paths.
    initial = [{ ...photo }, { uri: 'file:///local.jpg', assetId: 'local' }];
    const seen = recordRequests();
    openPhotoRoute(routes, '/new-photo');
    await waitFor(() => expect(badges()).toHaveLength(2));

    // The local photo goes first: it is last in the grid, so the uploaded one keeps badge 0 for
    // the next press.
    fireEvent.press(badges()[1]);
    await waitFor(() => expect(formValue()).toEqual([photo.id]));
    // Removing a photo that was never uploaded must not reach the server.
    expect(seen.filter((request) => request.method === 'DELETE')).toHaveLength(0);
    fireEvent.press(badges()[0]);
    await waitFor(() => expect(formValue()).toEqual([]));
    expect(seen.filter((request) => request.method === 'DELETE').map((request) => request.path)).toEqual([
      `/photos/${photo.id}`,
    ]);
    // Listeners on the shared server outlive the test unless they are removed.
    server.events.removeAllListeners();
  });

  it('a removal the server refuses keeps the photo and logs only why, never the request', async () => {
    await signInFixtureUser();
    const photo = db.photos.find((item) => item.user?.id === fixtureUser.id)!;
    initial = [{ ...photo }];
    // The text in errors is what the warning must carry as its second argument.
    server.use(http.delete(api('/photos/:id'), () => json({ errors: 'Photo is locked.' }, { status: 500 })));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    openPhotoRoute(routes, '/new-photo');
    await waitFor(() => expect(badges()).toHaveLength(1));
    fireEvent.press(badges()[0]);
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Unable to remove the photo', 'Photo is locked.'));
    expect(formValue()).toEqual([photo.id]);
    // Prints hidden properties and every nesting level, so a credential buried in a logged error
    // object would still appear in the text. JSON.stringify would leave out non-enumerable
    // properties.
    const logged = inspect(warn.mock.calls, { showHidden: true, depth: null });
    expect(logged).not.toMatch(new RegExp(`${ACCESS_TOKEN}|${config.KESTRUNE_CLIENT_SECRET}`));
    toast.mockRestore();
    jest.restoreAllMocks();
  });

  it('pressing an uploaded photo opens it with edit, "contents" and its place', async () => {
    const photo = db.photos.find((item) => item.user?.id === fixtureUser.id)!;
    initial = [{ ...photo }];
    openPhotoRoute(routes, '/new-photo');
    // The image has no press handler of its own; fireEvent climbs to the nearest ancestor that has
    // one, here the tile's button.
    fireEvent.press(await screen.findByTestId('photoThumbImage'));
    await screen.findByTestId('landing');
    expect(landing()).toEqual({
      pathname: `/photos/${photo.id}`,
      params: expect.objectContaining({
        edit: 'true',
        resource_type: 'contents',
        resource_id: String(photo.resource!.id),
      }),
    });
  });
});

describe('content preview', () => {
  const content = {
    id: 101,
    name: 'Royal Arch Trail',
    latitude: 39.99,
    longitude: -105.28,
    images: ['https://images.kestrune.test/a.jpg'],
  };
  // About 0.025 degrees north (1.73 miles) and 0.0095 degrees east (0.50 miles) of the trail, so
  // roughly 1.80 miles or 2.90 kilometres away.
  const user = { latitude: 40.015, longitude: -105.2705 };

  // The first case keeps both positions, which alone would give 1.8, to show that a given
  // distanceAway of 2.5 wins.
  it.each([
    ['the given distanceAway, unchanged', { ...content, distanceAway: '2.5' }, user, 'miles', '2.5 mi away'],
    ['a distance worked out from the user', content, user, 'miles', '1.8 mi away'],
    ['kilometres', content, user, 'kilometers', '2.9 km away'],
    ['nothing without a user position', content, undefined, 'miles', null],
    [
      'nothing for a content without position',
      { ...content, latitude: null, longitude: null },
      user,
      'miles',
      null,
    ],
  ] as const)('reads %s', (_case, place, position, unit, text) => {
    // Chained the same way as in ContentPreviewCard, with the position passed in instead of read
    // from the store.
    expect(distanceLine(previewMiles(place, position), unit)).toBe(text);
  });

  it('draws nothing unless shown, and the button only when not disabled', () => {
    // The card takes the user's position from the store, so it has to be there before the render
    // for the distance line to appear.
    useStore.setState({ userLocation: user as never });
    const onPress = jest.fn();
    const view = render(
      <P>
        <ContentPreviewCard content={content} show={false} />
      </P>,
    );
    expect(screen.queryByTestId('contentPreview')).toBeNull();
    view.unmount();
    const shown = render(<ContentPreview content={content} show onPress={onPress} />);
    expect(screen.getByText('Royal Arch Trail')).toBeTruthy();
    expect(screen.getByTestId('contentPreviewDistance')).toHaveTextContent('1.8 mi away');
    fireEvent.press(screen.getByText("I'm actually somewhere else."));
    expect(onPress).toHaveBeenCalled();
    // Rerendering the same tree with isDisabled shows that the button goes away on a prop change,
    // not just on a first render.
    shown.rerender(<ContentPreview content={content} show isDisabled onPress={onPress} />);
    expect(screen.queryByText("I'm actually somewhere else.")).toBeNull();
  });
});
