import fs from 'node:fs';

import ICAL from 'ical.js';

import { WEB_URL } from './support/environment';
import {
  cardBody,
  heading,
  openEventsAsDemoMember,
  PHONE_TIME_ZONE,
  seededEvent,
  utcInstant,
  WEBSITE_HOST,
} from './support/events';
import { type App, expect, test } from './support/fixtures';

test.use({ timezoneId: PHONE_TIME_ZONE });

/** An iCalendar file's properties of its one event, unfolded. */
function icsProperties(text: string): Record<string, string> {
  // A long line is folded as CRLF plus one space, so the folds come out before the split;
  // otherwise a continuation would count as a property of its own.
  const lines = text.replace(/\r\n /g, '').split('\r\n');
  const event = lines.slice(lines.indexOf('BEGIN:VEVENT') + 1, lines.indexOf('END:VEVENT'));
  // Cutting at the first colon keeps later colons in the value; if a name repeats, its last line
  // wins.
  return Object.fromEntries(
    event.map((line) => [line.slice(0, line.indexOf(':')), line.slice(line.indexOf(':') + 1)]),
  );
}

/** YYYYMMDD of a YYYY-MM-DD date, `days` later. */
function icsDay(isoDate: string, days = 0): string {
  // Parsing and stepping in UTC keeps the machine's time zone out of it, and month ends roll over:
  // January 31 plus 1 day gives February 1.
  const date = new Date(`${isoDate}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10).replace(/-/g, '');
}

/** What a calendar program reads of the file's event: its text values, read back. */
function icsDetails(text: string): Record<'url' | 'description' | 'location', unknown> {
  const vevent = new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent');
  if (vevent === null) throw new Error('no VEVENT');
  const value = (name: string) => vevent.getFirstPropertyValue(name);
  return { url: value('url'), description: value('description'), location: value('location') };
}

/** Downloads the calendar file of the event page shown. */
async function calendarFile(app: App): Promise<{ name: string; text: string }> {
  // The wait starts before the click, so a quick download is not missed.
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
  // An in-person event: its place, and the address that opens it in the app; the description
  // as text.
  expect(icsDetails(drive.text)).toEqual({
    location: 'Northern Liberties Community Hall, Philadelphia, PA',
    url: `${WEB_URL}/events/9`,
    description: [
      'Sort and pack donations for three local food banks.',
      'What to bring',
      '• Comfortable clothes\n• A water bottle\n• A friend, if you like',
      'Questions? Write to events@velmora.example.',
      `${WEB_URL}/events/9`,
    ].join('\n\n'),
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
  // An online event: its meeting link is the way in, in the notes too.
  const online = icsDetails((await calendarFile(app)).text);
  expect(online.url).toBe(study.zoom_link);
  expect(online.description).toMatch(
    new RegExp(`\\n\\nJoin on Zoom: ${study.zoom_link}\\n\\n${WEB_URL}/events/2$`),
  );
  expect(online.description).not.toMatch(/[<>]/);
});
