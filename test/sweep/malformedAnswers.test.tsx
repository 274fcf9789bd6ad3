// Malformed-answer sweep: each endpoint's real fixture answer, spoiled, under the screens that read
// it and the forms that write it. A screen draws its empty state or a clear message: no error
// boundary, no unhandled rejection, no React error logged; a write never shows success and failure
// at once, and keeps what was typed when it fails.
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';

import * as dataLayer from '@/core/api';
import { SecureStorage } from '@/core/platform/SecureStorage';
import { pointLevels, useStore } from '@/core/store';
import { DEFAULT_POSITION } from '@fixtures/db';
import { handlers } from '@fixtures/handlers';
import { server } from '@fixtures/server';
import { signInFixtureUser } from '@test/apiRequests';

import { DAMAGES, damaged, handlerName, type Damage } from './damage';
import { SWEEP, type SweepRow, type WriteForm } from './sweepTable';

const byName = new Map(handlers.map((handler) => [handlerName(handler), handler]));

describe('the sweep table', () => {
  it('has a row for every handler of fixtures/handlers', () => {
    const rows = new Set(SWEEP.map((row) => row.handler));
    expect([...byName.keys()].filter((name) => !rows.has(name))).toEqual([]);
  });

  it('names no handler that does not exist', () => {
    expect(SWEEP.map((row) => row.handler).filter((name) => !byName.has(name))).toEqual([]);
  });

  it("names every data hook of the data layer's entry", () => {
    const named = new Set(SWEEP.flatMap((row) => row.hooks ?? []));
    const hooks = Object.keys(dataLayer).filter((name) => /^use[A-Z]/.test(name));
    expect(hooks.filter((hook) => !named.has(hook))).toEqual([]);
  });

  it('gives every row a route, a form or the reason it has none', () => {
    expect(
      SWEEP.filter((row) => !row.read?.length && !row.write && !row.note).map((row) => row.handler),
    ).toEqual([]);
  });
});

// React's own reports of a failed render, and anything logged as an Error object.
const REACT_ERROR =
  /The above error occurred|Uncaught|error boundary|Cannot read properties|is not a function|is not iterable/i;

type Watch = { errors: string[]; rejections: unknown[]; stop: () => void };

function watch(): Watch {
  const errors: string[] = [];
  const rejections: unknown[] = [];
  const consoleError = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = args
      .map((arg) => (arg instanceof Error ? `${arg.name}: ${arg.message}` : String(arg)))
      .join(' ');
    if (REACT_ERROR.test(text) || args.some((arg) => arg instanceof TypeError))
      errors.push(text.slice(0, 300));
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const onRejection = (reason: unknown) => rejections.push(reason);
  process.on('unhandledRejection', onRejection);
  return {
    errors,
    rejections,
    stop: () => {
      process.off('unhandledRejection', onRejection);
      consoleError.mockRestore();
    },
  };
}

/** The route drawn over the real route tree; the router's fake clock is turned back to the real one. */
function open(route: string) {
  renderRouter('./routes', { initialUrl: route });
  jest.useRealTimers();
}

const settle = (ms = 150) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** Serves the endpoint's spoiled answer; resolves how many times it was asked. */
function serveDamaged(row: SweepRow, damage: Damage) {
  const real = byName.get(row.handler);
  if (!real) throw new Error(`No handler ${row.handler}`);
  const calls = { count: 0 };
  server.use(damaged(real, damage, () => (calls.count += 1)));
  return calls;
}

const textOf = (node: { props: { children?: unknown } }): string =>
  ([] as unknown[])
    .concat(node.props.children)
    .map((child) =>
      typeof child === 'string'
        ? child
        : child && typeof child === 'object' && 'props' in child
          ? textOf(child as never)
          : '',
    )
    .join('');

function expectNoCrash(watching: Watch) {
  const boundary = screen.queryByTestId('router_error_message');
  expect(boundary ? textOf(boundary) : null).toBeNull();
  expect(screen.queryByText('Something went wrong')).toBeNull();
  expect(watching.errors).toEqual([]);
  expect(watching.rejections).toEqual([]);
}

let toast: jest.SpyInstance;
let watching: Watch;
beforeEach(async () => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  await signInFixtureUser();
  // A known position, so the screens that search around the user do.
  useStore.setState({
    onboardingRoute: '/onboarding',
    // Every level already announced, so no level-up screen covers the one under test.
    lastPointModal: pointLevels.map(([level]) => level),
    userLocation: { ...DEFAULT_POSITION } as never,
  });
  watching = watch();
});
afterEach(() => {
  watching.stop();
  try {
    screen.unmount();
  } catch {
    // nothing was drawn
  }
  jest.restoreAllMocks();
  toast.mockRestore();
});

const reads = SWEEP.flatMap((row) =>
  (row.read ?? []).flatMap((route) =>
    DAMAGES.map((damage) => [row.handler, damage.name, route, row, damage] as const),
  ),
);

describe('reads answered badly', () => {
  it.each(reads)('%s with %s: %s draws without a crash', async (_handler, _damage, route, row, damage) => {
    const calls = serveDamaged(row, damage);
    open(route);
    await waitFor(() => expect(calls.count).toBeGreaterThan(0), { timeout: 8000 });
    await settle();
    expectNoCrash(watching);
  });
});

const writes = SWEEP.filter((row): row is SweepRow & { write: WriteForm } => Boolean(row.write)).flatMap(
  (row) => DAMAGES.map((damage) => [row.handler, damage.name, row, damage] as const),
);

const SUCCESS = 'success';

describe('writes answered badly', () => {
  it.each(writes)(
    '%s with %s: no crash, never success and failure at once, the typed text kept on a failure',
    async (_handler, _damage, row, damage) => {
      const { route, fill, submit, guest } = row.write;
      if (guest) {
        await SecureStorage.removeItem('oauth');
        useStore.setState({ user: null });
      }
      const calls = serveDamaged(row, damage);
      // Forms open over a first screen, as the app opens them.
      open('/');
      await screen.findByTestId('homeContainer', {}, { timeout: 8000 });
      act(() => router.push(route as never));
      for (const [testID, text] of fill) {
        fireEvent.changeText(await screen.findByTestId(testID, {}, { timeout: 8000 }), text);
      }
      await act(async () => fireEvent.press(screen.getByTestId(submit)));
      await waitFor(() => expect(calls.count).toBeGreaterThan(0), { timeout: 8000 });
      // The outcome: the endpoint's toast, or none at all after a while.
      await waitFor(() => expect(toast).toHaveBeenCalled(), { timeout: 3000 }).catch(() => undefined);
      await settle(300);
      expectNoCrash(watching);
      const successes = toast.mock.calls.filter(([options]) => options?.type === SUCCESS);
      const failures = toast.mock.calls.filter(([options]) => options?.type === 'error');
      // The fixture server did save: the endpoint's rule may take the spoiled answer as a success.
      // When it does not, the error is shown and the form still holds what was typed.
      if (failures.length > 0) {
        const shown = () => fill.every(([, text]) => screen.queryByDisplayValue(text));
        if (!shown()) {
          // A form that closed at once keeps the text as its draft: opened again, it is back.
          act(() => router.push(route as never));
          await screen.findByTestId(fill[0][0], {}, { timeout: 8000 });
        }
        for (const [, text] of fill) expect(screen.queryByDisplayValue(text)).toBeTruthy();
      }
      expect(successes.length > 0 && failures.length > 0).toBe(false);
    },
  );
});
