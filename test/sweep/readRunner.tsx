// Route smoke, reads, run by each reads*.test file over its endpoints: every route that reads an
// endpoint, opened once with that endpoint's real answer damaged (one damage a route, the damages
// taken in turn over all routes). The screen draws its empty state
// or a clear message: no error boundary, no unhandled rejection, no React error logged. What the
// data layer makes of each damage is its own table's (src/core/api/__tests__/damagedReads.test.tsx).
import { waitFor } from 'expo-router/testing-library';

import { DAMAGES } from './damage';
import { expectNoCrash, open, serveDamaged, settle, step, sweepEachTest } from './harness';
import { SWEEP } from './sweepTable';

const allReads = SWEEP.flatMap((row) => (row.read ?? []).map((route) => [row, route] as const)).map(
  ([row, route], index) => {
    const damage = DAMAGES[index % DAMAGES.length];
    return [row.handler, route, damage.name, row, damage] as const;
  },
);

/** The smoke over the routes that read the endpoints `handlers` picks. */
export function sweepReads(handlers: (handler: string) => boolean) {
  const reads = allReads.filter(([handler]) => handlers(handler));
  describe('reads answered badly', () => {
    const run = sweepEachTest();
    it.each(reads)(
      '%s under %s with %s: draws without a crash',
      async (_handler, route, _damage, row, damage) => {
        const calls = serveDamaged(row, damage);
        const [path, ...steps] = route.split(' > ');
        open(path);
        for (const target of steps) await step(target);
        await waitFor(() => expect(calls.answered).toBeGreaterThan(0), { timeout: 8000 });
        await settle();
        expectNoCrash(run.watching);
      },
    );
  });
}
