/**
 * The app as a build of its own (not Expo Go) with its config embedded: its scheme above all,
 * which the app's links start with. The test setup runs this once; a test that loads the app in
 * a registry of its own (`jest.isolateModules`) runs it again there, since that registry holds a
 * fresh expo-constants.
 */
export function embedAppConfig(): void {
  // Required when called, so that each registry's own expo-constants is the one set up.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const Constants = require('expo-constants').default;
  Constants.executionEnvironment = 'bare';
  Constants.__rawManifest_TEST = require('../../app.config').appConfig({});
  /* eslint-enable @typescript-eslint/no-require-imports */
}
