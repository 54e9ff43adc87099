import type { Page } from '@playwright/test';

import { DEMO_STORED, heading } from './support/events';
import { type App, expect, test } from './support/fixtures';
import { clippedTexts, useLargeText } from './support/largeText';

const TABS = ['Community', 'Events', 'Education', 'Profile'] as const;

/** What each tab screen shows once it is there. */
const SHOWN: Record<(typeof TABS)[number], string> = {
  Community: 'COMMUNITY',
  Events: 'NATIONAL',
  Education: 'EDUCATION',
  Profile: 'PROFILE',
};

/**
 * The boxes that would make the page scroll sideways: the page itself, and any box that
 * scrolls both ways and is wider inside than out. (The sideways rows scroll one way only.)
 */
function sidewaysScroll(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > window.innerWidth) found.push(`the page: ${root.scrollWidth} px`);
    for (const element of document.querySelectorAll<HTMLElement>(
      '[role="main"], [role="main"] *',
    )) {
      const style = getComputedStyle(element);
      const sideways = /auto|scroll/.test(style.overflowX);
      const down = /auto|scroll/.test(style.overflowY);
      if (sideways && down && element.scrollWidth > element.clientWidth + 1) {
        found.push(`${element.textContent?.slice(0, 30)}: ${element.scrollWidth} px`);
      }
    }
    return found;
  });
}

/** Titles whose words do not fit their line (broken inside or running past it). */
function brokenTitles(page: Page): Promise<string[]> {
  return page.getByRole('heading').evaluateAll((elements) =>
    elements
      .filter((element) => element.getBoundingClientRect().width > 0)
      .filter((element) => element.scrollWidth > element.clientWidth + 1)
      .map((element) => element.textContent ?? ''),
  );
}

async function openTab(app: App, tab: (typeof TABS)[number]) {
  await app.tab(tab).click();
  await expect(heading(app.page, SHOWN[tab])).toBeAttached();
}

test.describe('at 400 % zoom (a 1280 × 800 window shows 320 × 200 CSS pixels)', () => {
  test.use({ viewport: { width: 320, height: 200 }, deviceScaleFactor: 4 });

  test('every tab screen reflows: no sideways scrolling, nothing cut, whole words', async ({
    app,
    page,
  }) => {
    await app.open({ deviceStore: DEMO_STORED, path: '/community' });
    for (const tab of TABS) {
      await openTab(app, tab);
      await page.waitForLoadState('networkidle');
      await app.screenshot(`zoom-400-${tab.toLowerCase()}`);
      expect.soft(await sidewaysScroll(page), `${tab} scrolls sideways`).toEqual([]);
      // At the standard text size a card's place keeps to its two lines, as on a narrow phone.
      expect.soft(await clippedTexts(page, { lineLimits: true }), `${tab} cuts texts`).toEqual([]);
      expect.soft(await brokenTitles(page), `${tab} breaks titles`).toEqual([]);
    }
  });

  test('the header and the chips scroll away with the content; the tabs keep their names', async ({
    app,
    page,
  }) => {
    await app.open({ deviceStore: DEMO_STORED, path: '/events' });
    await expect(heading(page, 'NATIONAL')).toBeVisible();
    // The tab bar shows its icons alone; each tab is still named.
    for (const tab of TABS) await expect(app.tab(tab)).toBeVisible();
    await expect(page.getByText('Community', { exact: true })).toBeHidden();

    const title = heading(page, 'EVENTS');
    const chip = page.getByTestId('all_selector');
    await expect(title).toBeInViewport();
    await page.getByTestId('national_card_row').hover();
    await page.mouse.move(160, 120);
    await page.mouse.wheel(0, 400);
    await expect(title).not.toBeInViewport();
    await expect(chip).not.toBeInViewport();
    await app.screenshot('zoom-400-events-scrolled');
  });

  test('the side menu lets every row be reached', async ({ app, page }) => {
    await app.open({ deviceStore: DEMO_STORED, path: '/community' });
    await app.label('Open menu').click();
    const rows = app.menuRows();
    await expect(rows).toHaveText(['Settings', 'Help', 'Info', 'Sos', 'Logout']);
    for (const row of await rows.all()) {
      await row.scrollIntoViewIfNeeded();
      await expect(row).toBeInViewport();
    }
    await app.screenshot('zoom-400-menu');
    await rows.filter({ hasText: 'Help' }).click();
    await expect(page).toHaveTitle('Contact Us · Velmora');
  });
});

/** The size a text is drawn at, in CSS pixels. */
const drawnSize = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .first()
    .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

test("the browser's default text size grows the app's text", async ({ app, page }) => {
  const body = 'The Tellwind Team thanks everyone who tested the new app.';
  await app.open({ deviceStore: DEMO_STORED, path: '/community' });
  await expect(app.text(body)).toBeVisible();
  const standard = await drawnSize(page, body);

  await useLargeText(page, 2);
  await page.reload();
  await expect(app.text(body)).toBeVisible();
  expect(await drawnSize(page, body)).toBeGreaterThanOrEqual(1.8 * standard);
  expect(await brokenTitles(page)).toEqual([]);
  await app.screenshot('default-text-32');

  // Cards lift their line limits, as at a phone's larger text size.
  await app.tab('Events').click();
  await expect(heading(page, 'NATIONAL')).toBeVisible();
  expect(await clippedTexts(page)).toEqual([]);
  expect(await brokenTitles(page)).toEqual([]);
  await app.screenshot('default-text-32-events');
});
