// The web preview draws no vector map, so a shape's buffer only serves camera bounds there: its box
// grown by the radius, without turf's buffer (jsts and d3-geo, a large part of every page).
import { bbox } from '@turf/bbox';
import { bboxPolygon } from '@turf/bbox-polygon';
import { featureCollection } from '@turf/helpers';
import type { BBox, Feature, FeatureCollection, GeoJSON, Geometry, Polygon } from 'geojson';

const MILES_PER_DEGREE = 69.0;

function grown([west, south, east, north]: BBox, miles: number): BBox {
  const latitude = ((south + north) / 2) * (Math.PI / 180);
  const dLat = miles / MILES_PER_DEGREE;
  const dLon = miles / (MILES_PER_DEGREE * Math.max(Math.cos(latitude), 0.01));
  return [west - dLon, south - dLat, east + dLon, north + dLat];
}

type Options = { units?: 'miles' | 'kilometers' };

/** The box of the shape grown by `radius` (miles or kilometres), as turf's buffer would bound it. */
export function buffer(
  shape: FeatureCollection,
  radius: number,
  options?: Options,
): FeatureCollection<Polygon>;
export function buffer(shape: Feature | Geometry, radius: number, options?: Options): Feature<Polygon>;
export function buffer(shape: GeoJSON, radius: number, options: Options = {}) {
  const miles = options.units === 'kilometers' ? radius / 1.609344 : radius;
  const box = bboxPolygon(grown(bbox(shape), miles));
  // One polygon for a feature or geometry, a collection of one for a collection, like turf's.
  return shape.type === 'FeatureCollection' ? featureCollection([box]) : box;
}
