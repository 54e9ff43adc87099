import { format, isValid, parse } from 'date-fns';

import type { RecordId, ServerRecord } from '../api/schemas';
import { settings } from '../api/settings';

/**
 * An event as the server sends it, with the display fields derived when it arrives. The cards
 * and event pages read only prepared records. The server's other fields (`location`, `online`,
 * `region`, the links, ...) stay as they came and are read through the helpers below, which
 * check their form where they are used.
 */
export type EventRecord = ServerRecord & {
  name: string;
  /** The server's year-month-day, rewritten as year/month/day. */
  start_date: string;
  /** Start time as the server wrote it: "07:05 PM". */
  time: string;
  endTime: string;
  /** "JAN" to "DEC", of the start date. */
  month: string;
  day: number;
  /** Day of month of `end_date`; left out when the record has no readable end date. */
  end_day?: number;
  /** "JAN" to "DEC", of the end date (an event may end in a later month than it starts). */
  end_month?: string;
  key: RecordId;
  event_banner: string;
  isFavorited: boolean;
};

/** Thrown by `prepareEventData` for a record that lacks a field it reads, or holds it in another form. */
export class UnpreparableEventError extends Error {
  constructor(id: unknown, problem: string) {
    super(`event ${JSON.stringify(id)}: ${problem}`);
    this.name = 'UnpreparableEventError';
  }
}

const MONTHS = [
  'JAN',
  'FEB',
  'MAR',
  'APR',
  'MAY',
  'JUN',
  'JUL',
  'AUG',
  'SEP',
  'OCT',
  'NOV',
  'DEC',
] as const;

const CALENDAR_DATE = 'yyyy-MM-dd';
const WALL_CLOCK = 'yyyy/MM/dd hh:mm a';
// Every part of the formats above is given, so the reference date only satisfies the API.
const REFERENCE_DATE = new Date(2000, 0, 1);

/** Banner paths carry a fixed 9-character prefix that the media store does not use. */
const BANNER_PREFIX_LENGTH = 9;

/** "Local" times are kept at a fixed UTC−5 all year, without daylight-saving time. */
const LOCAL_OFFSET_MS = 5 * 60 * 60 * 1000;

function readCalendarDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const date = parse(value, CALENDAR_DATE, REFERENCE_DATE);
  return isValid(date) ? date : null;
}

const monthOf = (date: Date) => MONTHS[Number(format(date, 'MM')) - 1];
const dayOf = (date: Date) => Number(format(date, 'dd'));

const isTextOrNumber = (value: unknown): value is string | number =>
  typeof value === 'string' || typeof value === 'number';

/** The JSON text of a time object {"hh":"07","mm":"05","A":"PM"} as "07:05 PM", or null. */
function readTimeObject(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { hh, mm, A } = parsed as Record<string, unknown>;
  if (!isTextOrNumber(hh) || !isTextOrNumber(mm) || typeof A !== 'string') return null;
  return `${hh}:${mm} ${A}`;
}

/** A slash date and a time ("2021/06/05 07:05 PM") read in the phone's own time zone. */
function readWallClock(dateTime: string): Date {
  return parse(dateTime, WALL_CLOCK, REFERENCE_DATE);
}

/**
 * Adds the display fields to `record` in place and returns it, typed as prepared. Throws an
 * `UnpreparableEventError`, leaving the record untouched, when it lacks a field the rule reads
 * or holds one in another form. `fixedFavorite` (saved events) sets the star without looking
 * at the favourites list.
 */
export function prepareEventData(
  record: ServerRecord,
  favorites: readonly RecordId[] | null,
  fixedFavorite?: boolean,
): EventRecord {
  const fail = (problem: string): never => {
    throw new UnpreparableEventError(record.id, problem);
  };
  const { name, banner } = record;
  if (typeof name !== 'string') fail('no name');
  if (typeof banner !== 'string') fail('no banner');
  const start = readCalendarDate(record.start_date) ?? fail('start_date is not a calendar date');
  const time = readTimeObject(record.start_time) ?? fail('start_time is not a time object');
  const endTime = readTimeObject(record.end_time) ?? fail('end_time is not a time object');
  const slashDate = (record.start_date as string).split('-').join('/');
  if (!isValid(readWallClock(`${slashDate} ${time}`))) fail('start_time is not a time of day');
  if (!isValid(readWallClock(`${slashDate} ${endTime}`))) fail('end_time is not a time of day');
  const end = readCalendarDate(record.end_date);

  const prepared = record as EventRecord;
  prepared.time = time;
  prepared.endTime = endTime;
  prepared.month = monthOf(start);
  prepared.day = dayOf(start);
  if (end) {
    prepared.end_day = dayOf(end);
    prepared.end_month = monthOf(end);
  }
  prepared.start_date = slashDate;
  prepared.key = record.id;
  prepared.event_banner = settings.mediaUrl + (banner as string).slice(BANNER_PREFIX_LENGTH);
  prepared.isFavorited =
    fixedFavorite ?? (favorites !== null && favorites.some((id) => id === record.id));
  return prepared;
}

/** The en-US time of day in the phone's zone: "7:05 PM". */
function timeOfDay(instant: Date): string {
  const text = new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: 'numeric' }).format(
    instant,
  );
  // Newer Unicode data puts a narrow no-break space before AM/PM; the app shows a plain one.
  return text.replace(/\s/gu, ' ');
}

/**
 * The time of day to show for `dateTime` ("2021/06/05 07:05 PM", a wall-clock time) of an event
 * whose `timezone` is `zone`. "Local" events are held at a fixed UTC−5, so they are converted to
 * the phone's zone; any other label is shown with the wall-clock time unchanged.
 */
export function getLocalTime(dateTime: string, zone: string): string {
  const wallClock = readWallClock(dateTime);
  if (!isValid(wallClock)) return '';
  if (zone !== 'Local') return timeOfDay(wallClock);
  const asUtc = Date.UTC(
    wallClock.getFullYear(),
    wallClock.getMonth(),
    wallClock.getDate(),
    wallClock.getHours(),
    wallClock.getMinutes(),
  );
  return timeOfDay(new Date(asUtc + LOCAL_OFFSET_MS));
}

/** The zone text shown after a time range: the phone's short zone name for "Local". */
export function getLocalTimeZone(timezone: string): string {
  if (timezone !== 'Local') return timezone;
  const now = new Date();
  const formatter = new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' });
  if (typeof formatter.formatToParts === 'function') {
    const part = formatter.formatToParts(now).find((piece) => piece.type === 'timeZoneName');
    if (part) return part.value;
  }
  // The fourth word of "6/5/2021, 7:05:00 PM EDT".
  return now.toLocaleString('en-US', { timeZoneName: 'short' }).split(' ')[3] ?? '';
}

/** The start instant (ms): the slash date and `time` read in the phone's own zone; NaN if unreadable. */
export const startInstant = (record: EventRecord): number =>
  readWallClock(`${record.start_date} ${record.time}`).getTime();

/** The event order: earliest start first; records that start together keep the order they came in. */
export function inEventOrder(records: readonly EventRecord[]): EventRecord[] {
  // Each start instant is read once, not once per comparison.
  return records
    .map((record, index) => ({ record, index, at: startInstant(record) }))
    .sort((a, b) => a.at - b.at || a.index - b.index)
    .map(({ record }) => record);
}

/** The upcoming test: the start lies strictly after `now`. */
export const isUpcoming = (record: EventRecord, now: number = Date.now()): boolean =>
  startInstant(record) > now;

// Reading the server's optional fields ------------------------------------------------------------

/** A text field, or the empty text when the field is absent or not a text. */
export const textField = (record: EventRecord, key: string): string => {
  const value = record[key];
  return typeof value === 'string' ? value : '';
};

/** A link field, or null when it is absent, empty or not a text. */
export const linkField = (record: EventRecord, key: string): string | null =>
  textField(record, key) || null;

/** The event takes registrations: `register_link` is neither empty nor absent. */
export const hasRegisterLink = (record: EventRecord): boolean =>
  linkField(record, 'register_link') !== null;

/** The wall-clock start and end of the record, as `getLocalTime` reads them. */
export const startDateTime = (record: EventRecord) => `${record.start_date} ${record.time}`;
export const endDateTime = (record: EventRecord) => `${record.start_date} ${record.endTime}`;

/** The start time to show on cards and pages. */
export const shownStartTime = (record: EventRecord) =>
  getLocalTime(startDateTime(record), textField(record, 'timezone'));

/**
 * Sets the star on the record itself. A prepared record is shared by its list, its card and the
 * event page opened from that card, so that all three show the same star.
 */
export function markFavorited(record: EventRecord, isFavorited: boolean): void {
  record.isFavorited = isFavorited;
}
