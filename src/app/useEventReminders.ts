import { useEffect } from 'react';

import { cancelAllReminders, remindOfSavedEvents } from '../events/calendar/reminderSchedule';
import { logFailure } from '../platform/log';
import { remindersAvailable } from '../platform/reminders';
import { followMember, readMember } from '../store/member';
import { followRemindersSetting } from '../store/reminderSetting';

/** The member's reminders as they are now: the saved events' for a member, none for nobody. */
const remindOf = (userId: string | null): Promise<void> =>
  userId === null ? cancelAllReminders() : remindOfSavedEvents(userId);

/**
 * While `enabled` (a signed-in member's tab bar, made afresh at each login), the reminders of
 * saved events follow the member: they are scheduled from the saved list when the tab bar comes
 * up, cancelled at logout (heard before the tab bar goes), and follow the Settings switch.
 * Phones only: a browser schedules nothing.
 */
export function useEventReminders(enabled: boolean): void {
  useEffect(() => {
    if (!enabled || !remindersAvailable) return undefined;
    let heard = false;
    const stopFollowingMember = followMember((member, before) => {
      heard = true;
      // A Settings save tells of the same member anew: nothing to do for that.
      if (before !== undefined && before?.userId === member?.userId) return;
      void remindOf(member?.userId ?? null);
    });
    const stopFollowingSetting = followRemindersSetting((on) => {
      if (!on) void cancelAllReminders();
      else readMember().then((member) => member && remindOfSavedEvents(member.userId), logFailure);
    });
    // The member the tab bar came up for; a read that finds what the app knew tells nobody.
    readMember().then((member) => {
      if (!heard) void remindOf(member?.userId ?? null);
    }, logFailure);
    return () => {
      stopFollowingMember();
      stopFollowingSetting();
    };
  }, [enabled]);
}
