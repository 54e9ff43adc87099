import fs from 'node:fs';
import path from 'node:path';

import { act, screen } from '@testing-library/react-native';
import { Dimensions, Image, ScrollView, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { serverEvent } from '../../testing/fixtures';
import { replyJson } from '../../testing/http';
import { ignoreListBatchWarnings } from '../../testing/listWarnings';
import { renderEvents } from '../testing/renderEvents';
import { HEADER_IMAGE_HEIGHT, NATIONAL_MARK_RATIO } from './EventSection';

jest.mock('../../platform/alert');
jest.mock('../../platform/share');

ignoreListBatchWarnings();

const initialWindow = Dimensions.get('window');

/** Draws the app in a window of this size, as a phone turned or a browser resized does. */
function resizeWindow(width: number, height: number) {
  const window = { ...initialWindow, width, height };
  act(() => Dimensions.set({ window, screen: window }));
}

afterEach(() => resizeWindow(initialWindow.width, initialWindow.height));

async function showEvents() {
  replyJson('get', '/api/events/list', {
    content: [
      serverEvent({ id: 1, name: 'Lantern Walk', region: 'national' }),
      serverEvent({ id: 2, name: 'Harbor Cleanup', region: 'northeast' }),
      serverEvent({ id: 3, name: 'Book Drive', region: 'northeast' }),
      serverEvent({ id: 4, name: 'Coast Hike', region: 'northeast' }),
    ],
  });
  renderEvents();
  await screen.findByText('Lantern Walk');
}

const widthOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style)?.width;

/** A card's own box: drawn with a border, and sized. */
const isCard = (node: ReactTestInstance) =>
  typeof node.type === 'string' &&
  typeof widthOf(node) === 'number' &&
  StyleSheet.flatten(node.props.style)?.borderWidth === 1;

/** The cards of a section's row or grid, by the width each is drawn. */
const cardWidths = (rowId: string) => screen.getByTestId(rowId).findAll(isCard).map(widthOf);

/** The width of the card of the event `name`. */
function cardWidthOf(name: string) {
  let node: ReactTestInstance | null = screen.getByRole('button', {
    name: new RegExp(`^${name},`),
  });
  while (node && !isCard(node)) node = node.parent;
  return node && widthOf(node);
}

describe('a section of the Events home', () => {
  it('draws its cards in a sideways row of a phone’s height on a phone, and as a grid on a wide window', async () => {
    resizeWindow(390, 844);
    await showEvents();
    const row = screen.getByTestId('ne_card_row');
    expect(screen.UNSAFE_getAllByType(ScrollView).some((view) => view.props.horizontal)).toBe(true);
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ minHeight: 390 * 0.25 + 180 });
    expect(cardWidths('ne_card_row')).toEqual([390 * 0.59, 390 * 0.59, 390 * 0.59]);
    expect(cardWidthOf('Lantern Walk')).toBe(390 - 40);

    // 1280 wide beside the rail: four cards a line, 240 each, in the same order, under the
    // row's identifier; the section with one event has a card two of them wide.
    resizeWindow(1280, 800);
    expect(cardWidths('ne_card_row')).toEqual([240, 240, 240]);
    expect(StyleSheet.flatten(screen.getByTestId('ne_card_row').props.style)).toMatchObject({
      flexDirection: 'row',
      flexWrap: 'wrap',
    });
    expect(screen.queryByTestId('national_card_row')).toBeNull();
    expect(cardWidthOf('Lantern Walk')).toBe(2 * 240 + 15);
  });

  it('keeps the National wordmark’s own shape at the header’s height, and the badges round', async () => {
    await showEvents();
    const sizes = screen
      .UNSAFE_getAllByType(Image)
      .map((image) => StyleSheet.flatten(image.props.style))
      .filter((style) => style.height === HEADER_IMAGE_HEIGHT)
      .map((style) => `${style.width}×${style.height}`);
    expect(sizes).toEqual([`${28 * NATIONAL_MARK_RATIO}×28`, '28×28']);
  });

  it('draws the wordmark as wide as the picture is drawn, at every density', () => {
    // A PNG's width and height are the first two numbers of its header chunk.
    const images = path.join(__dirname, '../../../assets/images');
    for (const name of fs.readdirSync(images).filter((file) => /^velmora-logo/.test(file))) {
      const header = fs.readFileSync(path.join(images, name));
      expect(header.readUInt32BE(16) / header.readUInt32BE(20)).toBeCloseTo(NATIONAL_MARK_RATIO);
    }
  });
});
