// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    // jest.mock factories are hoisted above the imports and must require what they use.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // src/app is the composition root: it assembles the features and nothing imports it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/app/*', '**/app', '@/app/*'],
              message: 'src/app is the composition root: move what is shared down a layer.',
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
    ignores: ['dist/*', '.expo/*', '.data/*', 'e2e-artifacts/*', 'test-results/*', 'coverage/*'],
  },
]);
