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
