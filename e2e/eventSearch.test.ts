/*
 * Checks that the search text, the section headings and the q parameter of the address stay in
 * step on the Events tab. Typing, clearing, reloading, opening an address with a query, refreshing
 * and switching tabs each change or keep the search, and the tests read the headings after each to
 * see which sections are left. Headings and address are mostly polled, since they can change a
 * moment after the action.
 */
import type { Page } from '@playwright/test';

import { cardNames, DEMO_STORED, headings, openEventsTab, PHONE_TIME_ZONE } from './support/events';
import { type App, expect, test } from './support/fixtures';

test.use({ timezoneId: PHONE_TIME_ZONE });

/**
 * In page order: the comparisons are of whole arrays, so a section out of place fails as much as a
 * missing one.
 */
const SECTIONS = ['NATIONAL', 'MID-ATLANTIC', 'MIDWEST', 'NORTHEAST', 'SOUTH', 'SOUTHEAST', 'WEST'];
const NO_MATCH = 'No events match your search.';

/** The search field, inside the page's search landmark. */
const searchField = (page: Page) =>
  page.getByRole('search').getByRole('textbox', { name: 'Search events' });

/** The query of the page's address. */
const addressQuery = (page: Page) => new URL(page.url()).search;

/**
 * Enters through Community, so the search starts empty, with no query in the address.
 */
async function openEvents(app: App) {
  await app.open({ path: '/community', deviceStore: DEMO_STORED });
  await openEventsTab(app);
}

test('a search narrows the sections as the member types, and its address keeps it', async ({
  app,
  page,
  journal,
}) => {
  await openEvents(app);
  await expect(searchField(page)).toHaveAttribute('placeholder', 'Search events');
  await expect(app.label('Clear')).toBeHidden();
  // Drops the list request made on opening, so that the later check for no list requests covers
  // only the typing.
  await journal.clear();

  await searchField(page).pressSequentially('philadelphia');
  await expect.poll(() => headings(page)).toEqual(['EVENTS', 'MID-ATLANTIC']);
  expect(await cardNames(page.getByTestId('ma_card_row'))).toEqual([
    'Mid-Atlantic Bowling Night',
    'Philadelphia Food Drive',
  ]);
  await expect.poll(() => addressQuery(page)).toBe('?q=philadelphia');
  await app.screenshot('search-philadelphia');

  // Every word must match, in any case: one event is left, as its section's one card.
  await searchField(page).pressSequentially(' FOOD');
  // These headings already held for the first word alone; the two checks after this one show that
  // the second word narrowed the result.
  await expect.poll(() => headings(page)).toEqual(['EVENTS', 'MID-ATLANTIC']);
  await expect(page.getByTestId('ma_card_row')).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Philadelphia Food Drive' })).toBeVisible();
  // The address keeps the capitals as typed and writes the space as %20, not as a plus sign.
  await expect.poll(() => addressQuery(page)).toBe('?q=philadelphia%20FOOD');

  // The list was searched where it is: typing asked the server for no list.
  expect(await journal.requests('GET', '/api/events/list')).toEqual([]);

  // A reload, or the address opened anew, brings the same search.
  await page.reload();
  // After the reload the field can only be filled from what outlived the page, such as the
  // address.
  await expect(searchField(page)).toHaveValue('philadelphia FOOD');
  await expect.poll(() => headings(page)).toEqual(['EVENTS', 'MID-ATLANTIC']);
  await expect(page.getByRole('heading', { name: 'Philadelphia Food Drive' })).toBeVisible();

  await app.label('Clear').click();
  await expect(searchField(page)).toHaveValue('');
  await expect(searchField(page)).toBeFocused();
  await expect.poll(() => headings(page)).toEqual(['EVENTS', ...SECTIONS]);
  await expect.poll(() => addressQuery(page)).toBe('');
});

test('a search that matches nothing says so, and "Clear search" brings every section back', async ({
  app,
  page,
}) => {
  await openEvents(app);
  // Each word finds events when searched alone, Philadelphia in MID-ATLANTIC and Boston in
  // NORTHEAST, but no event has both.
  await searchField(page).fill('philadelphia boston');
  await expect(app.text(NO_MATCH)).toBeVisible();
  // Read once without polling, because the message awaited above shows that the search has been
  // applied.
  expect(await headings(page)).toEqual(['EVENTS']);
  await app.screenshot('search-no-match');

  await app.button('Clear search').click();
  await expect(app.text(NO_MATCH)).toBeHidden();
  await expect(searchField(page)).toHaveValue('');
  await expect(searchField(page)).toBeFocused();
  await expect.poll(() => headings(page)).toEqual(['EVENTS', ...SECTIONS]);
});

test('a search survives an event page and a refresh, and ends when the member leaves the tab', async ({
  app,
  page,
  journal,
}) => {
  await app.open({ path: '/events?q=boston', deviceStore: DEMO_STORED });
  await expect(searchField(page)).toHaveValue('boston');
  await expect.poll(() => headings(page)).toEqual(['EVENTS', 'NORTHEAST']);

  // The pattern expects three capitals and a number after the name, as in "Boston Harbor Cleanup
  // MAR 14 ".
  await page.getByRole('button', { name: /^Boston Harbor Cleanup [A-Z]{3} \d+ / }).click();
  // Without exact, the name would match as a substring and the list's own EVENTS heading would
  // satisfy this.
  await expect(page.getByRole('heading', { name: 'EVENT', exact: true })).toBeVisible();
  await app.button('Back').click();
  await expect(searchField(page)).toHaveValue('boston');
  expect(await headings(page)).toEqual(['EVENTS', 'NORTHEAST']);

  // Opening the page has already loaded the list, so the refresh is measured against the count so
  // far: from 1 it must reach 2.
  const loads = (await journal.requests('GET', '/api/events/list')).length;
  await app.button('Refresh').click();
  await expect
    .poll(async () => (await journal.requests('GET', '/api/events/list')).length)
    .toBe(loads + 1);
  await expect(searchField(page)).toHaveValue('boston');
  expect(await headings(page)).toEqual(['EVENTS', 'NORTHEAST']);

  // Going to another tab ends the search, unlike the event page and the refresh above, so coming
  // back finds an empty field and all the sections.
  await app.tab('Community').click();
  await app.tab('Events').click();
  await expect(searchField(page)).toHaveValue('');
  await expect.poll(() => headings(page)).toEqual(['EVENTS', ...SECTIONS]);
  expect(addressQuery(page)).toBe('');
});
