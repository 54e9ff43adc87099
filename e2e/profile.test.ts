/*
 * Drives the Profile tab through a real browser: the signed-in details and lists, a newly starred
 * event, the lists kept on the device, the QR codes and logout. The tests sign in through
 * openProfileAsDemoMember, then compare what the page shows with the requests in journal and the
 * keys in deviceStore. List names are looked up inside profileScreen, because an event can also be
 * drawn on another tab of the same page. The offline test is one chain: its later stages depend on
 * the cache that the earlier ones wrote or removed.
 */
import type { Page } from '@playwright/test';

import { wcagViolations } from './support/axe';
import { card, DEMO, heading, logInAsDemoMember, openEventsTab, star } from './support/events';
import { type App, expect, test } from './support/fixtures';

/** The demo member's upcoming saved events as seeded (15, the fourth, is past). */
const SAVED_EVENTS = [
  'Monthly Study Circle',
  'Northeast Study Jam',
  'Northeast & Mid-Atlantic Ski Trip',
];
/**
 * Spread together with SAVED_EVENTS into loops that expect one match per name, so the two lists
 * must not share a name.
 */
const BOOKMARKS = [
  'Service hours, counted',
  'Quessa convention preview',
  'Summer photo contest results',
];

/**
 * These prompts invite a member to start a list. Showing one while a list merely failed to load
 * would claim that nothing was saved, so the offline test expects neither.
 */
const BOOKMARK_PROMPT = 'Visit the Community Page to bookmark posts!';
const EVENTS_PROMPT = 'Visit the Events Page to save events!';
/**
 * The time depends on when the test runs, so only its shape is fixed: "9:05 AM" fits, "9:5 AM"
 * does not.
 */
const OFFLINE = /^Offline: showing the list from \d{1,2}:\d{2} [AP]M$/;
const LOAD_FAILED = 'The list could not be loaded.';

/** The demo member, born on 14 March 2004, on today's calendar. */
function demoAge(): number {
  const today = new Date();
  // getMonth counts from 0, so 2 is March. On 13 March 2026 this is false and the age is 2026 -
  // 2004 - 1 = 21; a day later it is 22. The clock is that of the test process, so the page must
  // be on the same calendar day around the birthday.
  const birthdayPassed = today.getMonth() > 2 || (today.getMonth() === 2 && today.getDate() >= 14);
  return today.getFullYear() - 2004 - (birthdayPassed ? 0 : 1);
}

/** The innermost element holding a screen's title and one of its buttons. */
const screenOf = (page: Page, title: string, button: string) =>
  page
    .locator('div')
    .filter({ has: heading(page, title) })
    .filter({ has: page.getByRole('button', { name: button, exact: true }) })
    .last();

/** The Profile screen as shown (the other tabs stay in the page beside it). */
const profileScreen = (page: Page) => screenOf(page, 'PROFILE', 'Logout');

/**
 * Returns once the heading is visible, which does not prove that the lists have arrived; callers
 * wait for a list entry themselves.
 */
async function openProfileAsDemoMember(app: App): Promise<void> {
  await app.open();
  await logInAsDemoMember(app);
  await app.tab('Profile').click();
  await expect(heading(app.page, 'PROFILE')).toBeVisible();
}

test('the demo member sees the details, the handles, the bookmarks and the saved events', async ({
  app,
  journal,
}) => {
  await openProfileAsDemoMember(app);
  await expect(app.text('Maya Arden')).toBeVisible();
  await expect(app.text(`ID # ${DEMO.userId}`)).toBeVisible();
  await expect(app.text(DEMO.email)).toBeVisible();
  await expect(app.text(`Age: ${demoAge()} • Chicago, IL`)).toBeVisible();
  await expect(app.label('Midwest region')).toBeVisible();
  for (const handle of [
    '@maya_arden',
    '@maya.arden',
    '@maya-arden',
    '@maya.arden.42',
    '@mayaarden',
  ]) {
    await expect(app.text(handle)).toBeVisible();
  }
  // Snapchat was left empty.
  await expect(app.text('tap to fill')).toHaveCount(1);
  const profile = profileScreen(app.page);
  for (const name of [...SAVED_EVENTS, ...BOOKMARKS]) {
    // A count of one fails on a duplicate as well as on a missing entry, and it needs no scrolling
    // to entries below the fold.
    await expect(profile.getByText(name, { exact: true })).toHaveCount(1);
  }
  // The past saved event is not shown.
  await expect(profile.getByText('Detroit Service Saturday')).toHaveCount(0);
  const [sent] = await journal.waitFor('POST', '/api/app/getFavorites');
  // Compared as raw text, so an extra field or a user id of another JSON type fails too.
  expect(sent.body).toBe(JSON.stringify({ user_id: DEMO.userId }));
  await app.screenshot('profile-signed-in');
  expect(await wcagViolations(profile)).toEqual([]);
  await profile.getByRole('button', { name: 'Logout', exact: true }).scrollIntoViewIfNeeded();
  await app.screenshot('profile-signed-in-lists');
});

test('an event starred on the Events tab appears under Saved Events within 5 seconds', async ({
  app,
  page,
  journal,
}) => {
  await openProfileAsDemoMember(app);
  const profile = profileScreen(page);
  // Waits for the loaded list first. The absence check that follows would pass at once on a list
  // still empty, and the later appearance would then prove nothing.
  await expect(profile.getByText('Monthly Study Circle', { exact: true })).toBeVisible();
  await expect(profile.getByText('Chicago Lakefront Picnic')).toHaveCount(0);
  await openEventsTab(app);
  const picnic = card(page, 'Chicago Lakefront Picnic');
  await star(picnic).click();
  await expect(picnic.getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
  // The clock starts only after the favorite request is in the journal, so the time spent sending
  // the star is not counted.
  await journal.waitFor('POST', '/api/event/favorite');
  const starredAt = Date.now();

  await app.tab('Profile').click();
  // One tick of the 5-second check, and the time the request and the drawing take.
  await expect(profile.getByText('Chicago Lakefront Picnic', { exact: true })).toBeVisible({
    timeout: 6_000,
  });
  // The timeout above starts after the tab click, while this covers the whole span since the star.
  // A 400 ms tab switch followed by a 5,700 ms wait passes the first and fails here, at 6,100 ms.
  expect(Date.now() - starredAt).toBeLessThan(6_000);
  await profile.getByText('Chicago Lakefront Picnic', { exact: true }).scrollIntoViewIfNeeded();
  await app.screenshot('profile-new-saved-event');
});

test('without the server the Profile shows the lists kept from the last visit, and never the prompts', async ({
  app,
  page,
  journal,
  deviceStore,
}) => {
  await openProfileAsDemoMember(app);
  const profile = profileScreen(page);
  await expect(profile.getByText(SAVED_EVENTS[0]!, { exact: true })).toBeVisible();
  // The cache may be written after the list is drawn. Reloading before that would leave nothing to
  // fall back on, so the test polls for the key.
  await expect.poll(() => deviceStore.get('cache:profile_favorites')).not.toBeNull();
  // One opening asks for the lists once.
  expect(await journal.requests('POST', '/api/app/getFavorites')).toHaveLength(1);

  // The app starts again without a connection to the server.
  await page.route('**/api/app/getFavorites', (route) => route.abort('internetdisconnected'));
  // Only getFavorites is cut off; other requests still go through, which the second login below
  // needs. No login happens here, as the member's keys are still in the device store.
  await app.open({ path: '/profile' });
  await expect(app.text(OFFLINE)).toBeVisible();
  for (const name of [...SAVED_EVENTS, ...BOOKMARKS]) {
    await expect(profile.getByText(name, { exact: true })).toHaveCount(1);
  }
  await expect(app.text(BOOKMARK_PROMPT)).toHaveCount(0);
  await expect(app.text(EVENTS_PROMPT)).toHaveCount(0);
  await app.screenshot('profile-offline-kept');
  await profile.getByRole('button', { name: 'Logout', exact: true }).scrollIntoViewIfNeeded();
  await app.screenshot('profile-offline-kept-lists');

  // The kept lists are the member's own: logout takes them away.
  await profile.getByRole('button', { name: 'Logout', exact: true }).click();
  await expect(app.text('Login to Your Account')).toBeVisible();
  expect(await deviceStore.get('cache:profile_favorites')).toBeNull();

  // Logged in again, still offline, with nothing kept: the lists say they could not be loaded.
  await logInAsDemoMember(app);
  await app.tab('Profile').click();
  // Two matches, one for the bookmarks and one for the saved events, since a single request feeds
  // both lists.
  await expect(profile.getByText(LOAD_FAILED)).toHaveCount(2);
  await expect(app.text(BOOKMARK_PROMPT)).toHaveCount(0);
  await expect(app.text(EVENTS_PROMPT)).toHaveCount(0);
  await expect(app.text(OFFLINE)).toHaveCount(0);
  await profile.getByRole('button', { name: 'Try again', exact: true }).scrollIntoViewIfNeeded();
  await app.screenshot('profile-offline-failed');

  // unroute finds the handler by its pattern, so this string must stay identical to the one given
  // to page.route.
  await page.unroute('**/api/app/getFavorites');
  await profile.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(profile.getByText(SAVED_EVENTS[0]!, { exact: true })).toBeVisible();
  await expect(profile.getByText(LOAD_FAILED)).toHaveCount(0);
});

test('the QR codes screen shows six codes of the stored handles', async ({ app, page }) => {
  await openProfileAsDemoMember(app);
  await app.button('View Scannable QR Codes').click();
  await expect(heading(page, 'QR CODES')).toBeVisible();
  const codes = app.label(/ QR code: /);
  await expect(codes).toHaveCount(6);
  // evaluateAll does not wait for elements, so the count of six has to be checked first. The
  // comparison also fixes the order of the codes, and the empty Snapchat handle leaves its link
  // ending at the slash.
  expect(
    await codes.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label'))),
  ).toEqual([
    'Twitter QR code: https://twitter.com/maya_arden',
    'Instagram QR code: https://instagram.com/maya.arden',
    'Snapchat QR code: https://snapchat.com/add/',
    'LinkedIn QR code: https://linkedin.com/in/maya-arden',
    'Facebook QR code: https://facebook.com/maya.arden.42',
    'Tik Tok QR code: https://tiktok.com/mayaarden',
  ]);
  // Each is drawn as a 200-unit square.
  const sizes = await codes.evaluateAll((nodes) =>
    nodes.map((node) => {
      // Measures the drawing itself rather than its labelled wrapper. A code without an svg yields
      // null and fails the comparison.
      const box = node.querySelector('svg')?.getBoundingClientRect();
      return box ? [Math.round(box.width), Math.round(box.height)] : null;
    }),
  );
  expect(sizes).toEqual(Array(6).fill([200, 200]));
  await app.screenshot('qr-codes');
  expect(await wcagViolations(screenOf(page, 'QR CODES', 'Back'))).toEqual([]);

  await app.button('Back').click();
  await expect(app.text('Maya Arden')).toBeVisible();
});

test('the member logs out from the Profile and a visitor is invited to sign in', async ({
  app,
  deviceStore,
}) => {
  await openProfileAsDemoMember(app);
  await app.button('Logout').click();
  await expect(app.text('Login to Your Account')).toBeVisible();
  // These reads are not retried, so they come after the Login screen has appeared.
  expect(await deviceStore.get('user_id')).toBeNull();
  expect(await deviceStore.get('first_name')).toBeNull();

  await app.text(/^Continue without login/).click();
  await expect(app.tab('Profile')).toHaveAttribute('aria-selected', 'true');
  await expect(app.text('to access your profile!')).toBeVisible();
  await expect(app.button('Sign Up')).toBeVisible();
  await app.screenshot('profile-signed-out');
});
