/*
 * Drives the web app in a browser to check how it serves keyboard and screen-reader users:
 * axe-core walks through the screens first, then tests of press areas, focus, announcements, names
 * and forced colours. A walk opens a screen, waits for something it shows, then calls `audit`,
 * whose checks are soft, so one run reports on each screen it reaches; a plain `expect` or a
 * failed action still ends the walk. Steps within a test build on each other: the open menu, the
 * screens beneath and the stored login are the next step's starting point, so moving or dropping a
 * step can break the ones after it.
 */
import type { Locator, Page } from '@playwright/test';

import {
  axeFindings,
  countByImpact,
  describeFinding,
  MIN_TARGET,
  skippedHeadingLevels,
  smallTargets,
  untilStill,
} from './support/axe';
import {
  card,
  cardBody,
  DEMO,
  DEMO_STORED,
  heading,
  logInAsDemoMember,
  openEventsTab,
  star,
} from './support/events';
import { type App, expect, test } from './support/fixtures';
import { postCard } from './support/posts';

/** The demo member as a login leaves the device store (enough of it for these screens). */
const DEMO_MEMBER = { user_id: DEMO.userId, first_name: 'Maya', email: DEMO.email };

/**
 * Runs axe-core over the page as it stands, prints a line of counts for the screen and every
 * finding, and records (without stopping the walk) any finding whatever its impact, a heading
 * that skips a level, any control smaller than 44 × 44, and a screen that is not one main
 * landmark.
 */
async function audit(app: App, name: string): Promise<void> {
  // Asked of the page rather than passed in, so one walk labels itself rightly in both runs:
  // "Login" stays "Login" in light and becomes "Login (dark)" in dark.
  const dark = await app.page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches);
  const screen = dark ? `${name} (dark)` : name;
  // Comes before the readings below, which take the page as it is at that moment: a fade or slide
  // still under way could change a contrast or a box's size.
  await untilStill(app.page);
  const findings = await axeFindings(app.page);
  const small = await smallTargets(app.page);
  const counts = countByImpact(findings);
  console.log(
    `axe ${screen}: critical ${counts.critical}, serious ${counts.serious}, ` +
      `moderate ${counts.moderate}, minor ${counts.minor}; ` +
      `under ${MIN_TARGET}×${MIN_TARGET}: ${small.length}`,
  );
  for (const finding of findings) console.log(`  ${describeFinding(finding)}`);
  // Compares the descriptions with an empty list rather than checking a count, so a failure's diff
  // names the findings themselves.
  expect.soft(findings.map(describeFinding), `axe-core's findings on ${screen}`).toEqual([]);
  expect
    .soft(await skippedHeadingLevels(app.page), `headings that skip a level on ${screen}`)
    .toEqual([]);
  // Each small control becomes a string such as "Share 40×44", so the failure says which one is
  // too small and by how much.
  expect
    .soft(
      small.map(({ name, width, height }) => `${name} ${width}×${height}`),
      `controls under ${MIN_TARGET}×${MIN_TARGET} on ${screen}`,
    )
    .toEqual([]);
  // Fails on none as well as on two. Role queries skip what is hidden from the accessibility tree,
  // so a screen kept beneath the current one must be hidden there, or its own landmark is counted
  // too.
  await expect.soft(app.page.getByRole('main'), `the main landmark of ${screen}`).toHaveCount(1);
}

/**
 * Playwright works out which fixtures a test needs from its destructured first parameter, and
 * `axeWalk` hands the walk over as it is, so each walk has to destructure `app` and `page` in its
 * signature.
 */
type Walk = (fixtures: { app: App; page: Page }) => Promise<void>;

/** A walk of screens under axe-core, run in the light appearance and then in the dark one. */
function axeWalk(title: string, walk: Walk): void {
  test(title, walk);
  // The group's title keeps the two tests apart, as Playwright refuses two tests with the same
  // full title in one file. It also confines the colour scheme set inside it to the second copy.
  test.describe('in the dark appearance', () => {
    test.use({ colorScheme: 'dark' });
    test(title, walk);
  });
}

async function openMenu(app: App): Promise<void> {
  await app.label('Open menu').click();
  await expect(app.sideMenu()).toBeVisible();
}

/** A row of the side menu; the menu is gone (faded out) once the screen it opens is up. */
async function openFromMenu(app: App, row: string, title: string): Promise<void> {
  // The new screen's heading is awaited first and the menu's absence second, so an `audit` that
  // follows measures the screen alone, and a later `openMenu` can't take the menu still fading out
  // for the one it opens.
  await app.button(row).click();
  await expect(heading(app.page, title)).toBeVisible();
  await expect(app.sideMenu()).toHaveCount(0);
}

axeWalk('the account screens pass axe-core', async ({ app }) => {
  await app.open();
  await expect(app.text('Login to Your Account')).toBeVisible();
  await audit(app, 'Login');

  await app.label("Don't have a Velmora Account? Sign up.").click();
  await expect(app.text('Create an Account')).toBeVisible();
  // axe-core's findings would not show a missing autofill hint, so it is checked by hand;
  // `address-level2` is HTML's token for a city or town.
  await expect(app.field('City')).toHaveAttribute('autocomplete', 'address-level2');
  await audit(app, 'Sign-up');
  // The "Forgot password?" link stands on the login screen, so the walk goes back there before the
  // last step.
  await app.label('Already have a Velmora Account? Log in.').click();

  await app.label('Forgot password?').click();
  await expect(app.text('Forgot Password')).toBeVisible();
  await audit(app, 'Reset');
});

// Uses `test` and not `axeWalk`, so the messages are audited once, without a second run in the
// dark appearance.
test('the account screens pass axe-core with their messages shown', async ({ app }) => {
  await app.open();
  await expect(app.text('Login to Your Account')).toBeVisible();
  // Pressed with nothing typed, which is enough to bring up the message; the sign-up form below is
  // sent empty for the same reason.
  await app.button('Login').click();
  await expect(app.text('Invalid credentials, try again.')).toBeVisible();
  await audit(app, 'Login with its message');

  await app.label("Don't have a Velmora Account? Sign up.").click();
  await expect(app.text('Create an Account')).toBeVisible();
  await app.button('Sign up').click();
  await expect(app.text('Please fill out all fields')).toBeVisible();
  await audit(app, 'Sign-up with its message');
  await app.label('Already have a Velmora Account? Log in.').click();

  await app.label('Forgot password?').click();
  // This form is filled in, unlike the two before it, because the message wanted here is the one
  // for a reset that was sent.
  await app.field('Email').fill(DEMO.email);
  await app.button('Reset Password').click();
  await expect(app.text('Password reset sent! Check your email.')).toBeVisible();
  await audit(app, 'Reset, sent');
});

axeWalk('the member’s result and offline states pass axe-core', async ({ app, page }) => {
  // The stored values take the place of a login: the walk starts on the events list without
  // passing the login screen.
  await app.open({ path: '/events', deviceStore: DEMO_STORED });
  await expect(heading(page, 'NATIONAL')).toBeVisible();
  // `first()` is needed wherever an event may have more than one card on the screen, since
  // Playwright refuses to click a locator that matches several elements.
  await cardBody(page, 'Chicago Lakefront Picnic').first().click();
  await expect(heading(page, 'EVENT')).toBeVisible();
  await expect(app.text('Registered')).toBeVisible();
  await audit(app, 'event page, registered');

  // Back on the list, the menu: its layer is the one dialog, named, over an inert page.
  await app.label('Back').click();
  await expect(heading(page, 'NATIONAL')).toBeVisible();
  await openMenu(app);
  await expect(page.getByRole('dialog', { name: 'Menu' })).toHaveAttribute('aria-modal', 'true');
  await audit(app, 'side menu after an event page');
  await page.keyboard.press('Escape');
  // The menu must be gone before it is opened again below, or `openMenu` could be satisfied by the
  // one still closing.
  await expect(app.sideMenu()).toHaveCount(0);

  await openMenu(app);
  await openFromMenu(app, 'Settings', 'SETTINGS');
  await app.field('First Name').fill('');
  await app.button('Save').click();
  await expect(app.text('Please fill out all basic information')).toBeVisible();
  await audit(app, 'Settings with its message');

  // The saved events are kept once shown; shown again without the server, under the line.
  await app.open({ path: '/events/saved' });
  await expect(heading(page, 'SAVED EVENTS')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Remove from favorites' }).first()).toBeVisible();
  // Set only after the first visit has loaded the list, since that visit is what fills the copy
  // kept on the device. Just this one request fails; the browser itself stays online, so the line
  // shown next comes from the failed request.
  await page.route('**/api/app/getFavorites', (route) => route.abort('internetdisconnected'));
  await app.open({ path: '/events/saved' });
  // Only the start of the line is matched; what follows "from " is left open.
  await expect(app.text(/^Offline: showing the list from /)).toBeVisible();
  await audit(app, 'saved events, offline');
});

axeWalk('a desktop window’s screens pass axe-core', async ({ app, page }) => {
  // Set before the page opens, so the app's first layout is already the wide one.
  await page.setViewportSize({ width: 1280, height: 800 });
  await app.open();
  await expect(app.text('Login to Your Account')).toBeVisible();
  await audit(app, 'Login at 1280 × 800');
  await logInAsDemoMember(app);
  await expect(app.button('Like').first()).toBeVisible();
  await audit(app, 'Community at 1280 × 800');
  await openMenu(app);
  await audit(app, 'side menu at 1280 × 800');
  await page.keyboard.press('Escape');
  await openEventsTab(app);
  await audit(app, 'Events at 1280 × 800');
  await cardBody(page, 'Philadelphia Food Drive').first().click();
  await expect(heading(page, 'EVENT')).toBeVisible();
  await audit(app, 'event page at 1280 × 800');
  await app.label('Back').click();
  await app.tab('Education').click();
  await expect(heading(page, 'EDUCATION')).toBeVisible();
  await audit(app, 'Education at 1280 × 800');
  await app.tab('Profile').click();
  await expect(app.text('Maya Arden')).toBeVisible();
  await audit(app, 'Profile at 1280 × 800');
});

axeWalk('a visitor’s tabs, menu, help screens and alert pass axe-core', async ({ app, page }) => {
  await app.open();
  // Matched by its beginning because the label goes on with an arrow, "Continue without login ▶",
  // as the focus test further down spells out.
  await app.text(/^Continue without login/).click();
  await expect(app.text('to access your profile!')).toBeVisible();
  await expect(page.getByRole('navigation')).toBeVisible();
  await audit(app, 'Profile, signed out');

  await app.tab('Community').click();
  await expect(heading(page, 'COMMUNITY')).toBeVisible();
  // A Share button shows that posts are drawn, so the audit covers cards and not only the screen's
  // heading.
  await expect(app.button('Share').first()).toBeVisible();
  await audit(app, 'Community, signed out');

  await openMenu(app);
  await audit(app, 'side menu, signed out');
  await openFromMenu(app, 'Help', 'CONTACT US');
  await audit(app, 'Help');
  await app.label('Back').click();

  await openMenu(app);
  await openFromMenu(app, 'Info', 'PRIVACY POLICY');
  await audit(app, 'Info');
  await app.label('Back').click();

  await app.button('Bookmarks').click();
  await expect(heading(page, 'BOOKMARKS')).toBeVisible();
  await expect(app.text('to see your bookmarked posts!')).toBeVisible();
  await audit(app, 'bookmarks, signed out');
  await app.label('Back').click();

  await openEventsTab(app);
  await audit(app, 'Events, signed out');
  // For a visitor the star saves nothing and raises the login alert instead, which is how the walk
  // gets an alert to audit.
  await star(card(page, 'Chicago Lakefront Picnic')).click();
  await expect(app.alert()).toContainText('Login Required');
  await audit(app, 'Login Required alert');
  await app.alert().getByRole('button', { name: 'Cancel', exact: true }).click();
  // The alert keeps the page behind it out of reach, so it has to be gone before the next button
  // is pressed.
  await expect(app.alert()).toBeHidden();

  await app.button('Saved events').click();
  await expect(app.text('to see your saved events!')).toBeVisible();
  await audit(app, 'saved events, signed out');
  await app.label('Back').click();

  await app.tab('Education').click();
  await expect(heading(page, 'EDUCATION')).toBeVisible();
  await audit(app, 'Education, signed out');
});

axeWalk('the member’s tabs and the screens they lead to pass axe-core', async ({ app, page }) => {
  await app.open();
  await logInAsDemoMember(app);
  await expect(app.button('Like').first()).toBeVisible();
  await audit(app, 'Community (feed), signed in');

  await openMenu(app);
  await audit(app, 'side menu, signed in');
  await openFromMenu(app, 'Settings', 'SETTINGS');
  // Waits for the member's own name to be in the field, so the form is audited filled in rather
  // than still empty.
  await expect(app.field('First Name')).toHaveValue('Maya');
  await audit(app, 'Settings');
  await app.label('Back').click();

  await app.button('Bookmarks').click();
  await expect(heading(page, 'BOOKMARKS')).toBeVisible();
  await expect(app.text('Service hours, counted')).toBeVisible();
  await audit(app, 'bookmarks');
  await app.label('Back').click();

  await openEventsTab(app);
  await audit(app, 'Events, signed in');
  await page.getByTestId('mw_2_selector').click();
  await expect(page.getByTestId('mw_selector')).toBeVisible();
  await audit(app, 'Events with a chip selected');
  // Pressing the selected chip again undoes the choice, and the return of `national_selector`
  // shows it, so the steps below start from the list as it first was.
  await page.getByTestId('mw_selector').click();
  await expect(page.getByTestId('national_selector')).toBeVisible();

  await app.button('Saved events').click();
  await expect(heading(page, 'SAVED EVENTS')).toBeVisible();
  await expect(app.text('Monthly Study Circle')).toBeVisible();
  await audit(app, 'saved events');
  await app.label('Back').click();

  // The card holds several buttons, so this one is found by its name: the title, three capitals, a
  // number and a space, as in "Philadelphia Food Drive MAR 14 …". Neither the star nor Share fits
  // that pattern, and the date itself may change.
  await card(page, 'Philadelphia Food Drive')
    .getByRole('button', { name: /^Philadelphia Food Drive [A-Z]{3} \d+ / })
    .click();
  await expect(heading(page, 'EVENT')).toBeVisible();
  await expect(app.button('Register')).toBeVisible();
  await audit(app, 'event page');
  await app.button('Register').click();
  await expect(heading(page, 'REGISTER')).toBeVisible();
  // Asks only that the button is in the page, whether or not it can be seen yet.
  await expect(app.button('Accept and Register')).toBeAttached();
  await audit(app, 'waiver');
  // Two steps back, from the waiver to the event page and from there to the list, where the tab
  // bar can be pressed again.
  await app.label('Back').click();
  await app.label('Back').click();

  await app.tab('Education').click();
  await expect(heading(page, 'EDUCATION')).toBeVisible();
  await audit(app, 'Education, signed in');

  await app.tab('Profile').click();
  await expect(app.text('Maya Arden')).toBeVisible();
  await audit(app, 'Profile, signed in');
  await app.button('View Scannable QR Codes').click();
  await expect(heading(page, 'QR CODES')).toBeVisible();
  await audit(app, 'QR codes');
});

axeWalk('the SOS screen passes axe-core', async ({ app }) => {
  await app.open({ path: '/sos', deviceStore: DEMO_MEMBER });
  await expect(app.button('SOS - I have an emergency!')).toBeVisible();
  await audit(app, 'SOS');
});

test('Enter in the Email field moves to Password, and Enter there logs in', async ({ app }) => {
  await app.open();
  await app.field('Email').fill(DEMO.email);
  await app.field('Email').press('Enter');
  // The password is typed at the page, not into a named field, so it goes wherever the focus is.
  // Without this wait it could end up in Email.
  await expect(app.field('Password')).toBeFocused();
  await app.page.keyboard.type(DEMO.password);
  await app.page.keyboard.press('Enter');
  // No button was pressed, so the selected Community tab can only come from Enter having sent the
  // form.
  await expect(app.tab('Community')).toHaveAttribute('aria-selected', 'true');
});

/**
 * The box a control is pressed over, and whether a press lands on it at its centre, at the
 * middle of each side (1 unit in) and near each corner (6 units in: a card's rounded corner
 * clips the very corner of a box that reaches the card's edges). A box that its card cuts off,
 * or that a neighbour covers, fails there.
 */
function hitArea(control: Locator) {
  // Runs inside the browser. The box and `elementFromPoint` both use viewport coordinates, and a
  // point outside the viewport finds no element and counts as a miss, so the control must be
  // scrolled into view first, as `expectFullHitArea` does.
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const [left, right, top, bottom] = [box.left, box.right, box.top, box.bottom];
    // For a 44 × 44 box at left 100, top 200, the middle is (122, 222). The side points are then
    // (101, 222), (143, 222), (122, 201) and (122, 243), and the first corner point is (106, 206).
    const [midX, midY] = [left + box.width / 2, top + box.height / 2];
    const points = [
      [midX, midY],
      [left + 1, midY],
      [right - 1, midY],
      [midX, top + 1],
      [midX, bottom - 1],
      [left + 6, top + 6],
      [right - 6, top + 6],
      [left + 6, bottom - 6],
      [right - 6, bottom - 6],
    ];
    // A point is a hit when the topmost element there is the control or something inside it, so
    // its icon counts while a covering neighbour, or the card behind, does not. Sizes are rounded:
    // 43.6 passes as 44, 43.4 fails as 43.
    return {
      width: Math.round(box.width),
      height: Math.round(box.height),
      hits: points.map(([x, y]) => element.contains(document.elementFromPoint(x!, y!))),
    };
  });
}

async function expectFullHitArea(control: Locator, name: string): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  const area = await hitArea(control);
  expect(area.width, `${name}: width`).toBeGreaterThanOrEqual(MIN_TARGET);
  expect(area.height, `${name}: height`).toBeGreaterThanOrEqual(MIN_TARGET);
  // Nine is the number of points `hitArea` tries, so the two must change together. Comparing the
  // whole list shows which point failed: the centre first, then left, right, top and bottom, then
  // the corners.
  expect(area.hits, `${name}: presses over it`).toEqual(Array(9).fill(true));
}

test('a card’s star and share button are each pressed over a whole 44 × 44 box', async ({
  app,
  page,
}) => {
  await app.open();
  await logInAsDemoMember(app);
  await openEventsTab(app);
  // A thin card, first in its row.
  const thin = card(page.getByTestId('national_card_row'), 'Monthly Study Circle');
  await expectFullHitArea(star(thin), 'the star of a thin card');
  await expectFullHitArea(thin.getByRole('button', { name: 'Share' }), 'the share of a thin card');

  // Thick cards, on the saved-events screen.
  await app.button('Saved events').click();
  await expect(heading(page, 'SAVED EVENTS')).toBeVisible();
  // The Events screen stays beneath, with a card of the same event.
  const thick = card(page.getByRole('main'), 'Monthly Study Circle');
  await expect(thick).toBeVisible();
  await expectFullHitArea(star(thick), 'the star of a thick card');
  await expectFullHitArea(
    thick.getByRole('button', { name: 'Share' }),
    'the share of a thick card',
  );
  await app.screenshot('saved-events-cards');

  // The star's whole box works: a press at its top-left corner, far outside the icon, clears it.
  const box = (await star(thick).boundingBox())!;
  // A click on the locator would aim at its centre, so the mouse is sent to the point itself. The
  // box was measured just before, and nothing may scroll or move the card between the two lines.
  await page.mouse.click(box.x + 2, box.y + 2);
  // This list holds saved events only, so the card leaving it is the proof that the press reached
  // the star.
  await expect(thick).toHaveCount(0);
});

/** Whether the focus is on an element outside `scope` (the page's body counts as nowhere). */
const focusOutside = (page: Page, scope: Locator) =>
  scope.evaluate((element) => {
    // With the login alert as `scope`, focus on its Cancel button gives false and focus on the
    // star behind it gives true. The body is left out because Tab can pass from the last control
    // out of the page, and the body is then the active element.
    const focused = document.activeElement;
    return focused !== null && focused !== document.body && !element.contains(focused);
  });

test('the in-app alert puts the focus on its first button, keeps it while up and gives it back', async ({
  app,
  page,
  journal,
}) => {
  await app.open();
  await app.text(/^Continue without login/).click();
  await openEventsTab(app);
  const picnicStar = star(card(page, 'Chicago Lakefront Picnic'));
  // The star is focused and pressed by key, so it is plainly the element that had the focus when
  // the alert came up and that must get it back.
  await picnicStar.focus();
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('alertdialog', { name: 'Login Required' });
  await expect(dialog).toHaveAccessibleDescription('Please login to add events to your favorites');
  // The first button has the focus at once: Enter answers the alert with it.
  const cancel = dialog.getByRole('button', { name: 'Cancel' });
  await expect(cancel).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(dialog.getByRole('button', { name: 'Login' })).toBeFocused();
  // The page behind is out of reach while the alert is up.
  for (let press = 0; press < 3; press += 1) {
    // Looked at after each press and not once at the end, since the focus could slip out to the
    // page and be back inside by the third.
    await page.keyboard.press('Tab');
    expect(await focusOutside(page, dialog)).toBe(false);
  }
  await app.screenshot('alert-focused');
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  // More than a check: the Enter that follows is sent to whatever has the focus, and it must be
  // the star for the alert to open a second time.
  await expect(picnicStar).toBeFocused();

  // Enter straight away is the first button's answer: Cancel, which leaves the star as it was.
  await page.keyboard.press('Enter');
  // Without this wait the second Enter could still land on the star instead of answering the
  // alert.
  await expect(cancel).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeHidden();
  await expect(picnicStar).toBeFocused();
  await expect(picnicStar).toHaveAccessibleName('Add to favorites');
  await expect(heading(page, 'EVENTS')).toBeVisible();
  // Read once, after both alerts have been dismissed, so it covers the Escape and the Cancel
  // alike: neither may have sent the favorite.
  expect(await journal.requests('POST', '/api/event/favorite')).toEqual([]);
});

test('the privacy policy scrolls with the keyboard', async ({ app, page }) => {
  await app.open();
  await app.text(/^Continue without login/).click();
  await app.tab('Education').click();
  await openMenu(app);
  await openFromMenu(app, 'Info', 'PRIVACY POLICY');

  const policy = page.getByRole('region', { name: 'Privacy policy' });
  const scrollTop = () => policy.evaluate((element) => element.scrollTop);
  // Puts the focus on the control just before the policy, so a single Tab must reach it. A region
  // the keyboard can't stop on could not be scrolled by it.
  await app.label('Back').focus();
  await page.keyboard.press('Tab');
  await expect(policy).toBeFocused();
  // The starting point for the check below: from 0, any rise is PageDown's doing.
  expect(await scrollTop()).toBe(0);
  await page.keyboard.press('PageDown');
  // Polled, because a browser may scroll smoothly and the first reading after the key can still be
  // 0.
  await expect.poll(scrollTop).toBeGreaterThan(0);
  await page.keyboard.press('End');
  await expect(app.text('Contact Information')).toBeInViewport();
});

/** The outline of the focused control's ring: on the element itself or on what it holds. */
const focusRing = (page: Page) =>
  page.evaluate(() => {
    // The focused element is looked at first, then what it holds in document order, and the first
    // with an outline gives its style, width and colour. None at all gives null, which shows up as
    // "null" in the lists compared below.
    const focused = document.activeElement as HTMLElement;
    const ringed = [focused, ...focused.querySelectorAll('*')].find(
      (element) => window.getComputedStyle(element).outlineStyle !== 'none',
    );
    if (!ringed) return null;
    const style = window.getComputedStyle(ringed);
    return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`;
  });

/**
 * Written the way the browser reports computed styles, with the colour as `rgb(…)`; "white" or
 * "#fff" would never match.
 */
const WHITE_RING = 'solid 2px rgb(255, 255, 255)';

test('the account screens ring the control the keyboard is on in white', async ({ app, page }) => {
  await app.open();
  // The stops are gathered first and compared in one go, so a failure shows the whole round: the
  // order of the controls as well as each one's ring.
  const shown: string[] = [];
  // From the top: the way on without an account, the two fields, the two links, the button.
  await app.field('Email').focus();
  // One stop back from Email is the way on without an account, the first of the six.
  await page.keyboard.press('Shift+Tab');
  for (let step = 0; step < 6; step += 1) {
    const focused = await page.evaluate(
      () => document.activeElement?.getAttribute('aria-label') ?? '',
    );
    shown.push(`${focused}: ${await focusRing(page)}`);
    // Steps count from 0, so 2 is Password and 3 is the "Forgot password?" link.
    if (step === 2) await app.screenshot('login-focus-password');
    if (step === 3) await app.screenshot('login-focus-forgot-link');
    await page.keyboard.press('Tab');
  }
  expect(shown).toEqual([
    `Continue without login ▶: ${WHITE_RING}`,
    `Email: ${WHITE_RING}`,
    `Password: ${WHITE_RING}`,
    `Forgot password?: ${WHITE_RING}`,
    `Login: ${WHITE_RING}`,
    `Don't have a Velmora Account? Sign up.: ${WHITE_RING}`,
  ]);

  // The date input draws no ring of its own: the box around it shows it.
  await app.label("Don't have a Velmora Account? Sign up.").click();
  await expect(app.text('Create an Account')).toBeVisible();
  await app.field('Confirm Password').focus();
  await page.keyboard.press('Tab');
  await expect(app.label('Date of Birth')).toBeFocused();
  // Read from the parent because `focusRing` looks at the focused element and inside it, never at
  // what surrounds it.
  const dateBoxRing = await app.label('Date of Birth').evaluate((input) => {
    const box = window.getComputedStyle(input.parentElement!);
    return `${box.outlineStyle} ${box.outlineWidth} ${box.outlineColor}`;
  });
  expect(dateBoxRing).toBe(WHITE_RING);
  await app.screenshot('signup-focus-date');
  // And the drop-down pickers, whose browser ring is black.
  await app.field('City').focus();
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
    'Country',
  );
  expect(await focusRing(page)).toBe(WHITE_RING);
});

/** The polite live region of the screen on top. */
const liveRegion = (page: Page) => page.getByRole('status').filter({ visible: true }).last();

test('a star or a bookmark says what it did, shows its state, and names its card', async ({
  app,
  page,
  journal,
}) => {
  await app.open({ path: '/events', deviceStore: DEMO_STORED });
  await expect(heading(page, 'NATIONAL')).toBeVisible();
  // Every "Share" and star is told from the others by the card it stands on.
  const picnic = card(page, 'Chicago Lakefront Picnic');
  // `exact` matters for these names: by default Playwright matches part of a name, whatever its
  // case.
  const share = picnic.getByRole('button', { name: 'Share', exact: true });
  await expect(share).toHaveAccessibleDescription('Chicago Lakefront Picnic');
  await expect(star(picnic)).toHaveAccessibleDescription('Chicago Lakefront Picnic');
  const study = card(page.getByTestId('national_card_row'), 'Monthly Study Circle');
  await expect(star(study)).toHaveAccessibleDescription('Monthly Study Circle');

  // The star keeps its changing name and says whether it is on.
  await expect(star(picnic)).toHaveAccessibleName('Add to favorites');
  await expect(star(picnic)).toHaveAttribute('aria-pressed', 'false');
  await star(picnic).click();
  await journal.waitFor('POST', '/api/event/favorite');
  await expect(star(picnic)).toHaveAccessibleName('Remove from favorites');
  await expect(star(picnic)).toHaveAttribute('aria-pressed', 'true');
  await expect(liveRegion(page)).toHaveText('Saved Chicago Lakefront Picnic.');
  await star(picnic).click();
  // The first press already left one such request in the journal, so the wait asks for the second;
  // otherwise it could end at once.
  await journal.waitFor('POST', '/api/event/favorite', 2);
  await expect(star(picnic)).toHaveAttribute('aria-pressed', 'false');
  await expect(liveRegion(page)).toHaveText('Removed from saved events.');

  // The feed: the post's buttons, the link saying it opens a new tab.
  await app.tab('Community').click();
  const volunteers = postCard(app, 'Thank you, volunteers');
  await expect(volunteers).toBeVisible();
  for (const name of ['Like', 'Bookmark', 'Share']) {
    await expect(volunteers.getByRole('button', { name, exact: true })).toHaveAccessibleDescription(
      'Thank you, volunteers',
    );
  }
  // The description is made of two parts, the post's title and the note on the new tab, joined by
  // a space.
  await expect(
    volunteers.getByRole('button', { name: 'Open link', exact: true }),
  ).toHaveAccessibleDescription('Thank you, volunteers Opens in a new tab.');
  await expect(volunteers.getByRole('button', { name: 'Like', exact: true })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  const bookmark = volunteers.getByRole('button', { name: 'Bookmark', exact: true });
  await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
  await bookmark.click();
  await journal.waitFor('POST', '/api/community/favorite');
  // `bookmark` looks for the exact name "Bookmark" and finds nothing once the name has changed, so
  // the pressed button needs a locator of its own.
  const bookmarked = volunteers.getByRole('button', { name: 'Remove bookmark', exact: true });
  await expect(bookmarked).toHaveAttribute('aria-pressed', 'true');
  await expect(liveRegion(page)).toHaveText('Bookmarked Thank you, volunteers.');

  // Cleared on the bookmarks screen, where the card leaves the list.
  await app.button('Bookmarks').click();
  await expect(heading(page, 'BOOKMARKS')).toBeVisible();
  const kept = postCard(app, 'Thank you, volunteers');
  await kept.getByRole('button', { name: 'Remove bookmark', exact: true }).click();
  await expect(kept).toHaveCount(0);
  // The Community screen's region still holds its own message, so this relies on `liveRegion`
  // taking the last visible one, that of the screen on top.
  await expect(liveRegion(page)).toHaveText('Removed from bookmarks.');
});

test('going offline is said once, and coming back once', async ({ app, page, context }) => {
  // Counts the matching regions over the whole page, where `liveRegion` picks just one, so a
  // message spoken by two regions at once shows up as 2.
  const said = (text: string) => page.getByRole('status').filter({ hasText: text });
  // On an account screen, beside its message line.
  await app.open();
  await expect(heading(page, 'Login to Your Account')).toBeVisible();
  await context.setOffline(true);
  await expect(said("You're offline.")).toHaveCount(1);
  // Besides bringing the second message, this puts the browser back online so that the page can be
  // opened again below.
  await context.setOffline(false);
  await expect(said("You're back online.")).toHaveCount(1);

  await app.open({ path: '/events', deviceStore: DEMO_STORED });
  await expect(heading(page, 'NATIONAL')).toBeVisible();
  await context.setOffline(true);
  await expect(liveRegion(page)).toHaveText("You're offline.");
  await expect(said("You're offline.")).toHaveCount(1);
  await context.setOffline(false);
  await expect(liveRegion(page)).toHaveText("You're back online.");
  await expect(said("You're back online.")).toHaveCount(1);
  // The new message must replace the old one and not stand beside it.
  await expect(said("You're offline.")).toHaveCount(0);
});

test('the web Notifications switch is shown disabled, described by where notifications are', async ({
  app,
  page,
}) => {
  await app.open({ path: '/settings', deviceStore: DEMO_STORED });
  await expect(heading(page, 'SETTINGS')).toBeVisible();
  const toggle = page.getByRole('switch', { name: 'Notifications' });
  // The state is given through ARIA because a natively disabled control drops out of the Tab
  // order, and the end of this test needs the switch to take the focus.
  await expect(toggle).toHaveAttribute('aria-disabled', 'true');
  await expect(toggle).toBeDisabled();
  await expect(toggle).not.toBeChecked();
  await expect(toggle).toHaveAccessibleDescription(
    'Notifications are available in the Velmora phone app.',
  );
  // Dimmed, and still a stop of the keyboard, where its description is read.
  const opacity = await toggle.evaluate((element) =>
    Math.min(
      ...[element, ...element.querySelectorAll('*')].map((part) =>
        Number(getComputedStyle(part).opacity),
      ),
    ),
  );
  // The lowest opacity of the switch and its parts is taken because a child reports its own value
  // even when its parent is dimmed. With the switch at 1 and one part at 0.5 the result is 0.5,
  // which passes.
  expect(opacity).toBeLessThan(0.6);
  await app.field('City').focus();
  for (let press = 0; press < 4; press += 1) {
    // Looks before it presses, so the focus stays put once the switch has it. The number of stops
    // after City is left open up to four; beyond that the check after the loop fails.
    if (await toggle.evaluate((element) => element === document.activeElement)) break;
    await page.keyboard.press('Tab');
  }
  await expect(toggle).toBeFocused();
  await app.screenshot('notifications-switch-disabled');
});

test('one image for the badge; the Profile rows, the feed and the event rows are lists of cards', async ({
  app,
  page,
}) => {
  await app.open({ path: '/profile', deviceStore: DEMO_STORED });
  await expect(app.text('Maya Arden')).toBeVisible();
  // Illinois is in the Midwest: one image, not one inside another of the same name.
  await expect(page.getByRole('img', { name: 'Midwest region' })).toHaveCount(1);
  for (const [name, cards] of [
    ['Bookmarks', 'Service hours, counted'],
    ['Saved Events', 'Monthly Study Circle'],
  ] as const) {
    const row = page.getByRole('list', { name, exact: true });
    await expect(row).toBeVisible();
    const items = row.getByRole('listitem');
    await expect(items.first()).toBeVisible();
    await expect(items.filter({ hasText: cards })).toHaveCount(1);
    // Level 3 here and level 2 for the feed's posts below: the cards of a Profile row sit one
    // level deeper.
    await expect(row.getByRole('heading', { name: cards })).toHaveAttribute('aria-level', '3');
  }

  await app.tab('Community').click();
  const posts = page.getByRole('list', { name: 'Posts' });
  await expect(posts.getByRole('listitem').first()).toBeVisible();
  const firstPost = posts.getByRole('listitem').first();
  await expect(firstPost.getByRole('heading', { level: 2 })).toHaveCount(1);

  await app.tab('Events').click();
  await expect(heading(page, 'NATIONAL')).toBeVisible();
  const national = page.getByRole('list', { name: 'National events' });
  // Ties the named list to the test id by which other tests here find the same row.
  await expect(national).toHaveAttribute('data-testid', 'national_card_row');
  await expect(
    national.getByRole('listitem').filter({ hasText: 'Monthly Study Circle' }),
  ).toHaveCount(1);

  // The tab list: sideways at the bottom of a phone, one above the other as a desktop's rail.
  await expect(page.getByRole('tablist')).not.toHaveAttribute('aria-orientation', 'vertical');
  // Resized with the page open, so the tab list has to follow the window without a reload, and
  // back again below.
  await page.setViewportSize({ width: 1280, height: 800 });
  await expect(page.getByRole('tablist')).toHaveAttribute('aria-orientation', 'vertical');
  await page.setViewportSize({ width: 390, height: 844 });
  // Also passes when the attribute is absent, which is as good: a tab list without it is
  // horizontal by ARIA's default.
  await expect(page.getByRole('tablist')).not.toHaveAttribute('aria-orientation', 'vertical');
});

/** The border a box draws at its top, and its fill, as the browser shows them. */
const edgeOf = (box: Locator) =>
  box.evaluate((element) => {
    const style = getComputedStyle(element);
    // Only the top side is read, standing for the whole border. `rgba(0, 0, 0, 0)` counts as not
    // shown, while `rgb(0, 0, 0)` and `rgba(0, 0, 0, 0.5)` pass as long as they differ from the
    // fill.
    return {
      edge: `${style.borderTopStyle} ${style.borderTopWidth}`,
      // Drawn in a colour of its own, not the fill's, and not see-through.
      shows:
        style.borderTopColor !== style.backgroundColor &&
        !/^rgba\(.*, 0\)$/.test(style.borderTopColor),
    };
  });

test('under forced colours alerts, the menu and filled buttons keep an edge, the logo its plate', async ({
  app,
  page,
}) => {
  // Set before the app opens, so its first screen is already drawn in the system's colours.
  await page.emulateMedia({ forcedColors: 'active' });
  await app.open();
  await expect(heading(page, 'Login to Your Account')).toBeVisible();
  expect(await edgeOf(app.button('Login'))).toEqual({ edge: 'solid 1px', shows: true });
  // The white logo keeps the dark blue behind it on the system's light background.
  const logo = page.getByRole('img', { name: 'Velmora' });
  expect(
    await logo.evaluate((element) => {
      // Forced colours replace a page's backgrounds unless `forced-color-adjust` is `none`, so
      // both values are read together. The expected rgb(40, 83, 107) is the #28536b of the app's
      // launch screen.
      const style = getComputedStyle(element);
      return `${style.getPropertyValue('forced-color-adjust')} ${style.backgroundColor}`;
    }),
  ).toBe('none rgb(40, 83, 107)');
  await app.screenshot('forced-colours-login');

  await app.text(/^Continue without login/).click();
  await openEventsTab(app);
  await openMenu(app);
  // Found by its place, two levels inside the menu's layer, so a change in that nesting breaks it.
  // The Help button looked for next confirms that it is the panel holding the rows.
  const panel = app.sideMenu().locator(':scope > div > div').first();
  await expect(panel.getByRole('button', { name: 'Help' })).toBeVisible();
  expect(await edgeOf(panel)).toEqual({ edge: 'solid 1px', shows: true });
  await app.screenshot('forced-colours-menu');
  await page.keyboard.press('Escape');
  await expect(app.sideMenu()).toHaveCount(0);

  await star(card(page, 'Chicago Lakefront Picnic')).click();
  await expect(app.alert()).toBeVisible();
  expect(await edgeOf(app.alert())).toEqual({ edge: 'solid 1px', shows: true });
  await app.screenshot('forced-colours-alert');
  // Closes the alert, which would otherwise keep the Profile tab out of reach.
  await page.keyboard.press('Escape');

  await app.tab('Profile').click();
  // The signed-out view's buttons draw their fill inside their larger touch box.
  for (const name of ['Login', 'Sign Up']) {
    const fill = app.button(name).locator(':scope > div').first();
    expect(await edgeOf(fill)).toEqual({ edge: 'solid 1px', shows: true });
  }
  await app.screenshot('forced-colours-signed-out');
});
