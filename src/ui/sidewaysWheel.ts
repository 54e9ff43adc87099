/** What a sideways row needs of its scrolling element to follow the wheel. */
export type SidewaysScroller = { scrollLeft: number; scrollWidth: number; clientWidth: number };

/** What it needs of a wheel turn. */
export type WheelTurn = {
  deltaX: number;
  deltaY: number;
  /** 0: pixels, 1: lines, 2: pages (WheelEvent.deltaMode). */
  deltaMode: number;
  ctrlKey: boolean;
  preventDefault: () => void;
};

/** A line of a wheel that counts in lines, in pixels. */
const LINE = 16;

/**
 * Moves a sideways row by a turn of a plain mouse wheel, which only scrolls up and down: the
 * row scrolls sideways as far as it can, and the turn is spent on it. A turn the row cannot
 * follow (at its end, or a row that fits) is left to the page, which scrolls on; so is a
 * sideways one (a trackpad, Shift+wheel), which the browser scrolls the row by itself, and one
 * with Ctrl held, which zooms the page.
 */
export function wheelSideways(row: SidewaysScroller, turn: WheelTurn): void {
  if (turn.ctrlKey || Math.abs(turn.deltaX) >= Math.abs(turn.deltaY)) return;
  const end = row.scrollWidth - row.clientWidth;
  if (end <= 0) return;
  const scale = turn.deltaMode === 1 ? LINE : turn.deltaMode === 2 ? row.clientWidth : 1;
  const next = Math.min(end, Math.max(0, row.scrollLeft + turn.deltaY * scale));
  if (Math.abs(next - row.scrollLeft) < 0.5) return;
  row.scrollLeft = next;
  turn.preventDefault();
}
