/*
 * Drives the Settings screen end to end in the browser, from a saved edit to an account that no
 * longer exists. A scenario usually seeds the device store with a member, enters through
 * openSettings, acts on the form, and then compares up to three places: the page, the journal of
 * requests the server received, and the device store. The page checks retry until they hold, while
 * the store is read once, so a test first waits for the screen that follows an action. The tests
 * share one server and database and run in order, so what one saves or deletes there is still so
 * for the next.
 */
import { DEMO_STORED } from './support/events';
import { expect, test, type App } from './support/fixtures';

const BASIC_INFO = 'Please fill out all basic information';
const SAVE_FAILED = 'Your details could not be saved. Please try again.';

/** Opens Settings from the side menu of the Community tab. */
async function openSettings(app: App): Promise<void> {
  // Needs a signed-in member on a tab that has the menu button: a visitor's menu has no Settings
  // row.
  await app.label('Open menu').click();
  await app.button('Settings').click();
  // The menu fades out over Settings: its own Logout stays in the page until it has gone.
  await expect(app.sideMenu()).toHaveCount(0);
  await expect(app.text('SETTINGS')).toBeVisible();
  await expect(app.field('First Name')).toBeVisible();
}

test('the demo member edits the city and a handle, saves, and lands on the Profile tab', async ({
  app,
  journal,
  deviceStore,
}) => {
  await app.open({ deviceStore: DEMO_STORED });
  await openSettings(app);

  // Snapchat is the empty case: a handle the member lacks shows as an empty field, and the save
  // below sends it as "" instead of leaving the key out.
  for (const [placeholder, value] of [
    ['First Name', 'Maya'],
    ['Last Name', 'Arden'],
    ['Address', '1200 N Lake Shore Dr, Apt 5B'],
    ['City', 'Chicago'],
    ['Twitter Username', 'maya_arden'],
    ['Instagram Username', 'maya.arden'],
    ['Snapchat Username', ''],
    ['LinkedIn Username', 'maya-arden'],
    ['Facebook Username', 'maya.arden.42'],
    ['TikTok Username', 'mayaarden'],
  ]) {
    await expect(app.field(placeholder)).toHaveValue(value);
  }
  await expect(app.label('State')).toHaveValue('IL');
  // The count includes the placeholder option labelled State, so 51 real choices remain.
  await expect(app.label('State').locator('option')).toHaveCount(52);
  await expect(app.field('City')).toHaveAttribute('autocomplete', 'address-level2');
  // No token on this device: the switch is off.
  await expect(app.label('Notifications')).not.toBeChecked();
  await app.screenshot('settings-top');

  await app.field('City').fill('Evanston');
  // The trailing space is part of the case: the request body and the device store must both carry
  // "maya.new " untrimmed.
  await app.field('Instagram Username').fill('maya.new ');
  await app.button('Delete').scrollIntoViewIfNeeded();
  await app.screenshot('settings-bottom');

  await app.button('Save').click();
  await expect(app.tab('Profile')).toHaveAttribute('aria-selected', 'true');
  await expect(app.text('SETTINGS')).toBeHidden();

  const [update] = await journal.waitFor('POST', '/api/app/updateInfo');
  expect(update.status).toBe(200);
  // Compared as raw text, not parsed, so the order of the keys and the id being a string are
  // checked too.
  expect(update.body).toBe(
    '{"id":"42","firstName":"Maya","lastName":"Arden","address":"1200 N Lake Shore Dr, Apt 5B",' +
      '"city":"Evanston","state":"IL","twitter":"maya_arden","instagram":"maya.new ",' +
      '"linkedin":"maya-arden","snapchat":"","tiktok":"mayaarden","facebook":"maya.arden.42"}',
  );
  // Comparing the whole store shows that the save changed these two keys and neither dropped nor
  // added another.
  expect(await deviceStore.all()).toEqual({
    ...DEMO_STORED,
    city: 'Evanston',
    instagram: 'maya.new ',
  });
  // The Profile reads the store again and shows the saved details.
  await expect(app.text(/Evanston, IL$/)).toBeVisible();
  // Anchored at the front only, so whatever follows the handle, its trailing space included, does
  // not matter.
  await expect(app.text(/^@maya\.new/)).toBeVisible();
  await app.screenshot('settings-saved-profile');
});

test('a save without a basic field shows the message at the top, in view, and sends nothing', async ({
  app,
  journal,
}) => {
  await app.open({ deviceStore: DEMO_STORED });
  await openSettings(app);
  await app.field('Address').fill('');
  // Enter in a handle field submits the form just as the Save button does, and meets the same
  // check for the basic fields.
  await app.field('TikTok Username').press('Enter');

  // toBeVisible would also pass for a message scrolled out of sight; this asks that it is really
  // on screen after a submit from further down the form.
  await expect(app.text(BASIC_INFO)).toBeInViewport();
  await app.screenshot('settings-message');
  // Choosing the placeholder makes the state absent: still no save.
  await app.field('Address').fill('5 Elm St');
  // The address is filled in again first, so the missing state is the one thing left to stop this
  // save.
  await app.label('State').selectOption({ label: 'State' });
  await app.button('Save').click();
  await expect(app.text(BASIC_INFO)).toBeInViewport();
  // One check covers both attempts, the one by Enter and the one by Save.
  expect(await journal.requests('POST', '/api/app/updateInfo')).toEqual([]);
});

test('a save the server refuses says so, stays on Settings and stores nothing', async ({
  app,
  journal,
  deviceStore,
}) => {
  await app.open({ deviceStore: DEMO_STORED });
  await openSettings(app);
  // The server takes first names of up to 100 characters.
  await app.field('First Name').fill('M'.repeat(101));
  await app.field('City').fill('Evanston');
  await app.button('Delete').scrollIntoViewIfNeeded();
  await app.button('Save').click();

  await expect(app.text(SAVE_FAILED)).toBeInViewport();
  const [update] = await journal.waitFor('POST', '/api/app/updateInfo');
  expect(update.status).toBe(400);
  await expect(app.text('SETTINGS')).toBeVisible();
  await expect(app.button('Save')).toBeVisible();
  await expect(app.field('City')).toHaveValue('Evanston');
  // The edited city is still in the field but must not reach the store: a refused save leaves the
  // device with the old details.
  expect(await deviceStore.all()).toEqual(DEMO_STORED);
  await app.screenshot('settings-save-refused');

  // Mended, the same form saves.
  await app.field('First Name').fill('Maya');
  await app.button('Save').click();
  await expect(app.tab('Profile')).toHaveAttribute('aria-selected', 'true');
  // The city was typed before the refusal and not again, so finding it stored shows that the edit
  // outlived the failed save.
  expect(await deviceStore.get('city')).toBe('Evanston');
});

test('logout from Settings keeps the device keys and opens Login', async ({
  app,
  deviceStore,
  journal,
}) => {
  // The token is stored with its own inner quotes, and logout must leave that exact string in
  // place.
  await app.open({
    deviceStore: { ...DEMO_STORED, notification_token: '"ExponentPushToken[e2e-device]"' },
  });
  await openSettings(app);
  // The web build receives no notifications: its switch stays off and disabled, whatever the
  // store says, and a press opens nothing.
  await expect(app.label('Notifications')).not.toBeChecked();
  await expect(app.label('Notifications')).toBeDisabled();
  await expect(app.text('Notifications are available in the Velmora phone app.')).toBeVisible();
  // Without force, Playwright would wait for the disabled switch to become enabled and time out
  // instead of pressing it.
  await app.label('Notifications').click({ force: true });
  await expect(app.label('Notifications')).not.toBeChecked();
  await expect(app.alert()).toHaveCount(0);
  await app.screenshot('notifications-on-the-web');

  await app.button('Logout').click();
  await expect(app.text('Login to Your Account')).toBeVisible();
  expect(await deviceStore.all()).toEqual({
    appview_uuid: '',
    notification_token: '"ExponentPushToken[e2e-device]"',
  });
  // Logout is the device's own business.
  expect((await journal.entries()).filter((entry) => entry.method === 'POST')).toEqual([]);
});

// Signs up an account of its own to delete: removing the demo member would take it from the zoom
// test further down, which still saves as that member.
test('a new member deletes the account after confirming, lands on Login and cannot log in again', async ({
  app,
  journal,
  deviceStore,
}) => {
  // The capitals count at the end, where the login request must carry the address exactly as
  // typed.
  const email = 'Rowan.Blake@Example.test';
  const password = 'harbour-light-3';
  await app.open();
  await app.label("Don't have a Velmora Account? Sign up.").click();
  for (const [placeholder, value] of [
    ['First Name', 'Rowan'],
    ['Last Name', 'Blake'],
    ['Email', email],
    ['Phone Number', '(617) 555-0188'],
    ['Password', password],
    ['Confirm Password', password],
    ['Address 1', '9 Harbor St'],
    ['City', 'Boston'],
  ]) {
    await app.field(placeholder).fill(value);
  }
  await app.label('Date of Birth').fill('2006-08-20');
  await app.label('Country').selectOption('US');
  await app.label('State').selectOption({ label: 'Massachusetts' });
  await app.button('Sign up').click();
  await expect(app.tab('Community')).toHaveAttribute('aria-selected', 'true');
  // Read now because deletion removes the key, and the deletion request is checked against this id
  // later.
  const userId = await deviceStore.get('user_id');
  expect(userId).toMatch(/^\d+$/);

  await openSettings(app);
  await expect(app.field('First Name')).toHaveValue('Rowan');
  // Sign-up chose the state by its label, Massachusetts; the form holds its code.
  await expect(app.label('State')).toHaveValue('MA');
  // Drops the requests of the sign-up, which would otherwise fail the check after Cancel that
  // nothing was posted.
  await journal.clear();

  // "Cancel" on the confirmation leaves everything as it was.
  await app.button('Delete').click();
  const confirmation = app.alert();
  await expect(confirmation.getByText('Delete account', { exact: true })).toBeVisible();
  await expect(confirmation).toContainText('will be removed for good');
  await expect(confirmation.getByRole('button')).toHaveText(['Cancel', 'Delete']);
  await app.screenshot('settings-delete-confirmation');
  await confirmation.getByRole('button', { name: 'Cancel' }).click();
  await expect(app.alert()).toHaveCount(0);
  await expect(app.text('SETTINGS')).toBeVisible();
  expect((await journal.entries()).filter((entry) => entry.method === 'POST')).toEqual([]);

  await app.button('Delete').click();
  // Looked up inside the alert, since the Settings screen behind it has a Delete button too.
  await app.alert().getByRole('button', { name: 'Delete' }).click();
  await expect(app.text('Login to Your Account')).toBeVisible();
  await expect(app.page).toHaveURL(/\/login$/);
  const [deletion] = await journal.waitFor('POST', '/api/app/delete');
  // The id is sent as a string under userId, whereas the save request names it id.
  expect(deletion.body).toBe(`{"userId":"${userId}"}`);
  expect(deletion.status).toBe(200);
  expect(await deviceStore.get('user_id')).toBeNull();
  await expect(app.alert()).toHaveCount(0);
  await app.screenshot('settings-deleted-login');

  await app.field('Email').fill(email);
  await app.field('Password').fill(password);
  await app.button('Login').click();
  await expect(app.text('Invalid credentials, try again.')).toBeVisible();
  const [login] = await journal.waitFor('POST', '/api/app/login');
  // A request without a body parses to null and fails the comparison, instead of breaking the
  // parser.
  expect(JSON.parse(login.body ?? 'null')).toEqual({ email, password });
  expect(await deviceStore.get('user_id')).toBeNull();
});

test('at twice the text size the form still fits the width and saves', async ({ app, journal }) => {
  await app.open({ deviceStore: DEMO_STORED });
  await openSettings(app);
  // A 390-wide phone at 200 % zoom lays the page out 195 wide.
  await app.page.setViewportSize({ width: 195, height: 422 });
  await app.screenshot('settings-zoomed-top');
  // Positive when the content is wider than the window: content 210 wide in a window of 195 gives
  // 15 and fails.
  const overflow = await app.page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow).toBeLessThanOrEqual(0);
  for (const name of ['Save', 'Logout', 'Delete']) {
    // A button without a box counts as 0 by 0: that passes the width limit but fails the minimum
    // height of 44, so a missing button is still caught.
    const box = await app.button(name).boundingBox();
    expect(box?.width ?? 0).toBeLessThanOrEqual(195);
    expect(box?.height ?? 0).toBeGreaterThanOrEqual(44);
  }
  await app.button('Delete').scrollIntoViewIfNeeded();
  await app.screenshot('settings-zoomed-bottom');
  await app.button('Save').click();
  await expect(app.tab('Profile')).toHaveAttribute('aria-selected', 'true');
  // Nothing in the form was edited, yet Save still sends its request.
  await journal.waitFor('POST', '/api/app/updateInfo');
});

test('Settings opened by its address without a member sends nothing and goes to Login', async ({
  app,
  journal,
}) => {
  // Opened without a device store, so there is no member for the screen to show.
  await app.open({ path: '/settings' });
  await expect(app.text('Login to Your Account')).toBeVisible();
  await expect(app.page).toHaveURL(/\/login$/);
  expect((await journal.entries()).filter((entry) => entry.method === 'POST')).toEqual([]);
});
