import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, Modal } from 'react-native';

import { addTapListener } from '../platform/notifications';
import { STORE_KEYS } from '../store/keys';
import { expectAccessibleControls } from '../testing/accessibility';
import { renderRootStack, rootRoutes } from '../testing/navigation';
import { rootNavigationFrom } from './navigation';
import type { RootRouteName } from './routes';

jest.mock('../platform/notifications');
jest.mock('../platform/alert');
jest.mock('../events/eventRecord', () => ({ prepareEventData: jest.fn() }));
jest.mock('../community/CommunityNavigator', () => require('./testing/tabStandIns').communityTab);
jest.mock('../events/EventsNavigator', () => require('./testing/tabStandIns').eventsTab);
jest.mock('../education/EducationScreen', () => require('./testing/tabStandIns').educationTab);
jest.mock('../profile/ProfileNavigator', () => require('./testing/tabStandIns').profileTab);
jest.mock('../accounts/SettingsScreen', () => require('./testing/tabStandIns').settingsScreen);

beforeEach(() => {
  (addTapListener as jest.Mock).mockReturnValue(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

const signedIn = () =>
  AsyncStorage.multiSet(STORE_KEYS.map((key) => [key, key === 'user_id' ? '42' : `${key} value`]));

/** The root stack opened at `below` with the tab bar above it, and its side menu opened. */
async function openMenu({ member, below }: { member: boolean; below?: RootRouteName }) {
  if (member) await signedIn();
  else await AsyncStorage.setItem('appview_uuid', 'uuid-1');
  const rendered = renderRootStack(below ?? 'Navbar');
  const root = rootNavigationFrom(rendered.navigation as never);
  if (below) await act(async () => root.navigate('Navbar'));
  const tab = member ? 'COMMUNITY TAB' : 'PROFILE TAB';
  await screen.findByText(tab);
  if (!member) {
    // A visitor starts on Profile, which has no menu: the Education tab carries one.
    fireEvent.press(screen.getByRole('button', { name: /^Education, tab/ }));
    await screen.findByText('EDUCATION TAB');
  }
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  return { ...rendered, routes: () => rootRoutes(rendered.navigation) };
}

const menu = () => screen.queryByRole('button', { name: 'Close menu' });
const rows = () => {
  const panel = screen.UNSAFE_getByType(Modal);
  return within(panel)
    .getAllByRole('button')
    .filter((button) => button.props.accessibilityLabel !== 'Close menu');
};
const rowLabels = () => rows().map((row) => within(row).getByText(/.+/).props.children);
const rowIcons = () => rows().map((row) => within(row).UNSAFE_getByType(Image).props.source);
const pressRow = async (label: string) => {
  const row = rows().find((candidate) => within(candidate).queryByText(label));
  if (!row) throw new Error(`no row "${label}"`);
  fireEvent.press(row);
  await settle();
};

describe('side menu', () => {
  it('is hidden until the header icon opens it', async () => {
    await signedIn();
    renderRootStack('Navbar');
    await screen.findByText('COMMUNITY TAB');
    await settle();
    expect(menu()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(menu()).toBeTruthy();
    expectAccessibleControls();
  });

  it('offers a member Settings, Help, Info and Logout, with their icons', async () => {
    await openMenu({ member: true });
    expect(rowLabels()).toEqual(['Settings', 'Help', 'Info', 'Logout']);
    expect(rowIcons()).toEqual([
      require('../../assets/images/settings.png'),
      require('../../assets/images/help.png'),
      require('../../assets/images/info.png'),
      require('../../assets/images/login.png'),
    ]);
    expectAccessibleControls();
  });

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

  it('shows the visitor variant when the store cannot be read', async () => {
    await signedIn();
    const getItem = AsyncStorage.getItem;
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementation((key) =>
        key === 'user_id' ? Promise.reject(new Error('store unavailable')) : getItem(key),
      );
    renderRootStack('Navbar');
    await screen.findByText('COMMUNITY TAB');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(rowLabels()).toEqual(['Help', 'Sos', 'Info', 'Login']);
  });

  it.each([
    [true, 'Settings', 'SETTINGS SCREEN'],
    [true, 'Help', 'CONTACT US'],
    [true, 'Info', 'PRIVACY POLICY'],
    [false, 'Help', 'CONTACT US'],
    [false, 'Info', 'PRIVACY POLICY'],
  ])(
    'closes first, then opens the row\'s screen (member: %s, row "%s")',
    async (member, row, title) => {
      const { routes } = await openMenu({ member });
      await pressRow(row);
      expect(menu()).toBeNull();
      expect(await screen.findByText(title)).toBeTruthy();
      expect(routes()).toEqual(['Navbar', row]);
    },
  );

  it('comes back from Help to the tab screen with the menu hidden', async () => {
    await openMenu({ member: true });
    await pressRow('Help');
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await settle();
    expect(screen.getByText('COMMUNITY TAB')).toBeTruthy();
    expect(menu()).toBeNull();
  });

  it('leads a visitor through "Sos" to the Login screen beneath, without the tab bar', async () => {
    const { routes } = await openMenu({ member: false, below: 'Login' });
    await pressRow('Sos');
    await settle();
    expect(routes()).toEqual(['Login']);
  });

  it('resets the stack to a fresh Login screen from the Login row', async () => {
    const { routes, navigation } = await openMenu({ member: false, below: 'Login' });
    const firstLogin = navigation.getRootState()?.routes[0].key;
    await pressRow('Login');
    expect(routes()).toEqual(['Login']);
    expect(navigation.getRootState()?.routes[0].key).not.toBe(firstLogin);
  });

  it('logs out: removes the member keys, keeps the device keys and resets to Login', async () => {
    const { routes } = await openMenu({ member: true, below: 'Login' });
    await pressRow('Logout');
    expect(routes()).toEqual(['Login']);
    expect(await AsyncStorage.getAllKeys()).toEqual(['appview_uuid', 'notification_token']);
  });

  it('stays open with the member signed in when the removal fails', async () => {
    const { routes } = await openMenu({ member: true });
    const failure = new Error('store unavailable');
    jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValueOnce(failure);
    await pressRow('Logout');
    expect(routes()).toEqual(['Navbar']);
    expect(menu()).toBeTruthy();
    expect(await AsyncStorage.getItem('user_id')).toBe('42');
    expect(console.log).toHaveBeenCalledWith('error', failure);
  });

  it.each([
    ['another tab is selected', 'Events', 'EVENTS TAB'],
    ['a root screen opens above the tab bar', 'Info', 'PRIVACY POLICY'],
  ] as const)('hides when its host leaves the screen: %s', async (_case, target, title) => {
    const { navigation } = await openMenu({ member: true });
    // Not through the menu: a notification tap or the browser's back button moves on.
    await act(async () => rootNavigationFrom(navigation as never).navigate(target));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(menu()).toBeNull();
    await act(async () => rootNavigationFrom(navigation as never).navigate('Community'));
    expect(await screen.findByText('COMMUNITY TAB')).toBeTruthy();
    expect(menu()).toBeNull();
  });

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
