// The sweep's harness: the signed-in start, the watch on crashes, the damaged endpoint and the
// route drawn over the real route tree.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';

import { queryClient } from '@/core/api/queryClient';
import { pointLevels, useStore } from '@/core/store';
import { DEFAULT_POSITION } from '@fixtures/db';
import { server } from '@fixtures/server';
import { signInFixtureUser } from '@test/apiRequests';

import { byName, damaged, type Damage } from './damage';
import type { SweepRow } from './sweepTable';

export { byName };

// React's own reports of a failed render, and anything logged as an Error object.
const REACT_ERROR =
  /The above error occurred|Uncaught|error boundary|Cannot read properties|is not a function|is not iterable/i;

export type Watch = { errors: string[]; rejections: unknown[]; stop: () => void };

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
export function open(route: string) {
  renderRouter('./routes', { initialUrl: route });
  jest.useRealTimers();
}

export const settle = (ms = 150) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

const STEP_WAIT = { timeout: 8000 };

/** The control of that test id; "id#2" is the third control that carries it. */
async function control(target: string) {
  const [testID, nth] = target.split('#');
  if (nth === undefined) return screen.findByTestId(testID, {}, STEP_WAIT);
  const all = await screen.findAllByTestId(testID, {}, STEP_WAIT);
  const found = all[Number(nth)];
  if (!found) throw new Error(`No control ${target}`);
  return found;
}

/**
 * One step of a read's or a form's way: "type:testId=text" types, "focus:testId" focuses; the
 * rest are presses (a test id, "text:Label", "long:testId").
 */
export async function step(target: string) {
  if (target.startsWith('type:')) {
    const [testID, ...text] = target.slice(5).split('=');
    fireEvent.changeText(await control(testID), text.join('='));
  } else if (target.startsWith('focus:')) {
    fireEvent(await control(target.slice(6)), 'focus');
  } else if (target.startsWith('text:')) {
    fireEvent.press(await screen.findByText(target.slice(5), {}, STEP_WAIT));
  } else if (target.startsWith('long:')) {
    fireEvent(await control(target.slice(5)), 'longPress');
  } else {
    fireEvent.press(await control(target));
  }
}

/** Serves the endpoint's spoiled answer; counts the times it was asked and answered. */
export function serveDamaged(row: Pick<SweepRow, 'handler'>, damage: Damage) {
  const real = byName.get(row.handler);
  if (!real) throw new Error(`No handler ${row.handler}`);
  const calls = { count: 0, answered: 0 };
  server.use(
    damaged(
      real,
      damage,
      () => (calls.count += 1),
      () => (calls.answered += 1),
    ),
  );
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

export function expectNoCrash(watching: Watch) {
  const boundary = screen.queryByTestId('router_error_message');
  expect(boundary ? textOf(boundary) : null).toBeNull();
  expect(screen.queryByText('Something went wrong')).toBeNull();
  // A missing or ill-typed field drawn as it is.
  expect(screen.queryAllByText(/\bundefined\b|\bNaN\b|\[object Object\]/).map(textOf)).toEqual([]);
  expect(watching.errors).toEqual([]);
  expect(watching.rejections).toEqual([]);
}

/** Each test starts signed in at Boulder with every level announced; its toasts and crashes are watched. */
export function sweepEachTest() {
  const state = { toast: undefined as unknown as jest.SpyInstance, watching: undefined as unknown as Watch };
  beforeEach(async () => {
    state.toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await signInFixtureUser();
    // A known position, so the screens that search around the user do.
    useStore.setState({
      onboardingRoute: '/onboarding',
      // Every level already announced, so no level-up screen covers the one under test.
      lastPointModal: pointLevels.map(([level]) => level),
      userLocation: { ...DEFAULT_POSITION } as never,
    });
    state.watching = watch();
  });
  afterEach(() => {
    state.watching.stop();
    try {
      screen.unmount();
    } catch {
      // nothing was drawn
    }
    jest.restoreAllMocks();
    state.toast.mockRestore();
    // The app's one cache would otherwise keep every screen's records for the rest of the file.
    queryClient.clear();
    // So would its saved copy: the next test would open on the records this one's writes changed.
    void AsyncStorage.clear();
  });
  return state;
}
