/**
 * A signed-in member's walk over a slow link, for the web bench: the feed, then the Events tab,
 * then an event page. Each walk runs in a new context (empty cache), over the link given, and
 * reports moments in milliseconds after the press that started them:
 * - `events`: the Events tab pressed once the feed has shown and the network is quiet; the first
 *   card of the National row drawn; then everything the tab downloads until the network is
 *   quiet again (its code, the list, the images);
 * - `page`: the Events tab pressed as in `events`, and the first card pressed as soon as it is
 *   drawn (the tab's images still on their way); the page drawn with its description, its
 *   banner in, and the network quiet.
 */
import type { Browser, CDPSession, Page } from '@playwright/test';

export type Link = {
  offline: boolean;
  latency: number;
  downloadThroughput: number;
  uploadThroughput: number;
};

/** The network is quiet once nothing has been on its way for this long. */
const QUIET_MS = 1000;
/** A walk waits this long at most for the network to be quiet. */
const QUIET_LIMIT_MS = 90_000;

/** The first card of the first row. */
const FIRST_CARD = '[data-testid="national_card_row"] h3';
/** Every seeded description has this line; the Events tab shows it nowhere. */
const DESCRIPTION_TEXT = 'What to bring';

type Response = { url: string; type: string; bytes: number; startedAt: number; endedAt: number };

/** Requests of the page through the DevTools protocol: what is on its way, what arrived. */
class NetworkLog {
  private readonly started = new Map<string, { url: string; type: string; at: number }>();
  readonly responses: Response[] = [];
  private lastChange = performance.now();

  constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (event) => {
      this.started.set(event.requestId, {
        url: event.request.url,
        type: event.type ?? 'Other',
        at: performance.now(),
      });
      this.lastChange = performance.now();
    });
    cdp.on('Network.loadingFinished', (event) => {
      const request = this.started.get(event.requestId);
      this.started.delete(event.requestId);
      this.lastChange = performance.now();
      if (!request) return;
      this.responses.push({
        url: request.url,
        type: request.type,
        bytes: event.encodedDataLength,
        startedAt: request.at,
        endedAt: performance.now(),
      });
    });
    cdp.on('Network.loadingFailed', (event) => {
      this.started.delete(event.requestId);
      this.lastChange = performance.now();
    });
  }

  /** Resolves (with the moment it became so) once nothing has been on its way for QUIET_MS. */
  async quiet(): Promise<number> {
    const deadline = performance.now() + QUIET_LIMIT_MS;
    for (;;) {
      const now = performance.now();
      if (this.started.size === 0 && now - this.lastChange >= QUIET_MS) return this.lastChange;
      if (now > deadline) return NaN;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  /** What arrived of the requests started at or after `from`. */
  since(from: number): Response[] {
    return this.responses.filter((response) => response.startedAt >= from);
  }
}

// The scripts below are handed over as text (functions compiled for this script carry helpers
// the page lacks); each ends in `undefined`, so that the evaluation does not wait for the promise
// it sets up.

/**
 * The moment (in the page's clock) `selector` first matches an element and, when given, the
 * page's text holds `text`, plus one frame: installed before the press it measures.
 */
async function watchFor(page: Page, name: string, selector: string, text?: string): Promise<void> {
  await page.evaluate(`
    window[${JSON.stringify(name)}] = new Promise((resolve) => {
      const text = ${JSON.stringify(text ?? null)};
      const seen = () =>
        document.querySelector(${JSON.stringify(selector)}) !== null &&
        (text === null || (document.body ? document.body.textContent : '').includes(text));
      const observer = new MutationObserver(() => {
        if (!seen()) return;
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now()));
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    });
    undefined;
  `);
}

/** The moment (in the page's clock) of the next press anywhere in the page. */
async function watchPress(page: Page, name: string): Promise<void> {
  await page.evaluate(`
    window[${JSON.stringify(name)}] = new Promise((resolve) =>
      window.addEventListener('pointerdown', () => resolve(performance.now()), {
        capture: true,
        once: true,
      }),
    );
    undefined;
  `);
}

const pageValue = (page: Page, name: string) => page.evaluate(`window[${JSON.stringify(name)}]`);

/** The page's clock, in the bench's. */
async function clockOffset(page: Page): Promise<number> {
  const before = performance.now();
  const inPage = Number(await page.evaluate('performance.now()'));
  const after = performance.now();
  return (before + after) / 2 - inPage;
}

type Walk = { page: Page; network: NetworkLog; close: () => Promise<void> };

/** A member's start on the feed over `link`, waited for until the network is quiet. */
async function startOnFeed(
  browser: Browser,
  url: string,
  store: Record<string, string>,
  feedText: string,
  link: Link,
): Promise<Walk> {
  // A first visit: the service worker, which would fetch the whole build beside the page (and
  // past the slow link, as the link is the page's), is not let in.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  await context.addInitScript(`
    const pairs = ${JSON.stringify(store)};
    for (const [key, value] of Object.entries(pairs)) window.localStorage.setItem(key, value);
  `);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', link);
  const network = new NetworkLog(cdp);
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByText(feedText).first().waitFor({ timeout: QUIET_LIMIT_MS });
  await network.quiet();
  return { page, network, close: () => context.close() };
}

/** Presses the Events tab; resolves with the press's moment in the bench's clock. */
async function pressEvents(walk: Walk): Promise<{ pressedAt: number; offset: number }> {
  const { page } = walk;
  await watchPress(page, '__eventsPressed');
  await watchFor(page, '__firstCard', FIRST_CARD);
  await page.getByRole('tab', { name: 'Events', exact: true }).click();
  const offset = await clockOffset(page);
  return { pressedAt: Number(await pageValue(page, '__eventsPressed')) + offset, offset };
}

export type EventsWalk = {
  firstCardMs: number;
  quietMs: number;
  bytes: number;
  images: number;
  imageBytes: number;
};

/** The Events tab opened from the feed, once the feed has settled. */
export async function walkToEvents(
  browser: Browser,
  url: string,
  store: Record<string, string>,
  feedText: string,
  link: Link,
): Promise<EventsWalk> {
  const walk = await startOnFeed(browser, url, store, feedText, link);
  try {
    const { pressedAt, offset } = await pressEvents(walk);
    const firstCard = Number(await pageValue(walk.page, '__firstCard')) + offset;
    const quietAt = await walk.network.quiet();
    const arrived = walk.network.since(pressedAt - 1);
    const images = arrived.filter((response) => response.type === 'Image');
    const sum = (list: Response[]) => list.reduce((total, response) => total + response.bytes, 0);
    return {
      firstCardMs: firstCard - pressedAt,
      quietMs: quietAt - pressedAt,
      bytes: sum(arrived),
      images: images.length,
      imageBytes: sum(images),
    };
  } finally {
    await walk.close();
  }
}

export type PageWalk = {
  /** The page drawn with its description. */
  shownMs: number;
  /** The page's banner arrived. */
  bannerMs: number;
  /** Images of the Events tab that arrived after the card was pressed and before the banner. */
  imagesBeforeBanner: number;
  quietMs: number;
};

/** An event page opened from the first card as soon as that card is drawn. */
export async function walkToEventPage(
  browser: Browser,
  url: string,
  store: Record<string, string>,
  feedText: string,
  link: Link,
): Promise<PageWalk> {
  const walk = await startOnFeed(browser, url, store, feedText, link);
  try {
    const { page } = walk;
    await pressEvents(walk);
    await pageValue(page, '__firstCard');
    const card = page.locator(FIRST_CARD).first();
    await watchPress(page, '__cardPressed');
    await watchFor(page, '__pageShown', 'body', DESCRIPTION_TEXT);
    await card.click();
    const offset = await clockOffset(page);
    const pressedAt = Number(await pageValue(page, '__cardPressed')) + offset;
    const shown = Number(await pageValue(page, '__pageShown')) + offset;
    // The page's address names the event, and the seeded banners are named after theirs.
    const id = /\/events\/(\d+)/.exec(page.url())?.[1];
    const banner = id === undefined ? null : `/banners/e${id}.png`;
    const quietAt = await walk.network.quiet();
    const arrived = walk.network.since(pressedAt - 1);
    // The banner may have come with the card already, before the press.
    const pageBanner = walk.network.responses.find(
      (response) => banner !== null && response.url.endsWith(banner),
    );
    const bannerAt = pageBanner ? Math.max(pageBanner.endedAt, pressedAt) : NaN;
    const imagesBefore = arrived.filter(
      (response) =>
        response.type === 'Image' && response !== pageBanner && response.endedAt < bannerAt,
    );
    return {
      shownMs: shown - pressedAt,
      bannerMs: bannerAt - pressedAt,
      imagesBeforeBanner: imagesBefore.length,
      quietMs: quietAt - pressedAt,
    };
  } finally {
    await walk.close();
  }
}
