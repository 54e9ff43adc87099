import type { ServerRecord } from '../../api/schemas';
import { type EventRecord, prepareEventData } from '../../domain/eventRecord';

/** A time object as the server writes it: the JSON text of {"hh","mm","A"}. */
export const timeObject = (hh: string, mm: string, A: 'AM' | 'PM') => JSON.stringify({ hh, mm, A });

/**
 * One event as the server sends it: a free, in-person national event with a registration link
 * on 5 to 7 June 2021, 07:05 PM to 09:00 PM EST. Overrides replace fields; `undefined` removes one.
 */
export function serverEvent(overrides: Record<string, unknown> = {}): ServerRecord {
  const record: Record<string, unknown> = {
    id: 1,
    name: 'Fall Retreat',
    start_date: '2021-06-05',
    end_date: '2021-06-07',
    start_time: timeObject('07', '05', 'PM'),
    end_time: timeObject('09', '00', 'PM'),
    timezone: 'EST',
    location: 'Camp Hollow Lodge',
    online: 'no',
    region: 'national',
    banner: '/uploads/fall-retreat.png',
    description: '<p>A weekend of <b>service</b> and friendship.</p>',
    tags_categories: JSON.stringify(['Service', 'Retreat']),
    type_of_event: 'free',
    register_link: '/events/fall-retreat/register',
    fb_event_link: 'https://social.example/fall-retreat',
    zoom_link: '',
    at_capacity: false,
    ...overrides,
  };
  for (const key of Object.keys(record)) {
    if (record[key] === undefined) delete record[key];
  }
  return record as ServerRecord;
}

/** A prepared event record, as the lists hand it to cards and pages. */
export const preparedEvent = (overrides: Record<string, unknown> = {}, isFavorited = false) =>
  prepareEventData(serverEvent(overrides), null, isFavorited) as EventRecord;

/** An event starting `days` days from now (negative: in the past), at 07:05 PM. */
export function eventInDays(days: number, overrides: Record<string, unknown> = {}): ServerRecord {
  const date = new Date();
  date.setDate(date.getDate() + days);
  const pad = (value: number) => String(value).padStart(2, '0');
  const isoDate = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return serverEvent({ start_date: isoDate, end_date: isoDate, ...overrides });
}
