import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { NotificationTap } from './notificationTypes';

export type { NotificationTap };

/** Phones can receive push notifications. */
export const pushAvailable = true;

/**
 * Notifications that arrive while the app is open are shown as an alert with their sound; the
 * badge is left alone. The policy does not look at the notification.
 */
export function installForegroundPolicy(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

export const getPermissionStatus = async (): Promise<string> =>
  (await Notifications.getPermissionsAsync()).status;

/** Shows the system dialog when the platform still may; returns the status after it. */
export const requestPermission = async (): Promise<string> =>
  (await Notifications.requestPermissionsAsync()).status;

/**
 * The token the server addresses this device's notifications to: an Expo push token when the
 * build names its EAS project, otherwise the device's own (FCM/APNs) token.
 */
export async function getPushToken(): Promise<string> {
  const projectId: unknown =
    Constants.expoConfig?.extra?.eas?.projectId ?? Constants.easConfig?.projectId;
  if (typeof projectId === 'string' && projectId !== '') {
    return (await Notifications.getExpoPushTokenAsync({ projectId })).data;
  }
  const token = await Notifications.getDevicePushTokenAsync();
  return String(token.data);
}

/** The Android channel the app's notifications, pushed or scheduled, are shown through. */
export const DEFAULT_CHANNEL = 'default';

/** Makes the app's Android channel; making it again changes nothing. */
export async function setDefaultChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(DEFAULT_CHANNEL, {
    name: 'default',
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  });
}

const toTap = (response: Notifications.NotificationResponse): NotificationTap => {
  const data = response.notification.request.content.data;
  return {
    key: `${response.notification.request.identifier}:${response.actionIdentifier}:${response.notification.date}`,
    data: data && typeof data === 'object' ? (data as Record<string, unknown>) : null,
  };
};

/** Calls `listener` for each notification the member taps; returns the unsubscribe. */
export function addTapListener(listener: (tap: NotificationTap) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
    listener(toTap(response)),
  );
  return () => subscription.remove();
}

/**
 * The tap that launched the app from closed, if any. The notification service keeps it until it
 * is cleared, so it is cleared here: it is handed out once.
 */
export function takeLaunchTap(): NotificationTap | null {
  const response = Notifications.getLastNotificationResponse();
  if (!response) return null;
  Notifications.clearLastNotificationResponse();
  return toTap(response);
}
