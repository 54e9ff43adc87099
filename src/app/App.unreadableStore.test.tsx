/*
 * Starts the real App, Login screen and tab bar included, over a store whose reads reject, with
 * writes failing or working. Start-up must still end on Login in both cases; whether the member is
 * told that the device keeps nobody depends on the writes. The last test goes on from there as a
 * visitor and watches which requests leave the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { replyJson, sentTo } from '../testing/http';
import { captureLog } from '../testing/log';
import { App } from './App';

// The real Login screen and tab bar; the tabs' own screens stand in.
jest.mock('../community/CommunityNavigator', () => require('../testing/standIns').communityTab);
jest.mock('../events/EventsNavigator', () => require('../testing/standIns').eventsTab);
jest.mock('../education/EducationScreen', () => require('../testing/standIns').educationTab);
jest.mock('../profile/ProfileNavigator', () => require('../testing/standIns').profileTab);
jest.mock('../platform/notifications');
jest.mock('../platform/updates', () => ({
  // With updates off, start-up goes straight to the store.
  updatesEnabled: () => false,
  checkForUpdate: jest.fn(),
  fetchUpdate: jest.fn(),
  reloadApp: jest.fn(),
}));

/**
 * Shared by the test that expects the notice and the one that expects none, so the second cannot
 * pass because of a differing text.
 */
const KEEPS_NOBODY = 'This device does not let the app keep you signed in.';

// What a browser that blocks site data throws on every use of localStorage.
const securityError = () =>
  Object.assign(new Error('The operation is insecure.'), { name: 'SecurityError' });

// Gives the store its working functions back, which the next test needs for its own preparation.
afterEach(() => jest.restoreAllMocks());

/** Makes every read of the store fail, and every write too when `writes` is false. */
function breakStore({ writes }: { writes: boolean }) {
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(securityError());
  jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValue(securityError());
  // Removing counts as writing here. Listing the keys keeps working, so a test can still look at
  // what is stored.
  if (!writes) {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(securityError());
    jest.spyOn(AsyncStorage, 'multiSet').mockRejectedValue(securityError());
    jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValue(securityError());
  }
}

describe('a store that cannot be read at start-up', () => {
  it('opens Login and says the device cannot keep the member when writes fail too', async () => {
    // Saved before the store breaks, as this call would reject afterwards. With a readable store
    // this member would start on the tab bar.
    await AsyncStorage.setItem('email', 'member@velmora.test');
    breakStore({ writes: false });
    const logged = captureLog();
    render(<App />);
    expect(await screen.findByText('Login to Your Account')).toBeTruthy();
    expect(screen.getByRole('status')).toHaveTextContent(KEEPS_NOBODY);
    // Matched by name, because the stubs hold separate error objects.
    expect(logged.lines).toContainEqual([
      'error',
      expect.objectContaining({ name: 'SecurityError' }),
    ]);
  });

  it('opens Login without a word when only the read failed, and leaves no trace', async () => {
    await AsyncStorage.setItem('email', 'member@velmora.test');
    breakStore({ writes: true });
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    render(<App />);
    expect(await screen.findByText('Login to Your Account')).toBeTruthy();
    expect(screen.queryByText(KEEPS_NOBODY)).toBeNull();
    // The write that was tried is taken back.
    expect(setItem).toHaveBeenCalledTimes(1);
    // The trial write's key is gone, and the member's e-mail, though it could not be read, has not
    // been erased.
    expect(await AsyncStorage.getAllKeys()).toEqual(['email']);
  });

  it('lets a visitor go on: the tab bar opens on Profile and asks for no app-view id', async () => {
    breakStore({ writes: false });
    // "null" in the path is what a missing member id turns into when put in an address.
    replyJson('get', '/api/user/gen_uuid/null', { appview_uuid: 'x' });
    render(<App />);
    fireEvent.press(await screen.findByText('Continue without login ▶'));
    expect(await screen.findByText('PROFILE TAB')).toBeTruthy();
    // Gives a request started by the opening tab bar time to go out, so that the empty list below
    // means something.
    await act(async () => undefined);
    expect(sentTo('/api/user/gen_uuid/null')).toEqual([]);
  });
});
