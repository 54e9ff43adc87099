import { testPhoneSwitch } from './testSwitches';

/**
 * expo-device calls every browser a physical device, but a browser cannot receive the app's push
 * notifications, so the web build answers "not a physical device" (the end-to-end tests may ask
 * for a phone's path).
 */
export const isPhysicalDevice = (): boolean => testPhoneSwitch();
