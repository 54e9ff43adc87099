import type { Page } from '@playwright/test';

/**
 * Records the addresses the app asks the browser to open in a new window (a mail address, an
 * outside page) instead of opening them; the returned function reads them.
 */
export async function recordOpened(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}
