import fs from 'node:fs';

import { localAppSettings } from '../scripts/web-build.mjs';
import {
  card,
  cardBody,
  DEMO_STORED,
  heading,
  openEventsAsDemoMember,
  PHONE_TIME_ZONE,
  seededEvent,
  utcInstant,
  WEBSITE_HOST,
} from './support/events';
import { type App, expect, test } from './support/fixtures';
import { clippedTexts, useLargeText } from './support/largeText';

const CONTACT_EMAIL = localAppSettings().EXPO_PUBLIC_CONTACT_EMAIL;
const OFFLINE = /^Offline: showing the list from \d{1,2}:\d{2} [AP]M$/;

/** The demo member signed in, with an app-view id of the device. */
const DEMO_SIGNED_IN = { ...DEMO_STORED, appview_uuid: 'view-42' };

test.use({ timezoneId: PHONE_TIME_ZONE });

/** An iCalendar file's properties of its one event, unfolded. */
function icsProperties(text: string): Record<string, string> {
  const lines = text.replace(/\r\n /g, '').split('\r\n');
  const event = lines.slice(lines.indexOf('BEGIN:VEVENT') + 1, lines.indexOf('END:VEVENT'));
  return Object.fromEntries(
    event.map((line) => [line.slice(0, line.indexOf(':')), line.slice(line.indexOf(':') + 1)]),
  );
}

/** YYYYMMDD of a YYYY-MM-DD date, `days` later. */
function icsDay(isoDate: string, days = 0): string {
  const date = new Date(`${isoDate}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10).replace(/-/g, '');
}

/** Downloads the calendar file of the event page shown. */
async function calendarFile(app: App): Promise<{ name: string; text: string }> {
  const [download] = await Promise.all([
    app.page.waitForEvent('download'),
    app.button('Add to Calendar').click(),
  ]);
  const file = await download.path();
  return { name: download.suggestedFilename(), text: fs.readFileSync(file, 'utf8') };
}

test('"Add to Calendar" hands the browser an iCalendar file of the event at the time its page shows', async ({
  app,
  page,
}) => {
  const food = await seededEvent(9);
  const study = await seededEvent(2);
  await openEventsAsDemoMember(app);

  await cardBody(page.getByTestId('ma_card_row'), 'Philadelphia Food Drive').click();
  await expect(heading(page, 'Philadelphia Food Drive')).toBeVisible();
  await expect(app.button('Add to Calendar')).toBeVisible();
  await app.screenshot('event-page-calendar');
  const drive = await calendarFile(app);
  expect(drive.name).toBe('philadelphia-food-drive.ics');
  expect(drive.text.startsWith('BEGIN:VCALENDAR\r\nVERSION:2.0\r\n')).toBe(true);
  // 9:00 AM to 12:00 PM EST: New York's time, not the phone's (UTC−7).
  expect(icsProperties(drive.text)).toMatchObject({
    UID: `event-9@${WEBSITE_HOST}`,
    DTSTART: utcInstant(food.start_date, food.start_time, 'America/New_York'),
    DTEND: utcInstant(food.end_date, food.end_time, 'America/New_York'),
    SUMMARY: 'Philadelphia Food Drive',
    LOCATION: 'Northern Liberties Community Hall\\, Philadelphia\\, PA',
  });
  await app.button('Back').click();

  // "Local" is UTC−5: 7:30 PM there is 00:30 UTC on the next day.
  await cardBody(page.getByTestId('national_card_row'), 'Monthly Study Circle').click();
  await expect(heading(page, 'Monthly Study Circle')).toBeVisible();
  const circle = icsProperties((await calendarFile(app)).text);
  expect(circle).toMatchObject({
    DTSTART: `${icsDay(study.start_date, 1)}T003000Z`,
    DTEND: `${icsDay(study.start_date, 1)}T020000Z`,
  });
  expect(circle).not.toHaveProperty('LOCATION');
});

test('the Events list shows the list kept from the last visit while the server cannot be reached', async ({
  app,
  page,
  deviceStore,
}) => {
  await app.open({ path: '/events', deviceStore: DEMO_SIGNED_IN });
  await expect(heading(page, 'NATIONAL')).toBeVisible();
  await expect.poll(() => deviceStore.get('cache:events_list')).not.toBeNull();
  // Pulling down is a phone's gesture; in a browser the list looks as it always did.
  await app.screenshot('events-list');

  // The app starts again without a connection to the server.
  await page.route('**/api/events/list', (route) => route.abort('internetdisconnected'));
  await app.open({ path: '/events' });
  await expect(app.text(OFFLINE)).toBeVisible();
  await expect(heading(page, 'NATIONAL')).toBeVisible();
  await expect(cardBody(page, 'Philadelphia Food Drive')).toBeVisible();
  await app.screenshot('events-offline');

  // The connection is back: the next load (on returning to the list) replaces it.
  await page.unroute('**/api/events/list');
  await cardBody(page.getByTestId('ma_card_row'), 'Philadelphia Food Drive').click();
  await app.button('Back').click();
  await expect(heading(page, 'EVENTS')).toBeVisible();
  await expect(app.text(OFFLINE)).toHaveCount(0);
  await expect(heading(page, 'NATIONAL')).toBeVisible();
});

test('cards of events that are over are marked "Ended", in the same order as before', async ({
  app,
  page,
}) => {
  await app.open({ path: '/events', deviceStore: DEMO_SIGNED_IN });
  // The demo's two past events open their rows; the events after them are to come.
  const row = page.getByTestId('national_card_row');
  await expect(cardBody(row, 'New Member Welcome Call')).toBeVisible();
  await expect(
    card(row, 'New Member Welcome Call').getByText('Ended', { exact: true }),
  ).toBeVisible();
  for (const name of ['Monthly Study Circle', 'Winter Retreat Recap']) {
    await expect(card(row, name).getByText('Ended', { exact: true })).toHaveCount(0);
  }
  const midwest = page.getByTestId('mw_card_row');
  await expect(
    card(midwest, 'Detroit Service Saturday').getByText('Ended', { exact: true }),
  ).toBeVisible();
  await app.screenshot('events-ended');
  // The card of a past event still opens its page.
  await cardBody(row, 'New Member Welcome Call').click();
  await expect(heading(page, 'New Member Welcome Call')).toBeVisible();
});

test('the contact address on Help and Info opens the mail app, and reads as before', async ({
  app,
  page,
}) => {
  // The mail app is the browser's business: the address the app asks it to open is what counts.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  const opened = () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

  await app.open({ path: '/help' });
  await expect(heading(page, 'CONTACT US')).toBeVisible();
  await expect(
    app.text(`Please email ${CONTACT_EMAIL} if you have any questions, comments, or concerns!`),
  ).toBeVisible();
  await app.screenshot('help-mail-link');
  await page.getByRole('link', { name: CONTACT_EMAIL }).click();
  expect(await opened()).toEqual([`mailto:${CONTACT_EMAIL}`]);

  await app.open({ path: '/info' });
  await expect(heading(page, 'PRIVACY POLICY')).toBeVisible();
  await expect(page.getByRole('link', { name: CONTACT_EMAIL })).toHaveCount(5);
  await page.getByRole('link', { name: CONTACT_EMAIL }).last().click();
  expect(await opened()).toEqual([`mailto:${CONTACT_EMAIL}`]);
});

test.describe('at 200 % text', () => {
  test.beforeEach(async ({ page }) => useLargeText(page));

  /** Saves the screen and fails on any text that is cut off. */
  async function shot(app: App, name: string): Promise<void> {
    await app.screenshot(name);
    expect.soft(await clippedTexts(app.page), `texts cut off on ${name}`).toEqual([]);
  }

  test('Login, Events, an event page, Community and Profile keep every text whole', async ({
    app,
    page,
  }) => {
    await app.open();
    await expect(app.button(/^login$/i)).toBeVisible();
    await shot(app, 'large-text-login');

    await app.open({ path: '/events', deviceStore: DEMO_SIGNED_IN });
    await expect(heading(page, 'NATIONAL')).toBeVisible();
    await shot(app, 'large-text-events');

    await cardBody(page.getByTestId('ma_card_row'), 'Philadelphia Food Drive').click();
    await expect(heading(page, 'Philadelphia Food Drive')).toBeVisible();
    await shot(app, 'large-text-event-page');

    await app.tab('Community').click();
    await expect(heading(page, 'COMMUNITY')).toBeVisible();
    await expect(app.button('Share').first()).toBeVisible();
    await shot(app, 'large-text-community');

    await app.tab('Profile').click();
    await expect(app.text('Maya Arden')).toBeVisible();
    await shot(app, 'large-text-profile');
    await page.getByRole('button', { name: 'Logout', exact: true }).scrollIntoViewIfNeeded();
    await shot(app, 'large-text-profile-lists');
  });
});
