import fs from 'node:fs';

import ICAL from 'ical.js';

import { API_URL } from './support/environment';
import {
  card,
  cardBody,
  DEMO_STORED,
  heading,
  type SeededEvent,
  seededEvent,
  shownDay,
  utcInstant,
} from './support/events';
import { type App, expect, test } from './support/fixtures';

/** A member on the West Coast, three hours behind New York and, in winter, behind "Local" too. */
const PHONE_TIME_ZONE = 'America/Los_Angeles';

test.use({ timezoneId: PHONE_TIME_ZONE });

/** The seeded 8:00 PM EST session and the demo member's saved "Local" study hour. */
const EST_EVENT = 5;
const LOCAL_EVENT = 23;

/** "Local" events are held at UTC−5 all year. */
const LOCAL_OFFSET_MINUTES = -5 * 60;

async function seeded(id: number, timezone: string): Promise<SeededEvent> {
  const event = await seededEvent(id);
  expect(event.timezone).toBe(timezone);
  return event;
}

/** Downloads the iCalendar file of the event page shown. */
async function downloadIcs(app: App): Promise<string> {
  const [download] = await Promise.all([
    app.page.waitForEvent('download'),
    app.button('Add to Calendar').click(),
  ]);
  return fs.readFileSync(await download.path(), 'utf8');
}

/** The start and end of the one event of an iCalendar file, as a calendar program reads them. */
function icsTimes(text: string): { start: string; end: string; utc: boolean } {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const vevent = calendar.getFirstSubcomponent('vevent');
  if (vevent === null) throw new Error('no VEVENT');
  const event = new ICAL.Event(vevent);
  const utc = (time: ICAL.Time) =>
    time
      .toJSDate()
      .toISOString()
      .replace(/\.\d{3}Z$/, 'Z');
  const compact = (text: string) => text.replace(/[-:]/g, '');
  return {
    start: compact(utc(event.startDate)),
    end: compact(utc(event.endDate)),
    utc: event.startDate.zone === ICAL.Timezone.utcTimezone,
  };
}

/** "1:00 PM", an instant's time of day in the phone's zone, as the app writes it. */
function phoneTimeOfDay(icsUtc: string): string {
  const iso = icsUtc.replace(
    /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/,
    '$1-$2-$3T$4:$5:$6Z',
  );
  return new Intl.DateTimeFormat('en-US', {
    timeZone: PHONE_TIME_ZONE,
    hour: 'numeric',
    minute: 'numeric',
  })
    .format(new Date(iso))
    .replace(/\s/g, ' ');
}

/** The phone zone's short name now ("PST"), which the app writes for "Local" events. */
const phoneZoneName = () =>
  new Intl.DateTimeFormat('en-US', { timeZone: PHONE_TIME_ZONE, timeZoneName: 'short' })
    .formatToParts(new Date())
    .find((part) => part.type === 'timeZoneName')?.value ?? '';

test('on a browser in Los Angeles, "Add to Calendar" files EST and "Local" events at their own instants', async ({
  app,
}) => {
  const session = await seeded(EST_EVENT, 'EST');
  const study = await seeded(LOCAL_EVENT, 'Local');

  await app.open({ path: `/events/${EST_EVENT}`, deviceStore: DEMO_STORED });
  await expect(heading(app.page, session.name)).toBeVisible();
  // The page writes the session's own time, 8:00 PM, with its zone.
  await expect(app.label(new RegExp(` 8:00 PM — .* 9:00 PM EST$`))).toBeVisible();
  expect(icsTimes(await downloadIcs(app))).toEqual({
    start: utcInstant(session.start_date, session.start_time, 'America/New_York'),
    end: utcInstant(session.end_date, session.end_time, 'America/New_York'),
    utc: true,
  });

  await app.open({ path: `/events/${LOCAL_EVENT}`, deviceStore: DEMO_STORED });
  await expect(heading(app.page, study.name)).toBeVisible();
  expect(icsTimes(await downloadIcs(app))).toEqual({
    start: utcInstant(study.start_date, study.start_time, LOCAL_OFFSET_MINUTES),
    end: utcInstant(study.end_date, study.end_time, LOCAL_OFFSET_MINUTES),
    utc: true,
  });
});

test('one "Local" event reads the same time and zone on its card, its page, the Profile and its share message', async ({
  app,
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const study = await seeded(LOCAL_EVENT, 'Local');
  const start = utcInstant(study.start_date, study.start_time, LOCAL_OFFSET_MINUTES);
  const end = utcInstant(study.end_date, study.end_time, LOCAL_OFFSET_MINUTES);
  const zone = phoneZoneName();
  const startTime = `${phoneTimeOfDay(start)} ${zone}`;
  // The study hour is in the afternoon at UTC−5: the same day on the West Coast.
  const day = shownDay(study.start_date);

  await app.open({ path: '/events', deviceStore: DEMO_STORED });
  await expect(heading(page, 'NORTHEAST')).toBeVisible();
  const studyCard = card(page.getByTestId('ne_card_row'), study.name);
  await studyCard.scrollIntoViewIfNeeded();
  await expect(studyCard.getByText(startTime, { exact: true })).toBeVisible();
  await expect(cardBody(page, study.name)).toHaveAccessibleName(
    `${study.name} ${day} ${startTime} Online`,
  );
  await app.screenshot('local-event-card');

  await studyCard.getByRole('button', { name: 'Share', exact: true }).click();
  await expect(app.alert()).toContainText('Link copied to the clipboard.');
  const shared = await page.evaluate(() => navigator.clipboard.readText());
  // The registration path as a page of the website.
  expect(shared).toBe(`${study.name} | ${day} @ ${startTime} ${API_URL}${study.register_link}`);
  await app.alert().getByRole('button').click();
  await expect(app.alert()).toBeHidden();
  await showCopiedText(page, shared);
  await app.screenshot('local-event-share-text');
  await page.evaluate(() => document.getElementById('copied-text')?.remove());

  await cardBody(page, study.name).click();
  await expect(heading(page, study.name)).toBeVisible();
  await expect(
    app.label(`${day} ${phoneTimeOfDay(start)} — ${day} ${phoneTimeOfDay(end)} ${zone}`),
  ).toBeVisible();
  await app.screenshot('local-event-page');

  await app.button('Back').click();
  await app.tab('Profile').click();
  await expect(heading(page, 'PROFILE')).toBeVisible();
  const strip = app.text(`${day} @ ${startTime}`);
  await strip.scrollIntoViewIfNeeded();
  await expect(strip).toBeVisible();
  await app.screenshot('local-event-profile');
});

/**
 * A browser without a share sheet copies the message: shown here over the app, as it would
 * read pasted into a message, so that the screenshot holds it.
 */
async function showCopiedText(page: App['page'], text: string): Promise<void> {
  await page.evaluate((copied) => {
    const box = document.createElement('div');
    box.id = 'copied-text';
    box.textContent = `Copied: ${copied}`;
    Object.assign(box.style, {
      position: 'fixed',
      left: '12px',
      right: '12px',
      bottom: '96px',
      padding: '12px',
      background: '#fff',
      border: '1px solid #28536b',
      borderRadius: '8px',
      font: '15px sans-serif',
      color: '#28536b',
      zIndex: '10000',
    });
    document.body.appendChild(box);
  }, text);
}
