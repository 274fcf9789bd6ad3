/*
 * Drives the activity recorder through the app's routes: start, pause, resume, finish, delete,
 * sign-out and restart. Fixes reach it as they would in the background, by calling the registered
 * location task, and the results are read from the store, the sheet and the requests posted.
 * `record` is the common path, and it leaves a paused activity with two stretches. Timers are
 * fake, so recorded time grows only when a test advances it, and a start must be seen in
 * `__started` before fixes are delivered. Saves held open by a handler let tests act while a
 * request is still out.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { http } from 'msw';
import Toast from 'react-native-toast-message';

import { queryClient, signOut } from '@/core/api';
import { createAppStore, emptyActivity, useStore, type RecordedActivity } from '@/core/store';
import { api, json } from '@fixtures/http';
import { contents } from '@fixtures/records/contents';
import { server } from '@fixtures/server';
import { signInFixtureUser } from '@test/apiRequests';
import { fakeOfflineStore } from '@test/fakeOfflineStore';

import { computeTotals } from '../activity/recordedActivity';
import { RECORD_ACTIVITY } from '../location';

type Fix = { coords: { latitude: number; longitude: number; altitude: number | null }; timestamp: number };
/**
 * The mocked location module exposes its registered task bodies by name and the set of tasks now
 * started. The first delivers fixes and the second tells whether updates are running.
 */
const location = jest.requireMock('@/core/platform/location') as {
  __tasks: Map<string, (body: unknown) => void>;
  __started: Set<string>;
  startLocationUpdates: jest.Mock;
};

/**
 * Shared by the whole file and not reset, so each new fix lies farther north, higher and later
 * than the one before.
 */
let step = 0;
/**
 * The first fix has latitude 40.0005 and altitude 1701, with a timestamp 1 ms ahead of the clock.
 * The added step keeps fixes made within the same millisecond in order.
 */
const fix = (): Fix => {
  step += 1;
  return {
    coords: { latitude: 40.0 + step * 0.0005, longitude: -105.3, altitude: 1700 + step },
    timestamp: Date.now() + step,
  };
};
/** One delivery of the background task, newest first as a batch may come. */
const deliver = (fixes: Fix[]) =>
  act(() =>
    location.__tasks.get(RECORD_ACTIVITY)!({
      data: { locations: [...fixes].reverse() },
      error: null,
      executionInfo: {},
    }),
  );
/**
 * Holds one array per recorded stretch, and each point is [longitude, latitude, altitude,
 * timestamp]. Resuming after a pause starts a new array.
 */
const lines = () => useStore.getState().currentActivity.features[0].geometry.coordinates;
const sheet = () => screen.UNSAFE_getByType(BottomSheet).props as { index: number; snapPoints: number[] };
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

let posted: Record<string, unknown>[];
let toast: jest.SpyInstance;

beforeEach(async () => {
  useStore.setState({ onboardingRoute: '/onboarding' });
  queryClient.clear();
  // The mocked module outlives a test, so a task left started would let the next test's wait for a
  // start pass at once.
  location.__started.clear();
  posted = [];
  server.events.on('request:start', async ({ request }) => {
    // The body is read from a clone, because a request body can be consumed once and the handler
    // still needs it. Posts are collected when the request starts, before any answer.
    if (request.method === 'POST' && request.url.endsWith('/gpx_tracks'))
      posted.push(await request.clone().json());
  });
  // Toasts are replaced by an empty function, so tests check what would be shown through the
  // recorded calls.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  await signInFixtureUser();
});
afterEach(() => {
  server.events.removeAllListeners();
  toast.mockRestore();
});

/** Screens under the router run on fake timers: time moves only when a test moves it. */
async function wait(ms: number) {
  // In steps, so each tick's render schedules the next one.
  for (let passed = 0; passed < ms; passed += 250)
    await act(async () => jest.advanceTimersByTime(Math.min(250, ms - passed)));
}

/**
 * Leaves the recorder paused with five fixes in two stretches, three and then two. The tests below
 * rely on those counts and on "Finish" being visible.
 */
async function record() {
  await screen.findByTestId('startButton');
  press('startButton');
  // Starting is asynchronous, so fixes are delivered only once the task is marked as started.
  await waitFor(() => expect(location.__started.has(RECORD_ACTIVITY)).toBe(true));
  deliver([fix(), fix(), fix()]);
  await wait(3000);
  // Three seconds of fake time have passed. The lower bound of 2000 ms leaves room for a tick that
  // hasn't been counted yet.
  expect(useStore.getState().elapsedTime).toBeGreaterThanOrEqual(2000);
  press('pauseButton');
  await screen.findByTestId('resumeButton');
  await wait(5000); // paused: no tick counts
  press('resumeButton');
  await waitFor(() => expect(location.__started.has(RECORD_ACTIVITY)).toBe(true));
  deliver([fix(), fix()]);
  await wait(2100);
  press('pauseButton');
  await screen.findByTestId('finishButton');
}

describe('the recorder', () => {
  it('records, pauses, resumes and saves an activity along a place, then opens its review', async () => {
    // The display unit is set to kilometres on purpose, because the distance posted further down
    // must be in miles all the same.
    useStore.setState({ preferences: { measurementPreference: 'kilometers' } as never });
    const view = renderRouter('./routes', { initialUrl: '/track?content_id=103' });
    expect(await screen.findByTestId('trackScreen')).toBeTruthy();
    await record();

    // Three fixes before the pause and two after it, kept as separate lines.
    expect(lines().map((line) => line.length)).toEqual([3, 2]);
    const times = lines()
      .flat()
      .map((point) => point[3]);
    // Batches are delivered newest first, so ascending times show that the recorder puts them in
    // order.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // A deep copy taken before saving, since a successful save empties the store. Going through
    // JSON also gives it the same form as the posted text it is compared with.
    const activity = JSON.parse(JSON.stringify(useStore.getState().currentActivity)) as RecordedActivity;
    const { miles, gain } = computeTotals(activity);
    // Joins all five points into one line for comparison. That line has four legs, while the two
    // real stretches have two and one.
    const across = computeTotals({
      ...activity,
      features: [
        { ...activity.features[0], geometry: { type: 'MultiLineString', coordinates: [lines().flat()] } },
      ],
    } as RecordedActivity);
    // The leg across the pause is not counted, so the recorded distance must be the smaller one.
    expect(miles).toBeLessThan(across.miles);
    // Read now, because the save sets the stored time back to 0.
    const elapsed = useStore.getState().elapsedTime;

    press('finishButton');
    expect(await screen.findByText('Finish recording?')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to end recording this activity?')).toBeTruthy();
    expect(screen.getByText('Go back')).toBeTruthy();
    press('finishActivity');

    await waitFor(() => expect(view.getPathname()).toBe('/reviews/new'));
    expect(posted).toHaveLength(1);
    const [body] = posted;
    // The part of the day depends on the clock when the test runs, so any of the four is accepted.
    // The rest of the name is fixed by the activity and the place.
    expect(body.name).toMatch(/^(Morning|Afternoon|Evening|Night) hiking at Boulder Falls$/);
    expect(JSON.parse(body.geojson as string)).toEqual(activity);
    // Distance goes out in miles whatever the preference, and duration in seconds: 5000 ms of
    // recorded time would be posted as 5.
    expect(body).toMatchObject({
      route_distance: miles,
      route_elevation_gain: gain.gain,
      route_duration: elapsed / 1000,
      resource_id: 103,
      resource_type: 'Adventure',
      tags: ['hiking'],
    });
    const params = view.getSearchParams();
    expect(params.content_id).toBe('103');
    expect(Number(params.gpx_track_id)).toBeGreaterThan(0);
    expect(useStore.getState().currentActivity).toEqual(emptyActivity());
    expect(useStore.getState().elapsedTime).toBe(0);
  });

  it('posts once for two presses while the save runs; after a failure keeps everything and posts again', async () => {
    // Receives the function that releases the held request. While it is null, no save has reached
    // the handler.
    let answer: (() => void) | null = null;
    server.use(
      http.post(api('/gpx_tracks'), async () => {
        // The answer waits until the test releases it, which keeps the save running long enough
        // for a second press and a look at the button.
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return json({ error: 'down' }, { status: 500 });
      }),
    );
    renderRouter('./routes', { initialUrl: '/track?content_id=103' });
    await record();
    // Kept as text, so the comparison after the failure covers each point and property.
    const before = JSON.stringify(useStore.getState().currentActivity);
    const elapsed = useStore.getState().elapsedTime;
    press('finishButton');
    await screen.findByText('Finish recording?');
    press('finishActivity');
    // A second press while the first save is still running; it must not send another request.
    press('finishActivity');
    // Once this is set, the request has arrived and is being held.
    await waitFor(() => expect(answer).not.toBeNull());
    expect(screen.getByTestId('finishActivity')).toBeDisabled();
    await act(async () => answer!());
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'There was a problem saving your activity.' }),
      ),
    );
    // Counted after the failure too, so a retry without a press would show up here.
    expect(posted).toHaveLength(1);
    expect(screen.getByText('Finish recording?')).toBeTruthy();
    expect(JSON.stringify(useStore.getState().currentActivity)).toBe(before);
    expect(useStore.getState().elapsedTime).toBe(elapsed);
    expect(screen.getByTestId('resumeButton')).toBeTruthy();

    await waitFor(() => expect(screen.getByTestId('finishActivity')).not.toBeDisabled());
    await wait(2100);
    answer = null;
    press('finishActivity');
    // Posts are counted as they start, so the retry is seen although its answer is never released.
    await waitFor(() => expect(posted).toHaveLength(2));
  });

  describe('a save that is out when "Go back" closes the dialog', () => {
    let answer: (() => void) | null;
    // Runs after the file's own setup and makes the handler hold each save until released, this
    // time to succeed.
    beforeEach(() => {
      answer = null;
      server.use(
        http.post(api('/gpx_tracks'), async () => {
          await new Promise<void>((resolve) => {
            answer = resolve;
          });
          return json({ id: 9001, name: 'Morning hiking' });
        }),
      );
    });
    // Returns with the save still unanswered and the dialog closed, which is the state both tests
    // start from.
    async function holdSave() {
      const view = renderRouter('./routes', { initialUrl: '/track?content_id=103' });
      await record();
      press('finishButton');
      await screen.findByText('Finish recording?');
      press('finishActivity');
      await waitFor(() => expect(answer).not.toBeNull());
      press('goBack');
      await waitFor(() => expect(screen.queryByText('Finish recording?')).toBeNull());
      return view;
    }

    it('keeps "Finish" busy: no second dialog, one POST, then the review', async () => {
      const view = await holdSave();
      // Closing the dialog doesn't end the save. If "Finish" were free again, the same activity
      // could be posted twice.
      expect(screen.getByTestId('finishButton')).toBeDisabled();
      press('finishButton');
      expect(screen.queryByText('Finish recording?')).toBeNull();
      await act(async () => answer!());
      await waitFor(() => expect(view.getPathname()).toBe('/reviews/new'));
      expect(posted).toHaveLength(1);
      // After the answer the saved activity has left the store.
      expect(lines()).toEqual([]);
    });

    it('"Resume" and fixes meanwhile: the answer takes only what it saved', async () => {
      const view = await holdSave();
      // Taken from the posted body, this is exactly what the server was given, whatever the store
      // collects afterwards.
      const saved = JSON.parse(posted[0].geojson as string) as RecordedActivity;
      const elapsed = useStore.getState().elapsedTime;
      press('resumeButton');
      await waitFor(() => expect(location.__started.has(RECORD_ACTIVITY)).toBe(true));
      const later = [fix(), fix(), fix()];
      deliver(later);
      await wait(2100);
      await act(async () => answer!());
      // The store holds five saved points and three new ones until the answer arrives. Removing
      // the saved five leaves three.
      await waitFor(() => expect(lines().flat()).toHaveLength(3));
      expect(posted).toHaveLength(1);
      expect(saved.features[0].geometry.coordinates.flat()).toHaveLength(5);
      // The remaining points are the later fixes in delivery order, as a single stretch with
      // longitude before latitude.
      expect(lines()).toEqual([
        later.map(({ coords, timestamp }) => [coords.longitude, coords.latitude, coords.altitude, timestamp]),
      ]);
      // The saved time is taken off as well, leaving about the two seconds since "Resume".
      expect(useStore.getState().elapsedTime).toBeLessThan(elapsed);
      // Recording goes on, so the save must not pull the user away to the review.
      expect(view.getPathname()).toBe('/track');
    });
  });

  it('without a place posts no resource fields and opens the review without content_id', async () => {
    const view = renderRouter('./routes', { initialUrl: '/track' });
    await record();
    press('finishButton');
    await screen.findByText('Finish recording?');
    press('finishActivity');
    await waitFor(() => expect(view.getPathname()).toBe('/reviews/new'));
    // The fields must be absent altogether; present but empty ones would fail.
    expect(posted[0]).not.toHaveProperty('resource_id');
    expect(posted[0]).not.toHaveProperty('resource_type');
    // Without a place the name ends at the activity, with no "at" part.
    expect(posted[0].name).toMatch(/^\w+ hiking$/);
    expect(view.getSearchParams()).not.toHaveProperty('content_id');
  });

  it('"Delete activity" asks first: "Cancel" keeps it paused, "Yep, delete" resets and clears the route', async () => {
    const view = renderRouter('./routes', { initialUrl: '/track?content_id=103' });
    await record();
    // The delete button belongs to the paused sheet at its top position, so the test waits until
    // the sheet stands there.
    await waitFor(() => expect(sheet().index).toBe(3));
    press('deleteActivityButton');
    expect(await screen.findByText('Delete activity?')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to permanently delete this activity?')).toBeTruthy();
    press('keepActivity');
    await waitFor(() => expect(screen.queryByText('Delete activity?')).toBeNull());
    expect(screen.getByTestId('resumeButton')).toBeTruthy();
    // Cancelling keeps all five points, three from the first stretch and two from the second.
    expect(lines().flat()).toHaveLength(5);

    await wait(2100);
    press('deleteActivityButton');
    await screen.findByText('Delete activity?');
    press('deleteActivity');
    await screen.findByTestId('startButton');
    expect(lines()).toEqual([]);
    expect(useStore.getState().elapsedTime).toBe(0);
    // The place id leaves the address as well. If it stayed, the fresh recorder would show the old
    // place again.
    expect(view.getSearchParams().content_id).toBeUndefined();
    // With no place and nothing recorded the four heights are equal. The place with a route had
    // given 420 for the upper two.
    await waitFor(() => expect(sheet().snapPoints).toEqual([220, 220, 220, 220]));
    expect(posted).toHaveLength(0);
  });

  it('a new status opens its own sheet at its position: the third while recording, the top while paused', async () => {
    // The sheet takes its position when it appears; an index given while it animates in is lost.
    const mounts: number[] = [];
    // The hook notes the index each sheet has at the moment it mounts, so a sheet that was merely
    // updated adds nothing.
    const proto = BottomSheet.prototype as unknown as { componentDidMount?: () => void };
    proto.componentDidMount = function (this: { props: { index: number } }) {
      mounts.push(this.props.index);
    };
    try {
      renderRouter('./routes', { initialUrl: '/track?content_id=103' });
      await waitFor(() => expect(sheet().snapPoints).toEqual([220, 220, 420, 420]));
      await wait(100);
      press('startButton');
      await screen.findByTestId('pauseButton');
      expect(sheet().snapPoints).toEqual([50, 130, 270, 480]);
      // The last sheet to mount did so at index 2, which is 270 among the recording heights.
      expect(mounts.at(-1)).toBe(2);
      await wait(2100);
      press('pauseButton');
      await screen.findByTestId('finishButton');
      // Pausing has mounted another sheet, this one at the fourth position from its start.
      expect(mounts.at(-1)).toBe(3);
    } finally {
      // The hook sits on a shared prototype and would otherwise go on collecting in later tests.
      delete proto.componentDidMount;
    }
  });

  it('updates that fail to start: the toast, "pending" and no time', async () => {
    // Only the next start is refused; later ones behave as usual again.
    location.startLocationUpdates.mockRejectedValueOnce(new Error('Location services are off'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderRouter('./routes', { initialUrl: '/track' });
    await screen.findByTestId('startButton');
    press('startButton');
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: 'Location is not available' }),
      ),
    );
    expect(await screen.findByTestId('startButton')).toBeTruthy();
    // More than one second passes, enough for a clock that had wrongly started to show.
    await wait(1200);
    expect(useStore.getState().elapsedTime).toBe(0);
    (console.warn as jest.Mock).mockRestore();
  });

  it('opens a stored activity paused, with its time and type', async () => {
    const activity = emptyActivity();
    // One stretch with one point is enough for the activity to count as begun, so the recorder
    // opens it paused.
    activity.features[0].geometry.coordinates = [[[-105.3, 40, 1700, 1]]];
    activity.properties = { activity: 'running' };
    // 65,000 ms is one minute and five seconds, shown as 01:05.
    useStore.setState({ currentActivity: activity, elapsedTime: 65_000 });
    renderRouter('./routes', { initialUrl: '/track' });
    expect(await screen.findByTestId('resumeButton')).toBeTruthy();
    expect(await screen.findByText('01:05')).toBeTruthy();
    // Looks inside the sheet only, as the activity's name could also appear elsewhere on the
    // screen.
    expect(within(screen.getByTestId('mapBottomSheet')).getByText('Running')).toBeTruthy();
  });

  it('a search pick wins over the route place; without a route place it can be removed', async () => {
    useStore.setState({ selectedContent: { id: 101, name: 'Royal Arch Trail', type: 'Adventure' } as never });
    const first = renderRouter('./routes', { initialUrl: '/track?content_id=103' });
    expect(await screen.findByText('Royal Arch Trail')).toBeTruthy();
    expect(screen.queryByText('Boulder Falls')).toBeNull();
    // With a place in the address there is no removal button, although the pick is the place being
    // shown.
    expect(screen.queryByTestId('removeContent')).toBeNull();
    // An empty object is how the pick is cleared here. The place from the address then shows
    // through.
    act(() => useStore.getState().setSelectedContent({} as never));
    expect(await screen.findByText('Boulder Falls')).toBeTruthy();
    // The first tree has to go before the second router is rendered, or both would answer to the
    // same store.
    first.unmount();

    useStore.setState({ selectedContent: { id: 101, name: 'Royal Arch Trail', type: 'Adventure' } as never });
    renderRouter('./routes', { initialUrl: '/track' });
    expect(await screen.findByText('Royal Arch Trail')).toBeTruthy();
    press('removeContent');
    await waitFor(() => expect(screen.queryByText('Royal Arch Trail')).toBeNull());
    expect(await screen.findByTestId('addRouteButton')).toBeTruthy();
  });

  it('"Delete" in the question of "Track" for another place opens the recorder for that place', async () => {
    const activity = emptyActivity();
    activity.features[0].geometry.coordinates = [[[-105.3, 40, 1700, 1]]];
    // The stored activity belongs to place 101 while the map is opened for 103. That difference is
    // what raises the question.
    activity.properties = { content: { id: 101, name: 'Royal Arch Trail' }, activity: 'hiking' };
    useStore.setState({
      currentActivity: activity,
      selectedContent: { id: 101, name: 'Royal Arch Trail', type: 'Adventure' } as never,
    });
    const view = renderRouter('./routes', { initialUrl: '/map-detail?content_id=103' });
    await screen.findByTestId('downloadButton'); // the place has arrived
    press('recordButton');
    expect(await screen.findByText('An activity is in progress?')).toBeTruthy();
    fireEvent.press(screen.getByText('Delete'));
    await waitFor(() => expect(view.getPathname()).toBe('/track'));
    expect(view.getSearchParams().content_id).toBe('103');
    expect(await screen.findByTestId('startButton')).toBeTruthy();
    expect(await screen.findByText('Boulder Falls')).toBeTruthy();
    // The earlier pick must be cleared together with the activity. A pick wins over the place in
    // the address, so 101 would otherwise hide 103.
    expect(screen.queryByText('Royal Arch Trail')).toBeNull();
  });

  it('goes on appending fixes while another tab has the focus', async () => {
    // The level was announced already, so leaving the tab opens no level-up page.
    useStore.setState({ lastPointModal: useStore.getState().pointLevels.map(([name]) => name) });
    const view = renderRouter('./routes', { initialUrl: '/track' });
    await screen.findByTestId('startButton');
    press('startButton');
    await waitFor(() => expect(location.__started.has(RECORD_ACTIVITY)).toBe(true));
    deliver([fix()]);
    act(() => router.navigate('/'));
    await waitFor(() => expect(view.getPathname()).toBe('/'));
    deliver([fix(), fix()]);
    // One fix before leaving the tab and two after it form a single line of three. Losing the
    // focus neither stops the recording nor starts a new stretch.
    expect(lines().map((line) => line.length)).toEqual([3]);
  });

  // The last value of each row is the expected line lengths after the next sign-in: one stretch of
  // three points, or none.
  it.each([
    ['the same user again finds it paused', 'same', [3]],
    ['another account never sees it', 'other', []],
  ])(
    'signed out while recording: the updates stop, nothing more is appended; %s',
    async (_case, who, kept) => {
      // A separate copy, because signing out changes the user in the store and the owner is needed
      // afterwards.
      const owner = structuredClone(useStore.getState().user);
      const view = renderRouter('./routes', { initialUrl: '/track' });
      await screen.findByTestId('startButton');
      press('startButton');
      await waitFor(() => expect(location.__started.has(RECORD_ACTIVITY)).toBe(true));
      deliver([fix(), fix(), fix()]);
      await act(() => signOut());
      expect(await screen.findByText('Track outdoor activities.')).toBeTruthy();
      await waitFor(() => expect(location.__started.has(RECORD_ACTIVITY)).toBe(false));
      // The task can still be called after the updates have stopped. A fix that arrives this late
      // must be dropped, so the count stays at three.
      deliver([fix()]);
      expect(lines().map((line) => line.length)).toEqual([3]);
      // The activity stays in the store after sign-out, tagged with its owner's id as text. The
      // tag decides who may have it back.
      expect(useStore.getState().activityOwner).toBe(String(owner!.id));

      // The other account differs in id and email only, so nothing else can explain the different
      // outcome.
      const next = who === 'same' ? owner : { ...owner, id: 4242, email: 'sam@kestrune.test' };
      // Unmounted before the user changes, so the recorder meets the new user as a fresh screen.
      view.unmount();
      useStore.setState({ user: next as never });
      renderRouter('./routes', { initialUrl: '/track' });
      await waitFor(() => expect(lines().map((line) => line.length)).toEqual(kept));
      if (who === 'same') expect(await screen.findByTestId('resumeButton')).toBeTruthy();
      else expect(await screen.findByTestId('startButton')).toBeTruthy();
      // The mark is gone in both cases, whether the activity was given back or discarded.
      expect(useStore.getState().activityOwner).toBeNull();
      // Even the returning owner gets a paused activity; updates don't start again by themselves.
      expect(location.__started.has(RECORD_ACTIVITY)).toBe(false);
    },
  );

  it('downloads the place with its percentage on the button, then shows "Downloaded"', async () => {
    const store = fakeOfflineStore();
    renderRouter('./routes', { initialUrl: '/track?content_id=103' });
    const button = await screen.findByTestId('downloadButton');
    expect(button).toHaveTextContent('Download');
    fireEvent.press(button);
    await waitFor(() => expect(store.createPack).toHaveBeenCalled());
    // Progress is addressed by pack name, here the id 103 followed by " : light".
    act(() => store.progress('103 : light', 42));
    expect(screen.getByTestId('downloadButton')).toHaveTextContent('42 %');
    await act(async () => store.complete('103 : light'));
    await waitFor(() => expect(screen.getByTestId('downloadButton')).toHaveTextContent('Downloaded'));
  });

  it('a place marked downloaded whose pack is gone is downloaded again, silently', async () => {
    const store = fakeOfflineStore();
    const falls = contents.find((content) => content.id === 103)!;
    // The record claims to be downloaded although the fake store is empty, and opening the
    // recorder has to repair that without a press.
    server.use(http.get(api('/contents/103'), () => json({ ...falls, downloaded: true })));
    renderRouter('./routes', { initialUrl: '/track?content_id=103' });
    await waitFor(() => expect(store.createPack).toHaveBeenCalledTimes(1));
    expect(store.createPack.mock.calls[0][0]).toMatchObject({ name: '103 : light' });
    expect(toast).not.toHaveBeenCalled();
  });

  it('keeps the anchor of the time with the activity, so a kill in the background loses no time', async () => {
    renderRouter('./routes', { initialUrl: '/track' });
    await screen.findByTestId('startButton');
    press('startButton');
    // The anchor is the time from which recorded time can be worked out later, so the test needs
    // it before it can build a fix at a known distance.
    await waitFor(() => expect(useStore.getState().recordingAnchor).not.toBeNull());
    const anchor = useStore.getState().recordingAnchor!;
    deliver([fix()]);
    await wait(2000);
    // In the background: fixes keep coming, the clock doesn't tick.
    const late = {
      coords: { latitude: 40.01, longitude: -105.3, altitude: 1710 },
      timestamp: anchor + 600_000,
    };
    // This fix is stamped 600,000 ms, or ten minutes, after the anchor, while the fake clock has
    // moved by about two seconds.
    deliver([late]);
    // The running store still shows only what its clock has ticked.
    expect(useStore.getState().elapsedTime).toBeLessThan(10_000);
    // Lets pending promise work finish, so the latest state can be stored before it is read back.
    await act(async () => undefined);
    // A second store stands for the app after a restart: it has none of the first one's memory and
    // must load what was persisted.
    const restarted = createAppStore();
    await waitFor(() => expect(restarted.persist.hasHydrated()).toBe(true));
    // On loading, the time is taken from the last fix and the anchor, (anchor + 600,000) - anchor,
    // so the ten minutes without ticks are counted.
    expect(restarted.getState().elapsedTime).toBe(600_000);
    expect(restarted.getState().currentActivity.features[0].geometry.coordinates.flat()).toHaveLength(2);
  });

  // The first two values serve the test title only. A route to draw raises the upper two heights
  // from 220 to 420.
  it.each([
    ['pending', 'a place with a route', '/track?content_id=103', [220, 220, 420, 420]],
    ['pending', 'nothing', '/track', [220, 220, 220, 220]],
  ])('snap points while %s with %s', async (_status, _case, url, points) => {
    renderRouter('./routes', { initialUrl: url });
    await waitFor(() => expect(sheet().snapPoints).toEqual(points));
  });
});

describe('the route ids', () => {
  // Covers a number too large to be an exact integer, a negative one, plain text, and "1e3", which
  // `Number` would read as 1000.
  it.each(['9999999999999999999999', '-1', 'abc', '1e3'])(
    'an id of %s asks the server for nothing and shows the recorder without a place',
    async (id) => {
      const asked: string[] = [];
      server.events.on('request:start', ({ request }) => {
        // The slash after the name limits this to requests for a single record, so loading the
        // plain `/contents` list isn't counted.
        if (/\/(contents|gpx_tracks)\//.test(new URL(request.url).pathname)) asked.push(request.url);
      });
      renderRouter('./routes', { initialUrl: `/track?content_id=${id}&gpx_track_id=${id}` });
      expect(await screen.findByTestId('startButton')).toBeTruthy();
      // Gives delayed requests half a second of fake time to go out before the list is declared
      // empty.
      await wait(500);
      expect(asked).toEqual([]);
      await waitFor(() => expect(sheet().snapPoints).toEqual([220, 220, 220, 220]));
      expect(screen.getByTestId('addRouteButton')).toBeTruthy();
    },
  );

  it('with a hostile place id in the route, a search pick is the place and can be removed', async () => {
    useStore.setState({ selectedContent: { id: 101, name: 'Royal Arch Trail', type: 'Adventure' } as never });
    renderRouter('./routes', { initialUrl: '/track?content_id=9999999999999999999999' });
    expect(await screen.findByText('Royal Arch Trail')).toBeTruthy();
    // A place id that is refused counts as no place at all. The pick can therefore be removed,
    // which a valid id in the address prevents.
    press('removeContent');
    await waitFor(() => expect(screen.queryByText('Royal Arch Trail')).toBeNull());
    expect(await screen.findByTestId('addRouteButton')).toBeTruthy();
  });
});
