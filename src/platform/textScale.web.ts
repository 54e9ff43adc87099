/** A browser's standard text size: what 1rem is until the member chooses another. */
const STANDARD_TEXT_PX = 16;

let rootScale: number | null = null;

/**
 * The browser's default text size against the standard one, read once: the page's rem follows
 * it, and with it every text size of the app's type scale. (Zoom leaves it alone: it enlarges
 * CSS pixels, and the layout with them.)
 */
function readRootScale(): number {
  if (rootScale === null) {
    const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
    rootScale = px > 0 ? px / STANDARD_TEXT_PX : 1;
  }
  return rootScale;
}

/** How much larger than the standard size the browser's text size setting draws text. */
export const useTextScale = (): number => readRootScale();

/**
 * The factor a view that sizes its own text in numbers (the description's HTML renderer) applies
 * to them: the browser's text size, which reaches only sizes given in rem.
 */
export const useOwnTextScale = (): number => readRootScale();
