// The real reporter modules over vendor SDKs that throw at once, as in a build without Firebase set up.
import * as SentrySdk from '@sentry/react-native';
import * as StoreReviewSdk from 'expo-store-review';

import { authenticate } from '@/core/api/auth';
import { queryClient } from '@/core/api/queryClient';
import { SecureStorage } from '@/core/platform/SecureStorage';
import { useStore } from '@/core/store';
import { ACCESS_TOKEN } from '@fixtures/db';

import * as analytics from '../analytics';
import * as crashlytics from '../crashlytics';
import * as sentry from '../sentry';
import * as storeReview from '../storeReview';

// The real wrappers have to run here, so that only the vendor SDKs beneath them are replaced.
jest.unmock('@/core/platform/crashlytics');
jest.unmock('@/core/platform/sentry');
jest.unmock('@/core/platform/analytics');
jest.unmock('@/core/platform/storeReview');

/**
 * Jest lifts the mocks above the imports, so their factories can run before this constant exists.
 * They reach it through an arrow function, which looks the name up only when the SDK is called.
 */
const notSetUp = () => {
  throw new Error('No Firebase App has been created');
};

// Only `getCrashlytics` throws, and that is enough: the wrappers fetch the instance while building
// the arguments, so each report fails before its own SDK function is entered.
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => notSetUp()),
  log: jest.fn(),
  recordError: jest.fn(),
  setUserId: jest.fn(),
  crash: jest.fn(),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => notSetUp()),
  logScreenView: jest.fn(),
}));
jest.mock('@sentry/react-native', () => {
  // Declared inside the factory because `jest.fn(fail)` reads the name at once, when a constant of
  // the outer file might not be initialised yet.
  const fail = () => {
    throw new Error('Sentry is not initialised');
  };
  return {
    init: jest.fn(fail),
    wrap: jest.fn(fail),
    reactNavigationIntegration: jest.fn(fail),
    captureException: jest.fn(fail),
    captureMessage: jest.fn(fail),
    setUser: jest.fn(fail),
    setContext: jest.fn(fail),
    nativeCrash: jest.fn(fail),
  };
});
// Covers both ways of failing: a rejected promise from the availability check and a direct throw
// from the request.
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(() => Promise.reject(new Error('no store'))),
  requestReview: jest.fn(() => {
    throw new Error('no store');
  }),
}));

// The query client is shared by the whole file, so anything cached in one case would still be
// there for the next.
afterEach(() => queryClient.clear());

describe('reporters over an SDK that throws', () => {
  it.each([
    ['crashlytics.log', () => crashlytics.log('hello')],
    ['crashlytics.recordError', () => crashlytics.recordError(new Error('x'))],
    ['crashlytics.setUserId', () => crashlytics.setUserId('7')],
    ['crashlytics.crash', () => crashlytics.crash()],
    ['sentry.initSentry', () => sentry.initSentry({ dsn: '' })],
    ['sentry.captureException', () => sentry.captureException(new Error('x'))],
    ['sentry.captureMessage', () => sentry.captureMessage('x')],
    ['sentry.setUser', () => sentry.setUser({ id: 7 })],
    ['sentry.setContext', () => sentry.setContext('request', {})],
    ['sentry.nativeCrash', () => sentry.nativeCrash()],
    ['analytics.logScreenView', () => analytics.logScreenView({ screen_name: 'a', screen_class: 'a' })],
    ['storeReview.isStoreReviewAvailable', () => storeReview.isStoreReviewAvailable()],
    ['storeReview.requestStoreReview', () => storeReview.requestStoreReview()],
  ])('%s neither throws nor rejects', async (_name, call) => {
    let result: unknown;
    // Catches a direct throw and keeps the return value, which the next line needs to find a late
    // failure.
    expect(() => (result = call())).not.toThrow();
    // `Promise.resolve` lets plain values and promises take the same path; a rejected promise
    // fails at `resolves`.
    await expect(Promise.resolve(result)).resolves.not.toThrow();
  });

  it('keeps the root and a stand-in navigation tracer when the SDK cannot build them', () => {
    const Root = () => null;
    // The very same component must come back, so the app still has a root to render when wrapping
    // fails.
    expect(sentry.wrapRoot(Root)).toBe(Root);
    expect(sentry.navigationIntegration().registerNavigationContainer).toEqual(expect.any(Function));
    // Shows that the fallback followed a real attempt on the SDK, whose `wrap` throws here.
    expect(SentrySdk.wrap).toHaveBeenCalled();
  });

  it('tells of no store review when the store refuses', async () => {
    await expect(storeReview.isStoreReviewAvailable()).resolves.toBe(false);
    expect(StoreReviewSdk.isAvailableAsync).toHaveBeenCalled();
  });

  it('signs in with a correct password although both crash reporters throw', async () => {
    const signIn = { grant_type: 'password' as const, email: 'robin@kestrune.test', password: 'trailmix' };
    const user = await authenticate(signIn);
    expect(user).toMatchObject({ id: 7 });
    // Success is judged by what the sign-in leaves behind: the returned user, the user in the
    // app's store and the token record in secure storage.
    expect(useStore.getState().user?.id).toBe(7);
    expect(await SecureStorage.getItem('oauth')).toMatchObject({ access_token: ACCESS_TOKEN });
    expect(SentrySdk.setUser).toHaveBeenCalled();
  });

  it("hands the SDK a breadcrumb step that strips secrets from addresses before the caller's own", () => {
    const own = jest.fn((breadcrumb: unknown) => breadcrumb);
    sentry.initSentry({ dsn: '', beforeBreadcrumb: own as never });
    // `init` throws, yet the mock still records its arguments. The last call is taken because the
    // table above also runs `initSentry`.
    const [options] = (SentrySdk.init as jest.Mock).mock.calls.at(-1) as [SentrySdk.ReactNativeOptions];
    const recorded = options.beforeBreadcrumb!(
      { category: 'xhr', data: { url: 'https://api.test/api/x?access_token=a&password=p&page=2' } },
      undefined,
    );
    // Both secrets go and the separators close up: `?access_token=a&password=p&page=2` turns into
    // `?&&page=2` and then `?page=2`.
    expect(recorded).toEqual({ category: 'xhr', data: { url: 'https://api.test/api/x?page=2' } });
    // The caller's step returns its argument unchanged, so equality with `recorded` means that it
    // was handed the scrubbed address, not the raw one.
    expect(own).toHaveBeenCalledWith(recorded, undefined);
  });
});
