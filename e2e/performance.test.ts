import type { Page, Route } from '@playwright/test';

import { cardBody, DEMO, DEMO_STORED, heading, PHONE_TIME_ZONE } from './support/events';
import { type App, expect, test } from './support/fixtures';

/**
 * The app's script files the page asks for, by the name before their hash, each with the moment
 * (performance.now()) it was asked for, and the moment the Login screen was first drawn.
 */
async function watchFiles(page: Page) {
  await page.addInitScript(() => {
    const win = window as unknown as { __loginDrawnAt?: number };
    const observer = new MutationObserver(() => {
      if (!document.body?.textContent?.includes('Forgot password?')) return;
      observer.disconnect();
      win.__loginDrawnAt = performance.now();
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
  return {
    /** The files asked for so far, by name, with the moment each was first asked for. */
    asked: () =>
      page.evaluate(() => {
        const files: Record<string, number> = {};
        for (const entry of performance.getEntriesByType('resource')) {
          const match = /\/_expo\/static\/js\/web\/([^/]+?)-[0-9a-f]+\.js$/.exec(entry.name);
          if (match && !(match[1]! in files)) files[match[1]!] = entry.startTime;
        }
        return files;
      }),
    loginDrawnAt: () =>
      page.evaluate(() => (window as unknown as { __loginDrawnAt?: number }).__loginDrawnAt),
  };
}

/** Files of the screens that are not on the way to the first one. */
const LATER_SCREENS = [
  'SignupScreen',
  'SettingsScreen',
  'EventsNavigator',
  'eventPages',
  'ProfileNavigator',
  'QRCodeScreen',
];

test.use({ timezoneId: PHONE_TIME_ZONE });

test('the Login screen comes with its own code; the tab bar, the reply shapes and Sign-up after it', async ({
  app,
  page,
}) => {
  const files = await watchFiles(page);
  await app.open();
  await expect(app.field('Email')).toBeVisible();
  await expect(app.button(/^login$/i)).toBeVisible();
  const loginDrawnAt = await files.loginDrawnAt();
  expect(loginDrawnAt).toBeDefined();

  // The tab bar's file is asked for only once Login has been drawn.
  await expect.poll(async () => 'NavbarNavigator' in (await files.asked())).toBe(true);
  const asked = await files.asked();
  expect(asked.NavbarNavigator).toBeGreaterThanOrEqual(loginDrawnAt!);
  expect(Object.keys(asked).filter((name) => LATER_SCREENS.includes(name))).toEqual([]);
  // The reply shapes come with the first request, not with the screen: the scripts of the first
  // download hold nothing of the validation library (its messages, for one).
  expect(asked).not.toHaveProperty('replySchemas');
  const firstScripts = await page.evaluate(() =>
    Promise.all(
      [...document.querySelectorAll('script[src]')].map((script) =>
        fetch((script as HTMLScriptElement).src).then((response) => response.text()),
      ),
    ),
  );
  expect(firstScripts.length).toBeGreaterThan(0);
  for (const script of firstScripts) expect(script).not.toContain('Too big: expected');

  await app.field('Email').fill(DEMO.email);
  await app.field('Password').fill('not the password');
  await app.button(/^login$/i).click();
  await expect(app.text('Invalid credentials, try again.')).toBeVisible();
  expect(await files.asked()).toHaveProperty('replySchemas');

  await app.label("Don't have a Velmora Account? Sign up.").click();
  await expect(app.text('Create an Account')).toBeVisible();
  await expect(app.label('Date of Birth')).toBeVisible();
  await expect(app.label('Country')).toBeVisible();
  expect(await files.asked()).toHaveProperty('SignupScreen');
});

test("a member's start asks for the tab bar's file at once; the Events tab brings its own and the event pages'", async ({
  app,
  page,
}) => {
  const files = await watchFiles(page);
  await app.open({ deviceStore: DEMO_STORED });
  await expect(app.tab('Community')).toHaveAttribute('aria-selected', 'true');
  await expect(heading(page, 'COMMUNITY')).toBeVisible();
  expect(await files.asked()).toHaveProperty('NavbarNavigator');
  expect(await files.asked()).not.toHaveProperty('EventsNavigator');

  await app.tab('Events').click();
  await expect(heading(page, 'EVENTS')).toBeVisible();
  await expect(heading(page, 'NATIONAL')).toBeVisible();
  expect(await files.asked()).toHaveProperty('EventsNavigator');
  // The event pages' file comes with the tab, asked for before any banner of its list.
  const asked = await files.asked();
  expect(asked).toHaveProperty('eventPages');
  const firstBanner = () =>
    page.evaluate(() =>
      Math.min(
        ...performance
          .getEntriesByType('resource')
          .filter((entry) => /\/banners\//.test(entry.name))
          .map((entry) => entry.startTime),
      ),
    );
  await expect.poll(firstBanner).toBeLessThan(Infinity);
  expect(asked.eventPages).toBeLessThan(await firstBanner());

  await cardBody(page.getByTestId('ma_card_row'), 'Philadelphia Food Drive').click();
  await expect(heading(page, 'Philadelphia Food Drive')).toBeVisible();
  // The description is drawn by the HTML renderer, which comes with the page's own file.
  await expect(app.text(/^Sort and pack donations for three local food banks/)).toBeVisible();
});

/** Where the Login screen's parts lie, in CSS pixels. */
async function loginLayout(app: App) {
  const parts = {
    continue: app.text('Continue without login ▶'),
    heading: app.text('Login to Your Account'),
    email: app.field('Email'),
    password: app.field('Password'),
    forgot: app.text('Forgot password?'),
    login: app.button(/^login$/i),
    signUp: app.text("Don't have a Velmora Account? Sign up."),
  };
  const boxes: Record<string, { x: number; y: number; width: number; height: number } | null> = {};
  for (const [name, part] of Object.entries(parts)) boxes[name] = await part.boundingBox();
  return boxes;
}

test('the Login screen is drawn before its fonts arrive and does not move when they do', async ({
  app,
  page,
}) => {
  // The font files are held back until the first drawing has been looked at.
  const held: Route[] = [];
  await page.route(/\.ttf(\?|$)/, (route) => void held.push(route));
  // The page's load event waits for the fonts too.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(app.field('Email')).toBeVisible();
  await expect(app.button(/^login$/i)).toBeVisible();
  expect(held.length).toBeGreaterThan(0);
  const nunitoLoaded = () => page.evaluate(() => document.fonts.check('16px Nunito_400Regular'));
  expect(await nunitoLoaded()).toBe(false);
  const before = await loginLayout(app);
  await app.screenshot('login-before-fonts', { awaitFonts: false });

  for (const route of held) await route.continue();
  await page.unroute(/\.ttf(\?|$)/);
  await expect.poll(nunitoLoaded).toBe(true);
  const after = await loginLayout(app);
  await app.screenshot('login-fonts-in');

  for (const [name, box] of Object.entries(before)) {
    const now = after[name]!;
    expect(box, name).not.toBeNull();
    // The same place and height; a text's own width may differ by the font's.
    expect(Math.abs(now.y - box!.y), `${name} top`).toBeLessThanOrEqual(1);
    expect(Math.abs(now.height - box!.height), `${name} height`).toBeLessThanOrEqual(1);
  }
  for (const name of ['email', 'password', 'login'] as const) {
    expect(after[name]).toEqual(before[name]);
  }
});

/**
 * Chromium's "Fast 3G" profile (DevTools' own figures): 562.5 ms of latency, 1.6 Mbit/s down and
 * 750 kbit/s up at 90 %.
 */
const FAST_3G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: ((1.6 * 1000 * 1000) / 8) * 0.9,
  uploadThroughput: ((750 * 1000) / 8) * 0.9,
};

test('over Fast 3G the page draws the splash as it arrives, and the Login screen takes its place', async ({
  app,
  page,
}) => {
  test.setTimeout(120_000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', FAST_3G);
  await page.goto('/', { waitUntil: 'commit' });
  const splash = page.locator('#splash');
  await expect(splash).toBeVisible();
  // Drawn by the page itself, while the app's code is still on its way.
  await expect(app.field('Email')).toHaveCount(0);
  await expect(splash).toHaveCSS('background-color', 'rgb(40, 83, 107)');
  await expect(splash.locator('svg')).toBeVisible();
  await app.screenshot('splash-fast-3g', { awaitFonts: false });

  await expect(app.field('Email')).toBeVisible({ timeout: 45_000 });
  await expect(splash).toHaveCount(0);
  await expect(app.button(/^login$/i)).toBeVisible();
  await app.screenshot('login-fast-3g');
});
