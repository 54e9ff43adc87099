import fs from 'node:fs';
import path from 'node:path';

import {
  test as base,
  expect,
  type Locator,
  type Page,
  type Request,
  type TestInfo,
} from '@playwright/test';

import { ARTIFACTS_DIR } from './environment';
import { Journal, resetDatabase, setInterception } from './journal';

export { expect };

/** The app's device store as the web build keeps it: localStorage, under the keys as given. */
export class DeviceStore {
  constructor(private readonly page: Page) {}

  /**
   * Every stored pair but the kept copies of the lists any visitor sees (the `cache:` keys),
   * which come and go with the Events and Community loads; `get` reads those.
   */
  async all(): Promise<Record<string, string>> {
    return this.page.evaluate(() => {
      const pairs: Record<string, string> = {};
      for (let i = 0; i < window.localStorage.length; i += 1) {
        const key = window.localStorage.key(i);
        if (key !== null && !key.startsWith('cache:')) {
          pairs[key] = window.localStorage.getItem(key) ?? '';
        }
      }
      return pairs;
    });
  }

  /** One value, or null when the key is absent. */
  async get(key: string): Promise<string | null> {
    return this.page.evaluate((name) => window.localStorage.getItem(name), key);
  }
}

/** Outside addresses the browser asked for; each got a small stand-in page instead. */
export type OutsideAddresses = { readonly requested: string[] };

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The app in the browser: opening it, finding what a member sees, keeping screenshots. */
export class App {
  /** Images the page has asked for and not yet received. */
  private readonly imagesOnTheWay = new Set<Request>();

  constructor(
    readonly page: Page,
    private readonly testInfo: TestInfo,
  ) {
    page.on('request', (request) => {
      if (request.resourceType() === 'image') this.imagesOnTheWay.add(request);
    });
    const arrived = (request: Request) => this.imagesOnTheWay.delete(request);
    page.on('requestfinished', arrived);
    page.on('requestfailed', arrived);
  }

  /**
   * Opens the app as a fresh visit. With `deviceStore`, these pairs are in the device store
   * before the app starts (as on a phone where they were written before).
   */
  async open(options: { path?: string; deviceStore?: Record<string, string> } = {}): Promise<void> {
    if (options.deviceStore) {
      // A file of the same origin, so that the app does not start before the store is filled.
      await this.page.goto('/favicon.ico');
      await this.page.evaluate((pairs) => {
        for (const [key, value] of Object.entries(pairs)) window.localStorage.setItem(key, value);
      }, options.deviceStore);
    }
    await this.page.goto(options.path ?? '/');
  }

  // The text, label and placeholder finders keep to what is displayed: a stack keeps the screens
  // beneath the top one in the page, hidden (the Login screen under Sign-up has its own "Email"
  // field). The role finders leave hidden elements out by themselves.

  /** A displayed element whose whole text is `text` (a RegExp matches part of it). */
  text(text: string | RegExp): Locator {
    return this.page.getByText(text, { exact: true }).filter({ visible: true });
  }

  /** A displayed element by its accessibility label (react-native-web writes it as aria-label). */
  label(label: string | RegExp): Locator {
    return this.page.getByLabel(label, { exact: true }).filter({ visible: true });
  }

  /** A pressable with the button role, by its label or text. */
  button(name: string | RegExp): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  /** A tab of the tab bar, by its title. */
  tab(name: string): Locator {
    return this.page.getByRole('tab', { name, exact: true });
  }

  /** The alert dialog on top (the web build's stand-in for the system alert). */
  alert(): Locator {
    return this.page.getByRole('alertdialog');
  }

  /** A displayed text field by its placeholder. */
  field(placeholder: string): Locator {
    return this.page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
  }

  /** The side menu while it is open: a modal layer over a dimmed overlay, "Close menu". */
  sideMenu(): Locator {
    return this.page.locator('[aria-modal="true"]').filter({ has: this.button('Close menu') });
  }

  /** The rows of the open side menu, top to bottom (the overlay is a button without text). */
  menuRows(): Locator {
    return this.sideMenu().getByRole('button').filter({ hasText: /./ });
  }

  /**
   * Saves what the screen shows as e2e-artifacts/<test file>/<name>.png (and attaches it to the
   * report), once the fonts and the images asked for have loaded.
   */
  async screenshot(name: string, { awaitFonts = true } = {}): Promise<string> {
    const fileBase = path.basename(this.testInfo.file).replace(/\.test\.ts$/, '');
    const file = path.join(ARTIFACTS_DIR, fileBase, `${name.replace(/[^\w.-]+/g, '-')}.png`);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    await this.imagesLoaded();
    if (awaitFonts) {
      await this.page.evaluate(() => document.fonts.ready.then(() => undefined));
      await this.page.screenshot({ path: file, animations: 'disabled' });
    } else {
      // A scenario about the moment before the fonts arrive takes its picture as the page is:
      // Playwright's own screenshots wait for the fonts.
      const cdp = await this.page.context().newCDPSession(this.page);
      const { data } = await cdp.send('Page.captureScreenshot', { format: 'png' });
      await cdp.detach();
      fs.writeFileSync(file, Buffer.from(data, 'base64'));
    }
    await this.testInfo.attach(name, { path: file, contentType: 'image/png' });
    return file;
  }

  /**
   * react-native-web draws an image only once it has loaded, so a screen just opened can lack
   * its icons for a moment. Waits (at most a few seconds, never failing) until no image is on
   * its way, then for the frames that draw the last ones.
   */
  private async imagesLoaded(): Promise<void> {
    const deadline = Date.now() + 5_000;
    while (this.imagesOnTheWay.size > 0 && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    await this.page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
        ),
    );
  }
}

type Fixtures = {
  /** Each test file starts from the seeded demo data (POST /__test/reset). */
  freshDatabase: void;
  /** The server's request journal, cleared before each test. */
  journal: Journal;
  deviceStore: DeviceStore;
  app: App;
  /**
   * Every outside address is answered by a stand-in page (the machine has no way out), for tests
   * that open pages with Linking.openURL. Only on in the tests that ask for it: while Playwright
   * intercepts requests, Chromium sends every request with `Pragma` and `Cache-Control` "no-cache"
   * (appHeaders() leaves those two out then).
   */
  outside: OutsideAddresses;
  /** Fails a test in whose page an exception went uncaught. */
  pageErrors: Error[];
};

// Fixtures hand their value on with `provide` (Playwright's `use`, renamed so that the React
// hook rules do not take it for a hook).

// Tests of one file run one after another in one worker, so a change of file is a new file.
// A failed test restarts the worker, and with it this variable: the next test gets a fresh
// database too.
let databaseFile: string | null = null;

export const test = base.extend<Fixtures>({
  freshDatabase: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
    async ({}, provide, testInfo) => {
      if (databaseFile !== testInfo.file) {
        await resetDatabase();
        databaseFile = testInfo.file;
      }
      await provide();
    },
    { auto: true },
  ],

  // eslint-disable-next-line no-empty-pattern -- as above
  journal: async ({}, provide) => {
    const journal = new Journal();
    await journal.clear();
    await provide(journal);
  },

  deviceStore: async ({ page }, provide) => {
    await provide(new DeviceStore(page));
  },

  app: async ({ page }, provide, testInfo) => {
    await provide(new App(page, testInfo));
  },

  outside: async ({ context }, provide) => {
    const requested: string[] = [];
    await context.route(
      (url) => /^https?:$/.test(url.protocol) && !LOCAL_HOSTS.has(url.hostname),
      async (route) => {
        const url = route.request().url();
        requested.push(url);
        await route.fulfill({
          status: 200,
          contentType: 'text/html; charset=utf-8',
          body: `<!doctype html><title>Outside address</title><p>Outside address: ${escapeHtml(url)}</p>`,
        });
      },
    );
    setInterception(true);
    try {
      await provide({ requested });
    } finally {
      setInterception(false);
    }
  },

  pageErrors: [
    async ({ page }, provide, testInfo) => {
      const errors: Error[] = [];
      const consoleLines: string[] = [];
      page.on('pageerror', (error) => errors.push(error));
      page.on('console', (message) => consoleLines.push(`[${message.type()}] ${message.text()}`));
      await provide(errors);
      if (testInfo.status !== testInfo.expectedStatus && consoleLines.length > 0) {
        await testInfo.attach('browser console', {
          body: consoleLines.join('\n'),
          contentType: 'text/plain',
        });
      }
      expect(
        errors.map((error) => error.stack ?? error.message),
        'exceptions the app left uncaught',
      ).toEqual([]);
    },
    { auto: true },
  ],
});

function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
}
