import { allowNotifications } from '../api/endpoints';
import { showAlert } from '../platform/alert';
import { isPhysicalDevice } from '../platform/device';
import { log } from '../platform/log';
import {
  getPermissionStatus,
  getPushToken,
  pushAvailable,
  requestPermission,
  setDefaultChannel,
} from '../platform/notifications';
import { storeNotificationToken } from '../store/deviceIds';
import { readMember } from '../store/member';

/**
 * Registers this device's push token for the member just logged in. Login starts it without
 * waiting and it never reports back: whatever fails here leaves the login as it is. It settles
 * once the server's answer about the token has been handled; the notification channel is set up
 * meanwhile, without waiting for that answer.
 *
 * `user_id` is read first, right after the login started storing the member; the store applies
 * operations in the order issued, so the read sees the new id.
 */
export async function registerForPushNotificationsAsync(): Promise<void> {
  // A browser has no push token for this app: nothing to register, nothing to say.
  if (!pushAvailable) return;
  let sending: Promise<void> = Promise.resolve();
  try {
    const userId = (await readMember())?.userId ?? null;
    if (!isPhysicalDevice()) {
      showAlert('Must use physical device for Push Notifications');
    } else {
      let status = await getPermissionStatus();
      if (status !== 'granted') status = await requestPermission();
      if (status !== 'granted') {
        log('Failed to get push token for push notification!');
        return;
      }
      const token = await getPushToken();
      sending = sendToken(userId, token);
    }
    // Android shows notifications through this channel; an emulator gets it too.
    setDefaultChannel().catch(() => undefined);
  } catch {
    // A failed permission or token request ends the registration: nothing sent, no channel.
  }
  await sending;
}

/**
 * The token is remembered only once the server has taken it (a JSON answer with a success
 * status), so that a token the server never kept is not taken for "notifications on".
 */
async function sendToken(userId: string | null, token: string): Promise<void> {
  const result = await allowNotifications(userId, token);
  if (!result.ok || !result.value.accepted) return;
  await storeNotificationToken(token).catch(() => undefined);
}
