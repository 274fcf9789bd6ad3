// Per-fix cost of recording at a growing track: the append, the running statistics and the
// write to an in-memory key-value store. Rows of the `npm run bench` table.
import { performance } from 'node:perf_hooks';

import { summary, type Benchmark, type BenchRow } from './benchTable';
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

/** Per-fix cost at a track of `points` fixes, over the next `runs` fixes. */
function measure(points: number, runs = 1000): BenchRow[] {
  const storage = memoryStorage();
  const log = createActivityLog(storage, (error) => console.error(error));
  let activity = emptyActivity();
  for (let index = 0; index < points; index += 1) {
    activity = { ...appendFix(activity, fix(index), properties, index % 5000 === 0) };
    activityTotals(activity);
    log.sync(activity);
  }
  const samples = { append: [] as number[], statistics: [] as number[], storage: [] as number[] };
  const bytesBefore = storage.bytes();
  for (let index = points; index < points + runs; index += 1) {
    let start = performance.now();
    activity = { ...appendFix(activity, fix(index), properties, false) };
    samples.append.push((performance.now() - start) * 1000);
    start = performance.now();
    activityStats({
      totals: activityTotals(activity),
      elapsedTime: index * 1000,
      measurementPreference: 'miles',
      routeDistance: 5,
      hasRouteLine: true,
    });
    samples.statistics.push((performance.now() - start) * 1000);
    start = performance.now();
    log.sync(activity);
    samples.storage.push((performance.now() - start) * 1000);
  }
  const input = `${points.toLocaleString('en-US')} points`;
  const written = (storage.bytes() - bytesBefore) / runs / 1024;
  return [
    { benchmark: 'recording: append one fix', input, runs, ...summary(samples.append), unit: 'µs' },
    { benchmark: 'recording: live statistics', input, runs, ...summary(samples.statistics), unit: 'µs' },
    { benchmark: 'recording: storage write', input, runs, ...summary(samples.storage), unit: 'µs' },
    { benchmark: 'recording: bytes written per fix', input, runs, mean: written, p95: written, unit: 'KiB' },
  ];
}

export const activityBenchmarks: Benchmark[] = [
  { name: 'recording at 1,000 points', rows: () => measure(1_000) },
  { name: 'recording at 100,000 points', rows: () => measure(100_000) },
];
