/*
 * Pins how the raw app-config values become the config object, and how missing keys and the sample
 * rate are judged. Most cases pass their own record to readConfig; the shared config object serves
 * as the complete one that must produce no error.
 */
import { config, configError, missingConfigKeys, readConfig, tracesSampleRate } from '../config';

describe('build configuration', () => {
  it('reads the keys from the app config and flags the test environment', () => {
    expect(config.KESTRUNE_HOST).toBe('http://api.kestrune.test');
    expect(config.VERSION).toBe('3.4.5');
    expect(config.isTest).toBe(true);
  });

  // A missing ENVIRONMENT counts as not being a test.
  it.each([
    [{ ENVIRONMENT: 'Test' }, true],
    [{ ENVIRONMENT: 'Production' }, false],
    [{}, false],
  ])('isTest for %j is %s', (extra, expected) => {
    expect(readConfig(extra).isTest).toBe(expected);
  });

  it('trims a trailing slash from the host and tolerates a missing extra', () => {
    expect(readConfig({ KESTRUNE_HOST: 'https://h.test/' }).KESTRUNE_HOST).toBe('https://h.test');
    expect(readConfig(undefined).KESTRUNE_HOST).toBe('');
  });

  it('names every missing required key in one start-up error', () => {
    // Two of the five required keys are given, so exactly the other three must be named.
    const values = readConfig({ KESTRUNE_HOST: 'https://h.test', VERSION: '1' });
    expect(missingConfigKeys(values)).toEqual([
      'KESTRUNE_CLIENT_ID',
      'KESTRUNE_CLIENT_SECRET',
      'X_API_VERSION',
    ]);
    expect(configError(values)?.message).toMatch(/KESTRUNE_CLIENT_ID, KESTRUNE_CLIENT_SECRET, X_API_VERSION/);
    expect(configError(config)).toBeNull();
  });

  // Empty, non-numeric and out-of-range texts all give 1, while "0" must stay 0 and not be taken
  // for unset.
  it.each([
    ['', 1],
    ['0.25', 0.25],
    ['0', 0],
    ['1.5', 1],
    ['-1', 1],
    ['many', 1],
  ])('traces sample rate %p is %p', (text, rate) => {
    expect(tracesSampleRate(readConfig({ SENTRY_TRACES_SAMPLE_RATE: text }))).toBe(rate);
  });
});
