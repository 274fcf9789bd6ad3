/*
 * Runs the recording task as the system does when it wakes the app with no screen, and checks
 * which line of the activity each fix lands in. A first store writes an activity to the mocked
 * storage; then two fresh loads of the modules follow, each starting from the storage the one
 * before it left. The waits between the steps matter, because the store is saved and read back
 * asynchronously.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { emptyActivity, useStore, type AppStore } from '@/core/store';

type Task = (body: { data?: { locations: unknown[] }; error: null; executionInfo: object }) => void;
type Storage = { __INTERNAL_MOCK_STORAGE__: Record<string, string> };

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the mocked storage
 * time to finish a read or write.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
let clock = 1_767_000_000_000;
const fix = (index: number) => ({
  coords: { latitude: 40 + index * 0.0001, longitude: -105, altitude: 1600 + index },
  timestamp: (clock += 1000),
});
const pointOf = (index: number, timestamp: number) => [-105, 40 + index * 0.0001, 1600 + index, timestamp];

/**
 * A start of the app by the system for the task alone: the modules load afresh over what the
 * storage holds, and no screen is drawn.
 */
function headlessStart(storage: Record<string, string>) {
  let started!: { useStore: AppStore; task: Task; storage: Storage };
  jest.isolateModules(() => {
    const own = require('@react-native-async-storage/async-storage') as Storage;
    // A copy, so that what this start saves doesn't change the record it was given.
    own.__INTERNAL_MOCK_STORAGE__ = { ...storage };
    require('@/maps/location');
    started = {
      useStore: (require('@/core/store') as { useStore: AppStore }).useStore,
      task: (require('@/core/platform/location') as { __tasks: Map<string, Task> }).__tasks.get(
        'RECORD_ACTIVITY',
      )!,
      storage: own,
    };
  });
  const deliver = (...fixes: ReturnType<typeof fix>[]) =>
    started.task({ data: { locations: fixes }, error: null, executionInfo: {} });
  const lines = () => started.useStore.getState().currentActivity.features[0].geometry.coordinates;
  return { ...started, deliver, lines };
}

it('with no screen mounted the task appends every fix, and a restart in the middle restores them', async () => {
  // What the recorder left: one line along a place, stored in the activity's own storage.
  const activity = emptyActivity();
  activity.features[0].geometry.coordinates = [[pointOf(0, 1), pointOf(1, 2)] as never];
  activity.properties = { content: { id: 103, name: 'Boulder Falls' }, activity: 'running' };
  useStore.getState().setCurrentActivity(activity);
  await settle();
  const stored = (AsyncStorage as unknown as Storage).__INTERNAL_MOCK_STORAGE__;

  const first = headlessStart(stored);
  // Fixes may come before the stored activity is read back: they wait for it.
  const early = fix(2);
  // No status is set and the store isn't read back yet, so the task holds this fix and appends it
  // when hydration finishes.
  first.deliver(early);
  await settle();
  await settle();
  const late = [fix(3), fix(4)];
  first.deliver(...late);
  expect(first.lines()).toEqual([
    [pointOf(0, 1), pointOf(1, 2)],
    [pointOf(2, early.timestamp), pointOf(3, late[0].timestamp), pointOf(4, late[1].timestamp)],
  ]);
  expect(first.useStore.getState().currentActivity.properties).toEqual(activity.properties);
  await settle();

  const second = headlessStart(first.storage.__INTERNAL_MOCK_STORAGE__);
  await settle();
  await settle();
  expect(second.lines().slice(0, 2)).toEqual(first.lines());
  const next = fix(5);
  second.deliver(next);
  // The freshly loaded recording module begins with its new-line flag set, so fix 5 opens a third
  // line instead of extending the second.
  expect(second.lines()).toEqual([...first.lines(), [pointOf(5, next.timestamp)]]);
});
