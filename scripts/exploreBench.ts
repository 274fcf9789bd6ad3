// The explore search's pure steps at a large result set: query build, marker features and fit box,
// beside a plain min/max loop over the same points (the floor a fit could reach).
import { timed, type Benchmark, type BenchRow } from './benchTable';
import { contents } from '../fixtures/records/contents';
import { resultFeatures } from '../src/discovery/explore/features';
import { fitBox } from '../src/discovery/explore/fitBox';
import { buildQuery } from '../src/discovery/explore/search';

const RESULTS = 5000;

// Fixture-shaped answers (tags, pictures, routes), spread over a few degrees like a wide search.
const results = Array.from({ length: RESULTS }, (_, index) => {
  const content = contents[index % contents.length];
  return {
    ...content,
    id: 100_000 + index,
    // Answers carry five decimals.
    latitude: Number((Number(content.latitude) + (index % 100) / 50).toFixed(5)),
    longitude: Number((Number(content.longitude) + Math.floor(index / 100) / 25).toFixed(5)),
  };
});

const route = {
  filters: { adventures: { all_tags: 'hiking', any_tags: 'waterfall,lake' } },
  placeholders: 'all',
};
const point = { latitude: 40.015, longitude: -105.2705 };
const input = `${RESULTS} results`;

const points = results.map((content) => [content.longitude, content.latitude]);

// The floor: one pass over the same points.
function minMax() {
  let west = Infinity;
  let south = Infinity;
  let east = -Infinity;
  let north = -Infinity;
  for (let index = 0; index < points.length; index += 1) {
    const [longitude, latitude] = points[index];
    if (longitude < west) west = longitude;
    if (longitude > east) east = longitude;
    if (latitude < south) south = latitude;
    if (latitude > north) north = latitude;
  }
  return [west, south, east, north];
}

const RUNS = { runs: 200, warmUp: 50 };

export const exploreBenchmarks: Benchmark[] = [
  {
    name: 'explore search',
    rows: async () => {
      const query = await timed(
        'explore: query build',
        'defaults, host, route filters, point',
        () => buildQuery({ route, point, userId: 7 }),
        { runs: 5000, warmUp: 500 },
      );
      const floor = await timed('explore: min/max loop (reference)', input, minMax, RUNS);
      const features = await timed('explore: marker features', input, () => resultFeatures(results), RUNS);
      const fit = await timed('explore: fit box (nearby)', input, () => fitBox(results, point), RUNS);
      const both = await timed(
        'explore: fit + features',
        input,
        () => [fitBox(results, point), resultFeatures(results)],
        RUNS,
      );
      const ratio = (row: BenchRow): BenchRow => ({
        benchmark: 'explore: fit + features ÷ min/max loop (goal ≤ 20)',
        input,
        runs: row.runs,
        mean: row.mean / floor.mean,
        p95: row.p95 / floor.p95,
        unit: '×',
      });
      const bytes = Buffer.byteLength(JSON.stringify(resultFeatures(results))) / 1024;
      const shape: BenchRow = {
        benchmark: 'explore: marker shape sent to the map (goal < 300 KB)',
        input,
        runs: 1,
        mean: bytes,
        p95: bytes,
        unit: 'KiB',
      };
      // The least a valid GeoJSON point per result can be: its id and position, no properties.
      const bare = {
        type: 'FeatureCollection',
        features: points.map((coordinates, index) => ({
          type: 'Feature',
          id: results[index].id,
          geometry: { type: 'Point', coordinates },
          properties: {},
        })),
      };
      const floorBytes = Buffer.byteLength(JSON.stringify(bare)) / 1024;
      const shapeFloor: BenchRow = {
        benchmark: 'explore: marker shape, id and position only (reference)',
        input,
        runs: 1,
        mean: floorBytes,
        p95: floorBytes,
        unit: 'KiB',
      };
      return [query, floor, features, fit, both, ratio(both), shape, shapeFloor];
    },
  },
];
