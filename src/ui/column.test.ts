import { cardWindowWidth, columnWidth } from './column';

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
    [390, 390],
    [599, 599],
    // A wide window draws phone-sized cards, as a 360-wide phone does.
    [600, 360],
    [1920, 360],
  ])('a window %p wide sizes its cards as a window %p wide', (window, base) => {
    expect(cardWindowWidth(window)).toBe(base);
  });
});
