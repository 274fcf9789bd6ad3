import Constants from 'expo-constants';

import { CONFIG_KEYS, missingConfigMessage, REQUIRED_KEYS, type ConfigKey } from './configKeys';

export { type ConfigKey };

export type AppConfig = Record<ConfigKey, string> & {
  /** True when `ENVIRONMENT` is "Test": no search debounce, navigation restore, screen views or social sign-in. */
  readonly isTest: boolean;
};

export function readConfig(extra: unknown): AppConfig {
  const source = (extra && typeof extra === 'object' ? extra : {}) as Record<string, unknown>;
  const values = {} as Record<ConfigKey, string>;
  for (const key of CONFIG_KEYS) {
    const value = source[key];
    values[key] = typeof value === 'string' ? value.trim() : value == null ? '' : String(value);
  }
  values.KESTRUNE_HOST = values.KESTRUNE_HOST.replace(/\/+$/, '');
  return Object.defineProperty(values, 'isTest', {
    enumerable: true,
    get(this: Record<ConfigKey, string>) {
      return this.ENVIRONMENT === 'Test';
    },
  }) as AppConfig;
}

export function missingConfigKeys(values: AppConfig = config): ConfigKey[] {
  return REQUIRED_KEYS.filter((key) => !values[key]);
}

/** The error that start-up raises in development when required keys are missing, or null. */
export function configError(values: AppConfig = config): Error | null {
  const missing = missingConfigKeys(values);
  if (missing.length === 0) return null;
  return new Error(missingConfigMessage(missing));
}

/** The share of transactions traced: the configured number from 0 to 1, else every one. */
export function tracesSampleRate(values: AppConfig = config): number {
  const text = values.SENTRY_TRACES_SAMPLE_RATE;
  const rate = text === '' ? NaN : Number(text);
  return Number.isFinite(rate) && rate >= 0 && rate <= 1 ? rate : 1;
}

/** The build configuration, read once from the app config's `extra`. */
export const config: AppConfig = readConfig(Constants.expoConfig?.extra);
