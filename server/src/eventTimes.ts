/**
 * When an event ends, as an instant. Events hold wall-clock dates and times and a `timezone`
 * label; the instant of a wall-clock time is taken in the zone the label names, with the zone
 * rules of `Intl` (daylight saving included), never a table of offsets kept here.
 */

import { addDays, parseIsoDate } from './dates';
import type { EventRow } from './db/records';

/** The zone a label names: an IANA zone, a fixed offset, or none (a floating time). */
export type EventZone =
  | { kind: 'zone'; name: string }
  | { kind: 'fixed'; minutesEastOfUtc: number }
  | { kind: 'floating' };

const US_AND_CANADA: [string[], string][] = [
  [['et', 'est', 'edt'], 'America/New_York'],
  [['ct', 'cst', 'cdt'], 'America/Chicago'],
  [['mt', 'mst', 'mdt'], 'America/Denver'],
  [['pt', 'pst', 'pdt'], 'America/Los_Angeles'],
  [['akst', 'akdt'], 'America/Anchorage'],
  [['hst'], 'Pacific/Honolulu'],
  [['at', 'ast', 'adt'], 'America/Halifax'],
  [['nt', 'nst', 'ndt'], 'America/St_Johns'],
];
const LABEL_ZONES = new Map(
  US_AND_CANADA.flatMap(([labels, zone]) => labels.map((label) => [label, zone] as const)),
);

/** "Local" events are held at a fixed five hours behind UTC all year, as the app shows them. */
const LOCAL_ZONE: EventZone = { kind: 'fixed', minutesEastOfUtc: -5 * 60 };

/**
 * A floating time could be anywhere: its latest possible instant is the wall-clock time in the
 * westernmost zone, twelve hours behind UTC, so that nothing is judged over before it is over
 * everywhere.
 */
const WESTERNMOST_MINUTES = -12 * 60;

const formats = new Map<string, Intl.DateTimeFormat>();

/** A formatter writing instants as wall-clock parts of the zone, or null for an unknown zone. */
function zoneFormat(name: string): Intl.DateTimeFormat | null {
  const known = formats.get(name);
  if (known) return known;
  try {
    const format = new Intl.DateTimeFormat('en-US', {
      timeZone: name,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formats.set(name, format);
    return format;
  } catch {
    return null;
  }
}

/** Which zone an event's `timezone` label names (trimmed, in any letter case). */
export function zoneOfLabel(label: string): EventZone {
  const key = label.trim().toLowerCase();
  if (key === 'local') return LOCAL_ZONE;
  const named = LABEL_ZONES.get(key);
  if (named) return { kind: 'zone', name: named };
  if (key !== '' && zoneFormat(label.trim())) return { kind: 'zone', name: label.trim() };
  return { kind: 'floating' };
}

/** Milliseconds the zone's wall clock is ahead of UTC at the instant. */
function offsetAt(format: Intl.DateTimeFormat, instant: number): number {
  const parts = Object.fromEntries(
    format.formatToParts(new Date(instant)).map((part) => [part.type, Number(part.value)]),
  );
  const asUtc = Date.UTC(
    parts.year ?? 0,
    (parts.month ?? 1) - 1,
    parts.day ?? 1,
    parts.hour ?? 0,
    parts.minute ?? 0,
    parts.second ?? 0,
  );
  return asUtc - Math.floor(instant / 1000) * 1000;
}

/**
 * The instant of a wall-clock date ("YYYY-MM-DD") and time ("HH:MM") in the zone, in
 * milliseconds, or null when either cannot be read. A time that a change to daylight saving
 * skips falls on one side of the gap.
 */
export function wallClockInstant(date: string, time: string, zone: EventZone): number | null {
  const day = parseIsoDate(date);
  const clock = /^(\d{2}):(\d{2})$/.exec(time);
  if (!day || !clock) return null;
  const [hours, minutes] = [Number(clock[1]), Number(clock[2])];
  if (hours > 23 || minutes > 59) return null;
  const asUtc = Date.UTC(day.year, day.month - 1, day.day, hours, minutes);
  if (zone.kind === 'fixed') return asUtc - zone.minutesEastOfUtc * 60_000;
  if (zone.kind === 'floating') return asUtc - WESTERNMOST_MINUTES * 60_000;
  const format = zoneFormat(zone.name);
  if (!format) return null;
  // The offset at a first guess, then at the instant that guess gives: two steps settle it.
  let instant = asUtc - offsetAt(format, asUtc);
  const settled = offsetAt(format, instant);
  if (asUtc - settled !== instant) instant = asUtc - settled;
  return instant;
}

/**
 * The instant the event ends: its end time on its end date. When that would come before the
 * start (an end date left at the start date, or one before it), the end time on the start day,
 * and an end time earlier than the start (an evening past midnight) falls on the next day.
 * Null when the times cannot be read.
 */
export function eventEnd(event: EventRow): number | null {
  const zone = zoneOfLabel(event.timezone);
  const start = wallClockInstant(event.start_date, event.start_time, zone);
  if (start === null) return null;
  const onEndDate = wallClockInstant(event.end_date, event.end_time, zone);
  if (onEndDate !== null && onEndDate >= start) return onEndDate;
  const onStartDay = wallClockInstant(event.start_date, event.end_time, zone);
  if (onStartDay === null) return null;
  if (onStartDay >= start) return onStartDay;
  return wallClockInstant(addDays(event.start_date, 1), event.end_time, zone);
}

/** The event is over: its end lies at or before `now`. An event whose times cannot be read is not. */
export function hasEnded(event: EventRow, now: Date): boolean {
  const end = eventEnd(event);
  return end !== null && end <= now.getTime();
}
