// Runs before each test file's framework: the build configuration the tests see.
jest.mock('expo-constants', () => {
  const extra = {
    KESTRUNE_HOST: 'http://api.kestrune.test',
    KESTRUNE_CLIENT_ID: 'test-client',
    KESTRUNE_CLIENT_SECRET: 'test-secret',
    X_API_VERSION: '2',
    MAPBOX_API_KEY: 'pk.test-token',
    SENTRY_DSN: 'https://public@sentry.kestrune.test/1',
    ENVIRONMENT: 'Test',
    VERSION: '3.4.5',
    BUILD: '345',
    UTM_SOURCE_ANDROID: 'android',
    UTM_MEDIUM_ANDROID: 'app',
    UTM_SHARE_CAMPAIGN: 'share',
  };
  const constants = {
    expoConfig: { name: 'Kestrune', slug: 'kestrune', version: '3.4.5', extra },
    manifest: null,
  };
  return { __esModule: true, default: constants, ...constants };
});

// test/setup.ts unmounts each test's screens itself, before anything else runs after the test.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
