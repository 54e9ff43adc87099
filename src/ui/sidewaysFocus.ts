/** A stretch along one axis, in the window's coordinates: an item's, or what a scroller shows. */
export type Span = { start: number; end: number };

/**
 * Room kept around an item brought into view: its focus ring is drawn outside its box (a
 * browser's own ring and the app's reach 4 beyond it), and a scroller clips what lies beyond
 * its edge.
 */
export const RING_ROOM = 8;

/**
 * How far to scroll so that `item`, with `room` on each side, lies within `shown`: nothing when
 * it already does, else the least move that brings it in (the nearer edge), and for an item
 * longer than what is shown, its start. A browser moving the focus scrolls only an item it
 * cannot see at all: one that shows a sliver stays where it is.
 */
export function scrollToShow(item: Span, shown: Span, room: number = RING_ROOM): number {
  const before = item.start - room - shown.start;
  const after = item.end + room - shown.end;
  if (before < 0) return before;
  if (after > 0) return Math.min(after, before);
  return 0;
}

/** The part of `span` that the window (from 0 to `windowEnd`) shows. */
export const withinWindow = (span: Span, windowEnd: number): Span => ({
  start: Math.max(span.start, 0),
  end: Math.min(span.end, windowEnd),
});
