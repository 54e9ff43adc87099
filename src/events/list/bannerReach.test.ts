/*
 * Checks how many cards of a row, and how many sections of the list, count as in reach. Both
 * functions work out a far edge from the offset plus one window, or two once scrolled, and count
 * from the first item the starts lying before it. The tables vary a shared geometry, so each count
 * can be worked out by hand.
 */
import { cardsInReach, sectionsInReach } from './bannerReach';

// A phone's row: 390 wide, cards 230 wide 15 apart, the first 20 in (at 20, 265, 510, 755, ...).
const row = { width: 390, cardWidth: 230, gap: 15, inset: 20, count: 10 };

describe('cardsInReach', () => {
  it.each([
    ['at rest: the two cards in view, the second in part', 0, false, 2],
    ['scrolled: one window more (to 780: the card at 755 is in it)', 0, true, 4],
    ['scrolled on by 300: to 1080', 300, true, 5],
    ['scrolled to the end: no more cards than the row has', 5000, true, 10],
    ['pulled past its start', -40, false, 2],
  ])('%s', (_case, offset, scrolled, cards) => {
    expect(cardsInReach(row, offset, scrolled)).toBe(cards);
  });

  // The edge is exclusive: at width 265, (265 - 20) / 245 is exactly 1, while 266 rounds up to 2.
  it.each([
    ['a card whose left edge is at the window edge is not in view', { width: 265 }, 1],
    ['one pixel into view, it is', { width: 266 }, 2],
    ['a row with no room yet', { width: 0 }, 0],
    ['a row of two', { count: 2 }, 2],
  ])('%s', (_case, change, cards) => {
    expect(cardsInReach({ ...row, ...change }, 0, false)).toBe(cards);
  });
});

describe('sectionsInReach', () => {
  // Sections of 300, the first 8 down; a window 650 high.
  const heights = [300, 300, 300, 300, 300, 300, 300];
  const view = { offset: 0, height: 650 };

  // Zero height puts the edge at 0, before the first top at 8, hence no section.
  it.each([
    ['at rest: those whose top is in view (8, 308, 608)', heights, view, false, 3],
    ['scrolled: a window more, to 1300 (908, 1208 too)', heights, view, true, 5],
    ['scrolled down 1000: to 2300', heights, { offset: 1000, height: 650 }, true, 7],
    ['sections not yet measured count as the estimate (400)', [300, undefined], view, false, 2],
    ['estimated: the third would start at 808', [undefined, undefined, 300], view, false, 2],
    ['a list not laid out shows none', heights, { offset: 0, height: 0 }, false, 0],
  ])('%s', (_case, sections, shown, scrolled, count) => {
    expect(sectionsInReach(sections, 400, 8, shown, scrolled)).toBe(count);
  });
});
