import { useEffect } from 'react';

import { onConnectionChange } from '../platform/connectivity';
import { announce } from '../ui/announce';

export const OFFLINE_ANNOUNCEMENT = "You're offline.";
export const ONLINE_ANNOUNCEMENT = "You're back online.";

/**
 * Has the screen on top say it once when the connection drops, and once when it comes back:
 * nothing else on screen changes at that moment, and what the member does next (a like, a
 * star) behaves otherwise while offline.
 */
export function useConnectionAnnouncements(): void {
  useEffect(
    () =>
      onConnectionChange((online) => announce(online ? ONLINE_ANNOUNCEMENT : OFFLINE_ANNOUNCEMENT)),
    [],
  );
}
