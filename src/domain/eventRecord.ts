import { LOCAL_LABEL } from '@velmora/event-time';
import { addDays } from 'date-fns/addDays';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import type { RecordId, ServerRecord } from '../api/schemas';
import { settings } from '../api/settings';
import { eventMoment, instantOf, readWallClock } from './eventInstant';
import { recordWithoutDirectionControls } from './serverText';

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

function readCalendarDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const date = parse(value, CALENDAR_DATE, REFERENCE_DATE);
  return isValid(date) ? date : null;
}

const monthOf = (date: Date): string => MONTHS[date.getMonth()] ?? '';
const dayOf = (date: Date) => date.getDate();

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
function readInPhoneZone(dateTime: string): Date {
  return parse(dateTime, WALL_CLOCK, REFERENCE_DATE);
}

const isRecordId = (value: unknown): value is RecordId =>
  typeof value === 'number' || typeof value === 'string';

/**
 * The record with its display fields added, as a new object (the server's record is left as it
 * came), its texts without direction controls. Throws an `UnpreparableEventError` when it lacks a field the rule reads or holds one in
 * another form. `favorites` is the parsed stored list; absent, or anything but a list, means
 * none. `fixedFavorite` (saved events) sets the star without looking at the list.
 */
export function prepareEventData(
  input: unknown,
  favorites: readonly RecordId[] | null | undefined,
  fixedFavorite?: boolean,
): EventRecord {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new UnpreparableEventError(undefined, 'not an object');
  }
  const record = recordWithoutDirectionControls(input as Record<string, unknown>);
  const fail = (problem: string): never => {
    throw new UnpreparableEventError(record.id, problem);
  };
  const id = isRecordId(record.id) ? record.id : fail('no id');
  const { name, banner } = record;
  if (typeof name !== 'string') fail('no name');
  if (typeof banner !== 'string') fail('no banner');
  const start = readCalendarDate(record.start_date) ?? fail('start_date is not a calendar date');
  const time = readTimeObject(record.start_time) ?? fail('start_time is not a time object');
  const endTime = readTimeObject(record.end_time) ?? fail('end_time is not a time object');
  const slashDate = (record.start_date as string).split('-').join('/');
  if (!isValid(readInPhoneZone(`${slashDate} ${time}`))) fail('start_time is not a time of day');
  if (!isValid(readInPhoneZone(`${slashDate} ${endTime}`))) fail('end_time is not a time of day');
  const end = readCalendarDate(record.end_date);

  const list = Array.isArray(favorites) ? favorites : null;
  return {
    ...record,
    id,
    name: name as string,
    time,
    endTime,
    month: monthOf(start),
    day: dayOf(start),
    ...(end ? { end_day: dayOf(end), end_month: monthOf(end) } : {}),
    start_date: slashDate,
    key: id,
    event_banner: settings.mediaUrl + (banner as string).slice(BANNER_PREFIX_LENGTH),
    isFavorited: fixedFavorite ?? (list !== null && list.some((entry) => entry === id)),
  };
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
  const instant = shownInstant(dateTime, zone);
  return instant === null ? '' : timeOfDay(instant);
}

/**
 * The instant whose time of day `getLocalTime` shows: the wall-clock `dateTime` read in the
 * phone's zone, or, for "Local" events, in the fixed UTC−5. Null when it cannot be read.
 */
function shownInstant(dateTime: string, zone: string): Date | null {
  if (zone === LOCAL_LABEL) return localZoneInstant(dateTime);
  const wallClock = readInPhoneZone(dateTime);
  return isValid(wallClock) ? wallClock : null;
}

/** A wall-clock time of the fixed "Local" zone (UTC−5) as the instant it names. */
function localZoneInstant(dateTime: string): Date | null {
  const [date = '', ...time] = dateTime.split(' ');
  const clock = readWallClock(date, time.join(' '));
  return clock === null ? null : instantOf(eventMoment(clock, LOCAL_LABEL));
}

const calendarDay = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * How many calendar days the conversion of a "Local" time moves `dateTime` on this phone (an
 * evening event seen from a zone east of UTC−5 may start on the next day); 0 for every other zone
 * and for a time that cannot be read.
 */
function localDayShift(dateTime: string, zone: string): number {
  if (zone !== LOCAL_LABEL) return 0;
  const wallClock = readInPhoneZone(dateTime);
  const converted = localZoneInstant(dateTime);
  if (!isValid(wallClock) || converted === null) return 0;
  return Math.round((calendarDay(converted) - calendarDay(wallClock)) / DAY_MS);
}

export type ShownDay = { month: string; day: number };

/** The start day to show: the record's `month` and `day`, moved with a "Local" conversion. */
export function shownStartDay(record: EventRecord): ShownDay {
  const shift = localDayShift(startDateTime(record), textField(record, 'timezone'));
  if (shift === 0) return { month: record.month, day: record.day };
  const start = addDays(parse(record.start_date, 'yyyy/MM/dd', REFERENCE_DATE), shift);
  return { month: monthOf(start), day: dayOf(start) };
}

/**
 * The end day to show, or null without a readable end date: `end_month` and `end_day`, moved
 * with a "Local" conversion of the end time.
 */
export function shownEndDay(record: EventRecord): ShownDay | null {
  if (record.end_day === undefined) return null;
  const month = record.end_month ?? record.month;
  const shift = localDayShift(endDateTime(record), textField(record, 'timezone'));
  if (shift === 0) return { month, day: record.end_day };
  const end = readCalendarDate(record.end_date);
  if (!end) return { month, day: record.end_day };
  const moved = addDays(end, shift);
  return { month: monthOf(moved), day: dayOf(moved) };
}

/** The zone text shown after a time range: the phone's short zone name for "Local". */
export function getLocalTimeZone(timezone: string): string {
  if (timezone !== LOCAL_LABEL) return timezone;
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
  readInPhoneZone(`${record.start_date} ${record.time}`).getTime();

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

/** A time of the event followed by the zone it is shown in: "8:00 PM EST". */
function withZoneText(time: string, record: EventRecord): string {
  const zone = getLocalTimeZone(textField(record, 'timezone'));
  return zone === '' ? time : `${time} ${zone}`;
}

/**
 * The start time as the cards, the Profile's saved events and the share message show it,
 * "Local" converted and with its zone: "8:00 PM EST". The event page writes its zone once,
 * after the end time.
 */
export const shownStartTime = (record: EventRecord) =>
  withZoneText(getLocalTime(startDateTime(record), textField(record, 'timezone')), record);

/** "JUN 5 @ 7:05 PM EST": the start day and time as the cards show them, "Local" converted. */
export function startDayAndTime(record: EventRecord): string {
  const { month, day } = shownStartDay(record);
  return `${month} ${day} @ ${shownStartTime(record)}`;
}
