import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { hideSplash } from '../platform/splash';
import { checkForUpdate, fetchUpdate, reloadApp, updatesEnabled } from '../platform/updates';
import { captureLog } from '../testing/log';
import { App } from './App';

// Stand-ins for the screens: these tests are about start-up and navigation alone.
jest.mock('../accounts/LoginScreen', () => ({
  LoginScreen: require('../testing/standIns').standIn('Login'),
}));
jest.mock('./NavbarNavigator', () => ({
  NavbarNavigator: require('../testing/standIns').standIn('Navbar'),
}));

jest.mock('../platform/splash');
// The promise of reloadApp never settles, so start-up stops at the restart and does not run on to
// the store.
jest.mock('../platform/updates', () => ({
  updatesEnabled: jest.fn(() => true),
  checkForUpdate: jest.fn(async () => ({ isAvailable: false })),
  fetchUpdate: jest.fn(async () => undefined),
  reloadApp: jest.fn(() => new Promise(() => undefined)),
}));

/**
 * Changes the type alone; the function returned is the same mock.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

// Some tests make the check reject, hang or find an update; this puts back "enabled, nothing
// available" before the next one.
beforeEach(() => {
  mocked(updatesEnabled).mockReturnValue(true);
  mocked(checkForUpdate).mockResolvedValue({ isAvailable: false });
});
afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  // The empty text is the edge case: any stored value, even '', opens the tab bar, and null alone
  // leads to Login. The null row writes nothing and so relies on an empty store.
  it.each([
    ['a stored e-mail', 'member@velmora.test', 'Navbar'],
    ['a stored empty e-mail (still a value)', '', 'Navbar'],
    ['no e-mail at all', null, 'Login'],
  ])('opens the root stack for %s at the right route', async (_case, email, route) => {
    if (email !== null) await AsyncStorage.setItem('email', email);
    render(<App />);
    expect(await screen.findByText(route)).toBeTruthy();
  });

  it('fetches an available update and restarts on it before reading the store', async () => {
    mocked(checkForUpdate).mockResolvedValue({ isAvailable: true });
    // Set before rendering, so that no early read is missed.
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    render(<App />);
    // Lets the promises already under way settle; without it the "not called" check below could
    // pass merely by being early.
    await act(async () => undefined);
    expect(fetchUpdate).toHaveBeenCalled();
    expect(reloadApp).toHaveBeenCalled();
    expect(getItem).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('logs a failed update check under "error" and goes on', async () => {
    const failure = new Error('Network request failed');
    mocked(checkForUpdate).mockRejectedValue(failure);
    const logged = captureLog();
    render(<App />);
    expect(await screen.findByText('Login')).toBeTruthy();
    // Other log lines may be there too; this one must hold the label and the error itself.
    expect(logged.lines).toContainEqual(['error', failure]);
  });

  it('skips the update check where there is none (development, web)', async () => {
    mocked(updatesEnabled).mockReturnValue(false);
    render(<App />);
    expect(await screen.findByText('Login')).toBeTruthy();
    // Login is on screen by now, so start-up is over and the check can no longer be on its way.
    expect(checkForUpdate).not.toHaveBeenCalled();
  });

  it('shows only the indicator until the update check has finished', async () => {
    // Hands the promise's resolver to the test, which decides when the check ends. The empty
    // function is there until the promise is created.
    let finishCheck: (result: { isAvailable: boolean }) => void = () => undefined;
    mocked(checkForUpdate).mockReturnValue(new Promise((resolve) => (finishCheck = resolve)));
    render(<App />);
    await act(async () => undefined);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Login')).toBeNull();
    await act(async () => finishCheck({ isAvailable: false }));
    expect(await screen.findByText('Login')).toBeTruthy();
  });
});

describe('the launch screen', () => {
  it('stays through the update check and goes once the first screen is drawn', async () => {
    let finishCheck: (result: { isAvailable: boolean }) => void = () => undefined;
    mocked(checkForUpdate).mockReturnValue(new Promise((resolve) => (finishCheck = resolve)));
    render(<App />);
    await act(async () => undefined);
    expect(hideSplash).not.toHaveBeenCalled();
    await act(async () => finishCheck({ isAvailable: false }));
    expect(await screen.findByText('Login')).toBeTruthy();
    // Comes from the effect in Root that waits for start-up and fonts, well before the time limit
    // could fire.
    expect(hideSplash).toHaveBeenCalled();
  });

  it('goes after the start-up time limit, however long an update takes to arrive', async () => {
    // Has to precede the render, as App sets its timer when it mounts.
    jest.useFakeTimers();
    mocked(checkForUpdate).mockResolvedValue({ isAvailable: true });
    mocked(fetchUpdate).mockReturnValue(new Promise(() => undefined));
    const { unmount } = render(<App />);
    try {
      // One millisecond short of the 5000 ms limit; the next step reaches it exactly. The async
      // form also runs promise callbacks, so start-up gets as far as the fetch that never ends.
      await act(() => jest.advanceTimersByTimeAsync(4999));
      expect(hideSplash).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(hideSplash).toHaveBeenCalledTimes(1);
      // The indicator shows the app is still at work.
      expect(screen.getByLabelText('Loading')).toBeTruthy();
    } finally {
      // Unmounting clears what App still has running while the fake clock is in place. In
      // `finally`, so that a failed expectation does not leave fake timers to later tests.
      unmount();
      jest.useRealTimers();
    }
  });
});
