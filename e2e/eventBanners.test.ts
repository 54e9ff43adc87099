import type { Locator, Page } from '@playwright/test';

import { API_URL } from './support/environment';
import { cardBody, DEMO_SIGNED_IN, openEventsTab, PHONE_TIME_ZONE } from './support/events';
import { expect, test } from './support/fixtures';

test.use({ timezoneId: PHONE_TIME_ZONE });

type ListedEvent = { id: number; name: string };

/** The event ids whose banners the page has asked for (the seeded banners are e<id>.png). */
function watchBanners(page: Page) {
  const asked = new Set<number>();
  let lastAsked = Date.now();
  page.on('request', (request) => {
    const match = /\/banners\/e(\d+)\.png$/.exec(request.url());
    if (!match) return;
    asked.add(Number(match[1]));
    lastAsked = Date.now();
  });
  return {
    asked: () => [...asked].sort((a, b) => a - b),
    /** Resolves once no banner has been asked for in a second. */
    settled: async () => {
      await expect.poll(() => Date.now() - lastAsked, { timeout: 15_000 }).toBeGreaterThan(1000);
    },
  };
}

/** Where each event's cards are drawn: the boxes of their bodies, in CSS pixels. */
async function cardBoxes(scope: Page | Locator, events: ListedEvent[]) {
  const boxes = new Map<number, { x: number; y: number; width: number; height: number }[]>();
  for (const event of events) {
    const found = [];
    for (const body of await cardBody(scope, event.name).all()) {
      const box = await body.boundingBox();
      if (box) found.push(box);
    }
    boxes.set(event.id, found);
  }
  return boxes;
}

test('the Events tab fetches the banners of the cards in view, and the next ones as the member scrolls', async ({
  app,
  page,
}) => {
  const response = await fetch(`${API_URL}/api/events/list`);
  const events = ((await response.json()) as { content: ListedEvent[] }).content;
  const banners = watchBanners(page);
  await app.open({ deviceStore: DEMO_SIGNED_IN });
  await openEventsTab(app);
  await banners.settled();

  const viewport = page.viewportSize()!;
  // The list ends where the tab bar begins.
  const bottom = (await app.tab('Events').boundingBox())!.y;
  const boxes = await cardBoxes(page, events);
  const shows = (id: number, test: (box: { x: number; y: number; width: number }) => boolean) =>
    (boxes.get(id) ?? []).some(test);
  const inView = events
    .filter((event) =>
      shows(event.id, (box) => box.x < viewport.width && box.x + box.width > 0 && box.y < bottom),
    )
    .map((event) => event.id);
  const farOff = events
    .filter(
      (event) =>
        !shows(event.id, (box) => box.x < viewport.width && box.y < bottom + viewport.height),
    )
    .map((event) => event.id);
  expect(inView.length).toBeGreaterThan(2);
  // Every card in view has its banner; none to the right of the screen or far below it.
  expect(banners.asked()).toEqual(expect.arrayContaining(inView));
  expect(banners.asked().filter((id) => farOff.includes(id))).toEqual([]);
  expect(banners.asked().length).toBeLessThan(events.length / 2);
  await app.screenshot('events-banners-in-view');

  // Scrolled a little sideways, the National row fetches one window more of its cards.
  const row = page.getByTestId('national_card_row');
  const inRow = await cardBoxes(row, events);
  const next = events
    .filter((event) =>
      (inRow.get(event.id) ?? []).some(
        (box) => box.x >= viewport.width && box.x < 2 * viewport.width,
      ),
    )
    .map((event) => event.id);
  expect(next.length).toBeGreaterThan(0);
  expect(banners.asked().filter((id) => next.includes(id))).toEqual([]);
  await row.evaluate((element) => {
    const scroller = [element, ...element.querySelectorAll('*')].find(
      (node) => node.scrollWidth > node.clientWidth + 1,
    );
    scroller?.scrollBy({ left: 40 });
  });
  await expect.poll(banners.asked).toEqual(expect.arrayContaining(next));
});
