import type { NotificationTap } from './notificationTypes';
import { testPhoneSwitch } from './testSwitches';

export type { NotificationTap };

/** A browser gets no push token for this app (the end-to-end tests may ask for a phone's path). */
export const pushAvailable = testPhoneSwitch();

// Browsers do not receive the app's push notifications: the permission reads "undetermined",
// there is no token, no channel and no tap.

export const installForegroundPolicy = (): void => undefined;

export const getPermissionStatus = async (): Promise<string> => 'undetermined';

export const requestPermission = async (): Promise<string> => 'undetermined';

export const getPushToken = async (): Promise<string> => {
  throw new Error('Push notifications are not available in a browser.');
};

export const setDefaultChannel = async (): Promise<void> => undefined;

export const addTapListener =
  (_listener: (tap: NotificationTap) => void): (() => void) =>
  () =>
    undefined;

export const takeLaunchTap = (): NotificationTap | null => null;
