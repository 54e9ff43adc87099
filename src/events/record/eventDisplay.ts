import { settings } from '../../api/settings';
import {
  endDateTime,
  type EventRecord,
  getLocalTime,
  getLocalTimeZone,
  hasRegisterLink,
  linkField,
  shownEndDay,
  shownStartDay,
  startDateTime,
  startDayAndTime,
  textField,
} from '../../domain/eventRecord';
import type { ShareContent } from '../../platform/share';
import { SHARE_TITLE } from '../../ui/share';
import { eventAppAddress, informationPage, registrationPage } from './eventAddresses';

/**
 * What the share sheet gets: the registration link, else the event's page, each as the event
 * page opens it (a path is a page of the website at `websiteUrl`), else the event's own page in
 * the web app at `appUrl`, so that whoever receives it can open the event; without any of them,
 * the message alone. The message holds the start as every screen shows it, so that it reads the
 * same to whoever receives it.
 */
export function shareContent(
  record: EventRecord,
  websiteUrl: string = settings.websiteUrl,
  appUrl: string | null = settings.appUrl,
): ShareContent {
  const registration = linkField(record, 'register_link');
  const information = linkField(record, 'fb_event_link');
  const url =
    registration !== null
      ? registrationPage(websiteUrl, registration)
      : information !== null
        ? informationPage(websiteUrl, information)
        : (eventAppAddress(appUrl, record.id) ?? undefined);
  const message = `${record.name} | ${startDayAndTime(record)}`;
  return url === undefined ? { title: SHARE_TITLE, message } : { title: SHARE_TITLE, message, url };
}

/** The first three tags of `tags_categories` (the JSON text of an array of texts). */
export function tagsOf(record: EventRecord): string[] {
  let tags: unknown;
  try {
    tags = JSON.parse(textField(record, 'tags_categories'));
  } catch {
    return [];
  }
  if (!Array.isArray(tags)) return [];
  return tags.filter((tag): tag is string => typeof tag === 'string').slice(0, 3);
}

export type PageVariant = 'list' | 'notification';

/** The pieces of the event page's date line; `endDay` only on the page opened from a list. */
export type DateLine = {
  /** Bold: "JUN 5". */
  startDay: string;
  startTime: string;
  /** Bold: "JUN 7"; null on the notification page or without an end date. */
  endDay: string | null;
  endTime: string;
  zone: string;
};

export function dateLine(record: EventRecord, variant: PageVariant): DateLine {
  const zone = textField(record, 'timezone');
  const start = shownStartDay(record);
  const end = variant === 'list' ? shownEndDay(record) : null;
  return {
    startDay: `${start.month} ${start.day}`,
    startTime: getLocalTime(startDateTime(record), zone),
    endDay: end ? `${end.month} ${end.day}` : null,
    endTime: getLocalTime(endDateTime(record), zone),
    zone: getLocalTimeZone(zone),
  };
}

/** The date line as one text, for screen readers. */
export const dateLineText = (line: DateLine) =>
  [line.startDay, line.startTime, '—', line.endDay, line.endTime, line.zone]
    .filter((piece) => piece !== null && piece !== '')
    .join(' ');

/** The place is shown only for in-person events. */
export const placeOf = (record: EventRecord): string | null =>
  textField(record, 'online') === 'no' ? textField(record, 'location') : null;

/** The server's truth values: true, 1, "1" and "true"; anything else is false. */
const isTrueValue = (value: unknown): boolean =>
  value === true || value === 1 || value === '1' || value === 'true';

/** What the registration block of an event page shows. */
export type RegistrationBlock =
  | { kind: 'nothing' }
  | { kind: 'registered'; note: 'website' | 'email' }
  | { kind: 'full' }
  | { kind: 'register' }
  | { kind: 'subsidized' }
  | { kind: 'login' }
  | { kind: 'ended' };

/** `ended`: the event is over, and takes no registration. */
export type RegistrationState = { registered: boolean; signedIn: boolean; ended: boolean };

/**
 * The registration block of the page opened from an event card. An event that has ended offers
 * no registration (nor the waiting list of a full one); a registration stays shown.
 */
export function listPageRegistration(
  record: EventRecord,
  { registered, signedIn, ended }: RegistrationState,
): RegistrationBlock {
  const type = textField(record, 'type_of_event');
  if (registered) {
    if (type === 'free') return { kind: 'registered', note: 'website' };
    if (type === 'paid') return { kind: 'registered', note: 'email' };
    return { kind: 'nothing' };
  }
  if (!hasRegisterLink(record)) return { kind: 'nothing' };
  if (ended) return { kind: 'ended' };
  if (!signedIn) return { kind: 'login' };
  if (isTrueValue(record.at_capacity)) return { kind: 'full' };
  return type === 'free' ? { kind: 'register' } : { kind: 'subsidized' };
}

/**
 * The registration block of the page opened from a push notification: no full-event text and
 * one "Register" for every type. Without a stored member it offers no registration, as the
 * page opened from a card does.
 */
export function notificationPageRegistration(
  record: EventRecord,
  { registered, signedIn, ended }: RegistrationState,
): RegistrationBlock {
  if (!hasRegisterLink(record)) return { kind: 'nothing' };
  if (registered) return { kind: 'registered', note: 'website' };
  if (ended) return { kind: 'ended' };
  return signedIn ? { kind: 'register' } : { kind: 'login' };
}

/** "Learn More" opens `fb_event_link`; on the list's page only when there is no registration. */
export function showsLearnMore(record: EventRecord, variant: PageVariant): boolean {
  if (linkField(record, 'fb_event_link') === null) return false;
  return variant === 'notification' || !hasRegisterLink(record);
}

/** The free events that register through the waiver screen; the others register on the website. */
export const registersThroughWaiver = (record: EventRecord) =>
  textField(record, 'type_of_event') === 'free' && hasRegisterLink(record);
