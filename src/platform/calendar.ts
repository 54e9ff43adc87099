import {
  type ExpoCalendar,
  getCalendars,
  getDefaultCalendarSync,
  requestCalendarPermissions,
} from 'expo-calendar';
import { Platform } from 'react-native';

import type { CalendarEntry, CalendarOutcome } from './calendarTypes';

export type { CalendarEntry, CalendarOutcome };

/**
 * Android names no default calendar: the primary calendar of an account that takes new events,
 * else the first calendar that does.
 */
async function writableCalendar(): Promise<ExpoCalendar | null> {
  const writable = (await getCalendars()).filter((calendar) => calendar.allowsModifications);
  return writable.find((calendar) => calendar.isPrimary) ?? writable[0] ?? null;
}

/**
 * Adds the event to the phone's calendar. Calendar access is asked for the first time this runs
 * (later the answer given then stands); iOS only needs leave to add events, not to read them.
 * A failure of the calendar itself is thrown.
 */
export async function addToCalendar(entry: CalendarEntry): Promise<CalendarOutcome> {
  const ios = Platform.OS === 'ios';
  const permission = await requestCalendarPermissions(ios);
  if (!permission.granted) return 'refused';
  const calendar = ios ? getDefaultCalendarSync() : await writableCalendar();
  if (calendar === null) return 'no-calendar';
  await calendar.createEvent({
    title: entry.title,
    startDate: entry.start,
    endDate: entry.end,
    // A floating time is the phone's own wall-clock time.
    timeZone: entry.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone,
    ...(entry.location !== null ? { location: entry.location } : {}),
    ...(entry.notes !== null ? { notes: entry.notes } : {}),
    ...(ios && entry.url !== null ? { url: entry.url } : {}),
  });
  return 'added';
}
