/*
 * Checks wheel turns against plain objects in place of a DOM element and event. Each case gives
 * the row's position after the turn and whether the turn was spent, which shows as one
 * `preventDefault` call; a turn left to the page must do neither.
 */
import { type SidewaysScroller, wheelSideways } from './sidewaysWheel';

/** A row 300 wide showing 1000 of content, scrolled to `scrollLeft`. */
const row = (scrollLeft: number, scrollWidth = 1000): SidewaysScroller => ({
  scrollLeft,
  scrollWidth,
  clientWidth: 300,
});

const turn = (
  deltaY: number,
  more: { deltaX?: number; deltaMode?: number; ctrlKey?: boolean } = {},
) => ({
  deltaX: 0,
  deltaMode: 0,
  ctrlKey: false,
  ...more,
  deltaY,
  preventDefault: jest.fn(),
});

// The row can scroll to 1000 - 300 = 700. From 650 a turn of 100 would reach 750 and is held at
// 700, still spent because the row moved.
describe('a plain mouse wheel over a sideways row', () => {
  it.each([
    ['down moves it on', row(0), turn(100), 100, true],
    ['up moves it back', row(250), turn(-100), 150, true],
    ['a turn in lines counts 16 to a line', row(0), turn(3, { deltaMode: 1 }), 48, true],
    ['a turn in pages counts the row width', row(0), turn(1, { deltaMode: 2 }), 300, true],
    ['it stops at the end, spending the turn', row(650), turn(100), 700, true],
    ['at the end the page scrolls on', row(700), turn(100), 700, false],
    ['at the start the page scrolls on', row(0), turn(-100), 0, false],
    ['a row that fits leaves the page to scroll', row(0, 300), turn(100), 0, false],
    ["a sideways turn is the browser's own", row(0), turn(10, { deltaX: 80 }), 0, false],
    ['Ctrl with the wheel zooms the page', row(0), turn(100, { ctrlKey: true }), 0, false],
  ])('%s', (_case, scroller, wheel, scrollLeft, spent) => {
    // Changes `scroller` in place, so every case builds its own row.
    wheelSideways(scroller, wheel);
    expect(scroller.scrollLeft).toBe(scrollLeft);
    expect(wheel.preventDefault).toHaveBeenCalledTimes(spent ? 1 : 0);
  });
});
