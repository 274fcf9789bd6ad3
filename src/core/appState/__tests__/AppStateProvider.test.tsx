/*
 * Exercises the provider inside a real router tree with the update, lifecycle and network modules
 * replaced by mocks. The mocked `addEventListener` functions collect the provider's listeners in
 * sets, and the tests play the platform by calling those listeners through `goTo` and `connect`.
 * Small reader components copy the context value and the navigation ref into module variables,
 * where assertions can reach them. A typical test sets up the mocks, calls `start`, reports a
 * connection, goes to the background and back, and then flushes promises before it asserts.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { render } from '@testing-library/react-native';
import { Stack, useNavigationContainerRef } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import * as Updates from 'expo-updates';
import { useContext, useEffect } from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';
import Toast from 'react-native-toast-message';

import { config } from '@/core/config';
import { log, recordError } from '@/core/platform/crashlytics';
import { captureMessage } from '@/core/platform/sentry';
import { resetStore, useStore, type RecordedActivity } from '@/core/store';

import { AppStateContext, AppStateProvider, type AppStateContextValue } from '../AppStateProvider';
import { activityInProgress } from '../updateApp';

// Jest lifts this call above the imports, so the provider and the tests share these mock
// functions. `isEnabled` is a plain property, which lets a test switch it off.
jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));

const updates = Updates as jest.Mocked<typeof Updates>;
const mockAppState = AppState as unknown as { currentState: AppStateStatus; addEventListener: jest.Mock };

/**
 * The listeners registered in the current test; both sets are replaced before each test so that
 * none carries over.
 */
let lifecycle = new Set<(state: AppStateStatus) => void>();
let network = new Set<(state: Partial<NetInfoState>) => void>();
let toast: jest.SpyInstance;
let context: AppStateContextValue = {};

/**
 * One line with a single point, the smallest recording that `activityInProgress` counts as
 * running.
 */
const recordingActivity = (): RecordedActivity => ({
  type: 'FeatureCollection',
  features: [
    {
      type: 'Feature',
      name: 'activity',
      geometry: { type: 'MultiLineString', coordinates: [[[-105.27, 40.01, 1655, 1_767_000_000_000]]] },
    },
  ],
});

const globals = global as unknown as { __DEV__: boolean };
/**
 * Kept so that `afterEach` can put the flag back, since the tests overwrite a global.
 */
const developmentFlag = globals.__DEV__;

beforeEach(() => {
  // A release build unless a test says otherwise.
  globals.__DEV__ = false;
  (Updates as { isEnabled: boolean }).isEnabled = true;
  lifecycle = new Set();
  network = new Set();
  mockAppState.currentState = 'active';
  // Returns a subscription with `remove`, as the provider calls it on unmount; the network mock
  // below returns a bare function instead, because the provider calls that one directly.
  mockAppState.addEventListener.mockImplementation(
    (_type: string, listener: (state: AppStateStatus) => void) => {
      lifecycle.add(listener);
      return { remove: () => lifecycle.delete(listener) };
    },
  );
  (NetInfo.addEventListener as jest.Mock).mockImplementation(
    (listener: (state: Partial<NetInfoState>) => void) => {
      network.add(listener);
      return () => network.delete(listener);
    },
  );
  // The defaults describe a check that finds no update. They are set before each test because
  // `clearAllMocks` forgets recorded calls but keeps implementations, so a rejection set by one
  // test would otherwise reach the next.
  updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: false } as never);
  updates.fetchUpdateAsync.mockResolvedValue({ isNew: true } as never);
  updates.reloadAsync.mockResolvedValue(undefined);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  globals.__DEV__ = developmentFlag;
  toast.mockRestore();
  jest.clearAllMocks();
  resetStore();
  context = {};
});

/**
 * Hands the state to the registered listeners inside `act`. It does not wait for the update
 * routine this may start, so a `flush` has to follow before asserting on it.
 */
const goTo = (state: AppStateStatus) => act(() => lifecycle.forEach((listener) => listener(state)));
const connect = (isConnected: boolean) => act(() => network.forEach((listener) => listener({ isConnected })));

let navigationRef: ReturnType<typeof useNavigationContainerRef> | undefined;

function ContextReader() {
  const value = useContext(AppStateContext);
  // Without a dependency list the effect runs after each draw of the reader, so `context` follows
  // the latest value it was given.
  useEffect(() => {
    context = value;
  });
  return null;
}

function NavigationReader() {
  const navigation = useNavigationContainerRef();
  useEffect(() => {
    navigationRef = navigation;
  });
  return null;
}

function Layout() {
  return (
    <AppStateProvider>
      <ContextReader />
      <NavigationReader />
      <Stack screenOptions={{ headerShown: false }} />
    </AppStateProvider>
  );
}

/**
 * An in-memory route table: "/trails/12" matches `trails/[id]`, and each screen draws its own text
 * so that a test can tell which one is open.
 */
const routes = {
  _layout: Layout,
  index: () => <Text>Home screen</Text>,
  'trails/index': () => <Text>Trails screen</Text>,
  'trails/[id]': () => <Text>Trail details</Text>,
};

async function start(initialUrl = '/') {
  renderRouter(routes, { initialUrl });
  // An empty async `act` lets effects and promises left over from the first draw settle.
  await act(async () => undefined);
}

// The router's test renderer runs fake timers; the update routine only waits on promises.
const flush = () =>
  act(async () => {
    // Each turn lets one round of promise callbacks run. Ten rounds leave room for the chain of
    // check, download and reload to finish without moving any timer.
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });

describe('automatic update check on return to the foreground', () => {
  // Columns are the previous state, the connection and the expected number of checks. The third
  // row fails on the connection, the fourth on the previous state.
  it.each([
    ['background', true, 1],
    ['inactive', true, 1],
    ['background', false, 0],
    ['active', true, 0],
  ] as const)('from %s with connection %p checks %i times', async (previous, connected, checks) => {
    await start();
    connect(connected);
    // Skipped for "active", so that row sends a single change from active to active, which is no
    // return to the foreground.
    if (previous !== 'active') goTo(previous);
    goTo('active');
    await flush();
    expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(checks);
  });

  // No `connect` call here: the connection is still null, and the provider checks only when it is
  // exactly true.
  it('runs no check before the first network report', async () => {
    await start();
    goTo('background');
    goTo('active');
    await flush();
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
    expect(context.connectionStatus?.current).toEqual({ isConnected: null });
  });

  it('with no update shows nothing and logs "App mounted."', async () => {
    await start();
    connect(true);
    goTo('background');
    goTo('active');
    await flush();
    expect(toast).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('App mounted.');
    expect(updates.reloadAsync).not.toHaveBeenCalled();
  });

  it('with an update saves the screens, downloads the update and reloads', async () => {
    await start('/trails/12');
    connect(true);
    goTo('background');
    goTo('active');
    await flush();
    // The first return finds no update and downloads nothing. The answer is then switched, so the
    // single download counted below belongs to the second return.
    expect(updates.fetchUpdateAsync).toHaveBeenCalledTimes(0);
    updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never);
    goTo('background');
    goTo('active');
    await flush();
    expect(updates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    expect(updates.reloadAsync).toHaveBeenCalledTimes(1);
    // The mocked reload does not restart anything, so the state saved for the next run can still
    // be read from the store.
    expect(JSON.stringify(useStore.getState().routeState)).toContain('trails/[id]');
  });

  // A reload would interrupt the recording, so the download goes ahead but no screens are saved
  // and the app keeps running.
  it('while an activity is being recorded downloads the update but does not reload', async () => {
    useStore.setState({ currentActivity: recordingActivity() });
    updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never);
    await start('/trails/12');
    connect(true);
    goTo('background');
    goTo('active');
    await flush();
    expect(updates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    expect(updates.reloadAsync).not.toHaveBeenCalled();
    expect(useStore.getState().routeState).toBeNull();
  });

  // Each row arranges a failure at a different step. Both must end with no saved screens, or a
  // later start would reopen screens for an update that never took effect.
  it.each([
    ['the download', () => updates.fetchUpdateAsync.mockRejectedValue(new Error('download failed'))],
    ['the reload', () => updates.reloadAsync.mockRejectedValue(new Error('reload failed'))],
  ])(
    'clears the saved screens when %s fails, and reports it to both crash reporters',
    async (_step, fail) => {
      updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never);
      fail();
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await start('/trails/12');
      connect(true);
      goTo('background');
      goTo('active');
      await flush();
      expect(useStore.getState().routeState).toBeNull();
      expect(captureMessage).toHaveBeenCalledWith(expect.stringMatching(/failed/));
      expect(recordError).toHaveBeenCalledWith(expect.any(Error));
      expect(warn).toHaveBeenCalled();
      // The automatic check fails without a toast; the manual check further down shows one for the
      // same kind of failure.
      expect(toast).not.toHaveBeenCalled();
      warn.mockRestore();
    },
  );

  // The setters run inside the test, after `beforeEach` has chosen a release build with updates
  // enabled. `void` keeps them from returning the assigned value.
  it.each([
    ['a development build', () => void (globals.__DEV__ = true)],
    ['a build with updates turned off', () => void ((Updates as { isEnabled: boolean }).isEnabled = false)],
  ])('in %s checks nothing, reports nothing and never reloads', async (_case, arrange) => {
    arrange();
    updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never);
    await start('/trails/12');
    connect(true);
    goTo('background');
    goTo('active');
    await flush();
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
    expect(updates.reloadAsync).not.toHaveBeenCalled();
    expect(captureMessage).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    expect(useStore.getState().routeState).toBeNull();
  });
});

describe('manual update check', () => {
  // The connection is never reported here, and the check still runs: the manual path does not look
  // at it.
  it('shows "Checking for updates..." and then "Application up-to-date."', async () => {
    await start();
    let result: unknown;
    await act(async () => {
      result = await context.updateApp?.();
    });
    expect(result).toEqual({ status: 'success', message: 'Application up-to-date.' });
    expect(toast.mock.calls).toEqual([
      [{ type: 'info', text1: 'Checking for updates...' }],
      [{ type: 'success', text1: 'Application up-to-date.' }],
    ]);
  });

  it('shows the failure in an error toast after reporting it, and passes it on', async () => {
    updates.checkForUpdateAsync.mockRejectedValue(new Error('The update server did not answer'));
    await start();
    let failure: unknown;
    await act(async () => {
      // Turns the rejection into a value, so the test can compare the error that reached the
      // caller.
      failure = await context.updateApp?.().catch((error: unknown) => error);
    });
    expect(failure).toEqual(new Error('The update server did not answer'));
    expect(captureMessage).toHaveBeenCalledWith('The update server did not answer');
    expect(toast.mock.calls).toEqual([
      [{ type: 'info', text1: 'Checking for updates...' }],
      [{ type: 'error', text1: 'The update server did not answer' }],
    ]);
  });
});

describe('restoring the screens after an update', () => {
  // The provider skips restoring when the environment is "Test", so tests that need a restore
  // change the shared config and this value puts it back.
  const savedEnvironment = config.ENVIRONMENT;
  afterEach(() => {
    config.ENVIRONMENT = savedEnvironment;
  });

  async function savedStateOf(url: string) {
    const view = renderRouter(routes, { initialUrl: url });
    await act(async () => undefined);
    // Read while the tree is still mounted, because the ref serves the navigator that is on
    // screen.
    const state = navigationRef?.getRootState();
    view.unmount();
    return state;
  }

  it('opens the saved screens once after the reload and clears them', async () => {
    const saved = await savedStateOf('/trails/12');
    expect(JSON.stringify(saved)).toContain('trails/[id]');
    config.ENVIRONMENT = 'Production';
    useStore.setState({ routeState: saved as object });
    // Starts at "/", so the trail screen can only come from the saved state. The provider swaps in
    // the new root navigator's key before applying it.
    renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByText('Trail details')).toBeTruthy();
    expect(useStore.getState().routeState).toBeNull();
  });

  it('with ENVIRONMENT "Test" neither restores nor clears the saved screens', async () => {
    const saved = { stale: true };
    useStore.setState({ routeState: saved });
    await start('/');
    expect(screen.getByText('Home screen')).toBeTruthy();
    // `toBe` checks for the very same object: the state was neither cleared nor replaced by a
    // copy.
    expect(useStore.getState().routeState).toBe(saved);
  });

  it('clears a saved state that does not fit the screens, and stays on the start screen', async () => {
    config.ENVIRONMENT = 'Production';
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `routes` is a string where the navigator needs a list. The provider clears the saved state
    // after its try block, so it goes even when the reset throws.
    useStore.setState({ routeState: { routes: 'not a list' } });
    await start('/');
    expect(screen.getByText('Home screen')).toBeTruthy();
    expect(useStore.getState().routeState).toBeNull();
  });
});

describe('AppStateContext', () => {
  it('is an empty record outside the provider', () => {
    render(<ContextReader />);
    expect(context).toEqual({});
  });

  it('holds the lifecycle state as it stood when the provider drew', async () => {
    await start();
    expect(context.appState).toBe('active');
    connect(false);
    // The context carries the holder itself rather than a copy of its value, so the new report
    // shows through the object the reader already has.
    expect(context.connectionStatus?.current).toEqual({ isConnected: false });
  });
});

describe('activityInProgress', () => {
  // Only a line with a point in it counts. `[[], []]` has two lines but no point and gives false,
  // and a missing or corrupt record gives false instead of throwing.
  it.each([
    ['a recording with a point', recordingActivity(), true],
    [
      'the empty activity',
      { type: 'FeatureCollection', features: [{ name: 'activity', geometry: { coordinates: [] } }] },
      false,
    ],
    [
      'a recording with only empty lines',
      { features: [{ name: 'activity', geometry: { coordinates: [[], []] } }] },
      false,
    ],
    ['a missing activity', undefined, false],
    ['a corrupt activity', { features: 'x' }, false],
  ])('%s: %p', (_name, activity, expected) => {
    expect(activityInProgress(activity)).toBe(expected);
  });
});
