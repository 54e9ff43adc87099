/*
 * Checks the Profile's cards on their own, with no screen around them: first the size arithmetic,
 * then each card's picture, text and behaviour when its props change. The component tests take
 * their expected sizes from cardMetrics at the test window's width, so the table of literal
 * numbers is what pins the arithmetic itself. The cards copy their first props into state, which
 * is why some tests render a card and then rerender it with other values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { preparedEvent, serverPost, timeObject } from '../testing/fixtures';
import {
  bookmarkPicture,
  cardMetrics,
  ProfileBookmarkCard,
  ProfileEventCard,
  ProfilePromptCard,
} from './ProfileCards';

const MEDIA = 'https://media.velmora.test/';
const COVER = 'https://images.velmora.test/cover.png';

/**
 * The first Image in the tree is the picture; the bookmark card draws its link mark after it.
 */
const pictureOf = () => screen.UNSAFE_getAllByType(Image)[0]!;

// At 390 the base is the window itself: 390 × 0.59 = 230.1 wide, and a centred margin of 390 ×
// 0.205 − 15 = 64.95. At 1000 the base is 360 and the margin comes from the column: (720 − 212.4)
// / 2 − 15 = 238.8. At 200, 0.59 × 200 = 118 is raised to 150.
describe('cardMetrics', () => {
  it.each([
    // window width, card width, picture height, prompt height, extra margin when centred
    [390, 230.1, 97.5, 179.53, 64.95],
    // A wider window draws them as a 360-wide phone does, the centred one in a 720 column.
    [1000, 212.4, 90, 169.72, 238.8],
    [700, 212.4, 90, 169.72, 212.8],
    // A narrow window keeps the card 150 units wide.
    [200, 150, 50, 117.4, 26],
  ])('for a window %p wide', (windowWidth, width, pictureHeight, promptHeight, centerMargin) => {
    const metrics = cardMetrics(windowWidth);
    expect(metrics.width).toBeCloseTo(width);
    expect(metrics.pictureWidth).toBeCloseTo(width - 20);
    expect(metrics.pictureHeight).toBeCloseTo(pictureHeight);
    expect(metrics.promptHeight).toBeCloseTo(promptHeight);
    expect(metrics.centerMargin).toBeCloseTo(centerMargin);
  });
});

describe('the bookmark card', () => {
  it.each([
    [undefined, COVER],
    [null, COVER],
    ['/uploads/posts/a.png', `${MEDIA}posts/a.png`],
    ['/uploads/', MEDIA],
    ['short', MEDIA],
    ['', MEDIA],
  ])('shows the picture of image %p at %p', (image, address) => {
    // The code cuts nine characters, the length of "/uploads/", whatever they are. "short" has
    // five, so nothing of it is left after the media address.
    expect(bookmarkPicture(image)).toBe(address);
  });

  it('shows the picture, a title of two lines at most, the team and the link mark', () => {
    render(<ProfileBookmarkCard itemData={serverPost({ image: undefined })} />);
    const { width } = cardMetrics(Dimensions.get('window').width);
    expect(pictureOf().props.source).toEqual({ uri: COVER });
    expect(StyleSheet.flatten(pictureOf().props.style)).toMatchObject({
      width: width - 20,
      borderRadius: 6,
    });
    expect(screen.getByText('Quessa is recruiting').props.numberOfLines).toBe(2);
    // A string has to match a node's whole text, so the title that begins with the same word does
    // not count here.
    expect(screen.getByText('Quessa')).toBeTruthy();
    // The link mark is a picture only: nothing on the card can be pressed.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  it('keeps the post it was created with while its id stays in the list', () => {
    const { rerender } = render(<ProfileBookmarkCard itemData={serverPost({ title: 'Old' })} />);
    // The new object gets past memo, so it is the state set at the first render that keeps the old
    // title.
    rerender(<ProfileBookmarkCard itemData={serverPost({ title: 'New' })} />);
    expect(screen.getByText('Old')).toBeTruthy();
    expect(screen.queryByText('New')).toBeNull();
  });
});

describe('the event card', () => {
  it.each([
    ['2021-06-05', timeObject('07', '05', 'PM'), 'EST', 'JUN 5 @ 7:05 PM EST'],
    ['2021-12-25', timeObject('10', '30', 'AM'), 'PST', 'DEC 25 @ 10:30 AM PST'],
    // On a phone at UTC, as the event's cards show it: 10:30 AM at UTC−5 is 3:30 PM.
    ['2021-12-25', timeObject('10', '30', 'AM'), 'Local', 'DEC 25 @ 3:30 PM UTC'],
    ['2026-12-26', timeObject('08', '00', 'PM'), 'Local', 'DEC 27 @ 1:00 AM UTC'],
  ])('shows the day %p at %p %p as %p', (date, time, timezone, line) => {
    // Named zones keep the stored day and hour. "Local" converts, and the day may move too: 8:00
    // PM at UTC−5 is 1:00 AM on the next day, so the 26th becomes the 27th.
    render(
      <ProfileEventCard
        itemData={preparedEvent({ start_date: date, start_time: time, timezone })}
      />,
    );
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('shows the banner and the name in two lines at most', () => {
    render(<ProfileEventCard itemData={preparedEvent({ banner: '/uploads/retreat.png' })} />);
    expect(pictureOf().props.source).toEqual({ uri: `${MEDIA}retreat.png` });
    expect(screen.getByText('Fall Retreat').props.numberOfLines).toBe(2);
  });
});

describe('the prompt card', () => {
  /** The left margin of the host view around the card: its cell. */
  const cellMargin = () => {
    // Climbs past component nodes, whose type is not a string, and past host views without a
    // margin. The cell is the first host view that has one.
    let node = screen.getByRole('button').parent;
    while (
      node &&
      (typeof node.type !== 'string' || !StyleSheet.flatten(node.props.style)?.margin)
    ) {
      node = node.parent;
    }
    return StyleSheet.flatten(node?.props.style).marginLeft;
  };

  it('stands in the middle when centred, and follows the cards before it once it is not', () => {
    const tap = jest.fn();
    const { rerender } = render(<ProfilePromptCard text="Visit" center tapAction={tap} />);
    // A centred card's marginLeft replaces the cell's margin of 10 on that side, so the sum has to
    // include that 10.
    expect(cellMargin()).toBeCloseTo(10 + cardMetrics(Dimensions.get('window').width).centerMargin);
    rerender(<ProfilePromptCard text="Visit" center={false} tapAction={tap} />);
    expect(cellMargin()).toBeUndefined();
  });

  it('keeps the text and action it was created with, and runs that action on a tap', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<ProfilePromptCard text="First" center tapAction={first} />);
    rerender(<ProfilePromptCard text="Second" center={false} tapAction={second} />);
    fireEvent.press(screen.getByRole('button', { name: 'First' }));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });
});
