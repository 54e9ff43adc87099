import { useEffect, useRef, useState } from 'react';

import type { ApiResult } from '../api/client';
import { type Acceptance, allowNotifications, removeNotifications } from '../api/endpoints';
import { addAppStateListener, type AppStateStatus } from '../platform/appState';
import { isPhysicalDevice } from '../platform/device';
import { openAppSettings } from '../platform/linking';
import { logFailure } from '../platform/log';
import { getPermissionStatus, getPushToken, requestPermission } from '../platform/notifications';
import { clearNotificationToken, storeNotificationToken } from '../store/deviceIds';
import { RECONCILES_ON_RETURN } from './settingsPlatform';

/** Where the app was last seen before the member came back: the phone's settings, most often. */
const isAway = (state: AppStateStatus | 'foreground') =>
  state === 'inactive' || state === 'background';

const NOTIFICATIONS_FAILED = 'Notifications could not be changed. Please try again.';

/**
 * The notifications switch. It shows whether this device's push token is registered with the
 * server, and only the phone's own settings change the permission: a tap opens them
 * (`toggleSwitch`), and each return to the app while the screen exists reconciles the switch and
 * the server with the permission found (`_handleAppStateChange`).
 */
export function useNotificationsSwitch(
  userId: string,
  storedEnabled: boolean,
  showMessage: (message: string) => void,
) {
  const [notificationsEnabled, setNotificationsEnabled] = useState(storedEnabled);
  // The position the reconciliation compares with, read between awaits.
  const enabled = useRef(storedEnabled);

  useEffect(() => {
    if (!RECONCILES_ON_RETURN) return undefined;
    const move = (on: boolean) => {
      enabled.current = on;
      setNotificationsEnabled(on);
    };

    // The switch shows what the server holds: it moves, and the token is written, only once the
    // server has taken the change. A refusal or no answer leaves both where they were.
    const settled = (result: ApiResult<Acceptance>) => {
      if (result.ok && result.value.accepted) return true;
      if (!result.ok) logFailure(result.failure);
      showMessage(NOTIFICATIONS_FAILED);
      return false;
    };

    const reconcile = async () => {
      if (!isPhysicalDevice()) return;
      await getPermissionStatus();
      // Answers at once when the permission was already granted or refused.
      const status = await requestPermission();
      if (status === 'granted' && !enabled.current) {
        let token: string;
        try {
          token = await getPushToken();
        } catch (error) {
          // Without a token there is nothing to register: the switch stays at Disabled.
          logFailure(error);
          return;
        }
        const result = await allowNotifications(userId, token);
        if (!settled(result)) return;
        move(true);
        await storeNotificationToken(token);
      } else if (status !== 'granted' && enabled.current) {
        const result = await removeNotifications(userId);
        if (!settled(result)) return;
        move(false);
        await clearNotificationToken();
      }
    };

    let appState: AppStateStatus | 'foreground' = 'foreground';
    let reconciling = false;
    const _handleAppStateChange = (next: AppStateStatus) => {
      // On a return the recorded state stays as it was.
      if (!(isAway(appState) && next === 'active')) {
        appState = next;
        return;
      }
      // One reconciliation at a time: a second return while one runs would register twice.
      if (reconciling) return;
      reconciling = true;
      reconcile()
        .catch(logFailure)
        .finally(() => {
          reconciling = false;
        });
    };
    return addAppStateListener(_handleAppStateChange);
  }, [userId, showMessage]);

  const toggleSwitch = () => {
    openAppSettings().catch(logFailure);
  };

  return { notificationsEnabled, toggleSwitch };
}
