/**
 * A switch the end-to-end tests set in the page before the app starts: take a phone's path
 * (a physical device that can receive push notifications) in the browser. It exists only in a web
 * build exported for those tests (EXPO_PUBLIC_E2E=1); elsewhere the bundler writes the setting's
 * value in and the minifier drops the rest.
 */
export const testPhoneSwitch = (): boolean =>
  process.env.EXPO_PUBLIC_E2E === '1' &&
  (globalThis as { __velmoraPhysicalDevice?: unknown }).__velmoraPhysicalDevice === true;
