// Mocks of the native modules, wired once for every test file, and the MSW server.
import 'react-native-gesture-handler/jestSetup';
import '@rnmapbox/maps/setup-jest';

import { readFileSync } from 'node:fs';

import { timeoutManager } from '@tanstack/react-query';
import { cleanupAsync, configure } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import '@/core/kitWiring';
import { resetDb } from '@fixtures/db';
import { server } from '@fixtures/server';

import { guardConsole } from './consoleGuard';
import { printElementsBriefly } from './printElements';

// The map SDK's jest mock leaves out this event kind of its native module (maps listen to camera changes).
NativeModules.RNMBXModule.EventTypes.CameraChanged ??= 'CameraChanged';
// …and what its location manager uses when a map follows the device.
NativeModules.RNMBXModule.LocationCallbackName ??= { Update: 'MapboxUserLocationUpdate' };
for (const setter of ['setMinDisplacement', 'setRequestsAlwaysUse', 'setLocationEventThrottle'])
  NativeModules.RNMBXLocationModule[setter] ??= jest.fn();

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key: string) => (items.has(key) ? items.get(key)! : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

// The native upload task sends through fetch here, so the MSW object store answers the storage PUT.
jest.mock('expo-file-system', () => ({
  ...jest.requireActual('expo-file-system'),
  UploadTask: require('./fakeUploadTask').FakeUploadTask,
}));

// Our platform modules stand for the vendor SDKs that ship no usable jest mock.
jest.mock('@/core/platform/sentry', () => ({
  initSentry: jest.fn(),
  wrapRoot: jest.fn((component: unknown) => component),
  navigationIntegration: jest.fn(() => ({ name: 'ReactNavigation', registerNavigationContainer: jest.fn() })),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  setUser: jest.fn(),
  setContext: jest.fn(),
  nativeCrash: jest.fn(),
}));
jest.mock('@/core/platform/crashlytics', () => ({
  log: jest.fn(async () => undefined),
  recordError: jest.fn(),
  setUserId: jest.fn(async () => null),
  crash: jest.fn(),
}));
jest.mock('@/core/platform/storeReview', () => ({
  isStoreReviewAvailable: jest.fn(async () => true),
  requestStoreReview: jest.fn(async () => undefined),
}));
jest.mock('@/core/platform/linking', () => ({
  openUrl: jest.fn(async () => true),
  openAppSettings: jest.fn(async () => true),
}));
jest.mock('@/core/platform/directions', () => ({ openDirections: jest.fn(async () => true) }));
jest.mock('@/core/platform/viewShot', () => ({
  captureView: jest.fn(
    async (_view: unknown, { fileName }: { fileName: string }) => `file:///cache/${fileName}.png`,
  ),
}));
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/platform/webView', () => {
  const mockReact = require('react');
  const { View } = require('react-native');
  return {
    deviceInfo: () => ({ modelId: 'iPhone15,2', osName: 'iOS', osVersion: '18.1' }),
    AppWebView: (props: { testID?: string }) =>
      mockReact.createElement(View, { ...props, testID: props.testID ?? 'webView' }),
  };
});
jest.mock('@/core/platform/analytics', () => ({ logScreenView: jest.fn(async () => undefined) }));
jest.mock('@/core/photos/camera', () => {
  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  return {
    CameraView: 'CameraView',
    useCameraPermissions: jest.fn(() => [
      granted,
      jest.fn(async () => granted),
      jest.fn(async () => granted),
    ]),
  };
});
jest.mock('@/core/platform/facebook', () => ({
  isFacebookAvailable: true,
  facebookLogin: jest.fn(async () => ({ accessToken: 'fb-token', userID: 'fb-user' })),
  facebookLogout: jest.fn(),
  facebookProfile: jest.fn(async () => ({
    id: 'fb-user',
    email: 'fb@kestrune.test',
    name: 'Fern Facebook',
    first_name: 'Fern',
    last_name: 'Facebook',
  })),
}));
jest.mock('@/core/platform/apple', () => ({
  appleSignIn: jest.fn(async () => ({
    user: 'apple-user',
    identityToken: 'apple-identity',
    email: 'apple@kestrune.test',
    fullName: { givenName: 'Apple', familyName: 'User' },
  })),
}));
jest.mock('@/core/platform/location', () => {
  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  const position = {
    coords: {
      latitude: 40.015,
      longitude: -105.2705,
      altitude: 1655,
      accuracy: 5,
      altitudeAccuracy: 5,
      heading: 0,
      speed: 0,
    },
    timestamp: 1_767_000_000_000,
  };
  const tasks = new Map<string, unknown>();
  const started = new Set<string>();
  return {
    Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
    ActivityType: { Other: 1, AutomotiveNavigation: 2, Fitness: 3, OtherNavigation: 4, Airborne: 5 },
    requestForegroundPermissions: jest.fn(async () => granted),
    getForegroundPermissions: jest.fn(async () => granted),
    enableNetworkProvider: jest.fn(async () => undefined),
    getCurrentPosition: jest.fn(async () => position),
    // Tasks and their running updates are kept, so a test delivers fixes through `__tasks`.
    __tasks: tasks,
    __started: started,
    startLocationUpdates: jest.fn(async (name: string) => void started.add(name)),
    stopLocationUpdates: jest.fn(async (name: string) => void started.delete(name)),
    hasStartedLocationUpdates: jest.fn(async (name: string) => started.has(name)),
    defineTask: jest.fn((name: string, task: unknown) => void tasks.set(name, task)),
    isTaskDefined: jest.fn((name: string) => tasks.has(name)),
    watchPosition: jest.fn(async () => ({ remove: jest.fn() })),
  };
});

// The query cache's garbage-collection timers must not keep a test process alive.
timeoutManager.setTimeoutProvider({
  setTimeout: (callback, delay) => {
    const timer = setTimeout(callback, delay);
    (timer as { unref?: () => void }).unref?.();
    return timer;
  },
  clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
  setInterval: (callback, delay) => setInterval(callback, delay),
  clearInterval: (timer) => clearInterval(timer as ReturnType<typeof setInterval>),
});

printElementsBriefly();

// Screens load their modules on first draw; a cold, fully parallel run needs more than a second.
configure({ asyncUtilTimeout: 5000 });

// A file that draws the real route tree loads its screens before the first test: on a cold transform
// cache, under load, that alone can outlast a test's deadline.
const drawsRouteTree = (path: string) =>
  /[\\/]test[\\/]sweep[\\/]/.test(path) || readFileSync(path, 'utf8').includes("'./routes'");
beforeAll(() => {
  const { testPath } = expect.getState();
  if (testPath && drawsRouteTree(testPath)) require('@/screens');
}, 180_000);

// What the library's own clean-up does, less its pause before unmounting: a request still in flight
// when a test ends can't update a screen outside act then.
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(() => cleanupAsync());
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Before, not after: screens of the last test are unmounted by then.
beforeEach(() => require('@/core/store/useStore').resetStore());
beforeEach(() => require('@/core/offline/completedPacks').forgetLoadedPacks());
afterEach(() => {
  server.resetHandlers();
  resetDb();
  (require('expo-secure-store').__items as Map<string, string>).clear();
});
afterAll(() => server.close());

// Fails a test that logged an unexpected error or warning (test/consoleGuard.ts).
const consoleGuard = guardConsole(console);
afterEach(() => consoleGuard.check());
afterAll(() => consoleGuard.check());
