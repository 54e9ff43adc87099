/*
 * Drives the app from its first load along three ways in: as a visitor, as the demo member, and in
 * a browser without usable storage. Where storage works, a test compares what the screen shows
 * with what the device store holds and what the server's journal recorded. The journal is cleared
 * before a test opens the app, so its entries belong to that test alone.
 */
import { appHeaders } from './support/journal';
import { expect, test, type App } from './support/fixtures';

const TABS = ['Community', 'Events', 'Education', 'Profile'];

/** The tab bar is up, with `selected` as the open tab. */
async function expectTabBar(app: App, selected: string): Promise<void> {
  for (const name of TABS) await expect(app.tab(name)).toBeVisible();
  // This assertion retries, so it also waits out the switch to the tab.
  await expect(app.tab(selected)).toHaveAttribute('aria-selected', 'true');
}

test('a fresh start shows the Login screen and asks the server for nothing', async ({
  app,
  journal,
  deviceStore,
}) => {
  await app.open();

  await expect(app.text('Login to Your Account')).toBeVisible();
  await expect(app.field('Email')).toBeVisible();
  await expect(app.field('Password')).toBeVisible();
  // The anchors keep a longer name that merely contains "login" from matching.
  await expect(app.button(/^login$/i)).toBeVisible();
  await expect(app.text(/^Continue without login/)).toBeVisible();
  await app.screenshot('fresh-start-login');

  expect(await deviceStore.all()).toEqual({});
  expect(await journal.entries()).toEqual([]);
});

test('"Continue without login" opens the tab bar on Profile and writes no member key', async ({
  app,
  journal,
  deviceStore,
}) => {
  await app.open();
  await app.text(/^Continue without login/).click();

  await expectTabBar(app, 'Profile');
  await app.screenshot('continue-without-login');

  // The tab bar asks for an app-view id for nobody, and that id is all the store holds.
  await journal.waitFor('GET', '/api/user/gen_uuid/null');
  // Polled because the journal can show the request before the page has stored the answer.
  await expect.poll(async () => Object.keys(await deviceStore.all())).toEqual(['appview_uuid']);
  expect(await deviceStore.get('appview_uuid')).not.toBe('');
  expect(await journal.requests('POST', '/api/app/login')).toEqual([]);
});

test('logging in as the demo member reaches the tab bar with the exact request', async ({
  app,
  journal,
  deviceStore,
}) => {
  await app.open();
  await app.field('Email').fill('demo@velmora.test');
  await app.field('Password').fill('velmora-demo');
  await app.button(/^login$/i).click();

  // A browser has no push token to register: the tab bar comes up with nothing over it.
  await expectTabBar(app, 'Community');
  // A missing element counts as hidden at once, so this proves something only after the tab bar is
  // up.
  await expect(app.alert()).toBeHidden();
  await expect(app.text('Must use physical device for Push Notifications')).toBeHidden();
  await app.screenshot('login-demo-member');

  const [login] = await journal.waitFor('POST', '/api/app/login');
  expect(login.status).toBe(200);
  // Compared as raw text, so key order and spacing count too.
  expect(login.body).toBe('{"email":"demo@velmora.test","password":"velmora-demo"}');
  expect(appHeaders(login)).toEqual({
    accept: 'application/json',
    'content-type': 'application/json',
  });

  // localStorage holds only strings, hence '42' and not a number.
  expect(await deviceStore.get('user_id')).toBe('42');
  expect(await deviceStore.get('email')).toBe('demo@velmora.test');
  expect(await journal.requests('POST', '/api/app/allowNotifications')).toEqual([]);
});

test('a browser that blocks site data opens Login, says the app cannot keep the member, and lets a visitor in', async ({
  app,
}) => {
  // As Chromium does with cookies and site data blocked: every use of localStorage throws.
  await app.page.addInitScript(() => {
    // The getter throws on reading the property itself, before any getItem or setItem.
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      },
    });
  });
  // Init scripts apply to later navigations, so the page opens only after the override is
  // registered.
  await app.open();

  await expect(app.text('Login to Your Account')).toBeVisible();
  await expect(app.text('This device does not let the app keep you signed in.')).toBeVisible();
  await app.screenshot('site-data-blocked-login');

  await app.text(/^Continue without login/).click();
  await expectTabBar(app, 'Profile');
});
