/*
 * The suite records through the background task, then builds a second store over the same
 * AsyncStorage and compares what it loads with what the live `useStore` still holds in memory.
 * Fixes run from `deliver` through the task into the live store and from there to storage, while
 * `restart` plays the next start of the app. The tests share the clock, the recording status and
 * the storage mock, so writes have to settle before storage is read or changed by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore, STORAGE_KEY, useStore, type RecordedActivity } from '@/core/store';
import { ACTIVITY_LOG_KEY, CHUNK_POINTS } from '@/core/store/activityLog';
import { RECORD_ACTIVITY, Status, type PositionFix } from '@/maps/location';
import { recording } from '@/maps/location/recording';

type Task = (body: { data?: { locations: PositionFix[] }; error: null; executionInfo: object }) => void;
/**
 * Looked up once while the module loads, so the task must be in the mock's map by then.
 */
const task = (jest.requireMock('@/core/platform/location').__tasks as Map<string, Task>).get(
  RECORD_ACTIVITY,
)!;

/**
 * A zero timeout fires after the promise callbacks already queued, which lets storage writes and
 * loads that have started run to their end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Shared by all tests and not reset, so timestamps keep rising from one test to the next.
 */
let clock = 1_767_000_000_000;
/**
 * Every seventh fix, from index 0 on, has no altitude, so nulls have to survive storage too; index
 * 10 gives 1601.
 */
const fix = (index: number): PositionFix => ({
  coords: {
    latitude: 40 + index * 0.00001,
    longitude: -105 - index * 0.00001,
    altitude: index % 7 === 0 ? null : 1600 + index / 10,
    accuracy: 5,
    altitudeAccuracy: 5,
    heading: 0,
    speed: 1,
  },
  timestamp: (clock += 1000),
});

/** The recorder's part: it records along a place; the task appends each fix. */
const start = () => {
  recording.setProperties({ content: { id: 12, name: 'Boulder Falls' }, activity: 'hiking' });
  recording.setStatus(Status.recording);
};

/** Delivers `count` fixes through the background task in batches of `batch`. */
function deliver(count: number, batch = 1) {
  // `deliver(5, 2)` makes batches of 2, 2 and 1, with the index running on across them.
  for (let sent = 0; sent < count; sent += batch) {
    const fixes = Array.from({ length: Math.min(batch, count - sent) }, (_, i) => fix(sent + i));
    // The clock stamped the batch oldest first, and it is handed over newest first. With a batch
    // of one the reversal changes nothing.
    task({ data: { locations: fixes.reverse() }, error: null, executionInfo: {} });
  }
}
/**
 * Leaving "recording" and coming back makes the next fix open a new line, which is why the cases
 * below expect one length per stretch.
 */
const pause = () => {
  recording.setStatus(Status.paused);
  recording.setStatus(Status.recording);
};

/** What the app finds at its next start over the same storage, with only the started writes done. */
async function restart() {
  // The first wait lets the old store's writes land before the new store reads; the two after it
  // cover the load and the work that follows from it. `useStore` itself is left alone, so
  // `expected` can still be read afterwards.
  await settle();
  const store = createAppStore();
  await settle();
  await settle();
  return store.getState();
}

/**
 * Points are appended in place, so a copy is needed to hold the state of this moment. The JSON
 * round trip also gives values the form they have after storage.
 */
const expected = () => JSON.parse(JSON.stringify(useStore.getState().currentActivity)) as RecordedActivity;

beforeEach(async () => {
  start();
  await settle();
});

describe('a recording killed and restored', () => {
  // Each row holds a name, the way to record, and the number of points expected in each line.
  it.each<[string, () => void, number[]]>([
    ['after one delivery of three', () => deliver(3, 3), [3]],
    ['after a pause and a resume', () => (deliver(5, 2), pause(), deliver(4, 4)), [5, 4]],
    ['at the end of a full chunk', () => deliver(CHUNK_POINTS), [CHUNK_POINTS]],
    ['one point into the next chunk', () => deliver(CHUNK_POINTS + 1, 3), [CHUNK_POINTS + 1]],
    [
      'over several chunks and lines',
      () => (deliver(300, 5), pause(), deliver(10), pause(), deliver(500, 7)),
      [300, 10, 500],
    ],
  ])('%s: every point in its line, in order', async (_case, record, lengths) => {
    record();
    const before = expected();
    // Checks the recording itself first; otherwise a live and a restored activity with the same
    // wrong lines would still match.
    expect(before.features[0].geometry.coordinates.map((line) => line.length)).toEqual(lengths);

    const restored = await restart();
    expect(restored.currentActivity).toEqual(before);
    expect(restored.currentActivity.properties).toEqual({
      content: { id: 12, name: 'Boulder Falls' },
      activity: 'hiking',
    });
  });

  it('goes on appending after a restore, and restores again', async () => {
    // Stops two points short of a full chunk, so the five points after the restore carry the count
    // past the boundary, to `CHUNK_POINTS + 3`.
    deliver(CHUNK_POINTS - 2);
    const restored = await restart();
    // The live store takes over the loaded object, so appending goes on from an activity that came
    // out of storage.
    useStore.setState({ currentActivity: restored.currentActivity });
    pause();
    deliver(5);
    expect((await restart()).currentActivity).toEqual(expected());
  });

  it('an emptied activity restores empty, without chunks of the old one', async () => {
    deliver(CHUNK_POINTS + 10);
    useStore.getState().setCurrentActivity();
    await settle();
    const restored = await restart();
    expect(restored.currentActivity.features[0].geometry.coordinates).toEqual([]);
    const keys = await AsyncStorage.getAllKeys();
    // The colon limits the check to chunk keys; the head's key has none and may stay.
    expect(keys.filter((key) => key.startsWith(`${ACTIVITY_LOG_KEY}:`))).toEqual([]);
  });

  it('never writes the whole track for a fix or a clock tick', async () => {
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Forgets the calls made so far and keeps the implementation, so only the writes of this test
    // are measured.
    setItem.mockClear();
    deliver(2000, 3);
    for (let tick = 0; tick < 20; tick += 1) useStore.getState().setElapsedTime(tick * 1000);
    await settle();
    const written = setItem.mock.calls.map(([, value]: string[]) => value.length);
    const track = JSON.stringify(useStore.getState().currentActivity).length;
    // The limit is relative to the final track: 2000 points written whole, even once near the end,
    // would exceed a quarter of it.
    expect(Math.max(...written)).toBeLessThan(track / 4);
    const document = setItem.mock.calls.filter(([key]: string[]) => key === STORAGE_KEY).at(-1)![1];
    expect(JSON.parse(document)).not.toHaveProperty('currentActivity');
  });

  it('a stored document that holds the whole activity still restores, and moves to chunks', async () => {
    useStore.getState().setCurrentActivity();
    await settle();
    const legacy = {
      type: 'FeatureCollection',
      features: [
        {
          type: 'Feature',
          name: 'activity',
          geometry: {
            type: 'MultiLineString',
            coordinates: [[[-105, 40, 1600, 1]], [[-105.1, 40.1, null, 2]]],
          },
        },
      ],
      properties: { activity: 'running' },
    };
    // Written past the store, straight into storage, to produce a document that contains the
    // activity.
    await AsyncStorage.setItem(STORAGE_KEY, JSON.stringify({ currentActivity: legacy, elapsedTime: 61_000 }));
    const first = await restart();
    expect(first.currentActivity).toEqual(legacy);
    expect(first.elapsedTime).toBe(61_000);
    // Its next start reads the chunks, once the document no longer holds the activity.
    first.setElapsedTime(62_000);
    await settle();
    expect(JSON.parse((await AsyncStorage.getItem(STORAGE_KEY))!)).not.toHaveProperty('currentActivity');
    // The document has just been shown to lack the activity, so this start can only get it from
    // the chunks.
    expect((await restart()).currentActivity).toEqual(legacy);
  });

  it('an unreadable chunk costs its own points only', async () => {
    deliver(CHUNK_POINTS * 2 + 5);
    const points = expected().features[0].geometry.coordinates[0];
    // Chunk numbers start at 0, so `:1` is the middle one of three, holding the points from
    // `CHUNK_POINTS` up to `CHUNK_POINTS * 2`.
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.endsWith(':1'));
    await AsyncStorage.setItem(keys[0], '{not json');
    const restored = await restart();
    // The points on both sides stay in one line, `CHUNK_POINTS + 5` in all.
    expect(restored.currentActivity.features[0].geometry.coordinates[0]).toEqual([
      ...points.slice(0, CHUNK_POINTS),
      ...points.slice(CHUNK_POINTS * 2),
    ]);
  });

  it.each([
    ['unreadable', '{not json'],
    ['of the wrong shape', JSON.stringify({ id: 7 })],
  ])('a head that is %s starts from the empty activity and drops its chunks', async (_case, head) => {
    deliver(10);
    await settle();
    await AsyncStorage.setItem(ACTIVITY_LOG_KEY, head);
    const restored = await restart();
    expect(restored.currentActivity.features[0].geometry.coordinates).toEqual([]);
    await settle();
    const keys = await AsyncStorage.getAllKeys();
    expect(keys.filter((key) => key.startsWith(`${ACTIVITY_LOG_KEY}:`))).toEqual([]);
  });

  describe('writes the storage refuses', () => {
    type Refusal = (key: string, value: string) => boolean;
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Taken while the tests are being collected, before `beforeEach` installs the wrapper, so the
    // wrapper does not call itself.
    const real = setItem.getMockImplementation()!;
    let refuse: Refusal = () => false;
    beforeEach(() => {
      refuse = () => false;
      // `refuse` is read at each write, so a test can change the rule halfway.
      setItem.mockImplementation((key: string, value: string) =>
        refuse(key, value) ? Promise.reject(new Error('Disk full')) : real(key, value),
      );
    });
    afterEach(() => setItem.mockImplementation(real));
    // Counts only the writes that match: `times(2, test)` refuses the first two matches and lets
    // the third through, and other writes use up nothing.
    const times = (limit: number, test: Refusal): Refusal => {
      let left = limit;
      return (key, value) => left > 0 && test(key, value) && (left -= 1) >= 0;
    };
    const isHead = (key: string) => key === ACTIVITY_LOG_KEY;
    // The key is tested first, so only values of chunk 0 are parsed. `flat` removes the segment
    // level and leaves the points to count.
    const fullChunk = (key: string, value: string) =>
      key.endsWith(':0') &&
      (JSON.parse(value) as { segments: unknown[][] }).segments.flat().length === CHUNK_POINTS;
    const points = (state: { currentActivity: RecordedActivity }) =>
      state.currentActivity.features[0].geometry.coordinates;

    /** Fixes a second apart: each is delivered after the storage answered the one before. */
    const slowly = async (count: number) => {
      for (let sent = 0; sent < count; sent += 1) {
        deliver(1);
        await settle();
      }
    };
    it.each<[string, Refusal, () => unknown]>([
      ['the head once', times(1, isHead), () => slowly(10)],
      ['a chunk', times(1, (key) => key.endsWith(':0')), () => slowly(10)],
      ['a full chunk at its rollover', times(2, fullChunk), () => (deliver(CHUNK_POINTS), slowly(5))],
      ['the head, then granted', times(8, isHead), async () => (await slowly(12), pause(), await slowly(3))],
    ])('%s: a restart brings back every point and the properties', async (_case, refusal, record) => {
      // Set before recording starts, so the very first matching write can be refused.
      refuse = refusal;
      await record();
      const restored = await restart();
      expect(restored.currentActivity).toEqual(expected());
    });

    it('the head always: a restart still brings back every point, and the head is written then', async () => {
      // With every head write refused, the restart has to find the points from the chunks alone.
      refuse = isHead;
      deliver(CHUNK_POINTS + 20, 4);
      const lines = expected().features[0].geometry.coordinates;
      const restored = await restart();
      expect(points(restored)).toEqual(lines);
      refuse = () => false;
      // The copy is a new top-level object with the same lines, which gives the new store a change
      // to write.
      restored.setCurrentActivity({ ...restored.currentActivity });
      // The new start's head names the taken chunks, so a further restart reads them as well.
      const again = await restart();
      expect(points(again)).toEqual(lines);
      deliver(1); // the first log retries its head now and leaves no timer behind
      await settle();
    });
  });

  it('keeps the time recorded in the background, where the clock did not tick', async () => {
    const anchor = clock;
    useStore.setState({ recordingAnchor: anchor, elapsedTime: 0 });
    deliver(10);
    useStore.getState().setElapsedTime(3000); // the last tick in the foreground
    deliver(50); // in the background: fixes, no ticks
    await settle();
    const restored = await restart();
    // The last tick said 3000, but 60 fixes a second apart follow the anchor, so the time has to
    // come from the last fix: 60 × 1000 ms.
    expect(restored.elapsedTime).toBe(clock - anchor);
    expect(restored.elapsedTime).toBe(60_000);
  });
});
