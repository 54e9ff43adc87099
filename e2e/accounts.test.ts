import type { Page } from '@playwright/test';

import { DEMO_STORED } from './support/events';
import { expect, test, type App } from './support/fixtures';

// The message line's two colours, as the browser reports them.
const RED = 'rgb(179, 38, 30)';
const GREEN = 'rgb(30, 112, 68)';

const DEMO = { email: 'demo@velmora.test', password: 'velmora-demo' };
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

const PUSH_ALERT = 'Must use physical device for Push Notifications';

/** The JSON reply the server gave to the next request to `path` (a path of the API port). */
async function replyTo(page: Page, path: string): Promise<Record<string, unknown>> {
  const response = await page.waitForResponse(
    (r) => new URL(r.url()).pathname === path && r.request().method() === 'POST',
  );
  return (await response.json()) as Record<string, unknown>;
}

async function login(app: App, email: string, password: string): Promise<void> {
  await app.field('Email').fill(email);
  await app.field('Password').fill(password);
  await app.button('Login').click();
}

/** The sign-up form's text fields, by placeholder, in the form's order. */
type SignupText = Record<
  | 'First Name'
  | 'Last Name'
  | 'Email'
  | 'Phone Number'
  | 'Password'
  | 'Confirm Password'
  | 'Address 1'
  | 'Address 2'
  | 'City',
  string
>;

/** A Canadian member in Manitoba, whose state value the server gets as "Mb". */
const NEW_MEMBER: SignupText = {
  'First Name': 'Jordan',
  'Last Name': 'Okafor',
  // Capitals pass the e-mail check and are sent as typed.
  Email: 'Jordan.Okafor@Example.test',
  'Phone Number': '(204) 555-0199',
  Password: 'prairie-sky-7',
  'Confirm Password': 'prairie-sky-7',
  'Address 1': '25 Portage Ave',
  'Address 2': 'Unit 1204',
  City: 'Winnipeg',
};

/** Fills the whole sign-up form: text fields, date of birth 9 April 2005, Canada, Manitoba. */
async function fillSignup(app: App, text: SignupText): Promise<void> {
  for (const [placeholder, value] of Object.entries(text)) {
    await app.field(placeholder).fill(value);
  }
  await app.label('Date of Birth').fill('2005-04-09');
  await app.label('Country').selectOption('CA');
  await app.label('State').selectOption({ label: 'Manitoba' });
}

async function openSignup(app: App): Promise<void> {
  await app.open();
  await app.label("Don't have a Velmora Account? Sign up.").click();
  await expect(app.text('Create an Account')).toBeVisible();
}

test('a new member signs up through the whole form and lands on the tab bar', async ({
  app,
  journal,
  deviceStore,
}) => {
  await openSignup(app);
  await app.screenshot('signup');
  await fillSignup(app, NEW_MEMBER);

  // The date field is the browser's own date input, showing the chosen date.
  await expect(app.label('Date of Birth')).toHaveValue('2005-04-09');
  // The state rows follow the country.
  await expect(app.label('State').locator('option')).toHaveCount(11);
  await app.screenshot('signup-filled');
  await app.button('Sign up').scrollIntoViewIfNeeded();
  await app.screenshot('signup-filled-bottom');

  const reply = replyTo(app.page, '/api/app/register');
  await app.button('Sign up').click();
  const member = await reply;

  await expect(app.tab('Community')).toHaveAttribute('aria-selected', 'true');
  for (const name of ['Events', 'Education', 'Profile']) await expect(app.tab(name)).toBeVisible();
  await app.screenshot('signup-tab-bar');

  const [register] = await journal.waitFor('POST', '/api/app/register');
  expect(register.status).toBe(201);
  expect(register.body).toBe(
    '{"firstName":"Jordan","lastName":"Okafor","email":"Jordan.Okafor@Example.test",' +
      '"phone":"(204) 555-0199","password":"prairie-sky-7","birthday_day":"9",' +
      '"birthday_month":"4","birthday_year":"2005","address_1":"25 Portage Ave",' +
      '"address_2":"Unit 1204","city":"Winnipeg","country":"CA","state":"Mb"}',
  );

  // The 19 pairs of the new member, and nothing else: a sign-up registers no push token.
  expect(member.appview_uuid).toMatch(UUID);
  expect(await deviceStore.all()).toEqual({
    user_id: String(member.user_id),
    first_name: 'Jordan',
    last_name: 'Okafor',
    email: 'Jordan.Okafor@Example.test',
    birth_day: '9',
    birth_month: '4',
    birth_year: '2005',
    address: '25 Portage Ave, Unit 1204',
    city: 'Winnipeg',
    state: 'Mb',
    linkedin: '',
    twitter: '',
    instagram: '',
    snapchat: '',
    tiktok: '',
    facebook: '',
    event_favorites: '[]',
    community_favorites: '[]',
    appview_uuid: member.appview_uuid,
  });
  await expect(app.text(PUSH_ALERT)).toBeHidden();
  expect(await journal.requests('POST', '/api/app/allowNotifications')).toEqual([]);
  // The stored app-view id came with the reply: the tab bar asks for none.
  expect(
    (await journal.entries()).filter((entry) => entry.url.startsWith('/api/user/gen_uuid/')),
  ).toEqual([]);
});

test('signing up with a taken address in other capitals says so and keeps the form', async ({
  app,
  journal,
  deviceStore,
}) => {
  await openSignup(app);
  await fillSignup(app, { ...NEW_MEMBER, Email: 'Demo@Velmora.TEST' });
  await app.button('Sign up').click();

  await expect(app.text('Email already in use')).toHaveCSS('color', RED);
  await expect(app.button('Sign up')).toBeVisible();
  await expect(app.field('Email')).toHaveValue('Demo@Velmora.TEST');
  await expect(app.field('First Name')).toHaveValue('Jordan');
  await expect(app.label('State')).toHaveValue('Mb');

  const [register] = await journal.waitFor('POST', '/api/app/register');
  expect(register.status).toBe(409);
  expect(await deviceStore.all()).toEqual({});
});

for (const { title, email, password, message, status } of [
  {
    title: 'a wrong password',
    email: DEMO.email,
    password: 'not-the-password',
    message: 'Invalid credentials, try again.',
    status: 401,
  },
  {
    title: 'an unknown address',
    email: 'nobody@velmora.test',
    password: DEMO.password,
    message: 'Invalid credentials, try again.',
    status: 401,
  },
  {
    title: 'the deactivated member',
    email: 'deactivated@velmora.test',
    password: DEMO.password,
    message: 'This account has been deactivated. Please contact a adminstrator.',
    status: 403,
  },
]) {
  test(`logging in with ${title} shows its message and stores nothing`, async ({
    app,
    journal,
    deviceStore,
  }) => {
    await app.open();
    await login(app, email, password);

    await expect(app.text(message)).toHaveCSS('color', RED);
    await expect(app.button('Login')).toBeVisible();
    await expect(app.field('Email')).toHaveValue(email);
    await expect(app.field('Password')).toHaveValue(password);
    await app.screenshot(`login-${title}`);

    const [sent] = await journal.waitFor('POST', '/api/app/login');
    expect(sent.status).toBe(status);
    expect(sent.body).toBe(JSON.stringify({ email, password }));
    expect(await deviceStore.all()).toEqual({});
    await expect(app.tab('Community')).toHaveCount(0);
  });
}

test('the demo member logs in on a phone that refuses push notifications', async ({
  app,
  journal,
  deviceStore,
}) => {
  // The web build takes the phone's path when told so; a browser's permission then stays
  // "undetermined", which counts as refused.
  await app.page.addInitScript(() => {
    (globalThis as { __velmoraPhysicalDevice?: boolean }).__velmoraPhysicalDevice = true;
  });
  const refused = app.page.waitForEvent(
    'console',
    (message) => message.text() === 'Failed to get push token for push notification!',
  );
  await app.open();
  const reply = replyTo(app.page, '/api/app/login');
  await login(app, DEMO.email, DEMO.password);
  const member = await reply;

  await expect(app.tab('Community')).toHaveAttribute('aria-selected', 'true');
  await refused;
  // A phone shows no alert of its own here; the permission dialog was the system's.
  await expect(app.text(PUSH_ALERT)).toBeHidden();

  const [sent] = await journal.waitFor('POST', '/api/app/login');
  expect(sent.body).toBe('{"email":"demo@velmora.test","password":"velmora-demo"}');
  expect(await journal.requests('POST', '/api/app/allowNotifications')).toEqual([]);

  // Profile addresses among the handles are stored as their last part; no token is stored.
  expect(member.appview_uuid).toMatch(UUID);
  // The fixture the signed-in scenarios start from is what a login really leaves.
  expect(await deviceStore.all()).toEqual({
    ...DEMO_STORED,
    event_favorites: member.event_favorites,
    community_favorites: member.community_favorites,
    appview_uuid: member.appview_uuid,
  });

  expect(JSON.parse(String(member.event_favorites))).toHaveLength(4);
});

test('the password reset answers green for the demo address and red otherwise', async ({
  app,
  journal,
}) => {
  await app.open();
  await app.label('Forgot password?').click();
  await expect(app.text('Forgot Password')).toBeVisible();
  await app.screenshot('forgot-password');

  // An untouched field sends an empty object, which the server does not take for an address.
  await app.button('Reset Password').click();
  await expect(app.text('Invalid email, try again.')).toHaveCSS('color', RED);

  await app.field('Email').fill(DEMO.email);
  await app.button('Reset Password').click();
  await expect(app.text('Password reset sent! Check your email.')).toHaveCSS('color', GREEN);
  await expect(app.text('Invalid email, try again.')).toBeHidden();
  await app.screenshot('forgot-password-sent');

  await app.field('Email').fill('nobody@velmora.test');
  await app.button('Reset Password').click();
  await expect(app.text('Invalid email, try again.')).toHaveCSS('color', RED);
  await expect(app.text('Password reset sent! Check your email.')).toBeHidden();
  await app.screenshot('forgot-password-unknown');

  const sent = await journal.waitFor('POST', '/api/app/reset', 3);
  expect(sent.map((entry) => [entry.body, entry.status])).toEqual([
    ['{}', 400],
    ['{"email":"demo@velmora.test"}', 200],
    ['{"email":"nobody@velmora.test"}', 404],
  ]);

  await app.label('Know your password? Log in.').click();
  await expect(app.text('Login to Your Account')).toBeVisible();
});
