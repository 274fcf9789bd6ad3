// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The layers: the kit knows nothing of the app, the core knows no subsystem (but the provider tree's
// composition root, src/core/Context.tsx), a subsystem reaches another through its entry index, and
// the routes draw only what '@/screens' gives them.
const SUBSYSTEMS = ['maps', 'community', 'discovery', 'account'];
const kitZone = {
  target: './packages/ui',
  from: ['./src', './routes'],
  message: 'The kit imports nothing of the app.',
};
const routesZone = {
  target: './routes',
  from: './src',
  except: ['./screens.ts', './screens.web.ts'],
  message: "Routes import only '@/screens'.",
};
const coreZone = {
  target: './src/core',
  from: SUBSYSTEMS.map((name) => `./src/${name}`),
  message:
    'The core imports no subsystem; the provider tree (src/core/Context.tsx) is the one that composes them.',
};
const entryZones = SUBSYSTEMS.flatMap((name) =>
  SUBSYSTEMS.filter((other) => other !== name).map((other) => ({
    target: `./src/${name}`,
    from: `./src/${other}`,
    except: ['./index.ts'],
    message: `Reach src/${other} through its entry, '@/${other}'.`,
  })),
);
const layers = (zones) => ['error', { zones }];
const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'test/**', '**/__tests__/**'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'metro.config.js',
      'babel.config.js',
      'tailwind.config.js',
      'jest.config.js',
      'eslint.config.js',
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      '.expo/*',
      '.jest-cache/*',
      'artifacts/*',
      'coverage/*',
      'expo-env.d.ts',
    ],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.d.ts'] },
      },
    },
    rules: {
      'import/no-restricted-paths': layers([kitZone, routesZone, coreZone, ...entryZones]),
      // Without the strongly-connected-components pass, which walks every package's files too, the
      // check follows our own modules only: the same cycles found in a fraction of the time.
      'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }],
    },
  },
  {
    // The provider tree composes the subsystems' providers.
    files: ['src/core/Context.tsx'],
    rules: { 'import/no-restricted-paths': layers([kitZone, routesZone, ...entryZones]) },
  },
  {
    // A test sets up whatever its module meets, across the layers; the kit's tests stay in the kit.
    files: TESTS,
    rules: {
      'import/no-restricted-paths': layers([kitZone, routesZone]),
      // Nothing imports a test, so no cycle runs through one; following a test's imports is slow.
      'import/no-cycle': 'off',
    },
  },
  {
    rules: {
      'import/order': [
        'warn',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@kestrune/ui{,/**}', group: 'internal' },
            { pattern: '@/**', group: 'internal' },
            { pattern: '@fixtures/**', group: 'internal' },
            { pattern: '@test/**', group: 'internal' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Screens draw with the kit, so the press guard, the schemes and the fonts apply everywhere.
    files: ['src/**/*.tsx', 'routes/**/*.tsx'],
    ignores: ['src/core/map/**', 'src/core/platform/**', '**/__tests__/**', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: [
                'Text',
                'Pressable',
                'TouchableOpacity',
                'TouchableHighlight',
                'TouchableWithoutFeedback',
                'TouchableNativeFeedback',
                'Button',
                'Image',
                'ImageBackground',
              ],
              message: 'Draw with the kit (@kestrune/ui): P/Span, TouchableOpacity, Button, Image.',
            },
            {
              name: 'react-native-gesture-handler',
              importNames: [
                'TouchableOpacity',
                'Pressable',
                'TouchableHighlight',
                'TouchableWithoutFeedback',
              ],
              message: 'Use GestureTouchableOpacity from @kestrune/ui.',
            },
            { name: 'expo-image', importNames: ['Image'], message: 'Use Image from @kestrune/ui.' },
            { name: 'expo-router', importNames: ['Link'], message: 'Use A from @kestrune/ui.' },
            {
              name: '@kestrune/ui',
              message:
                "Import each kit name from its file ('@kestrune/ui/buttons/Button'): the index brings the whole kit into the page's chunk.",
            },
          ],
        },
      ],
    },
  },
  {
    // A function a newcomer can hold: large screens are views over named hooks.
    rules: {
      'max-lines-per-function': ['warn', { max: 150, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    // A test's describe block holds its cases, and the browser tests' steps read as one road.
    files: [...TESTS, 'e2e/**'],
    rules: { 'max-lines-per-function': 'off' },
  },
  {
    files: TESTS,
    rules: { '@typescript-eslint/no-require-imports': 'off' },
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        expect: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        test: 'readonly',
      },
    },
  },
]);
