/*
 * Follows the "Directions" button of an in-person event to its map search, then checks that an
 * online event's page has no such button.
 */
import { cardBody, heading, openEventsAsDemoMember } from './support/events';
import { expect, test } from './support/fixtures';

test('"Directions" searches the place of an in-person event on a map site, in a new tab', async ({
  app,
  page,
  outside,
}) => {
  await openEventsAsDemoMember(app);
  await cardBody(page.getByTestId('ma_card_row'), 'Philadelphia Food Drive').click();
  await expect(heading(page, 'Philadelphia Food Drive')).toBeVisible();
  await app.screenshot('event-page-directions');
  // The wait is set up before the click, because a popup opened earlier than the listener would be
  // missed.
  const opened = page.waitForEvent('popup');
  await app.button('Directions').click();
  const map =
    'https://www.openstreetmap.org/search?query=Northern%20Liberties%20Community%20Hall%2C%20Philadelphia%2C%20PA';
  await expect(await opened).toHaveURL(map);
  expect(outside.requested).toEqual([map]);
  // The app stays on the event page.
  await expect(heading(page, 'Philadelphia Food Drive')).toBeVisible();

  // An online event has no place to go to.
  await app.button('Back').click();
  await cardBody(page.getByTestId('national_card_row'), 'Monthly Study Circle').click();
  await expect(app.button('Add to Calendar')).toBeVisible();
  // A zero count also passes on a page not yet drawn, so "Add to Calendar" is awaited first.
  await expect(app.button('Directions')).toHaveCount(0);
});
