/*
 * Walks through the app with the browser asking for dark colours and takes a screenshot of each
 * screen on the way. Selected screens are also checked by the colour they are really drawn on,
 * which backgroundOf finds by climbing from an element to the nearest painted one. The walks cover
 * a signed-in member, a visitor, the SOS screen and a wide window with the tab bar at the side.
 */
import type { Locator } from '@playwright/test';

import { cardBody, DEMO, heading, logInAsDemoMember, openEventsTab } from './support/events';
import { type App, expect, test } from './support/fixtures';

// This sets the prefers-color-scheme that pages see, for every test here, so no test has to switch
// the appearance itself.
test.use({ colorScheme: 'dark' });

/** The background colour an element is drawn on: its own, or the nearest one behind it. */
const backgroundOf = (locator: Locator) =>
  locator.evaluate((element) => {
    // Most elements paint nothing themselves and compute to a transparent colour, so a heading's
    // answer usually comes from a box further up.
    for (let node: Element | null = element; node; node = node.parentElement) {
      const color = getComputedStyle(node).backgroundColor;
      if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
    }
    // Nothing up to the root is painted. The word equals no colour, so a comparison with one fails
    // plainly.
    return 'none';
  });

/**
 * Browsers report computed colours in the rgb() form, and the comparisons are of text, so these
 * are written the same way, spaces included.
 */
const DARK_BACKGROUND = 'rgb(16, 24, 29)';
const ACCOUNT_BLUE = 'rgb(40, 83, 107)';

/** The screen on top: its main landmark. */
const screen = (app: App) => app.page.getByRole('main').last();

test('every tab and the screens they lead to are drawn dark, with light text', async ({
  app,
  page,
}) => {
  await app.open();
  // The account screens are dark blue already: they stay as they are.
  await expect(app.text('Login to Your Account')).toBeVisible();
  // Read before logging in, while the account screen is still the one shown.
  expect(await backgroundOf(app.text('Login to Your Account'))).toBe(ACCOUNT_BLUE);
  await app.screenshot('login-dark');

  await logInAsDemoMember(app);
  // backgroundOf looks once and does not retry, so the feed has to be there before it is asked.
  await expect(app.button('Like').first()).toBeVisible();
  expect(await backgroundOf(heading(page, 'COMMUNITY'))).toBe(DARK_BACKGROUND);
  // The headings are light blue on it.
  await expect(heading(page, 'COMMUNITY')).toHaveCSS('color', 'rgb(156, 199, 224)');
  expect(await backgroundOf(page.getByRole('navigation'))).toBe(DARK_BACKGROUND);
  await app.screenshot('community-dark');

  await app.label('Open menu').click();
  await expect(app.sideMenu()).toBeVisible();
  await app.screenshot('side-menu-dark');
  await app.button('Settings').click();
  await expect(heading(page, 'SETTINGS')).toBeVisible();
  // Waiting for the filled-in name keeps a half-loaded form out of the screenshot.
  await expect(app.field('First Name')).toHaveValue('Maya');
  await app.screenshot('settings-dark');
  await app.label('Back').click();

  await openEventsTab(app);
  await app.screenshot('events-dark');
  await cardBody(page.getByTestId('ma_card_row'), 'Philadelphia Food Drive').click();
  await expect(heading(page, 'Philadelphia Food Drive')).toBeVisible();
  expect(await backgroundOf(heading(page, 'Philadelphia Food Drive'))).toBe(DARK_BACKGROUND);
  await app.screenshot('event-page-dark');
  // Saved events is opened from the Events list, so the event page has to be left first.
  await app.label('Back').click();
  await app.button('Saved events').click();
  await expect(heading(page, 'SAVED EVENTS')).toBeVisible();
  await app.screenshot('saved-events-dark');
  await app.label('Back').click();

  await app.tab('Education').click();
  await expect(heading(page, 'EDUCATION')).toBeVisible();
  await app.screenshot('education-dark');

  await app.tab('Profile').click();
  await expect(app.text('Maya Arden')).toBeVisible();
  expect(await backgroundOf(screen(app))).toBe(DARK_BACKGROUND);
  await app.screenshot('profile-dark');
  await app.button('View Scannable QR Codes').click();
  await expect(heading(page, 'QR CODES')).toBeVisible();
  // The codes keep their white plate: a camera reads dark on light.
  const code = page.getByRole('img', { name: /^Twitter QR code/ });
  // The first rect is the plate behind the code; white may be written as #fff, #ffffff or the
  // word, in either case.
  await expect(code.locator('rect').first()).toHaveAttribute('fill', /^(#fff(fff)?|white)$/i);
  await app.screenshot('qr-codes-dark');
});

test('a visitor’s tabs are drawn dark too', async ({ app, page }) => {
  await app.open();
  await app.text(/^Continue without login/).click();
  await expect(app.text('to access your profile!')).toBeVisible();
  await app.screenshot('profile-visitor-dark');
  await app.tab('Community').click();
  await expect(heading(page, 'COMMUNITY')).toBeVisible();
  await app.screenshot('community-visitor-dark');

  // A visitor's like brings up the login alert, which is how the dark alert gets its picture.
  await app.button('Like').first().click();
  await expect(app.alert()).toContainText('Login Required');
  await app.screenshot('alert-dark');
  await app.alert().getByRole('button', { name: 'Cancel', exact: true }).click();

  await app.label('Open menu').click();
  await app.button('Help').click();
  await expect(heading(page, 'CONTACT US')).toBeVisible();
  await app.screenshot('help-dark');
});

test('the SOS screen is drawn dark', async ({ app }) => {
  // The stored user id and email stand in for a login, so the screen can be opened directly by its
  // path.
  await app.open({ path: '/sos', deviceStore: { user_id: DEMO.userId, email: DEMO.email } });
  await expect(app.button('SOS - I have an emergency!')).toBeVisible();
  await app.screenshot('sos-dark');
});

test.describe('on a desktop window', () => {
  // The width is what moves the tab bar to the side; the colour scheme set at the top still
  // applies.
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the tab bar stands at the left, dark too, beside the screen', async ({ app, page }) => {
    await app.open({ path: '/events', deviceStore: { user_id: DEMO.userId, email: DEMO.email } });
    await expect(heading(page, 'NATIONAL')).toBeVisible();
    expect(await backgroundOf(page.getByRole('navigation'))).toBe(DARK_BACKGROUND);
    await app.screenshot('events-wide-dark');
  });
});
