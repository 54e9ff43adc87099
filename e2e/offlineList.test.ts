import { cardBody, DEMO_SIGNED_IN, heading, PHONE_TIME_ZONE } from './support/events';
import { expect, test } from './support/fixtures';

const OFFLINE = /^Offline: showing the list from \d{1,2}:\d{2} [AP]M$/;
const LOAD_FAILED = 'The list could not be loaded.';

test.use({ timezoneId: PHONE_TIME_ZONE });

test('the Events list shows the list kept from the last visit while the server cannot be reached', async ({
  app,
  page,
  deviceStore,
}) => {
  await app.open({ path: '/events', deviceStore: DEMO_SIGNED_IN });
  await expect(heading(page, 'NATIONAL')).toBeVisible();
  await expect.poll(() => deviceStore.get('cache:events_list')).not.toBeNull();
  // Pulling down is a phone's gesture; in a browser the list looks as it always did.
  await app.screenshot('events-list');

  // The app starts again without a connection to the server.
  await page.route('**/api/events/list', (route) => route.abort('internetdisconnected'));
  await app.open({ path: '/events' });
  await expect(app.text(OFFLINE)).toBeVisible();
  await expect(heading(page, 'NATIONAL')).toBeVisible();
  await expect(cardBody(page, 'Philadelphia Food Drive')).toBeVisible();
  await app.screenshot('events-offline');

  // The connection is back: the next load (on returning to the list) replaces it.
  await page.unroute('**/api/events/list');
  await cardBody(page.getByTestId('ma_card_row'), 'Philadelphia Food Drive').click();
  await app.button('Back').click();
  await expect(heading(page, 'EVENTS')).toBeVisible();
  await expect(app.text(OFFLINE)).toHaveCount(0);
  await expect(heading(page, 'NATIONAL')).toBeVisible();
});

test('a first Events load that fails with nothing kept says so, and "Try again" loads the list', async ({
  app,
  page,
  journal,
}) => {
  // The feed opens first; then the Events tab, with the server gone, has no list kept.
  await app.open({ deviceStore: DEMO_SIGNED_IN });
  await expect(app.tab('Community')).toHaveAttribute('aria-selected', 'true');
  await page.route('**/api/events/list', (route) => route.abort('internetdisconnected'));
  await app.tab('Events').click();
  await expect(app.text(LOAD_FAILED)).toBeVisible();
  // The chips stay; no section, no offline line.
  await expect(page.getByTestId('national_selector')).toBeVisible();
  await expect(heading(page, 'NATIONAL')).toHaveCount(0);
  await expect(app.text(OFFLINE)).toHaveCount(0);
  await app.screenshot('events-load-failed');

  await page.unroute('**/api/events/list');
  await app.button('Try again').click();
  await expect(heading(page, 'NATIONAL')).toBeVisible();
  await expect(app.text(LOAD_FAILED)).toHaveCount(0);
  await journal.waitFor('GET', '/api/events/list');
});

test('a first feed load that fails with nothing kept says so, and "Try again" loads the feed', async ({
  app,
  page,
}) => {
  // The Events tab opens first; then the feed, with the server gone, has no list kept.
  await app.open({ path: '/events', deviceStore: DEMO_SIGNED_IN });
  await expect(heading(page, 'NATIONAL')).toBeVisible();
  await page.route('**/api/community/list', (route) => route.abort('internetdisconnected'));
  await app.tab('Community').click();
  await expect(app.text(LOAD_FAILED)).toBeVisible();
  await expect(app.label('Bookmarks')).toBeVisible();
  await app.screenshot('community-load-failed');

  await page.unroute('**/api/community/list');
  await app.button('Try again').click();
  await expect(app.text('Thank you, volunteers')).toBeVisible();
  await expect(app.text(LOAD_FAILED)).toHaveCount(0);
});
