/*
 * Checks the layout chosen for a window's width, first against exact results on both sides of the
 * change from rows to grid at 1024, then by rules that hold for a range of wide windows: the cards
 * and gaps fit, and one more column would not.
 */
import { eventsLayout } from './eventsLayout';

describe('how the Events home lays out its sections', () => {
  it.each([
    // window, layout
    [{ width: 390, height: 844 }, { kind: 'rows' }],
    [{ width: 1023, height: 768 }, { kind: 'rows' }],
    // Beside the rail: 824 - 32 = 792 wide, 752 inside the sections' padding.
    [
      { width: 1024, height: 768 },
      { kind: 'grid', columns: 3, cardWidth: 240, singleWidth: 495 },
    ],
    [
      { width: 1280, height: 800 },
      { kind: 'grid', columns: 4, cardWidth: 240, singleWidth: 495 },
    ],
    // The column stops at 1200.
    [
      { width: 1920, height: 1080 },
      { kind: 'grid', columns: 5, cardWidth: 220, singleWidth: 455 },
    ],
  ])('in a window of %p: %p', (window, layout) => {
    expect(eventsLayout(window)).toEqual(layout);
  });

  it.each([1024, 1100, 1366, 1440, 1600, 2560])(
    'fits every line of a %p-wide window’s grid in its column, no card narrower than a row’s',
    (width) => {
      const layout = eventsLayout({ width, height: 900 });
      if (layout.kind !== 'grid') throw new Error('no grid');
      // The column's width less the 20 of padding at each side: at 1366, min(1134, 1200) - 40 =
      // 1094.
      const inner = Math.min(width - 200 - 32, 1200) - 40;
      expect(layout.columns * layout.cardWidth + (layout.columns - 1) * 15).toBeLessThanOrEqual(
        inner,
      );
      // Card widths are rounded down, so the least of 212.4 may come out as 212.
      expect(layout.cardWidth).toBeGreaterThanOrEqual(212);
      // One more card would not have fitted.
      expect((layout.columns + 1) * 212.4 + layout.columns * 15).toBeGreaterThan(inner);
    },
  );
});
