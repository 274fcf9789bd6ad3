// The explore search's pure steps at a large result set: query build, marker features and fit box.
import { timed, type Benchmark } from './benchTable';
import { resultFeatures } from '../src/discovery/explore/features';
import { fitBox } from '../src/discovery/explore/fitBox';
import { buildQuery } from '../src/discovery/explore/search';

const RESULTS = 5000;

const results = Array.from({ length: RESULTS }, (_, index) => ({
  id: 1 + index,
  type: index % 5 === 0 ? 'Lodging' : 'Adventure',
  latitude: 39.5 + (index % 100) / 100,
  longitude: -105.8 + Math.floor(index / 100) / 50,
  gpx_track_id: index % 2 === 0 ? 5000 + index : null,
  images: [`https://images.kestrune.test/contents/${index}/1.jpg`],
}));

const route = {
  filters: { adventures: { all_tags: 'hiking', any_tags: 'waterfall,lake' } },
  placeholders: 'all',
};
const point = { latitude: 40.015, longitude: -105.2705 };
const input = `${RESULTS} results`;

export const exploreBenchmarks: Benchmark[] = [
  {
    name: 'explore search',
    rows: async () => [
      await timed(
        'explore: query build',
        'defaults, host, route filters, point',
        () => buildQuery({ route, point, userId: 7 }),
        {
          runs: 5000,
          warmUp: 500,
        },
      ),
      await timed('explore: marker features', input, () => resultFeatures(results), { runs: 50, warmUp: 5 }),
      await timed('explore: fit box (nearby)', input, () => fitBox(results, point), { runs: 50, warmUp: 5 }),
    ],
  },
];
