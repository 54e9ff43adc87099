import NetInfo from '@react-native-community/netinfo';

import { isOnline } from './onlineState';

/**
 * Calls `listener` with the new state each time the connection is lost or comes back (not for
 * the state first reported, nor for a move from one network to another); returns the way to
 * stop.
 */
export function onConnectionChange(listener: (online: boolean) => void): () => void {
  let online: boolean | undefined;
  return NetInfo.addEventListener((state) => {
    const now = isOnline(state);
    if (online !== undefined && now !== online) listener(now);
    online = now;
  });
}

/** Calls `listener` each time the connection comes back after it was lost. */
export const onReconnect = (listener: () => void): (() => void) =>
  onConnectionChange((online) => {
    if (online) listener();
  });
