// Per-fix cost of recording at a growing track, through the functions the recorder calls: the
// append, the running statistics, the write to an in-memory key-value store, the store document's
// write, the map's track shapes (with the serialising of every shape that changed, as the map SDK
// does) and the chart's data; and the climb's error on phone altitudes. Rows of `npm run bench`.
import { performance } from 'node:perf_hooks';

import { summary, type Benchmark, type BenchRow } from './benchTable';
import { calculateElevationGain } from '../src/core/geo/elevationGain';
import {
  allowedError,
  GROUND,
  NOISE_SEEDS,
  NOISE_SIGMAS,
  withPhoneNoise,
} from '../src/core/geo/testing/elevationCases';
import { createActivityLog, type ActivityStorage } from '../src/core/store/activityLog';
import { createDocumentWriter } from '../src/core/store/documentWriter';
import { emptyActivity } from '../src/core/store/GeoJSON';
import { activityStats } from '../src/maps/activity/activityStats';
import { activityTotals, appendFix } from '../src/maps/activity/recordedActivity';
import { createTrackShapes } from '../src/maps/AdventureMap/mapShapes';
import { chartPaths, chartScale, createChartSampler } from '../src/maps/ElevationChart/chartData';

/** The saved document's other fields: about 8 KB, mostly the user record. */
const otherFields = {
  user: { id: 7, name: 'Robin', bio: 'x'.repeat(6000), user_points: { level: 'Scout', total_points: 2600 } },
  preferences: { measurementPreference: 'miles' },
  priorSearches: Array.from({ length: 5 }, (_, i) => ({ key: i, id: i, type: 'City', name: `Town ${i}` })),
  pointLevels: [['Beginner', 100]],
};
/**
 * Handed to the chart scale as it is, and doubled for the sampler.
 */
const CHART_WIDTH = 390;

/**
 * A Map behind the asynchronous storage interface, with a running count of what was written.
 * Nothing touches the disk, so timings leave device storage out.
 */
function memoryStorage(): ActivityStorage & { bytes: () => number } {
  const items = new Map<string, string>();
  let written = 0;
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      // Counts string length, which equals bytes only for ASCII text. Overwriting a key counts
      // again and removal subtracts nothing: this measures write traffic, not the size held.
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

/**
 * Makes a repeatable fix from its index, one second and a small diagonal step after the one
 * before. Index 100 gives latitude 40.001, longitude -105.001 and a time 100 seconds after the
 * start; the altitude swings 20 either side of 1600.
 */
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
    // The setup passes true at index 0 and every 5,000th fix after it; the timed loop passes false
    // throughout.
    activity = { ...appendFix(activity, fix(index), properties, index % 5000 === 0) };
    // Totals and log follow each fix here too, so the timed loop carries on from a state built the
    // same way, with no backlog to work off.
    activityTotals(activity);
    log.sync(activity);
  }
  const samples = {
    append: [] as number[],
    statistics: [] as number[],
    storage: [] as number[],
    document: [] as number[],
    shapes: [] as number[],
    chart: [] as number[],
  };
  // Taken after the setup, so that the setup's writes can be subtracted.
  const bytesBefore = storage.bytes();
  let documentBytes = 0;
  // The activity is taken out before counting, so these bytes cover only the document's other
  // fields.
  const writeDocument = createDocumentWriter(({ currentActivity: _activity, ...value }) => {
    documentBytes += JSON.stringify(value).length;
  });
  writeDocument({ ...otherFields, currentActivity: activity, elapsedTime: points * 1000 } as never);
  // The first write is discarded, leaving only the timed loop's writes in the count.
  documentBytes = 0;
  const trackShapes = createTrackShapes();
  // The first shapes, and the first chart sample below, are made outside the timing, so the cost
  // of the whole existing track does not fall on the first timed fix.
  let shapes = trackShapes(activity, true);
  let shapeBytes = 0;
  const sampler = createChartSampler();
  sampler(activity, CHART_WIDTH * 2);
  let chartBytes = 0;
  for (let index = points; index < points + runs; index += 1) {
    // performance.now() counts milliseconds; each difference is multiplied by 1000 to give
    // microseconds.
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
    // Nothing is awaited, so the sample holds only the synchronous part of the call.
    log.sync(activity);
    samples.storage.push((performance.now() - start) * 1000);
    // A fix and a tick of the clock, a second apart.
    start = performance.now();
    writeDocument({ ...otherFields, currentActivity: activity, elapsedTime: index * 1000 } as never);
    samples.document.push((performance.now() - start) * 1000);
    start = performance.now();
    const next = trackShapes(activity, true);
    // Shapes are compared by identity: an unchanged object is not serialised and adds no bytes.
    // The tail is serialised at every fix. The serialising lies inside the timed span on purpose,
    // as part of a fix's cost.
    if (next.done !== shapes.done) shapeBytes += JSON.stringify(next.done).length;
    if (next.recent !== shapes.recent) shapeBytes += JSON.stringify(next.recent).length;
    shapeBytes += JSON.stringify(next.tail).length;
    shapes = next;
    samples.shapes.push((performance.now() - start) * 1000);
    start = performance.now();
    const chart = sampler(activity, CHART_WIDTH * 2);
    const { line, area } = chartPaths(chart, chartScale(chart, CHART_WIDTH));
    chartBytes += line.length + area.length;
    samples.chart.push((performance.now() - start) * 1000);
  }
  const input = `${points.toLocaleString('en-US')} points`;
  // Average KiB for each timed fix: 2,048,000 over 1,000 runs gives 2.
  const perFix = (bytes: number) => bytes / runs / 1024;
  const written = perFix(storage.bytes() - bytesBefore);
  // Byte counts are kept as totals, not as samples, so their rows repeat the average in the p95
  // column.
  return [
    { benchmark: 'recording: append one fix', input, runs, ...summary(samples.append), unit: 'µs' },
    { benchmark: 'recording: live statistics', input, runs, ...summary(samples.statistics), unit: 'µs' },
    { benchmark: 'recording: storage write', input, runs, ...summary(samples.storage), unit: 'µs' },
    { benchmark: 'recording: bytes written per fix', input, runs, mean: written, p95: written, unit: 'KiB' },
    { benchmark: 'recording: store document write', input, runs, ...summary(samples.document), unit: 'µs' },
    {
      benchmark: 'recording: store document bytes per fix',
      input,
      runs,
      mean: perFix(documentBytes),
      p95: perFix(documentBytes),
      unit: 'KiB',
    },
    { benchmark: 'recording: map track shapes', input, runs, ...summary(samples.shapes), unit: 'µs' },
    {
      benchmark: 'recording: map shapes serialised per fix',
      input,
      runs,
      mean: perFix(shapeBytes),
      p95: perFix(shapeBytes),
      unit: 'KiB',
    },
    { benchmark: 'recording: chart data and paths', input, runs, ...summary(samples.chart), unit: 'µs' },
    {
      benchmark: 'recording: chart path text per fix',
      input,
      runs,
      mean: perFix(chartBytes),
      p95: perFix(chartBytes),
      unit: 'KiB',
    },
  ];
}

/** The climb's error on phone altitudes: mean and worst over the seeds, in metres. */
function climbErrors(): BenchRow[] {
  // Gives one row for each pair of ground and noise level, with the seeds folded into that row.
  return GROUND.flatMap(({ name, climb, altitudes }) =>
    NOISE_SIGMAS.map((sigma) => {
      // Absolute errors, so a climb read too high cannot cancel one read too low.
      const errors = NOISE_SEEDS.map((seed) =>
        Math.abs(calculateElevationGain(withPhoneNoise(altitudes, sigma, seed)) - climb),
      );
      const mean = errors.reduce((sum, error) => sum + error, 0) / errors.length;
      // The p95 field carries the largest error here, not a percentile.
      return {
        benchmark: `climb error: ${name} (allowed ${allowedError(climb)} m)`,
        input: `${sigma} m noise, ${climb} m climb`,
        runs: errors.length,
        mean,
        p95: Math.max(...errors),
        unit: 'm',
      };
    }),
  );
}

/**
 * Each rows function does its work only when called, so importing the list costs nothing. Both
 * recording entries keep the default of 1,000 timed fixes, so the tracks grow from 1,000 to 2,000
 * points and from 100,000 to 101,000; comparing the two shows whether a step's cost rises with
 * length.
 */
export const activityBenchmarks: Benchmark[] = [
  { name: 'recording at 1,000 points', rows: () => measure(1_000) },
  { name: 'recording at 100,000 points', rows: () => measure(100_000) },
  { name: 'climb on phone altitudes', rows: climbErrors },
];
