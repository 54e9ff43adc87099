import fs from 'node:fs';

import ICAL from 'ical.js';

import { DEMO_STORED, heading, type SeededEvent, seededEvent, utcInstant } from './support/events';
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
