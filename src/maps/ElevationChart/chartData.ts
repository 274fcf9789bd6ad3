// The elevation profile's geometry: points, scale, shapes and ticks. Pure, so it is tested alone.
import { mToFt } from '@/core/format';
import { activityLines } from '@/core/store/GeoJSON';

export type ChartCoordinate = number[];

export const CHART_HEIGHT = 100;
const MARGIN_TOP = 12;
const MARGIN_BOTTOM = 24;
export const MARGIN_RIGHT = 80;
const BASE_GAP = 10;
/** y of the highest and the lowest altitude, and of the area's baseline. */
export const TOP_Y = MARGIN_TOP;
export const BOTTOM_Y = CHART_HEIGHT - MARGIN_BOTTOM - BASE_GAP;
export const BASELINE_Y = CHART_HEIGHT - MARGIN_BOTTOM;
const BAND = BOTTOM_Y - TOP_Y;

type Geometry = { type?: unknown; coordinates?: unknown };
type Collection = { features?: readonly ({ geometry?: Geometry | null } | null)[] | null } | null | undefined;

const hasAltitude = (point: unknown): point is ChartCoordinate =>
  Array.isArray(point) && typeof point[2] === 'number' && Number.isFinite(point[2]);

/**
 * The points of every LineString and MultiLineString feature, in order, a MultiLineString's lines
 * one after another. Points without a numeric altitude are left out: they have no height to draw.
 */
export function chartPoints(geojson: Collection): ChartCoordinate[] {
  const points: ChartCoordinate[] = [];
  const features = Array.isArray(geojson?.features) ? geojson.features : [];
  for (const feature of features) {
    const geometry = feature?.geometry;
    const coordinates = geometry?.coordinates;
    if (!Array.isArray(coordinates)) continue;
    const lines =
      geometry?.type === 'LineString'
        ? [coordinates]
        : geometry?.type === 'MultiLineString'
          ? coordinates
          : [];
    for (const line of lines)
      if (Array.isArray(line)) for (const point of line) if (hasAltitude(point)) points.push(point);
  }
  return points;
}

/**
 * At most `limit` points in their order: the points fall into `limit / 2` runs of equal length
 * and each run keeps its lowest and its highest, so no peak or dip is lost at any width.
 */
function thinPoints(points: ChartCoordinate[], limit: number): ChartCoordinate[] {
  const runs = Math.max(1, Math.floor(limit / 2));
  if (points.length <= runs * 2) return points;
  const thinned: ChartCoordinate[] = [];
  for (let run = 0; run < runs; run += 1) {
    const from = Math.floor((run * points.length) / runs);
    const to = Math.floor(((run + 1) * points.length) / runs);
    let low = from;
    let high = from;
    for (let index = from + 1; index < to; index += 1) {
      if (points[index][2] < points[low][2]) low = index;
      if (points[index][2] > points[high][2]) high = index;
    }
    thinned.push(points[Math.min(low, high)]);
    if (low !== high) thinned.push(points[Math.max(low, high)]);
  }
  return thinned;
}

/** The lowest and the highest of a run of points, in their order (one point when they are one). */
function extremes(points: ChartCoordinate[]): ChartCoordinate[] {
  let low = 0;
  let high = 0;
  for (let index = 1; index < points.length; index += 1) {
    if (points[index][2] < points[low][2]) low = index;
    if (points[index][2] > points[high][2]) high = index;
  }
  if (points.length === 0) return [];
  if (low === high) return [points[low]];
  return low < high ? [points[low], points[high]] : [points[high], points[low]];
}

/**
 * The chart's points of a recorded activity that grows while it is shown, thinned as
 * `thinPoints` does, each call taking in only the points appended since the one before: runs of
 * equal length keep their lowest and highest, and when there are too many, neighbouring runs
 * merge. Any other track is thinned whole.
 */
export function createChartSampler() {
  let lines: unknown = null;
  let limit = 0;
  let readLines = 0;
  let readLast = 0;
  let size = 1;
  let runs: ChartCoordinate[][] = [];
  let open: ChartCoordinate[] = [];
  let openCount = 0;

  const add = (point: ChartCoordinate) => {
    open = extremes([...open, point]);
    openCount += 1;
    if (openCount < size) return;
    runs.push(open);
    open = [];
    openCount = 0;
    if (runs.length <= Math.max(1, Math.floor(limit / 2))) return;
    const merged: ChartCoordinate[][] = [];
    for (let index = 0; index < runs.length; index += 2)
      merged.push(extremes([...runs[index], ...(runs[index + 1] ?? [])]));
    runs = merged;
    size *= 2;
  };

  return (geojson: Collection, maxPoints: number): ChartCoordinate[] => {
    const activity = activityLines(geojson);
    if (!activity) {
      lines = null;
      return thinPoints(chartPoints(geojson), maxPoints);
    }
    const shrunk =
      readLines > activity.length || (readLines > 0 && (activity[readLines - 1]?.length ?? 0) < readLast);
    if (activity !== lines || maxPoints !== limit || shrunk) {
      lines = activity;
      limit = maxPoints;
      readLines = 0;
      readLast = 0;
      size = 1;
      runs = [];
      open = [];
      openCount = 0;
    }
    for (let index = Math.max(readLines - 1, 0); index < activity.length; index += 1) {
      const line = Array.isArray(activity[index]) ? activity[index] : [];
      const from = index === readLines - 1 ? readLast : 0;
      for (let position = from; position < line.length; position += 1)
        if (hasAltitude(line[position])) add(line[position] as ChartCoordinate);
      readLines = index + 1;
      readLast = line.length;
    }
    return [...runs.flat(), ...open];
  };
}

export type ChartScale = {
  min: number;
  max: number;
  range: number;
  step: number;
  scale: number;
  width: number;
};

export function chartScale(points: ChartCoordinate[], width: number): ChartScale {
  let min = points.length ? Infinity : 0;
  let max = points.length ? -Infinity : 100;
  for (const point of points) {
    if (point[2] < min) min = point[2];
    if (point[2] > max) max = point[2];
  }
  const range = max - min;
  return {
    min,
    max,
    range,
    step: (width - MARGIN_RIGHT) / Math.max(points.length - 1, 1),
    scale: BAND / (range === 0 ? 1 : range),
    width,
  };
}

const yOf = (altitude: number, { min, scale }: ChartScale) => BOTTOM_Y - (altitude - min) * scale;
const round = (value: number) => Math.round(value * 100) / 100;

/** The line through the points and the closed area under it, as path texts. */
export function chartPaths(points: ChartCoordinate[], scale: ChartScale) {
  const vertices = points.map(
    (point, index) => `${round(index * scale.step)},${round(yOf(point[2], scale))}`,
  );
  const right = round(scale.width - MARGIN_RIGHT);
  const line = vertices.length ? `M${vertices.join('L')}` : '';
  const area = `M0,${BASELINE_Y}${vertices.map((vertex) => `L${vertex}`).join('')}L${right},${BASELINE_Y}Z`;
  return { line, area };
}

export type ChartTick = { y: number; label: string };

/** Ticks from the lowest altitude at the bottom to the highest at the top. */
export function chartTicks(
  scale: ChartScale,
  count: number,
  measurementPreference?: string | null,
): ChartTick[] {
  const feet = measurementPreference === 'miles';
  return Array.from({ length: Math.max(0, count) }, (_, index) => {
    const altitude = scale.min + (index / (count - 1)) * scale.range;
    const y = yOf(altitude, scale);
    const value = feet ? mToFt(altitude) : altitude;
    return {
      y: Number.isFinite(y) ? y : BOTTOM_Y,
      label: `${Number.isFinite(altitude) ? Math.round(value) : 0} ${feet ? 'ft' : 'm'}`,
    };
  });
}

/** The index of the point under a finger at `x` of an overlay `width` wide, for `count` points. */
export function pointIndex(x: number, width: number, count: number): number {
  'worklet';
  if (count <= 0 || !(width > 0)) return 0;
  return Math.min(count - 1, Math.max(0, Math.floor((x / width) * count)));
}

/** The whole coordinate under the finger, or nothing when there are no points. */
export function pointUnderFinger(
  x: number,
  width: number,
  points: ChartCoordinate[],
): ChartCoordinate | null {
  'worklet';
  return points.length ? points[pointIndex(x, width, points.length)] : null;
}

/** A list of `count` zeros. */
export const emptyData = (count: number): number[] => Array.from({ length: Math.max(0, count) }, () => 0);
