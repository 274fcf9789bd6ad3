/*
 * Checks how the store saves its state to AsyncStorage as a JSON document under STORAGE_KEY and
 * reads it back at the next start. A launch is imitated by start, which builds a new store over
 * whatever is stored and waits for the read to end. The document is then compared with the state
 * in memory, for ordinary restarts, slow or failed reads, frequent changes during a recording, and
 * damaged content. Storage is emptied before each test because it outlives the stores made here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as sentry from '@/core/platform/sentry';

import { createAppStore, STORAGE_KEY } from '..';

/**
 * A zero timeout fires after the queued promise callbacks, which gives the mocked storage time to
 * finish its reads and writes.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const stored = async () => {
  const text = await AsyncStorage.getItem(STORAGE_KEY);
  return text == null ? null : JSON.parse(text);
};
/** A fresh app start on whatever the key-value store holds now. */
const start = async () => {
  // A new store shares no memory with the one before it, so a value can only have come through
  // storage.
  const store = createAppStore();
  await settle();
  return store;
};

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('app state across a restart', () => {
  it('comes back as it was left, saved as one document of fields', async () => {
    const first = await start();
    const { getState } = first;
    getState().setUser({ id: 7, name: 'Robin' });
    getState().setPriorSearches({
      key: 0,
      id: 3,
      type: 'City',
      name: 'Lyons',
      latitude: 40.2,
      longitude: -105.3,
    });
    getState().setOnboardingRoute('/onboarding');
    // Naming a level remembers it and the ones below it, which is why three names come back after
    // the restart.
    getState().setLastPointModal('Roamer');
    getState().setIsAppReviewed('close', 1_700_000_000_000);
    getState().setCurrentActivity({ properties: { activity: 'hiking' } });
    getState().setApiLocation({ latitude: 39.7, longitude: -104.9 });
    await settle();

    const document = await stored();
    expect(Object.values(document).some((value) => typeof value === 'function')).toBe(false);
    expect(document).not.toHaveProperty('setUser');
    expect(document).not.toHaveProperty('userLocation');

    const second = (await start()).getState();
    expect(second.user).toEqual({ id: 7, name: 'Robin' });
    expect(second.priorSearches.map(({ name }) => name)).toEqual(['Lyons']);
    expect(second.onboardingRoute).toBe('/onboarding');
    expect(second.lastPointModal).toEqual(['Beginner', 'Wanderer', 'Roamer']);
    expect(second.appReview).toEqual({ lastPrompt: 1_700_000_000_000, state: 'close' });
    expect(second.currentActivity.properties).toEqual({ activity: 'hiking' });
    expect(second.apiLocation).toEqual({ latitude: 39.7, longitude: -104.9 });
    // Functions cannot be stored as JSON, so the setters must come from the new store and survive
    // the merge with the stored fields.
    expect(typeof second.setUser).toBe('function');
  });

  it('removes the legacy key at start', async () => {
    await AsyncStorage.setItem('storage', '{"user":{"id":1}}');
    const store = await start();
    expect(await AsyncStorage.getItem('storage')).toBeNull();
    // The user in the legacy document is not carried over; its key is only deleted.
    expect(store.getState().user).toBeNull();
  });

  it('takes stored records and tables whole, without merging them into the defaults', async () => {
    await AsyncStorage.setItem(
      STORAGE_KEY,
      JSON.stringify({ pointLevels: [['Novice', 10]], preferences: { measurementPreference: 'kilometers' } }),
    );
    const { getState } = await start();
    // The single stored row replaces the whole default table. A deep merge would have left other
    // default levels beside it.
    expect(getState().pointLevels).toEqual([['Novice', 10]]);
    expect(getState().preferences).toEqual({ measurementPreference: 'kilometers' });
    expect(getState().lastPointModal).toEqual([]);
  });

  it('holds changes made before the stored copy is read, then lets the stored fields win', async () => {
    const saved = JSON.stringify({ user: { id: 7, name: 'Robin' }, lastPointModal: ['Beginner'] });
    await AsyncStorage.setItem(STORAGE_KEY, saved);
    let finishRead: () => void = () => undefined;
    // Holds back one read until finishRead is called, which imitates slow storage. Later reads go
    // to the mock's usual implementation.
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementationOnce(() => new Promise((resolve) => (finishRead = () => resolve(saved))));

    const store = createAppStore();
    // The saved document has a user but no onboardingRoute. So user 99 gives way to the stored
    // user 7, while the early route has no stored rival and stays.
    store.getState().setUser({ id: 99 });
    store.getState().setOnboardingRoute('/onboarding');
    await settle();
    // Killed here, the app would find its document untouched.
    expect(await AsyncStorage.getItem(STORAGE_KEY)).toBe(saved);
    expect(store.persist.hasHydrated()).toBe(false);

    finishRead();
    await settle();
    expect(store.getState().user).toEqual({ id: 7, name: 'Robin' });
    expect(store.getState().onboardingRoute).toBe('/onboarding');
    // The merged state is written back once the read is done, so the early route reaches storage
    // without another change.
    expect(await stored()).toMatchObject({
      user: { id: 7, name: 'Robin' },
      lastPointModal: ['Beginner'],
      onboardingRoute: '/onboarding',
    });
  });
});

describe('the document while an activity is recorded', () => {
  // Later tests wait on a real setTimeout in settle, which would hang if the fake timers stayed.
  afterEach(() => jest.useRealTimers());

  it('is written for a change of another field at once, for the clock at most once per 3000 ms, never for a fix', async () => {
    jest.useFakeTimers();
    const store = createAppStore();
    // Takes the place of settle, whose timeout would not fire under fake timers. The async form
    // also lets promise callbacks run, so the store finishes its read.
    await jest.advanceTimersByTimeAsync(10);
    store.getState().setUser({ id: 7, name: 'Robin' });
    const setItem = AsyncStorage.setItem as jest.Mock;
    const documents = () =>
      setItem.mock.calls.filter(([key]) => key === STORAGE_KEY).map(([, text]) => JSON.parse(text));
    // Drops the writes made so far, so that the counts below start with the recording.
    setItem.mockClear();
    const { getState } = store;
    const activity = getState().currentActivity;
    activity.features[0].geometry.coordinates = [[]];
    // A second of recording: a fix, then a tick of the clock.
    const second = (index: number) => {
      activity.features[0].geometry.coordinates[0].push([-105, 40 + index * 1e-5, 1600, index]);
      // The points were pushed into the existing line, so a shallow copy is needed to give the
      // store a new object without copying the points.
      getState().setCurrentActivity({ ...activity });
      getState().setElapsedTime(index * 1000);
      jest.advanceTimersByTime(1000);
    };
    for (let index = 1; index <= 10; index += 1) second(index);
    // At once for the first tick, then at 3 s, 6 s and 9 s of the window.
    expect(documents().map(({ elapsedTime }) => elapsedTime)).toEqual([1000, 3000, 6000, 9000]);
    getState().setUser({ id: 7, name: 'Robin Hart' });
    // A change of another field does not wait for the window, and the document it writes also
    // carries the waiting clock value.
    expect(documents().at(-1)).toMatchObject({ elapsedTime: 10_000, user: { name: 'Robin Hart' } });
    expect(documents().every((document) => !('currentActivity' in document))).toBe(true);
    await jest.advanceTimersByTimeAsync(5000);
    // Four writes for the clock and one for the user. The value 10000 went out with the user, so
    // the end of the window adds nothing.
    expect(documents()).toHaveLength(5);
  });
});

describe('a damaged stored document', () => {
  // The first text is not valid JSON. The others parse, but to something other than an object of
  // fields, and must be turned away just the same.
  it.each(['{"user": {"id": 7', 'null', '[1, 2]', '42', '"text"'])(
    'starts on the defaults for %p and reports it',
    async (text) => {
      await AsyncStorage.setItem(STORAGE_KEY, text);
      const { getState } = await start();
      expect(getState().user).toBeNull();
      expect(getState().preferences.measurementPreference).toBe('miles');
      expect(sentry.captureMessage).toHaveBeenCalledWith(expect.stringContaining('unreadable'));
      // A damaged document must not block saving: the next change replaces it.
      getState().setOnboardingRoute('/onboarding');
      await settle();
      expect(await stored()).toMatchObject({ onboardingRoute: '/onboarding' });
    },
  );

  it('restores the stored user with its ill-typed fields dropped, and no user for an unusable id', async () => {
    await AsyncStorage.setItem(
      STORAGE_KEY,
      JSON.stringify({ user: { id: '7', name: 7, first_name: 'Robin', lists: [{ id: 2 }, 'x'] } }),
    );
    // The id "7" is turned into a number, the numeric name is dropped, and so is the list entry
    // that is not an object. toStrictEqual would also fail on a name key left behind as undefined.
    expect((await start()).getState().user).toStrictEqual({ id: 7, first_name: 'Robin', lists: [{ id: 2 }] });
    await AsyncStorage.setItem(STORAGE_KEY, JSON.stringify({ user: { id: { value: 7 }, name: 'Robin' } }));
    // Without a usable id the whole user is given up, even though the name is fine.
    expect((await start()).getState().user).toBeNull();
  });

  it('keeps the defaults for fields of the wrong shape and the stored values of the rest', async () => {
    await AsyncStorage.setItem(
      STORAGE_KEY,
      JSON.stringify({
        user: 5,
        preferences: 'miles',
        pointLevels: { Beginner: 100 },
        lastPointModal: [1, 2],
        appReview: { lastPrompt: 'yesterday', state: null },
        currentActivity: { type: 'Feature' },
        elapsedTime: 'long',
        userLocation: { latitude: 0, longitude: 0 },
        priorSearches: [{ id: 3 }],
        onboardingRoute: '/onboarding',
        emailSubscriptions: { weekly: true },
        setUser: 1,
      }),
    );
    const { getState } = await start();
    const state = getState();
    expect(state.user).toBeNull();
    expect(state.preferences.measurementPreference).toBe('miles');
    expect(state.pointLevels[0]).toEqual(['Beginner', 100]);
    expect(state.lastPointModal).toEqual([]);
    expect(state.appReview).toEqual({ lastPrompt: null, state: null });
    expect(state.currentActivity.type).toBe('FeatureCollection');
    expect(state.elapsedTime).toBe(0);
    // A position at 0, 0 counts as ill-formed, in line with isLatLng.
    expect(state.userLocation).toBeUndefined();
    expect(state.priorSearches).toEqual([]);
    // A stored value under a setter's name must not displace the setter, or the next call to it
    // would throw.
    expect(typeof state.setUser).toBe('function');
    expect(state.onboardingRoute).toBe('/onboarding');
    expect(state.emailSubscriptions).toEqual({ weekly: true });
    const [message] = jest.mocked(sentry.captureMessage).mock.calls[0];
    // One message names the rejected fields without their values. The names do not follow the
    // order of the stored document, where preferences comes before priorSearches, and the text is
    // compared exactly, so a change of order fails here.
    expect(message).toBe(
      'Stored app state had fields of the wrong shape: user, priorSearches, preferences, appReview, ' +
        'pointLevels, lastPointModal, currentActivity, elapsedTime, userLocation.',
    );
  });

  it('starts on the defaults when the key-value store cannot be read, and saves again afterwards', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    const { getState, persist } = await start();
    expect(getState().user).toBeNull();
    expect(sentry.captureException).toHaveBeenCalledWith(new Error('disk'));
    // A failed read must still count as finished, because changes are held back from storage until
    // then.
    expect(persist.hasHydrated()).toBe(true);
    getState().setUser({ id: 7 });
    await settle();
    expect(await stored()).toMatchObject({ user: { id: 7 } });
  });
});
