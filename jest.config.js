const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  'standard-navigation',
  '.pnpm',
  '@react-navigation/.*',
  '@unimodules/.*',
  'unimodules',
  'native-base',
  'react-native-svg',
  'nativewind',
  'react-native-css-interop',
  '@rnmapbox/.*',
  'supercluster',
  'kdbush',
  'moti',
  '@motify/.*',
  '@gorhom/.*',
  '@shopify/.*',
  'msw',
  '@mswjs/.*',
  '@bundled-es-modules/.*',
  '@open-draft/.*',
  'rettime',
  'until-async',
  'outvariant',
  'strict-event-emitter',
  'headers-polyfill',
  'is-node-process',
  'tailwind-merge',
  '@turf/.*',
  '@mapbox/.*',
  'react-native-.*',
  '@sentry/.*',
  '@react-native-firebase/.*',
];

const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const preset = require('jest-expo/jest-preset');

// Transformed files outlive the clone: one cache per lock file on this machine, so a second run
// (or a fresh clone of the same dependencies) starts warm. JEST_CACHE_DIR moves it.
const lockHash = createHash('sha256')
  .update(readFileSync(join(__dirname, 'package-lock.json')))
  .digest('hex')
  .slice(0, 16);
const cacheDirectory = process.env.JEST_CACHE_DIR || join(tmpdir(), `kestrune-jest-${lockHash}`);

// The preset's script transform, widened to .mjs/.cjs (msw ships ES modules).
const transform = { ...preset.transform };
const scriptTransform = transform['\\.[jt]sx?$'];
delete transform['\\.[jt]sx?$'];
transform['\\.[cm]?[jt]sx?$'] = scriptTransform;

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  transform,
  cacheDirectory,
  testSequencer: '<rootDir>/test/sequencer.js',
  // A deadline, not a wait: every step waits on its own condition. A route-tree test (the sweep's)
  // takes ten seconds here, and several times that on a machine busy with other work.
  testTimeout: 90_000,
  // Route-tree tests grow a worker past a gigabyte: fewer workers, recycled when they grow, keep the
  // run inside the machine's memory.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '1GB',
  setupFiles: ['<rootDir>/test/setup-env.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // Test helpers may sit in __tests__ folders beside the tests; only *.test files are tests.
  testMatch: ['**/*.test.[jt]s?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    `/node_modules/(?!(${esmPackages.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
    '\\.css$': '<rootDir>/test/style-mock.js',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@kestrune/ui$': '<rootDir>/packages/ui/src/index.ts',
    '^@kestrune/ui/(.*)$': '<rootDir>/packages/ui/src/$1',
    '^@fixtures/(.*)$': '<rootDir>/fixtures/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
  },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
};
