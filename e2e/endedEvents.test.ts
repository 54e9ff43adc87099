/*
 * Checks how the app treats events that are over, in the list, on an event's page and when
 * registering. The first two tests run on the browser's real clock, so they rely on seeded events
 * that are already past. The last one sets the browser's clock back into the event, so that page
 * and server disagree and the server's refusal decides what the page shows.
 */
import {
  card,
  cardBody,
  DEMO_SIGNED_IN,
  DEMO_STORED,
  heading,
  PHONE_TIME_ZONE,
  seededEvent,
} from './support/events';
import { expect, test } from './support/fixtures';

test.use({ timezoneId: PHONE_TIME_ZONE });

test('cards of events that are over are marked "Ended", in the same order as before', async ({
  app,
  page,
}) => {
  await app.open({ path: '/events', deviceStore: DEMO_SIGNED_IN });
  // The demo's two past events open their rows; the events after them are to come.
  const row = page.getByTestId('national_card_row');
  await expect(cardBody(row, 'New Member Welcome Call')).toBeVisible();
  await expect(
    card(row, 'New Member Welcome Call').getByText('Ended', { exact: true }),
  ).toBeVisible();
  for (const name of ['Monthly Study Circle', 'Winter Retreat Recap']) {
    // These counts would pass on an empty row too, which is why a card of the same row is awaited
    // first.
    await expect(card(row, name).getByText('Ended', { exact: true })).toHaveCount(0);
  }
  const midwest = page.getByTestId('mw_card_row');
  await expect(
    card(midwest, 'Detroit Service Saturday').getByText('Ended', { exact: true }),
  ).toBeVisible();
  await app.screenshot('events-ended');
  // The card of a past event still opens its page.
  await cardBody(row, 'New Member Welcome Call').click();
  await expect(heading(page, 'New Member Welcome Call')).toBeVisible();
});

const ENDED = 'This event has ended.';

test("an event that has ended takes no registration, and wears its card's mark", async ({
  app,
  page,
}) => {
  await app.open({ path: '/events/15', deviceStore: DEMO_STORED });
  await expect(heading(page, 'Detroit Service Saturday')).toBeVisible();
  await expect(app.text(ENDED)).toBeVisible();
  await expect(app.text('Ended')).toBeVisible();
  for (const name of ['Register', 'Subsidized Registration', 'Unsubsidized Registration']) {
    // The ended notice seen above shows that the page has been drawn, so a missing button is not
    // just one still to come.
    await expect(app.button(name)).toHaveCount(0);
  }
  await app.screenshot('ended-event-page');
});

test('a registration the server refuses as ended leaves the page saying so', async ({
  app,
  page,
  journal,
}) => {
  // The phone's clock stands during the event (9:00 AM to 1:00 PM EST), so the page offers
  // registration; the server, on today's clock, has the say.
  const event = await seededEvent(15);
  // 15:00 UTC is 10:00 AM EST, one hour into the event. The clock is set before the app opens, so
  // that its first drawing already counts the event as under way.
  await page.clock.setFixedTime(new Date(`${event.start_date}T15:00:00Z`));
  await app.open({ path: '/events/15', deviceStore: DEMO_STORED });
  await expect(heading(page, 'Detroit Service Saturday')).toBeVisible();
  await app.button('Register').click();
  await expect(heading(page, 'REGISTER')).toBeVisible();
  await app.button('Accept and Register').click();
  const [refused] = await journal.waitFor('POST', '/api/app/event/register');
  expect(refused.status).toBe(409);
  // The user id goes out as a string, as the device store holds it, and the event id as a number;
  // a missing body would parse to an empty object and fail here.
  expect(JSON.parse(refused.body ?? '{}')).toEqual({ user_id: '42', event_id: 15 });
  await expect(heading(page, 'EVENT')).toBeVisible();
  await expect(app.text(ENDED)).toBeVisible();
  await expect(app.text('Ended')).toBeVisible();
  await expect(app.button('Register')).toHaveCount(0);
  // The refusal is told on the page itself, unlike a request that fails on the network, which
  // raises an alert.
  await expect(app.alert()).toBeHidden();
  await app.screenshot('registration-refused-ended');
});
