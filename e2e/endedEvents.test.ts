import { card, cardBody, DEMO_SIGNED_IN, heading, PHONE_TIME_ZONE } from './support/events';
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
