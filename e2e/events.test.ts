import {
  card,
  cardBody,
  cardNames,
  chips,
  DEMO,
  heading,
  headings,
  logInAsDemoMember,
  openEventsAsDemoMember,
  openEventsTab,
  PHONE_TIME_ZONE,
  star,
  starBody,
} from './support/events';
import { expect, test } from './support/fixtures';

/** The demo member's saved events as seeded: 23 tomorrow, 2 and 12 ahead, 15 past. */
const SEEDED_FAVORITES = '[12,2,15,23]';

const SECTIONS = ['NATIONAL', 'MID-ATLANTIC', 'MIDWEST', 'NORTHEAST', 'SOUTH', 'SOUTHEAST', 'WEST'];

test.use({ timezoneId: PHONE_TIME_ZONE });

test('the Events tab lists every region and the chips narrow it', async ({
  app,
  page,
  journal,
}) => {
  await openEventsAsDemoMember(app);

  expect(await headings(page)).toEqual(['EVENTS', ...SECTIONS]);
  expect(await chips(page)).toEqual([
    'national_selector ALL',
    'ma_2_selector MID-ATLANTIC',
    'mw_2_selector MIDWEST',
    'ne_2_selector NORTHEAST',
    's_2_selector SOUTH',
    'se_2_selector SOUTHEAST',
    'w_2_selector WEST',
  ]);
  // Past events stay, earliest first; an event of several regions is listed in each of them. The
  // row draws its cards in batches: wait for the last of them.
  await expect
    .poll(() => cardNames(page.getByTestId('national_card_row')))
    .toEqual([
      'New Member Welcome Call',
      'Monthly Study Circle',
      'Scholarship Info Session',
      'Parents & Guardians Town Hall',
      'Volunteer Day of Service',
      'Leadership Summit',
      'Winter Retreat Recap',
      'National Essay Contest Deadline',
      'National Youth Convention',
      'Year-in-Review Celebration',
      'National Service Awards',
    ]);
  expect(await cardNames(page.getByTestId('ne_card_row'))).toContain('Mentorship Program Kickoff');
  expect(await cardNames(page.getByTestId('ma_card_row'))).toContain('Mentorship Program Kickoff');
  // South has one event: one thick card and no row; Southeast's events are not South's.
  await expect(page.getByTestId('s_card_row')).toHaveCount(0);
  await expect(cardBody(page, 'Houston Community Garden Day')).toBeVisible();
  expect(await cardNames(page.getByTestId('se_card_row'))).not.toContain(
    'Houston Community Garden Day',
  );
  // The member's saved events have their star filled.
  const northeast = page.getByTestId('ne_card_row');
  await expect(star(card(northeast, 'Northeast Study Jam'))).toHaveAccessibleName(
    'Remove from favorites',
  );
  await expect(star(card(northeast, 'Boston Harbor Cleanup'))).toHaveAccessibleName(
    'Add to favorites',
  );
  await app.screenshot('events-all');

  await page.getByTestId('mw_2_selector').click();
  await expect.poll(() => headings(page)).toEqual(['EVENTS', 'MIDWEST']);
  expect(await chips(page)).toEqual([
    'national_selector ALL',
    'mw_selector MIDWEST',
    'ma_2_selector MID-ATLANTIC',
    'ne_2_selector NORTHEAST',
    's_2_selector SOUTH',
    'se_2_selector SOUTHEAST',
    'w_2_selector WEST',
  ]);
  await app.screenshot('events-midwest');

  // WEST is the last chip now: the row is scrolled to its end to reach it, and scrolls back.
  const chipRow = page.getByTestId('national_selector').locator('xpath=../..');
  await chipRow.evaluate((row) => {
    row.scrollLeft = row.scrollWidth;
  });
  await expect.poll(() => chipRow.evaluate((row) => row.scrollLeft)).toBeGreaterThan(0);
  await page.getByTestId('w_2_selector').click();
  await expect.poll(() => headings(page)).toEqual(['EVENTS', 'MIDWEST', 'WEST']);
  await expect.poll(() => chipRow.evaluate((row) => row.scrollLeft)).toBe(0);
  expect(await chips(page)).toEqual([
    'national_selector ALL',
    'mw_selector MIDWEST',
    'w_selector WEST',
    'ma_2_selector MID-ATLANTIC',
    'ne_2_selector NORTHEAST',
    's_2_selector SOUTH',
    'se_2_selector SOUTHEAST',
  ]);
  // Tagged national and west: shown under West while the National section is hidden.
  expect(await cardNames(page.getByTestId('w_card_row'))).toContain('National Service Awards');

  // Unselecting the last region selects ALL again.
  await page.getByTestId('mw_selector').click();
  await expect.poll(() => headings(page)).toEqual(['EVENTS', 'WEST']);
  await page.getByTestId('w_selector').click();
  await expect.poll(() => headings(page)).toEqual(['EVENTS', ...SECTIONS]);
  expect((await chips(page))[0]).toBe('national_selector ALL');
  // A chip is a button: a browser hears it pressed or not.
  await expect(page.getByTestId('national_selector')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('w_2_selector')).toHaveAttribute('aria-pressed', 'false');

  // Chips only change what is shown: the list was asked for once.
  expect(await journal.requests('GET', '/api/events/list')).toHaveLength(1);
});

test('a star on the Events tab saves the event, and the saved-events screen lists it', async ({
  app,
  page,
  journal,
  deviceStore,
}) => {
  await openEventsAsDemoMember(app);
  expect(await deviceStore.get('event_favorites')).toBe(SEEDED_FAVORITES);

  const boston = card(page.getByTestId('ne_card_row'), 'Boston Harbor Cleanup');
  await star(boston).click();
  await expect(star(boston)).toHaveAccessibleName('Remove from favorites');

  // The whole list goes to the server, as JSON text inside the JSON body.
  const [starred] = await journal.waitFor('POST', '/api/event/favorite');
  expect(starred.body).toBe('{"user_id":"42","favorites":"[12,2,15,23,19]"}');
  expect(starred.status).toBe(200);
  expect(typeof JSON.parse(starred.body ?? '{}').favorites).toBe('string');
  await expect.poll(() => deviceStore.get('event_favorites')).toBe('[12,2,15,23,19]');

  await app.button('Saved events').click();
  await expect(heading(page, 'SAVED EVENTS')).toBeVisible();
  const [asked] = await journal.waitFor('POST', '/api/app/getFavorites');
  expect(asked.body).toBe('{"user_id":"42"}');
  // Upcoming favourites only (Detroit Service Saturday is past), earliest first.
  const savedNames =
    /^(Northeast Study Jam|Monthly Study Circle|Boston Harbor Cleanup|Northeast & Mid-Atlantic Ski Trip|Detroit Service Saturday)$/;
  const shownNames = () => page.getByText(savedNames).filter({ visible: true }).allTextContents();
  await expect
    .poll(shownNames)
    .toEqual([
      'Northeast Study Jam',
      'Monthly Study Circle',
      'Boston Harbor Cleanup',
      'Northeast & Mid-Atlantic Ski Trip',
    ]);
  // Cards of the saved events do not open the event page.
  await expect(cardBody(page, 'Boston Harbor Cleanup').filter({ visible: true })).toHaveCount(0);
  await app.screenshot('saved-events');

  // Un-starring drops exactly that card at once.
  await star(card(page, 'Monthly Study Circle')).click();
  await expect
    .poll(shownNames)
    .toEqual(['Northeast Study Jam', 'Boston Harbor Cleanup', 'Northeast & Mid-Atlantic Ski Trip']);
  const [, unstarred] = await journal.waitFor('POST', '/api/event/favorite', 2);
  expect(unstarred.body).toBe('{"user_id":"42","favorites":"[12,15,23,19]"}');
  expect(unstarred.status).toBe(200);
  await expect.poll(() => deviceStore.get('event_favorites')).toBe('[12,15,23,19]');

  // Coming back to the screen fetches the list again: the server has the change too.
  await app.tab('Community').click();
  await app.tab('Events').click();
  await journal.waitFor('POST', '/api/app/getFavorites', 2);
  await expect(heading(page, 'SAVED EVENTS')).toBeVisible();
  await expect
    .poll(shownNames)
    .toEqual(['Northeast Study Jam', 'Boston Harbor Cleanup', 'Northeast & Mid-Atlantic Ski Trip']);

  // Back on the Events tab the list is fetched again and the stars follow the stored list.
  await app.button('Back').click();
  await journal.waitFor('GET', '/api/events/list', 2);
  const national = page.getByTestId('national_card_row');
  await expect(star(card(national, 'Monthly Study Circle'))).toHaveAccessibleName(
    'Add to favorites',
  );
  await expect(star(boston)).toHaveAccessibleName('Remove from favorites');
});

test('the star of an event page follows to the card that opened it', async ({
  app,
  page,
  journal,
  deviceStore,
}) => {
  await openEventsAsDemoMember(app);
  const row = page.getByTestId('w_card_row');
  await cardBody(row, 'Bay Area Tech Meetup').click();
  await expect(heading(page, 'Bay Area Tech Meetup')).toBeVisible();

  const body = await starBody(deviceStore, 31);
  await app.button('Add to favorites').click();
  await expect(app.button('Remove from favorites')).toBeVisible();
  const [starred] = await journal.waitFor('POST', '/api/event/favorite');
  expect(starred.body).toBe(body);
  await expect
    .poll(() => deviceStore.get('event_favorites'))
    .toBe(JSON.parse(body).favorites as string);

  await app.button('Back').click();
  await expect(star(card(row, 'Bay Area Tech Meetup'))).toHaveAccessibleName(
    'Remove from favorites',
  );
});

test('an event listed in several regions shows the same star in each of its rows', async ({
  app,
  page,
  journal,
  deviceStore,
}) => {
  await openEventsAsDemoMember(app);
  const rows = ['mw_card_row', 'ne_card_row', 'ma_card_row'];
  const stars = () =>
    Promise.all(
      rows.map((row) =>
        star(card(page.getByTestId(row), 'Mentorship Program Kickoff')).getAttribute('aria-label'),
      ),
    );
  expect(await stars()).toEqual(['Add to favorites', 'Add to favorites', 'Add to favorites']);
  const before = await deviceStore.get('event_favorites');

  const body = await starBody(deviceStore, 18);
  await star(card(page.getByTestId('mw_card_row'), 'Mentorship Program Kickoff')).click();
  await expect.poll(stars).toEqual(Array(3).fill('Remove from favorites'));
  // Another row's card clears it, rather than adding the event a second time.
  await star(card(page.getByTestId('ne_card_row'), 'Mentorship Program Kickoff')).click();
  await expect.poll(stars).toEqual(Array(3).fill('Add to favorites'));
  const [added, cleared] = await journal.waitFor('POST', '/api/event/favorite', 2);
  expect(added.body).toBe(body);
  expect(JSON.parse(cleared.body ?? '{}')).toEqual({ user_id: DEMO.userId, favorites: before });
  expect(await deviceStore.get('event_favorites')).toBe(before);
});

test('a visitor is asked to log in to star an event, and can star it once logged in', async ({
  app,
  page,
  journal,
  deviceStore,
}) => {
  await app.open();
  await app.text(/^Continue without login/).click();
  await expect(app.tab('Profile')).toHaveAttribute('aria-selected', 'true');
  await openEventsTab(app);

  const florida = card(page.getByTestId('se_card_row'), 'Florida Beach Cleanup');
  await star(florida).click();
  await expect(app.alert()).toContainText('Login Required');
  await expect(app.alert()).toContainText('Please login to add events to your favorites');
  await app.alert().getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(app.alert()).toBeHidden();
  await expect(star(florida)).toHaveAccessibleName('Add to favorites');

  // The event page offers no registration and asks the server nothing about it.
  await cardBody(page.getByTestId('se_card_row'), 'Florida Beach Cleanup').click();
  await expect(heading(page, 'Florida Beach Cleanup')).toBeVisible();
  await expect(app.text('Login to register for this event.')).toBeVisible();
  await expect(app.button('Register')).toHaveCount(0);
  await app.button('Back').click();

  expect(await journal.requests('POST', '/api/event/favorite')).toEqual([]);
  expect(await journal.requests('POST', '/api/app/event/checkRegister')).toEqual([]);
  expect(await deviceStore.get('event_favorites')).toBeNull();

  // "Login" goes back to the Login screen the visitor skipped (the tab bar above it is gone);
  // logging in opens a fresh tab bar, whose Events tab shows the member's saved events.
  await star(florida).click();
  await app.alert().getByRole('button', { name: 'Login', exact: true }).click();
  await expect(app.text('Login to Your Account')).toBeVisible();
  await expect(page.getByRole('tab', { includeHidden: true })).toHaveCount(0);
  await logInAsDemoMember(app);
  await expect(app.tab('Community')).toHaveAttribute('aria-selected', 'true');
  await openEventsTab(app);
  await expect(
    star(card(page.getByTestId('ne_card_row'), 'Northeast Study Jam')),
  ).toHaveAccessibleName('Remove from favorites');
  const body = await starBody(deviceStore, 26);
  await star(florida).click();
  await expect(star(florida)).toHaveAccessibleName('Remove from favorites');
  const [starred] = await journal.waitFor('POST', '/api/event/favorite');
  expect(starred.body).toBe(body);
});

test("a visitor's saved-events screen invites them to log in or sign up", async ({
  app,
  page,
  journal,
}) => {
  await app.open();
  await app.text(/^Continue without login/).click();
  await openEventsTab(app);

  await app.button('Saved events').click();
  await expect(heading(page, 'SAVED EVENTS')).toBeVisible();
  await expect(app.button('Login')).toBeVisible();
  await expect(app.text('or')).toBeVisible();
  await expect(app.button('Sign Up')).toBeVisible();
  await expect(app.text('to see your saved events!')).toBeVisible();
  await app.screenshot('saved-events-visitor');
  expect(await journal.requests('POST', '/api/app/getFavorites')).toEqual([]);

  await app.button('Sign Up').click();
  await expect(app.text('Create an Account')).toBeVisible();
});
