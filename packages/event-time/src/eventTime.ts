/**
 * When an event's wall-clock time happens: the one rule of the app and of the reference server,
 * which decides from it whether an event has ended.
 *
 * Events carry a zone label (`timezone`): a North American zone abbreviation ("EST", "PT", ...),
 * an IANA zone name, or "Local", the organization's fixed UTC−5. A time is taken in the zone its
 * label names; a label that names no zone leaves the time floating, and what a floating time
 * means is the caller's to say (the app reads it in the phone's own zone).
 *
 * The zone data is the platform's own (`Intl`), never a table of offsets kept here, so a change
 * of daylight-saving rules needs no release. Where the platform cannot give a zone's wall clock
 * as numbers (some builds of Hermes have had such faults), no instant is made up.
 */

/** A date and time of day as written, without a zone. `month` is 1 to 12, `hour` 0 to 23. */
export type WallClock = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
};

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
  const known = formatters.get(zone);
  if (known !== undefined) return known;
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
  const name =
    typeof formatter.resolvedOptions === 'function' ? formatter.resolvedOptions().timeZone : '';
  return typeof name === 'string' && name !== '' ? name : zone;
}

/**
 * The IANA zone whose times an event's `timezone` label gives, or null when the label names none
 * (its times float). Abbreviations are read without regard to case or surrounding spaces; any
 * other zone name the platform knows ("America/Toronto", "UTC") stands for itself; "Local",
 * written exactly so, is the fixed UTC−5. Any other spelling of it ("local", "LOCAL") names no
 * zone.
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
const PART_NAMES = ['year', 'month', 'day', 'hour', 'minute', 'second'] as const;

/** The wall clock as the milliseconds of the same reading in UTC (for arithmetic on readings). */
export const asUtcReading = (clock: WallClock): number =>
  Date.UTC(clock.year, clock.month - 1, clock.day, clock.hour, clock.minute);

/**
 * How far `zone` is ahead of UTC at the instant `ms`, in milliseconds; null when the platform
 * cannot give the zone's wall clock at that instant as numbers.
 */
function zoneOffset(zone: string, ms: number): number | null {
  const formatter = formatterOf(zone);
  if (formatter === null || typeof formatter.formatToParts !== 'function') return null;
  let parts: Intl.DateTimeFormatPart[];
  try {
    parts = formatter.formatToParts(new Date(ms));
  } catch {
    return null;
  }
  const read: Partial<Record<(typeof PART_NAMES)[number], number>> = {};
  for (const { type, value } of parts) {
    // Only plain decimal digits: another script's digits, or a value with marks, are no number.
    if ((PART_NAMES as readonly string[]).includes(type) && /^\d{1,4}$/.test(value)) {
      read[type as (typeof PART_NAMES)[number]] = Number(value);
    }
  }
  const { year, month, day, hour, minute, second } = read;
  if (
    year === undefined ||
    month === undefined ||
    day === undefined ||
    hour === undefined ||
    minute === undefined ||
    second === undefined
  ) {
    return null;
  }
  // Some engines write midnight as 24 even on a 23-hour clock.
  const reading = Date.UTC(year, month - 1, day, hour % 24, minute, second);
  const offset = reading - (ms - (((ms % MINUTE_MS) + MINUTE_MS) % MINUTE_MS));
  // No zone is more than a day from UTC: anything else is a misreading.
  return Math.abs(offset) < DAY_MS ? offset : null;
}

/**
 * The instant (ms) at which the clocks of `zone` read `clock`, or null when the platform cannot
 * tell (a zone it does not know, or whose wall clock it cannot give as numbers). A reading that
 * happens twice (the hour repeated when daylight time ends) is its first occurrence; one that
 * never happens (the hour skipped when it begins) is read with the offset before the change, so
 * 2:30 AM becomes 3:30 AM daylight time, as calendars do.
 */
export function zonedInstant(clock: WallClock, zone: string): number | null {
  const reading = asUtcReading(clock);
  const before = zoneOffset(zone, reading - DAY_MS);
  const after = zoneOffset(zone, reading + DAY_MS);
  if (before === null || after === null) return null;
  const matches = [before, after]
    .map((offset) => reading - offset)
    .filter((instant) => zoneOffset(zone, instant) === reading - instant);
  return matches.length > 0 ? Math.min(...matches) : reading - before;
}
