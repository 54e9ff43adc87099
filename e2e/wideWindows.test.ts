/*
 * Drives the app in browser windows from 390 to 1920 pixels wide and checks how its screens are
 * drawn there. Content must keep to a column, the Events sections must be grids in wide windows
 * and sideways rows in narrower ones, and hover, wheel and keyboard focus must act on them. The
 * helpers run a function inside the page and return plain numbers or texts, and the assertions
 * stay on the test's side. A test sets its window size before opening the app where the size
 * matters, then waits for something visible and for the pictures before it measures, since boxes
 * read earlier could still change.
 */
import type { Locator, Page } from '@playwright/test';

import { card, cardBody, DEMO_STORED, heading, openEventsTab } from './support/events';
import { type App, expect, test } from './support/fixtures';

/** The widest a screen's content may be drawn: the form's column, or the lists' and pages'. */
const FORM = 420;
const PAGE = 720;

/** What is wider than `column` among the text fields, cards and pictures on screen. */
function tooWide(page: Page, column: number): Promise<string[]> {
  // The function runs in the browser and cannot see this module's variables, so the column is
  // handed over as an argument and the helpers are defined inside.
  return page.evaluate((limit) => {
    const found: string[] = [];
    const shown = (element: Element) => {
      // An element without a box, or inside a part hidden from assistive technology, does not
      // count as shown and is never reported.
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && !element.closest('[aria-hidden="true"]');
    };
    const check = (what: string, element: Element) => {
      const { width } = element.getBoundingClientRect();
      // One pixel of slack absorbs fractional widths: with a limit of 420, a box of 421 passes and
      // one of 421.6 is reported as "422 px". Rounding touches the message only, not the
      // comparison.
      if (shown(element) && width > limit + 1) found.push(`${what} ${Math.round(width)} px`);
    };
    for (const field of document.querySelectorAll('input, textarea, select')) {
      check(
        `field "${field.getAttribute('placeholder') ?? field.getAttribute('aria-label')}"`,
        field,
      );
    }
    // react-native-web draws a picture in a box of its own with an <img> filling it. The account
    // screens' art is the background, which fills the window.
    for (const image of document.querySelectorAll('img')) {
      const box = image.parentElement ?? image;
      if (box.closest('[data-testid^="account-art"]')) continue;
      check(`picture ${image.getAttribute('src')?.split('/').pop()}`, box);
    }
    // A card is a rounded box with a border (event and post cards, the Education screen's).
    const isCard = (element: Element) => {
      // Computed lengths come as text such as "12px", which parseFloat reads as 12. A percentage
      // is read by its number too, so a bordered circle with a radius of 50% also counts as a
      // card.
      const style = getComputedStyle(element);
      return parseFloat(style.borderTopWidth) > 0 && parseFloat(style.borderTopLeftRadius) >= 10;
    };
    // The search stays inside the main region and looks at nested boxes too, so a wide card is
    // found at whatever depth it is drawn.
    for (const element of document.querySelectorAll('[role="main"] div')) {
      if (isCard(element)) check(`card "${element.textContent?.slice(0, 30)}"`, element);
    }
    // An empty list means that nothing was too wide. Callers compare with [] so that a failure
    // prints the offending elements and their widths.
    return found;
  }, column);
}

/** Waits for the pictures on screen, so that their boxes have their size. */
async function settle(app: App) {
  // Resolves once the network has been quiet for a moment. A picture still loading may have no
  // size yet, and would then be skipped or measured wrongly.
  await app.page.waitForLoadState('networkidle');
}

for (const size of [
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
]) {
  test.describe(`a ${size.width} × ${size.height} window`, () => {
    test.use({ viewport: size });

    // One walk through the app, whose order matters: sign-up is reached from the login screen, and
    // the later screens by clicks from the feed opened with the stored demo state.
    test('keeps the account forms and the screens to their columns', async ({ app, page }) => {
      // The width in the name keeps the two window sizes from writing the same screenshot, as in
      // login-1280 and login-1920.
      const shot = (name: string) => app.screenshot(`${name}-${size.width}`);
      await app.open({ path: '/login' });
      // Waiting for known content comes before measuring because an empty screen has nothing too
      // wide and would pass.
      await expect(app.field('Email')).toBeVisible();
      await settle(app);
      expect(await tooWide(page, FORM)).toEqual([]);
      await shot('login');

      await app.label("Don't have a Velmora Account? Sign up.").click();
      await expect(app.text('Create an Account')).toBeVisible();
      expect(await tooWide(page, FORM)).toEqual([]);
      await shot('signup');

      await app.open({ path: '/community', deviceStore: DEMO_STORED });
      await expect(app.text('Thank you, volunteers')).toBeVisible();
      await settle(app);
      expect(await tooWide(page, PAGE)).toEqual([]);
      await shot('feed');

      await openEventsTab(app);
      await settle(app);
      expect(await tooWide(page, PAGE)).toEqual([]);
      await shot('events');

      await cardBody(page.getByTestId('ma_card_row'), 'Philadelphia Food Drive').click();
      await expect(heading(page, 'Philadelphia Food Drive')).toBeVisible();
      await settle(app);
      expect(await tooWide(page, PAGE)).toEqual([]);
      await shot('event-page');

      await app.tab('Education').click();
      await expect(heading(page, 'EDUCATION')).toBeVisible();
      await settle(app);
      expect(await tooWide(page, PAGE)).toEqual([]);
      await shot('education');

      await app.tab('Profile').click();
      await expect(app.text('Maya Arden')).toBeVisible();
      await settle(app);
      expect(await tooWide(page, PAGE)).toEqual([]);
      await shot('profile');

      await app.tab('Community').click();
      await app.label('Open menu').click();
      await expect(app.menuRows().first()).toBeVisible();
      // The open menu is photographed but not measured; the next measurement is of the settings
      // form, against the narrower column again.
      await shot('menu');
      await app.menuRows().filter({ hasText: 'Settings' }).click();
      await expect(app.field('First Name')).toBeVisible();
      await settle(app);
      expect(await tooWide(page, FORM)).toEqual([]);
      await shot('settings');
    });
  });
}

/** How far a row has been scrolled sideways. */
const scrolledLeft = (row: Locator) => row.evaluate((element) => element.scrollLeft);

/** How far the screen around a row has been scrolled down: its nearest scrolling ancestor. */
const pageScrolled = (row: Locator) =>
  row.evaluate((element) => {
    // The walk starts at the parent on purpose. An element that scrolls sideways has its
    // overflow-y computed to auto when it is left visible, so starting at the row could return the
    // row's own position.
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      if (/auto|scroll/.test(getComputedStyle(parent).overflowY)) return parent.scrollTop;
    }
    // Null differs from 0, so a check that the page has not moved fails when there is no scrolling
    // ancestor instead of passing by accident.
    return null;
  });

test.describe('sideways rows with a mouse', () => {
  // Wider than a phone, narrower than a window whose sections are grids.
  test.use({ viewport: { width: 900, height: 800 } });

  test('move with the plain wheel, show a thin bar, and leave the page to scroll at their ends', async ({
    app,
    page,
  }) => {
    await app.open({ deviceStore: DEMO_STORED });
    await openEventsTab(app);
    const row = page.getByTestId('national_card_row');
    await expect(row).toHaveCSS('scrollbar-width', 'thin');
    await expect(page.getByRole('group', { name: 'Regions' })).toHaveCSS('scrollbar-width', 'thin');

    // Wheel events go to whatever lies under the mouse, so the pointer must be over the row first.
    // The wheel call does not wait for the scrolling it causes, hence the polling after each turn.
    await row.hover();
    await page.mouse.wheel(0, 200);
    await expect.poll(() => scrolledLeft(row)).toBeGreaterThan(150);
    // Read only after the row has moved, so it shows that the row took the turn and the page did
    // not.
    expect(await pageScrolled(row)).toBe(0);

    // At the row's end the turn goes to the page.
    await page.mouse.wheel(0, 5000);
    // The furthest a row can scroll is its content width less its visible width: 2000 px of cards
    // in an 850 px row end at 1150.
    const end = await row.evaluate((element) => element.scrollWidth - element.clientWidth);
    await expect.poll(() => scrolledLeft(row)).toBeCloseTo(end, 0);
    // Sent only after the row is seen at its end; before that the row itself could still take this
    // turn.
    await page.mouse.wheel(0, 300);
    await expect.poll(() => pageScrolled(row)).toBeGreaterThan(0);
  });

  test('keyboard focus moving to a card the row hides brings it into view', async ({
    app,
    page,
  }) => {
    await app.open({ deviceStore: DEMO_STORED });
    await openEventsTab(app);
    const row = page.getByTestId('ma_card_row');
    // Picks buttons whose name holds three capitals and a number, such as " APR 12 ". The Tab
    // count below needs exactly one match per card, its body.
    const cards = row.getByRole('button', { name: / [A-Z]{3} \d+ / });
    const last = cards.last();
    // The last card has to start out of view, or finding it in view later would prove nothing.
    await expect(last).not.toBeInViewport({ ratio: 0.9 });
    await cards.first().focus();
    // Each card: its body, its share button and its star.
    for (let step = 0; step < 3 * ((await cards.count()) - 1); step += 1) {
      // Three presses lead from one card's body to the next, so n cards need 3 × (n − 1): with
      // four cards, nine presses land on the fourth body.
      await page.keyboard.press('Tab');
    }
    await expect(last).toBeFocused();
    await expect(last).toBeInViewport({ ratio: 0.9 });
    expect(await scrolledLeft(row)).toBeGreaterThan(0);
    await app.screenshot('row-focus-900');
  });
});

/** Each section's cards, by the section's identifier: where each is drawn, in order. */
function sectionCards(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid$="_card_row"]')).map((section) => {
      // A card's body is the button that holds its title.
      const cards = Array.from(section.querySelectorAll('[role="button"]'))
        .filter((body) => body.querySelector('h3') !== null)
        .map((body) => body.parentElement!.getBoundingClientRect());
      // Measured in the same call as the cards, so both are relative to the window at one scroll
      // position and can be compared.
      const box = section.getBoundingClientRect();
      return {
        id: section.getAttribute('data-testid') ?? '',
        section: { left: box.left, right: box.right, width: box.width },
        cards: cards.map(({ left, right, top, bottom }) => ({ left, right, top, bottom })),
      };
    }),
  );
}

// Here `columns` is how many cards a full line must hold at that width. A section with fewer cards
// than that must put them on one line.
for (const size of [
  { width: 1024, height: 768, columns: 3 },
  { width: 1280, height: 800, columns: 4 },
  { width: 1920, height: 1080, columns: 5 },
]) {
  test.describe(`the Events home in a ${size.width} × ${size.height} window`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('draws every section as a grid of all its cards, in a column of up to 1200', async ({
      app,
      page,
    }) => {
      await app.open({ deviceStore: DEMO_STORED });
      await openEventsTab(app);
      await settle(app);
      const sections = await sectionCards(page);
      // Compared as an ordered list, so a missing, extra or moved section fails, and the loop
      // below cannot pass by having nothing to visit.
      expect(sections.map((section) => section.id)).toEqual([
        'national_card_row',
        'ma_card_row',
        'mw_card_row',
        'ne_card_row',
        'se_card_row',
        'w_card_row',
      ]);
      for (const { id, section, cards } of sections) {
        expect(section.width, id).toBeLessThanOrEqual(1200);
        // Every card is inside the window and its section: nothing to scroll sideways to.
        for (const card of cards) {
          expect(card.left, id).toBeGreaterThanOrEqual(section.left);
          // The nearer of the two edges is the limit: a section reaching to 1050 in a 1024 window
          // still has to keep its cards within 1024.
          expect(card.right, id).toBeLessThanOrEqual(Math.min(section.right, size.width));
        }
        // A full line of cards, then the rest, in the list's order (left to right, then down).
        const lines = [...new Set(cards.map((card) => Math.round(card.top)))];
        // Counts the cards sharing each rounded top: ten cards in four columns give [4, 4, 2].
        const perLine = lines.map(
          (top) => cards.filter((card) => Math.round(card.top) === top).length,
        );
        // Capped by the number of cards, so a short section is held to a single line: three cards
        // wrapped as [2, 1] fail, because the first line should hold three.
        const full = Math.min(size.columns, cards.length);
        expect(
          perLine.slice(0, -1).every((count) => count === full),
          id,
        ).toBe(true);
        // The last line may be shorter but not longer. A section without cards has no last line,
        // and the undefined value fails here.
        expect(perLine.at(-1), id).toBeLessThanOrEqual(full);
        const order = cards.map((card) => [Math.round(card.top), card.left]);
        // The copy matters: sort works in place, and sorting `order` itself would make the
        // comparison hold for whatever order was drawn.
        expect(order, id).toEqual(
          [...order].sort(([topA, leftA], [topB, leftB]) => topA - topB || leftA - leftB),
        );
      }
      await expect(page.getByTestId('national_card_row')).toHaveCSS('flex-wrap', 'wrap');
      await app.screenshot(`events-grid-${size.width}`);
    });
  });
}

test.describe('a card’s place and the National mark', () => {
  for (const width of [390, 1280]) {
    test(`at ${width} wide the place has the card’s width, the buttons stand by the time, and the mark keeps its shape`, async ({
      app,
      page,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      await app.open({ deviceStore: DEMO_STORED });
      await openEventsTab(app);
      await settle(app);
      const row = page.getByTestId('ma_card_row');
      const food = card(row, 'Philadelphia Food Drive');
      const place = food.getByText('Northern Liberties Community Hall, Philadelphia, PA', {
        exact: true,
      });
      const time = food.getByText('9:00 AM EST', { exact: true });
      const [cardBox, placeBox, timeBox] = await Promise.all(
        [food, place, time].map(async (locator) => (await locator.boundingBox())!),
      );
      // The card's width less its border and its padding; both lines shown, nothing cut.
      expect(placeBox.width).toBeGreaterThanOrEqual(cardBox.width - 2 - 2 * 12 - 1);
      // Lines cut off by a clamp still count towards scrollHeight, so a shortened place would
      // exceed its visible height by more than the pixel allowed.
      expect(
        await place.evaluate((element) => element.scrollHeight <= element.clientHeight + 1),
      ).toBe(true);
      for (const name of ['Share', 'Add to favorites']) {
        const icon = (await food.getByRole('button', { name }).locator('img').boundingBox())!;
        expect(icon.y + icon.height, name).toBeLessThanOrEqual(placeBox.y + 1);
        // Compares vertical centres: a 24 px icon at y 98 and a 20 px time at y 100 both centre on
        // 110, a difference of 0.
        expect(
          Math.abs(icon.y + icon.height / 2 - (timeBox.y + timeBox.height / 2)),
          name,
        ).toBeLessThan(3);
      }

      const mark = page.locator('img[src*="velmora-logo"]').first();
      // The drawn box is the image's parent, while the true proportions come from the picture
      // itself. An image not yet loaded has a natural size of 0 by 0 and gives NaN, which matches
      // no box.
      const [box, natural] = await Promise.all([
        mark.locator('..').boundingBox(),
        mark.evaluate((image: HTMLImageElement) => image.naturalWidth / image.naturalHeight),
      ]);
      expect(box!.height).toBe(28);
      // One decimal digit means a difference under 0.05: for a picture three times as wide as
      // high, 85 px at a height of 28 passes (3.04) and 86 px does not (3.07).
      expect(box!.width / box!.height).toBeCloseTo(natural, 1);
      await app.screenshot(`card-place-${width}`);
    });
  }

  test('a browser’s sideways row is as high as its highest card', async ({ app, page }) => {
    for (const width of [390, 900]) {
      await page.setViewportSize({ width, height: 900 });
      await app.open({ deviceStore: DEMO_STORED });
      await openEventsTab(app);
      await settle(app);
      const [row] = (await sectionCards(page)).filter((section) => section.id === 'ma_card_row');
      const box = (await page.getByTestId('ma_card_row').boundingBox())!;
      const highest = Math.max(...row!.cards.map((each) => each.bottom - each.top));
      // The row may exceed its tallest card by a pixel at most, so extra height, such as room kept
      // for a taller card, fails. The width is passed as the message to tell the two rounds apart.
      expect(box.height - highest, `${width}`).toBeLessThanOrEqual(1);
    }
  });
});

// Sets no window size of its own, so it runs at the size the test configuration gives.
test('a phone-sized window keeps its rows without a bar', async ({ app, page }) => {
  await app.open({ deviceStore: DEMO_STORED });
  await openEventsTab(app);
  await expect(page.getByTestId('national_card_row')).toHaveCSS('scrollbar-width', 'none');
});

test.describe('desktop details', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a pressable control under the mouse shows the pointer and a light highlight', async ({
    app,
    page,
  }) => {
    await app.open({ deviceStore: DEMO_STORED });
    await openEventsTab(app);
    for (const control of [
      page.getByTestId('ma_2_selector'),
      cardBody(page.getByTestId('ma_card_row'), 'Philadelphia Food Drive'),
      app.label('Saved events'),
      app.tab('Education'),
    ]) {
      // Checked before the mouse arrives, so the brightness found afterwards can only come from
      // hovering. It also shows that the previous control's highlight does not reach this one.
      await expect(control).toHaveCSS('filter', 'none');
      await control.hover();
      await expect(control).toHaveCSS('cursor', 'pointer');
      await expect(control).toHaveCSS('filter', /brightness/);
    }
    // The mouse still rests on the last control of the list, the Education tab, so the picture
    // shows its highlight.
    await app.screenshot('hover-tab');
  });

  test('the date of birth is a visible date field under its label', async ({ app }) => {
    await app.open({ path: '/signup' });
    const field = app.label('Date of Birth');
    await expect(field).toHaveAttribute('type', 'date');
    // Playwright counts a fully transparent element as visible, so the opacity needs a check of
    // its own.
    await expect(field).toHaveCSS('opacity', '1');
    await expect(app.text('Date of Birth')).toBeVisible();
    await field.fill('2005-04-09');
    await expect(field).toHaveValue('2005-04-09');
    // A date cleared is not taken: the field shows again the one the form holds.
    await field.fill('');
    // Leaving the field comes before the check, which expects the earlier date back rather than an
    // empty value.
    await field.blur();
    await expect(field).toHaveValue('2005-04-09');
    await app.screenshot('signup-date');
  });
});
