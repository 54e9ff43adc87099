import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
// The library's pure entry: jest.after-env.ts imports this file, and the main entry would add the
// library's own afterEach ahead of the hooks there.
import { act } from '@testing-library/react-native/pure';

type Listener = (state: NetInfoState) => void;

/** The NetInfo listeners subscribed and not yet unsubscribed. */
const listening = new Set<Listener>();

/**
 * NetInfo's jest stand-in hands every subscriber one shared unsubscribe that does nothing; this
 * keeps track of who still listens, so that a test speaks only to them. Run before each test.
 */
export function followNetInfoListeners(): void {
  listening.clear();
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listening.add(listener as Listener);
    return () => {
      listening.delete(listener as Listener);
    };
  });
}

const state = (connected: boolean): NetInfoState =>
  ({
    type: connected ? 'wifi' : 'none',
    isConnected: connected,
    isInternetReachable: connected,
    details: null,
  }) as NetInfoState;

/** Tells every listener that the phone is now online or offline, as NetInfo does. */
export async function setConnection(connected: boolean): Promise<void> {
  await act(async () => {
    for (const listener of [...listening]) listener(state(connected));
  });
}

/** The connection lost and back: a trip through a tunnel, as the app hears it. */
export async function dropAndRestoreConnection(): Promise<void> {
  await setConnection(false);
  await setConnection(true);
}
