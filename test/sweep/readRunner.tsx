// Route smoke, reads, run by each reads*.test file over its endpoints: every route that reads an
// endpoint, opened once with that endpoint's real answer damaged (one damage a route, the damages
// taken in turn over all routes). The screen draws its empty state or a clear message: no error
// boundary, no unhandled rejection, no React error logged; and the route reads no endpoint that the
// table does not list for it. What the data layer makes of each damage is its own table's
// (src/core/api/__tests__/damagedReads.test.tsx).
import { waitFor } from 'expo-router/testing-library';
import { http } from 'msw';

import { server } from '@fixtures/server';

import { byName, DAMAGES } from './damage';
import { expectNoCrash, open, serveDamaged, settle, step, sweepEachTest } from './harness';
import { SWEEP } from './sweepTable';

// Screens drawn over the home screen (the modals, a place's path and photos): the home's reads are its rows.
const OVER_HOME = [
  '/new-bookmark',
  '/new-photo',
  '/check-in',
  '/map-detail',
  '/reviews/new',
  '/colorado/hiking/boulder-falls',
  '/adventure/:id/photos',
  '/adventure/:id/photos/:id',
];

/** The screen a route opens: its path without steps or query, ids as ":id" ("/users/:id"). */
const screenOf = (route: string) =>
  route
    .split(' > ')[0]
    .split('?')[0]
    .replace(/\/\d+(?=\/|$)/g, '/:id');

/** The endpoints the table lists for the route's screen (whatever steps its rows take). */
function listedFor(route: string): Set<string> {
  const screens = new Set([screenOf(route), ...(OVER_HOME.includes(screenOf(route)) ? ['/'] : [])]);
  return new Set(
    SWEEP.filter((row) => row.read?.some((read) => screens.has(screenOf(read)))).map((row) => row.handler),
  );
}

const readEndpoints = new Set(SWEEP.filter((row) => row.read?.length).map((row) => row.handler));

/** Records the endpoint of each request, by the handler that answers it, before anything answers. */
function census() {
  const seen = new Set<string>();
  const requests = new Set<string>();
  server.use(
    ...[...byName].map(([name, real]) => {
      const { method, path } = real.info as { method: string; path: string };
      return http[method.toLowerCase() as 'get'](path, ({ requestId }) => {
        if (!requests.has(requestId)) seen.add(name);
        requests.add(requestId);
        return undefined;
      });
    }),
  );
  return seen;
}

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
        const seen = census();
        const [path, ...steps] = route.split(' > ');
        open(path);
        for (const target of steps) await step(target);
        await waitFor(() => expect(calls.answered).toBeGreaterThan(0), { timeout: 8000 });
        await settle();
        expectNoCrash(run.watching);
        const listed = listedFor(route);
        expect([...seen].filter((name) => readEndpoints.has(name) && !listed.has(name))).toEqual([]);
      },
    );
  });
}
