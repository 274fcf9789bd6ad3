/*
 * Checks the location module from the task's deliveries up to the recorder's navigation, with the
 * platform's location calls mocked and the real store, modal host and router in place. The
 * provider is mounted once in the root layout; a small reader screen copies its value into a
 * shared variable, through which the tests call it. Fixes enter by the registered task, the
 * broadcaster or the watch callback. The store isn't reset between tests, so those that depend on
 * an activity set it themselves before rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { ModalHostProvider } from '@/core/modal/ModalHostProvider';
import * as platform from '@/core/platform/location';
import { useStore, type RecordedActivity } from '@/core/store';

import {
  handleDelivery,
  LocationBroadcaster,
  LocationProvider,
  LocationService,
  RECORD_ACTIVITY,
  startBackgroundUpdate,
  Status,
  stopBackgroundUpdate,
  type LocationContextValue,
} from '..';

type Mocked = typeof platform & {
  __tasks: Map<string, (body: unknown) => void>;
  __started: Set<string>;
};
/**
 * The same mocked module that the code under test imports, so its task map and set of started
 * updates show what that code did.
 */
const location = jest.requireMock('@/core/platform/location') as jest.Mocked<Mocked>;

const fix = (timestamp: number, latitude = 40, longitude = -105) =>
  ({ coords: { latitude, longitude, altitude: 1600 }, timestamp }) as platform.LocationObject;

/**
 * One line with one point is enough for the activity to count as in progress. Without an id the
 * content is left out altogether, which is how an activity of no place looks.
 */
const activityFor = (contentId?: number | string): RecordedActivity => ({
  type: 'FeatureCollection',
  features: [
    {
      type: 'Feature',
      name: 'activity',
      geometry: { type: 'MultiLineString', coordinates: [[[-105, 40, 1600, 1]]] },
    },
  ],
  properties: {
    activity: 'hiking',
    ...(contentId === undefined ? {} : { content: { id: contentId as number } }),
  },
});

// An activity of place 3 without a point.
const emptyFor3 = activityFor(3).features.map((feature) => ({
  ...feature,
  geometry: { ...feature.geometry, coordinates: [] },
}));

let toast: jest.SpyInstance;
// Clearing the mocks forgets their calls but keeps their implementations. The set of started
// updates is plain state that this doesn't touch, so it is emptied by hand; otherwise a start in
// one test would make the next one find the updates running. The task map must stay, since the
// task is defined only once, on import.
beforeEach(() => {
  jest.clearAllMocks();
  location.__started.clear();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

describe('the background task', () => {
  it('is defined when the module loads', () => {
    expect(location.__tasks.has(RECORD_ACTIVITY)).toBe(true);
  });

  it.each([
    [
      'three positions out of order, handed on oldest first',
      { locations: [fix(3), fix(1), fix(2)] },
      null,
      [1, 2, 3],
    ],
    ['an empty list hands on nothing', { locations: [] }, null, []],
    ['a delivery without data hands on nothing', undefined, null, []],
    ['an error is logged and dropped', { locations: [fix(1)] }, { message: 'denied' }, []],
  ])('%s', (_case, data, error, times) => {
    const listener = jest.fn();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    LocationService.subscribe(listener);
    // Goes through the registered task, so this also proves that the function given to the
    // platform is the one that reaches the subscribers.
    location.__tasks.get(RECORD_ACTIVITY)!({ data, error, executionInfo: {} });
    LocationService.unsubscribe(listener);
    expect(listener.mock.calls.map(([given]) => given.timestamp)).toEqual(times);
    expect(warn).toHaveBeenCalledTimes(error ? 1 : 0);
    warn.mockRestore();
  });

  it('keeps the order of positions of one time', () => {
    const seen: number[] = [];
    const listener = (given: platform.LocationObject) => seen.push(given.coords.latitude);
    LocationService.subscribe(listener);
    // The latitude serves as a label here. Time 4 comes first, giving 3; the two fixes of time 5
    // tie and fall back to their place in the delivery, giving 1 and then 2.
    handleDelivery({ data: { locations: [fix(5, 1), fix(5, 2), fix(4, 3)] }, error: null });
    LocationService.unsubscribe(listener);
    expect(seen).toEqual([3, 1, 2]);
  });

  it('starts the updates once, with the recording settings', async () => {
    // The two calls made together share one pending promise. The third comes after that promise is
    // cleared and finds the updates already running, so each guard is exercised and the platform
    // is still asked once.
    await Promise.all([startBackgroundUpdate(), startBackgroundUpdate()]);
    await startBackgroundUpdate();
    expect(location.startLocationUpdates).toHaveBeenCalledTimes(1);
    // The numbers are written out, so a change of the accuracy or activity type behind the named
    // constants shows up here too.
    expect(location.startLocationUpdates).toHaveBeenCalledWith(RECORD_ACTIVITY, {
      accuracy: 6,
      distanceInterval: 1,
      timeInterval: 1000,
      showsBackgroundLocationIndicator: true,
      foregroundService: {
        notificationTitle: 'Location',
        notificationBody: 'Location tracking in background',
        notificationColor: '#fff',
      },
      activityType: 3,
      pausesUpdatesAutomatically: false,
      deferredUpdatesInterval: 1000,
      deferredUpdatesDistance: 0,
      deferredUpdatesTimeout: 1000,
    });
  });

  it('passes a refused start on to the caller', async () => {
    location.startLocationUpdates.mockRejectedValueOnce(new Error('Not authorized'));
    await expect(startBackgroundUpdate()).rejects.toThrow('Not authorized');
  });

  // Each case leaves at a different point: the running check answers no, the task check returns
  // before it, or the check rejects and the catch swallows it. The first needs no arrangement,
  // because the set of started updates is emptied before each test.
  it.each([
    ['not running', () => undefined],
    ['not defined', () => location.isTaskDefined.mockReturnValueOnce(false)],
    ['failing to answer', () => location.hasStartedLocationUpdates.mockRejectedValueOnce(new Error('gone'))],
  ])('stopping updates that are %s does nothing and raises nothing', async (_case, arrange) => {
    arrange();
    await expect(stopBackgroundUpdate()).resolves.toBeUndefined();
    expect(location.stopLocationUpdates).not.toHaveBeenCalled();
  });
});

describe('LocationService', () => {
  // Subscribing appends without looking for duplicates, while unsubscribing filters out every
  // equal entry. So the first fix calls the doubled listener twice and the second not at all, and
  // the other listener gets one call from each.
  it('calls a listener subscribed twice twice, and one unsubscription removes both', () => {
    const service = new LocationBroadcaster();
    const twice = jest.fn();
    const other = jest.fn();
    service.subscribe(twice);
    service.subscribe(other);
    service.subscribe(twice);
    service.setLocation(fix(1));
    expect(twice).toHaveBeenCalledTimes(2);
    service.unsubscribe(twice);
    service.setLocation(fix(2));
    expect(twice).toHaveBeenCalledTimes(2);
    expect(other).toHaveBeenCalledTimes(2);
  });
});

// The provider at the root, and a screen that reads it as the recorder does: called without children.
let shared: LocationContextValue;
function Reader() {
  const value = LocationProvider();
  // With no dependency list the effect runs after every render, so the variable holds the newest
  // value. Read it again after each act: a value kept from before still has the old state.
  useEffect(() => {
    shared = value;
  });
  return <Text testID="status">{value.status}</Text>;
}
function Root({ children }: { children?: ReactNode }) {
  return (
    <ModalHostProvider>
      <LocationProvider>{children ?? <Slot />}</LocationProvider>
    </ModalHostProvider>
  );
}
const renderApp = (initialUrl = '/') =>
  renderRouter(
    {
      // The provider sits in the layout, above the routes, so its state outlives a move from the
      // index to the track screen.
      _layout: () => <Root />,
      index: Reader,
      track: () => <Text testID="trackScreen">track</Text>,
    },
    { initialUrl },
  );

describe('LocationProvider', () => {
  it('shares one state: a status set through the value is the one every reader sees', async () => {
    renderApp();
    expect(screen.getByTestId('status')).toHaveTextContent('pending');
    act(() => shared.setStatus(Status.paused));
    expect(screen.getByTestId('status')).toHaveTextContent('paused');
  });

  it('takes every fix of the location service as its location, also with no recorder shown', () => {
    renderApp();
    act(() => LocationService.setLocation(fix(9)));
    expect(shared.location.timestamp).toBe(9);
  });

  it('stops updates left running by an earlier run at start, with an activity holding points', async () => {
    // Marks the updates as started before anything is mounted, as if an earlier run had left them
    // on.
    location.__started.add(RECORD_ACTIVITY);
    useStore.setState({ currentActivity: activityFor(12), elapsedTime: 5000 });
    renderApp();
    // The stop first awaits whether the updates run, so the call comes some time after the render.
    await waitFor(() => expect(location.stopLocationUpdates).toHaveBeenCalledWith(RECORD_ACTIVITY));
    expect(shared.status).toBe('pending');
    // In progress follows from the points in the store and not from the status, which is still
    // pending here.
    expect(shared.inProgress).toBe(true);
    expect(shared.elapsedTime).toBe(5000);
  });

  it('a refused start shows a toast and puts the status back', async () => {
    location.startLocationUpdates.mockRejectedValueOnce(new Error('Location services are off'));
    jest.spyOn(console, 'warn').mockImplementationOnce(() => undefined);
    renderApp();
    // Paused is set first so that the status to go back to differs from the initial one; a plain
    // reset to pending would fail the last check.
    act(() => shared.setStatus(Status.paused));
    act(() => shared.setStatus(Status.recording));
    let started: boolean | undefined;
    await act(async () => {
      started = await shared.startRecording();
    });
    // The refusal comes back as false and not as a rejection, so a caller has to look at the
    // result.
    expect(started).toBe(false);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Location is not available' }),
    );
    expect(screen.getByTestId('status')).toHaveTextContent('paused');
  });

  it('a start that resolves after a pause stops the updates again', async () => {
    renderApp();
    act(() => shared.setStatus(Status.recording));
    let start!: Promise<boolean>;
    act(() => {
      // The pause falls in the same act, before the platform has answered the start. The promise
      // is kept and awaited later, so the start finishes under a status that is no longer
      // recording.
      start = shared.startRecording();
      shared.setStatus(Status.paused);
    });
    await act(async () => {
      await start;
    });
    await waitFor(() => expect(location.__started.has(RECORD_ACTIVITY)).toBe(false));
  });

  it('asks for the foreground permission, and for the network provider after a denial', async () => {
    // Holds for one request only; later requests get the mock's usual answer again.
    location.requestForegroundPermissions.mockResolvedValueOnce({
      status: 'denied',
      granted: false,
      canAskAgain: true,
      expires: 'never',
    } as never);
    renderApp();
    await act(async () => {
      await shared.requestPermissions();
    });
    expect(location.enableNetworkProvider).toHaveBeenCalledTimes(1);
    expect(shared.foreground.status).toBe('denied');
  });

  it('runs one foreground watch, only with the permission granted', async () => {
    renderApp();
    await act(async () => {
      // Nothing has been granted at this point, so the call must return without opening a watch.
      await shared.startForegroundUpdate();
    });
    expect(location.watchPosition).not.toHaveBeenCalled();
    await act(async () => {
      await shared.requestPermissions();
    });
    await act(async () => {
      await shared.startForegroundUpdate();
      await shared.startForegroundUpdate();
    });
    // The second start opens a new watch and removes the first, so two calls still leave one watch
    // running.
    expect(location.watchPosition).toHaveBeenCalledTimes(2);
    const first = await location.watchPosition.mock.results[0].value;
    expect(first.remove).toHaveBeenCalledTimes(1);
    // The callback of the second call belongs to the watch that is still open; calling it plays
    // the part of the platform.
    const onFix = location.watchPosition.mock.calls[1][1] as (given: platform.LocationObject) => void;
    act(() => onFix(fix(77)));
    expect(shared.location.timestamp).toBe(77);
    shared.stopForegroundUpdate();
  });
});

describe('trackAction', () => {
  // Opening without a question needs either no points or equal ids. The first row stores place 3
  // without points, so asking for place 5 is no conflict. Ids are compared as text, so 12 equals
  // '12', and a missing id on both sides also matches.
  it.each<[string, RecordedActivity | undefined, Record<string, unknown>]>([
    ['no activity in progress, whatever place it names', undefined, { content_id: 5, gpx_track_id: 8 }],
    ['the place the activity belongs to', activityFor(12), { content_id: 12, gpx_track_id: 8 }],
    ['the same place given as text', activityFor(12), { content_id: '12' }],
    ['no place, for an activity of no place', activityFor(), {}],
  ])('opens the recorder at once for %s', async (_case, activity, params) => {
    useStore.setState({ currentActivity: activity ?? { ...activityFor(3), features: emptyFor3 } });
    renderApp();
    await act(async () => {
      await shared.trackAction(params);
    });
    expect(await screen.findByTestId('trackScreen')).toBeTruthy();
    expect(screen).toHavePathname('/track');
    // A route's query holds text, so the number 8 is expected back as '8'.
    expect(screen).toHaveSearchParams(
      Object.fromEntries(Object.entries(params).map(([name, value]) => [name, String(value)])),
    );
  });

  // The ids compared as text are 12 against 13, nothing against 13, and 12 against nothing. A
  // missing id equals only another missing id, so all three must ask.
  it.each<[string, RecordedActivity, Record<string, unknown>]>([
    ['another place', activityFor(12), { content_id: 13, gpx_track_id: 8 }],
    ['a place, for an activity of none', activityFor(), { content_id: 13, gpx_track_id: 8 }],
    ['no place, for an activity of a place', activityFor(12), { gpx_track_id: 8 }],
  ])('asks first for %s: "Cancel" keeps the activity', async (_case, activity, params) => {
    useStore.setState({ currentActivity: activity, elapsedTime: 4000 });
    renderApp();
    await act(async () => {
      await shared.trackAction(params);
    });
    expect(screen.getByText('An activity is in progress?')).toBeTruthy();
    expect(
      screen.getByText('Are you sure you want to permanently delete this activity and start a new one?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('An activity is in progress?')).toBeNull());
    expect(screen).toHavePathname('/');
    // Compared by identity: the store must still hold the very same object, not an equal copy.
    expect(useStore.getState().currentActivity).toBe(activity);
    expect(useStore.getState().elapsedTime).toBe(4000);
  });

  it('"Delete" empties the activity and the time, and opens the recorder for the place alone', async () => {
    // Every value that deletion resets starts out different from its empty state, the paused
    // status below included, so a forgotten reset can't go unnoticed.
    useStore.setState({ currentActivity: activityFor(12), elapsedTime: 4000, recordingAnchor: 10 });
    renderApp();
    act(() => shared.setStatus(Status.paused));
    await act(async () => {
      await shared.trackAction({ content_id: 13, gpx_track_id: 8 });
    });
    fireEvent.press(screen.getByText('Delete'));
    expect(await screen.findByTestId('trackScreen')).toBeTruthy();
    // The track id 8 was asked for too but is dropped: after a deletion only the place is passed
    // on.
    expect(screen).toHaveSearchParams({ content_id: '13' });
    const { currentActivity, elapsedTime, recordingAnchor } = useStore.getState();
    // The emptied activity keeps its one feature and loses only the points, so code may go on
    // reading the first feature.
    expect(currentActivity.features[0].geometry.coordinates).toEqual([]);
    expect(currentActivity.properties).toBeUndefined();
    expect(elapsedTime).toBe(0);
    expect(recordingAnchor).toBeNull();
    expect(shared.status).toBe('pending');
    expect(shared.inProgress).toBe(false);
  });
});
