import type { Locator, Page } from '@playwright/test';

import { localAppSettings } from '../scripts/web-build.mjs';
import { E2E_PORTS } from './support/environment';
import { card, cardBody, DEMO, DEMO_STORED, heading } from './support/events';
import { expect, test } from './support/fixtures';
import { recordOpened } from './support/opened';
import { postCard } from './support/posts';

// The settings the web build was exported with (support/globalSetup.ts).
const SETTINGS = localAppSettings({
  host: 'localhost',
  apiPort: E2E_PORTS.api,
  adminPort: E2E_PORTS.admin,
});
/**
 * Base of the expected outside addresses, so they follow the build's settings.
 */
const WEBSITE = SETTINGS.EXPO_PUBLIC_WEBSITE_URL;

/** Presses Tab (or Shift+Tab) until `target` has the focus, as a keyboard user would. */
async function tabTo(page: Page, target: Locator, { back = false, most = 150 } = {}) {
  // The focus is checked before each press, so a target that already has it returns 0 and nothing
  // moves; one two stops away returns 2. Callers choose `back` when the target comes before the
  // current focus in the tab order.
  for (let press = 0; press < most; press += 1) {
    // A failed look counts as "not focused yet", for example when the element is replaced while it
    // is being examined. A locator that matches several elements fails the same way, so it ends in
    // the error below instead of a strictness error here.
    if (await target.evaluate((element) => element === document.activeElement).catch(() => false)) {
      return press;
    }
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  // Running out of presses has to throw: returning would let the caller's next key go to some
  // other element.
  throw new Error(`${String(target)} never took the focus in ${most} presses`);
}

/** What the focused element is, in the words a screen reader would start with. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // With nothing focused the browser reports the body, or null, and both read as "the page".
    if (!element || element === document.body) return 'the page';
    // Without an explicit role the tag name stands in, so a plain link reads as "a" and not
    // "link". Expected strings have to allow for that.
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    // Only the first line of the text is used when there is no `aria-label`, which keeps a
    // multi-line element to a short name.
    const name = element.getAttribute('aria-label') ?? element.innerText.split('\n')[0];
    return `${role} ${name}`;
  });

/** The polite live region of the screen on top. */
const liveRegion = (page: Page) => page.getByRole('status').filter({ visible: true }).last();

// Each row of the table is a round trip: link, its address, the title it leads to, the link back
// and that link's address. A round ends on Login, so the next one starts there without opening the
// app again.
test('the account links follow Enter to their screens and carry their addresses', async ({
  app,
  page,
}) => {
  await app.open();
  for (const [link, address, title, back, backAddress] of [
    [
      'Forgot password?',
      '/forgot-password',
      'Forgot Password',
      'Know your password? Log in.',
      '/login',
    ],
    [
      "Don't have a Velmora Account? Sign up.",
      '/signup',
      'Create an Account',
      'Already have a Velmora Account? Log in.',
      '/login',
    ],
  ] as const) {
    const there = page.getByRole('link', { name: link, exact: true });
    await expect(there).toHaveAttribute('href', address);
    await tabTo(page, there);
    await page.keyboard.press('Enter');
    // Waiting for the title to take the focus makes sure the new screen is up before the next Tab
    // presses, which start from that title.
    await expect(heading(page, title)).toBeFocused();

    const home = page.getByRole('link', { name: back, exact: true });
    await expect(home).toHaveAttribute('href', backAddress);
    await tabTo(page, home);
    await page.keyboard.press('Enter');
    await expect(heading(page, 'Login to Your Account')).toBeVisible();
    // Back on Login, the focus is on the link that left it.
    await expect(there).toBeFocused();
  }
});

test('the outside links follow Enter to their addresses, and open in a new tab', async ({
  app,
  page,
}) => {
  // The recorder is set up before the app is opened, so it is in place when the first link is
  // followed.
  const opened = await recordOpened(page);
  await app.open({ path: '/education' });
  await expect(heading(page, 'EDUCATION')).toBeVisible();
  const links: [string, string][] = [
    ['Full Vandrel Panchang', `${WEBSITE}/vandrelcalendar`],
    ['Articles', `${SETTINGS.EXPO_PUBLIC_LEARNING_URL}/education/home`],
    ['Prayers', `${WEBSITE}/prayers`],
    ['Pathshala', `${WEBSITE}/pathshala`],
    ['More', `${WEBSITE}/education`],
  ];
  for (const [name, url] of links) {
    const link = page.getByRole('link', { name, exact: true });
    await expect(link).toHaveAttribute('href', url);
    await tabTo(page, link);
    await page.keyboard.press('Enter');
  }
  // The whole list is compared, in order: a link that opened twice, or not at all, fails here.
  expect(await opened()).toEqual(links.map(([, url]) => url));
  // A middle click is the browser's: a new tab at the link's address, the app where it was.
  const tab = page.context().waitForEvent('page');
  // The wait for a new page was started before this click; started afterwards, it could miss a tab
  // that opens quickly.
  await page.getByRole('link', { name: 'Prayers', exact: true }).click({ button: 'middle' });
  await expect(await tab).toHaveURL(`${WEBSITE}/prayers`);
  // The count is still that of the five Enter presses, so the middle click did not pass through
  // the app's own way of opening links.
  expect(await opened()).toHaveLength(links.length);
  await expect(heading(page, 'EDUCATION')).toBeVisible();

  // The mail addresses: Help's, and the one in an event's description.
  const mail = `mailto:${SETTINGS.EXPO_PUBLIC_CONTACT_EMAIL}`;
  await app.open({ path: '/help' });
  const contact = page.getByRole('link', { name: SETTINGS.EXPO_PUBLIC_CONTACT_EMAIL });
  await expect(contact).toHaveAttribute('href', mail);
  await tabTo(page, contact);
  await page.keyboard.press('Enter');
  // Only the mail address is expected, not the five links before it: the record starts afresh with
  // each `app.open`.
  expect(await opened()).toEqual([mail]);

  await app.open({ path: '/events/9' });
  await expect(app.text('Philadelphia Food Drive')).toBeVisible();
  const events = `mailto:${SETTINGS.EXPO_PUBLIC_EVENTS_EMAIL}`;
  // An action on a locator needs a single match, so `last()` takes the final link with this
  // address in document order.
  const described = page.getByRole('link', { name: SETTINGS.EXPO_PUBLIC_EVENTS_EMAIL }).last();
  await expect(described).toHaveAttribute('href', events);
  await tabTo(page, described);
  await page.keyboard.press('Enter');
  expect(await opened()).toEqual([events]);
});

test('"tap to fill" follows Enter to Settings', async ({ app, page }) => {
  await app.open({ path: '/profile', deviceStore: DEMO_STORED });
  const fill = page.getByRole('link', { name: 'tap to fill' });
  await expect(fill).toHaveAttribute('href', '/settings');
  await tabTo(page, fill);
  await page.keyboard.press('Enter');
  await expect(heading(page, 'SETTINGS')).toBeFocused();
});

test('the whole way by keyboard: reset and back, log in, tabs, an event, the menu, alerts, a like, a bookmark, Settings', async ({
  app,
  page,
  journal,
}) => {
  // Some 150 key presses over eight screens: a busy machine takes longer than one screen's time.
  test.slow();
  await app.open();
  await expect(heading(page, 'Login to Your Account')).toBeVisible();

  // To the reset form and back, where the focus returns to the link.
  const forgot = page.getByRole('link', { name: 'Forgot password?' });
  await tabTo(page, forgot);
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Forgot Password')).toBeFocused();
  await tabTo(page, page.getByRole('link', { name: 'Know your password? Log in.' }));
  await page.keyboard.press('Enter');
  await expect(forgot).toBeFocused();

  // Logging in: Enter in the password field sends the form; the new screen's title has the focus.
  await tabTo(page, app.field('Email'), { back: true });
  await page.keyboard.type(DEMO.email);
  await page.keyboard.press('Tab');
  await page.keyboard.type(DEMO.password);
  await page.keyboard.press('Enter');
  await expect(heading(page, 'COMMUNITY')).toBeFocused();
  await app.screenshot('keyboard-logged-in');

  // "Skip to tabs", the first stop of the screen, shows while it has the focus.
  const skip = page.getByRole('link', { name: 'Skip to tabs' }).filter({ visible: true });
  await tabTo(page, skip, { back: true });
  await expect(skip).toBeInViewport();
  await app.screenshot('keyboard-skip-link');
  await page.keyboard.press('Enter');
  await expect(app.tab('Community')).toBeFocused();
  // One tab stop: the selected tab. The arrows move the focus; Space selects.
  await expect(page.getByRole('tab').and(page.locator('[tabindex="0"]'))).toHaveCount(1);
  await page.keyboard.press('ArrowRight');
  await expect(app.tab('Events')).toBeFocused();
  await expect(app.tab('Community')).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(app.tab('Profile')).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press(' ');
  await expect(app.tab('Events')).toHaveAttribute('aria-selected', 'true');
  await expect(app.tab('Events')).toBeFocused();
  await expect(heading(page, 'EVENTS')).toBeVisible();

  // An event opened and left: the focus comes back to the card that opened it.
  const food = cardBody(page.getByTestId('ma_card_row'), 'Philadelphia Food Drive');
  const presses = await tabTo(page, food);
  // On the way the row scrolled the card into view whole, ring and all.
  expect(await focusedItemShown(page)).toBeNull();
  await page.keyboard.press('Enter');
  await expect(heading(page, 'EVENT')).toBeFocused();
  await tabTo(page, app.label('Back'), { back: true });
  await page.keyboard.press('Enter');
  await expect(food).toBeFocused();
  console.log(`Tab presses from the tab bar to the card: ${presses}; back to it: 0`);

  // The menu: its first row takes the focus; Escape closes it and the focus goes back.
  const openMenu = app.label('Open menu');
  await tabTo(page, openMenu, { back: true });
  await page.keyboard.press('Enter');
  await expect(app.sideMenu()).toBeVisible();
  expect(await focused(page)).toBe('button Settings');
  await app.screenshot('keyboard-menu');
  await page.keyboard.press('Escape');
  await expect(app.sideMenu()).toHaveCount(0);
  await expect(openMenu).toBeFocused();

  // An alert with one button goes with Escape, as that button; the focus returns.
  const share = card(page.getByTestId('ma_card_row'), 'Philadelphia Food Drive').getByRole(
    'button',
    { name: 'Share', exact: true },
  );
  await tabTo(page, share);
  await expect(share).toHaveAccessibleDescription('Philadelphia Food Drive');
  await page.keyboard.press('Enter');
  await expect(app.alert()).toContainText('Link copied to the clipboard.');
  await page.keyboard.press('Escape');
  await expect(app.alert()).toHaveCount(0);
  await expect(share).toBeFocused();
  // Its one button has the focus: Enter answers at once.
  await page.keyboard.press('Enter');
  await expect(app.alert().getByRole('button', { name: 'OK' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(app.alert()).toHaveCount(0);
  await expect(share).toBeFocused();

  // A like, and the count said by the screen's live region.
  await tabTo(page, skip, { back: true });
  await page.keyboard.press('Enter');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Enter');
  await expect(app.tab('Community')).toHaveAttribute('aria-selected', 'true');
  const volunteers = postCard(app, 'Thank you, volunteers');
  const like = volunteers.getByRole('button', { name: 'Like', exact: true });
  await tabTo(page, like);
  await page.keyboard.press('Space');
  await journal.waitFor('POST', '/api/community/like');
  await expect(volunteers.getByRole('button', { name: 'Unlike', exact: true })).toBeFocused();
  await expect(volunteers.getByText('5 Likes', { exact: true })).toBeVisible();
  await expect(liveRegion(page)).toHaveText('You like Thank you, volunteers. 5 in all.');
  await expect(volunteers.getByRole('button', { name: 'Unlike', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // A bookmark, said as the like was, and its state beside its new name.
  const bookmark = volunteers.getByRole('button', { name: 'Bookmark', exact: true });
  await tabTo(page, bookmark);
  await expect(bookmark).toHaveAccessibleDescription('Thank you, volunteers');
  await page.keyboard.press('Enter');
  const bookmarked = volunteers.getByRole('button', { name: 'Remove bookmark', exact: true });
  await expect(bookmarked).toBeFocused();
  await expect(bookmarked).toHaveAttribute('aria-pressed', 'true');
  await expect(liveRegion(page)).toHaveText('Bookmarked Thank you, volunteers.');
  await page.keyboard.press('Space');
  await expect(bookmark).toBeFocused();
  await expect(liveRegion(page)).toHaveText('Removed from bookmarks.');

  // Settings, from the menu, saved: the Profile that comes up says so.
  await tabTo(page, app.label('Open menu'), { back: true });
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await expect(heading(page, 'SETTINGS')).toBeFocused();
  const city = app.field('City');
  const stored = await city.inputValue();
  await tabTo(page, city);
  await page.keyboard.press('End');
  await page.keyboard.type(' North');
  // On the way to Save: the switch a browser cannot turn on, and why.
  const notifications = page.getByRole('switch', { name: 'Notifications' });
  await tabTo(page, notifications);
  await expect(notifications).toHaveAttribute('aria-disabled', 'true');
  await expect(notifications).toHaveAccessibleDescription(
    'Notifications are available in the Velmora phone app.',
  );
  await tabTo(page, app.button('Save'));
  await page.keyboard.press('Enter');
  const [update] = await journal.waitFor('POST', '/api/app/updateInfo');
  expect(JSON.parse(update.body ?? '{}').city).toBe(`${stored} North`);
  await expect(app.tab('Profile')).toHaveAttribute('aria-selected', 'true');
  await expect(liveRegion(page)).toHaveText('Your settings are saved.');
  await app.screenshot('keyboard-settings-saved');
});

test('the sign-up form ties its message to the fields, and Enter in City goes on to Country', async ({
  app,
  page,
}) => {
  await app.open({ path: '/signup' });
  await expect(heading(page, 'Create an Account')).toBeVisible();
  await expect(app.field('City')).toHaveAttribute('autocomplete', 'address-level2');
  await expect(page.getByTestId('Country picker')).toHaveAttribute('autocomplete', 'country-name');
  await expect(page.getByTestId('State picker')).toHaveAttribute('autocomplete', 'address-level1');
  await expect(app.label('Date of Birth')).toHaveAttribute('autocomplete', 'bday');

  // Only First Name and City are filled before the first attempt, so the list of missing fields
  // has to begin with Last Name and then Email.
  await app.field('First Name').fill('Ada');
  await app.field('City').fill('Springfield');
  await app.field('City').press('Enter');
  await expect(page.getByTestId('Country picker')).toBeFocused();

  await app.button('Sign up').click();
  const message = page.getByRole('status').filter({ hasText: 'Please fill out all fields' });
  // The line takes the focus, and a screen reader hears which fields are missing.
  await expect(message).toBeFocused();
  await expect(message).toHaveText(/^Please fill out all fields\s*Missing: Last Name, Email, /);
  await expect(app.text('Please fill out all fields')).toBeVisible();
  await app.screenshot('signup-missing-fields');
  for (const missing of [
    app.field('Last Name'),
    app.label('Date of Birth'),
    page.getByTestId('State picker'),
  ]) {
    await expect(missing).toHaveAttribute('aria-invalid', 'true');
    await expect(missing).toHaveAccessibleDescription(/^Please fill out all fields/);
  }
  // Without a value the check is that the attribute is absent altogether; `aria-invalid="false"`
  // would fail too.
  await expect(app.field('First Name')).not.toHaveAttribute('aria-invalid');

  await app.field('Last Name').fill('Lovelace');
  // The address is the one bad value among filled fields, so the second attempt gets past the
  // missing-fields message and reaches the email check.
  await app.field('Email').fill('not an address');
  await app.field('Phone Number').fill('555-123-4567');
  await app.field('Password').fill('secret');
  await app.field('Confirm Password').fill('secret');
  await app.label('Date of Birth').fill('2005-04-09');
  await app.field('Address 1').fill('1 Main St');
  await page.getByTestId('Country picker').selectOption('US');
  await page.getByTestId('State picker').selectOption('IL');
  await app.button('Sign up').click();
  await expect(app.text('Please enter a valid email')).toBeVisible();
  await expect(app.field('Email')).toHaveAttribute('aria-invalid', 'true');
  await expect(app.field('Email')).toHaveAccessibleDescription('Please enter a valid email');
  // Last Name was marked after the first attempt, so this shows that the mark goes once the field
  // is filled.
  await expect(app.field('Last Name')).not.toHaveAttribute('aria-invalid');
});

/**
 * Whether the focused chip or card (for a card's buttons, the card they are on), with `room`
 * for its ring on every side, is inside what shows it: sideways the row that scrolls it and the
 * window, up and down the screen's list and the window.
 */
const focusedItemShown = (page: Page) =>
  page.evaluate((room) => {
    const focused = document.activeElement as HTMLElement;
    // A card is the first thing in its list item (the gap to the next card follows it).
    const cell = focused.closest('[role="listitem"]');
    const item = (cell?.firstElementChild as HTMLElement | null) ?? focused;
    const box = item.getBoundingClientRect();
    let [left, right, top, bottom] = [0, window.innerWidth, 0, window.innerHeight];
    for (let node = item.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      const frame = node.getBoundingClientRect();
      if (/auto|scroll/.test(style.overflowX)) {
        [left, right] = [Math.max(left, frame.left), Math.min(right, frame.right)];
      }
      if (/auto|scroll/.test(style.overflowY)) {
        [top, bottom] = [Math.max(top, frame.top), Math.min(bottom, frame.bottom)];
      }
    }
    const fits =
      box.left - room >= left - 0.5 &&
      box.right + room <= right + 0.5 &&
      box.top - room >= top - 0.5 &&
      box.bottom + room <= bottom + 0.5;
    const name = focused.getAttribute('aria-label') ?? focused.innerText.split('\n')[0];
    return fits
      ? null
      : `${name}: ${Math.round(box.left)}–${Math.round(box.right)} in ${left}–${right}`;
  }, 4);

for (const { width, height } of [
  { width: 320, height: 640 },
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`a chip or a card that takes the focus comes into view whole, ring and all, at ${width}`, async ({
    app,
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await app.open({ path: '/events', deviceStore: DEMO_STORED });
    await expect(heading(page, 'NATIONAL')).toBeVisible();
    const chipsAndRow = page.locator('[aria-label="Regions"], [data-testid="national_card_row"]');
    const inside = () =>
      chipsAndRow.evaluateAll((rows) => rows.some((row) => row.contains(document.activeElement)));
    await tabTo(page, page.getByTestId('national_selector'));
    const cut: string[] = [];
    let stops = 0;
    // Every chip, then every card of the first row and its buttons.
    while ((await inside()) && stops < 80) {
      const shown = await focusedItemShown(page);
      if (shown !== null) cut.push(shown);
      if (stops === 6) await app.screenshot(`focus-last-chip-${width}`);
      if (stops === 10) await app.screenshot(`focus-second-card-${width}`);
      await page.keyboard.press('Tab');
      stops += 1;
    }
    expect(stops).toBeGreaterThan(12);
    expect(cut).toEqual([]);
  });
}

test('the waiver scrolls with the keyboard', async ({ app, page }) => {
  await app.open({ path: '/events/9/register', deviceStore: DEMO_STORED });
  await expect(heading(page, 'REGISTER')).toBeVisible();
  const waiver = page.getByRole('region', { name: 'Liability waiver' });
  const scrollTop = () => waiver.evaluate((element) => element.scrollTop);
  await tabTo(page, waiver);
  expect(await scrollTop()).toBe(0);
  await page.keyboard.press('PageDown');
  await expect.poll(scrollTop).toBeGreaterThan(0);
  // End pressed while PageDown's smooth scroll is still under way can be lost on a busy machine:
  // press it once the waiver has come to rest.
  let last = -1;
  await expect
    .poll(async () => {
      const now = await scrollTop();
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  await page.keyboard.press('End');
  await expect(app.button('Accept and Register')).toBeInViewport();
});

test('under forced colours the pressed chip, the selected tab and the icons stay visible', async ({
  app,
  page,
}) => {
  await page.emulateMedia({ forcedColors: 'active' });
  await app.open({ path: '/events', deviceStore: DEMO_STORED });
  await expect(heading(page, 'NATIONAL')).toBeVisible();
  // The pressed chip carries a check mark, not read out (its state is).
  await expect(page.getByTestId('national_selector')).toHaveText('✓ ALL');
  await expect(page.getByTestId('national_selector')).toHaveAccessibleName('ALL');
  await expect(page.getByTestId('mw_2_selector')).toHaveText('MIDWEST');
  // The selected tab is underlined, the others not.
  const underline = (tab: string) =>
    app.tab(tab).evaluate((element) => getComputedStyle(element).borderBottomWidth);
  expect(await underline('Events')).toBe('3px');
  expect(await underline('Community')).toBe('0px');
  // Icons are drawn in the system's text colour, whatever their own: an image through a colour
  // filter, or a box of that colour cut to the icon's shape.
  const tinted = (control: Locator) =>
    control.evaluate((element) =>
      [...element.querySelectorAll('*')].some((inner) => {
        const style = getComputedStyle(inner);
        if (style.filter.includes('url(')) return true;
        const system = document.createElement('div');
        system.style.color = 'ButtonText';
        document.body.append(system);
        const buttonText = getComputedStyle(system).color;
        system.remove();
        return style.maskImage.includes('url(') && style.backgroundColor === buttonText;
      }),
    );
  expect(await tinted(app.label('Open menu'))).toBe(true);
  expect(await tinted(app.tab('Events'))).toBe(true);
  await app.screenshot('forced-colours-events');
  await page.getByTestId('mw_2_selector').click();
  await expect(page.getByTestId('mw_selector')).toHaveText('✓ MIDWEST');
  await app.screenshot('forced-colours-chip');
});
