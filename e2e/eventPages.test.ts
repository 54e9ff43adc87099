import { API_URL, WEB_URL } from './support/environment';
import {
  card,
  cardBody,
  EVENTS_EMAIL,
  heading,
  openEventsAsDemoMember,
  PHONE_TIME_ZONE,
  seededEvent,
  shownDay,
  star,
  starBody,
  WEBSITE_HOST,
} from './support/events';
import { expect, test } from './support/fixtures';

test.use({ timezoneId: PHONE_TIME_ZONE });

test('an event page opened from a card registers for a free event through the waiver', async ({
  app,
  page,
  journal,
}) => {
  const event = await seededEvent(9);
  const day = shownDay(event.start_date);
  await openEventsAsDemoMember(app);

  await cardBody(page.getByTestId('ma_card_row'), 'Philadelphia Food Drive').click();
  await expect(heading(page, 'EVENT')).toBeVisible();
  await expect(heading(page, 'Philadelphia Food Drive')).toBeVisible();
  await expect(app.label(`${day} 9:00 AM — ${day} 12:00 PM EST`)).toBeVisible();
  await expect(app.text('Northern Liberties Community Hall, Philadelphia, PA')).toBeVisible();
  await expect(app.text(/^Sort and pack donations for three local food banks/)).toBeVisible();
  await expect(app.text('Service')).toBeVisible();
  const [check] = await journal.waitFor('POST', '/api/app/event/checkRegister');
  expect(check.body).toBe('{"user_id":"42","event_id":9}');
  await expect(app.button('Register')).toBeVisible();
  // The event takes registrations, so its information page is not offered.
  await expect(app.button('Learn More')).toHaveCount(0);
  await app.screenshot('event-page');

  await app.button('Register').click();
  await expect(heading(page, 'REGISTER')).toBeVisible();
  await expect(
    app.text('Read the Covid-19 Liability Waiver below and scroll down to complete registration.'),
  ).toBeVisible();
  await expect(app.text('2021-2022 Velmora In-Person Events Liability Waiver')).toBeVisible();
  await expect(app.text('DUTY TO SELF-MONITOR')).toBeVisible();
  await expect(app.text('RELEASE AND WAIVER OF LIABILITY')).toBeVisible();
  // Three categories, then five terms numbered from 1 again.
  await expect(app.text('1.')).toHaveCount(2);
  await expect(app.text('3.')).toHaveCount(2);
  await expect(app.text('5.')).toHaveCount(1);
  await app.screenshot('waiver');
  // The button comes after the last term: the member scrolls to the end to reach it.
  await app.button('Accept and Register').scrollIntoViewIfNeeded();
  await app.screenshot('waiver-end');
  expect(await journal.requests('POST', '/api/app/event/register')).toEqual([]);

  await app.button('Accept and Register').click();
  const [registration] = await journal.waitFor('POST', '/api/app/event/register');
  expect(registration.body).toBe('{"user_id":"42","event_id":9}');
  expect(registration.status).toBe(200);
  // Back on the event page, which now shows the badge in place of the button.
  await expect(heading(page, 'EVENT')).toBeVisible();
  await expect(heading(page, 'REGISTER')).toHaveCount(0);
  await expect(app.text('Registered')).toBeVisible();
  await expect(app.text(`Visit ${WEBSITE_HOST} if you need to unregister`)).toBeVisible();
  await expect(app.button('Register')).toHaveCount(0);
  await app.screenshot('event-page-registered');

  // The server kept it: the page asked again on return, and opened anew asks again and shows
  // the badge.
  await journal.waitFor('POST', '/api/app/event/checkRegister', 2);
  await app.button('Back').click();
  await cardBody(page.getByTestId('ma_card_row'), 'Philadelphia Food Drive').click();
  await journal.waitFor('POST', '/api/app/event/checkRegister', 3);
  await expect(app.text('Registered')).toBeVisible();
});

/** Event pages of the seeded events, each opened from its card in the row of its region. */
const PAGES: {
  name: string;
  row: string;
  /** Texts and buttons the page shows; the date line given the event's id and its first day. */
  shows: { text?: string[]; buttons?: string[]; dateLine?: [number, (day: string) => string] };
  /** Buttons it must not offer. */
  lacks: string[];
}[] = [
  {
    name: 'Chicago Lakefront Picnic', // free, and the member registered in the app
    row: 'mw_card_row',
    shows: { text: ['Registered', `Visit ${WEBSITE_HOST} if you need to unregister`] },
    lacks: ['Register'],
  },
  {
    name: 'Mid-Atlantic Bowling Night', // paid, registered on the website
    row: 'ma_card_row',
    shows: {
      text: [
        'Registered',
        `Email ${EVENTS_EMAIL} to cancel your registration, as per the event cancellation policy`,
      ],
    },
    lacks: ['Subsidized Registration', 'Unsubsidized Registration'],
  },
  {
    name: 'Mid-Atlantic Career Panel', // free and full, online
    row: 'ma_card_row',
    shows: {
      text: [`This event is full. Email ${EVENTS_EMAIL} to join the waitlist.`],
      buttons: ['Join on Zoom'],
    },
    lacks: ['Register'],
  },
  {
    name: 'Seattle Kayak Day', // paid, with places left
    row: 'w_card_row',
    shows: { buttons: ['Subsidized Registration', 'Unsubsidized Registration'] },
    lacks: ['Register', 'Learn More'],
  },
  {
    name: 'New Member Welcome Call', // past, no registration link, an information page
    row: 'national_card_row',
    // Over: its meeting link and the calendar have nothing more to offer.
    shows: { buttons: ['Learn More'] },
    lacks: ['Register', 'Subsidized Registration', 'Join on Zoom', 'Add to Calendar'],
  },
  {
    name: 'Monthly Study Circle', // free, online, 7:30 to 9:00 PM "Local" (UTC−5)
    row: 'national_card_row',
    shows: {
      buttons: ['Register', 'Join on Zoom'],
      dateLine: [2, (day) => `${day} 5:30 PM — ${day} 7:00 PM MST`],
    },
    lacks: ['Learn More'],
  },
];

test('event pages show the registration state of each kind of event', async ({
  app,
  page,
  journal,
}) => {
  await openEventsAsDemoMember(app);
  for (const [index, { name, row, shows, lacks }] of PAGES.entries()) {
    await test.step(name, async () => {
      await cardBody(page.getByTestId(row), name).click();
      await expect(heading(page, name)).toBeVisible();
      // Nothing below changes once the server has said whether the member is registered.
      await journal.waitFor('POST', '/api/app/event/checkRegister', index + 1);
      for (const text of shows.text ?? []) await expect(app.text(text)).toBeVisible();
      for (const button of shows.buttons ?? []) await expect(app.button(button)).toBeVisible();
      for (const button of lacks) await expect(app.button(button)).toHaveCount(0);
      if (shows.dateLine) {
        const [id, line] = shows.dateLine;
        const day = shownDay((await seededEvent(id)).start_date);
        await expect(app.label(line(day))).toBeVisible();
      }
      await app.button('Back').click();
      await expect(heading(page, 'EVENTS')).toBeVisible();
    });
  }
});

test('a paid event registers on the website, in a new tab', async ({
  app,
  page,
  journal,
  deviceStore,
}) => {
  await openEventsAsDemoMember(app);
  const uuid = await deviceStore.get('appview_uuid');
  expect(uuid).toBeTruthy();

  await cardBody(page.getByTestId('se_card_row'), 'Atlanta Youth Mixer').click();
  await journal.waitFor('POST', '/api/app/event/checkRegister');
  const opened = page.waitForEvent('popup');
  await app.button('Subsidized Registration').click();
  const website = await opened;
  await expect(website).toHaveURL(`${API_URL}/appview/${uuid}/25/subsidized`);
  await expect(website.getByRole('heading', { name: 'Atlanta Youth Mixer' })).toBeVisible();
  await expect(website.getByText('Registering: Maya Arden (demo@velmora.test)')).toBeVisible();
  await expect(app.text('The registration page has opened in a new tab.')).toBeVisible();

  await website.getByRole('checkbox').check();
  await website.getByRole('button', { name: 'Complete registration' }).click();
  await expect(website.getByText('You are registered')).toBeVisible();

  // Back on the event page, which asks again and shows the registration.
  await app.button('Back').click();
  await journal.waitFor('POST', '/api/app/event/checkRegister', 2);
  await expect(app.text('Registered')).toBeVisible();
  await expect(app.button('Subsidized Registration')).toHaveCount(0);
  await app.screenshot('registered-on-the-website');
  await expect(
    app.text(
      `Email ${EVENTS_EMAIL} to cancel your registration, as per the event cancellation policy`,
    ),
  ).toBeVisible();
});

test('"Learn More" and "Join on Zoom" open the event\'s pages in new tabs', async ({
  app,
  page,
  outside,
}) => {
  await openEventsAsDemoMember(app);
  await cardBody(page.getByTestId('national_card_row'), 'New Member Welcome Call').click();

  const opened = page.waitForEvent('popup');
  await app.button('Learn More').click();
  // The website's own page of the event.
  const information = await opened;
  await expect(information).toHaveURL(`${API_URL}/events/4`);
  await expect(information.getByRole('heading', { name: 'New Member Welcome Call' })).toBeVisible();

  // That one is over; an event to come has its meeting link.
  await app.button('Back').click();
  await cardBody(page.getByTestId('national_card_row'), 'Scholarship Info Session').click();
  const meeting = page.waitForEvent('popup');
  await app.button('Join on Zoom').click();
  await expect(await meeting).toHaveURL('https://meet.example.com/velmora-5');
  expect(outside.requested).toEqual(['https://meet.example.com/velmora-5']);
  // The app stays on the event page.
  await expect(heading(page, 'Scholarship Info Session')).toBeVisible();
});

test('sharing an event copies its message and link where the browser has no share sheet', async ({
  app,
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const event = await seededEvent(9);
  await openEventsAsDemoMember(app);

  const food = card(page.getByTestId('ma_card_row'), 'Philadelphia Food Drive');
  await food.getByRole('button', { name: 'Share', exact: true }).click();
  await expect(app.alert()).toContainText('Share content from Velmora');
  await expect(app.alert()).toContainText('Link copied to the clipboard.');
  // The start time as the card shows it, with its zone; the registration link first, as a page
  // of the website.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `Philadelphia Food Drive | ${shownDay(event.start_date)} @ 9:00 AM EST ${API_URL}${event.register_link}`,
  );
  await app.alert().getByRole('button').click();
  await expect(app.alert()).toBeHidden();

  // An event with neither a registration nor an outside link: its own page in the web app,
  // which opens it for whoever receives the message.
  const session = await seededEvent(5);
  await card(page.getByTestId('national_card_row'), 'Scholarship Info Session')
    .getByRole('button', { name: 'Share', exact: true })
    .click();
  await expect(app.alert()).toContainText('Link copied to the clipboard.');
  const shared = await page.evaluate(() => navigator.clipboard.readText());
  expect(shared).toBe(
    `Scholarship Info Session | ${shownDay(session.start_date)} @ 8:00 PM EST ${WEB_URL}/events/5`,
  );
  await app.alert().getByRole('button').click();
  await page.goto(shared.slice(shared.lastIndexOf(' ') + 1));
  await expect(heading(page, 'Scholarship Info Session')).toBeVisible();
  await app.screenshot('shared-event-opened');
});

test('without the server, a star waits to be sent and the waiver says the registration failed', async ({
  app,
  page,
  journal,
  deviceStore,
}) => {
  await openEventsAsDemoMember(app);
  // The favourites request fails after a moment, so that the star is seen to change first.
  await page.route('**/api/event/favorite', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 500));
    await route.abort('internetdisconnected');
  });
  await page.route('**/api/app/event/register', (route) => route.abort('internetdisconnected'));

  const phoenix = card(page.getByTestId('w_card_row'), 'Phoenix Desert Stargazing');
  const body = await starBody(deviceStore, 36);
  await star(phoenix).click();
  await expect(star(phoenix)).toHaveAccessibleName('Remove from favorites');
  // The list waits to be sent once the request has failed, and the star shows it meanwhile.
  await expect
    .poll(() => deviceStore.get('pending:event_favorites'))
    .toBe(JSON.stringify({ user_id: '42', favorites: JSON.parse(body).favorites }));
  await expect(star(phoenix)).toHaveAccessibleName('Remove from favorites');
  expect(await deviceStore.get('event_favorites')).toBe(JSON.parse(body).favorites as string);

  await cardBody(page.getByTestId('w_card_row'), 'Phoenix Desert Stargazing').click();
  await app.button('Register').click();
  await expect(heading(page, 'REGISTER')).toBeVisible();
  const failed = page.waitForEvent('requestfailed', (request) =>
    request.url().endsWith('/api/app/event/register'),
  );
  await app.button('Accept and Register').click();
  await failed;
  // The member is told, and the waiver stays; once the server is back, pressing again registers.
  await expect(app.alert()).toContainText('Registration failed');
  await expect(app.alert()).toContainText(
    'Your registration did not go through. Please try again later.',
  );
  await app.screenshot('waiver-registration-failed');
  await app.alert().getByRole('button').click();
  await expect(app.alert()).toHaveCount(0);
  await expect(heading(page, 'REGISTER')).toBeVisible();
  await page.unroute('**/api/app/event/register');
  await app.button('Accept and Register').click();
  await expect(app.text('Registered')).toBeVisible();
  const [registration] = await journal.waitFor('POST', '/api/app/event/register');
  expect(registration.body).toBe('{"user_id":"42","event_id":36}');
  expect(await journal.requests('POST', '/api/event/favorite')).toEqual([]);
});

test("an event's address opens its page in the browser, with the star the store holds", async ({
  app,
  page,
  journal,
}) => {
  const event = await seededEvent(9);
  await journal.clear();
  await app.open({
    path: '/events/9',
    deviceStore: {
      user_id: '42',
      email: 'demo@velmora.test',
      first_name: 'Maya',
      event_favorites: '[9]',
      appview_uuid: '',
    },
  });
  await expect(heading(page, 'EVENT')).toBeVisible();
  await expect(heading(page, event.name)).toBeVisible();
  await expect(app.label('Remove from favorites')).toBeVisible();
  await journal.waitFor('GET', '/api/events/get/9');
  const [check] = await journal.waitFor('POST', '/api/app/event/checkRegister');
  expect(check.body).toBe('{"user_id":"42","event_id":9}');
  await app.screenshot('event-page-from-address');

  // Back leads to the Events list the address sits under.
  await app.label('Back').click();
  await expect(heading(page, 'EVENTS')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/events');
});
