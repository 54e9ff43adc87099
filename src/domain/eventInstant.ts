/**
 * When an event's wall-clock time happens on this phone. Which zone an event's `timezone` label
 * names, and the instant of a wall-clock time in it, are the rule the reference server follows
 * too (`@velmora/event-time`): "Local", written exactly so, is the organization's fixed UTC−5, a
 * North American abbreviation or an IANA name is its zone, whatever zone the phone is in. A
 * label that names no zone leaves the time floating: read in the member's own zone, never
 * guessed.
 */

import { asUtcReading, eventZone, type WallClock, zonedInstant } from '@velmora/event-time';

import { log } from '../platform/log';

export type { WallClock };

/**
 * A wall-clock time placed in time: `at` the instant in the zone `zone` (an IANA name); or
 * floating, with no zone of its own.
 */
export type EventMoment =
  | { kind: 'instant'; at: Date; zone: string; wallClock: WallClock }
  | { kind: 'floating'; wallClock: WallClock };

const DAY_MS = 24 * 60 * 60_000;

const readingOf = (ms: number): WallClock => {
  const date = new Date(ms);
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
  };
};

/** Zones whose wall clock this phone could not read, each told once. */
const unreadZones = new Set<string>();

/** The wall clock `clock` of an event whose label is `label`, placed in time. */
export function eventMoment(clock: WallClock, label: string): EventMoment {
  const zone = eventZone(label);
  if (zone !== null) {
    const at = zonedInstant(clock, zone);
    if (at !== null) return { kind: 'instant', at: new Date(at), zone, wallClock: clock };
    // The phone's Intl gave no numbers for the zone's wall clock: the time is shown as written.
    if (!unreadZones.has(zone)) {
      unreadZones.add(zone);
      log(
        `Error: the time zone ${zone} cannot be read on this phone; its times are shown as written`,
      );
    }
  }
  return { kind: 'floating', wallClock: clock };
}

/** The instant of a moment on this phone: a floating time is read in the phone's own zone. */
export function instantOf(moment: EventMoment): Date {
  if (moment.kind === 'instant') return moment.at;
  const { year, month, day, hour, minute } = moment.wallClock;
  return new Date(year, month - 1, day, hour, minute);
}

/** The wall clock `days` calendar days later, at the same reading. */
export const addDaysToWallClock = (clock: WallClock, days: number): WallClock =>
  readingOf(asUtcReading(clock) + days * DAY_MS);

/** Which of two readings comes first, as a sort comparator would say it. */
export const compareWallClocks = (a: WallClock, b: WallClock): number =>
  asUtcReading(a) - asUtcReading(b);

/**
 * A date ("2021/06/05" or "2021-06-05") and a 12-hour time ("07:05 PM") as a wall clock; null
 * when either cannot be read or names no real day or time.
 */
export function readWallClock(date: string, time: string): WallClock | null {
  const day = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})$/.exec(date.trim());
  const clock = /^(\d{1,2}):(\d{1,2})\s*([AaPp][Mm])$/.exec(time.trim());
  if (day === null || clock === null) return null;
  const [year, month, dayOfMonth] = day.slice(1).map(Number) as [number, number, number];
  const [hour12, minute] = clock.slice(1, 3).map(Number) as [number, number];
  const pm = clock[3]?.toUpperCase() === 'PM';
  if (hour12 < 1 || hour12 > 12 || minute > 59) return null;
  const result = { year, month, day: dayOfMonth, hour: (hour12 % 12) + (pm ? 12 : 0), minute };
  const check = readingOf(asUtcReading(result));
  return check.year === year && check.month === month && check.day === dayOfMonth ? result : null;
}
