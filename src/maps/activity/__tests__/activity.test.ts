/*
 * Exercises the path of a recording from location fixes to displayed figures: fixes are appended
 * in place to an activity, distance and gain are totalled from its lines, and the totals are
 * formatted into labelled rows. The totals can be asked for after every point, so the tests
 * compare that running result with a fresh computation and with an independent length. Rows are
 * tested separately with hand-made totals. Mock calls are cleared before each test because the
 * failure cases count reports.
 */
import { length } from '@turf/length';

import { calculateElevationGain } from '@/core/geo/elevationGain';
import * as crashlytics from '@/core/platform/crashlytics';
import * as sentry from '@/core/platform/sentry';
import { emptyActivity, type RecordedActivity } from '@/core/store';

import { activityStats } from '../activityStats';
import { activityTotals, computeTotals, type ActivityTotals } from '../recordedActivity';
import { updateCurrentActivity } from '../updateCurrentActivity';

/**
 * Takes longitude first, like the stored points, although the fix itself names its coordinates.
 * The defaults let a test leave out altitude and time when they do not matter.
 */
const fix = (longitude: number, latitude: number, altitude: number | null = 1600, timestamp = 1000) => ({
  coords: { latitude, longitude, altitude },
  timestamp,
});
/**
 * Reads the first feature, so it fits only activities whose recorded line stands there; the test
 * that puts a route in front indexes the second feature itself.
 */
const lines = (activity: RecordedActivity) => activity.features[0].geometry.coordinates;
const place = { content: { id: 12, name: 'Boulder Falls', url: 'https://kestrune.test/12' } };

beforeEach(() => jest.clearAllMocks());

describe('updateCurrentActivity', () => {
  // Each point is stored as longitude, latitude, altitude, timestamp. A missing altitude stays as
  // null, so the timestamp keeps its fourth position.
  it('opens a line with the flag, joins it without, and opens another after a pause', () => {
    const activity = emptyActivity();
    updateCurrentActivity(activity, fix(-105, 40, 1600, 1), { ...place, activity: 'hiking' }, true);
    expect(lines(activity)).toEqual([[[-105, 40, 1600, 1]]]);
    updateCurrentActivity(activity, fix(-105.001, 40, null, 2), { ...place, activity: 'hiking' });
    updateCurrentActivity(activity, fix(-105.01, 40.01, 1610, 3), { ...place, activity: 'running' }, true);
    expect(lines(activity)).toEqual([
      [
        [-105, 40, 1600, 1],
        [-105.001, 40, null, 2],
      ],
      [[-105.01, 40.01, 1610, 3]],
    ]);
    // The latest point's properties win.
    expect(activity.properties).toEqual({ ...place, activity: 'running' });
  });

  it('drops a fix while the activity has no line and the flag is clear', () => {
    const activity = emptyActivity();
    expect(updateCurrentActivity(activity, fix(-105, 40), { activity: 'hiking' })).toBe(activity);
    expect(lines(activity)).toEqual([]);
  });

  // The foreign feature is placed first so that code taking the first feature, instead of looking
  // for its own, would alter it and fail.
  it('leaves other features alone and finds its own by name', () => {
    const other = { type: 'Feature', name: 'route', geometry: { type: 'LineString', coordinates: [[1, 2]] } };
    const activity = {
      ...emptyActivity(),
      features: [other, ...emptyActivity().features],
    } as RecordedActivity;
    updateCurrentActivity(activity, fix(-105, 40), {}, true);
    expect(activity.features[0]).toEqual(other);
    expect((activity.features[1].geometry.coordinates as unknown[]).length).toBe(1);
  });

  it.each([
    ['an activity without features', { type: 'FeatureCollection' }, fix(-105, 40)],
    ['a fix without coordinates', emptyActivity(), {}],
    ['a fix with text coordinates', emptyActivity(), { coords: { latitude: '40', longitude: '-105' } }],
  ])('on %s: warns, reports to Sentry alone and leaves the activity as it was', (_case, given, badFix) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const activity = given as RecordedActivity;
    // The function returns the same object it was given, so identity cannot reveal a change; the
    // serialized copy taken beforehand can.
    const before = JSON.stringify(activity);
    expect(updateCurrentActivity(activity, badFix as never, { activity: 'hiking' }, true)).toBe(activity);
    expect(JSON.stringify(activity)).toBe(before);
    expect(sentry.captureException).toHaveBeenCalledTimes(1);
    expect(crashlytics.recordError).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    // Clearing mocks between tests keeps their implementations, so the silenced console has to be
    // restored here.
    warn.mockRestore();
  });
});

/**
 * Builds just the two fields the rows are computed from: distance in miles and gain in metres.
 */
const totals = (miles: number, gain = 0) =>
  ({ miles, gain: { gain } }) as Pick<ActivityTotals, 'miles' | 'gain'>;
/**
 * Keys the values by label, which loses their order; the order is therefore checked in a test of
 * its own.
 */
const rows = (stats: { label: string; value: string }[]) =>
  Object.fromEntries(stats.map(({ label, value }) => [label, value]));

describe('activityStats', () => {
  // Elapsed time is in milliseconds. In the first row 1356.25 s over 1.25 miles is 1085 s a mile,
  // or 18:05, and 3.32 mph. In the kilometre row 600 s over 1.609 km is about 372.8 s, shown as
  // 06:12, so the fraction of a second is dropped. The 0.004-mile row would work out at 0.24 mph,
  // yet pace and speed read zero, in line with a distance shown as 0.00mi. Half a mile in no time
  // divides by zero and reads 0mph.
  it.each([
    [
      'a walk of 1.25 miles in 22:36 along a 3-mile route',
      {
        totals: totals(1.25, 100),
        elapsedTime: 1_356_250,
        measurementPreference: 'miles',
        routeDistance: 3,
        hasRouteLine: true,
      },
      {
        Distance: '1.25mi',
        'Elev. gain': '328.08ft',
        Pace: '18:05mi',
        Remaining: '1.75mi',
        Speed: '3.32mph',
      },
    ],
    [
      'past the end of the route',
      {
        totals: totals(3.4),
        elapsedTime: 3_600_000,
        measurementPreference: 'miles',
        routeDistance: 3,
        hasRouteLine: true,
      },
      { Distance: '3.40mi', Remaining: '-0.40mi', Speed: '3.40mph' },
    ],
    [
      'kilometres',
      {
        totals: totals(1, 12.345),
        elapsedTime: 600_000,
        measurementPreference: 'kilometers',
        routeDistance: 2,
        hasRouteLine: true,
      },
      { Distance: '1.61km', 'Elev. gain': '12.35m', Pace: '06:12km', Remaining: '1.61km', Speed: '9.66km/h' },
    ],
    [
      '0.004 miles: no pace, no speed',
      { totals: totals(0.004), elapsedTime: 60_000, measurementPreference: 'miles' },
      { Distance: '0.00mi', Pace: '00:00mi', Speed: '0.00mph' },
    ],
    [
      'a distance with no time: a speed that is not finite',
      { totals: totals(0.5), elapsedTime: 0, measurementPreference: 'miles' },
      { Speed: '0mph' },
    ],
    [
      'a route line without a route distance',
      { totals: totals(1), elapsedTime: 1000, measurementPreference: 'miles', hasRouteLine: true },
      { Remaining: '--' },
    ],
  ])('%s', (_case, input, expected) => {
    // Only the rows named in a case are compared, so the others may take any value.
    expect(rows(activityStats(input))).toEqual(expect.objectContaining(expected));
  });

  it('stands in the order of the grid, without "Remaining" when there is no route line', () => {
    const input = { totals: totals(1), elapsedTime: 1000, measurementPreference: 'miles' };
    expect(activityStats(input).map(({ label }) => label)).toEqual([
      'Distance',
      'Elev. gain',
      'Pace',
      'Speed',
    ]);
    expect(activityStats({ ...input, hasRouteLine: true }).map(({ label }) => label)).toEqual([
      'Distance',
      'Elev. gain',
      'Pace',
      'Remaining',
      'Speed',
    ]);
  });
});

describe('activity totals', () => {
  // A seeded walk over several lines, with altitudes that jitter and sometimes are missing.
  function record(count: number, breaks: number[]) {
    // Totals are requested after each point, so whatever is carried from one call to the next is
    // put to use at every length. The first point must open a line, since fixes without one are
    // dropped.
    const activity = emptyActivity();
    let seed = 5;
    // The product stays below 2 to the power of 53, so the arithmetic is exact and the sequence is
    // the same on every run.
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    for (let i = 0; i < count; i += 1) {
      const altitude = random() < 0.05 ? null : 1600 + i / 10 + 3 * random();
      updateCurrentActivity(
        activity,
        fix(-105 + i * 0.0001, 40 + random() * 0.0001, altitude, i * 1000),
        {},
        i === 0 || breaks.includes(i),
      );
      activityTotals(activity);
    }
    return activity;
  }

  it('kept point by point equal a fresh computation and the geometry length, gaps left out', () => {
    const activity = record(3000, [700, 1500, 2900]);
    const kept = activityTotals(activity);
    // The JSON round trip yields an activity sharing no objects with the recorded one, so nothing
    // remembered for the original can reach this result.
    const fresh = computeTotals(JSON.parse(JSON.stringify(activity)));
    // Exact equality of floating-point sums requires both ways to add the segments in the same
    // order. The library length below is compared to nine decimals instead.
    expect(kept.miles).toBe(fresh.miles);
    expect(kept.gain.gain).toBe(fresh.gain.gain);
    expect(kept.points).toBe(3000);
    expect(kept.miles).toBeCloseTo(length(activity.features[0] as never, { units: 'miles' }), 9);
    const altitudes = lines(activity)
      .flat()
      .map((point) => point[2]);
    // Gain is computed over the altitudes of all lines as one sequence, nulls included, so a pause
    // does not restart it, whereas distance leaves the gaps out.
    expect(kept.gain.gain).toBe(calculateElevationGain(altitudes));
  });

  it('a pause and a resume far away add no distance across the gap', () => {
    const activity = emptyActivity();
    updateCurrentActivity(activity, fix(-105, 40), {}, true);
    updateCurrentActivity(activity, fix(-105.01, 40), {});
    const before = activityTotals(activity).miles;
    updateCurrentActivity(activity, fix(-100, 45), {}, true);
    // The new line holds a single point, which has no segment yet, so the distance must stay
    // exactly the same despite the jump.
    expect(activityTotals(activity).miles).toBe(before);
    updateCurrentActivity(activity, fix(-100.01, 45), {});
    expect(activityTotals(activity).miles).toBeCloseTo(
      before +
        length(
          {
            type: 'LineString',
            coordinates: [
              [-100, 45],
              [-100.01, 45],
            ],
          } as never,
          { units: 'miles' },
        ),
      9,
    );
  });

  it('start over when the activity is replaced by a shorter one, and read 0 without the feature', () => {
    const activity = record(50, []);
    activityTotals(activity);
    // Swaps the line for its first ten points inside the same activity object, so the totals
    // cannot rely on object identity to notice the replacement; they must drop from 50 points to
    // 10.
    lines(activity).splice(0, 1, lines(activity)[0].slice(0, 10));
    expect(activityTotals(activity).points).toBe(10);
    expect(activityTotals({ type: 'FeatureCollection', features: [] }).miles).toBe(0);
    expect(activityTotals(null).gain.gain).toBe(0);
  });
});
