/*
 * Opens the app's screens with enlarged text and looks for text that is cut off, and in the looped
 * tests also for lines that overlap. The first test walks by clicks from one screen to the next at
 * the helper's default scale; the others take the entries of SCREENS one after another and open
 * each address afresh at two larger sizes. useLargeText runs before a test's first open, and a
 * screen's own words must be visible before it is measured, or a half-drawn page would pass. The
 * measurements are soft expectations, so one run can report several bad screens, while a failed
 * wait ends the test.
 */
import { cardBody, DEMO_SIGNED_IN, heading, PHONE_TIME_ZONE } from './support/events';
import { type App, expect, test } from './support/fixtures';
import { clippedTexts, overlappingLines, useLargeText } from './support/largeText';

test.use({ timezoneId: PHONE_TIME_ZONE });

test.describe('at 200 % text', () => {
  test.beforeEach(async ({ page }) => useLargeText(page));

  /** Saves the screen and fails on any text that is cut off. */
  async function shot(app: App, name: string): Promise<void> {
    await app.screenshot(name);
    // Comparing with an empty array makes the failure report list the offending texts themselves,
    // not just their number.
    expect.soft(await clippedTexts(app.page), `texts cut off on ${name}`).toEqual([]);
  }

  test('Login, Events, an event page, Community and Profile keep every text whole', async ({
    app,
    page,
  }) => {
    await app.open();
    await expect(app.button(/^login$/i)).toBeVisible();
    await shot(app, 'large-text-login');

    // No login form is filled in: the stored device state lets the app start as the member, right
    // at this address.
    await app.open({ path: '/events', deviceStore: DEMO_SIGNED_IN });
    await expect(heading(page, 'NATIONAL')).toBeVisible();
    await shot(app, 'large-text-events');

    await cardBody(page.getByTestId('ma_card_row'), 'Philadelphia Food Drive').click();
    await expect(heading(page, 'Philadelphia Food Drive')).toBeVisible();
    await shot(app, 'large-text-event-page');

    await app.tab('Community').click();
    await expect(heading(page, 'COMMUNITY')).toBeVisible();
    // The heading alone could stand above an empty feed. A Share button means a post is drawn, so
    // its texts are there to be measured.
    await expect(app.button('Share').first()).toBeVisible();
    await shot(app, 'large-text-community');

    await app.tab('Profile').click();
    await expect(app.text('Maya Arden')).toBeVisible();
    await shot(app, 'large-text-profile');
    // Brings the lower part of the profile into view, so that the second picture shows what the
    // first one left out.
    await page.getByRole('button', { name: 'Logout', exact: true }).scrollIntoViewIfNeeded();
    await shot(app, 'large-text-profile-lists');
  });
});

/** Every screen with an address, as the member who sees it would open it, and what it shows. */
const SCREENS: { name: string; path: string; signedIn: boolean; shows: string }[] = [
  { name: 'login', path: '/login', signedIn: false, shows: 'Login to Your Account' },
  { name: 'password-reset', path: '/forgot-password', signedIn: false, shows: 'Reset Password' },
  { name: 'signup', path: '/signup', signedIn: false, shows: 'Create an Account' },
  { name: 'community', path: '/community', signedIn: true, shows: 'COMMUNITY' },
  { name: 'bookmarks', path: '/community/bookmarks', signedIn: true, shows: 'BOOKMARKS' },
  { name: 'events', path: '/events', signedIn: true, shows: 'NATIONAL' },
  { name: 'saved-events', path: '/events/saved', signedIn: true, shows: 'SAVED EVENTS' },
  { name: 'event-page', path: '/events/9', signedIn: true, shows: 'Philadelphia Food Drive' },
  { name: 'waiver', path: '/events/9/register', signedIn: true, shows: 'REGISTER' },
  { name: 'web-registration', path: '/events/25/register/web', signedIn: true, shows: 'REGISTER' },
  { name: 'education', path: '/education', signedIn: true, shows: 'EDUCATION' },
  { name: 'profile', path: '/profile', signedIn: true, shows: 'PROFILE' },
  { name: 'qr-codes', path: '/profile/qr-codes', signedIn: true, shows: 'QR CODES' },
  { name: 'settings', path: '/settings', signedIn: true, shows: 'SETTINGS' },
  { name: 'info', path: '/info', signedIn: true, shows: 'PRIVACY POLICY' },
  { name: 'help', path: '/help', signedIn: true, shows: 'CONTACT US' },
  { name: 'sos', path: '/sos', signedIn: true, shows: 'SOS' },
  { name: 'visitor-profile', path: '/profile', signedIn: false, shows: 'PROFILE' },
];

// Both fields describe one size and must be changed together: px goes into titles and file names,
// scale goes to useLargeText. Against a browser's usual 16 px, 24 / 16 gives 1.5 and 32 / 16 gives
// 2.
for (const { px, scale } of [
  { px: 24, scale: 1.5 },
  { px: 32, scale: 2 },
]) {
  test.describe(`at a ${px} px default text size`, () => {
    test.beforeEach(async ({ page }) => useLargeText(page, scale));

    test('no two lines of a text lie on top of each other, nor is one cut, on any screen or the side menu', async ({
      app,
      page,
    }) => {
      // The size is part of the picture's name (lines-24px-login, lines-32px-login), so the two
      // runs don't overwrite each other's pictures. Unlike shot above, this check passes
      // lineLimits.
      const check = async (name: string) => {
        await app.screenshot(`lines-${px}px-${name}`);
        expect
          .soft(await clippedTexts(page, { lineLimits: true }), `texts cut off on ${name}`)
          .toEqual([]);
        expect
          .soft(await overlappingLines(page), `lines on top of each other on ${name}`)
          .toEqual([]);
      };
      for (const screen of SCREENS) {
        await test.step(screen.name, async () => {
          // The store decides who is looking, not the path: '/profile' is opened once as the
          // member and once, as the last entry, by a visitor.
          await app.open({
            path: screen.path,
            deviceStore: screen.signedIn ? DEMO_SIGNED_IN : { appview_uuid: 'view-42' },
          });
          // The words may stand on a screen more than once, and Playwright refuses an expectation
          // on several matches; first() settles for one of them.
          await expect(page.getByText(screen.shows, { exact: true }).first()).toBeVisible();
          await check(screen.name);
          if (screen.name === 'community') {
            // The tab titles grow with the text too (11 px at the standard size); one too wide
            // for its tab is drawn just small enough to fit it.
            const sizes = await page
              .getByRole('tab')
              .evaluateAll((tabs) =>
                tabs.map((tab) =>
                  parseFloat(getComputedStyle(tab.querySelector('[dir="auto"]')!).fontSize),
                ),
              );
            // At scale 1.5 the largest title must be exactly 16.5 px, so at least one tab gets the
            // full growth; a title shrunk to fit may be smaller but must stay above 11 px. If no
            // tab were found, Math.max of nothing would be -Infinity and fail here.
            expect(Math.max(...sizes)).toBe(11 * scale);
            expect(Math.min(...sizes)).toBeGreaterThan(11);
          }
        });
      }
      await test.step('side menu', async () => {
        await app.open({ path: '/community', deviceStore: DEMO_SIGNED_IN });
        await app.label('Open menu').click();
        // Waits until exactly these rows stand in this order, so the menu is open before it is
        // measured.
        await expect(app.menuRows()).toHaveText(['Settings', 'Help', 'Info', 'Sos', 'Logout']);
        await check('side-menu');
      });
    });
  });
}
