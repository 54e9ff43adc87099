import type { NetInfoState } from '@react-native-community/netinfo';

/**
 * Connected, as far as the phone can tell: a network, and the internet behind it unless the
 * phone has found it cannot be reached (unknown counts as reachable).
 */
export const isOnline = (state: NetInfoState): boolean =>
  state.isConnected === true && state.isInternetReachable !== false;
