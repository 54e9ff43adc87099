import { cardBody, DEMO, heading, PHONE_TIME_ZONE } from './support/events';
import { type App, expect, test } from './support/fixtures';

/**
 * Chromium's "Fast 3G" profile (DevTools' own figures): 562.5 ms of latency, 1.6 Mbit/s down and
 * 750 kbit/s up at 90 %. Over it, the screens whose code comes in files of their own fetch them
 * when first opened: a file that came late or not at all would show here.
 */
const FAST_3G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: ((1.6 * 1000 * 1000) / 8) * 0.9,
  uploadThroughput: ((750 * 1000) / 8) * 0.9,
};

/** A screen over the slow line may take several round trips more than the usual wait. */
const slow = expect.configure({ timeout: 45_000 });

/**
 * Opens the app over the slow line at the Login screen; gives the app's script files the page
 * asks for, from the start, by the name before their hash.
 */
async function openOverFast3G(app: App): Promise<Set<string>> {
  const { page } = app;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', FAST_3G);
  const scripts = new Set<string>();
  page.on('request', (request) => {
    const match = /\/_expo\/static\/js\/web\/([^/]+?)-[0-9a-f]+\.js$/.exec(request.url());
    if (match) scripts.add(match[1]!);
  });
  await app.open();
  await slow(app.field('Email')).toBeVisible();
  return scripts;
}

/** Files of the screens that are not on the way to the first one (the tab bar's is fetched ahead). */
const LATER_SCREENS = [
  'SignupScreen',
  'SettingsScreen',
  'EventsNavigator',
  'eventPages',
  'ProfileNavigator',
  'QRCodeScreen',
];

test.use({ timezoneId: PHONE_TIME_ZONE });

test.beforeEach(() => test.setTimeout(180_000));

test('over Fast 3G the Login screen comes with its own code only, and Sign-up loads when opened', async ({
  app,
}) => {
  const scripts = await openOverFast3G(app);
  await expect(app.field('Password')).toBeVisible();
  await expect(app.button(/^login$/i)).toBeVisible();
  expect([...scripts].filter((name) => LATER_SCREENS.includes(name))).toEqual([]);
  await app.screenshot('login-fast-3g');

  await app.label("Don't have a Velmora Account? Sign up.").click();
  await slow(app.text('Create an Account')).toBeVisible();
  await expect(app.label('Date of Birth')).toBeVisible();
  await expect(app.label('Country')).toBeVisible();
  expect(scripts.has('SignupScreen')).toBe(true);
  await app.screenshot('signup-fast-3g');
});

test('over Fast 3G a member logs in, opens the Events tab and an event page', async ({
  app,
  page,
}) => {
  const scripts = await openOverFast3G(app);
  await app.field('Email').fill(DEMO.email);
  await app.field('Password').fill(DEMO.password);
  await app.button(/^login$/i).click();
  await slow(app.tab('Community')).toHaveAttribute('aria-selected', 'true');
  await slow(heading(page, 'COMMUNITY')).toBeVisible();
  expect(scripts.has('EventsNavigator')).toBe(false);

  await app.tab('Events').click();
  await slow(heading(page, 'EVENTS')).toBeVisible();
  await slow(heading(page, 'NATIONAL')).toBeVisible();
  await app.screenshot('events-fast-3g');
  expect(scripts.has('eventPages')).toBe(false);

  await cardBody(page.getByTestId('ma_card_row'), 'Philadelphia Food Drive').click();
  await slow(heading(page, 'Philadelphia Food Drive')).toBeVisible();
  // The description is drawn by the HTML renderer, which comes with the page's own file.
  await slow(app.text(/^Sort and pack donations for three local food banks/)).toBeVisible();
  expect(scripts.has('eventPages')).toBe(true);
  await app.screenshot('event-page-fast-3g');
});
