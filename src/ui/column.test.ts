import { cardWindowWidth, columnWidth, hasRail, screenWidth } from './column';

describe('the column of a screen', () => {
  it.each([
    // window width, kind, column width
    [390, 'page', 390],
    [390, 'form', 390],
    // Up to a phone's widest, the screen is the whole window.
    [599, 'page', 599],
    [599, 'form', 599],
    // Past it, a column with room beside it for a browser's scroll bar...
    [600, 'page', 568],
    [600, 'form', 420],
    [700, 'page', 668],
    // ...which stops growing at its width.
    [1280, 'page', 720],
    [1280, 'form', 420],
    [1920, 'page', 720],
  ] as const)('in a window %p wide, the %s column is %p wide', (window, kind, width) => {
    expect(columnWidth(window, kind)).toBe(width);
  });

  it.each([
    // window, the screens' width beside the tab bar
    [{ width: 390, height: 844 }, 390],
    [{ width: 1023, height: 768 }, 1023],
    // The rail takes 200 of a wide window.
    [{ width: 1024, height: 768 }, 824],
    [{ width: 1920, height: 1080 }, 1720],
  ])('gives a window of %p screens %p wide', (window, width) => {
    expect(screenWidth(window)).toBe(width);
    expect(hasRail(window)).toBe(width < window.width);
  });

  it.each([
    // window, screen, the Events grid's column
    [1024, 824, 792],
    [1280, 1080, 1048],
    [1920, 1720, 1200],
  ])('in a window %p wide with screens %p wide, the grid column is %p', (window, screen, width) => {
    expect(columnWidth(window, 'grid', screen)).toBe(width);
  });

  it.each([
    [390, 390],
    [599, 599],
    // A wide window draws phone-sized cards, as a 360-wide phone does.
    [600, 360],
    [1920, 360],
  ])('a window %p wide sizes its cards as a window %p wide', (window, base) => {
    expect(cardWindowWidth(window)).toBe(base);
  });
});
