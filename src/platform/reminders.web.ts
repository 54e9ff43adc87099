import type { Reminder } from './reminderTypes';

export type { Reminder };

// A browser cannot show a notification at a later time while the page may be closed: the web
// build schedules nothing, and so has nothing to cancel.

export const remindersAvailable = false;

export const scheduleReminder = async (_reminder: Reminder): Promise<void> => undefined;

export const cancelReminders = async (_ids: readonly string[]): Promise<void> => undefined;

export const scheduledIds = async (): Promise<string[]> => [];
