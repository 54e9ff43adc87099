import type { ServerRecord } from '../api/schemas';
import { type EventRecord, prepareEventData } from '../domain/eventRecord';

/** `record` with `overrides` written over it; an override of `undefined` removes the field. */
function withOverrides(
  record: Record<string, unknown>,
  overrides: Record<string, unknown>,
): ServerRecord {
  const merged: Record<string, unknown> = { ...record, ...overrides };
  for (const key of Object.keys(merged)) {
    if (merged[key] === undefined) delete merged[key];
  }
  return merged as ServerRecord;
}

/** A time object as the server writes it: the JSON text of {"hh","mm","A"}. */
export const timeObject = (hh: string, mm: string, A: 'AM' | 'PM') => JSON.stringify({ hh, mm, A });

/**
 * One event as the server sends it: a free, in-person national event with a registration link
 * on 5 to 7 June 2021, 07:05 PM to 09:00 PM EST. Overrides replace fields; `undefined` removes one.
 */
export function serverEvent(overrides: Record<string, unknown> = {}): ServerRecord {
  return withOverrides(
    {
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
    },
    overrides,
  );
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

/**
 * One post as the server sends it: active, by the Quessa team, with a picture, liked by members
 * 7 and 12. Overrides replace fields; `undefined` removes one.
 */
export function serverPost(overrides: Record<string, unknown> = {}): ServerRecord {
  return withOverrides(
    {
      id: 1,
      status: 'Active',
      title: 'Quessa is recruiting',
      subtitle: 'Join us if you paint, sing or act.',
      team: 'Quessa',
      image: '/uploads/posts/recruiting.png',
      link: 'https://www.velmora.test/community/1',
      likes: '["7","12"]',
    },
    overrides,
  );
}
