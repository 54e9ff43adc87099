/*
 * Checks that the contact address on two screens is a link that asks the browser for a mailto
 * address. The address comes from the local app settings, and the recorder is set up before the
 * app opens, so it is in place for both clicks.
 */
import { localAppSettings } from '../scripts/web-build.mjs';
import { heading } from './support/events';
import { expect, test } from './support/fixtures';
import { recordOpened } from './support/opened';

const CONTACT_EMAIL = localAppSettings().EXPO_PUBLIC_CONTACT_EMAIL;

test('the contact address on Help and Info opens the mail app, and reads as before', async ({
  app,
  page,
}) => {
  // The mail app is the browser's business: the address the app asks it to open is what counts.
  const opened = await recordOpened(page);

  await app.open({ path: '/help' });
  await expect(heading(page, 'CONTACT US')).toBeVisible();
  await expect(
    app.text(`Please email ${CONTACT_EMAIL} if you have any questions, comments, or concerns!`),
  ).toBeVisible();
  await app.screenshot('help-mail-link');
  await page.getByRole('link', { name: CONTACT_EMAIL }).click();
  expect(await opened()).toEqual([`mailto:${CONTACT_EMAIL}`]);

  await app.open({ path: '/info' });
  await expect(heading(page, 'PRIVACY POLICY')).toBeVisible();
  await expect(page.getByRole('link', { name: CONTACT_EMAIL })).toHaveCount(5);
  await page.getByRole('link', { name: CONTACT_EMAIL }).last().click();
  // One entry is expected, not two: the click made on Help must no longer be in the record.
  expect(await opened()).toEqual([`mailto:${CONTACT_EMAIL}`]);
});
