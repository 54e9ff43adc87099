import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

// In a browser NetInfo would find out whether the internet can be reached by asking this site
// for its page every minute; the browser's own online and offline tell when to send what waited,
// so it asks nothing.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** Connected, as the browser tells it (`navigator.onLine`). */
export const isOnline = (state: NetInfoState): boolean => state.isConnected === true;
