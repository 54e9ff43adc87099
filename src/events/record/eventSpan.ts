import {
  addDaysToWallClock,
  compareWallClocks,
  type EventMoment,
  eventMoment,
  instantOf,
  readWallClock,
} from '../../domain/eventInstant';
import { type EventRecord, textField } from '../../domain/eventRecord';

/** When an event starts and ends, each in the zone its `timezone` label names (or floating). */
export type EventSpan = { start: EventMoment; end: EventMoment };

/**
 * The event's start and end, or null when its start cannot be read. The end is the end time on
 * the server's `end_date`; without a readable end date, or with one that would end the event
 * before it starts, it is the end time on the start date, and an end time earlier than the start
 * (an evening that runs past midnight) falls on the day after.
 */
export function eventSpan(record: EventRecord): EventSpan | null {
  const label = textField(record, 'timezone');
  const start = readWallClock(record.start_date, record.time);
  if (start === null) return null;
  const onEndDate = readWallClock(textField(record, 'end_date'), record.endTime);
  const onStartDate = readWallClock(record.start_date, record.endTime) ?? start;
  const end =
    onEndDate !== null && compareWallClocks(onEndDate, start) >= 0
      ? onEndDate
      : compareWallClocks(onStartDate, start) >= 0
        ? onStartDate
        : addDaysToWallClock(onStartDate, 1);
  return { start: eventMoment(start, label), end: eventMoment(end, label) };
}

/**
 * The event is over: its end, in the zone its label names, lies at or before `now`. An event
 * whose times cannot be read is not.
 */
export function hasEnded(record: EventRecord, now: number = Date.now()): boolean {
  const span = eventSpan(record);
  return span !== null && instantOf(span.end).getTime() <= now;
}
