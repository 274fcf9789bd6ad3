// Loading the map SDK entry sets the map access token from the build configuration.
import '@/core/map/mapSdk';
import { messageOf } from '@/core/format/values';
import * as crashlytics from '@/core/platform/crashlytics';
import * as sentry from '@/core/platform/sentry';
import { isStoreReviewAvailable, requestStoreReview } from '@/core/platform/storeReview';

import { emptyActivity } from './GeoJSON';
import type { GetStore, PointLevel, SetStore, StatusState } from './types';

export type { CurrentRoute, FlagModalContent, PointLevel, SelectedContent, StatusState } from './types';

/**
 * Thresholds must stay in ascending order: the level lookups below take the next entry as the next
 * level and the last one reached as the highest.
 */
export const pointLevels: readonly PointLevel[] = [
  ['Beginner', 100],
  ['Wanderer', 250],
  ['Roamer', 500],
  ['Seeker', 1000],
  ['Scout', 2500],
  ['Wayfinder', 5000],
  ['Trailblazer', 7500],
  ['Explorer', 10000],
];

/** The store-review prompt comes again only after this many milliseconds (30 days). */
export const APP_REVIEW_INTERVAL = 2_592_000_000;

/**
 * Gives -1 for a missing or unknown name, which callers treat as no level.
 */
const levelIndex = (name: string | null | undefined) =>
  name == null ? -1 : pointLevels.findIndex(([level]) => level === name);

// The crash reporters' native calls may reject when the SDK is not set up; that must not surface.
const quietly = (result: unknown) => {
  if (result instanceof Promise) result.catch(() => undefined);
};

/**
 * An HTTP failure (one that carries its request, whose headers hold the token and the client
 * secret) as a plain error with its message and status; null for any other failure.
 */
function reportable(error: unknown): Error | null {
  const failure = error as { config?: unknown; request?: unknown; response?: { status?: unknown } } | null;
  // The object check must come before the `in` tests, which throw on a primitive such as a thrown
  // string.
  if (failure && typeof failure === 'object' && ('config' in failure || 'request' in failure)) {
    const status = failure.response?.status;
    // A message "Request failed" with status 500 becomes "Request failed (status 500)". Only text
    // is carried over, so the request and its headers are not attached to the new error.
    const plain = new Error(`${messageOf(error)}${typeof status === 'number' ? ` (status ${status})` : ''}`);
    plain.name = error instanceof Error ? error.name : 'RequestError';
    return plain;
  }
  return null;
}

/**
 * The slice's pointLevels are new tuples, so changing one in the state leaves the shared table as
 * it is.
 */
export const statusState = (set: SetStore, get: GetStore): StatusState => ({
  currentRoute: {},
  flagModalContent: false,
  appReview: { lastPrompt: null, state: null },
  pointLevels: pointLevels.map(([name, threshold]): PointLevel => [name, threshold]),
  lastPointModal: [],
  onboardingRoute: null,
  routeState: null,
  selectedContent: {},
  currentActivity: emptyActivity(),
  elapsedTime: 0,

  setCurrentRoute: (currentRoute) => set({ currentRoute }),
  setRouteState: (routeState) => set({ routeState }),
  setOnboardingRoute: (onboardingRoute) => set({ onboardingRoute }),
  setFlagModalContent: (flagModalContent = {}) => set({ flagModalContent }),

  setLastPointModal: (level) => {
    // For "Roamer" the index is 2, which stores Beginner, Wanderer and Roamer; an unknown or null
    // level empties the list.
    const index = levelIndex(level);
    set({ lastPointModal: index < 0 ? [] : pointLevels.slice(0, index + 1).map(([name]) => name) });
  },

  getNextLevel: (points) => {
    // A user record may come with `user_points: null`.
    const { level = null, total_points = 0 } = points ?? {};
    const index = levelIndex(level);
    if (index < 0) return ['Beginner', 100, 0];
    // The last level has no entry after it, so the destructuring below would throw without this
    // return.
    if (index === pointLevels.length - 1) return [null, null];
    const [, current] = pointLevels[index];
    const [next, threshold] = pointLevels[index + 1];
    // Progress is the share of the gap between two thresholds: a Wanderer with 400 points gets
    // (400 - 250) / (500 - 250) = 0.6. It is not clamped, so a total below the level's own
    // threshold gives a negative number.
    return [next, threshold, ((total_points ?? 0) - current) / (threshold - current)];
  },

  // Works from the point total alone and ignores the level name in the user record. A total of 600
  // reaches 100, 250 and 500, giving Roamer; below 100 the result is undefined.
  getUserLevel: () => {
    const total = get().user?.user_points?.total_points;
    if (typeof total !== 'number') return undefined;
    const reached = pointLevels.filter(([, threshold]) => total >= threshold);
    const last = reached[reached.length - 1];
    return last ? [last[0], last[1]] : undefined;
  },

  setIsAppReviewed: (state = 'cancel', lastPrompt = Date.now()) => set({ appReview: { lastPrompt, state } }),

  showAppReviewModal: async () => {
    const { state, lastPrompt } = get().appReview ?? {};
    if (state === 'review' || state === 'feedback') return false;
    // A prompt that never happened counts as time 0, so the interval has long passed; exactly 30
    // days is still too early.
    if (!(Date.now() - (lastPrompt ?? 0) > APP_REVIEW_INTERVAL)) return false;
    try {
      if (!(await isStoreReviewAvailable())) return false;
      // Recorded before the request is awaited, so a call made while the prompt is pending stops
      // at the state check above.
      get().setIsAppReviewed('review');
      await requestStoreReview();
      return true;
    } catch (error) {
      get().reportSentryError(error);
      return false;
    }
  },

  Sentry: () => sentry,

  reportSentryError: (error) => {
    if (!error) return;
    // Null here means the error is not an HTTP failure. Sentry then receives the original value,
    // whereas Crashlytics gets an Error, built from the message when something else was thrown.
    const report = reportable(error);
    sentry.captureException(report ?? error);
    quietly(
      crashlytics.recordError(report ?? (error instanceof Error ? error : new Error(messageOf(error)))),
    );
  },

  reportSentryMessage: (message) => {
    if (!message) return;
    sentry.captureMessage(message);
    quietly(crashlytics.log(message));
  },

  setSentryUser: (user) => {
    // Compares with null so that an id of 0 still counts as a user.
    if (user?.id == null) return;
    // Fields are picked by name, so anything else in the user record, including fields added
    // later, stays out of the report until listed here.
    const { id, invite_token, location, state, stats, created_at, updated_at, user_type } = user;
    const identity = { id, invite_token, location, state, stats, created_at, updated_at, user_type };
    sentry.setUser(identity);
    quietly(crashlytics.log('User signed in.'));
    quietly(crashlytics.setUserId(String(id)));
  },

  clearSentryUser: () => {
    // Null drops the user from Sentry; Crashlytics is given an empty id for the same purpose.
    sentry.setUser(null);
    quietly(crashlytics.log('User signed out.'));
    quietly(crashlytics.setUserId(''));
  },

  setSentryContext: (name = 'request', context = {}) => {
    // The defaults cover only undefined, so an explicit null still has to be stopped here.
    if (!name || !context) return;
    sentry.setContext(name, context);
  },
});
