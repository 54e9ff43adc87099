import { localAppSettings } from '../scripts/web-build.mjs';
import { API_URL, E2E_PORTS } from './support/environment';
import { DEMO } from './support/events';
import { expect, test, type App } from './support/fixtures';
import { appHeaders } from './support/journal';

// The settings the web build was exported with (support/globalSetup.ts).
const SETTINGS = localAppSettings({
  host: 'localhost',
  apiPort: E2E_PORTS.api,
  adminPort: E2E_PORTS.admin,
});
const VALUES_PATH = `/v4/spreadsheets/${SETTINGS.EXPO_PUBLIC_CALENDAR_SHEET_ID}/values/A2%3AC100`;
const VALUES_QUERY = `?key=${SETTINGS.EXPO_PUBLIC_SHEETS_API_KEY}`;

const LINKS: [string, string][] = [
  ['Full Vandrel Panchang', `${SETTINGS.EXPO_PUBLIC_WEBSITE_URL}/vandrelcalendar`],
  ['Articles', `${SETTINGS.EXPO_PUBLIC_LEARNING_URL}/education/home`],
  ['Prayers', `${SETTINGS.EXPO_PUBLIC_WEBSITE_URL}/prayers`],
  ['Pathshala', `${SETTINGS.EXPO_PUBLIC_WEBSITE_URL}/pathshala`],
  ['More', `${SETTINGS.EXPO_PUBLIC_WEBSITE_URL}/education`],
];

/**
 * The rows the box should show, worked out from the sheet the server holds: the first four, in
 * sheet order, dated after the browser's today (browser, server and this process share the
 * machine's zone). Asked for by the test itself, before the app runs.
 */
async function expectedRows(): Promise<{ rows: string[]; pastRows: number }> {
  const response = await fetch(`${API_URL}${VALUES_PATH}${VALUES_QUERY}`);
  expect(response.status).toBe(200);
  const { values } = (await response.json()) as { values: string[][] };
  const now = new Date();
  const today = now.getFullYear() * 10_000 + (now.getMonth() + 1) * 100 + now.getDate();
  const dated = values.flatMap(([a = '', , c = '']) => {
    const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(a);
    if (!match) return [];
    const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const label = new Date(year, month - 1, day).toLocaleDateString('en-US', {
      month: 'long',
      day: 'numeric',
    });
    // Playwright compares texts with their spaces trimmed: "March 5 - " reads "March 5 -".
    return [{ key: year * 10_000 + month * 100 + day, text: `${label} - ${c}`.trim() }];
  });
  const upcoming = dated.filter((row) => row.key > today);
  return {
    rows: upcoming.slice(0, 4).map((row) => row.text),
    pastRows: dated.indexOf(upcoming[0]!),
  };
}

/** The demo member's keys as a login writes them (the ones the tab bar and the menu read). */
const DEMO_MEMBER = { user_id: DEMO.userId, first_name: 'Maya', email: DEMO.email };

/**
 * Opens the app signed in as the demo member and then the Education tab; `beforeTab` runs in
 * between (the tab is first shown, and reads the calendar, only when it is opened).
 */
async function openEducation(app: App, beforeTab?: () => Promise<unknown>): Promise<void> {
  await app.open({ deviceStore: DEMO_MEMBER });
  await expect(app.tab('Community')).toHaveAttribute('aria-selected', 'true');
  await beforeTab?.();
  await app.tab('Education').click();
  await expect(app.text('EDUCATION')).toBeVisible();
  await expect(app.text('Upcoming Vandrel Panchang')).toBeVisible();
}

test('the demo member sees the next four dates of the calendar in sheet order', async ({
  app,
  journal,
}) => {
  const { rows, pastRows } = await expectedRows();
  // The demo sheet has days gone by above the coming ones, and more than four of those.
  expect(pastRows).toBeGreaterThan(0);
  expect(rows).toHaveLength(4);
  await journal.clear();

  await openEducation(app);
  for (const row of rows) await expect(app.text(row)).toBeVisible();
  const tops = await Promise.all(
    rows.map(async (row) => (await app.text(row).boundingBox())?.y ?? Number.NaN),
  );
  expect(tops).toEqual([...tops].sort((a, b) => a - b));
  expect(new Set(tops).size).toBe(4);

  const [read] = await journal.waitFor('GET', VALUES_PATH);
  expect(read.url).toBe(VALUES_PATH + VALUES_QUERY);
  expect(read.status).toBe(200);
  // No headers of the app's own ("*/*" is what fetch asks for by itself), so the browser sends
  // it without a preflight.
  expect(appHeaders(read)).toEqual({ accept: '*/*' });
  expect(await journal.requests('OPTIONS', VALUES_PATH)).toEqual([]);

  // Another tab and back: the calendar is not read again.
  await app.tab('Events').click();
  await app.tab('Education').click();
  await expect(app.text(rows[0]!)).toBeVisible();
  expect(await journal.requests('GET', VALUES_PATH)).toHaveLength(1);
  await app.screenshot('education');

  // The boxes follow the window: (width − 45) / 2 wide, (0.83 × height − 300) / 2 high, and on a
  // window too short for that (a phone on its side) the minimum height, the grid scrolling. A
  // window wider than a phone's holds them in its column, 720 wide.
  for (const [width, height, boxWidth, boxHeight] of [
    [390, 844, 172.5, 200.26],
    [844, 390, 337.5, 120],
  ] as const) {
    await app.page.setViewportSize({ width, height });
    const box = app.page.getByRole('link', { name: 'Articles', exact: true });
    await expect.poll(async () => (await box.boundingBox())?.width).toBeCloseTo(boxWidth, 0);
    expect((await box.boundingBox())?.height).toBeCloseTo(boxHeight, 0);
  }
  await app.page.getByRole('link', { name: 'More', exact: true }).scrollIntoViewIfNeeded();
  await app.screenshot('education-short-window');
});

test('without the calendar the box says so and the links still open in new tabs', async ({
  app,
  page,
}) => {
  const isCalendarRead = (url: URL) => url.pathname === VALUES_PATH;
  let failed: Promise<unknown> = Promise.resolve();
  await openEducation(app, async () => {
    await page.route(isCalendarRead, (route) => route.abort('internetdisconnected'));
    failed = page.waitForEvent('requestfailed', (request) =>
      isCalendarRead(new URL(request.url())),
    );
  });
  await failed;
  await expect(app.text('The calendar could not be loaded.')).toBeVisible();
  await expect(app.text('Full Vandrel Panchang')).toBeVisible();
  await expect(app.text(/ - /)).toHaveCount(0);
  await app.screenshot('education-calendar-down');

  for (const [name, url] of LINKS) {
    const opened = page.waitForEvent('popup');
    await page.getByRole('link', { name, exact: true }).click();
    const tab = await opened;
    await expect(tab).toHaveURL(url);
    await tab.close();
  }
  await expect(app.text('Upcoming Vandrel Panchang')).toBeVisible();
});
