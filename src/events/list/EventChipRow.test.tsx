/*
 * Draws the chip row with the phone's renderer and checks the order, identifiers and selected
 * state of its buttons once two regions are chosen.
 */
import { render, screen } from '@testing-library/react-native';

import { EventChipRow } from './EventChipRow';
import { INITIAL_SELECTION, selectFilter } from './eventRegions';

describe('EventChipRow on a phone', () => {
  it('tells a screen reader which chips are selected', () => {
    const selection = selectFilter(selectFilter(INITIAL_SELECTION, 'Midwest'), 'West');
    render(<EventChipRow selection={selection} onSelect={() => undefined} />);
    const states = screen
      .getAllByRole('button')
      .map((chip) => [chip.props.testID, chip.props.accessibilityState?.selected]);
    // Choosing West as well moves it from last place, as `w_2_selector`, to third, as
    // `w_selector`, behind Midwest.
    expect(states).toEqual([
      ['national_selector', false],
      ['mw_selector', true],
      ['w_selector', true],
      ['ma_2_selector', false],
      ['ne_2_selector', false],
      ['s_2_selector', false],
      ['se_2_selector', false],
    ]);
    expect(screen.getByLabelText('Regions')).toBeTruthy();
  });
});
