import { useSignalEffect } from '../platform/lifetime';
import { log } from '../platform/log';
import { addTapListener, type NotificationTap, takeLaunchTap } from '../platform/notifications';
import { useRootNavigation } from '../navigation/rootNavigation';
import { handOverEvent } from '../events/record/eventHandover';
import { eventForTap } from '../events/page/notificationTap';

/**
 * Taps already handled, app-wide. The tap that launched the app may reach both the launch check
 * and a listener; either way it opens its event once.
 */
const handledTaps = new Set<string>();

/**
 * While `enabled` (a signed-in tab bar), a tapped notification about an event opens that event's
 * page on the root stack. The listener is registered once and withdrawn with the tab bar, so that
 * it never outlives a logout; a tap whose event is still loading then opens nothing either. The
 * tap that launched the app from closed happened before any listener existed: it is read once,
 * when the listener is registered, and handled like any other tap.
 */
export function useNotificationTaps(enabled: boolean): void {
  const rootNavigation = useRootNavigation();

  useSignalEffect(
    (signal) => {
      if (!enabled) return undefined;

      const _handleNotificationResponse = async (tap: NotificationTap) => {
        if (handledTaps.has(tap.key)) return;
        handledTaps.add(tap.key);
        const eventData = await eventForTap(tap);
        if (!eventData || signal.aborted) return;
        handOverEvent('NotificationEvent', eventData);
        rootNavigation.navigate('NotificationEvent', { id: eventData.id });
      };

      // The notification service failing must not take the tab bar down with it: without a
      // listener taps simply open nothing.
      let unsubscribe: () => void = () => undefined;
      try {
        unsubscribe = addTapListener((tap) => void _handleNotificationResponse(tap));
        const launchTap = takeLaunchTap();
        if (launchTap) void _handleNotificationResponse(launchTap);
      } catch (error) {
        log('error', error);
      }
      return unsubscribe;
    },
    [enabled, rootNavigation],
  );
}
