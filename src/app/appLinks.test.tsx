import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, Linking } from 'react-native';

import { checkForUpdate } from '../platform/updates';
import { describeOnAndroid, pressBack } from '../testing/androidBack';
import { App } from './App';

// The real root stack, tab bar and Events stack; their screens stand in, each showing its route
// and the stack it lies in.
jest.mock('../accounts/LoginScreen', () => ({
  LoginScreen: require('../testing/standIns').RouteInStack,
}));
jest.mock('../events/list/EventHomeScreen', () => ({
  EventHomeScreen: require('../testing/standIns').RouteInStack,
}));
jest.mock('../events/list/EventFavoritesScreen', () => ({
  EventFavoritesScreen: require('../testing/standIns').RouteInStack,
}));
jest.mock('../events/eventPages', () => ({
  EventPageScreen: require('../testing/standIns').RouteInStack,
  RegisterPage: require('../testing/standIns').RouteInStack,
}));
jest.mock('../community/CommunityNavigator', () => require('../testing/standIns').communityTab);
jest.mock('../education/EducationScreen', () => require('../testing/standIns').educationTab);
jest.mock('../profile/ProfileNavigator', () => require('../testing/standIns').profileTab);
jest.mock('../platform/notifications');
jest.mock('../platform/splash');
// Updates count as enabled, so start-up runs the check. It goes on when told there is none, and
// one test holds that answer back to see what waits for it.
jest.mock('../platform/updates', () => ({
  updatesEnabled: () => true,
  checkForUpdate: jest.fn(async () => ({ isAvailable: false })),
  fetchUpdate: jest.fn(),
  reloadApp: jest.fn(),
}));

/**
 * The text names the stack as well as the page, so a match also proves that the Events home lies
 * beneath. A page opened twice would add a second EventPage to the text and no longer match.
 */
const EVENT_12 = 'EventPage 12: EventHome > EventPage';

/** The app started by `url` (null: from the home screen); returns what hears later links. */
function startWith(url: string | null) {
  // Both spies must stand before the render below, or the app would read the real launch URL and
  // subscribe to real link events.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  const listeners: ((event: { url: string }) => void)[] = [];
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) } as never;
  });
  render(<App />);
  return {
    follow: (later: string) =>
      act(async () => listeners.forEach((listener) => listener({ url: later }))),
  };
}

afterEach(() => jest.restoreAllMocks());

describe('links into the app', () => {
  it.each([
    ['its own scheme', 'velmora://events/12'],
    ["the web app's address", 'https://app.velmora.test/events/12'],
  ])('open an event page from %s over the Events home, signed out too', async (_name, url) => {
    startWith(url);
    expect(await screen.findByText(EVENT_12)).toBeTruthy();
  });

  it.each([
    [
      'a waiver',
      'velmora://events/12/register',
      'RegisterPage: EventHome > EventPage > RegisterPage',
    ],
    [
      'the saved events',
      'https://app.velmora.test/events/saved',
      'EventFavorites: EventHome > EventFavorites',
    ],
  ])('open %s as the browser opens the same path', async (_name, url, shown) => {
    await AsyncStorage.setItem('email', 'member@velmora.test');
    startWith(url);
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it("leave another site's address to start-up's own choice", async () => {
    // The path is the one that opens the event page on the app's own host, so the host alone makes
    // the difference here.
    startWith('https://www.velmora.test/events/12');
    expect(await screen.findByText('Login: Login')).toBeTruthy();
    expect(screen.queryByText(/EventPage/)).toBeNull();
  });

  it('open their screen only once start-up has done its part, and only once', async () => {
    let finishCheck: (result: { isAvailable: boolean }) => void = () => undefined;
    // A promise's executor runs at once, so `finishCheck` is already the real resolver when the
    // app starts, and the check stays open until the test calls it.
    jest
      .mocked(checkForUpdate)
      .mockReturnValueOnce(new Promise((resolve) => (finishCheck = resolve)));
    const app = startWith('velmora://events/12');
    // Runs the promise callbacks already waiting, so that the page is missing because the check is
    // open and not because nothing has run yet.
    await act(async () => undefined);
    expect(screen.queryByText(/EventPage/)).toBeNull();
    await act(async () => finishCheck({ isAvailable: false }));
    expect(await screen.findByText(EVENT_12)).toBeTruthy();
    // The same address heard again while the page is open leaves a single page.
    await app.follow('velmora://events/12');
    expect(screen.getByText(EVENT_12)).toBeTruthy();
  });

  it('open a link followed while the app runs', async () => {
    await AsyncStorage.setItem('email', 'member@velmora.test');
    const app = startWith(null);
    expect(await screen.findByText('COMMUNITY TAB')).toBeTruthy();
    await app.follow('https://app.velmora.test/events/12');
    expect(await screen.findByText(EVENT_12)).toBeTruthy();
  });
});

describeOnAndroid("Android's back button", () => {
  it("walks back as the stacks do, from a link's page to the first tab, and then leaves the app", async () => {
    await AsyncStorage.setItem('email', 'member@velmora.test');
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    startWith('velmora://events/12');
    expect(await screen.findByText(EVENT_12)).toBeTruthy();
    await pressBack();
    expect(await screen.findByText('EventHome: EventHome')).toBeTruthy();
    await pressBack();
    expect(await screen.findByText('COMMUNITY TAB')).toBeTruthy();
    // Two presses have closed the page and gone back to the first tab; the third has nothing left
    // to go back to.
    expect(exitApp).not.toHaveBeenCalled();
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
