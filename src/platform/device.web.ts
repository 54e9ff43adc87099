/**
 * expo-device calls every browser a physical device, but a browser cannot receive the app's push
 * notifications, so the web build answers "not a physical device". End-to-end tests can set
 * `globalThis.__velmoraPhysicalDevice = true` before the app loads to take the phone's path.
 */
export const isPhysicalDevice = (): boolean =>
  (globalThis as { __velmoraPhysicalDevice?: unknown }).__velmoraPhysicalDevice === true;
