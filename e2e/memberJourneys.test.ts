/*
 * Follows a visitor or the demo member across several screens: signing up, logging in, registering
 * for an event, logging out and sharing a link. Two helpers bring a test to the signed-in Events
 * list or to a web registration that has already opened its tab, and the tests carry on from
 * there. Besides the screen they read the address bar, the device store, the clipboard and the
 * journal of requests, because much of what is checked, such as who is named in an address, cannot
 * be seen on the page. Steps within a test build on each other, so their order matters.
 */
import type { Locator } from '@playwright/test';

import { API_URL } from './support/environment';
import {
  card,
  cardBody,
  DEMO,
  DEMO_STORED,
  heading,
  logInAsDemoMember,
  PHONE_TIME_ZONE,
  seededEvent,
  shownDay,
} from './support/events';
import { expect, test, type App } from './support/fixtures';
import { recordOpened } from './support/opened';

// Fixes the browser's zone for the whole file, so that days and clock times the app works out do
// not follow the machine running the tests.
test.use({ timezoneId: PHONE_TIME_ZONE });

/** Opens the app signed in as the demo member, on the Events tab. */
async function openEventsSignedIn(app: App): Promise<void> {
  await app.open({ deviceStore: DEMO_STORED });
  await app.tab('Events').click();
  // Callers click a card right after this returns, so the list has to be drawn first.
  await expect(heading(app.page, 'NATIONAL')).toBeVisible();
}

/** Signed in, opens the unsubsidized web registration of the Atlanta Youth Mixer (event 25). */
async function openWebRegistration(app: App): Promise<void> {
  await openEventsSignedIn(app);
  await cardBody(app.page.getByTestId('se_card_row'), 'Atlanta Youth Mixer').click();
  // The wait starts before the click and is awaited after it. Started later, it could miss a tab
  // that opens at once; awaited here, it would block the click that opens the tab.
  const opened = app.page.waitForEvent('popup');
  await app.button('Unsubsidized Registration').click();
  await (await opened).close();
  await expect(app.text('The registration page has opened in a new tab.')).toBeVisible();
}

test.describe('after signing up and logging in', () => {
  test('a visitor who signs up from the Profile tab finds it signed in', async ({ app, page }) => {
    await app.open();
    await app.text(/^Continue without login/).click();
    await expect(app.tab('Profile')).toHaveAttribute('aria-selected', 'true');
    await expect(app.text('to access your profile!')).toBeVisible();
    await app.button('Sign Up').click();
    await expect(app.text('Create an Account')).toBeVisible();

    const fields: [string, string][] = [
      ['First Name', 'Priya'],
      ['Last Name', 'Raman'],
      ['Email', 'priya.raman@example.test'],
      ['Phone Number', '312-555-0142'],
      ['Password', 'lake-effect-3'],
      ['Confirm Password', 'lake-effect-3'],
      ['Address 1', '18 W Elm St'],
      ['City', 'Chicago'],
    ];
    // These inputs are found by their placeholder; the date and the two selects below are found by
    // their label instead.
    for (const [placeholder, value] of fields) await app.field(placeholder).fill(value);
    await app.label('Date of Birth').fill('2006-10-02');
    await app.label('Country').selectOption('US');
    await app.label('State').selectOption({ label: 'Illinois' });
    await app.button('Sign up').click();

    // The tab bar beneath is a member's now, on the tab the visitor left.
    await expect(app.tab('Profile')).toHaveAttribute('aria-selected', 'true');
    await expect(app.text('Priya Raman')).toBeVisible();
    await expect(app.text('priya.raman@example.test')).toBeVisible();
    // A count of zero means the visitor's sentence has left the page, not merely that something
    // covers it.
    await expect(app.text('to access your profile!')).toHaveCount(0);
    // The count runs over the whole page, so a visitor's tab bar still exposed beneath the
    // member's would push it above four.
    await expect(page.getByRole('tab')).toHaveCount(4);
    await app.screenshot('signed-up-from-profile');

    // Its menu is the member's.
    await app.tab('Community').click();
    await app.label('Open menu').click();
    await expect(app.menuRows()).toHaveText(['Settings', 'Help', 'Info', 'Sos', 'Logout']);
  });

  test('a visitor at an address logs in from a star and returns to that tab signed in', async ({
    app,
    page,
  }) => {
    // Without a device store the app opens this address for a visitor, which is why the star below
    // asks for a login.
    await app.open({ path: '/events' });
    await expect(heading(page, 'NATIONAL')).toBeVisible();
    await app.label('Add to favorites').first().click();
    await expect(app.alert()).toContainText('Login Required');
    // Searched for inside the alert, so that no other button with "login" in its name can be the
    // one clicked.
    await app.alert().getByRole('button', { name: 'Login' }).click();
    await app.field('Email').fill(DEMO.email);
    await app.field('Password').fill(DEMO.password);
    // The anchors rule out buttons whose name merely contains the word, and the i flag accepts any
    // capitals.
    await app.button(/^login$/i).click();

    await expect(app.tab('Events')).toHaveAttribute('aria-selected', 'true');
    await expect(heading(page, 'NATIONAL')).toBeVisible();
    await app.label('Open menu').click();
    await expect(app.menuRows()).toHaveText(['Settings', 'Help', 'Info', 'Sos', 'Logout']);
    await app.button('Close menu').click();
    await app.screenshot('logged-in-from-events');
  });

  test("the browser's Back after a login shows an empty Login form", async ({ app, page }) => {
    await app.open();
    await logInAsDemoMember(app);
    await page.goBack();
    await expect(app.text('Login to Your Account')).toBeVisible();
    // logInAsDemoMember has just put the demo member through this form; neither value may still be
    // there for the next person at the browser.
    await expect(app.field('Email')).toHaveValue('');
    await expect(app.field('Password')).toHaveValue('');
    await app.screenshot('login-after-back');
  });
});

test.describe('registration screens', () => {
  test('the waiver has an address of its own without the member, and a reload keeps it', async ({
    app,
    page,
    journal,
  }) => {
    await openEventsSignedIn(app);
    await cardBody(page.getByTestId('ma_card_row'), 'Philadelphia Food Drive').click();
    await expect(heading(page, 'EVENT')).toBeVisible();
    await app.button('Register').click();
    await expect(heading(page, 'REGISTER')).toBeVisible();
    // Path and query are joined before the comparison, so any parameter added to the address, such
    // as the member's id, fails the test.
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe('/events/9/register');

    // A reload drops what the page held in memory. The waiver then has only the address and the
    // device store to be rebuilt from.
    await page.reload();
    await expect(heading(page, 'REGISTER')).toBeVisible();
    await expect(app.text('2021-2022 Velmora In-Person Events Liability Waiver')).toBeVisible();
    await app.screenshot('waiver-reloaded');

    await app.button('Accept and Register').click();
    const [registration] = await journal.waitFor('POST', '/api/app/event/register');
    // The raw text is compared, which fixes the types as well: user_id travels as the string "42",
    // event_id as the number 9.
    expect(registration.body).toBe('{"user_id":"42","event_id":9}');
    // The event page beneath, which the reload rebuilt, hears of it.
    await expect(heading(page, 'EVENT')).toBeVisible();
    await expect(heading(page, 'Philadelphia Food Drive')).toBeVisible();
    await expect(app.text('Registered')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/events/9');

    // One Back from the event page reaches Events, as without the reload.
    await page.goBack();
    await expect(heading(page, 'NATIONAL')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/events');
    await expect(heading(page, 'EVENT')).toHaveCount(0);
  });

  test('the web registration has an address of its own, and a reload asks for the kind again', async ({
    app,
    page,
    deviceStore,
  }) => {
    await openWebRegistration(app);
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(
      '/events/25/register/web',
    );
    const uuid = await deviceStore.get('appview_uuid');
    // A missing id would otherwise slip into the expected address below as the word "null".
    expect(uuid).toBeTruthy();

    await page.reload();
    await expect(heading(page, 'REGISTER')).toBeVisible();
    await expect(app.button('Subsidized Registration')).toBeVisible();
    await app.screenshot('web-registration-reloaded');
    const again = page.waitForEvent('popup');
    await app.button('Subsidized Registration').click();
    // The new tab's address is made of the device's id, the event number 25 and the chosen kind.
    // toHaveURL keeps trying, since the tab may still be on its way there.
    await expect(await again).toHaveURL(`${API_URL}/appview/${uuid}/25/subsidized`);
    await expect(app.text('The registration page has opened in a new tab.')).toBeVisible();

    await app.label('Back').click();
    await expect(heading(page, 'Atlanta Youth Mixer')).toBeVisible();
  });

  test('after a logout the web registration address names nobody: it asks the visitor to log in', async ({
    app,
    page,
    deviceStore,
    journal,
  }) => {
    await openWebRegistration(app);
    // Read before the logout, to have something to compare the store and the requests with
    // afterwards.
    const uuid = await deviceStore.get('appview_uuid');

    // Logged out, from the Profile tab.
    await app.tab('Profile').click();
    await app.button('Logout').click();
    await expect(app.text('Login to Your Account')).toBeVisible();

    // Its address again, as a bookmark opens it, and a reload of it: a visitor there.
    const opened = await recordOpened(page);
    // openWebRegistration has opened a tab and sent requests of its own as the member. Recording
    // starts and the journal is emptied only now, so that what they hold at the end comes from the
    // two visits below.
    await journal.clear();
    // The visits are functions so that each runs in its turn: the reload must not start before the
    // address has been opened and checked.
    for (const visit of [
      () => app.open({ path: '/events/25/register/web' }),
      () => page.reload(),
    ]) {
      await visit();
      await expect(app.text('Login to register for this event.')).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/events/25/register/web');
      // The absence checks come after the login line is visible; on a page not yet drawn they
      // would pass without proving anything.
      await expect(app.button('Subsidized Registration')).toHaveCount(0);
      await expect(app.button('Open it again')).toHaveCount(0);
    }
    await app.screenshot('web-registration-after-logout');
    expect(await opened()).toEqual([]);
    // Keeps the requests whose address contains the device's id. None may remain, so neither visit
    // sent the id out in an address.
    expect((await journal.entries()).filter((entry) => entry.url.includes(uuid ?? '-'))).toEqual(
      [],
    );
    // The device keeps its id, as logout leaves it.
    expect(await deviceStore.get('appview_uuid')).toBe(uuid);
  });
});

test('a shared event link is a whole address on the website', async ({ app, page, context }) => {
  // The test reads the clipboard from within the page, which the browser refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const event = await seededEvent(9);
  // The seeded link is only a path. The shared text must carry the site's address in front of it,
  // as the expected text below does.
  expect(event.register_link).toBe('/events/9/register');
  await openEventsSignedIn(app);

  // The scope says whose Share button is meant: one card in the list, or the whole page once an
  // event is open.
  const shared = async (scope: Locator) => {
    await scope.getByRole('button', { name: 'Share', exact: true }).click();
    // Copying finishes some time after the click. Reading before the message appears could return
    // the clipboard's earlier content.
    await expect(app.alert()).toContainText('Link copied to the clipboard.');
    const text = await page.evaluate(() => navigator.clipboard.readText());
    return text;
  };
  // The day is worked out from the seeded event's start date, so the expectation follows the seed
  // when its dates move.
  const expected = `Philadelphia Food Drive | ${shownDay(event.start_date)} @ 9:00 AM EST ${API_URL}/events/9/register`;

  expect(await shared(card(page.getByTestId('ma_card_row'), 'Philadelphia Food Drive'))).toBe(
    expected,
  );
  await app.screenshot('shared-from-card');
  // Closed before the second share; left open, this message would satisfy the next wait before
  // anything new was copied.
  await app.alert().getByRole('button').click();

  await cardBody(page.getByTestId('ma_card_row'), 'Philadelphia Food Drive').click();
  await expect(heading(page, 'EVENT')).toBeVisible();
  // With the whole page as scope the click works only if a single Share button is exposed, so the
  // cards of the list beneath must not be reachable here.
  expect(await shared(page.locator('body'))).toBe(expected);
  await app.alert().getByRole('button').click();
});
