import { cardBody, DEMO_SIGNED_IN, heading, PHONE_TIME_ZONE } from './support/events';
import { expect, test } from './support/fixtures';

const OFFLINE = /^Offline: showing the list from \d{1,2}:\d{2} [AP]M$/;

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
