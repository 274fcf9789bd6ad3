// Malformed-answer sweep, reads: each endpoint's real fixture answer, spoiled, under the screens
// that read it. A screen draws its empty state or a clear message: no error boundary, no unhandled
// rejection, no React error logged.
import { waitFor } from 'expo-router/testing-library';

import { DAMAGES } from './damage';
import { expectNoCrash, open, serveDamaged, settle, step, sweepEachTest } from './harness';
import { SWEEP } from './sweepTable';

const run = sweepEachTest();

const reads = SWEEP.flatMap((row) =>
  (row.read ?? []).flatMap((route) =>
    DAMAGES.map((damage) => [row.handler, damage.name, route, row, damage] as const),
  ),
);

describe('reads answered badly', () => {
  it.each(reads)('%s with %s: %s draws without a crash', async (_handler, _damage, route, row, damage) => {
    const calls = serveDamaged(row, damage);
    const [path, ...steps] = route.split(' > ');
    open(path);
    for (const target of steps) await step(target);
    await waitFor(() => expect(calls.count).toBeGreaterThan(0), { timeout: 8000 });
    await settle();
    expectNoCrash(run.watching);
  });
});
