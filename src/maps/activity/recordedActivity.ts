// Appending fixes to a recorded activity, and its running totals. Pure: no React Native, so the
// benchmark script loads it under plain Node.
import { distance } from '@turf/distance';

import { addAltitude, elevationGainState, type ElevationGainState } from '@/core/geo/elevationGain';
import { activityLines, type ActivityPoint, type RecordedActivity } from '@/core/store/GeoJSON';

/** A position fix as the device delivers it; only these fields are read. */
export type PositionFix = {
  coords?: { latitude?: unknown; longitude?: unknown; altitude?: unknown } | null;
  timestamp?: unknown;
};

export type ActivityProperties = NonNullable<RecordedActivity['properties']>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Whether a fix carries a usable position. */
export function hasCoordinates(fix: unknown): fix is PositionFix {
  const coords = (fix as PositionFix | null | undefined)?.coords;
  return !!coords && finite(coords.latitude) && finite(coords.longitude);
}

/**
 * Appends the fix to the activity, in place: to a new line when `newLine` is set, else to the last
 * line (dropped when there is none); then merges `properties` over the activity's own. Everything
 * that can fail is checked first, so a throw leaves the activity as it was.
 */
export function appendFix(
  activity: RecordedActivity,
  fix: PositionFix,
  properties: Partial<ActivityProperties> = {},
  newLine = false,
): RecordedActivity {
  const lines = activityLines(activity);
  if (!lines) throw new Error('The recorded activity has no line feature.');
  if (!hasCoordinates(fix)) throw new Error('The position fix has no coordinates.');
  if (!isRecord(properties)) throw new Error('The activity properties are not a record.');
  const { latitude, longitude, altitude } = fix.coords as {
    latitude: number;
    longitude: number;
    altitude?: unknown;
  };
  const point: ActivityPoint = [
    longitude,
    latitude,
    finite(altitude) ? altitude : null,
    finite(fix.timestamp) ? fix.timestamp : Date.now(),
  ];
  const last = lines[lines.length - 1];
  if (!newLine && lines.length > 0 && !Array.isArray(last)) throw new Error('The last line is not a list.');

  if (newLine) lines.push([point]);
  else if (last) last.push(point);
  activity.properties = { ...(isRecord(activity.properties) ? activity.properties : {}), ...properties };
  return activity;
}

/** The running totals of an activity, brought up to date point by point. */
export type ActivityTotals = {
  /** Lines taken in so far. */
  lines: number;
  /** Points taken from the last of those lines. */
  lastLength: number;
  points: number;
  /** Great-circle length over the lines, gaps between lines left out. */
  miles: number;
  gain: ElevationGainState;
  last: ActivityPoint | null;
};

const emptyTotals = (): ActivityTotals => ({
  lines: 0,
  lastLength: 0,
  points: 0,
  miles: 0,
  gain: elevationGainState(),
  last: null,
});

const isPoint = (point: unknown): point is ActivityPoint =>
  Array.isArray(point) && finite(point[0]) && finite(point[1]);

function takePoint(totals: ActivityTotals, point: unknown, startsLine: boolean) {
  if (!isPoint(point)) return;
  if (!startsLine && totals.last)
    totals.miles += distance(totals.last as number[], point as number[], { units: 'miles' });
  addAltitude(totals.gain, point[2]);
  totals.last = point;
  totals.points += 1;
}

/** Takes in the points after the ones already counted; earlier points are never read again. */
function catchUp(totals: ActivityTotals, lines: ActivityPoint[][]) {
  for (let index = Math.max(totals.lines - 1, 0); index < lines.length; index += 1) {
    const line = Array.isArray(lines[index]) ? lines[index] : [];
    const from = index === totals.lines - 1 ? totals.lastLength : 0;
    let startsLine = from === 0;
    for (let position = from; position < line.length; position += 1) {
      const before = totals.points;
      takePoint(totals, line[position], startsLine);
      if (totals.points > before) startsLine = false;
    }
    totals.lines = Math.max(totals.lines, index + 1);
    totals.lastLength = line.length;
  }
  return totals;
}

const totalsByLines = new WeakMap<ActivityPoint[][], ActivityTotals>();

/** Totals worked out from every point, for checks and a first read of a restored activity. */
export function computeTotals(activity: unknown): ActivityTotals {
  const lines = activityLines(activity);
  return lines ? catchUp(emptyTotals(), lines) : emptyTotals();
}

/**
 * The activity's totals, kept with its lines: each call takes in only the points appended since
 * the last call, so a fix costs the same at the thousandth point as at the first.
 */
export function activityTotals(activity: unknown): ActivityTotals {
  const lines = activityLines(activity);
  if (!lines) return emptyTotals();
  let totals = totalsByLines.get(lines);
  const shrunk =
    totals &&
    (lines.length < totals.lines ||
      (totals.lines > 0 && (lines[totals.lines - 1]?.length ?? 0) < totals.lastLength));
  if (!totals || shrunk) {
    totals = emptyTotals();
    totalsByLines.set(lines, totals);
  }
  return catchUp(totals, lines);
}
