import { localAppSettings } from '../scripts/web-build.mjs';
import { DEMO_STORED } from './support/events';
import { useLargeText } from './support/largeText';
import { appHeaders } from './support/journal';
import { expect, test, type App } from './support/fixtures';

const CONTACT_EMAIL = localAppSettings().EXPO_PUBLIC_CONTACT_EMAIL;
const TABS = ['Community', 'Events', 'Education', 'Profile'];

/** The member keys of the demo member as a login writes them (enough of them for these screens). */
const DEMO_MEMBER = { user_id: '42', first_name: 'Maya', email: 'demo@velmora.test' };

async function openMenu(app: App): Promise<void> {
  await app.label('Open menu').click();
  await expect(app.sideMenu()).toBeVisible();
}

/** No tab bar anywhere in the page, not even beneath the screen on top. */
async function expectNoTabBar(app: App): Promise<void> {
  await expect(app.page.getByRole('tab', { includeHidden: true })).toHaveCount(0);
}

test('signed out, the menu offers Help, Sos, Info and Login, and Sos leads to Login', async ({
  app,
}) => {
  await app.open();
  await app.text(/^Continue without login/).click();
  await expect(app.tab('Profile')).toHaveAttribute('aria-selected', 'true');
  for (const name of TABS) await expect(app.tab(name)).toBeVisible();
  await app.screenshot('tab-bar-signed-out');

  await app.tab('Community').click();
  await openMenu(app);
  await expect(app.menuRows()).toHaveText(['Help', 'Sos', 'Info', 'Login']);
  await app.screenshot('menu-signed-out');

  // A tap on the dimmed overlay closes the menu and leaves the tab as it was; so does Escape.
  await app.button('Close menu').click();
  await expect(app.sideMenu()).toHaveCount(0);
  await expect(app.tab('Community')).toHaveAttribute('aria-selected', 'true');
  await openMenu(app);
  await app.page.keyboard.press('Escape');
  await expect(app.sideMenu()).toHaveCount(0);

  // The browser's back button closes the menu and stays on the tab.
  await openMenu(app);
  await app.page.goBack();
  await expect(app.sideMenu()).toHaveCount(0);
  await expect(app.tab('Community')).toHaveAttribute('aria-selected', 'true');
  await expect(app.page).toHaveURL(/\/community$/);
  // None of the three closings left an entry behind: the next Back leaves the tab.
  await app.page.goBack();
  await expect(app.tab('Profile')).toHaveAttribute('aria-selected', 'true');
  await expect(app.sideMenu()).toHaveCount(0);

  // A row takes the menu's entry out before it opens its screen: Back from there returns to
  // the tab, and the next one to the tab before.
  await app.tab('Community').click();
  await openMenu(app);
  await app.button('Help').click();
  await expect(app.page.getByRole('heading')).toHaveText(['CONTACT US']);
  await app.page.goBack();
  await expect(app.tab('Community')).toHaveAttribute('aria-selected', 'true');
  await expect(app.sideMenu()).toHaveCount(0);
  await app.page.goBack();
  await expect(app.tab('Profile')).toHaveAttribute('aria-selected', 'true');
  await app.tab('Community').click();
  await expect(app.sideMenu()).toHaveCount(0);

  // The SOS screen sends a visitor on to the Login screen beneath the tab bar, which goes.
  await openMenu(app);
  await app.button('Sos').click();
  await expect(app.text('Login to Your Account')).toBeVisible();
  await expect(app.page).toHaveURL(/\/login$/);
  await expect(app.text('SOS - I have an emergency!')).toBeHidden();
  await expectNoTabBar(app);
});

test('Help and Info open from the menu, and their back arrow returns to the tab', async ({
  app,
  journal,
}) => {
  await app.open();
  await app.text(/^Continue without login/).click();
  await app.tab('Education').click();

  await openMenu(app);
  await app.button('Help').click();
  await expect(app.page.getByRole('heading')).toHaveText(['CONTACT US']);
  await expect(
    app.text(`Please email ${CONTACT_EMAIL} if you have any questions, comments, or concerns!`),
  ).toBeVisible();
  await expect(app.sideMenu()).toHaveCount(0);
  await app.screenshot('help');
  await app.label('Back').click();
  await expect(app.text('EDUCATION')).toBeVisible();
  await expect(app.sideMenu()).toHaveCount(0);

  await openMenu(app);
  await app.button('Info').click();
  await expect(app.page.getByRole('heading')).toHaveText([
    'PRIVACY POLICY',
    'Introduction',
    'Children Under the Age of 13',
    'Information We Collect About You and How We Collect It',
    'Information You Provide to Us.',
    /\S/,
    'Cookies (or browser cookies).',
    /\S/,
    'Third-Party Use of Cookies [and Other Tracking Technologies]',
    'How We Use Your Information',
    'Disclosure of Your Information',
    'Choices About How We Use and Disclose Your Information',
    'Accessing and Correcting Your Information',
    'Your California Privacy Rights',
    'Data Security',
    'Changes to Our Privacy Policy',
    'Contact Information',
  ]);
  // The contact address is in the text of five sections, each time a link to the mail app.
  await expect(app.page.getByRole('link', { name: CONTACT_EMAIL, exact: true })).toHaveCount(5);
  await expect(app.page.getByRole('link')).toHaveCount(5);
  await app.screenshot('info');
  await app.label('Back').click();
  await expect(app.text('EDUCATION')).toBeVisible();
  await expect(app.tab('Education')).toHaveAttribute('aria-selected', 'true');

  // Neither screen asks the server for anything (the Education tab beneath reads its calendar).
  expect(
    (await journal.entries()).filter(
      (entry) =>
        !entry.url.startsWith('/api/user/gen_uuid/') && !entry.url.startsWith('/v4/spreadsheets/'),
    ),
  ).toEqual([]);
});

test('signed in, the menu offers Settings, Help, Info, Sos and Logout; Logout starts a fresh Login', async ({
  app,
  journal,
  deviceStore,
}) => {
  // A token left by an earlier registration on this device; logout keeps it.
  await app.open({ deviceStore: { notification_token: '"ExponentPushToken[e2e-device]"' } });
  await app.field('Email').fill('demo@velmora.test');
  await app.field('Password').fill('velmora-demo');
  await app.button('Login').click();
  await expect(app.tab('Community')).toHaveAttribute('aria-selected', 'true');
  await expect(app.alert()).toBeHidden();
  for (const name of TABS) await expect(app.tab(name)).toBeVisible();
  await app.screenshot('tab-bar-signed-in');

  await openMenu(app);
  await expect(app.menuRows()).toHaveText(['Settings', 'Help', 'Info', 'Sos', 'Logout']);
  await app.screenshot('menu-signed-in');

  const appViewId = await deviceStore.get('appview_uuid');
  expect(appViewId).toMatch(/^[0-9a-f-]{36}$/);
  await journal.clear();
  await app.button('Logout').click();

  // A new Login screen, not the one the member typed into, and nothing else in the stack.
  await expect(app.text('Login to Your Account')).toBeVisible();
  await expect(app.field('Email')).toHaveValue('');
  await expect(app.field('Password')).toHaveValue('');
  await expect(app.page.getByText('Login to Your Account', { exact: true })).toHaveCount(1);
  await expect(app.page).toHaveURL(/\/login$/);
  await expectNoTabBar(app);
  await app.screenshot('after-logout');

  expect(await deviceStore.all()).toEqual({
    appview_uuid: appViewId,
    notification_token: '"ExponentPushToken[e2e-device]"',
  });
  // Logout is the device's own business.
  expect(await journal.entries()).toEqual([]);
});

test('SOS as the demo member records one alert on the admin server', async ({ app, journal }) => {
  const works = app.page.waitForEvent('console', (message) => message.text() === '-----works-----');
  const answered = app.page.waitForResponse((response) =>
    response.url().includes('/notifications/sos/send/'),
  );
  // The signed-in menu has no SOS row: the screen is reached by its address.
  await app.open({ path: '/sos', deviceStore: DEMO_MEMBER });
  await expect(
    app.text('Please click button below to send a SOS and someone will get back to you ASAP'),
  ).toBeVisible();
  await app.screenshot('sos');

  const confirmation = app.alert();
  await app.button('SOS - I have an emergency!').click();
  await expect(confirmation.getByText('SOS', { exact: true })).toBeVisible();
  await expect(confirmation).toContainText(
    'If you are experiencing a medical emergency, please call 911 and then notify a Velmora ' +
      'Board member. If not, please press the button and someone will come soon!',
  );
  await expect(confirmation.getByRole('button')).toHaveText(['Yes', 'No']);
  await app.screenshot('sos-confirmation');

  // "No" sends nothing; the second press, confirmed, sends the one alert.
  await confirmation.getByRole('button', { name: 'No' }).click();
  await expect(confirmation).toBeHidden();
  await app.button('SOS - I have an emergency!').click();
  await confirmation.getByRole('button', { name: 'Yes' }).click();
  await expect(app.alert()).toContainText(
    'Someone will come to help you soon! In the meantime, please stay put if you can.',
  );
  await app.screenshot('sos-sent');
  await works;

  const reply = (await (await answered).json()) as { message: string; alert_id: number };
  expect(reply).toEqual({ message: 'success', alert_id: expect.any(Number) });
  const toAdmin = (await journal.entries()).filter((entry) => entry.server === 'admin');
  expect(toAdmin.map(({ method, url, body, status }) => ({ method, url, body, status }))).toEqual([
    { method: 'GET', url: '/notifications/sos/send/42', body: null, status: 200 },
  ]);
  // "*/*" is what fetch asks for by itself: the app adds no header of its own.
  expect(appHeaders(toAdmin[0]!)).toEqual({ accept: '*/*' });

  await app.alert().getByRole('button').click();
  await expect(app.alert()).toBeHidden();
});

test.describe('the side menu fits its rows', () => {
  /** The window sizes of the account screens' layout test. */
  const WINDOWS = [
    { name: '390x844', width: 390, height: 844 },
    { name: '360x640', width: 360, height: 640 },
    { name: '430x932', width: 430, height: 932 },
    { name: 'tablet-820x1180', width: 820, height: 1180 },
  ];

  type Box = { x: number; y: number; width: number; height: number };

  /** The last row's box and the panel's (the rows' ancestor with rounded top corners). */
  async function menuBoxes(app: App) {
    const logout = app.menuRows().last();
    const panel = await logout.evaluate((row): Box | null => {
      for (let node = row.parentElement; node; node = node.parentElement) {
        if (getComputedStyle(node).borderTopLeftRadius !== '0px') {
          const { x, y, width, height } = node.getBoundingClientRect();
          return { x, y, width, height };
        }
      }
      return null;
    });
    expect(panel).not.toBeNull();
    return {
      logout: (await logout.boundingBox())!,
      panel: panel!,
      window: app.page.viewportSize()!,
    };
  }

  for (const window of WINDOWS) {
    test(`with every row whole, its divider included, at ${window.name}`, async ({ app, page }) => {
      await page.setViewportSize({ width: window.width, height: window.height });
      await app.open({ deviceStore: DEMO_STORED });
      await app.label('Open menu').click();
      await expect(app.menuRows()).toHaveText(['Settings', 'Help', 'Info', 'Sos', 'Logout']);
      await expect(app.menuRows().last()).toBeInViewport({ ratio: 1 });
      const { logout, panel, window: size } = await menuBoxes(app);
      // The row's own box holds its divider at its bottom edge.
      expect(logout.y + logout.height).toBeLessThanOrEqual(size.height);
      expect(logout.y + logout.height).toBeLessThanOrEqual(panel.y + panel.height);
      // Sized to its rows: no more than the bar and some padding beside them.
      const rowsHeight = logout.y + logout.height - (await app.menuRows().first().boundingBox())!.y;
      expect(panel.height - rowsHeight).toBeLessThan(80);
      await app.screenshot(`menu-${window.name}`);
    });
  }

  for (const window of [
    { name: '360x640', width: 360, height: 640 },
    // A phone turned sideways: the rows no longer fit and scroll.
    { name: '640x360', width: 640, height: 360 },
  ]) {
    test(`at 200 % text the panel stays in the window, its rows scrolling, at ${window.name}`, async ({
      app,
      page,
    }) => {
      await useLargeText(page);
      await page.setViewportSize({ width: window.width, height: window.height });
      await app.open({ deviceStore: DEMO_STORED });
      await app.label('Open menu').click();
      await expect(app.menuRows()).toHaveText(['Settings', 'Help', 'Info', 'Sos', 'Logout']);
      const { panel, window: size } = await menuBoxes(app);
      // The overlay still shows above the panel, and a tap there closes the menu.
      expect(panel.y).toBeGreaterThanOrEqual(40);
      expect(panel.y + panel.height).toBeLessThanOrEqual(size.height + 1);
      await app.screenshot(`menu-large-text-${window.name}`);
      await app.menuRows().last().scrollIntoViewIfNeeded();
      await expect(app.menuRows().last()).toBeInViewport({ ratio: 1 });
      await app.screenshot(`menu-large-text-${window.name}-scrolled`);
      await app.menuRows().last().click();
      await expect(app.text('Login to Your Account')).toBeVisible();
    });
  }
});
