// The box the explore camera fits to after a search (pure).
import { getPolylineBounds, polylineFeatures } from '@/core/geo/geometry';

import { resultPoints, type ResultContent } from './features';
import type { ExploreFilters } from './search';

/** [west, south, east, north] to fit, or null when the camera stays (no results, or an area search). */
export function fitBox(
  contents: readonly ResultContent[] | null | undefined,
  query: ExploreFilters | null | undefined,
): [number, number, number, number] | null {
  const points = resultPoints(contents);
  if (points.length === 0 || query?.within) return null;
  const route = query?.polyline ? polylineFeatures(query.polyline) : null;
  const centre =
    query?.polyline || query?.longitude == null || query?.latitude == null
      ? null
      : [Number(query.longitude), Number(query.latitude)];
  try {
    const box = getPolylineBounds(points, centre, route || null, !query?.within).bbox;
    return box.length === 4 && box.every(Number.isFinite) ? (box as [number, number, number, number]) : null;
  } catch {
    return null;
  }
}
