/*
 * Pins which list of states the picker offers, and with which value, for a given stored text.
 * Table rows name their list by key and are compared with the real region lists.
 */
import { CANADIAN_PROVINCES, US_STATES } from '../domain/regions';
import { preselectState } from './settingsStates';

const LISTS = { US: US_STATES, Canadian: CANADIAN_PROVINCES };

describe('the state picker chosen from the stored state', () => {
  // A US match returns the entry's own code, so 'ny' becomes 'NY'. Without a match the text is
  // kept letter for letter: 'Mb' stays 'Mb', and 'Ontario' is not shortened to 'ON'.
  it.each`
    stored                    | list          | state
    ${'New York'}             | ${'US'}       | ${'NY'}
    ${'new york'}             | ${'US'}       | ${'NY'}
    ${'NEW HAMPSHIRE'}        | ${'US'}       | ${'NH'}
    ${'ny'}                   | ${'US'}       | ${'NY'}
    ${'NY'}                   | ${'US'}       | ${'NY'}
    ${'dc'}                   | ${'US'}       | ${'DC'}
    ${'ON'}                   | ${'Canadian'} | ${'ON'}
    ${'Mb'}                   | ${'Canadian'} | ${'Mb'}
    ${'MB'}                   | ${'Canadian'} | ${'MB'}
    ${'GJ'}                   | ${'Canadian'} | ${'GJ'}
    ${'Ontario'}              | ${'Canadian'} | ${'Ontario'}
    ${'District of Columbia'} | ${'Canadian'} | ${'District of Columbia'}
  `(
    '$stored offers the $list list with the value $state',
    ({ stored, list, state }: { stored: string; list: keyof typeof LISTS; state: string }) => {
      expect(preselectState(stored)).toEqual({ entries: LISTS[list], state });
    },
  );

  // Null and '' each come back unchanged, not turned into one another.
  it.each([null, ''])('offers both countries when the store holds %j', (stored) => {
    expect(preselectState(stored)).toEqual({
      entries: [...US_STATES, ...CANADIAN_PROVINCES],
      state: stored,
    });
  });
});
