/**
 * When an event ends, as an instant. Events hold wall-clock dates and times and a `timezone`
 * label; which zone a label names and the instant of a wall-clock time there are the rule the
 * app follows too (`@velmora/event-time`), so that both agree on when an event has ended.
 */

import { eventZone, zonedInstant, type WallClock } from '@velmora/event-time';

import { addDays, parseIsoDate } from './dates';
import type { EventRow } from './db/records';

/**
 * A floating time could be anywhere: its latest possible instant is the wall-clock time in the
 * westernmost zone, twelve hours behind UTC, so that nothing is judged over before it is over
 * everywhere. The same holds for a zone whose wall clock the platform cannot read.
 */
const WESTERNMOST_MS = -12 * 60 * 60_000;

/** A wall-clock date ("YYYY-MM-DD") and time ("HH:MM", 24-hour clock), or null. */
function wallClock(date: string, time: string): WallClock | null {
  const day = parseIsoDate(date);
  const clock = /^(\d{2}):(\d{2})$/.exec(time);
  if (!day || !clock) return null;
  const [hour, minute] = [Number(clock[1]), Number(clock[2])];
  if (hour > 23 || minute > 59) return null;
  return { ...day, hour, minute };
}

/**
 * The instant of a wall-clock date and time under the event's zone label, in milliseconds, or
 * null when either cannot be read. A time that a change to daylight saving skips is read with
 * the offset before the change; one it repeats is its first occurrence.
 */
export function wallClockInstant(date: string, time: string, label: string): number | null {
  const clock = wallClock(date, time);
  if (!clock) return null;
  const zone = eventZone(label);
  const instant = zone === null ? null : zonedInstant(clock, zone);
  if (instant !== null) return instant;
  const { year, month, day, hour, minute } = clock;
  return Date.UTC(year, month - 1, day, hour, minute) - WESTERNMOST_MS;
}

/**
 * The instant the event ends: its end time on its end date. When that would come before the
 * start (an end date left at the start date, or one before it), the end time on the start day,
 * and an end time earlier than the start (an evening past midnight) falls on the next day.
 * Null when the times cannot be read.
 */
export function eventEnd(event: EventRow): number | null {
  const at = (date: string, time: string) => wallClockInstant(date, time, event.timezone);
  const start = at(event.start_date, event.start_time);
  if (start === null) return null;
  const onEndDate = at(event.end_date, event.end_time);
  if (onEndDate !== null && onEndDate >= start) return onEndDate;
  const onStartDay = at(event.start_date, event.end_time);
  if (onStartDay === null) return null;
  if (onStartDay >= start) return onStartDay;
  return at(addDays(event.start_date, 1), event.end_time);
}

/** The event is over: its end lies at or before `now`. An event whose times cannot be read is not. */
export function hasEnded(event: EventRow, now: Date): boolean {
  const end = eventEnd(event);
  return end !== null && end <= now.getTime();
}
