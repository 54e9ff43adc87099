/**
 * Which banners of the Events home are fetched: those of the cards in view. Once the member
 * scrolls (a row sideways, or the list of sections), those of one more window ahead as well, so
 * that the next cards have theirs when they come into view. Over mobile data a banner costs
 * tens of kilobytes: the dozens of cards off screen wait until the member comes near them.
 *
 * Both directions count from the start: what the member scrolled past stays fetched.
 */

/** The window beyond the one in view that is fetched too, once the member has scrolled. */
const windowsFetched = (scrolled: boolean) => (scrolled ? 2 : 1);

export type RowGeometry = {
  /** The row's visible width. */
  width: number;
  cardWidth: number;
  /** Space between neighbouring cards. */
  gap: number;
  /** Space before the first card. */
  inset: number;
  count: number;
};

/**
 * How many of a row's cards, from the first, show their banners when it is scrolled `offset`
 * sideways: every card whose left edge lies within the window in view (and the next window,
 * once `scrolled`).
 */
export function cardsInReach(row: RowGeometry, offset: number, scrolled: boolean): number {
  const edge = Math.max(offset, 0) + row.width * windowsFetched(scrolled);
  const pitch = row.cardWidth + row.gap;
  if (edge <= row.inset || pitch <= 0) return 0;
  return Math.min(row.count, Math.ceil((edge - row.inset) / pitch));
}

/**
 * How many sections, from the first, show their banners when the list is scrolled `offset`
 * down: every section whose top lies within the window in view (and the next one, once
 * `scrolled`). A section not yet measured counts as `estimate` high.
 */
export function sectionsInReach(
  heights: readonly (number | undefined)[],
  estimate: number,
  top: number,
  view: { offset: number; height: number },
  scrolled: boolean,
): number {
  const edge = Math.max(view.offset, 0) + view.height * windowsFetched(scrolled);
  let sectionTop = top;
  for (let index = 0; index < heights.length; index += 1) {
    if (sectionTop >= edge) return index;
    sectionTop += heights[index] ?? estimate;
  }
  return heights.length;
}
