/**
 * When an event's wall-clock time happens. Events carry a zone label (`timezone`): a North
 * American zone abbreviation ("EST", "PT", ...), an IANA zone name, or "Local", the organization's
 * fixed UTC−5. A time is taken in the zone its label names, whatever zone the phone is in; a label
 * that names no zone leaves the time floating (read in the member's own zone), never guessed.
 *
 * The zone data is the platform's own (`Intl`), so a change of daylight-saving rules needs no
 * release of the app.
 */

/** A date and time of day as written, without a zone. `month` is 1 to 12, `hour` 0 to 23. */
export type WallClock = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
};

/**
 * A wall-clock time placed in time: `at` the instant in the zone `zone` (an IANA name); or
 * floating, with no zone of its own.
 */
export type EventMoment =
  | { kind: 'instant'; at: Date; zone: string; wallClock: WallClock }
  | { kind: 'floating'; wallClock: WallClock };

/** The label of events held at the fixed UTC−5 all year, with no daylight-saving change. */
export const LOCAL_LABEL = 'Local';
/** IANA's name for the fixed UTC−5 (the sign of the Etc zones is inverted: GMT+5 is UTC−5). */
const LOCAL_ZONE = 'Etc/GMT+5';

/** The generic, standard and daylight abbreviations of each zone, as members write them. */
const ABBREVIATIONS: Readonly<Record<string, string>> = {
  ET: 'America/New_York',
  EST: 'America/New_York',
  EDT: 'America/New_York',
  CT: 'America/Chicago',
  CST: 'America/Chicago',
  CDT: 'America/Chicago',
  // Arizona's MST without daylight time is not guessed: MST is the Mountain zone.
  MT: 'America/Denver',
  MST: 'America/Denver',
  MDT: 'America/Denver',
  PT: 'America/Los_Angeles',
  PST: 'America/Los_Angeles',
  PDT: 'America/Los_Angeles',
  AKST: 'America/Anchorage',
  AKDT: 'America/Anchorage',
  HST: 'Pacific/Honolulu',
  AT: 'America/Halifax',
  AST: 'America/Halifax',
  ADT: 'America/Halifax',
  NT: 'America/St_Johns',
  NST: 'America/St_Johns',
  NDT: 'America/St_Johns',
};

const formatters = new Map<string, Intl.DateTimeFormat | null>();

/** An en-US formatter of the numeric date and 24-hour time in `zone`; null for a zone it does not know. */
function formatterOf(zone: string): Intl.DateTimeFormat | null {
  if (formatters.has(zone)) return formatters.get(zone) ?? null;
  let formatter: Intl.DateTimeFormat | null;
  try {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
  } catch {
    formatter = null;
  }
  formatters.set(zone, formatter);
  return formatter;
}

/** `zone` as the platform spells it ("america/toronto" → "America/Toronto"); null if unknown. */
function knownZone(zone: string): string | null {
  const formatter = formatterOf(zone);
  if (formatter === null) return null;
  const name = formatter.resolvedOptions().timeZone;
  return typeof name === 'string' && name !== '' ? name : zone;
}

/**
 * The IANA zone whose times an event's `timezone` label gives, or null when the label names none
 * (its times float). Abbreviations are read without regard to case or surrounding spaces; any
 * other zone name the platform knows ("America/Toronto", "UTC") stands for itself; "Local",
 * written exactly so, is the fixed UTC−5, as the cards and pages show it.
 */
export function eventZone(label: string): string | null {
  if (label === LOCAL_LABEL) return LOCAL_ZONE;
  const written = label.trim();
  const abbreviation = ABBREVIATIONS[written.toUpperCase()];
  if (abbreviation !== undefined) return abbreviation;
  return written === '' ? null : knownZone(written);
}

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/** The wall clock as the milliseconds of the same reading in UTC (for arithmetic on readings). */
const asUtcReading = (clock: WallClock) =>
  Date.UTC(clock.year, clock.month - 1, clock.day, clock.hour, clock.minute);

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

/** How far `zone` is ahead of UTC at the instant `ms`, in milliseconds; NaN if it cannot be read. */
function zoneOffset(zone: string, ms: number): number {
  const formatter = formatterOf(zone);
  if (formatter === null) return NaN;
  const part: Record<string, number> = {};
  for (const { type, value } of formatter.formatToParts(new Date(ms))) part[type] = Number(value);
  const { year = NaN, month = NaN, day = NaN, hour = NaN, minute = NaN, second = NaN } = part;
  // Some engines write midnight as 24 even on a 23-hour clock.
  const reading = Date.UTC(year, month - 1, day, hour % 24, minute, second);
  return reading - (ms - (((ms % MINUTE_MS) + MINUTE_MS) % MINUTE_MS));
}

/**
 * The instant at which the clocks of `zone` read `clock`, in milliseconds; NaN if the zone cannot
 * be read. A reading that happens twice (the hour repeated when daylight time ends) is its first
 * occurrence; one that never happens (the hour skipped when it begins) is read with the offset
 * before the change, so 2:30 AM becomes 3:30 AM daylight time, as calendars do.
 */
function zonedInstant(clock: WallClock, zone: string): number {
  const reading = asUtcReading(clock);
  const before = zoneOffset(zone, reading - DAY_MS);
  const after = zoneOffset(zone, reading + DAY_MS);
  if (Number.isNaN(before) || Number.isNaN(after)) return NaN;
  const matches = [before, after]
    .map((offset) => reading - offset)
    .filter((instant) => zoneOffset(zone, instant) === reading - instant);
  return matches.length > 0 ? Math.min(...matches) : reading - before;
}

/** The wall clock `clock` of an event whose label is `label`, placed in time. */
export function eventMoment(clock: WallClock, label: string): EventMoment {
  const zone = eventZone(label);
  if (zone !== null) {
    const at = zonedInstant(clock, zone);
    if (!Number.isNaN(at)) return { kind: 'instant', at: new Date(at), zone, wallClock: clock };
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
