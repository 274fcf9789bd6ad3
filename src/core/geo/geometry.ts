import geoViewport from '@mapbox/geo-viewport';
import polyline from '@mapbox/polyline';
import { bbox } from '@turf/bbox';
import { bboxPolygon } from '@turf/bbox-polygon';
import { distance } from '@turf/distance';
import { flatten } from '@turf/flatten';
import { featureCollection, lineString, point } from '@turf/helpers';
import { length } from '@turf/length';
import { pointToLineDistance } from '@turf/point-to-line-distance';
import { polygonToLine } from '@turf/polygon-to-line';
import type { BBox, Feature, FeatureCollection, LineString, Polygon, Position } from 'geojson';

import { messageOf } from '@/core/format/values';
import { isLatLng } from '@/core/store/isLatLng';

import { buffer } from './buffer';

/** [latitude, longitude]; only `calculateDistance` takes this order. */
export type LatLngPair = [latitude: number | string, longitude: number | string];

/** Any record with a position. */
export type Located = {
  latitude?: number | string | null;
  longitude?: number | string | null;
  distance?: number | null;
};

export type Extremes = { minLat: number; maxLat: number; minLng: number; maxLng: number };

export type BoundsPolygon = Feature<Polygon> & { bbox: BBox };

export type LineCollection = FeatureCollection<LineString>;

/** The geometry functions and the polyline decoder, handed on so the maps reach them here. */
export const turf = {
  bbox,
  bboxPolygon,
  buffer,
  distance,
  featureCollection,
  flatten,
  length,
  lineString,
  point,
  pointToLineDistance,
  polygonToLine,
};
const DEFAULT_RADIUS_MILES = 30;

function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** [longitude, latitude] of a record, or null when either is missing, blank or not a finite number. */
export function positionOf(place: Located | null | undefined): Position | null {
  const longitude = toNumber(place?.longitude);
  const latitude = toNumber(place?.latitude);
  return Number.isFinite(longitude) && Number.isFinite(latitude) ? [longitude, latitude] : null;
}

function toPosition(pair: unknown): Position {
  if (!Array.isArray(pair) || pair.length < 2) throw new Error('A lat-lng pair is missing');
  const latitude = toNumber(pair[0]);
  const longitude = toNumber(pair[1]);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    throw new Error(`Not a lat-lng pair: ${JSON.stringify(pair)}`);
  }
  return [longitude, latitude];
}

/** Great-circle distance in miles between two [latitude, longitude] pairs, or null. */
export function calculateDistance(
  from: LatLngPair | null | undefined,
  to: LatLngPair | null | undefined,
): number | null {
  try {
    return distance(toPosition(from), toPosition(to), { units: 'miles' });
  } catch (error) {
    console.warn('calculateDistance:', messageOf(error));
    return null;
  }
}

/** Decodes an encoded polyline (5 decimals) into a one-line FeatureCollection. */
export function polylineFeatures<T extends string | null | undefined>(
  encoded: T,
): T extends '' | null | undefined ? T : LineCollection | null;
export function polylineFeatures(
  encoded: string | null | undefined,
): LineCollection | string | null | undefined {
  if (!encoded) return encoded;
  try {
    if (typeof encoded !== 'string') throw new Error('An encoded polyline must be text');
    const line = polyline.toGeoJSON(encoded, 5);
    if (line.coordinates.some((position) => position.some((value) => !Number.isFinite(value)))) {
      throw new Error('The polyline does not decode to positions');
    }
    return featureCollection([{ type: 'Feature', properties: {}, geometry: line }]);
  } catch (error) {
    console.error('polylineFeatures:', messageOf(error));
    return null;
  }
}

function isCentre(centre: unknown): centre is Position {
  return (
    Array.isArray(centre) &&
    centre.length === 2 &&
    centre.every((value) => typeof value === 'number') &&
    isLatLng(centre[1], centre[0])
  );
}

function circleLine(position: Position, radius: number): Feature<LineString> {
  const circle = buffer(point(position), radius, { units: 'miles' }) as Feature<Polygon>;
  return polygonToLine(circle) as Feature<LineString>;
}

function baseShape(positions: Position[], radius: number): Feature<LineString> {
  return positions.length >= 2 ? lineString(positions) : circleLine(positions[0], radius);
}

function boxPolygon(shape: Parameters<typeof bbox>[0]): BoundsPolygon {
  return asBoundsPolygon(bbox(shape));
}

const asBoundsPolygon = (box: BBox): BoundsPolygon => ({ ...bboxPolygon(box), bbox: box });

/** [west, south, east, north] of the positions and the extra one, by one pass. */
function positionsBox(positions: readonly Position[], extra?: Position | null): BBox {
  let west = Infinity;
  let south = Infinity;
  let east = -Infinity;
  let north = -Infinity;
  for (const [longitude, latitude] of positions) {
    if (longitude < west) west = longitude;
    if (longitude > east) east = longitude;
    if (latitude < south) south = latitude;
    if (latitude > north) north = latitude;
  }
  if (extra) {
    west = Math.min(west, extra[0]);
    east = Math.max(east, extra[0]);
    south = Math.min(south, extra[1]);
    north = Math.max(north, extra[1]);
  }
  return [west, south, east, north];
}

function boundsOf(positions: Position[], centre: unknown, stretch: boolean, radius: number): BoundsPolygon {
  if (positions.length === 0) throw new Error('There are no positions to fit');
  if (isCentre(centre)) {
    // The distance to the base shape decides only when the box would not stretch anyway.
    const reaches =
      stretch || pointToLineDistance(centre, baseShape(positions, radius), { units: 'miles' }) > radius;
    if (reaches) return asBoundsPolygon(positionsBox(positions, centre));
  }
  return positions.length >= 2
    ? asBoundsPolygon(positionsBox(positions))
    : boxPolygon(circleLine(positions[0], radius));
}

/** The box polygon a map camera fits to: the positions (or a circle around one), a shape's buffer, or stretched to the centre. */
export function getPolylineBounds(
  positions: Position[] = [],
  centre?: Position | null,
  shape?: FeatureCollection | null,
  stretch = false,
  radius = DEFAULT_RADIUS_MILES,
): BoundsPolygon {
  if (shape && Array.isArray(shape.features) && shape.features.length > 0) {
    const buffered = buffer(shape, radius, { units: 'miles' });
    if (buffered && buffered.features.length > 0) return boxPolygon(buffered);
  }
  return boundsOf(positions, centre, stretch, radius);
}

/** `getPolylineBounds` without a shape. */
export function getBounds(
  positions: Position[],
  centre?: Position | null,
  stretch = false,
  radius = DEFAULT_RADIUS_MILES,
): BoundsPolygon {
  return boundsOf(positions, centre, stretch, radius);
}

function measure<T extends Located>(location: Located, items: T[]): T[] {
  for (const item of items) {
    item.distance = calculateDistance(
      [location.latitude as number, location.longitude as number],
      [item.latitude as number, item.longitude as number],
    );
  }
  return items;
}

/** Sets `distance` on every item and gives the nearest (the first of equals), or an empty record. */
export function findNearestContent<T extends Located>(
  location: Located,
  items: T[],
): T | Record<string, never> {
  let nearest: T | undefined;
  for (const item of measure(location, items ?? [])) {
    if (item.distance == null) continue;
    if (!nearest || item.distance < (nearest.distance as number)) nearest = item;
  }
  return nearest ?? {};
}

/** Sets `distance` on every item and gives a new list, nearest first; a missing distance counts as 0. */
export function sortByDistance<T extends Located>(location: Located, items: T[]): T[] {
  return [...measure(location, items ?? [])].sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0));
}

/** The extremes of located records or positions, or an empty record. */
export async function getCoordinatesToFit(
  points: (Located | Position)[],
): Promise<Extremes | Record<string, never>> {
  if (!Array.isArray(points) || points.length === 0) return {};
  const first = points[0] as Located;
  const positions: Position[] = first?.latitude
    ? (points as Located[]).map((item) => [toNumber(item.longitude), toNumber(item.latitude)])
    : (points as Position[]);
  if (!positions.every((position) => Array.isArray(position) && position.length >= 2)) return {};
  const extremes: Extremes = { minLat: 1000, maxLat: -1000, minLng: 1000, maxLng: -1000 };
  for (const [longitude, latitude] of positions) {
    extremes.minLat = Math.min(extremes.minLat, latitude);
    extremes.maxLat = Math.max(extremes.maxLat, latitude);
    extremes.minLng = Math.min(extremes.minLng, longitude);
    extremes.maxLng = Math.max(extremes.maxLng, longitude);
  }
  return extremes;
}

/** The first line's points, each with its cumulative miles from the start appended. */
export function buildAndSetChartData(
  collection: FeatureCollection | null | undefined,
): Position[] | undefined {
  if (!collection || !Array.isArray(collection.features) || collection.features.length === 0)
    return undefined;
  // Turf's flatten is typed per geometry kind; a collection of lines flattens to single lines.
  const parts = flatten(collection as never) as unknown as FeatureCollection<LineString>;
  const coordinates = parts.features[0]?.geometry?.coordinates;
  if (!Array.isArray(coordinates)) return undefined;
  let miles = 0;
  return coordinates.map((position, index) => {
    if (index > 0) miles += distance(coordinates[index - 1], position, { units: 'miles' });
    return [...position, miles];
  });
}

/** Whether a position, or the box of a line, lies within the box of the given line. */
export function inBounds(subject: Position | Position[], line: Position[]): boolean {
  try {
    const flat = (subject as unknown[]).flat() as unknown[];
    const [west, south, east, north] = bbox(lineString(line));
    if (flat.length === 2 && flat.every((value) => typeof value === 'number')) {
      // A position on the box's edge is not within it.
      const [x, y] = flat as Position;
      return x > west && x < east && y > south && y < north;
    }
    const [left, bottom, right, top] = bbox(lineString(flat as Position[]));
    const contained = left >= west && right <= east && bottom >= south && top <= north;
    // A box lying wholly on the edge shares no inside with it.
    return contained && (left > west || right < east) && (bottom > south || top < north);
  } catch (error) {
    console.warn('inBounds fail', messageOf(error));
    return false;
  }
}

/** Kilometres between the first positions of the two lists, times the factor. */
export function distanceByZoom(first: Position[], second: Position[], factor = 1): number {
  return distance(first[0], second[0]) * factor;
}

/** The [[west, south], [east, north]] box a map view of the given size covers at a zoom, with 256-pixel tiles. */
export function getViewportBounds(
  centre: Position,
  zoom: number,
  size: [width: number, height: number],
): [Position, Position] {
  const [west, south, east, north] = geoViewport.bounds(centre as [number, number], zoom, size, 256);
  return [
    [west, south],
    [east, north],
  ];
}
