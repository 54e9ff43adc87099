/*
 * Checks that the page title names the screen on top, first by opening addresses directly and then
 * by moving through the app. Two tables of addresses and titles feed one loop each, and the
 * remaining tests cover what a table cannot: titles that change on the way forward and back, and a
 * title taken from an event.
 */
import { cardBody, DEMO_STORED, heading, openEventsTab } from './support/events';
import { expect, test } from './support/fixtures';

/** Routes with an address, and the title the page has there, signed in. */
const MEMBER_PAGES: [path: string, title: string][] = [
  ['/community', 'Community · Velmora'],
  ['/community/bookmarks', 'Bookmarks · Velmora'],
  ['/events', 'Events · Velmora'],
  ['/events/saved', 'Saved Events · Velmora'],
  ['/education', 'Education · Velmora'],
  ['/profile', 'Profile · Velmora'],
  ['/profile/qr-codes', 'QR Codes · Velmora'],
  ['/settings', 'Settings · Velmora'],
  ['/info', 'Privacy Policy · Velmora'],
  ['/help', 'Contact Us · Velmora'],
  ['/sos', 'SOS · Velmora'],
];

const VISITOR_PAGES: [path: string, title: string][] = [
  ['/login', 'Login · Velmora'],
  ['/forgot-password', 'Forgot Password · Velmora'],
  ['/signup', 'Sign Up · Velmora'],
];

test('every screen with an address titles the page after what it shows', async ({ app, page }) => {
  // Visitor addresses come first, while no sign-in has been put in the device store.
  for (const [path, title] of VISITOR_PAGES) {
    await app.open({ path });
    // The path is passed as the message, so a failure inside the loop tells which address it was.
    await expect(page, path).toHaveTitle(title);
  }
  for (const [path, title] of MEMBER_PAGES) {
    await app.open({ path, deviceStore: DEMO_STORED });
    await expect(page, path).toHaveTitle(title);
  }
});

test('the title follows the screen on top as the member moves and goes back', async ({
  app,
  page,
}) => {
  await app.open({ path: '/community', deviceStore: DEMO_STORED });
  await expect(page).toHaveTitle('Community · Velmora');
  await app.tab('Education').click();
  await expect(page).toHaveTitle('Education · Velmora');
  await app.label('Open menu').click();
  await app.menuRows().filter({ hasText: 'Settings' }).click();
  await expect(page).toHaveTitle('Settings · Velmora');
  await app.button('Back').click();
  // Back must restore the title of the tab beneath, Education, and not that of Community, where
  // the test began.
  await expect(page).toHaveTitle('Education · Velmora');
});

test('an event page is titled by its event, opened from the list or from its address', async ({
  app,
  page,
}) => {
  await app.open({ deviceStore: DEMO_STORED });
  await openEventsTab(app);
  await cardBody(page.getByTestId('ma_card_row'), 'Philadelphia Food Drive').click();
  await expect(heading(page, 'Philadelphia Food Drive')).toBeVisible();
  await expect(page).toHaveTitle('Philadelphia Food Drive · Velmora');
  await app.button('Register').click();
  await expect(page).toHaveTitle('Register · Velmora');
  await app.button('Back').click();
  await expect(page).toHaveTitle('Philadelphia Food Drive · Velmora');
  await app.button('Back').click();
  await expect(page).toHaveTitle('Events · Velmora');

  // A visitor opening the shared address.
  await app.open({ path: '/events/9' });
  // No list was passed on the way here, so the title has to come from the event that the 9 in the
  // address stands for.
  await expect(heading(page, 'Philadelphia Food Drive')).toBeVisible();
  await expect(page).toHaveTitle('Philadelphia Food Drive · Velmora');
});
