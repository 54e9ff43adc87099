/*
 * Renders the whole Events list against a canned server reply and checks which cards carry the
 * "Ended" mark and in what order the cards stand. Event dates are counted from today, so the
 * result does not depend on the day the tests run. Cards are found by their accessibility labels,
 * which these checks therefore rely on.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { eventInDays } from '../../testing/fixtures';
import { replyJson, sentTo } from '../../testing/http';
import { ignoreListBatchWarnings } from '../../testing/listWarnings';
import { renderEvents } from '../testing/renderEvents';

// Jest's Babel transform lifts these calls above the imports, so the screen under test loads the
// mocks.
jest.mock('../../platform/alert');
jest.mock('../../platform/share');

ignoreListBatchWarnings();

/** The card of the event `name`: the nearest element around its body that holds its star. */
function cardOf(name: string): ReactTestInstance {
  // `name` goes into the pattern unescaped, so it must hold no characters special to a regular
  // expression.
  let node: ReactTestInstance = screen.getByRole('button', { name: new RegExp(`^${name},`) });
  // Climbs from the card's body until the star is inside too; with no star anywhere it ends at the
  // root.
  while (node.parent && within(node).queryAllByLabelText(/favorites$/).length === 0) {
    node = node.parent;
  }
  return node;
}

const endedOn = (name: string) => within(cardOf(name)).queryByText('Ended') !== null;

describe('past events on the Events list', () => {
  it('mark the cards of events that are over, thin and thick, and keep the event order', async () => {
    replyJson('get', '/api/events/list', {
      content: [
        // National: a row of thin cards.
        eventInDays(3, { id: 1, name: 'Coast Hike', region: 'national' }),
        eventInDays(-2, { id: 2, name: 'Book Drive', region: 'national' }),
        // Under way: it began yesterday and ends tomorrow.
        eventInDays(-1, { id: 3, name: 'Harbor Week', region: 'national', end_date: tomorrow() }),
        // West: one thick card, over.
        eventInDays(-30, { id: 4, name: 'Desert Walk', region: 'west' }),
      ],
    });
    renderEvents();
    await waitFor(() => expect(sentTo('/api/events/list')).toHaveLength(1));
    await screen.findByText('Desert Walk');

    // Two of the four: Harbor Week began yesterday but its end date is tomorrow, so a check of the
    // start date alone would give three.
    expect(screen.getAllByText('Ended')).toHaveLength(2);
    expect(endedOn('Book Drive')).toBe(true);
    expect(endedOn('Desert Walk')).toBe(true);
    expect(endedOn('Harbor Week')).toBe(false);
    expect(endedOn('Coast Hike')).toBe(false);
    // The label pattern picks out card bodies by their date part, such as ", JUN 5, ", and the
    // text before the first comma is the name. The reply lists the days as 3, -2, -1; the row must
    // show -2, -1, 3.
    const row = within(screen.getByTestId('national_card_row'));
    expect(
      row
        .getAllByRole('button', { name: /, [A-Z]{3} \d+, / })
        .map((card) => card.props.accessibilityLabel.split(',')[0]),
    ).toEqual(['Book Drive', 'Harbor Week', 'Coast Hike']);
  });
});

/**
 * Built from local date parts, since `toISOString` would give the UTC day. `setDate` rolls over,
 * so the 31st plus one becomes the 1st of the next month.
 */
function tomorrow(): string {
  const date = new Date();
  date.setDate(date.getDate() + 1);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
