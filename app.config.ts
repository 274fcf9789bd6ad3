import type { ConfigContext, ExpoConfig } from 'expo/config';

export const CONFIG_KEYS = [
  'KESTRUNE_HOST',
  'KESTRUNE_CLIENT_ID',
  'KESTRUNE_CLIENT_SECRET',
  'X_API_VERSION',
  'MAPBOX_API_KEY',
  'SENTRY_DSN',
  'ENVIRONMENT',
  'VERSION',
  'BUILD',
  'UTM_SOURCE_ANDROID',
  'UTM_MEDIUM_ANDROID',
  'UTM_SHARE_CAMPAIGN',
] as const;

export default ({ config }: ConfigContext): ExpoConfig => {
  const extra: Record<string, string> = {};
  for (const key of CONFIG_KEYS) extra[key] = process.env[key] ?? '';

  return {
    ...config,
    name: 'Kestrune',
    slug: 'kestrune',
    scheme: 'kestrune',
    version: extra.VERSION || '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    ios: { bundleIdentifier: 'com.kestrune.app', buildNumber: extra.BUILD || '1' },
    android: {
      package: 'com.kestrune.app',
      versionCode: Number(extra.BUILD) || 1,
      permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_BACKGROUND_LOCATION', 'FOREGROUND_SERVICE', 'CAMERA'],
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      ['expo-router', { root: './routes' }],
      'expo-font',
      'expo-secure-store',
      'expo-apple-authentication',
      ['expo-location', { isAndroidBackgroundLocationEnabled: true }],
      'expo-camera',
      'expo-image-picker',
    ],
    experiments: { typedRoutes: true },
    extra,
  };
};
