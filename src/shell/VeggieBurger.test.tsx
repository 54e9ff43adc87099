/*
 * Drives the side menu inside the real root stack, with the member's state coming from what
 * AsyncStorage holds. Most tests go through `openMenu`, which fills the store if asked, renders
 * the stack and opens the menu, and then act on a row, the overlay or the back action. The outcome
 * is judged by three things: whether the "Close menu" button exists, which routes the stack holds,
 * and what is left in the store. The store has to be filled before the render, because the menu
 * reads the member only once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image, Modal } from 'react-native';

import { rootNavigationFrom } from '../navigation/rootNavigation';
import type { RootRouteName } from '../navigation/routes';
import { STORE_KEYS } from '../store/keys';
import { expectAccessibleControls } from '../testing/accessibility';
import { describeOnAndroid, pressBack } from '../testing/androidBack';
import { captureLog } from '../testing/log';
import { renderRootStack, rootRoutes } from '../testing/rootStack';

// Puts the spied AsyncStorage methods back, so that a `getItem` that rejects in one test does not
// turn the next test's member into a visitor.
afterEach(() => jest.restoreAllMocks());

/**
 * Fills every known key, not just `user_id`, so that the logout test can tell the removed keys
 * from the kept ones. `user_id` gets '42'; each other key gets its own name followed by "value".
 */
const signedIn = () =>
  AsyncStorage.multiSet(STORE_KEYS.map((key) => [key, key === 'user_id' ? '42' : `${key} value`]));

/**
 * The root stack opened at `below` with a tab bar above it, and the side menu of its first tab
 * (Community) opened once the menu has read the store.
 */
async function openMenu({ member, below }: { member: boolean; below?: RootRouteName }) {
  // Comes before the render: the variant is fixed by the menu's first read and a later write would
  // not change it.
  if (member) await signedIn();
  const rendered = renderRootStack(below ?? 'Navbar');
  const root = rootNavigationFrom(rendered.navigation as never);
  // With `below` as 'Login' the stack becomes Login, Navbar, which leaves something to go back to;
  // without it Navbar is the only route.
  if (below) await act(async () => root.navigate('Navbar'));
  await screen.findByText('COMMUNITY TAB');
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  // The variant shows once the menu's read of `user_id` has come back.
  await screen.findByText(member ? 'Logout' : 'Login');
  // `routes` is a function, so that each call reads the stack as it is then and not as it was on
  // opening.
  return { ...rendered, routes: () => rootRoutes(rendered.navigation) };
}

/**
 * The open-or-closed probe of these tests: the overlay's button, or null while the menu is hidden.
 */
const menu = () => screen.queryByRole('button', { name: 'Close menu' });
/**
 * The overlay is a button inside the same Modal, so it is filtered out by its label to leave only
 * the rows, in the order drawn.
 */
const rows = () => {
  const panel = screen.UNSAFE_getByType(Modal);
  return within(panel)
    .getAllByRole('button')
    .filter((button) => button.props.accessibilityLabel !== 'Close menu');
};
/**
 * `/.+/` matches whatever text a row has; `getByText` throws unless there is exactly one, so a row
 * with a second text would fail here.
 */
const rowLabels = () => rows().map((row) => within(row).getByText(/.+/).props.children);
const rowIcons = () => rows().map((row) => within(row).UNSAFE_getByType(Image).props.source);
/**
 * A row's action runs in a promise callback, after the menu's history entry has been left. The
 * async `act` lets that callback run before the caller checks the stack.
 */
const pressRow = async (label: string) => {
  const row = rows().find((candidate) => within(candidate).queryByText(label));
  if (!row) throw new Error(`no row "${label}"`);
  await act(async () => fireEvent.press(row));
};

describe('side menu', () => {
  it('is hidden until the header icon opens it', async () => {
    await signedIn();
    renderRootStack('Navbar');
    await screen.findByText('COMMUNITY TAB');
    expect(menu()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    // Checked straight after the press, with no wait: the overlay does not depend on the read of
    // the member.
    expect(menu()).toBeTruthy();
    expectAccessibleControls();
  });

  it('offers a member Settings, Help, Info, Sos and Logout, with their icons', async () => {
    await openMenu({ member: true });
    expect(rowLabels()).toEqual(['Settings', 'Help', 'Info', 'Sos', 'Logout']);
    // Logout has no icon of its own: the last one is the Login icon.
    expect(rowIcons()).toEqual([
      require('../../assets/images/settings.png'),
      require('../../assets/images/help.png'),
      require('../../assets/images/info.png'),
      require('../../assets/images/sos.png'),
      require('../../assets/images/login.png'),
    ]);
    expectAccessibleControls();
  });

  // Not the member's list with rows taken out: here Sos comes before Info.
  it('offers a visitor Help, Sos, Info and Login, with their icons', async () => {
    await openMenu({ member: false });
    expect(rowLabels()).toEqual(['Help', 'Sos', 'Info', 'Login']);
    expect(rowIcons()).toEqual([
      require('../../assets/images/help.png'),
      require('../../assets/images/sos.png'),
      require('../../assets/images/info.png'),
      require('../../assets/images/login.png'),
    ]);
    expectAccessibleControls();
  });

  // The store does hold a member here, so the visitor's rows can only come from the failed read.
  it('shows the visitor variant when the store cannot be read', async () => {
    await signedIn();
    // Taken before the spy is installed; calling `AsyncStorage.getItem` inside the mock would call
    // the mock again without end.
    const realGetItem = AsyncStorage.getItem;
    const getItem = jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementation((key) =>
        key === 'user_id' ? Promise.reject(new Error('store unavailable')) : realGetItem(key),
      );
    renderRootStack('Navbar');
    await screen.findByText('COMMUNITY TAB');
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    await waitFor(() => expect(getItem).toHaveBeenCalled());
    // A call to `getItem` does not mean its rejection has been handled. This empty `act` lets
    // pending promises settle, so that the rows are judged after the failure.
    await act(async () => undefined);
    expect(rowLabels()).toEqual(['Help', 'Sos', 'Info', 'Login']);
  });

  // The third column is the route name, which is also the text looked for on the screen; the row
  // "Sos" leads to the route "SOS". Login and Logout are left out because they reset the stack
  // instead of adding to it.
  it.each([
    [true, 'Settings', 'Settings'],
    [true, 'Help', 'Help'],
    [true, 'Info', 'Info'],
    [true, 'Sos', 'SOS'],
    [false, 'Help', 'Help'],
    [false, 'Sos', 'SOS'],
    [false, 'Info', 'Info'],
  ])(
    'closes first, then opens the row\'s screen (member: %s, row "%s")',
    async (member, row, route) => {
      const { routes } = await openMenu({ member });
      await pressRow(row);
      expect(menu()).toBeNull();
      expect(await screen.findByText(route)).toBeTruthy();
      expect(routes()).toEqual(['Navbar', route]);
    },
  );

  it('comes back from Help to the tab screen with the menu hidden', async () => {
    const { navigation } = await openMenu({ member: true });
    await pressRow('Help');
    await act(async () => rootNavigationFrom(navigation as never).goBack());
    expect(await screen.findByText('COMMUNITY TAB')).toBeTruthy();
    expect(menu()).toBeNull();
  });

  // Going back to the old Login and resetting to a new one both give the route list ['Login'].
  // Only the route's key tells them apart, so the first key is noted before the press.
  it('resets the stack to a fresh Login screen from the Login row', async () => {
    const { routes, navigation } = await openMenu({ member: false, below: 'Login' });
    const firstLogin = navigation.getRootState()?.routes[0]?.key;
    await pressRow('Login');
    expect(routes()).toEqual(['Login']);
    expect(navigation.getRootState()?.routes[0]?.key).not.toBe(firstLogin);
  });

  it('logs out: removes the member keys, keeps the device keys and kept lists, resets to Login', async () => {
    const { routes } = await openMenu({ member: true, below: 'Login' });
    await pressRow('Logout');
    expect(routes()).toEqual(['Login']);
    // `toEqual` compares the whole list and its order, so a member key left behind fails the test
    // just as a lost device key does.
    expect(await AsyncStorage.getAllKeys()).toEqual([
      'appview_uuid',
      'notification_token',
      'event_reminders',
      'cache:events_list',
      'cache:community_list',
    ]);
  });

  // The spy is set once the menu is open and rejects one removal only. The log must then hold that
  // very error and nothing else.
  it('stays open with the member signed in when the removal fails', async () => {
    const { routes } = await openMenu({ member: true });
    const failure = new Error('store unavailable');
    jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValueOnce(failure);
    const logged = captureLog();
    await pressRow('Logout');
    expect(routes()).toEqual(['Navbar']);
    expect(menu()).toBeTruthy();
    expect(await AsyncStorage.getItem('user_id')).toBe('42');
    expect(logged.lines).toEqual([['error', failure]]);
  });

  // The two ways a host loses the screen: Events replaces it within the tab bar, while Info covers
  // the tab bar as a whole.
  it.each([
    ['another tab is selected', 'Events', 'EVENTS TAB'],
    ['a root screen opens above the tab bar', 'Info', 'Info'],
  ] as const)('hides when its host leaves the screen: %s', async (_case, target, title) => {
    const { navigation } = await openMenu({ member: true });
    // Not through the menu: a notification tap or the browser's back button moves on.
    await act(async () => rootNavigationFrom(navigation as never).navigate(target));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(menu()).toBeNull();
    // Returning to the host shows that the menu was really closed, not just out of sight while
    // another screen was up.
    await act(async () => rootNavigationFrom(navigation as never).navigate('Community'));
    expect(await screen.findByText('COMMUNITY TAB')).toBeTruthy();
    expect(menu()).toBeNull();
  });

  // The second way calls the Modal's `onRequestClose` directly, the callback React Native uses for
  // the system back action.
  it.each([
    [
      'a tap on the dimmed overlay',
      () => fireEvent.press(screen.getByRole('button', { name: 'Close menu' })),
    ],
    [
      'the system back action',
      () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()),
    ],
  ])('closes on %s and leaves the screen beneath as it was', async (_case, close) => {
    const { routes } = await openMenu({ member: true });
    await close();
    expect(menu()).toBeNull();
    expect(routes()).toEqual(['Navbar']);
    expect(screen.getByText('COMMUNITY TAB')).toBeTruthy();
  });
});

// The first press is used up by the menu, so the stack still reads Login, Navbar; only the second
// one removes Navbar. A start at Login is needed for that second step to have somewhere to go.
describeOnAndroid("Android's back button", () => {
  it('closes the open menu and leaves the screen beneath; then it goes back as the stack does', async () => {
    const { routes } = await openMenu({ member: false, below: 'Login' });
    await pressBack();
    expect(menu()).toBeNull();
    expect(screen.getByText('COMMUNITY TAB')).toBeTruthy();
    expect(routes()).toEqual(['Login', 'Navbar']);
    await pressBack();
    expect(routes()).toEqual(['Login']);
  });
});
