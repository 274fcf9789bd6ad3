// Map shapes of the explore results (pure).
import type { Feature, FeatureCollection, Point } from 'geojson';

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

export type ResultProperties = {
  marker_type: 'generalMarker' | 'selectedMarker';
  icon: string;
  type: string;
  id: number | string;
  gpx_track_id?: number | null;
  images?: string[] | null;
  route_distance?: number | null;
  tags?: unknown;
};

const hasId = (content: ResultContent | null | undefined) =>
  content?.id !== undefined && content?.id !== null && (content.id as unknown) !== '';

/** The marker feature of one result, or null for a result without id or position. */
export function resultFeature(
  content: ResultContent,
  markerType: ResultProperties['marker_type'] = 'generalMarker',
): Feature<Point, ResultProperties> | null {
  const longitude = Number(content?.longitude);
  const latitude = Number(content?.latitude);
  if (!hasId(content) || !Number.isFinite(longitude) || !Number.isFinite(latitude)) return null;
  const type = content.type === 'Lodging' ? 'Lodging' : 'Adventure';
  return {
    type: 'Feature',
    id: content.id as number | string,
    geometry: { type: 'Point', coordinates: [longitude, latitude] },
    properties: {
      marker_type: markerType,
      icon: type,
      type,
      id: content.id as number | string,
      gpx_track_id: content.gpx_track_id,
      images: content.images,
      route_distance: content.route_distance,
      tags: content.tags,
    },
  };
}

export function resultFeatures(
  contents: readonly ResultContent[] | null | undefined,
): FeatureCollection<Point> {
  const features = (contents ?? [])
    .map((content) => resultFeature(content))
    .filter((feature): feature is Feature<Point, ResultProperties> => feature !== null);
  return { type: 'FeatureCollection', features };
}

/** The result in focus among the results (ids compared as numbers), as its own larger marker. */
export function selectedFeature(
  contents: readonly ResultContent[] | null | undefined,
  selected: ResultContent | null | undefined,
): FeatureCollection<Point> | null {
  if (!hasId(selected)) return null;
  const found = (contents ?? []).find((content) => Number(content?.id) === Number(selected?.id));
  const feature = found ? resultFeature(found, 'selectedMarker') : null;
  return feature ? { type: 'FeatureCollection', features: [feature] } : null;
}

/** [longitude, latitude] of every result with a position. */
export const resultPoints = (contents: readonly ResultContent[] | null | undefined) =>
  resultFeatures(contents).features.map((feature) => feature.geometry.coordinates);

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
