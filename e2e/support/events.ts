import type { Locator, Page } from '@playwright/test';

import { API_URL } from './environment';
import { type App, type DeviceStore, expect } from './fixtures';

/** The demo member of the reference server's seed. */
export const DEMO = { email: 'demo@velmora.test', password: 'velmora-demo', userId: '42' };

/**
 * The demo member's keys as a login leaves them in the device store (handles by the store's
 * handle rule), for scenarios that start signed in without going through the Login screen.
 */
export const DEMO_STORED: Readonly<Record<string, string>> = {
  user_id: DEMO.userId,
  first_name: 'Maya',
  last_name: 'Arden',
  email: DEMO.email,
  birth_day: '14',
  birth_month: '3',
  birth_year: '2004',
  address: '1200 N Lake Shore Dr, Apt 5B',
  city: 'Chicago',
  state: 'IL',
  linkedin: 'maya-arden',
  twitter: 'maya_arden',
  instagram: 'maya.arden',
  snapchat: '',
  tiktok: 'mayaarden',
  facebook: 'maya.arden.42',
  event_favorites: '[12,2,15,23]',
  community_favorites: '[3,18,6]',
  appview_uuid: '',
};

/** The demo member signed in, with an app-view id of the device. */
export const DEMO_SIGNED_IN: Readonly<Record<string, string>> = {
  ...DEMO_STORED,
  appview_uuid: 'view-42',
};
/** The events address of .env.example, which the app and the website's pages both name. */
export const EVENTS_EMAIL = 'events@velmora.example';
/** The website's host name: the test server's API port on localhost. */
export const WEBSITE_HOST = 'localhost';
/**
 * The phone's time zone in the event scenarios: Arizona's, at UTC−7 all year. Events marked
 * "Local" are held at UTC−5, so there they read two hours earlier, in every season.
 */
export const PHONE_TIME_ZONE = 'America/Phoenix';

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

export type SeededEvent = {
  id: number;
  name: string;
  start_date: string;
  end_date: string;
  /** JSON text of the time object {"hh":"07","mm":"05","A":"PM"}. */
  start_time: string;
  end_time: string;
  timezone: string;
  register_link?: string;
  zoom_link?: string;
};

/**
 * The UTC instant of an event's wall-clock time (`time` the JSON text of its time object) on
 * `isoDate`, in the IANA zone `zone` or at the fixed offset `zone` minutes from UTC, as an
 * iCalendar UTC time ("20270103T010000Z"). The zone's offset is read from the browser engine's
 * zone data at that time; the seeded times are never within hours of a daylight-saving change.
 */
export function utcInstant(isoDate: string, time: string, zone: string | number): string {
  const { hh, mm, A } = JSON.parse(time) as { hh: string; mm: string; A: string };
  const [year, month, day] = isoDate.split('-').map(Number);
  const reading = Date.UTC(year, month - 1, day, (Number(hh) % 12) + (A === 'PM' ? 12 : 0), +mm);
  const offset = typeof zone === 'number' ? zone : zoneOffsetMinutes(zone, reading);
  const instant = new Date(reading - offset * 60_000);
  return instant
    .toISOString()
    .replace(/\.\d{3}Z$/, 'Z')
    .replace(/[-:]/g, '');
}

function zoneOffsetMinutes(zone: string, at: number): number {
  const name = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' })
    .formatToParts(at)
    .find((part) => part.type === 'timeZoneName')?.value;
  const match = /^GMT(?:([+-])(\d{2}):(\d{2}))?$/.exec(name ?? '');
  if (!match) throw new Error(`no offset for ${zone}: ${name}`);
  const [, sign, hours = '0', minutes = '0'] = match;
  return (sign === '-' ? -1 : 1) * (Number(hours) * 60 + Number(minutes));
}

/**
 * An event as the server has seeded it (dates are counted from the day of seeding). Asked for
 * by the test itself, so the request is in the journal too, under a path the app never uses.
 */
export async function seededEvent(id: number): Promise<SeededEvent> {
  const response = await fetch(`${API_URL}/api/events/get/${id}`);
  expect(response.status).toBe(200);
  return ((await response.json()) as { content: SeededEvent }).content;
}

/** "DEC 3" for a YYYY-MM-DD date, as cards and event pages write a day. */
export function shownDay(isoDate: string): string {
  const [, month, day] = isoDate.split('-').map(Number);
  return `${MONTHS[month - 1]} ${day}`;
}

/**
 * The body a new star sends: the member and the list the device store holds now, with `id`
 * appended, as JSON text inside the JSON body. (The tests of a file share the server's data, so
 * the stars of earlier tests are in the list.)
 */
export async function starBody(deviceStore: DeviceStore, id: number): Promise<string> {
  const stored = JSON.parse((await deviceStore.get('event_favorites')) ?? '[]') as number[];
  return JSON.stringify({ user_id: DEMO.userId, favorites: JSON.stringify([...stored, id]) });
}

/** Logs in as the demo member through the Login screen and opens the Events tab. */
export async function openEventsAsDemoMember(app: App): Promise<void> {
  await app.open();
  await logInAsDemoMember(app);
  await expect(app.tab('Community')).toHaveAttribute('aria-selected', 'true');
  await openEventsTab(app);
}

/** Fills in and sends the Login screen shown. */
export async function logInAsDemoMember(app: App): Promise<void> {
  await app.field('Email').fill(DEMO.email);
  await app.field('Password').fill(DEMO.password);
  await app.button(/^login$/i).click();
  // A browser has no push token to register: the tab bar comes up with no alert over it.
  await expect(app.tab('Community')).toHaveAttribute('aria-selected', 'true');
  await expect(app.alert()).toBeHidden();
}

/** Opens the Events tab and waits for its first sections. */
export async function openEventsTab(app: App): Promise<void> {
  await app.tab('Events').click();
  await expect(heading(app.page, 'EVENTS')).toBeVisible();
  await expect(heading(app.page, 'NATIONAL')).toBeVisible();
}

/** A heading of the screen on top (the screens beneath it are hidden from the role tree). */
export const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true });

/**
 * The headings of the screen on top, in order: its title and its sections' titles (the cards'
 * titles, a level below, are left out).
 */
export const headings = (page: Page) =>
  page
    .getByRole('heading')
    .evaluateAll((elements) =>
      elements
        .filter((element) => element.tagName !== 'H3')
        .map((element) => element.textContent ?? ''),
    );

/** The chips of the Events tab in the order shown, each as its `testID` and its label. */
export function chips(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid$="_selector"]')
    .evaluateAll((elements) =>
      elements.map((element) => `${element.getAttribute('data-testid')} ${element.textContent}`),
    );
}

/** The names on the event cards of a row, in order (each card's title). */
export const cardNames = (row: Locator): Promise<string[]> =>
  row.getByRole('heading', { level: 3 }).allTextContents();

/**
 * The body of an event card, which opens the event page, by the event's name: it is named by
 * what it shows, "name MONTH day time place".
 */
export const cardBody = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name: new RegExp(`^${escapeRegExp(name)} [A-Z]{3} \\d+ `) });

/**
 * A card as shown: the innermost element holding both the event's name and a share button.
 * The cards of the screens beneath the one on top are hidden and left out.
 */
export function card(scope: Page | Locator, name: string): Locator {
  const page = 'page' in scope ? scope.page() : scope;
  return scope
    .locator('div')
    .filter({ visible: true })
    .filter({ has: page.getByText(name, { exact: true }) })
    .filter({ has: page.getByRole('button', { name: 'Share', exact: true }) })
    .last();
}

/** The star of a card (or of the event page), whichever way it points. */
export const star = (scope: Locator) =>
  scope.getByRole('button', { name: /^(Add to|Remove from) favorites$/ });

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
