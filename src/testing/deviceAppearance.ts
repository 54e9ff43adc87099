import { useSyncExternalStore } from 'react';

/**
 * The device's light or dark setting, for a test file that stands it in for React Native's
 * `useColorScheme`:
 *
 *   jest.mock('react-native/Libraries/Utilities/useColorScheme', () =>
 *     require('./deviceAppearance').colorSchemeModule);
 *
 * Like the device's, a change reaches every component that reads it. Each test file starts light.
 */
type Scheme = 'light' | 'dark';

let scheme: Scheme = 'light';
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const colorSchemeModule = {
  __esModule: true,
  default: function useColorScheme(): Scheme {
    return useSyncExternalStore(subscribe, () => scheme);
  },
};

/** The member switches the device to `next` (wrap it in `act` while something is drawn). */
export function setDeviceAppearance(next: Scheme): void {
  scheme = next;
  listeners.forEach((listener) => listener());
}
