/**
 * The unit suite runs twice, as on each phone: as iOS and as Android (jest-expo's platform
 * presets), so that code behind `Platform.OS === 'android'` and the `.android.*` files runs as
 * on an Android phone, not only the iOS side a single run would take.
 */
const platform = (name) => {
  const preset = require(`jest-expo/${name}/jest-preset`);
  return {
    preset: `jest-expo/${name}`,
    setupFiles: ['./jest.setup.ts'],
    setupFilesAfterEnv: ['./jest.after-env.ts'],
    clearMocks: true,
    // msw ships ESM (.mjs) files: run them through the same transform as the app's code, as are
    // the workspace's own packages (@velmora/*), which ship their TypeScript source.
    transform: { ...preset.transform, '\\.mjs$': preset.transform['\\.[jt]sx?$'] },
    transformIgnorePatterns: [
      '/node_modules/(?!(.pnpm|@velmora|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|htmlparser2|entities|domhandler|domutils|domelementtype|dom-serializer|msw|@mswjs|rettime|until-async|@open-draft|headers-polyfill|set-cookie-parser|tough-cookie))',
      '/node_modules/@react-native/babel-preset/',
    ],
    // The server, the workspace packages and the phone lane run their tests with node's own
    // runner.
    testPathIgnorePatterns: [
      '/node_modules/',
      '<rootDir>/server/',
      '<rootDir>/packages/',
      '<rootDir>/scripts/',
      '<rootDir>/e2e/',
      '<rootDir>/dist/',
    ],
    modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/.data/'],
  };
};

module.exports = {
  projects: [platform('ios'), platform('android')],
  // jest's 5 s is too short for a screen test's first render on a busy machine, which then also
  // loads the screen's modules (and on a fresh clone transforms them). A test that hangs still
  // fails, after 30 s.
  testTimeout: 30_000,
};
