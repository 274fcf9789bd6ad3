/*
 * Runs the activity screen through its real route against a mock server and judges it by what is
 * displayed, which route opens and which requests were sent. Each test starts with an empty query
 * cache and a fresh request recorder, so counts begin anew. The first two groups sign the fixture
 * user in; the third does not, and its last test depends on being a guest. Checks that something
 * was not sent first wait for a later request or a settling period, since an immediate check could
 * pass too early.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { delay, http } from 'msw';
import Toast from 'react-native-toast-message';

import { queryClient } from '@/core/api';
import { timeOfDay } from '@/core/format';
import { useStore } from '@/core/store';
import { loadMap } from '@/maps/testing/mapHarness';
import { api, json } from '@fixtures/http';
import { gpxTracks } from '@fixtures/records/gpxTracks';
import { server } from '@fixtures/server';
import { recordRequests, signInFixtureUser, type SeenRequest } from '@test/apiRequests';
import { HOSTILE_SEGMENTS, settle } from '@test/hostileIds';

const LINKED = 7001; // the fixture user's, linked to a place
const UNLINKED = 7004; // the fixture user's, no place, no photos
const OTHERS = 7003; // another user's
const REVIEWED = 7104; // a review with a photo that is also the track's
const BARE = 7105; // no line, no duration

/**
 * The assertion mark assumes the id exists in the fixtures; an unknown id would fail at the first
 * property read.
 */
const trackOf = (id: number) => gpxTracks.find((track) => track.id === id)!;

/**
 * The id goes into the address unescaped, so a caller with special characters must encode it
 * first.
 */
function open(id: number | string) {
  return renderRouter('./routes', { initialUrl: `/users/7/gpx_tracks/${id}` });
}

/**
 * Collects the bodies of all PATCH requests in the order recorded, whatever their path, so a write
 * to an unexpected address also shows up.
 */
const patches = (seen: SeenRequest[]) =>
  seen.filter((request) => request.method === 'PATCH').map((request) => request.body);
const reads = (seen: SeenRequest[], path: string) =>
  seen.filter((request) => request.method === 'GET' && request.path === path).length;

/**
 * The layout appears before the track does, with an empty title, so waiting for the fixture's name
 * is what proves the track has arrived.
 */
async function shown(id: number) {
  await waitFor(() => expect(screen.getByTestId('trackTitle')).toHaveTextContent(trackOf(id).name!));
}

/** A pull on the feed, waited for until the track has been read again: writes started before it have been sent. */
async function roundTrip(id: number) {
  // Counted before the pull; otherwise the first read of the track would already satisfy the wait.
  const before = reads(seen, `/gpx_tracks/${id}`);
  // Finds the refresh control by its handler rather than by a testID, and takes the first match in
  // the tree.
  const control = screen.UNSAFE_root.findAll((node) => typeof node.props.onRefresh === 'function')[0];
  act(() => control.props.onRefresh());
  await waitFor(() => expect(reads(seen, `/gpx_tracks/${id}`)).toBeGreaterThan(before));
}

/** A pick in the place search, as the search itself stores it, then the search closing. */
async function pickInSearch(content: Record<string, unknown>) {
  fireEvent.press(screen.getByTestId('linkAdventure'));
  await screen.findByTestId('cancelAutocomplete');
  // The selection is written while the search is open, because a place stored before that must not
  // be linked.
  act(() => useStore.getState().setSelectedContent(content as never));
  fireEvent.press(screen.getByTestId('cancelAutocomplete'));
}

let seen: ReturnType<typeof recordRequests>;
beforeEach(async () => {
  useStore.setState({ onboardingRoute: '/onboarding' });
  // Without this a track cached by an earlier test could be shown with no request, which would
  // upset the read counts.
  queryClient.clear();
  seen = recordRequests();
});
// Drops the listeners on the server's events, so they do not pile up from one test to the next.
afterEach(() => server.events.removeAllListeners());

/** The fixture user, signed in, with the level-up screen already seen. */
async function signIn() {
  await signInFixtureUser();
  // Read after sign-in, when the user is in the store. A level of 3 gives [3], and a missing level
  // gives an empty list.
  const level = useStore.getState().user?.user_points?.level;
  useStore.setState({ lastPointModal: level ? [level] : [] });
}

describe('GpxTrackDetails linking and renaming', () => {
  beforeEach(() => signIn());

  it('links a picked place, names the track after it, and writes nothing after the refetch', async () => {
    open(UNLINKED);
    await shown(UNLINKED);
    await pickInSearch({ id: 103, name: 'Eagle Falls', type: 'Adventure' });
    // The pick is called "Eagle Falls" but the screen must show "Boulder Falls", the server's name
    // for place 103. Seeing it proves the link was saved and the track read back.
    await waitFor(() => expect(screen.getByText('Boulder Falls')).toBeTruthy());
    await roundTrip(UNLINKED);
    await seen.settled();
    // Comparing the whole list also proves there was a single write. The new name is built from
    // the picked name, not from the server's.
    expect(patches(seen)).toEqual([
      {
        gpx_track: {
          name: `${timeOfDay()} hiking at Eagle Falls`,
          resource_type: 'Content',
          resource_id: 103,
        },
      },
    ]);
    // The selection is emptied after use, so it cannot be linked a second time.
    expect(useStore.getState().selectedContent).toEqual({});
  });

  it('a picked place without a name gives the two words alone', async () => {
    open(UNLINKED);
    await shown(UNLINKED);
    await pickInSearch({ id: 103, type: 'Adventure' });
    await waitFor(() => expect(patches(seen)).toHaveLength(1));
    await seen.settled();
    // With no place name, the " at " part is left out along with it.
    expect(patches(seen)[0]).toEqual({
      gpx_track: { name: `${timeOfDay()} hiking`, resource_type: 'Content', resource_id: 103 },
    });
  });

  it('a place left in the store by another screen links nothing', async () => {
    // Stored before the screen opens, so closing the search without a pick must leave it unused.
    useStore.setState({ selectedContent: { id: 103, name: 'Boulder Falls', type: 'Adventure' } as never });
    open(UNLINKED);
    await shown(UNLINKED);
    fireEvent.press(screen.getByTestId('linkAdventure'));
    fireEvent.press(await screen.findByTestId('cancelAutocomplete'));
    // Gives a mistaken write the time to be sent before its absence is checked.
    await roundTrip(UNLINKED);
    expect(patches(seen)).toEqual([]);
    expect(screen.getByTestId('linkAdventure')).toBeTruthy();
  });

  it('unlinking sends explicit nulls and offers "Link to an adventure" again', async () => {
    open(LINKED);
    await shown(LINKED);
    fireEvent.press(screen.getByTestId('removeContent'));
    await screen.findByText('Link to an adventure');
    await seen.settled();
    // The nulls matter: an omitted field would not match here, because toEqual treats undefined,
    // but not null, as missing.
    expect(patches(seen)).toEqual([{ gpx_track: { resource_type: null, resource_id: null } }]);
  });

  it('an unchanged rename still sends; a blank one sends nothing', async () => {
    open(LINKED);
    await shown(LINKED);
    fireEvent.press(screen.getByTestId('renameTrack'));
    fireEvent.press(await screen.findByTestId('updateName'));
    await waitFor(() => expect(patches(seen)).toHaveLength(1));
    // The dialog was confirmed untouched, so this also shows that it was filled with the track's
    // current name.
    expect(patches(seen)[0]).toEqual({ gpx_track: { name: trackOf(LINKED).name } });

    act(() => jest.advanceTimersByTime(2100));
    fireEvent.press(screen.getByTestId('renameTrack'));
    fireEvent.changeText(await screen.findByTestId('name'), '   ');
    fireEvent.press(screen.getByTestId('updateName'));
    await roundTrip(LINKED);
    // Still the one write from the first rename; the three spaces added none.
    expect(patches(seen)).toHaveLength(1);
    expect(screen.getByTestId('trackTitle')).toHaveTextContent(trackOf(LINKED).name!);
  });

  it("a rename of another user's track is refused with the server's reason; the old name stays and the track is read again", async () => {
    const toast = jest.spyOn(Toast, 'show');
    open(OTHERS);
    await shown(OTHERS);
    // Taken once the track is displayed, so the later increase must come from a read made after
    // the refused rename.
    const before = reads(seen, `/gpx_tracks/${OTHERS}`);
    fireEvent.press(screen.getByTestId('renameTrack'));
    fireEvent.changeText(await screen.findByTestId('name'), 'Mine now');
    fireEvent.press(screen.getByTestId('updateName'));
    await waitFor(() => expect(reads(seen, `/gpx_tracks/${OTHERS}`)).toBeGreaterThan(before));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text2: 'Forbidden' }));
    expect(screen.getByTestId('trackTitle')).toHaveTextContent(trackOf(OTHERS).name!);
    toast.mockRestore();
  });
});

describe('GpxTrackDetails header and route card', () => {
  beforeEach(() => signIn());

  it('the review photo among the track photos opens in the viewer', async () => {
    const view = open(REVIEWED);
    await shown(REVIEWED);
    // Four filled stars are the fixture review's value, passed on to the star row.
    expect(screen.getAllByTestId('star-filled')).toHaveLength(4);
    expect(screen.getByTestId('trackReviewBody')).toHaveTextContent('Steady climb with a view at the top.');
    fireEvent.press(screen.getByTestId('animatedHeaderContainer'));
    await waitFor(() => expect(view.getPathname()).toBe('/photos/3501'));
    expect(view.getSearchParams()).toMatchObject({
      resource_id: String(REVIEWED),
      resource_type: 'gpx_tracks',
      hidden: 'true',
    });
  });

  it('without a review photo the picture is the placeholder and a tap adds photos', async () => {
    const view = open(LINKED);
    await shown(LINKED);
    // A remote picture is given as an object with a uri, so the absence of that key tells the
    // placeholder apart.
    expect(screen.getByTestId('trackHeaderPicture').props.source).not.toHaveProperty('uri');
    fireEvent.press(screen.getByTestId('animatedHeaderContainer'));
    await waitFor(() => expect(view.getPathname()).toBe('/new-photo'));
    expect(view.getSearchParams()).toMatchObject({
      content_id: String(trackOf(LINKED).resource_id),
      gpx_track_id: String(LINKED),
      editLocation: 'false',
    });
  });

  it('a track with a line gets a 390-point card with the chart after the map has loaded; a map press opens the full map', async () => {
    const view = open(LINKED);
    await shown(LINKED);
    expect(screen.getByTestId('gpxTrackRouteCard')).toHaveStyle({ height: 390 });
    // Checked before loadMap runs, to show that the container is not there from the start.
    expect(screen.queryByTestId('adventureMapContainer')).toBeNull();
    await loadMap();
    expect(await screen.findByTestId('adventureMapContainer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('routeCardMap'));
    await waitFor(() => expect(view.getPathname()).toBe('/map-detail'));
    expect(view.getSearchParams()).toMatchObject({ gpx_track_id: String(LINKED), offlineContent: 'true' });
  });

  it('a track without a line or duration gets a 270-point card, no chart and an empty time', async () => {
    open(BARE);
    await shown(BARE);
    expect(screen.getByTestId('gpxTrackRouteCard')).toHaveStyle({ height: 270 });
    // A track that has arrived without a duration gives an empty time, unlike the "00:00"
    // displayed while there is no track at all.
    expect(screen.getByTestId('trackStat-Time')).toHaveTextContent('');
    expect(screen.getByTestId('trackStat-Distance')).toHaveTextContent('0.00mi');
  });
});

describe('GpxTrackDetails loading and reloading', () => {
  it('before the track arrives shows the defaults without failing', async () => {
    server.use(
      http.get(api(`/gpx_tracks/${REVIEWED}`), async () => {
        // This delay never ends, so the response after it is not reached and the screen stays in
        // its waiting state.
        await delay('infinite');
        return json({});
      }),
    );
    open(REVIEWED);
    // The shown helper would not do here, because the title stays empty without a track.
    expect(await screen.findByTestId('contentDetails')).toBeTruthy();
    expect(screen.getByTestId('trackStat-Distance')).toHaveTextContent('0.00mi');
    expect(screen.getByTestId('trackStat-Elevation')).toHaveTextContent('0.00ft');
    expect(screen.getByTestId('trackStat-Time')).toHaveTextContent('00:00');
    expect(screen.getAllByTestId('star-empty')).toHaveLength(5);
    expect(screen.getByText('Link to an adventure')).toBeTruthy();
    expect(screen.queryByTestId('routeCardMap')).toBeNull();
  });

  it.each(HOSTILE_SEGMENTS)(
    'a track id %s asks for no track nor photos and shows the defaults',
    async (_case, bad) => {
      // Encoding keeps characters such as a slash inside the one route segment, so the bad id
      // reaches the screen instead of changing the route.
      open(encodeURIComponent(bad));
      expect(await screen.findByTestId('contentDetails')).toBeTruthy();
      // Lets pending work finish, so that a request sent late would still be in the record.
      await act(settle);
      expect(screen.getByTestId('trackStat-Distance')).toHaveTextContent('0.00mi');
      expect(screen.getByText('Link to an adventure')).toBeTruthy();
      // Matches "gpx_tracks" anywhere in a path, but "/photos" and "/reviews" just at its start.
      expect(seen.filter((request) => /gpx_tracks|^\/photos|^\/reviews/.test(request.path))).toEqual([]);
    },
  );

  it('a pull reloads the track and its photos, and so does a later return', async () => {
    const view = open(UNLINKED);
    await shown(UNLINKED);
    await screen.findByText('Add your photos!');
    const photos = () => seen.filter((request) => request.path === '/photos').length;
    const track = () => reads(seen, `/gpx_tracks/${UNLINKED}`);
    const [photosBefore, trackBefore] = [photos(), track()];
    const control = screen.UNSAFE_root.findAll((node) => typeof node.props.onRefresh === 'function')[0];
    act(() => control.props.onRefresh());
    await waitFor(() => expect(photos()).toBeGreaterThan(photosBefore));
    // Has no wait of its own, so the track's read must have been recorded by the time the photos'
    // was.
    expect(track()).toBeGreaterThan(trackBefore);

    // New baselines, so the reads caused by the pull do not count towards the return.
    const [photosThen, trackThen] = [photos(), track()];
    // Covers the screen with another route and comes back, which must trigger the reload without a
    // pull.
    act(() => router.push('/map-detail?gpx_track_id=7004'));
    act(() => router.back());
    await waitFor(() => expect(photos()).toBeGreaterThan(photosThen));
    expect(track()).toBeGreaterThan(trackThen);
    expect(view.getPathname()).toBe(`/users/7/gpx_tracks/${UNLINKED}`);
  });

  it('a guest\'s "Add photos" opens sign-up', async () => {
    const view = open(UNLINKED);
    // No sign-in comes before this, so the guard must send the press to sign-up instead of the
    // new-photo form.
    fireEvent.press(await screen.findByTestId('addPhotosButton'));
    await waitFor(() => expect(view.getPathname()).toBe('/sign-up'));
  });
});
