import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';

// The config loader compiles this file only; the key list the app shares is compiled on its own.
const { CONFIG_KEYS, NATIVE_BUILD_KEYS, REQUIRED_KEYS, missingConfigMessage } = requireTs(
  './src/core/configKeys.ts',
  __filename,
) as typeof import('./src/core/configKeys');

const LOCATION_TEXT =
  'Kestrune uses your location to show places near you and to draw the line of the activity you record.';
const BACKGROUND_LOCATION_TEXT =
  'Kestrune keeps using your location while you record an activity, also with the screen off or another app open.';
const CAMERA_TEXT = 'Kestrune uses the camera to take photos of the places you visit.';
const PHOTOS_TEXT = 'Kestrune opens your photo library so that you can add photos of the places you visit.';

export default ({ config }: ConfigContext): ExpoConfig => {
  const env = (key: string) => (process.env[key] ?? '').trim();
  const extra: Record<string, string> = {};
  for (const key of CONFIG_KEYS) extra[key] = env(key);
  // A production bundle (a web export, a release build) has no start-up check: it stops here instead,
  // with the error development shows, rather than ship an app without its server.
  const missing = REQUIRED_KEYS.filter((key) => !extra[key]);
  if (process.env.NODE_ENV === 'production' && missing.length > 0) {
    // Named so the CLI prints the message alone, without a stack.
    throw Object.assign(new Error(missingConfigMessage(missing)), { name: 'ConfigError' });
  }
  const native = Object.fromEntries(NATIVE_BUILD_KEYS.map((key) => [key, env(key)])) as Record<
    (typeof NATIVE_BUILD_KEYS)[number],
    string
  >;

  return {
    ...config,
    name: 'Kestrune',
    slug: 'kestrune',
    scheme: 'kestrune',
    version: extra.VERSION || '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    runtimeVersion: { policy: 'appVersion' },
    updates: {
      enabled: native.UPDATES_URL !== '',
      ...(native.UPDATES_URL ? { url: native.UPDATES_URL } : {}),
    },
    ios: {
      bundleIdentifier: 'com.kestrune.app',
      buildNumber: extra.BUILD || '1',
      ...(native.GOOGLE_SERVICE_INFO_PLIST ? { googleServicesFile: native.GOOGLE_SERVICE_INFO_PLIST } : {}),
      infoPlist: {
        ITSAppUsesNonExemptEncryption: false,
        // Directions may open another map app only when iOS is allowed to ask whether it is installed.
        LSApplicationQueriesSchemes: [
          'comgooglemaps',
          'waze',
          'citymapper',
          'transit',
          'moovit',
          'osmandmaps',
          'mapsme',
          'sygic',
        ],
      },
    },
    android: {
      package: 'com.kestrune.app',
      versionCode: Number(extra.BUILD) || 1,
      ...(native.GOOGLE_SERVICES_JSON ? { googleServicesFile: native.GOOGLE_SERVICES_JSON } : {}),
      permissions: [
        'ACCESS_COARSE_LOCATION',
        'ACCESS_FINE_LOCATION',
        'ACCESS_BACKGROUND_LOCATION',
        'FOREGROUND_SERVICE',
        'FOREGROUND_SERVICE_LOCATION',
        'CAMERA',
      ],
      blockedPermissions: ['android.permission.RECORD_AUDIO'],
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      // The route files stay in the web build's first load: they are one line each, and the screens
      // behind them come in one chunk of their own (src/screens.web.ts); a chunk per route would put
      // what two routes share into a common chunk that Home loads before drawing.
      ['expo-router', { root: './routes', asyncRoutes: { web: false, default: 'development' } }],
      'expo-font',
      'expo-secure-store',
      'expo-apple-authentication',
      [
        'expo-location',
        {
          locationWhenInUsePermission: LOCATION_TEXT,
          locationAlwaysAndWhenInUsePermission: BACKGROUND_LOCATION_TEXT,
          isIosBackgroundLocationEnabled: true,
          isAndroidBackgroundLocationEnabled: true,
          isAndroidForegroundServiceEnabled: true,
        },
      ],
      [
        'expo-camera',
        { cameraPermission: CAMERA_TEXT, microphonePermission: false, recordAudioAndroid: false },
      ],
      [
        'expo-image-picker',
        { photosPermission: PHOTOS_TEXT, cameraPermission: CAMERA_TEXT, microphonePermission: false },
      ],
      ['@rnmapbox/maps', { RNMapboxMapsImpl: 'mapbox' }],
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      [
        '@sentry/react-native/expo',
        {
          organization: native.SENTRY_ORG || undefined,
          project: native.SENTRY_PROJECT || undefined,
          url: native.SENTRY_URL || undefined,
        },
      ],
      'expo-updates',
      // Facebook's plugin refuses a config without an app id; builds without one have no Facebook Login.
      ...(native.FACEBOOK_APP_ID ? [facebookPlugin(native)] : []),
    ],
    experiments: { typedRoutes: true },
    extra,
  };
};

function facebookPlugin(native: Record<string, string>): [string, Record<string, unknown>] {
  return [
    'react-native-fbsdk-next',
    {
      appID: native.FACEBOOK_APP_ID,
      clientToken: native.FACEBOOK_CLIENT_TOKEN,
      displayName: native.FACEBOOK_DISPLAY_NAME || 'Kestrune',
      scheme: `fb${native.FACEBOOK_APP_ID}`,
      isAutoInitEnabled: false,
      autoLogAppEventsEnabled: false,
      advertiserIDCollectionEnabled: false,
      iosUserTrackingPermission: false,
    },
  ];
}
