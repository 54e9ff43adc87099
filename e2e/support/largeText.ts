import type { Page } from '@playwright/test';

/** A browser's standard default text size, in CSS pixels. */
export const STANDARD_TEXT_PX = 16;

/**
 * The browser's default text size (Chrome's "Font size" setting) at `scale` times the standard
 * 16 px, for the page from its next navigation on: what a member who reads larger text has
 * chosen. The app's text sizes are in rem and follow it; its layout stays in CSS pixels, as a
 * phone's layout stays in points at a larger text size.
 */
export async function useLargeText(page: Page, scale = 2): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: STANDARD_TEXT_PX * scale } });
}

/** A text that does not fit where it is shown. */
export type ClippedText = { text: string; why: string };

/**
 * The texts on screen that are cut off: longer than their own box (an ellipsis or a clamped
 * line), or reaching past an ancestor that hides what overflows it. Scrolling containers do not
 * count: what lies outside them can be scrolled to. With `lineLimits`, the texts that keep to a
 * number of lines at the standard text size (a card's place) may end in an ellipsis.
 */
export function clippedTexts(
  page: Page,
  { lineLimits = false }: { lineLimits?: boolean } = {},
): Promise<ClippedText[]> {
  return page.evaluate((allowLimits) => {
    const found: { text: string; why: string }[] = [];
    const texts = Array.from(
      document.querySelectorAll<HTMLElement>(
        'div[dir="auto"], h1[dir="auto"], h2[dir="auto"], span[dir="auto"]',
      ),
    );
    for (const element of texts) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || element.closest('[aria-hidden="true"]')) continue;
      // Text drawn nowhere (a skip link until it has the focus) cannot be cut off.
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const text = (element.textContent ?? '').trim();
      if (text === '') continue;
      if (allowLimits && getComputedStyle(element).webkitLineClamp !== 'none') continue;
      if (
        element.scrollWidth > element.clientWidth + 1 ||
        element.scrollHeight > element.clientHeight + 1
      ) {
        found.push({ text, why: 'longer than its box' });
        continue;
      }
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        const hides = [style.overflowX, style.overflowY].some(
          (value) => value === 'hidden' || value === 'clip',
        );
        const scrolls = [style.overflowX, style.overflowY].some(
          (value) => value === 'auto' || value === 'scroll',
        );
        if (scrolls) break;
        if (!hides) continue;
        const outer = parent.getBoundingClientRect();
        if (
          box.left < outer.left - 1 ||
          box.right > outer.right + 1 ||
          box.top < outer.top - 1 ||
          box.bottom > outer.bottom + 1
        ) {
          found.push({ text, why: 'cut by its container' });
          break;
        }
      }
    }
    return found;
  }, lineLimits);
}

/** Two lines of one text drawn closer together than its letters are high. */
export type OverlappingLines = { text: string; fontSize: number; lineGap: number };

/**
 * The texts on screen two of whose lines lie on top of each other: a line drawn less than the
 * text's font size below the one before it (a fixed line height under a larger text size). Each
 * run of text is measured by its own line boxes, so a line height that follows the text size
 * passes whatever the size.
 */
export function overlappingLines(page: Page): Promise<OverlappingLines[]> {
  return page.evaluate(() => {
    const found: { text: string; fontSize: number; lineGap: number }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = (node.textContent ?? '').trim();
      if (element === null || text === '' || element.closest('[aria-hidden="true"]')) continue;
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // The boxes of one line share their top; a new top is a new line.
      const tops: number[] = [];
      for (const box of range.getClientRects()) {
        if (box.width === 0 || box.height === 0) continue;
        if (!tops.some((top) => Math.abs(top - box.top) < 1)) tops.push(box.top);
      }
      tops.sort((a, b) => a - b);
      const fontSize = parseFloat(getComputedStyle(element).fontSize);
      for (let line = 1; line < tops.length; line += 1) {
        const lineGap = tops[line]! - tops[line - 1]!;
        if (lineGap < fontSize - 0.5) {
          found.push({ text: text.slice(0, 60), fontSize, lineGap: Math.round(lineGap * 10) / 10 });
          break;
        }
      }
    }
    return found;
  });
}
