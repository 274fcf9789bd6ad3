/*
 * Covers the store's level arithmetic, the store-review prompt, crash reporting and a plain
 * setter, all through the shared useStore. Sentry, Crashlytics, Mapbox and the review dialog are
 * mocks, so the tests judge the store by the calls that reach them and by the state left behind.
 * The prompt depends on the time since the last answer, so its tests run on a fixed clock. Each
 * test counts on the store being at its defaults.
 */
import Mapbox from '@rnmapbox/maps';

import * as crashlytics from '@/core/platform/crashlytics';
import * as sentry from '@/core/platform/sentry';
import { isStoreReviewAvailable, requestStoreReview } from '@/core/platform/storeReview';

import { APP_REVIEW_INTERVAL, pointLevels, useStore } from '..';

const state = () => useStore.getState();
const NOW = new Date('2026-03-01T12:00:00Z').getTime();
const DAY = 24 * 60 * 60 * 1000;

// The token is set while the import above runs. This test therefore has to come before the groups
// that clear the mocks, which would wipe the recorded call.
it('loading the store sets the map access token from the build configuration', () => {
  expect(Mapbox.setAccessToken).toHaveBeenCalledWith('pk.test-token');
});

describe('level arithmetic', () => {
  // Progress is the share of the way from the current threshold to the next: a Beginner (100) with
  // 175 points heading for Wanderer (250) is at 75 / 150 = 0.5. The top level has no next one and
  // gives nulls. A missing or unknown level starts at the first one with 0, whatever the points.
  it.each([
    [{ level: 'Beginner', total_points: 175 }, ['Wanderer', 250, 0.5]],
    [{ level: 'Scout', total_points: 3750 }, ['Wayfinder', 5000, 0.5]],
    [{ level: 'Trailblazer', total_points: 7500 }, ['Explorer', 10000, 0]],
    [{ level: 'Explorer' }, [null, null]],
    [{}, ['Beginner', 100, 0]],
    [null, ['Beginner', 100, 0]],
    [{ level: null, total_points: 50 }, ['Beginner', 100, 0]],
    [{ level: 'Grandmaster', total_points: 50000 }, ['Beginner', 100, 0]],
  ])('getNextLevel(%p) gives %p', (points, expected) => {
    expect(state().getNextLevel(points)).toEqual(expected);
  });

  // Progress is not held to a minimum of 0, so code that displays it must allow for a value below
  // that.
  it('getNextLevel without points gives a negative progress', () => {
    const [name, threshold, progress] = state().getNextLevel({ level: 'Beginner' });
    expect([name, threshold]).toEqual(['Wanderer', 250]);
    expect(progress).toBeLessThan(0);
  });

  it.each([
    ['Roamer', ['Beginner', 'Wanderer', 'Roamer']],
    ['Beginner', ['Beginner']],
    ['Explorer', pointLevels.map(([name]) => name)],
    [null, []],
    ['Grandmaster', []],
  ])('setLastPointModal(%p) remembers %p', (level, expected) => {
    // A longer list is stored first, to show that the setter replaces it: a lower level shortens
    // the list, and null or an unknown name empties it.
    state().setLastPointModal('Scout');
    state().setLastPointModal(level);
    expect(state().lastPointModal).toEqual(expected);
  });

  // A threshold belongs to its own level: 2500 points make a Scout and 2499 still a Seeker. Below
  // the first threshold of 100 there is no level.
  it.each([
    [2500, ['Scout', 2500]],
    [2499, ['Seeker', 1000]],
    [100, ['Beginner', 100]],
    [25000, ['Explorer', 10000]],
    [99, undefined],
  ])('getUserLevel with %p points gives %p', (total_points, expected) => {
    // The level name is null on purpose, since the answer has to come from the points alone.
    state().setUser({ id: 7, user_points: { total_points, level: null } });
    expect(state().getUserLevel()).toEqual(expected);
  });

  it('getUserLevel without a user or points record gives nothing', () => {
    expect(state().getUserLevel()).toBeUndefined();
    state().setUser({ id: 7 });
    expect(state().getUserLevel()).toBeUndefined();
  });

  it('uses the fixed table even when the stored field holds another one', () => {
    // Novice exists only in the stored table, so the lookup fails and falls back to the first
    // fixed level.
    useStore.setState({ pointLevels: [['Novice', 10]] });
    expect(state().getNextLevel({ level: 'Novice' })).toEqual(['Beginner', 100, 0]);
  });
});

describe('store-review prompt', () => {
  beforeEach(() => {
    // Date and timers stand still at NOW, while nextTick and setImmediate stay real so that code
    // waiting on them can go on.
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
    jest.mocked(requestStoreReview).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('is allowed the first time, then remembered as "review" and never again', async () => {
    await expect(state().showAppReviewModal()).resolves.toBe(true);
    expect(requestStoreReview).toHaveBeenCalledTimes(1);
    expect(state().appReview).toEqual({ lastPrompt: NOW, state: 'review' });

    // A jump of 400 days shows that the remembered answer "review", not the time passed, blocks
    // the second prompt.
    jest.setSystemTime(NOW + 400 * DAY);
    await expect(state().showAppReviewModal()).resolves.toBe(false);
    expect(requestStoreReview).toHaveBeenCalledTimes(1);
  });

  // For "close" the wait is strict: exactly APP_REVIEW_INTERVAL is still too early, and one
  // millisecond more is enough. After "review" or "feedback" there is no prompt even at 40 days.
  it.each([
    ['review', 40 * DAY, false],
    ['feedback', 40 * DAY, false],
    ['close', APP_REVIEW_INTERVAL, false],
    ['close', APP_REVIEW_INTERVAL + 1, true],
    ['cancel', APP_REVIEW_INTERVAL + 1, true],
    ['no_feedback', 29 * DAY, false],
  ] as const)('after "%s" %p ms ago prompts: %p', async (answer, ago, prompted) => {
    state().setIsAppReviewed(answer, NOW - ago);
    await expect(state().showAppReviewModal()).resolves.toBe(prompted);
    expect(requestStoreReview).toHaveBeenCalledTimes(prompted ? 1 : 0);
  });

  it('is not prompted when the platform cannot show it', async () => {
    jest.mocked(isStoreReviewAvailable).mockResolvedValueOnce(false);
    await expect(state().showAppReviewModal()).resolves.toBe(false);
    expect(requestStoreReview).not.toHaveBeenCalled();
    // Nothing is remembered when the dialog could not be shown, so a later attempt is not held
    // back by this one.
    expect(state().appReview).toEqual({ lastPrompt: null, state: null });
  });

  it('setIsAppReviewed defaults to "cancel" now, and stores explicit nulls as null', () => {
    state().setIsAppReviewed();
    expect(state().appReview).toEqual({ lastPrompt: NOW, state: 'cancel' });
    // Default arguments replace only undefined, so an explicit null passes through and clears both
    // fields.
    state().setIsAppReviewed(null, null);
    expect(state().appReview).toEqual({ lastPrompt: null, state: null });
  });
});

describe('crash reporting', () => {
  beforeEach(() => jest.clearAllMocks());

  it('sends an error to both reporters, and nothing when none is given', () => {
    const error = new Error('boom');
    state().reportSentryError(error);
    expect(sentry.captureException).toHaveBeenCalledWith(error);
    expect(crashlytics.recordError).toHaveBeenCalledWith(error);

    jest.clearAllMocks();
    state().reportSentryError();
    state().reportSentryError(null);
    expect(sentry.captureException).not.toHaveBeenCalled();
    expect(crashlytics.recordError).not.toHaveBeenCalled();
  });

  it('wraps a thrown non-error for Crashlytics', () => {
    state().reportSentryError('plain text');
    expect(sentry.captureException).toHaveBeenCalledWith('plain text');
    // Crashlytics gets an Error built from the text, while Sentry receives the thrown value as it
    // was.
    expect(jest.mocked(crashlytics.recordError).mock.calls[0][0]).toEqual(new Error('plain text'));
  });

  it('reports an HTTP failure without its request, whose headers hold the token and the client secret', () => {
    const failure = Object.assign(new Error('Request failed with status code 500'), {
      name: 'AxiosError',
      config: { headers: { Authorization: 'Bearer secret-token', X_CLIENT_SECRET: 'client-secret' } },
      request: {},
      response: { status: 500 },
    });
    state().reportSentryError(failure);
    const sent = jest.mocked(sentry.captureException).mock.calls[0][0];
    const recorded = jest.mocked(crashlytics.recordError).mock.calls[0][0];
    for (const report of [sent, recorded]) {
      // Both reporters get a new plain error with the message and the status. Passing on the
      // original would send its config along, headers included.
      expect(report).toEqual(new Error('Request failed with status code 500 (status 500)'));
      // The message and stack of an Error are not enumerable, so JSON.stringify leaves them out
      // unless their names are given.
      expect(JSON.stringify(report, Object.getOwnPropertyNames(report))).not.toMatch(/secret/);
    }
  });

  it('sends a message to Sentry and the Crashlytics log, and nothing when none is given', () => {
    state().reportSentryMessage('hello');
    expect(sentry.captureMessage).toHaveBeenCalledWith('hello');
    expect(crashlytics.log).toHaveBeenCalledWith('hello');

    jest.clearAllMocks();
    state().reportSentryMessage();
    // An empty message counts as none.
    state().reportSentryMessage('');
    expect(sentry.captureMessage).not.toHaveBeenCalled();
    expect(crashlytics.log).not.toHaveBeenCalled();
  });

  it('identifies a user with an id to both reporters', () => {
    state().setSentryUser({
      id: 7,
      email: 'robin@kestrune.test',
      invite_token: 'inv',
      state: 'active',
      stats: { reviews: 1 },
      created_at: '2025-01-01',
    });
    // The email is given above but is not passed on. Fields the user lacks are listed as
    // undefined, which this matcher treats like missing keys.
    expect(sentry.setUser).toHaveBeenCalledWith({
      id: 7,
      invite_token: 'inv',
      location: undefined,
      state: 'active',
      stats: { reviews: 1 },
      created_at: '2025-01-01',
      updated_at: undefined,
      user_type: undefined,
    });
    expect(crashlytics.log).toHaveBeenCalledWith('User signed in.');
    // Crashlytics takes the id as text, so 7 becomes "7".
    expect(crashlytics.setUserId).toHaveBeenCalledWith('7');
  });

  // A user without an id, even one with a name, is not identified to either reporter.
  it.each([[undefined], [null], [{}], [{ name: 'Robin' }]])('sends nothing for the user %p', (user) => {
    state().setSentryUser(user);
    expect(sentry.setUser).not.toHaveBeenCalled();
    expect(crashlytics.setUserId).not.toHaveBeenCalled();
  });

  it('attaches a context under its name, "request" by default, and tells only Sentry', () => {
    state().setSentryContext(undefined, { url: '/me' });
    expect(sentry.setContext).toHaveBeenCalledWith('request', { url: '/me' });
    state().setSentryContext('upload', null);
    // The count stays at one because a null context is not sent.
    expect(sentry.setContext).toHaveBeenCalledTimes(1);
    expect(crashlytics.log).not.toHaveBeenCalled();
  });

  it('gives the Sentry interface for a forced native crash', () => {
    state().Sentry().nativeCrash();
    expect(sentry.nativeCrash).toHaveBeenCalled();
  });
});

describe('plain setters', () => {
  it('setFlagModalContent defaults to an empty record', () => {
    state().setFlagModalContent({ type: 'Content', id: 12 });
    expect(state().flagModalContent).toEqual({ type: 'Content', id: 12 });
    // The new record replaces the old one instead of being merged into it, so type and id are
    // gone.
    state().setFlagModalContent();
    expect(state().flagModalContent).toEqual({});
  });
});
