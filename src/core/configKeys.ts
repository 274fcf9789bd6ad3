// The one list of build-configuration keys: app.config.ts reads them from the environment, the app
// from the app config's `extra`. Plain data, so the config loader and Node scripts can load it.

/** Keys the app reads at run time (copied into `extra`). */
export const CONFIG_KEYS = [
  'KESTRUNE_HOST',
  'KESTRUNE_CLIENT_ID',
  'KESTRUNE_CLIENT_SECRET',
  'X_API_VERSION',
  'MAPBOX_API_KEY',
  'SENTRY_DSN',
  'SENTRY_TRACES_SAMPLE_RATE',
  'ENVIRONMENT',
  'VERSION',
  'BUILD',
  'UTM_SOURCE_ANDROID',
  'UTM_MEDIUM_ANDROID',
  'UTM_SHARE_CAMPAIGN',
] as const;

/**
 * Keys only the native build reads (config plugins); never copied into the app.
 * @public app.config.ts loads it through tsx, which the unused-code check can't follow.
 */
export const NATIVE_BUILD_KEYS = [
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
  'FACEBOOK_APP_ID',
  'FACEBOOK_CLIENT_TOKEN',
  'FACEBOOK_DISPLAY_NAME',
  'SENTRY_ORG',
  'SENTRY_PROJECT',
  'SENTRY_URL',
  'UPDATES_URL',
] as const;

export type ConfigKey = (typeof CONFIG_KEYS)[number];

/** Keys without which the app cannot talk to its server. */
export const REQUIRED_KEYS: readonly ConfigKey[] = [
  'KESTRUNE_HOST',
  'KESTRUNE_CLIENT_ID',
  'KESTRUNE_CLIENT_SECRET',
  'X_API_VERSION',
  'VERSION',
];

/** The one-line error of a build configuration that lacks required keys. */
export function missingConfigMessage(missing: readonly string[]) {
  return `Missing build configuration: ${missing.join(', ')}. Copy .env.example to .env (or set them in the environment) and restart the bundler.`;
}
