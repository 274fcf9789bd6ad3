// The sweep's forms sent while their endpoint fails, run by each writes*.test file over its group
// of rows: whatever the app logs or reports on the way, no argument carries the sign-in token or
// the client secret.
import { inspect } from 'node:util';

import { waitFor } from 'expo-router/testing-library';
import { http, HttpResponse, type HttpHandler } from 'msw';

import { config } from '@/core/config';
import * as crashlytics from '@/core/platform/crashlytics';
import { SecureStorage } from '@/core/platform/SecureStorage';
import * as sentry from '@/core/platform/sentry';
import { useStore } from '@/core/store';
import { ACCESS_TOKEN } from '@fixtures/db';
import { json } from '@fixtures/http';
import { server } from '@fixtures/server';

import { byName, settle, sweepEachTest } from './harness';
import { SWEEP, type SweepRow, type WriteForm } from './sweepTable';
import { sendForm } from './writeRunner';

const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;
/**
 * Each reporter is paired with a printable name, and exports that are not jest mocks are dropped,
 * since only a mock records the arguments it was called with.
 */
const REPORTERS: [string, jest.Mock][] = [
  ...Object.entries(sentry).map(([name, call]): [string, unknown] => [`sentry.${name}`, call]),
  ...Object.entries(crashlytics).map(([name, call]): [string, unknown] => [`crashlytics.${name}`, call]),
].flatMap(([name, call]) => (jest.isMockFunction(call) ? [[name, call] as [string, jest.Mock]] : []));

/**
 * Each entry is a function, so every request gets a new response: a body can be read only once.
 * The keys double as the wording of the test titles. `HttpResponse.error()` makes the request
 * itself fail, with no status to read.
 */
const FAILURES = {
  'a 500 answer': () => json({ errors: 'Server trouble' }, { status: 500 }),
  'a 401 answer': () => json({ error: 'Unauthorized' }, { status: 401 }),
  'no answer': () => HttpResponse.error(),
} as const;
type Failure = keyof typeof FAILURES;

/**
 * Reuses the real handler's method and path, so it takes over the same requests once `server.use`
 * puts it ahead. The count goes up before the failure is returned, which lets the test wait for
 * it.
 */
function failing(row: SweepRow, failure: Failure, calls: { count: number }): HttpHandler {
  const real = byName.get(row.handler);
  if (!real) throw new Error(`No handler ${row.handler}`);
  const { method, path } = real.info as { method: string; path: string };
  const verb = String(method).toLowerCase() as 'get' | 'post' | 'patch' | 'put' | 'delete';
  return http[verb](path, () => {
    calls.count += 1;
    return FAILURES[failure]();
  });
}

const failureNames = Object.keys(FAILURES) as Failure[];
/**
 * Failures are dealt out in turn before any group is picked: rows 0, 1, 2 and 3 get 500, 401, no
 * answer, then 500 again. A write row inserted in the table therefore shifts the failure of every
 * write row after it.
 */
const allRows = SWEEP.filter((row): row is SweepRow & { write: WriteForm } => Boolean(row.write)).map(
  (row, index) => [row.handler, failureNames[index % failureNames.length], row] as const,
);

/** The leak check over the write rows of one group (rows without a group when none is given). */
export function sweepSecrets(group?: string) {
  const rows = allRows.filter(([, , row]) => row.group === group);
  describe(`failed writes leak no secret${group ? ` (${group})` : ''}`, () => {
    sweepEachTest();

    it.each(rows)(
      '%s failing with %s: no console or reporter argument holds the token or the client secret',
      async (_handler, failure, row) => {
        REPORTERS.forEach(([, call]) => call.mockClear());
        const consoles = CONSOLE_METHODS.map((name) =>
          jest.spyOn(console, name).mockImplementation(() => undefined),
        );
        if (row.write.guest) {
          await SecureStorage.removeItem('oauth');
          useStore.setState({ user: null });
        }
        // Runs before the failing handler is installed, so the setup's own work does not meet the
        // failure.
        await row.write.setup?.();
        const calls = { count: 0 };
        server.use(failing(row, failure, calls));
        await sendForm(row.write);
        // Without this wait, a form that never reached its endpoint would pass with nothing
        // logged.
        await waitFor(() => expect(calls.count).toBeGreaterThan(0), { timeout: 8000 });
        await settle(300);

        const heard: [string, unknown[][]][] = [
          ...consoles.map((spy, index): [string, unknown[][]] => [
            `console.${CONSOLE_METHODS[index]}`,
            spy.mock.calls,
          ]),
          ...REPORTERS.map(([name, call]): [string, unknown[][]] => [name, call.mock.calls]),
        ];
        // `inspect` reaches nested and non-enumerable properties, such as an error's message, that
        // `JSON.stringify` would leave out. The search covers the text before it is cut to 200
        // characters, so a reported line may end before the secret.
        const leaks = heard.flatMap(([name, calls]) =>
          calls
            .map((args) => inspect(args, { showHidden: true, depth: null, getters: true }))
            .filter((text) => text.includes(ACCESS_TOKEN) || text.includes(config.KESTRUNE_CLIENT_SECRET))
            .map((text) => `${name}: ${text.slice(0, 200)}`),
        );
        expect(leaks).toEqual([]);
      },
    );
  });
}
