import type { Locator } from '@playwright/test';

import { DEMO_STORED } from './support/events';
import { type App, expect, test } from './support/fixtures';

/** A post card of the screen on top, by its title: the smallest element with it and its share. */
function card(app: App, title: string): Locator {
  return app.page
    .locator('div')
    .filter({ visible: true })
    .filter({ has: app.text(title) })
    .filter({ has: app.button('Share') })
    .last();
}

const FAVORITE = '/api/community/favorite';

test('a bookmark made offline reaches the server once the connection is back', async ({
  app,
  journal,
  deviceStore,
  context,
}) => {
  await app.open({ deviceStore: DEMO_STORED });
  const volunteers = card(app, 'Thank you, volunteers');
  await expect(volunteers).toBeVisible();

  await context.setOffline(true);
  await volunteers.getByRole('button', { name: 'Bookmark', exact: true }).click();
  await expect(volunteers.getByRole('button', { name: 'Remove bookmark' })).toBeVisible();
  await expect
    .poll(() => deviceStore.get('pending:community_favorites'))
    .toBe('{"user_id":"42","favorites":"[3,18,6,20]"}');
  expect(await deviceStore.get('community_favorites')).toBe('[3,18,6,20]');
  await app.screenshot('bookmark-offline');
  expect(await journal.requests('POST', FAVORITE)).toEqual([]);

  await context.setOffline(false);
  const [sent] = await journal.waitFor('POST', FAVORITE);
  expect(sent?.body).toBe('{"user_id":"42","favorites":"[3,18,6,20]"}');
  await expect.poll(() => deviceStore.get('pending:community_favorites')).toBeNull();
  // Once: nothing else goes out for it, a while later either.
  await app.page.waitForTimeout(1000);
  expect(await journal.requests('POST', FAVORITE)).toHaveLength(1);
  await expect(volunteers.getByRole('button', { name: 'Remove bookmark' })).toBeVisible();
  await app.screenshot('bookmark-sent');
});
