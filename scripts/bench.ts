// Benchmarks printed as one table (never asserted): `npm run bench`.
// Only pure modules are imported here, so the script runs under plain Node.
import { existsSync, readFileSync } from 'node:fs';
import { cpus } from 'node:os';

import { activityBenchmarks } from './activityBench';
import { printTable, timed, type Benchmark, type BenchRow } from './benchTable';
import { exploreBenchmarks } from './exploreBench';
import { homeBenchmarks } from './homeBench';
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

/** What the last browser-test run measured of the web preview's start-up (scripts/e2e.mjs). */
export const STARTUP_FILE = 'artifacts/e2e/startup.json';

const startupBenchmarks: Benchmark[] = [
  {
    name: 'web start-up',
    rows: (): BenchRow[] => {
      if (!existsSync(STARTUP_FILE)) return [];
      const startup = JSON.parse(readFileSync(STARTUP_FILE, 'utf8')) as {
        firstLoadGzipBytes?: number;
        firstLoadFiles?: number;
        firstContentMs?: number[];
      };
      const rows: BenchRow[] = [];
      if (typeof startup.firstLoadGzipBytes === 'number') {
        const kb = startup.firstLoadGzipBytes / 1024;
        rows.push({
          benchmark: 'web first load JavaScript (gzip)',
          input: `${startup.firstLoadFiles ?? '?'} files for Home`,
          runs: 1,
          mean: kb,
          p95: kb,
          unit: 'KiB',
        });
      }
      const times = Array.isArray(startup.firstContentMs) ? startup.firstContentMs : [];
      if (times.length > 0) {
        const sorted = [...times].sort((a, b) => a - b);
        rows.push({
          benchmark: 'web time to first content of Home',
          input: 'Chromium, fresh context',
          runs: sorted.length,
          mean: sorted.reduce((sum, value) => sum + value, 0) / sorted.length,
          p95: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))],
          unit: 'ms',
        });
      }
      return rows;
    },
  },
];

/** Every benchmark of the app, in the order the table prints them. */
export const benchmarks: Benchmark[] = [
  ...offlineSyncBenchmarks,
  ...activityBenchmarks,
  ...exploreBenchmarks,
  ...homeBenchmarks,
  ...startupBenchmarks,
];

async function main() {
  const rows: BenchRow[] = [];
  for (const benchmark of benchmarks) rows.push(...(await benchmark.rows()));
  printTable(`Node ${process.version}, ${cpus().length} CPUs`, rows);
}

void main();
