// Benchmarks printed as one table (never asserted): `npm run bench`.
// Only pure modules are imported here, so the script runs under plain Node; the web rows export and
// load the web build in Chromium (scripts/webBench.ts).
import { cpus } from 'node:os';

import { activityBenchmarks } from './activityBench';
import { printTable, timed, type Benchmark, type BenchRow } from './benchTable';
import { exploreBenchmarks } from './exploreBench';
import { homeBenchmarks } from './homeBench';
import { webBenchmarks } from './webBench';
import { DOWNLOADS_LIST_ID } from '../src/core/offline/constants';
import { packName } from '../src/core/offline/packName';
import { planOfflineSync } from '../src/core/offline/planOfflineSync';

const ITEMS_PER_PAGE = 60;
const PACKS = 500;
const RUNS = 2000;

const items = Array.from({ length: ITEMS_PER_PAGE }, (_, index) => ({
  id: 1000 + index * 3,
  type: 'Adventure',
  name: `Adventure ${index}`,
  latitude: 45 + index / 1000,
  longitude: -122.5 - index / 1000,
}));
// Every other page item has a pack; the rest of the packs belong to items of other pages.
const packNames = Array.from({ length: PACKS }, (_, index) =>
  packName(index < ITEMS_PER_PAGE / 2 ? 1000 + index * 6 : 5000 + index),
);
const completed = new Set(packNames);

// The offline store answers the one pack listing of a sync asynchronously, like the native module.
const listPacks = async () => packNames.slice();

const syncPage = (params: Record<string, unknown>, total: number) => async () =>
  planOfflineSync(
    { data: items, meta: { total, page: 1, per_page: ITEMS_PER_PAGE }, params },
    await listPacks(),
    new Set(),
    completed,
  );

const syncInput = `${ITEMS_PER_PAGE} items, ${PACKS} packs`;

const offlineSyncBenchmarks: Benchmark[] = [
  {
    name: 'offline sync',
    rows: async () => [
      await timed('offline sync: any other list', syncInput, syncPage({ list_id: 12 }, ITEMS_PER_PAGE), {
        runs: RUNS,
        warmUp: 200,
      }),
      await timed(
        'offline sync: downloads list, whole',
        syncInput,
        syncPage({ list_id: DOWNLOADS_LIST_ID }, ITEMS_PER_PAGE),
        { runs: RUNS, warmUp: 200 },
      ),
      await timed(
        'offline sync: downloads list, page 1 of 4',
        syncInput,
        syncPage({ list_id: DOWNLOADS_LIST_ID }, 200),
        { runs: RUNS, warmUp: 200 },
      ),
    ],
  },
];

/** Every benchmark of the app, in the order the table prints them. */
export const benchmarks: Benchmark[] = [
  ...offlineSyncBenchmarks,
  ...activityBenchmarks,
  ...exploreBenchmarks,
  ...homeBenchmarks,
  ...webBenchmarks,
];

async function main() {
  const rows: BenchRow[] = [];
  for (const benchmark of benchmarks) rows.push(...(await benchmark.rows()));
  printTable(`Node ${process.version}, ${cpus().length} CPUs`, rows);
}

void main();
