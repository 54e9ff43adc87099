import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

/** Phone sizes from small to large, and a tablet. */
const WINDOWS = [
  { name: '390x844', width: 390, height: 844 },
  { name: '360x640', width: 360, height: 640 },
  { name: '430x932', width: 430, height: 932 },
  { name: 'tablet-820x1180', width: 820, height: 1180 },
] as const;

type Box = { x: number; y: number; width: number; height: number };

/** Boxes in the page's own coordinates, so that parts scrolled out of view compare too. */
async function pageBoxes(locator: Locator): Promise<Box[]> {
  return locator.evaluateAll((elements) =>
    elements.map((element) => {
      const rect = element.getBoundingClientRect();
      let scrolled = 0;
      for (let node = element.parentElement; node; node = node.parentElement) {
        scrolled += node.scrollTop;
      }
      return { x: rect.x, y: rect.y + scrolled, width: rect.width, height: rect.height };
    }),
  );
}

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * The fields, buttons and links of the account screen on top, as the member sees them. The
 * Login screen's "Continue without login ▶" stands in the top band itself, over the art, by
 * design; the form begins under the logo.
 */
const formControls = (page: Page) =>
  page
    .locator('input, [role="button"], [role="link"], select')
    .filter({ visible: true })
    .filter({ hasNotText: 'Continue without login' });

/** The screen's art (above the logo and below the last link), of the screen on top. */
const art = (page: Page) =>
  page.locator('[data-testid="account-art-top"], [data-testid="account-art-bottom"]').filter({
    visible: true,
  });

async function expectArtClearOfForm(page: Page) {
  const controls = await pageBoxes(formControls(page));
  const pieces = await pageBoxes(art(page));
  expect(controls.length).toBeGreaterThan(2);
  expect(pieces).toHaveLength(2);
  const touching = controls.filter((control) => pieces.some((piece) => overlaps(piece, control)));
  expect(touching).toEqual([]);
}

for (const window of WINDOWS) {
  test(`the account screens keep their art out of the form at ${window.name}`, async ({
    app,
    page,
  }) => {
    await page.setViewportSize({ width: window.width, height: window.height });
    await app.open();
    await expect(app.field('Email')).toBeVisible();
    await expectArtClearOfForm(page);
    await app.screenshot(`login-${window.name}`);

    await app.text("Don't have a Velmora Account? Sign up.").click();
    await expect(app.text('Create an Account')).toBeVisible();
    await expectArtClearOfForm(page);
    await app.screenshot(`signup-${window.name}`);

    await app.text('Already have a Velmora Account? Log in.').click();
    await app.text('Forgot password?').click();
    await expect(app.text('Forgot Password')).toBeVisible();
    await expectArtClearOfForm(page);
    await app.screenshot(`reset-${window.name}`);
  });
}

test("sign-up's message comes into view when the check fails at the bottom of the form", async ({
  app,
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await app.open({ path: '/signup' });
  const signUp = app.button(/^sign up$/i);
  await signUp.scrollIntoViewIfNeeded();
  await expect(app.text('Please fill out all fields')).toBeHidden();
  await signUp.click();
  await expect(app.text('Please fill out all fields')).toBeInViewport();
  await app.screenshot('signup-message-in-view');
});

/**
 * What the form shows of a control beside the control itself: the element holding exactly `text`
 * in the box around it (its small label, its mark), where it stands against the control, and
 * the control's edge (its own, or that of the box it is drawn in).
 */
function beside(control: Locator, text: string) {
  return control.evaluate((element, wanted) => {
    const own = element.getBoundingClientRect();
    const edgeOf = (node: Element) => {
      const style = getComputedStyle(node);
      return `${style.borderTopWidth} ${style.borderTopColor}`;
    };
    const edge = [element, element.parentElement!].map(edgeOf).find((e) => !e.startsWith('0px'));
    for (let frame = element.parentElement; frame; frame = frame.parentElement) {
      const others = [...frame.children].filter((child) => !child.contains(element));
      // Past the box around the control: its neighbours are other fields.
      if (others.some((child) => child.querySelector('input, select, textarea'))) break;
      const found = others.find((child) => child.textContent === wanted);
      if (!found) continue;
      const box = found.getBoundingClientRect();
      return {
        shown: (found as HTMLElement).checkVisibility(),
        // From the control's bottom to the text's top; inside it, from its top.
        below: Math.round(box.top - own.bottom),
        inside: box.top >= own.top && box.bottom <= own.top + own.height / 2 + 2,
        alongside: box.left < own.right && own.left < box.right,
        edge,
      };
    }
    return { shown: false, edge };
  }, text);
}

const MARKED_EDGE = '2px rgb(255, 196, 189)';

for (const width of [320, 390, 1280]) {
  test(`sign-up marks the fields its message is about and keeps filled fields named at ${width}`, async ({
    app,
    page,
  }) => {
    await page.setViewportSize({ width, height: 900 });
    await app.open({ path: '/signup' });
    await expect(app.text('Create an Account')).toBeVisible();
    await app.field('First Name').fill('Ada');
    await app.field('City').fill('Springfield');
    // A filled field keeps its placeholder and shows its name small at the top of its box.
    await expect(app.field('First Name')).toHaveAttribute('placeholder', 'First Name');
    for (const name of ['First Name', 'City']) {
      expect(await beside(app.field(name), name)).toMatchObject({ shown: true, inside: true });
    }
    expect(await beside(app.field('Last Name'), 'Last Name')).toMatchObject({ shown: false });

    await app.button('Sign up').click();
    await expect(app.text('Please fill out all fields')).toBeVisible();
    const missing = [
      app.field('Last Name'),
      app.field('Email'),
      app.field('Phone Number'),
      app.field('Password'),
      app.field('Confirm Password'),
      app.label('Date of Birth'),
      app.field('Address 1'),
      page.getByTestId('Country picker'),
      page.getByTestId('State picker'),
    ];
    for (const control of missing) {
      const mark = await beside(control, 'Required');
      expect(mark).toMatchObject({ shown: true, alongside: true, edge: MARKED_EDGE });
      expect(mark.below).toBeGreaterThanOrEqual(0);
      expect(mark.below).toBeLessThanOrEqual(12);
    }
    await expect(app.text('Required')).toHaveCount(missing.length);
    for (const filled of [app.field('First Name'), app.field('City'), app.field('Address 2')]) {
      expect(await beside(filled, 'Required')).toMatchObject({ shown: false });
    }
    await app.screenshot(`signup-marked-${width}`);
    await page.getByTestId('State picker').scrollIntoViewIfNeeded();
    await app.screenshot(`signup-marked-${width}-lower`);

    // Another check marks the one field it is about, with what is wrong with it.
    for (const [placeholder, value] of [
      ['Last Name', 'Lovelace'],
      ['Email', 'not an address'],
      ['Phone Number', '555-123-4567'],
      ['Password', 'secret'],
      ['Confirm Password', 'secret'],
      ['Address 1', '1 Main St'],
    ] as const) {
      await app.field(placeholder).fill(value);
    }
    await app.label('Date of Birth').fill('2005-04-09');
    await page.getByTestId('Country picker').selectOption('US');
    await page.getByTestId('State picker').selectOption('IL');
    await app.button('Sign up').click();
    await expect(app.text('Please enter a valid email')).toBeVisible();
    expect(await beside(app.field('Email'), 'Not a valid email')).toMatchObject({
      shown: true,
      edge: MARKED_EDGE,
    });
    await expect(app.text('Required')).toHaveCount(0);
    // A chosen row keeps the picker's name in sight too.
    expect(await beside(page.getByTestId('State picker'), 'State')).toMatchObject({
      shown: true,
      inside: true,
    });
    await app.screenshot(`signup-email-marked-${width}`);
  });
}

test('Login, the reset form and Settings mark the fields their messages are about', async ({
  app,
  page,
}) => {
  await app.open();
  await app.button('Login').click();
  await expect(app.text('Invalid credentials, try again.')).toBeVisible();
  for (const name of ['Email', 'Password']) {
    expect(await beside(app.field(name), 'Required')).toMatchObject({
      shown: true,
      edge: MARKED_EDGE,
    });
  }
  await app.field('Email').fill('demo@velmora.test');
  expect(await beside(app.field('Email'), 'Email')).toMatchObject({ shown: true, inside: true });
  await app.screenshot('login-marked');

  await app.open({ path: '/forgot-password' });
  await app.field('Email').fill('nobody@velmora.test');
  await app.button('Reset Password').click();
  await expect(app.text('Invalid email, try again.')).toBeVisible();
  expect(await beside(app.field('Email'), 'Check the address')).toMatchObject({
    shown: true,
    edge: MARKED_EDGE,
  });
  await app.screenshot('reset-marked');

  await app.open({
    path: '/settings',
    deviceStore: { user_id: '42', first_name: 'Maya', email: 'demo@velmora.test', twitter: 'maya' },
  });
  await expect(app.field('First Name')).toHaveValue('Maya');
  await app.field('First Name').fill('');
  await app.button('Save').click();
  await expect(app.text('Please fill out all basic information')).toBeVisible();
  const red = await page.evaluate(() =>
    matchMedia('(prefers-color-scheme: dark)').matches ? 'rgb(255, 138, 128)' : 'rgb(179, 38, 30)',
  );
  for (const name of ['First Name', 'Last Name', 'Address', 'City']) {
    expect(await beside(app.field(name), 'Required')).toMatchObject({
      shown: true,
      edge: `2px ${red}`,
    });
  }
  expect(await beside(page.locator('select[aria-label="State"]'), 'Required')).toMatchObject({
    shown: true,
    edge: `2px ${red}`,
  });
  // A handle has no label of its own: its name stays at the top of its box once it holds one.
  expect(await beside(app.field('Twitter Username'), 'Twitter Username')).toMatchObject({
    shown: true,
    inside: true,
  });
  await app.screenshot('settings-marked');
});
