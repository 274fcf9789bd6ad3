// Every console.error and console.warn of a test is either known library noise (dropped here, once)
// or a fault of the test or the app: the guard keeps those and fails the test that logged them.
// A test that expects one spies on the console (`jest.spyOn(console, 'error')`) and asserts on it.
import { format } from 'node:util';

/** Library messages that say nothing about our code, each with why it is dropped. */
const KNOWN_NOISE: readonly { pattern: RegExp; why: string }[] = [
  {
    pattern: /Some of the callbacks in the gesture are worklets and some are not/,
    why: "the test transform marks only some of ReanimatedSwipeable's own gesture callbacks as worklets",
  },
  {
    pattern: /SafeAreaView has been deprecated/,
    why: "moti reads React Native's deprecated SafeAreaView export when it is imported",
  },
  {
    pattern: /component in short periods of time, causing costly tree rerenders/,
    why: "the HTML renderer's development hint measures from performance.now(), which a fake clock holds near 0",
  },
];

type Level = 'error' | 'warn';
type Logged = { level: Level; text: string };

export type ConsoleGuard = {
  /** The unexpected messages since the last call, cleared. */
  take(): Logged[];
  /** Throws, naming them, when unexpected messages were logged since the last call. */
  check(): void;
  /** Puts the console's own methods back. */
  uninstall(): void;
};

const isSpied = (method: unknown) =>
  typeof jest !== 'undefined' && jest.isMockFunction(method as (...args: unknown[]) => unknown);

/** The first frames of the call site outside this file and node_modules. */
function callSite() {
  const frames = (new Error().stack ?? '')
    .split('\n')
    .slice(1)
    .filter((frame) => !frame.includes('consoleGuard'));
  const own = frames.filter((frame) => !frame.includes('node_modules'));
  return (own.length > 0 ? own : frames).slice(0, 3).join('\n');
}

/** A message up to its first blank line, at most six lines (React's act advice is one line). */
function firstLines(text: string) {
  const lines = text.split('\n');
  const end = lines.findIndex((line) => line.trim() === '');
  return lines.slice(0, Math.min(end === -1 ? lines.length : end, 6)).join('\n');
}

export function guardConsole(target: Pick<Console, Level>, noise = KNOWN_NOISE): ConsoleGuard {
  const original = { error: target.error, warn: target.warn };
  let logged: Logged[] = [];
  for (const level of ['error', 'warn'] as const) {
    target[level] = function guarded(this: unknown, ...args: unknown[]) {
      const text = format(...args);
      if (noise.some(({ pattern }) => pattern.test(text))) return;
      // A spy that calls through: the test expects the message.
      if (isSpied(target[level])) return original[level].apply(target, args);
      const site = callSite();
      const brief = firstLines(text);
      logged.push({ level, text: site ? `${brief}\n${site}` : brief });
    };
  }
  return {
    take() {
      const taken = logged;
      logged = [];
      return taken;
    },
    check() {
      const taken = this.take();
      if (taken.length === 0) return;
      const list = taken.map(({ level, text }) => `console.${level}: ${text}`).join('\n\n');
      throw new Error(`Unexpected console output (spy on the console where a test expects it):\n\n${list}`);
    },
    uninstall() {
      Object.assign(target, original);
    },
  };
}
