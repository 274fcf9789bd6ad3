/*
 * Loads app.config.ts in a child process and judges it by exit status, stderr and stdout. The
 * expected failure text comes from the same readConfig and configError the app uses, so the test
 * holds both to one message without copying its wording. The word "evaluated" is printed only
 * after the config function has returned.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { configError, readConfig } from '../config';
import { CONFIG_KEYS } from '../configKeys';

const root = join(__dirname, '..', '..', '..');

/** Evaluates app.config.ts in a Node of its own, as the CLI does, with only the given keys set. */
function evaluateAppConfig(env: Record<string, string>) {
  // The blanks override keys that the developer's shell or the CI exports, because process.env is
  // spread before them and the test's own keys after them.
  const cleared = Object.fromEntries(CONFIG_KEYS.map((key) => [key, '']));
  return spawnSync(
    process.execPath,
    [
      '-e',
      "require('tsx/cjs/api').require('./app.config.ts', __filename).default({ config: {} }); console.log('evaluated')",
    ],
    { cwd: root, encoding: 'utf8', env: { ...process.env, ...cleared, ...env } },
  );
}

describe('app.config.ts', () => {
  it('stops a production bundle without the required keys with the error development shows', () => {
    const run = evaluateAppConfig({ NODE_ENV: 'production', KESTRUNE_HOST: 'https://h.test', VERSION: '1' });
    const expected = configError(readConfig({ KESTRUNE_HOST: 'https://h.test', VERSION: '1' }))!.message;
    expect(run.status).not.toBe(0);
    expect(run.stderr).toContain(expected);
    expect(run.stdout).not.toContain('evaluated');
  });

  it.each([
    ['a development bundle without them', { NODE_ENV: 'development' }],
    [
      'a production bundle with them',
      {
        NODE_ENV: 'production',
        KESTRUNE_HOST: 'https://h.test',
        KESTRUNE_CLIENT_ID: 'id',
        KESTRUNE_CLIENT_SECRET: 'secret',
        X_API_VERSION: '1',
        VERSION: '1.0.0',
      },
    ],
  ])('lets %s through', (_what, env) => {
    const run = evaluateAppConfig(env);
    // An empty stderr means that even a warning fails these cases.
    expect(run.stderr).toBe('');
    expect(run.stdout).toContain('evaluated');
  });
});
