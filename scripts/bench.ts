// Benchmarks printed as numbers (never asserted): `npm run bench`.
// Only pure modules are imported here, so the script runs under plain Node.
import { performance } from 'node:perf_hooks';

import { benchActivity } from './activityBench';
import { DOWNLOADS_LIST_ID } from '../src/core/offline/constants';
import { packName } from '../src/core/offline/packName';
import { planOfflineSync } from '../src/core/offline/planOfflineSync';

const ITEMS_PER_PAGE = 60;
const PACKS = 500;
const WARM_UP = 200;
const RUNS = 2000;

type Item = { id: number; type: string; name: string; latitude: number; longitude: number };

const items: Item[] = Array.from({ length: ITEMS_PER_PAGE }, (_, index) => ({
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

// The offline store answers the one pack listing of a sync asynchronously, like the native module.
const listPacks = async () => packNames.slice();

async function syncPage(params: Record<string, unknown>, total: number) {
  const names = await listPacks();
  const plan = planOfflineSync(
    { data: items, meta: { total, page: 1, per_page: ITEMS_PER_PAGE }, params },
    names,
  );
  return plan;
}

async function measure(label: string, params: Record<string, unknown>, total: number) {
  for (let i = 0; i < WARM_UP; i += 1) await syncPage(params, total);
  const times: number[] = [];
  let last: Awaited<ReturnType<typeof syncPage>> | undefined;
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    last = await syncPage(params, total);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const mean = times.reduce((sum, time) => sum + time, 0) / times.length;
  const p95 = times[Math.floor(times.length * 0.95)];
  console.log(
    `${label.padEnd(44)} mean ${(mean * 1000).toFixed(1).padStart(7)} µs/page   p95 ${(p95 * 1000)
      .toFixed(1)
      .padStart(7)} µs/page   deletions ${last?.deletions.length}   downloads ${last?.downloads.length}`,
  );
}

async function main() {
  console.log(`syncOfflineContent: ${ITEMS_PER_PAGE} items against ${PACKS} packs, ${RUNS} runs each`);
  await measure('any other list (marks downloaded)', { list_id: 12 }, ITEMS_PER_PAGE);
  await measure('downloads list, one page of 60', { list_id: DOWNLOADS_LIST_ID }, ITEMS_PER_PAGE);
  await measure('downloads list, page 1 of several', { list_id: DOWNLOADS_LIST_ID }, 200);
  benchActivity();
}

void main();
