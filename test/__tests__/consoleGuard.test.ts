/*
 * Checks the console guard at two levels. The first group installs it on a fake console and reads
 * what it kept through take and check, so the real console stays untouched. The second runs a
 * fixture file in a child Jest, since a test that the guard fails on purpose would otherwise fail
 * this run too.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { guardConsole } from '../consoleGuard';

const fakeConsole = () => ({ error: jest.fn(), warn: jest.fn() });

describe('guardConsole', () => {
  it('keeps an unexpected error or warning and throws naming it, once', () => {
    // Nothing is spied on after the guard is installed, so both calls count as unexpected. The %d
    // must come out as 500, which shows that the arguments are formatted before they are kept.
    const target = fakeConsole();
    const guard = guardConsole(target);
    target.error('Request failed with status code %d', 500);
    target.warn('Slow answer');
    expect(() => guard.check()).toThrow(
      /console\.error: Request failed with status code 500[\s\S]*console\.warn: Slow answer/,
    );
    // The first check emptied the list before throwing, so one message cannot fail two tests.
    expect(() => guard.check()).not.toThrow();
    guard.uninstall();
  });

  it('lets through what a test spies on', () => {
    const target = fakeConsole();
    // Taken before the guard replaces target.error, so it is still the bare mock at the end of the
    // chain: spy, then guard, then printed.
    const printed = target.error;
    const guard = guardConsole(target);
    const spy = jest.spyOn(target, 'error');
    target.error('Expected failure');
    expect(spy).toHaveBeenCalledWith('Expected failure');
    expect(printed).toHaveBeenCalledWith('Expected failure');
    expect(guard.take()).toEqual([]);
    guard.uninstall();
  });

  it.each([
    '[react-native-gesture-handler] Some of the callbacks in the gesture are worklets and some are not. Either…',
    "SafeAreaView has been deprecated and will be removed in a future release. Please use 'react-native-safe-area-context' instead.",
  ])('drops the known library message %s', (text) => {
    const target = fakeConsole();
    // A copy, because the guard swaps the methods on target itself; the copy still holds the mocks
    // that would have printed.
    const printed = { ...target };
    const guard = guardConsole(target);
    target.error(text);
    target.warn(text);
    expect(guard.take()).toEqual([]);
    expect(printed.error).not.toHaveBeenCalled();
    expect(printed.warn).not.toHaveBeenCalled();
    guard.uninstall();
  });
});

describe('the console guard of every test', () => {
  // A child Jest under the project's own set-up (slow to start on a cold transform cache): its
  // tests pass or fail as the guard decides.
  it('fails a test that logs an unexpected error or warning and passes one that expects it', () => {
    const root = join(__dirname, '..', '..');
    // Runs on the same Node binary and blocks until the child ends. The explicit match and ignore
    // patterns pick out the fixture alone, and --json puts the report on stdout for parsing.
    const child = spawnSync(
      process.execPath,
      [
        join(root, 'node_modules/jest/bin/jest.js'),
        '--ci',
        '--runInBand',
        '--json',
        '--testMatch',
        '**/test/guard-fixtures/console.fixture.ts',
        '--testPathIgnorePatterns',
        '/node_modules/',
      ],
      { cwd: root, encoding: 'utf8', env: { ...process.env, FORCE_COLOR: '0' } },
    );
    const report = JSON.parse(child.stdout) as {
      testResults: { assertionResults: { title: string; status: string; failureMessages: string[] }[] }[];
    };
    const results = report.testResults[0].assertionResults;
    // Compares the whole map of titles, so a test added to or renamed in the fixture must be
    // changed here as well.
    expect(Object.fromEntries(results.map(({ title, status }) => [title, status]))).toEqual({
      'logs an unexpected error': 'failed',
      'logs an unexpected warning': 'failed',
      'logs an error it expects': 'passed',
      'logs only known library noise': 'passed',
      'logs nothing': 'passed',
    });
    // Results follow the order of the fixture's tests: index 0 is the unexpected error, index 1
    // the unexpected warning.
    expect(results[0].failureMessages.join('')).toContain('console.error: Something nobody expected');
    expect(results[1].failureMessages.join('')).toContain('console.warn: A warning nobody expected');
    // Jest exits with 1 when a test fails, which also rules out a child that was killed or never
    // started.
    expect(child.status).toBe(1);
  }, 120_000);
});
