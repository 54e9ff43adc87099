// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

/**
 * The layers of src/, top first. A file imports from its own layer and the layers below it,
 * never from a layer above; the features, one layer, never import one another; ui/ draws, so it
 * takes only theme/ and platform/. The README's layout says what each folder holds.
 */
const LAYERS = [
  { name: 'the composition root', folders: ['app'] },
  {
    name: 'the features',
    folders: ['accounts', 'community', 'education', 'events', 'help', 'profile'],
  },
  { name: 'the shell, navigation and ui', folders: ['shell', 'navigation', 'ui'] },
  { name: 'the domain modules', folders: ['domain', 'favorites'] },
  { name: 'the seams', folders: ['api', 'store', 'platform'] },
  { name: 'the tokens', folders: ['theme'] },
];

const src = (folder) => `./src/${folder}`;
const FEATURES = LAYERS[1].folders;

const layerZones = LAYERS.flatMap((layer, index) =>
  index === 0
    ? []
    : [
        {
          target: layer.folders.map(src),
          from: LAYERS.slice(0, index).flatMap((above) => above.folders.map(src)),
          message: `${layer.name} import only from their own layer and the ones below it.`,
        },
      ],
);

const featureZones = FEATURES.map((feature) => ({
  target: src(feature),
  from: FEATURES.filter((other) => other !== feature).map(src),
  message: 'A feature does not import another: move what both need down a layer.',
}));

const uiZone = {
  target: src('ui'),
  from: ['shell', 'navigation', 'domain', 'favorites', 'api', 'store'].map(src),
  message: 'ui/ draws: it imports theme/ and platform/ only.',
};

// The device store's keys are read and written through their owners (store/member.ts and the
// other modules of store/, the favourites' lists in favorites/), never by a screen itself.
const deviceStoreZone = {
  target: LAYERS.flatMap((layer) => layer.folders)
    .filter((folder) => folder !== 'store' && folder !== 'favorites')
    .map(src),
  from: src('store/deviceStore.ts'),
  message: 'The device store is read through store/ (store/member.ts for the member keys).',
};

// The test helpers serve the tests alone.
const testingZone = {
  target: './src',
  from: ['./src/testing/**', './src/*/testing/**'],
  message: 'Test helpers are for tests: the app does not import them.',
};

// Tests may draw what lies above their folder (a shell test renders feature cards to check that
// a rule of the frame holds for them), but nothing imports the composition root, src/testing
// serves every feature without importing one, and one feature's tests never use another's.
const testZones = [
  {
    target: LAYERS.slice(1).flatMap((layer) => layer.folders.map(src)),
    from: src('app'),
    message: 'src/app is the composition root: nothing imports it.',
  },
  {
    target: src('testing'),
    from: [...LAYERS[0].folders, ...FEATURES].map(src),
    message: 'src/testing serves every feature and imports none of them.',
  },
  ...featureZones,
];

const TESTS = ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/*/testing/**'];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    // jest.mock factories are hoisted above the imports and must require what they use.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [...layerZones, ...featureZones, uiZone, deviceStoreZone, testingZone],
        },
      ],
      'import/no-cycle': 'error',
    },
  },
  {
    files: TESTS,
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: testZones }],
      'import/no-cycle': 'error',
    },
  },
  {
    // The app's log lines go through src/platform/log.ts, which is quiet under jest.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'src/platform/log.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // Colours are drawn in the appearance shown: through useColors() or themedStyles().
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', ...TESTS],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/theme/colors'],
              importNames: ['colors', 'darkColors'],
              message:
                'Take the colours of the appearance shown: useColors() or themedStyles() from theme/appearance.',
            },
          ],
        },
      ],
    },
  },
  {
    // Effects started through useSignalEffect have their dependencies checked like useEffect's.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '^useSignalEffect$' }] },
  },
  {
    // Whole folders, so that the lint never walks them: the browser suite writes and removes
    // test-results/ while the lint runs beside it.
    ignores: ['dist/', '.expo/', '.data/', 'e2e-artifacts/', 'test-results/', 'coverage/'],
  },
]);
