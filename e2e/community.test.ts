/*
 * Drives the Community feed and its bookmarks screen in a browser, once as a signed-in member and
 * otherwise as a visitor without login. The tests start from one of two helpers that open the feed
 * and return only when its newest card is drawn. After that they act on a card and compare three
 * things: what the card shows, the requests the journal recorded, and the values kept in the
 * device store. The expected numbers come from seeded data, so the like count of "Thank you,
 * volunteers" (post 20) has to be 4 when a test begins.
 */
import path from 'node:path';

import type { Locator } from '@playwright/test';

import { API_URL, ARTIFACTS_DIR } from './support/environment';
import { DEMO_STORED } from './support/events';
import { type App, expect, test } from './support/fixtures';
import { postCard } from './support/posts';

/** The demo member's bookmarks as seeded (post 6 is no longer active). */
const SEEDED_BOOKMARKS = '[3,18,6]';

/** The active posts as seeded, newest first: the reverse of the server's order. */
const FEED_START = [
  'Thank you, volunteers',
  'Orlund Circle meets online',
  'Quessa convention preview',
  'Alumni mentoring evenings',
];

/** Saves a close-up of one card next to the screen's screenshots. */
async function cardScreenshot(app: App, locator: Locator, name: string): Promise<void> {
  // The two pictures need different names: with `card`, this one is `card-in-feed` and the
  // close-up is `card.png`.
  await app.screenshot(`${name}-in-feed`);
  await locator.screenshot({ path: path.join(ARTIFACTS_DIR, 'community', `${name}.png`) });
}

/** The demo member signed in with the seeded bookmarks. */
const DEMO_SIGNED_IN = { ...DEMO_STORED, community_favorites: SEEDED_BOOKMARKS };

/** Opens the app signed in as the demo member: the tab bar opens at Community. */
async function openFeedAsDemoMember(app: App): Promise<void> {
  // No path is given, so the selected tab checked next is the app's own choice for a stored login.
  await app.open({ deviceStore: DEMO_SIGNED_IN });
  await expect(app.tab('Community')).toHaveAttribute('aria-selected', 'true');
  await expect(app.page.getByRole('heading', { name: 'COMMUNITY' })).toBeVisible();
  // The newest post's card stands for the whole list: once it is visible, the feed has been loaded
  // and drawn, and callers can look for other cards.
  await expect(postCard(app, FEED_START[0] ?? '')).toBeVisible();
}

/** Continues without login (the tab bar opens at Profile) and opens the Community tab. */
async function openFeedAsVisitor(app: App): Promise<void> {
  await app.open();
  await app.text(/^Continue without login/).click();
  await expect(app.tab('Profile')).toHaveAttribute('aria-selected', 'true');
  await app.tab('Community').click();
  await expect(postCard(app, FEED_START[0] ?? '')).toBeVisible();
}

test('the demo member likes a post and sees the count move', async ({
  app,
  journal,
  deviceStore,
}) => {
  await openFeedAsDemoMember(app);
  const [list] = await journal.waitFor('GET', '/api/community/list');
  expect(list?.body).toBeNull();
  // This loop has to come before the absence checks below, because a count of 0 would also hold on
  // a feed that is not drawn yet.
  for (const title of FEED_START) await expect(postCard(app, title)).toBeVisible();
  // Not shown: inactive posts, and one whose status is "active" in small letters.
  await expect(app.text('Registration form fixed')).toHaveCount(0);
  await expect(app.text('Draft from the old system')).toHaveCount(0);
  await app.screenshot('feed');

  const volunteers = postCard(app, 'Thank you, volunteers');
  await expect(volunteers.getByText('4 Likes', { exact: true })).toBeVisible();
  // Names match by substring and without regard to case unless `exact` is set, so a plain "Like"
  // would find the "Unlike" button as well.
  await volunteers.getByRole('button', { name: 'Like', exact: true }).click();
  await expect(volunteers.getByText('5 Likes', { exact: true })).toBeVisible();
  await expect(volunteers.getByRole('button', { name: 'Unlike', exact: true })).toBeVisible();
  const [liked] = await journal.waitFor('POST', '/api/community/like');
  const userId = await deviceStore.get('user_id');
  expect(userId).toBe('42');
  // Compared as text, so key order and types count: the post id is a number and the user id a
  // string, giving `{"id":20,"user_id":"42"}`.
  expect(liked?.body).toBe(JSON.stringify({ id: 20, user_id: userId }));
  expect(liked?.status).toBe(200);
  await cardScreenshot(app, volunteers, 'card');

  // The same request unlikes it.
  await volunteers.getByRole('button', { name: 'Unlike', exact: true }).click();
  await expect(volunteers.getByText('4 Likes', { exact: true })).toBeVisible();
  await journal.waitFor('POST', '/api/community/like', 2);

  // A post the member liked before shows it, and "1 Like" has no plural.
  const preview = postCard(app, 'Quessa convention preview');
  await expect(preview.getByRole('button', { name: 'Unlike', exact: true })).toBeVisible();
  await expect(preview.getByRole('button', { name: 'Remove bookmark', exact: true })).toBeVisible();
  await expect(
    postCard(app, 'Orlund Circle meets online').getByText('1 Like', { exact: true }),
  ).toBeVisible();
});

test('a bookmark shows on the bookmarks screen, and removing it there empties the feed star', async ({
  app,
  journal,
  deviceStore,
}) => {
  await openFeedAsDemoMember(app);
  expect(await deviceStore.get('community_favorites')).toBe(SEEDED_BOOKMARKS);

  const volunteers = postCard(app, 'Thank you, volunteers');
  await volunteers.getByRole('button', { name: 'Bookmark', exact: true }).click();
  await expect(
    volunteers.getByRole('button', { name: 'Remove bookmark', exact: true }),
  ).toBeVisible();
  const [bookmarked] = await journal.waitFor('POST', '/api/community/favorite');
  // The favorites travel as a string holding a JSON array, not as an array. Post 20 is appended at
  // the end, and the inactive post 6 keeps its place.
  expect(bookmarked?.body).toBe('{"user_id":"42","favorites":"[3,18,6,20]"}');
  // Polled because the request reaching the journal does not prove that the device store has been
  // written.
  await expect.poll(() => deviceStore.get('community_favorites')).toBe('[3,18,6,20]');

  await app.button('Bookmarks').click();
  await expect(app.page.getByRole('heading', { name: 'BOOKMARKS' })).toBeVisible();
  const [asked] = await journal.waitFor('POST', '/api/app/getFavorites');
  expect(asked?.body).toBe('{"user_id":"42"}');
  // The server's order, the inactive post too, each with the bookmark logo.
  const bookmarks = [
    'Service hours, counted',
    'Quessa convention preview',
    'Summer photo contest results',
    'Thank you, volunteers',
  ];
  for (const title of bookmarks) await expect(postCard(app, title)).toBeVisible();
  // `evaluateAll` takes the images as they are at that moment and does not wait, so the loop above
  // must first have seen the four cards.
  const logos = await app.page
    .locator('img')
    .filter({ visible: true })
    .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
  // Comparing whole arrays checks the number as well as the addresses: four bookmarks need exactly
  // four logos.
  expect(logos.filter((src) => src.includes('/logos/'))).toEqual(
    bookmarks.map(() => expect.stringMatching(/\/images\/logos\/bookmark\.png$/)),
  );
  await app.screenshot('bookmarks');

  await postCard(app, 'Thank you, volunteers')
    .getByRole('button', { name: 'Remove bookmark', exact: true })
    .click();
  await expect(postCard(app, 'Thank you, volunteers')).toHaveCount(0);
  // Both changes post to the same path, so this waits for two requests and skips the first, which
  // added the bookmark.
  const [, removed] = await journal.waitFor('POST', '/api/community/favorite', 2);
  expect(removed?.body).toBe('{"user_id":"42","favorites":"[3,18,6]"}');

  // Back on the feed the star is empty at once, without waiting for the next refresh.
  const lists = (await journal.requests('GET', '/api/community/list')).length;
  // The list requests are counted before going back and again once the star is empty. An equal
  // count shows that the star changed without a new list being read.
  await app.button('Back').click();
  await expect(
    postCard(app, 'Thank you, volunteers').getByRole('button', { name: 'Bookmark', exact: true }),
  ).toBeVisible({ timeout: 2_000 });
  expect(await journal.requests('GET', '/api/community/list')).toHaveLength(lists);
  expect(await deviceStore.get('community_favorites')).toBe(SEEDED_BOOKMARKS);
});

test("a post's link opens in a new tab", async ({ app, outside, page }) => {
  await openFeedAsVisitor(app);
  const scholarships = postCard(app, 'Scholarship applications open');
  await scholarships.scrollIntoViewIfNeeded();
  // Listening starts before the click, since a tab that opens quickly could otherwise be missed.
  // Awaiting it here would hang, as nothing has opened the tab yet.
  const opened = page.context().waitForEvent('page');
  await scholarships.getByRole('button', { name: 'Open link', exact: true }).click();
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toBe('https://www.example.org/velmora/scholarships');
  expect(outside.requested).toContain('https://www.example.org/velmora/scholarships');
  await tab.close();
});

test('a visitor is asked to log in to like or bookmark, and sees an invitation on bookmarks', async ({
  app,
  journal,
}) => {
  await openFeedAsVisitor(app);
  const volunteers = postCard(app, 'Thank you, volunteers');
  // Nothing is liked or bookmarked for a visitor.
  await expect(app.button('Unlike')).toHaveCount(0);
  await expect(app.button('Remove bookmark')).toHaveCount(0);

  await volunteers.getByRole('button', { name: 'Like', exact: true }).click();
  await expect(app.alert()).toContainText('Login Required');
  await expect(app.alert()).toContainText('Please login to like any posts.');
  await app.screenshot('visitor-like');
  await app.alert().getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(app.alert()).toBeHidden();
  await expect(volunteers.getByText('4 Likes', { exact: true })).toBeVisible();

  await volunteers.getByRole('button', { name: 'Bookmark', exact: true }).click();
  await expect(app.alert()).toContainText('Please login to bookmark any posts.');
  await app.alert().getByRole('button', { name: 'Cancel', exact: true }).click();
  // `requests` is read after both dialogs were dismissed, so it covers the like and the bookmark
  // attempt together.
  expect(await journal.requests('POST', '/api/community/like')).toEqual([]);
  expect(await journal.requests('POST', '/api/community/favorite')).toEqual([]);

  await app.button('Bookmarks').click();
  await expect(app.page.getByRole('heading', { name: 'BOOKMARKS' })).toBeVisible();
  // Every `div` around the invitation matches both filters too. Matches come in document order,
  // outer before inner, so `last()` picks the innermost one holding both the text and the button.
  const invitation = app.page
    .locator('div')
    .filter({ has: app.text('to see your bookmarked posts!') })
    .filter({ has: app.button('Login') })
    .last();
  await expect(invitation.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  await expect(invitation.getByText('or', { exact: true })).toBeVisible();
  await expect(invitation.getByRole('button', { name: 'Sign Up', exact: true })).toBeVisible();
  expect(await journal.requests('POST', '/api/app/getFavorites')).toEqual([]);
  await app.screenshot('bookmarks-visitor');

  await app.button('Back').click();
  await postCard(app, 'Thank you, volunteers')
    .getByRole('button', { name: 'Like', exact: true })
    .click();
  await app.alert().getByRole('button', { name: 'Login', exact: true }).click();
  await expect(app.text('Login to Your Account')).toBeVisible();
});

test("the feed's refresh of an unchanged list moves no list, and a changed one comes whole", async ({
  app,
  journal,
  page,
}) => {
  // Installed before the app opens, so that the feed's refresh timer is created on the controlled
  // clock and `runFor` can fire it without a real 30-second wait.
  await page.clock.install();
  await openFeedAsVisitor(app);
  const [first] = await journal.waitFor('GET', '/api/community/list');
  expect(first?.status).toBe(200);

  // The browser keeps the list and asks whether it changed: the server says it did not.
  await page.clock.runFor(30_000);
  const [, unchanged] = await journal.waitFor('GET', '/api/community/list', 2);
  expect(unchanged?.status).toBe(304);
  // The tag must be a quoted one ending in the encoding: `"a1-b.br"` would match, while a weak tag
  // starting with `W/` would not.
  expect(unchanged?.headers['if-none-match']).toMatch(/^"[\w-]+\.(br|gzip)"$/);
  const volunteers = postCard(app, 'Thank you, volunteers');
  await expect(volunteers.getByText('4 Likes', { exact: true })).toBeVisible();

  // Someone else likes a post: the next refresh brings the new list.
  const like = await fetch(`${API_URL}/api/community/like`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ id: 20, user_id: '7' }),
  });
  expect(like.status).toBe(200);
  // The like above was sent from the test process, so the page can learn of it only through this
  // refresh, which takes the count from 4 to 5.
  await page.clock.runFor(30_000);
  const [, , changed] = await journal.waitFor('GET', '/api/community/list', 3);
  expect(changed?.status).toBe(200);
  await expect(volunteers.getByText('5 Likes', { exact: true })).toBeVisible();
  await app.screenshot('feed-refreshed');
});
