import * as Notifications from 'expo-notifications';

import { DEFAULT_CHANNEL, setDefaultChannel } from './notifications';
import type { Reminder } from './reminderTypes';

export type { Reminder };

/** Phones show reminders the app schedules. */
export const remindersAvailable = true;

// Android shows a notification only through a channel; the push registration makes the app's
// at login, and a reminder must not depend on that having run.
let channel: Promise<void> | null = null;
const ensureChannel = (): Promise<void> => {
  channel ??= setDefaultChannel().catch((error: unknown) => {
    channel = null;
    throw error;
  });
  return channel;
};

/**
 * Schedules `reminder` for its time. Cancel what its id held before: a platform need not replace a
 * notification scheduled under an id already taken.
 */
export async function scheduleReminder(reminder: Reminder): Promise<void> {
  await ensureChannel();
  await Notifications.scheduleNotificationAsync({
    identifier: reminder.id,
    content: { title: reminder.title, body: reminder.body, data: reminder.data, sound: 'default' },
    trigger: {
      type: Notifications.SchedulableTriggerInputTypes.DATE,
      date: reminder.at,
      channelId: DEFAULT_CHANNEL,
    },
  });
}

/** Cancels the reminders of these ids that are still to come; an unknown id is no error. */
export async function cancelReminders(ids: readonly string[]): Promise<void> {
  for (const id of ids) await Notifications.cancelScheduledNotificationAsync(id);
}

/** The ids of every notification scheduled and still to come. */
export async function scheduledIds(): Promise<string[]> {
  const scheduled = await Notifications.getAllScheduledNotificationsAsync();
  return scheduled.map((request) => request.identifier);
}
