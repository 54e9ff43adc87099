import type { RecordId } from '../../api/schemas';
import { addDaysToWallClock, eventMoment, instantOf } from '../../domain/eventInstant';
import { type EventRecord, shownStartTime, textField } from '../../domain/eventRecord';
import type { Reminder } from '../../platform/reminders';
import { placeOf } from '../record/eventDisplay';
import { eventSpan } from '../record/eventSpan';

const HOUR_MS = 60 * 60 * 1000;
const PREFIX = 'event-reminder:';

/** The ids of the two reminders of event `id`: the same each time, so nothing is scheduled twice. */
export const reminderIds = (id: RecordId): { day: string; hour: string } => ({
  day: `${PREFIX}${String(id)}:day`,
  hour: `${PREFIX}${String(id)}:hour`,
});

/** The event a scheduled notification's id reminds of (its id as text); null for any other. */
export function remindedEvent(notificationId: string): string | null {
  if (!notificationId.startsWith(PREFIX)) return null;
  const rest = notificationId.slice(PREFIX.length);
  const end = rest.lastIndexOf(':');
  return end > 0 ? rest.slice(0, end) : null;
}

/**
 * The reminders of a starred event that are still to come at `now`: one the day before, at the
 * time the event starts, and one an hour before it starts. The start is the instant the calendar
 * export gives the event: its time in the zone its label names (a label that names no zone is
 * read in the phone's); the day before is the same time one calendar day earlier there, which a
 * change to or from daylight time makes 23 or 25 hours. An event whose time cannot be read, or
 * that has started, has none.
 */
export function remindersFor(record: EventRecord, now: number = Date.now()): Reminder[] {
  const span = eventSpan(record);
  if (span === null) return [];
  const start = instantOf(span.start).getTime();
  const dayBefore = instantOf(
    eventMoment(addDaysToWallClock(span.start.wallClock, -1), textField(record, 'timezone')),
  ).getTime();
  const place = placeOf(record)?.trim();
  const when = shownStartTime(record);
  const body = place ? `${when} · ${place}` : when;
  const ids = reminderIds(record.id);
  const data = { id: record.id };
  const reminders: Reminder[] = [
    { id: ids.day, at: new Date(dayBefore), title: `${record.name} starts tomorrow`, body, data },
    {
      id: ids.hour,
      at: new Date(start - HOUR_MS),
      title: `${record.name} starts in 1 hour`,
      body,
      data,
    },
  ];
  return reminders.filter((reminder) => reminder.at.getTime() > now);
}
