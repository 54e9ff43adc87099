/*
 * Checks how the app behaves without a connection, and the parts that let a browser install and
 * reopen it. A test first loads its data online, then takes the whole browser context offline or
 * aborts one request, and reads the outcome from the screen, the device store and the journal of
 * requests. In the store, a "pending:" key holds a change not yet sent and a "cache:" key a list
 * kept from an earlier load. That first load is essential: offline screens can show only what it
 * left behind. The last tests look at the manifest, the worker script and the Refresh button.
 */
import { DEMO_STORED, heading } from './support/events';
import { expect, test } from './support/fixtures';
import { postCard } from './support/posts';

const FAVORITE = '/api/community/favorite';

test('a bookmark made offline reaches the server once the connection is back', async ({
  app,
  journal,
  deviceStore,
  context,
}) => {
  await app.open({ deviceStore: DEMO_STORED });
  const volunteers = postCard(app, 'Thank you, volunteers');
  await expect(volunteers).toBeVisible();

  await context.setOffline(true);
  await volunteers.getByRole('button', { name: 'Bookmark', exact: true }).click();
  await expect(volunteers.getByRole('button', { name: 'Remove bookmark' })).toBeVisible();
  // The pending entry is the finished request body, the same text the POST further down must
  // carry. Its favorites value is itself JSON text, hence the quotes around the brackets. The
  // store is polled because it may be written after the button has changed.
  await expect
    .poll(() => deviceStore.get('pending:community_favorites'))
    .toBe('{"user_id":"42","favorites":"[3,18,6,20]"}');
  expect(await deviceStore.get('community_favorites')).toBe('[3,18,6,20]');
  await app.screenshot('bookmark-offline');
  expect(await journal.requests('POST', FAVORITE)).toEqual([]);

  await context.setOffline(false);
  // Nothing is clicked after the connection returns: the app has to send the waiting bookmark by
  // itself.
  const [sent] = await journal.waitFor('POST', FAVORITE);
  expect(sent?.body).toBe('{"user_id":"42","favorites":"[3,18,6,20]"}');
  // The entry has to go once the bookmark is sent; a leftover could be sent again.
  await expect.poll(() => deviceStore.get('pending:community_favorites')).toBeNull();
  // Once: nothing else goes out for it, a while later either.
  await app.page.waitForTimeout(1000);
  expect(await journal.requests('POST', FAVORITE)).toHaveLength(1);
  await expect(volunteers.getByRole('button', { name: 'Remove bookmark' })).toBeVisible();
  await app.screenshot('bookmark-sent');
});

test('a like made offline goes back and says so in a message that closes by itself', async ({
  app,
  context,
  journal,
}) => {
  await app.open({ deviceStore: DEMO_STORED });
  const volunteers = postCard(app, 'Thank you, volunteers');
  await expect(volunteers.getByText('4 Likes', { exact: true })).toBeVisible();

  await context.setOffline(true);
  await volunteers.getByRole('button', { name: 'Like', exact: true }).click();
  const message = app.text("You're offline. Your like was not saved.");
  await expect(message).toBeVisible();
  // The same count as before the click: the refused like must not stay added on the screen.
  await expect(volunteers.getByText('4 Likes', { exact: true })).toBeVisible();
  await expect(app.alert()).toHaveCount(0);
  await app.screenshot('like-offline');
  // Nothing closes the message, and the connection is still off, so its return cannot be what
  // makes the message go.
  await expect(message).toBeHidden({ timeout: 6000 });
  await context.setOffline(false);
  // A like is not sent later behind the member's back.
  await app.page.waitForTimeout(500);
  expect(await journal.requests('POST', '/api/community/like')).toEqual([]);
});

test('the saved events show the list kept from the last visit when the server cannot be reached', async ({
  app,
  page,
  deviceStore,
}) => {
  await app.open({ path: '/events/saved', deviceStore: DEMO_STORED });
  await expect(heading(page, 'SAVED EVENTS')).toBeVisible();
  // The next open depends on this entry, so the test waits until the list has really been written
  // to the device.
  await expect.poll(() => deviceStore.get('cache:profile_favorites')).not.toBeNull();
  // count() answers at once without waiting, which is why it comes after the polls. The check for
  // more than zero keeps the later comparison from passing as 0 equals 0.
  const shown = await page.getByRole('button', { name: 'Remove from favorites' }).count();
  expect(shown).toBeGreaterThan(0);

  // Only this one request fails; the page and its scripts still load from the server, so no
  // service worker is needed here.
  await page.route('**/api/app/getFavorites', (route) => route.abort('internetdisconnected'));
  // No store is passed this time: the app starts from what the first visit left on the device.
  await app.open({ path: '/events/saved' });
  await expect(app.text(/^Offline: showing the list from \d{1,2}:\d{2} [AP]M$/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Remove from favorites' })).toHaveCount(shown);
  await app.screenshot('saved-events-offline');
});

test.describe('the web app without a connection', () => {
  // The tests of this group load pages while offline, and only a service worker can answer such a
  // load.
  test.use({ serviceWorkers: 'allow' });

  test('a reload while offline opens the feed kept on the device, with its offline line', async ({
    app,
    context,
    page,
  }) => {
    await app.open({ deviceStore: DEMO_STORED });
    await expect(postCard(app, 'Thank you, volunteers')).toBeVisible();
    // The service worker has kept the build and looks after the page.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

    await context.setOffline(true);
    const reloaded = await page.reload();
    // Shows that the document itself came from the worker, not from the network.
    expect(reloaded?.fromServiceWorker()).toBe(true);
    await expect(app.text(/^Offline: showing the list from \d{1,2}:\d{2} [AP]M$/)).toBeVisible();
    await expect(postCard(app, 'Thank you, volunteers')).toBeVisible();
    await expect(app.button('Refresh')).toBeVisible();
    await app.screenshot('reload-offline');

    // Back online, a refresh brings the fresh feed and the line goes.
    await context.setOffline(false);
    await app.button('Refresh').click();
    // The pattern leaves out the time, so an offline line with any time on it would fail this.
    await expect(app.text(/^Offline: showing the list from/)).toHaveCount(0);
  });

  test('an event page opened offline (a reload, a new tab) draws the event from the kept Events list', async ({
    app,
    context,
    page,
  }) => {
    await app.open({ path: '/events', deviceStore: DEMO_STORED });
    await expect(heading(page, 'NATIONAL')).toBeVisible();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

    await context.setOffline(true);
    // Event 9 has not been opened in this test before; its data can come only from the list loaded
    // above.
    await app.open({ path: '/events/9' });
    await expect(heading(page, 'Philadelphia Food Drive')).toBeVisible();
    await expect(app.text(/^Offline: showing the list from \d{1,2}:\d{2} [AP]M$/)).toBeVisible();
    await expect(
      app.text('This event cannot be shown right now. Please try again later.'),
    ).toHaveCount(0);
    await app.screenshot('event-page-offline');

    // A new tab of the same address, as a shared link opens.
    const tab = await context.newPage();
    // A page of the same context shares its storage, its worker and its offline state, but none of
    // the first page's memory.
    await tab.goto('/events/9');
    await expect(heading(tab, 'Philadelphia Food Drive')).toBeVisible();
    await tab.close();
  });
});

test('an event address that names no number says the event could not be found', async ({ app }) => {
  await app.open({ path: '/events/abc', deviceStore: DEMO_STORED });
  await expect(app.text('This event could not be found.')).toBeVisible();
  await app.screenshot('event-address-not-a-number');
});

test('the page links a manifest that lets the browser install the app', async ({ app, page }) => {
  await app.open();
  // The browser asks again for the worker at every visit: a new build's worker is seen at once.
  const worker = await page.request.get('/sw.js');
  expect(worker.ok()).toBe(true);
  expect(worker.headers()['cache-control']).toBe('no-cache');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  // Fetched inside the page, so that a relative address is resolved against the page, as the
  // browser itself does.
  const manifest = await page.evaluate(async (address) => {
    const response = await fetch(address ?? '');
    return { type: response.headers.get('content-type'), body: await response.json() };
  }, href);
  expect(manifest.type).toMatch(/^application\/(manifest\+)?json/);
  // toMatchObject checks just these fields and lets the manifest hold others.
  expect(manifest.body).toMatchObject({
    name: 'Velmora',
    display: 'standalone',
    start_url: '/',
    theme_color: '#28536b',
  });
  const icons = manifest.body.icons as { src: string; sizes: string }[];
  expect(icons.map((icon) => icon.sizes)).toEqual(['192x192', '512x512']);
  for (const icon of icons) {
    // The sizes in the manifest are only text, so the picture is decoded and measured: one
    // declared as 192x192 must be 192 pixels each way. decode() rejects for a file that is no
    // picture, which fails the test too.
    const size = await page.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      return `${image.naturalWidth}x${image.naturalHeight}`;
    }, icon.src);
    expect(size).toBe(icon.sizes);
  }
});

test("the offline cache keeps no icon font: its only fonts are the app's Nunito", async ({
  app,
  page,
}) => {
  await app.open();
  const worker = await (await page.request.get('/sw.js')).text();
  // Takes each quoted font file name in the worker script, drops the folders and cuts at the first
  // dot, so "fonts/Nunito_400Regular.ab12.ttf" becomes "Nunito_400Regular".
  const fonts = [...worker.matchAll(/"([^"]+\.(?:ttf|otf|woff2?))"/g)].map(
    ([, url]) => url!.split('/').pop()!.split('.')[0],
  );
  // Sorted, because the order in the script does not matter; an extra font or a repeated one still
  // fails.
  expect(fonts.sort()).toEqual(['Nunito_400Regular', 'Nunito_600SemiBold', 'Nunito_700Bold']);
});

test('in a browser, "Refresh" loads the Events list again', async ({ app, journal }) => {
  await app.open({ deviceStore: DEMO_STORED });
  await app.tab('Events').click();
  await journal.waitFor('GET', '/api/events/list');
  const refresh = app.button('Refresh');
  const box = await refresh.boundingBox();
  // boundingBox() gives null for a button that is not visible; the width is then undefined and the
  // comparison fails.
  expect(box?.width).toBeGreaterThanOrEqual(44);
  expect(box?.height).toBeGreaterThanOrEqual(44);
  await refresh.click();
  // The journal still holds the first load, so the wait is for two requests; waiting for one would
  // succeed even if the button did nothing.
  await journal.waitFor('GET', '/api/events/list', 2);
  await app.screenshot('events-refresh-button');
});
