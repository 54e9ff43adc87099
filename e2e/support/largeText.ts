import type { Page } from '@playwright/test';

/**
 * The system text size at 200 %, as a browser can give it to this app. react-native-web writes
 * every font size and line height in px, which neither the browser's text zoom nor its default
 * font size changes; CSS `zoom` on each text does, and like a phone's font scale it enlarges the
 * text's own box with it, so the layout around it must make room. Each outermost text element
 * (react-native-web marks those with dir="auto"; nested texts inherit the zoom) and each text
 * field is zoomed, from the first frame of every page of the context; the texts the app keeps
 * at a fixed size stay as they are.
 */
export async function useLargeText(page: Page, scale = 2): Promise<void> {
  const css = [
    `[dir="auto"]:not([dir="auto"] [dir="auto"]) { zoom: ${scale}; }`,
    // The tab bar's titles keep their size at any text size (allowFontScaling false), as on a
    // phone.
    '[role="tab"] [dir="auto"] { zoom: 1 !important; }',
    // So do the icons drawn from an icon font (@expo/vector-icons turns font scaling off).
    '[dir="auto"][style*="FontAwesome"] { zoom: 1 !important; }',
  ].join('\n');
  // The app cannot read a browser's text size, so it is told (a switch of the e2e build): at a
  // larger size it lifts the line limits of its cards, as it does on a phone.
  await page.addInitScript((value) => {
    (window as unknown as { __velmoraTextScale: number }).__velmoraTextScale = value;
  }, scale);
  await page.addInitScript((rule) => {
    const style = document.createElement('style');
    style.dataset.largeText = 'on';
    style.textContent = rule;
    // An image opened as a page (the favicon) has no document element to hold it at first.
    const add = () => document.documentElement?.appendChild(style);
    if (document.documentElement) add();
    else document.addEventListener('DOMContentLoaded', add, { once: true });
  }, css);
}

/** A text that does not fit where it is shown. */
export type ClippedText = { text: string; why: string };

/**
 * The texts on screen that are cut off: longer than their own box (an ellipsis or a clamped
 * line), or reaching past an ancestor that hides what overflows it. Scrolling containers do not
 * count: what lies outside them can be scrolled to.
 */
export function clippedTexts(page: Page): Promise<ClippedText[]> {
  return page.evaluate(() => {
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
  });
}
