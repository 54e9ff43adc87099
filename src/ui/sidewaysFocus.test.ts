import { scrollToShow, withinWindow } from './sidewaysFocus';

const span = (start: number, end: number) => ({ start, end });

describe('bringing a focused item and its ring into view', () => {
  // What is shown runs from 0 to 320, a phone's narrowest window; the ring needs 8 around.
  it.each([
    ['an item well inside stays', span(100, 200), 0],
    ['an item touching the right edge moves in by its ring', span(200, 320), 8],
    ['an item showing 2 units at the right comes in whole', span(318, 382), 70],
    ['an item cut at the left comes in whole', span(-40, 60), -48],
    ['an item wholly out of view at the right', span(400, 500), 188],
    ['an item longer than the view shows its start', span(50, 450), 42],
    ['an item longer than the view, cut at the left, shows its start', span(-100, 400), -108],
  ])('%s', (_case, item, move) => {
    expect(scrollToShow(item, span(0, 320))).toBe(move);
  });

  it('takes what a row shows as far as the window shows it', () => {
    // A row wider than the window (a rail beside it, a page zoomed) is cut by the window too.
    expect(withinWindow(span(-20, 900), 390)).toEqual(span(0, 390));
    expect(scrollToShow(span(330, 386), withinWindow(span(-20, 900), 390))).toBe(4);
  });
});
