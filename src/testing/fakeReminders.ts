/**
 * A phone's schedule of local notifications, in memory: the reminders seam as every test sees it
 * (jest.setup.ts), so that a star set in any screen test schedules here instead of in the
 * notification package. Like a phone that does not replace a notification scheduled under an id
 * already taken, it keeps both: scheduling anything twice shows. Each test starts empty.
 */
import type { Reminder } from '../platform/reminderTypes';

let schedule: Reminder[] = [];

export const remindersAvailable = true;

export const scheduleReminder = jest.fn(async (reminder: Reminder) => {
  schedule.push(reminder);
});

export const cancelReminders = jest.fn(async (ids: readonly string[]) => {
  schedule = schedule.filter((reminder) => !ids.includes(reminder.id));
});

export const scheduledIds = jest.fn(async () => schedule.map((reminder) => reminder.id));

/** What is scheduled now, in the order it was scheduled. */
export const scheduledReminders = (): readonly Reminder[] => schedule;

/** Empties the schedule: the test setup does so before every test. */
export const forgetReminders = (): void => {
  schedule = [];
};
