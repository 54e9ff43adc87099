/*
 * Checks how event pages draw the HTML of their descriptions. The first test reads the event list
 * from the server, then opens each listed event from its card and compares the page with that
 * event's own markup. The second swaps one event's description for hand-written HTML on its way to
 * the browser, so the server's data stays as it is, then checks which markup turns into headings,
 * lists and links and which is dropped.
 */
import { API_URL } from './support/environment';
import {
  cardBody,
  DEMO_SIGNED_IN,
  EVENTS_EMAIL,
  heading,
  openEventsAsDemoMember,
  openEventsTab,
  PHONE_TIME_ZONE,
} from './support/events';
import { expect, test } from './support/fixtures';

test.use({ timezoneId: PHONE_TIME_ZONE });

type ListedEvent = { id: number; name: string; description: string };

/**
 * Fetches from the test process, not the browser, so a page.route handler does not affect it. The
 * cast checks nothing at run time: only the status is asserted here.
 */
async function listedEvents(): Promise<ListedEvent[]> {
  const response = await fetch(`${API_URL}/api/events/list`);
  expect(response.status).toBe(200);
  return ((await response.json()) as { content: ListedEvent[] }).content;
}

test('every event page draws its description: paragraphs, bold, a list and a mail link', async ({
  app,
  page,
}) => {
  // Three minutes for the whole test, because one run opens a page and takes a screenshot for each
  // listed event.
  test.setTimeout(180_000);
  const events = await listedEvents();
  // With an empty list the loop below would run no steps and the test would pass without checking
  // a page.
  expect(events.length).toBeGreaterThan(10);
  await app.open({ deviceStore: DEMO_SIGNED_IN });
  await openEventsTab(app);
  for (const event of events) {
    await test.step(event.name, async () => {
      // An event of two regions has a card in each.
      const body = cardBody(page, event.name).first();
      await body.scrollIntoViewIfNeeded();
      await body.click();
      await expect(heading(page, event.name)).toBeVisible();
      const bring = app.text('What to bring');
      await bring.scrollIntoViewIfNeeded();
      await expect(bring).toBeVisible();
      const items = page.getByRole('listitem');
      // Splitting gives one piece more than there are tags: two items make three pieces, so 3 - 1
      // = 2. The count covers list items of the whole page, and only a bare tag without attributes
      // is counted in the source.
      await expect(items).toHaveCount(event.description.split('<li>').length - 1);
      // The last one: a full event's text names the same address above it.
      await expect(page.getByRole('link', { name: EVENTS_EMAIL }).last()).toHaveAttribute(
        'href',
        `mailto:${EVENTS_EMAIL}`,
      );
      await app.screenshot(`event-${event.id}`);
      // The next step looks for its card in the list, so each step has to end there.
      await app.button('Back').click();
      await expect(heading(page, 'EVENTS')).toBeVisible();
    });
  }
});

/** What the organization's own server might send, beyond what the reference server lets through. */
const RICH_DESCRIPTION = [
  '<h2>Day one</h2>',
  '<p>Bring <strong>boots</strong>, <em>a hat</em> and <u>sun cream</u>.<br>Meet at 9 &amp; leave at 5 &mdash; rain or shine &#128512;.</p>',
  '<h3>The route</h3>',
  '<ol start="3"><li>Ridge</li><li>Lake<ul><li>North shore</li><li>South shore</li></ul></li></ol>',
  '<blockquote>Leave no trace.</blockquote>',
  '<p>Our <custom-tag>own <b>words</b></custom-tag> and <span title="x">a span</span>.</p>',
  '<p>See <a href="https://trails.example/map" onclick="window.__ran = \'click\'">the map</a> or ',
  '<a href="javascript:window.__ran = \'link\'">this</a>.</p>',
  '<script>window.__ran = "script"</script>',
  '<style>p { color: red }</style>',
  '<iframe src="https://player.example/embed"></iframe>',
  '<img src="x" onerror="window.__ran = \'image\'">',
  '<p>Unclosed <b>bold <i>and italic</p><p>After it',
].join('');

test('a description with markup beyond the usual is drawn as text, and nothing in it runs', async ({
  app,
  page,
  outside,
}) => {
  // Set before the app opens, so that the first load of the list already carries the changed
  // description. The real response is fetched and passed on with its status and headers; only
  // event 9 differs.
  await page.route(`${API_URL}/api/events/list`, async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { content: ListedEvent[] };
    for (const event of json.content) if (event.id === 9) event.description = RICH_DESCRIPTION;
    await route.fulfill({ response, json });
  });
  await openEventsAsDemoMember(app);
  await cardBody(page.getByTestId('ma_card_row'), 'Philadelphia Food Drive').click();
  await expect(heading(page, 'Philadelphia Food Drive')).toBeVisible();
  const dayOne = heading(page, 'Day one');
  await dayOne.scrollIntoViewIfNeeded();
  await app.screenshot('rich-description');
  await app.text('After it').scrollIntoViewIfNeeded();
  await app.screenshot('rich-description-end');

  // The event's name is the page's second level; the description's headings come below it.
  await expect(page.getByRole('heading', { name: 'Day one', level: 4 })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'The route', level: 5 })).toBeVisible();
  // The three entities must arrive decoded, as an ampersand, a dash and an emoji.
  await expect(app.text(/Meet at 9 & leave at 5 — rain or shine 😀\./)).toBeVisible();
  await expect(app.text('Leave no trace.')).toBeVisible();
  // Anchored at both ends: the unknown tag and the span must go while their words stay in one
  // sentence.
  await expect(app.text(/^Our own words and a span\.$/)).toBeVisible();
  // Numbering starts at 3, so Lake is 4. Nested items count as items too, in document order, and
  // Lake's text includes both shores, which makes four entries from two outer items.
  await expect(page.getByRole('listitem')).toHaveText([
    /^3\.\s*Ridge$/,
    /^4\.\s*Lake.*North shore.*South shore$/,
    /North shore$/,
    /South shore$/,
  ]);
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(app.text(/color: red/)).toHaveCount(0);
  await expect(app.text(/__ran/)).toHaveCount(0);

  // Starts listening before the click; a popup opened before the wait began would be missed.
  const opened = page.waitForEvent('popup');
  await page.getByRole('link', { name: 'the map' }).click();
  await expect(await opened).toHaveURL('https://trails.example/map');
  // The javascript: link is its words alone: no link, nothing in the page with its address.
  await expect(page.getByRole('link', { name: 'this' })).toHaveCount(0);
  await expect(page.locator('[href^="javascript" i], [onclick], [onerror]')).toHaveCount(0);
  // The exact list also shows that the iframe's address was not requested.
  expect(outside.requested).toEqual(['https://trails.example/map']);
  // Each piece of script in the description would set its own word, so a failure here names the
  // one that ran: click, link, script or image. It is read last, after the link has been clicked.
  expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
});
