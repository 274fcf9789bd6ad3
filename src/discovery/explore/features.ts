// Map shapes of the explore results (pure).
import type { Feature, FeatureCollection, Point, Position } from 'geojson';

import { isIdentified } from '@/core/format/ids';
import { positionOf } from '@/core/geo/geometry';

export type ResultContent = {
  id?: number | string | null;
  type?: string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
  gpx_track_id?: number | null;
  images?: string[] | null;
  route_distance?: number | null;
  tags?: unknown;
};

/**
 * All a marker carries: its result's id as the feature id (the marker press reads it) and a flag on
 * lodgings (the marker picture); 5,000 results cross to the map on every search, so nothing more.
 */
export type ResultProperties = { lodging?: true };

/** The marker picture of a result feature, as a map style expression. */
export const MARKER_ICON = ['case', ['has', 'lodging'], 'Lodging', 'Adventure'] as const;

// Five decimals place a marker within about a metre.
const toMetre = (degrees: number) => Math.round(degrees * 1e5) / 1e5;

// Shared by every marker: the map copies what it is sent.
const ADVENTURE: ResultProperties = Object.freeze({});
const LODGING: ResultProperties = Object.freeze({ lodging: true });

/** The marker feature of one result, or null for a result without id or position. */
function resultFeature(content: ResultContent): Feature<Point, ResultProperties> | null {
  const position = isIdentified(content) ? positionOf(content) : null;
  if (!position) return null;
  return {
    type: 'Feature',
    id: content.id as number | string,
    geometry: { type: 'Point', coordinates: [toMetre(position[0]), toMetre(position[1])] },
    properties: content.type === 'Lodging' ? LODGING : ADVENTURE,
  };
}

export function resultFeatures(
  contents: readonly ResultContent[] | null | undefined,
): FeatureCollection<Point, ResultProperties> {
  const features: Feature<Point, ResultProperties>[] = [];
  for (const content of contents ?? []) {
    const feature = resultFeature(content);
    if (feature) features.push(feature);
  }
  return { type: 'FeatureCollection', features };
}

/** The result in focus among the results (ids compared as numbers), as its own larger marker. */
export function selectedFeature(
  contents: readonly ResultContent[] | null | undefined,
  selected: ResultContent | null | undefined,
): FeatureCollection<Point, ResultProperties> | null {
  if (!isIdentified(selected)) return null;
  const found = (contents ?? []).find((content) => Number(content?.id) === Number(selected?.id));
  const feature = found ? resultFeature(found) : null;
  return feature ? { type: 'FeatureCollection', features: [feature] } : null;
}

/** [longitude, latitude] of every result that has a marker. */
export function resultPoints(contents: readonly ResultContent[] | null | undefined): Position[] {
  const points: Position[] = [];
  for (const content of contents ?? []) {
    const position = isIdentified(content) ? positionOf(content) : null;
    if (position) points.push(position);
  }
  return points;
}

// Digits, blanks, ASCII punctuation, Latin-1 signs and general punctuation; letters of any script stay.
const LEADING_NON_LETTERS = /^[\d\s!-/:-@[-`{-~\u00A0-\u00BF\u2000-\u206F]+/;

/** A place name without its leading house number ("12 Main St" → "Main St"). */
export const placeName = (name: unknown) =>
  typeof name === 'string' ? name.replace(LEADING_NON_LETTERS, '') : '';

/** The sheet's snap points: handle only, carousel, full list (never below the handle). */
export function snapPoints({
  handleHeight,
  tabBarHeight,
  topInset,
  frameHeight,
  topOffset,
}: {
  handleHeight: number;
  tabBarHeight: number;
  topInset: number;
  frameHeight: number;
  topOffset: number;
}): [number, number, number] {
  const tabBar = Math.max(tabBarHeight, 79);
  const k = topInset <= 24 ? 30 : 10;
  const top = frameHeight - Math.round(topOffset) - tabBar + 2 * handleHeight - k + 10;
  return [handleHeight, 180, Math.max(handleHeight, top)];
}
