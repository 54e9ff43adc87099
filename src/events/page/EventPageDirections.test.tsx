/*
 * Renders the page layout around a prepared event and checks when the "Directions" row is offered,
 * where it stands and which text it hands to the maps. The linking module is mocked, so no maps
 * app opens and the call itself is what gets checked. A case that presses the row first tells the
 * mock how its promise ends, because the page attaches a catch to it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openMaps } from '../../platform/linking';
import { preparedEvent } from '../../testing/fixtures';
import type { PageVariant } from '../record/eventDisplay';
import { renderPageLayout } from '../testing/renderEvents';

jest.mock('../../platform/linking');

const renderPage = (overrides: Record<string, unknown>, variant: PageVariant = 'list') =>
  renderPageLayout(preparedEvent(overrides), variant);

/** The texts and labels of the page in reading order, each once. */
const reading = () =>
  screen.root
    .findAll((node) => typeof node.type === 'string')
    .flatMap((node) => {
      const { accessibilityLabel, children } = node.props as {
        accessibilityLabel?: string;
        children?: unknown;
      };
      // A node's label wins over its own string child. Nodes nested inside a labelled one are
      // still visited on their own.
      if (accessibilityLabel) return [accessibilityLabel];
      return typeof children === 'string' ? [children] : [];
    })
    .filter((text, index, all) => all.indexOf(text) === index);

describe('"Directions" on the event pages', () => {
  it.each<PageVariant>(['list', 'notification'])(
    'stands under the place of an in-person event on the %s page and searches the maps for it',
    (variant) => {
      jest.mocked(openMaps).mockResolvedValue(undefined);
      renderPage({ online: 'no', location: 'Camp Hollow Lodge, Route 9' }, variant);
      const texts = reading();
      expect(texts[texts.indexOf('Camp Hollow Lodge, Route 9') + 1]).toBe('Directions');
      fireEvent.press(screen.getByRole('button', { name: 'Directions' }));
      expect(openMaps).toHaveBeenCalledWith('Camp Hollow Lodge, Route 9');
    },
  );

  // A place of two spaces counts as no place, since the page trims it before offering the row.
  it.each([
    ['an online event', { online: 'yes', location: 'Camp Hollow Lodge' }],
    ['an event whose online flag is absent', { online: undefined }],
    ['an in-person event without a place', { online: 'no', location: '  ' }],
  ])('is not offered for %s', (_case, overrides) => {
    renderPage(overrides);
    // The calendar row proves that the page was drawn, so a missing "Directions" is not just an
    // empty screen.
    expect(screen.getByRole('button', { name: 'Add to Calendar' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Directions' })).toBeNull();
  });

  it('says nothing when the phone has no maps app', async () => {
    jest.mocked(openMaps).mockRejectedValue(new Error('No app handles geo:'));
    renderPage({ online: 'no' });
    fireEvent.press(screen.getByRole('button', { name: 'Directions' }));
    // Gives the rejected promise a turn to reach the page's catch before the place is looked for
    // again.
    await Promise.resolve();
    expect(screen.getByText('Camp Hollow Lodge')).toBeTruthy();
  });
});
