import { settings } from '../../api/settings';
import { type EventMoment, instantOf } from '../../domain/eventInstant';
import { type EventRecord, linkField, textField } from '../../domain/eventRecord';
import type { CalendarEntry, CalendarEvent } from '../../platform/calendarTypes';
import { descriptionText } from '../record/descriptionText';
import { eventAppAddress, isWebAddress, websitePage } from '../record/eventAddresses';
import { placeOf } from '../record/eventDisplay';
import { eventSpan, type EventSpan } from '../record/eventSpan';

/**
 * The event's page on the web: its own page (`fb_event_link`), else its registration page on
 * the organization's website; null when it has neither.
 */
export function eventWebAddress(record: EventRecord): string | null {
  const page = linkField(record, 'fb_event_link')?.trim() ?? null;
  if (page !== null && isWebAddress(page)) return page;
  const register = linkField(record, 'register_link')?.trim() ?? null;
  if (register === null || register === '') return null;
  return isWebAddress(register) ? register : websitePage(settings.websiteUrl, register);
}

/**
 * The address that opens the event: its own page in the web app (which opens it in the phone
 * app too, where that is installed), else its page on the web; null when it has neither.
 */
export function eventAddress(
  record: EventRecord,
  appUrl: string | null = settings.appUrl,
): string | null {
  return eventAppAddress(appUrl, record.id) ?? eventWebAddress(record);
}

/** The meeting link of an online event, when it is a web address; null otherwise. */
function meetingLink(record: EventRecord): string | null {
  if (textField(record, 'online') === 'no') return null;
  const link = linkField(record, 'zoom_link')?.trim() ?? '';
  return isWebAddress(link) ? link : null;
}

/** The event as an iCalendar file writes it: its times as placed in their zone, or floating. */
export type IcsEvent = Omit<CalendarEvent, 'start' | 'end' | 'timeZone'> & EventSpan;

/**
 * The event as the member's calendar takes it: its name, its start and end in the zone its
 * label names (a label that names none leaves them floating), and the way in: the place of an
 * in-person event and the address that opens the event, or the meeting link of an online one
 * (its address then follows in the notes). The notes hold the description as plain text, then
 * those links. Null when its times cannot be read.
 */
function eventForCalendar(record: EventRecord, appUrl: string | null): IcsEvent | null {
  const span = eventSpan(record);
  if (span === null) return null;
  const place = placeOf(record);
  const meeting = meetingLink(record);
  const address = eventAddress(record, appUrl);
  const notes = [
    descriptionText(textField(record, 'description')),
    meeting === null ? '' : `Join on Zoom: ${meeting}`,
    address ?? '',
  ]
    .filter((part) => part !== '')
    .join('\n\n');
  return {
    uid: `event-${String(record.id)}@${settings.websiteHostName}`,
    title: record.name,
    ...span,
    location: place === null || place === '' ? null : place,
    notes: notes === '' ? null : notes,
    url: meeting ?? address,
  };
}

/** A file name from the event's name: "fall-retreat.ics"; "event-<id>.ics" when that leaves nothing. */
export function calendarFileName(record: EventRecord): string {
  const slug = record.name
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60)
    .replace(/-+$/g, '');
  const id = String(record.id).replace(/[^\w-]+/g, '');
  return `${slug || `event-${id}`}.ics`;
}

/**
 * The event and its iCalendar file; null when its times cannot be read. `appUrl` is the web
 * app's public origin, where the event has a page of its own.
 */
export function calendarEntry(
  record: EventRecord,
  now: Date = new Date(),
  appUrl: string | null = settings.appUrl,
): CalendarEntry | null {
  const event = eventForCalendar(record, appUrl);
  if (event === null) return null;
  const { start, end, ...details } = event;
  return {
    ...details,
    start: instantOf(start),
    end: instantOf(end),
    timeZone: start.kind === 'instant' ? start.zone : null,
    file: { name: calendarFileName(record), text: writeIcs(event, now) },
  };
}

// iCalendar (RFC 5545) -----------------------------------------------------------------------------

const CRLF = '\r\n';
const LINE_OCTETS = 75;

/**
 * A TEXT value (RFC 5545, 3.3.11): backslash, semicolon and comma escaped with a backslash, every
 * line break written as "\n"; other control characters, which a TEXT value may not hold, dropped.
 */
function escapeText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n')
    .replace(/[\u0000-\u001f\u007f]/g, '');
}

/** A UTC DATE-TIME (RFC 5545, 3.3.5, form #2): 20210606T000500Z. */
function utcDateTime(instant: Date): string {
  return instant
    .toISOString()
    .replace(/\.\d{3}Z$/, 'Z')
    .replace(/[-:]/g, '');
}

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/**
 * An event time as a DATE-TIME: in UTC when it has a zone; else floating (RFC 5545, 3.3.5,
 * form #1: 20210605T190500, no "Z" and no TZID), which a calendar shows at that reading in
 * whatever zone it is in.
 */
function icsDateTime(moment: EventMoment): string {
  if (moment.kind === 'instant') return utcDateTime(moment.at);
  const { year, month, day, hour, minute } = moment.wallClock;
  return `${pad(year, 4)}${pad(month)}${pad(day)}T${pad(hour)}${pad(minute)}00`;
}

const utf8Length = (codePoint: number) =>
  codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;

/**
 * A content line folded (RFC 5545, 3.1): no line longer than 75 octets of UTF-8, each further
 * line begun with one space (which counts), never splitting a character.
 */
export function foldLine(line: string): string {
  const lines: string[] = [];
  let current = '';
  let octets = 0;
  for (const character of line) {
    const size = utf8Length(character.codePointAt(0) ?? 0);
    if (octets + size > LINE_OCTETS) {
      lines.push(current);
      current = ' ';
      octets = 1;
    }
    current += character;
    octets += size;
  }
  lines.push(current);
  return lines.join(CRLF);
}

/**
 * The event as an iCalendar file with one VEVENT, its times in UTC (or floating); `stamp` is
 * when the file was made (DTSTAMP). Lines end with CRLF and are folded at 75 octets.
 */
export function writeIcs(event: IcsEvent, stamp: Date): string {
  const properties: [string, string | null][] = [
    ['UID', escapeText(event.uid)],
    ['DTSTAMP', utcDateTime(stamp)],
    ['DTSTART', icsDateTime(event.start)],
    ['DTEND', icsDateTime(event.end)],
    ['SUMMARY', escapeText(event.title)],
    ['LOCATION', event.location === null ? null : escapeText(event.location)],
    ['DESCRIPTION', event.notes === null ? null : escapeText(event.notes)],
    // A URI value is written as it is; only a plain web address qualifies.
    ['URL', event.url !== null && isWebAddress(event.url) ? event.url : null],
  ];
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Velmora//Velmora App//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    ...properties.flatMap(([name, value]) => (value === null ? [] : [`${name}:${value}`])),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join(CRLF) + CRLF;
}
