import { addDays } from 'date-fns/addDays';

import {
  endDateTime,
  type EventRecord,
  shownInstant,
  startDateTime,
  textField,
} from '../domain/eventRecord';

/** When an event starts and ends, as its page shows the two times ("Local" converted). */
export type EventSpan = { start: Date; end: Date };

/**
 * The event's start and end instants, or null when its start cannot be read. The end is the
 * end time on the server's `end_date`; without a readable end date, or with one that would end
 * the event before it starts, it is the end time on the start date, and an end time earlier
 * than the start (an evening that runs past midnight) falls on the day after.
 */
export function eventSpan(record: EventRecord): EventSpan | null {
  const zone = textField(record, 'timezone');
  const start = shownInstant(startDateTime(record), zone);
  if (start === null) return null;
  const endDate = textField(record, 'end_date').split('-').join('/');
  const onEndDate = shownInstant(`${endDate} ${record.endTime}`, zone);
  if (onEndDate !== null && onEndDate >= start) return { start, end: onEndDate };
  const onStartDate = shownInstant(endDateTime(record), zone) ?? start;
  return { start, end: onStartDate >= start ? onStartDate : addDays(onStartDate, 1) };
}

/** The event is over: its end lies at or before `now`. An event whose times cannot be read is not. */
export function hasEnded(record: EventRecord, now: number = Date.now()): boolean {
  const span = eventSpan(record);
  return span !== null && span.end.getTime() <= now;
}
