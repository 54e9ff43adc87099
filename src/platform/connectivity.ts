import NetInfo from '@react-native-community/netinfo';

import { isOnline } from './onlineState';

/**
 * Calls `listener` each time the connection comes back after it was lost (not for the state
 * first reported, nor for a move from one network to another); returns the way to stop.
 */
export function onReconnect(listener: () => void): () => void {
  let online: boolean | undefined;
  return NetInfo.addEventListener((state) => {
    const now = isOnline(state);
    if (online === false && now) listener();
    online = now;
  });
}
