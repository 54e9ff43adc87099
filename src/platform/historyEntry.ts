/**
 * A layer over the screen (the side menu) that the system back action closes. On a phone the
 * layer hears the back action itself (a modal's `onRequestClose`): nothing to keep here.
 */
export type HistoryEntry = {
  /** Removes the layer's entry, for a layer closed some other way; settles once it has gone. */
  leave: () => Promise<void>;
  /** Takes an entry again for a layer that stays up after all. */
  hold: () => void;
};

const NONE: HistoryEntry = { leave: () => Promise.resolve(), hold: () => undefined };

export function useHistoryEntry(_shown: boolean, _onBack: () => void): HistoryEntry {
  return NONE;
}
