/*
 * Walks one page through the Login, Events, event, Community and Profile screens with enlarged
 * text, and at each stop takes a screenshot and looks for texts that are cut off. The enlargement
 * is applied before the app is first opened. The stops build on one another: the sign-in stored
 * for Events also serves the screens after it.
 */
import { cardBody, DEMO_SIGNED_IN, heading, PHONE_TIME_ZONE } from './support/events';
import { type App, expect, test } from './support/fixtures';
import { clippedTexts, useLargeText } from './support/largeText';

test.use({ timezoneId: PHONE_TIME_ZONE });

test.describe('at 200 % text', () => {
  test.beforeEach(async ({ page }) => useLargeText(page));

  /** Saves the screen and fails on any text that is cut off. */
  async function shot(app: App, name: string): Promise<void> {
    await app.screenshot(name);
    // A soft expectation records the failure and lets the walk go on, so one run reports later
    // screens too. Comparing with an empty list puts the cut texts themselves in the failure.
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
