// Per-fix cost of recording at a growing track: the append, the running statistics and the
// write to an in-memory key-value store. Printed by `npm run bench`.
import { performance } from 'node:perf_hooks';

import { createActivityLog, type ActivityStorage } from '../src/core/store/activityLog';
import { emptyActivity } from '../src/core/store/GeoJSON';
import { activityStats } from '../src/maps/activity/activityStats';
import { activityTotals, appendFix } from '../src/maps/activity/recordedActivity';

function memoryStorage(): ActivityStorage & { bytes: () => number } {
  const items = new Map<string, string>();
  let written = 0;
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      written += value.length;
      items.set(key, value);
    },
    removeItem: async (key) => void items.delete(key),
    getAllKeys: async () => [...items.keys()],
    multiGet: async (keys) => keys.map((key) => [key, items.get(key) ?? null] as const),
    multiRemove: async (keys) => keys.forEach((key) => items.delete(key)),
    bytes: () => written,
  };
}

const fix = (index: number) => ({
  coords: {
    latitude: 40 + index * 1e-5,
    longitude: -105 - index * 1e-5,
    altitude: 1600 + Math.sin(index / 50) * 20,
  },
  timestamp: 1_767_000_000_000 + index * 1000,
});
const properties = { content: { id: 12, name: 'Boulder Falls' }, activity: 'hiking' };

function measure(points: number, runs = 1000) {
  const storage = memoryStorage();
  const log = createActivityLog(storage, (error) => console.error(error));
  let activity = emptyActivity();
  for (let index = 0; index < points; index += 1) {
    activity = { ...appendFix(activity, fix(index), properties, index % 5000 === 0) };
    activityTotals(activity);
    log.sync(activity);
  }
  const times = { append: 0, statistics: 0, storage: 0 };
  const bytesBefore = storage.bytes();
  for (let index = points; index < points + runs; index += 1) {
    let start = performance.now();
    activity = { ...appendFix(activity, fix(index), properties, false) };
    times.append += performance.now() - start;
    start = performance.now();
    activityStats({
      totals: activityTotals(activity),
      elapsedTime: index * 1000,
      measurementPreference: 'miles',
      routeDistance: 5,
      hasRouteLine: true,
    });
    times.statistics += performance.now() - start;
    start = performance.now();
    log.sync(activity);
    times.storage += performance.now() - start;
  }
  const perFix = (ms: number) => `${((ms / runs) * 1000).toFixed(1).padStart(7)} µs`;
  console.log(
    `${`${points.toLocaleString('en-US')} points`.padEnd(16)} append ${perFix(times.append)}   statistics ${perFix(
      times.statistics,
    )}   storage ${perFix(times.storage)}   written ${((storage.bytes() - bytesBefore) / runs / 1024).toFixed(1)} KiB/fix`,
  );
}

export function benchActivity() {
  console.log('recording: per-fix cost over the next 1,000 fixes');
  measure(1_000);
  measure(100_000);
}
