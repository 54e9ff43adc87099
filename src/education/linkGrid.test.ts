import { linkBoxSize } from './linkGrid';

describe('link box size', () => {
  it.each([
    // window width × height, then box width, height, icon height and the gap above each box
    ['a phone', 390, 844, 172.5, 200.26, 100.13, 16.88],
    ['a tall phone', 430, 932, 192.5, 236.78, 118.39, 18.64],
    ['a browser window', 1280, 900, 617.5, 223.5, 111.75, 18],
    // 0.83 × 650 − 300 leaves two boxes of 119.75: the minimum takes over just below 650.
    ['a window just tall enough', 390, 651, 172.5, 120.17, 60.08, 13.02],
    ['a phone on its side', 844, 390, 399.5, 120, 60, 7.8],
    ['a window shorter than the bars', 390, 300, 172.5, 120, 60, 6],
    ['a sliver of a window', 100, 844, 44, 200.26, 100.13, 16.88],
  ])('%s (%d × %d)', (_name, width, height, boxWidth, boxHeight, iconHeight, gap) => {
    const size = linkBoxSize({ width, height });
    expect(size.width).toBeCloseTo(boxWidth, 1);
    expect(size.height).toBeCloseTo(boxHeight, 1);
    expect(size.iconHeight).toBeCloseTo(iconHeight, 1);
    expect(size.gap).toBeCloseTo(gap, 1);
  });
});
