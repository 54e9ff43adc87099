import { abbrState, CANADIAN_PROVINCES, type StatePickerEntry, US_STATES } from '../domain/regions';
import type { StoreValue } from '../store/keys';

export type StatePreselection = {
  /** The entries the picker offers, for as long as the screen exists. */
  entries: readonly StatePickerEntry[];
  /** The field's value; a text that no entry holds is kept, and sent unless changed. */
  state: StoreValue;
};

const BOTH_LISTS: readonly StatePickerEntry[] = [...US_STATES, ...CANADIAN_PROVINCES];

/**
 * The picker's list and value for the stored state. A full US state name in any letter case, or
 * a US code in any letter case, selects the US list with that code. Anything else selects the
 * Canadian list with the stored text as it stands: "ON" and "Mb" select their provinces, while
 * "GJ" or "Ontario" select nothing and are sent unchanged.
 *
 * A member with no stored state gets both lists: with either one alone, a member of the other
 * country could never choose a state and so never save.
 */
export function preselectState(stored: StoreValue): StatePreselection {
  if (stored === null || stored === '') return { entries: BOTH_LISTS, state: stored };
  const text = abbrState(stored, 'abbr');
  const lowered = text.toLowerCase();
  const entry = US_STATES.find((candidate) => candidate.label.toLowerCase() === lowered);
  if (entry) return { entries: US_STATES, state: entry.value };
  return { entries: CANADIAN_PROVINCES, state: text };
}
