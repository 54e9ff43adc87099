import { log } from '../platform/log';
import { remindersAvailable } from '../platform/reminders';

/**
 * Nobody is signed in at start: reminders an earlier run left on the phone (a member's who was
 * never seen to log out) are cancelled. Their code is loaded for that alone, after the start:
 * Login needs none of it.
 */
export function cancelLeftOverReminders(): void {
  if (!remindersAvailable) return;
  import('../events/calendar/reminderSchedule').then(
    (reminders) => reminders.cancelAllReminders(),
    (error: unknown) => log('error', error),
  );
}
