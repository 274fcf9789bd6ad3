// The shapes and camera targets of the content map, worked out from its inputs.
import type { Feature, FeatureCollection, Point, Position } from 'geojson';

import { type Id } from '@/core/format/ids';
import { polylineFeatures } from '@/core/geo/geometry';
import { activityLines } from '@/core/store/GeoJSON';
import { isLatLng } from '@/core/store/isLatLng';

/** What the map reads of a route source: an encoded line and/or a collection. */
export type TrackSource = { polyline?: string | null; geojson?: unknown };

/** A place or a recorded track as the map reads it. */
export type MapResource = TrackSource & {
  id?: Id;
  latitude?: number | string | null;
  longitude?: number | string | null;
  gpx_track?: TrackSource | null;
  /** A recorded track's position. */
  location?: unknown;
};

export type Margins = { top?: number; right?: number; bottom?: number; left?: number };

export type FitTarget = { sw: Position; ne: Position; padding: [number, number, number, number] };

export const EMPTY_COLLECTION: FeatureCollection = { type: 'FeatureCollection', features: [] };

/** A fit margin of 0 or none keeps 16 points free. */
const margin = (value: number | null | undefined) => (value ? value : 16);

const numberOf = (value: unknown) =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;

/** The record the route comes from: a content's `gpx_track`, else the resource itself (a track). */
export const trackSource = (resource: MapResource | null | undefined): TrackSource | null =>
  resource?.gpx_track ?? resource ?? null;

function asCollection(value: unknown): FeatureCollection | null {
  let parsed = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!parsed || typeof parsed !== 'object') return null;
  const features = (parsed as FeatureCollection).features;
  return Array.isArray(features) ? (parsed as FeatureCollection) : null;
}

/** The route shape: the decoded polyline, else the collection, else none. */
export function buildRoute(source: TrackSource | null | undefined): FeatureCollection | null {
  if (!source) return null;
  if (typeof source.polyline === 'string' && source.polyline) {
    const decoded = polylineFeatures(source.polyline);
    if (decoded) return decoded;
  }
  return asCollection(source.geojson);
}

export const holdsFeatures = (shape: FeatureCollection | null | undefined) =>
  Array.isArray(shape?.features) && shape.features.length > 0;

const isPosition = (value: unknown): value is Position =>
  Array.isArray(value) && typeof value[0] === 'number' && typeof value[1] === 'number';

/** Every position of a feature's line or lines, in order. */
function positionsOf(feature: Feature | undefined): Position[] {
  const coordinates = (feature?.geometry as { coordinates?: unknown } | undefined)?.coordinates;
  if (!Array.isArray(coordinates)) return [];
  if (isPosition(coordinates)) return [coordinates];
  const flat = (coordinates as unknown[]).flatMap((item) =>
    Array.isArray(item) && !isPosition(item) ? (item as unknown[]) : [item],
  );
  return flat.filter(isPosition);
}

/** The dot at the first vertex of the first feature, a line or a multi-line alike. */
export function startPoint(shape: FeatureCollection | null | undefined): Feature<Point> | null {
  const [first] = positionsOf(shape?.features?.[0]);
  if (!first) return null;
  return { type: 'Feature', properties: {}, geometry: { type: 'Point', coordinates: [first[0], first[1]] } };
}

/** The box of the first feature with its four margins, or none. */
export function fitTarget(shape: FeatureCollection | null | undefined, margins: Margins): FitTarget | null {
  // A loop, not a spread: a long route has more points than a call takes arguments.
  let [west, south, east, north] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const [longitude, latitude] of positionsOf(shape?.features?.[0])) {
    if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) continue;
    if (longitude < west) west = longitude;
    if (longitude > east) east = longitude;
    if (latitude < south) south = latitude;
    if (latitude > north) north = latitude;
  }
  if (west === Infinity) return null;
  return {
    sw: [west, south],
    ne: [east, north],
    padding: [margin(margins.top), margin(margins.right), margin(margins.bottom), margin(margins.left)],
  };
}

/** [longitude, latitude] of a record when both are set and not 0. */
function positionOf(record: { latitude?: unknown; longitude?: unknown } | null | undefined): Position | null {
  const latitude = numberOf(record?.latitude);
  const longitude = numberOf(record?.longitude);
  return isLatLng(latitude, longitude) ? [longitude, latitude] : null;
}

/** A place's own position; a recorded track's is its `location`. */
export const resourcePosition = (resource: MapResource | null | undefined): Position | null =>
  positionOf(resource) ??
  positionOf(resource?.location as { latitude?: unknown; longitude?: unknown } | null);

/** The first centre: the resource's position, else the user's, else none. */
export const firstCentre = (
  resource: MapResource | null | undefined,
  userLocation: { latitude?: unknown; longitude?: unknown } | null | undefined,
): Position | null => resourcePosition(resource) ?? positionOf(userLocation);

/** Whether the user's recorded track holds a point; stops at the first one. */
function holdsPoints(collection: unknown): boolean {
  const shape = asCollection(collection);
  return Boolean(
    shape?.features.some((feature) => {
      const coordinates = (feature?.geometry as { coordinates?: unknown } | undefined)?.coordinates;
      if (!Array.isArray(coordinates)) return false;
      if (isPosition(coordinates)) return true;
      return coordinates.some((item) => isPosition(item) || (Array.isArray(item) && item.some(isPosition)));
    }),
  );
}

/** Points of the live line in the small shape that changes with each fix while recording. */
const TAIL_POINTS = 256;
/** Points of the live line in the middle shape, which changes when a tail fills. */
const RECENT_POINTS = 4096;

/**
 * The user's track while recording, in three shapes: what came before the live line's latest
 * `RECENT_POINTS` stretch, that stretch up to its latest `TAIL_POINTS`, and the rest.
 */
export type TrackShapes = {
  done: FeatureCollection | null;
  recent: FeatureCollection | null;
  tail: FeatureCollection | null;
};

const linesShape = (lines: Position[][]): FeatureCollection | null => {
  const drawn = lines.filter((line) => line.length > 1);
  if (drawn.length === 0) return null;
  return {
    type: 'FeatureCollection',
    features: [
      { type: 'Feature', properties: {}, geometry: { type: 'MultiLineString', coordinates: drawn } },
    ],
  };
};

/** Where the stretch of `size` points that holds the last of `length` points starts. */
const stretchStart = (length: number, size: number) => Math.floor(Math.max(length - 1, 0) / size) * size;

/**
 * The user's track as the map draws it. While recording, each shape is kept by identity until
 * its part changes: the first at a pause or every `RECENT_POINTS`, the second every
 * `TAIL_POINTS`; only the small tail is new with each fix, so the work of a fix barely grows with
 * the track. Otherwise the track is one shape, as given.
 */
export function createTrackShapes() {
  let lastLines: unknown = null;
  let doneKey = '';
  let recentKey = '';
  let done: FeatureCollection | null = null;
  let recent: FeatureCollection | null = null;
  return (collection: unknown, live: boolean): TrackShapes => {
    const lines = live ? activityLines(collection) : undefined;
    if (!lines || lines.length === 0) {
      lastLines = null;
      return { done: holdsPoints(collection) ? asCollection(collection) : null, recent: null, tail: null };
    }
    const last = Array.isArray(lines[lines.length - 1]) ? lines[lines.length - 1] : [];
    const recentStart = stretchStart(last.length, RECENT_POINTS);
    const tailStart = stretchStart(last.length, TAIL_POINTS);
    const renewed = lines !== lastLines;
    lastLines = lines;
    // Each shape ends on the first point of the next, so the line has no gap.
    if (renewed || doneKey !== `${lines.length}:${recentStart}`) {
      doneKey = `${lines.length}:${recentStart}`;
      done = linesShape([...lines.slice(0, -1), last.slice(0, recentStart + 1)] as Position[][]);
    }
    if (renewed || recentKey !== `${lines.length}:${tailStart}`) {
      recentKey = `${lines.length}:${tailStart}`;
      recent = linesShape([last.slice(recentStart, tailStart + 1)] as Position[][]);
    }
    return { done, recent, tail: linesShape([last.slice(tailStart)] as Position[][]) };
  };
}

/** What the marker reads of the resource, kept plain for the animation thread. */
export type MarkerPlace = { id: Id; position: Position | null };

/**
 * The marker: at the follow point, else at the chart's point, else at the place; empty
 * without a place position.
 */
export function markerShape(
  place: MarkerPlace,
  followPoint: Position | null | undefined,
  chartPoint: readonly (number | null | undefined)[] | null | undefined,
): FeatureCollection {
  'worklet';
  if (!place.position) return { type: 'FeatureCollection', features: [] };
  let coordinates: Position = place.position;
  if (followPoint && followPoint.length >= 2) coordinates = [followPoint[0], followPoint[1]];
  else if (chartPoint && chartPoint[0] != null && chartPoint[1] != null)
    coordinates = [chartPoint[0] as number, chartPoint[1] as number];
  return {
    type: 'FeatureCollection',
    features: [
      {
        type: 'Feature',
        id: place.id ?? undefined,
        properties: { type: 'generalMarker', icon: 'example', id: place.id },
        geometry: { type: 'Point', coordinates },
      },
    ],
  };
}
