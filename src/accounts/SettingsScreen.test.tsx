/*
 * Drives the Settings screen as a member would, inside a test navigator, and checks what it shows,
 * what it stores and what it sends. The helpers sign a member in, put Settings above the tab bar
 * and wait for the form; the tests then type, press or come back to the app, and compare the
 * routes, AsyncStorage and the recorded requests. The platform modules are mocks whose default
 * answers are set before each test, and the shared `appState` object holds the listener the screen
 * registered, so a test can play the phone's state changes. Server answers are registered before
 * the action that sends the request, and store spies that watch for writes are placed after the
 * form has opened, so that they see just what the test causes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { http, HttpResponse } from 'msw';
import { ScrollView, Switch } from 'react-native';

import type { ProfileStackParamList, TabParamList } from '../navigation/routes';
import { addAppStateListener, type AppStateStatus } from '../platform/appState';
import { ScreenFrame } from '../shell/ScreenFrame';
import { showAlert, type AlertButton } from '../platform/alert';
import { isPhysicalDevice } from '../platform/device';
import { openAppSettings } from '../platform/linking';
import { getPermissionStatus, getPushToken, requestPermission } from '../platform/notifications';
import { MEMBER_KEYS, STORE_KEYS, type StoreKey } from '../store/keys';
import { SETTINGS_READ_KEYS } from '../store/member';
import { expectAccessibleControls, expectAnnounced } from '../testing/accessibility';
import { showKeyboardFor } from '../testing/keyboard';
import {
  apiUrl,
  holdJson,
  replyJson,
  replyNetworkError,
  replyText,
  sent,
  sentTo,
  server,
} from '../testing/http';
import { captureLog } from '../testing/log';
import { SIGNED_IN_MEMBER, signIn } from '../testing/member';
import { renderRootStack, rootRoutes } from '../testing/rootStack';
import { SettingsScreen } from './SettingsScreen';

// Jest lifts these calls above the imports, so the screen and this test share the same mocked
// functions. Their answers come from `beforeEach`.
jest.mock('../platform/alert');
jest.mock('../platform/appState');
jest.mock('../platform/device');
jest.mock('../platform/linking');
jest.mock('../platform/notifications');

/**
 * Used twice over: to register an answer for a path and to pick the requests sent to it out of the
 * record.
 */
const UPDATE = '/api/app/updateInfo';
const ALLOW = '/api/app/allowNotifications';
const REMOVE = '/api/app/removeNotifications';
const DELETE = '/api/app/delete';

/**
 * Matched as whole strings, so a change of wording on the screen has to be made here too.
 */
const BASIC_INFO = 'Please fill out all basic information';
const SAVE_FAILED = 'Your details could not be saved. Please try again.';
const NOTIFICATIONS_FAILED = 'Notifications could not be changed. Please try again.';
const DELETE_FAILED = 'There was an issue deleting your account. Please contact a adminstrator.';

/**
 * What the mocked platform hands out as the push token. The request carries it bare, while the
 * store holds it with JSON quotes around it, hence the `"${TOKEN}"` in the expectations below.
 */
const TOKEN = 'ExponentPushToken[new]';

/** The text fields by their labels, in the order Enter moves through them. */
const TEXT_FIELDS = [
  'First Name',
  'Last Name',
  'Address',
  'City',
  'Twitter Username',
  'Instagram Username',
  'Snapchat Username',
  'LinkedIn Username',
  'Facebook Username',
  'TikTok Username',
];

/**
 * The keys the device holds, as an object. `multiGet` answers null for an absent key, and those
 * pairs are dropped; a key holding "" stays, so an emptied token still differs from a removed one.
 */
async function storeContents(): Promise<Record<string, string>> {
  const pairs = await AsyncStorage.multiGet(STORE_KEYS);
  return Object.fromEntries(pairs.filter((pair): pair is [string, string] => pair[1] !== null));
}

/** The first update request's body, parsed. */
const sentUpdate = (): Record<string, unknown> => JSON.parse(sentTo(UPDATE)[0]?.body ?? 'null');

/**
 * These helpers query again at each call, so they see the latest render. The `getBy` queries throw
 * unless exactly one element matches, which makes a lookup an assertion as well.
 */
const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * Finds a button by its accessible name. "Save" keeps that name while it is busy, so it can be
 * pressed again during a request.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const notificationsSwitch = () => screen.getByRole('switch', { name: 'Notifications' });

/**
 * For the one test that needs a real stack inside the Profile tab. The others use the test stack's
 * own Navbar, which shows "PROFILE TAB".
 */
const ProfileStack = createNativeStackNavigator<ProfileStackParamList>();
const TabsWithProfileStack = createBottomTabNavigator<TabParamList>();

/** A tab bar whose Profile tab has its own stack of the profile and the QR codes, as the app's. */
function ProfileTabWithStack() {
  // Profile is the initial route, so a later move to QRCode is stacked on top of it and there is a
  // Profile screen to come back to.
  const ProfileTab = () => (
    <ProfileStack.Navigator initialRouteName="Profile" screenOptions={{ headerShown: false }}>
      <ProfileStack.Screen name="Profile">
        {() => <ScreenFrame title="Profile screen" left={{ kind: 'none' }} />}
      </ProfileStack.Screen>
      <ProfileStack.Screen name="QRCode">
        {() => <ScreenFrame title="QR codes" left={{ kind: 'none' }} />}
      </ProfileStack.Screen>
    </ProfileStack.Navigator>
  );
  return (
    <TabsWithProfileStack.Navigator screenOptions={{ headerShown: false }}>
      <TabsWithProfileStack.Screen name="Community">{() => null}</TabsWithProfileStack.Screen>
      <TabsWithProfileStack.Screen name="Profile" component={ProfileTab} />
    </TabsWithProfileStack.Navigator>
  );
}

/** The app-state listener the screen registered, and its withdrawal. */
let appState: { listener?: (state: AppStateStatus) => void; removed: jest.Mock };

/** Opens Settings above the tab bar, with `stored` written over the signed-in member's keys. */
async function openSettings(stored: Partial<Record<StoreKey, string | undefined>> = {}) {
  // The member has to be in the store before Settings opens, because the screen reads its keys on
  // showing. A key given as undefined is left absent, which differs from one given as "".
  await signIn(stored);
  // Starts on Navbar, so that Settings has a screen beneath it: the routes read Navbar, Settings
  // while it is open, and Back has somewhere to go.
  const rendered = renderRootStack('Navbar', { Settings: SettingsScreen });
  act(() => rendered.navigation.navigate('Settings'));
  // `routes` is a function because the stack changes during a test; each call reads the current
  // state.
  return { ...rendered, routes: () => rootRoutes(rendered.navigation) };
}

/**
 * Most tests start here, with the stored values loaded. A test whose member is missing uses
 * `openSettings` instead, since no form would come up to wait for.
 */
async function openForm(stored: Partial<Record<StoreKey, string | undefined>> = {}) {
  const opened = await openSettings(stored);
  await screen.findByLabelText('First Name');
  return opened;
}

/** The state picker's list, opened as a member would open it. */
function openStatePicker() {
  // The picker is found by its component type, so that tests can call its `onValueChange(value,
  // index)` directly, as the native wheel would.
  fireEvent.press(screen.getByRole('button', { name: 'State' }));
  return screen.UNSAFE_getByType(Picker);
}

/**
 * The labels in list order. The placeholder "State" is one of them, so the count is one more than
 * the number of states or provinces.
 */
const offered = (picker: ReturnType<typeof openStatePicker>) =>
  (picker.props.children as { props: { label: string } }[]).map((item) => item.props.label);

/** Comes back to the app from the phone's settings. */
async function returnToApp(from: AppStateStatus = 'background') {
  // The screen listens from an effect of the render that shows the form, which may come later.
  await waitFor(() => expect(appState.listener).toBeDefined());
  // Leaving and returning are two separate steps: the screen has to record the first state before
  // "active" can count as a return. The async `act` also lets the promises started by the listener
  // move on.
  await act(async () => appState.listener?.(from));
  await act(async () => appState.listener?.('active'));
}

/** The buttons of the last alert shown, by text. */
function alertButton(text: string): AlertButton {
  // The buttons are the third argument of `showAlert`. The failure alert is called with its text
  // alone, so the fallback to an empty list leads to the named error below and not to a crash on
  // undefined.
  const buttons = jest.mocked(showAlert).mock.lastCall?.[2] ?? [];
  const button = buttons.find((candidate) => candidate.text === text);
  // Fails with the missing button's name, which says more than a failed call on undefined would.
  if (!button) throw new Error(`no "${text}" button on the last alert`);
  return button;
}

beforeEach(() => {
  // A new object for each test. With no listener on it yet, `returnToApp` waits for this test's
  // screen and cannot pick up the listener of an earlier one.
  appState = { removed: jest.fn() };
  // Keeps the listener for the test to call and hands back a mock as the withdrawal, so that
  // unsubscribing can be counted.
  jest.mocked(addAppStateListener).mockImplementation((listener) => {
    appState.listener = listener;
    return appState.removed;
  });
  // By default a real phone with the permission granted. Together with the member's stored token
  // this agrees with a switch that is on, so a return to the app changes nothing until a test
  // overrides an answer.
  jest.mocked(isPhysicalDevice).mockReturnValue(true);
  jest.mocked(getPermissionStatus).mockResolvedValue('granted');
  jest.mocked(requestPermission).mockResolvedValue('granted');
  jest.mocked(getPushToken).mockResolvedValue(TOKEN);
  jest.mocked(openAppSettings).mockResolvedValue();
});
// Takes the spies off AsyncStorage and ScrollView, so a refused write or a counted call does not
// carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('Settings: first showing', () => {
  it('reads its thirteen keys in one read and fills the form from them', async () => {
    // Placed before the form opens, unlike the write spies further down, because the read being
    // checked happens while the screen comes up.
    const multiGet = jest.spyOn(AsyncStorage, 'multiGet');
    await openForm();
    // The keys and their order are the owner's (store/member.test.tsx).
    expect(multiGet.mock.calls).toEqual([[SETTINGS_READ_KEYS]]);
    // Collects the fields into one object, so a failure shows every wrong field in a single
    // difference.
    expect(
      Object.fromEntries(TEXT_FIELDS.map((label) => [label, field(label).props.value])),
    ).toEqual({
      'First Name': 'Maya',
      'Last Name': 'Arden',
      Address: '1200 N Lake Shore Dr',
      City: 'Chicago',
      'Twitter Username': 'maya_arden',
      'Instagram Username': 'maya.arden',
      'Snapchat Username': '',
      'LinkedIn Username': 'maya-arden',
      'Facebook Username': 'maya.arden.42',
      'TikTok Username': 'mayaarden',
    });
    expect(notificationsSwitch().props.value).toBe(true);
    expect(sent).toEqual([]);
  });

  it('shows the headings, labels, switch colours and three buttons, all of them accessible', async () => {
    await openForm();
    // The section headings are found in mixed case because their capitals come from a style; the
    // screen's own title is in capitals in the text itself.
    for (const text of [
      'SETTINGS',
      'Basic Information',
      'First Name:',
      'Last Name:',
      'Address:',
      'City:',
      'State:',
      'Notifications',
      'Disabled',
      'Enabled',
      'Social Media',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getAllByRole('header').map((node) => node.props.children)).toEqual([
      'SETTINGS',
      'Basic Information',
      'Notifications',
      'Social Media',
    ]);
    // Looks at the Switch component and not at the native view, because the track colours are
    // readable there just as `NotificationsSwitch` passes them.
    const switches = screen.UNSAFE_getAllByType(Switch);
    const notifications = switches.find(
      (node) => node.props.accessibilityLabel === 'Notifications',
    );
    expect(notifications?.props.trackColor).toEqual({
      false: '#28536b',
      true: '#FB7D74',
    });
    for (const name of ['Back', 'Save', 'Logout', 'Delete']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    expect(field('City').props.autoComplete).toBe('postal-address-locality');
    // No message on a fresh form. A role query passes over elements that are not accessible, which
    // is how `MessageLine` leaves its region while it holds no text.
    expect(screen.queryByRole('status')).toBeNull();
    expectAccessibleControls();
  });

  // The switch is on for a token with text in it. An empty one and an absent one both read as off,
  // though the store tells them apart.
  it.each([
    ['a stored token', SIGNED_IN_MEMBER.notification_token, true],
    ['the empty token left by switching off', '', false],
    ['no token', undefined, false],
  ])('shows the switch from %s', async (_name, token, enabled) => {
    await openForm({ notification_token: token });
    expect(notificationsSwitch().props.value).toBe(enabled);
    // The web build's line about the phone app is not a phone's.
    expect(screen.queryByText(/phone app/)).toBeNull();
  });

  // A stored state is matched by name or by code, in any of these spellings: "New York" and "ny"
  // both give NY. The closed picker shows a code for the American entry and a full name for the
  // Canadian ones. "GJ" matches nothing, so the placeholder stands there, over the Canadian list.
  it.each`
    stored        | shown         | list
    ${'New York'} | ${'NY'}       | ${'US'}
    ${'ny'}       | ${'NY'}       | ${'US'}
    ${'ON'}       | ${'Ontario'}  | ${'Canadian'}
    ${'Mb'}       | ${'Manitoba'} | ${'Canadian'}
    ${'GJ'}       | ${'State'}    | ${'Canadian'}
  `('preselects $shown in the $list list for a stored $stored', async ({ stored, shown, list }) => {
    await openForm({ state: stored });
    // "State" labels both the picker's button and its text field, so a single-match query would
    // not do; it is enough that one of the nodes holds the shown value.
    expect(screen.getAllByLabelText('State').some((node) => node.props.value === shown)).toBe(true);
    const labels = offered(openStatePicker());
    // The placeholder is counted in: 51 entries and "State" make 52, and 10 entries and "State"
    // make 11.
    expect(labels).toHaveLength(list === 'US' ? 52 : 11);
    expect(labels[0]).toBe('State');
  });

  it('scrolls a focused handle field above the keyboard when it comes up', async () => {
    await openForm();
    // The field is 48 high, so its bottom lies at 700 + 48 = 748. The keyboard's top is at 480 and
    // 24 is kept free between them, so the form scrolls by 748 + 24 - 480 = 292.
    const scrolls = showKeyboardFor(field('TikTok Username'), { fieldTop: 700, keyboardTop: 480 });
    expect(scrolls()).toEqual([{ y: 700 + 48 + 24 - 480, animated: true }]);
  });

  it('listens to the app state while it exists and stops when the member goes back', async () => {
    const { routes } = await openForm();
    // One registration in spite of the renders that loading the form takes: the screen does not
    // subscribe again each time it draws.
    expect(addAppStateListener).toHaveBeenCalledTimes(1);
    expect(appState.removed).not.toHaveBeenCalled();
    press('Back');
    await waitFor(() => expect(routes()).toEqual(['Navbar']));
    expect(appState.removed).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
  });

  it('sends nothing and goes to Login when the device holds no member', async () => {
    // Without a `user_id` the device counts as holding no member, whatever other keys are left.
    // Login takes the place of the whole stack, so there is no way back to Settings.
    const { routes } = await openSettings({ user_id: undefined });
    await waitFor(() => expect(routes()).toEqual(['Login']));
    expect(sent).toEqual([]);
    expect(addAppStateListener).not.toHaveBeenCalled();
  });
});

describe('Settings: saving', () => {
  it('sends the fields as typed, stores the 11 keys in order and opens the Profile tab', async () => {
    // Two stored values are chosen for what saving does to them. "New York" goes out and is stored
    // as "NY" though nobody touches the picker, and the absent Snapchat handle goes out as null
    // but is stored as "".
    const { routes } = await openForm({ state: 'New York', snapchat: undefined });
    const multiSet = jest.spyOn(AsyncStorage, 'multiSet');
    // Holds the answer back until `release` is called, so that the busy button can be looked at
    // while the request is under way.
    const release = holdJson('post', UPDATE, { message: 'success' });
    type('City', '  Albany ');
    type('Twitter Username', '@maya ');
    type('Facebook Username', '');
    press('Save');

    // While the request is pending a small indicator stands beside "Save".
    expect(await screen.findByLabelText('Saving')).toBeTruthy();
    // The button stays where it was (the focus with it), marked busy.
    expect(screen.getByRole('button', { name: 'Save' })).toBeBusy();
    await act(async () => release());

    expect(await screen.findByText('PROFILE TAB')).toBeTruthy();
    expect(routes()).toEqual(['Navbar']);
    expectAnnounced('Your settings are saved.');
    // Compared as text and not as parsed JSON, which pins the order of the keys too. Spaces and
    // the "@" go out exactly as typed, and an emptied Facebook handle is "" where the absent
    // Snapchat one is null.
    expect(sentTo(UPDATE).map((request) => request.body)).toEqual([
      '{"id":"42","firstName":"Maya","lastName":"Arden","address":"1200 N Lake Shore Dr",' +
        '"city":"  Albany ","state":"NY","twitter":"@maya ","instagram":"maya.arden",' +
        '"linkedin":"maya-arden","snapchat":null,"tiktok":"mayaarden","facebook":""}',
    ]);
    // One write for the eleven keys. Their order differs from the request's: here linkedin comes
    // before twitter.
    expect(multiSet).toHaveBeenCalledTimes(1);
    expect(multiSet.mock.calls[0]?.[0]).toEqual([
      ['first_name', 'Maya'],
      ['last_name', 'Arden'],
      ['address', '1200 N Lake Shore Dr'],
      ['city', '  Albany '],
      ['state', 'NY'],
      ['linkedin', 'maya-arden'],
      ['twitter', '@maya '],
      ['instagram', 'maya.arden'],
      ['snapchat', ''],
      ['tiktok', 'mayaarden'],
      ['facebook', ''],
    ]);
  });

  it('lands on the Profile screen itself when the Profile tab was left on the QR codes', async () => {
    // Signs in and renders by hand, because `openSettings` has no way to take another Navbar.
    await signIn();
    const { navigation } = renderRootStack('Navbar', {
      Navbar: ProfileTabWithStack,
      Settings: SettingsScreen,
    });
    // Profile is opened before the QR codes so that its stack is mounted and the codes come to lie
    // above it, the situation that saving has to undo.
    act(() => navigation.navigate('Navbar', { screen: 'Profile' }));
    expect(await screen.findByText('PROFILE SCREEN')).toBeTruthy();
    act(() => navigation.navigate('Navbar', { screen: 'Profile', params: { screen: 'QRCode' } }));
    expect(await screen.findByText('QR CODES')).toBeTruthy();
    // The member went on to another tab, and to Settings from its side menu.
    act(() => navigation.navigate('Navbar', { screen: 'Community' }));
    act(() => navigation.navigate('Settings'));
    await screen.findByLabelText('First Name');
    replyJson('post', UPDATE, { message: 'success' });
    press('Save');

    expect(await screen.findByText('PROFILE SCREEN')).toBeTruthy();
    // Naming the tab alone would bring it back as it was left, on the QR codes; the save has to
    // lead to the Profile screen within it.
    expect(screen.queryByText('QR CODES')).toBeNull();
    expect(rootRoutes(navigation)).toEqual(['Navbar']);
  });

  it('sends a state chosen in the picker, and the stored text when none was chosen', async () => {
    // No entry holds "GJ", so the picker shows "State" while the value underneath stays "GJ". That
    // is why the save goes through here, whereas choosing "State" by hand is refused further down.
    await openForm({ state: 'GJ' });
    // An empty object counts as success: no particular message is needed. The failures further
    // down come from an error status, an `errmessage`, a reply that is no object of this kind, or
    // no JSON at all.
    replyJson('post', UPDATE, {});
    press('Save');
    await screen.findByText('PROFILE TAB');
    expect(sentUpdate().state).toBe('GJ');
    expect(await AsyncStorage.getItem('state')).toBe('GJ');
  });

  it('takes the chosen province', async () => {
    await openForm({ state: 'GJ' });
    replyJson('post', UPDATE, {});
    const picker = openStatePicker();
    // The entry's own value is "Mb", and it is sent with that spelling, not in capitals.
    act(() => picker.props.onValueChange('Mb', 5));
    press('Save');
    await screen.findByText('PROFILE TAB');
    expect(sentUpdate().state).toBe('Mb');
  });

  // The changes are functions because the table is built before there is a screen; they run once
  // the form is open.
  it.each([
    ['the first name is emptied', () => type('First Name', '')],
    [
      'the placeholder "State" is chosen',
      () => {
        const picker = openStatePicker();
        // Null is the placeholder's value. Choosing it empties the state, which then counts as
        // missing basic information.
        act(() => picker.props.onValueChange(null, 0));
      },
    ],
  ])('stops with the message at the top when %s', async (_name, change) => {
    // Set on the prototype, since the form's ScrollView does not exist yet at this point.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const { routes } = await openForm();
    change();
    press('Save');
    expect(await screen.findByText(BASIC_INFO)).toBeTruthy();
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    // The check comes before the request, so an incomplete form does not reach the server.
    expect(sent).toEqual([]);
    expect(routes()).toEqual(['Navbar', 'Settings']);
  });

  it('asks a member whose stored address is empty to fill it in first', async () => {
    await openForm({ address: '' });
    press('Save');
    expect(await screen.findByText(BASIC_INFO)).toBeTruthy();
    expect(sent).toEqual([]);
    replyJson('post', UPDATE, {});
    // A single space is enough to pass: the check asks for text that is not empty and does not
    // trim it, and the space is sent as it is.
    type('Address', ' ');
    press('Save');
    expect(await screen.findByText('PROFILE TAB')).toBeTruthy();
    expect(sentUpdate().address).toBe(' ');
  });

  // The status alone does not decide. An error status fails whatever the body says, and a 200
  // fails too when the body holds an `errmessage` or is an array.
  it.each([
    ['a 400 for a first name too long', { message: 'invalid request' }, 400],
    ['a 404 for an unknown member', { message: 'unknown member' }, 404],
    ['a 500 with a JSON body', { message: 'internal error' }, 500],
    ['an errmessage under a success status', { errmessage: 'not saved' }, 200],
    ['a reply of another shape', ['success'], 200],
  ])(
    'says so, stores nothing and stays when the server answers %s',
    async (_name, body, status) => {
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
      const { routes } = await openForm();
      // Taken before the save, so the comparison below covers the whole store and not just the
      // keys that saving writes.
      const before = await storeContents();
      const multiSet = jest.spyOn(AsyncStorage, 'multiSet');
      replyJson('post', UPDATE, body, status);
      // 101 characters go out, as the one recorded request shows: the form sets no limit of its
      // own and leaves the refusal to the server.
      type('First Name', 'M'.repeat(101));
      press('Save');

      expect(await screen.findByText(SAVE_FAILED)).toBeTruthy();
      expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
      expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
      expect(sentTo(UPDATE)).toHaveLength(1);
      expect(multiSet).not.toHaveBeenCalled();
      expect(await storeContents()).toEqual(before);
      expect(routes()).toEqual(['Navbar', 'Settings']);
      expect(screen.queryByText('PROFILE TAB')).toBeNull();
      // The typed text survives the failure, so the member can correct it without starting again.
      expect(field('First Name').props.value).toBe('M'.repeat(101));
    },
  );

  // Here there is no answer to read at all. The member sees the same message as for a refusal, and
  // the store is left alone in the same way.
  it.each([
    ['the request cannot be completed', () => replyNetworkError('post', UPDATE)],
    ['the reply is not JSON', () => replyText('post', UPDATE, '<h1>Bad gateway</h1>', 502)],
  ])('brings "Save" back, says so and stores nothing when %s', async (_name, reply) => {
    const { routes } = await openForm();
    const before = await storeContents();
    const multiSet = jest.spyOn(AsyncStorage, 'multiSet');
    reply();
    type('City', 'Albany');
    press('Save');
    expect(await screen.findByText(SAVE_FAILED)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    expect(sentTo(UPDATE)).toHaveLength(1);
    expect(multiSet).not.toHaveBeenCalled();
    expect(await storeContents()).toEqual(before);
    expect(routes()).toEqual(['Navbar', 'Settings']);
    expect(field('City').props.value).toBe('Albany');
  });

  it('clears the message and saves when the next try is taken', async () => {
    await openForm();
    replyJson('post', UPDATE, { message: 'internal error' }, 500);
    type('City', 'Albany');
    press('Save');
    await screen.findByText(SAVE_FAILED);
    // Registered for the same path as the failing answer, and takes over from it for the next
    // request.
    const release = holdJson('post', UPDATE, { message: 'success' });
    press('Save');
    // The message goes as the new request leaves.
    await screen.findByLabelText('Saving');
    expect(screen.queryByText(SAVE_FAILED)).toBeNull();
    await act(async () => release());
    expect(await screen.findByText('PROFILE TAB')).toBeTruthy();
    expect(await AsyncStorage.getItem('city')).toBe('Albany');
  });

  it('sends one request however often the member asks while it is pending', async () => {
    await openForm();
    const release = holdJson('post', UPDATE, {});
    press('Save');
    // The first request has to be under way before the repeats, as it is the pending request that
    // turns them away.
    await screen.findByLabelText('Saving');
    // Enter in the last field saves too.
    fireEvent(field('TikTok Username'), 'submitEditing');
    fireEvent(field('TikTok Username'), 'submitEditing');
    await act(async () => release());
    await screen.findByText('PROFILE TAB');
    expect(sentTo(UPDATE)).toHaveLength(1);
  });

  it('stays, logged, with "Save" back when the store refuses the write', async () => {
    const { routes } = await openForm();
    const logged = captureLog();
    // Refuses one write, then lets AsyncStorage work again. The server has already taken the
    // change by then, so for a while it holds Albany and the device Chicago; the second press
    // sends the details again and stores them.
    jest.spyOn(AsyncStorage, 'multiSet').mockRejectedValueOnce(new Error('disk full'));
    replyJson('post', UPDATE, {});
    type('City', 'Albany');
    press('Save');
    expect(await screen.findByRole('button', { name: 'Save' })).toBeTruthy();
    // Exactly one line is logged, with the store's own error in it.
    expect(logged.lines).toEqual([['error', new Error('disk full')]]);
    expect(routes()).toEqual(['Navbar', 'Settings']);
    expect(await AsyncStorage.getItem('city')).toBe('Chicago');
    expect(screen.queryByText('PROFILE TAB')).toBeNull();
    // The screen is still usable: the next save goes through.
    press('Save');
    expect(await screen.findByText('PROFILE TAB')).toBeTruthy();
    expect(await AsyncStorage.getItem('city')).toBe('Albany');
  });

  it('moves through the fields with Enter and saves from the last one', async () => {
    await openForm();
    replyJson('post', UPDATE, {});
    // The first nine fields show "next" on the keyboard and the last one "done", in step with what
    // Enter does in them.
    expect(TEXT_FIELDS.map((label) => field(label).props.returnKeyType)).toEqual([
      ...Array(TEXT_FIELDS.length - 1).fill('next'),
      'done',
    ]);
    fireEvent(field('TikTok Username'), 'submitEditing');
    expect(await screen.findByText('PROFILE TAB')).toBeTruthy();
  });
});

describe('Settings: the notifications switch', () => {
  it('opens the phone settings for the app and does not move by itself', async () => {
    await openForm({ notification_token: '' });
    // Asks for true, yet the switch stays off: its value follows the screen's state alone, and a
    // tap merely opens the phone's settings. The change is picked up when the member returns.
    fireEvent(notificationsSwitch(), 'valueChange', true);
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    expect(notificationsSwitch().props.value).toBe(false);
    expect(sent).toEqual([]);
  });

  it('registers the token when the member comes back with the permission granted', async () => {
    await openForm({ notification_token: '' });
    replyJson('post', ALLOW, { message: 'success' });
    // A permission that reads as denied at first does not end the matter: the screen goes on to
    // ask for it, and the answer to that request decides.
    jest.mocked(getPermissionStatus).mockResolvedValue('denied');
    jest.mocked(requestPermission).mockResolvedValue('granted');
    await returnToApp('background');

    await waitFor(() => expect(notificationsSwitch().props.value).toBe(true));
    expect(getPermissionStatus).toHaveBeenCalled();
    // Waited for apart from the switch, because the write to the store may finish after the switch
    // has moved.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('notification_token')).toBe(`"${TOKEN}"`),
    );
    expect(sentTo(ALLOW).map((request) => request.body)).toEqual([
      `{"user_id":"42","token":"${TOKEN}"}`,
    ]);
  });

  it('removes the registration when the member comes back without the permission', async () => {
    await openForm();
    replyJson('post', REMOVE, { message: 'success' });
    // The status still reads as granted from `beforeEach`, so this case also shows that the answer
    // to the request outweighs it.
    jest.mocked(requestPermission).mockResolvedValue('denied');
    await returnToApp('inactive');

    await waitFor(() => expect(notificationsSwitch().props.value).toBe(false));
    // Switching off leaves the key in the store with "" in it, the value that the form later shows
    // as Disabled.
    await waitFor(async () => expect(await AsyncStorage.getItem('notification_token')).toBe(''));
    expect(sentTo(REMOVE).map((request) => request.body)).toEqual(['{"user_id":"42"}']);
  });

  it.each([
    ['the permission matches an enabled switch', SIGNED_IN_MEMBER.notification_token, 'granted'],
    ['the permission matches a disabled switch', '', 'denied'],
  ])('changes nothing when %s', async (_name, token, status) => {
    await openForm({ notification_token: token });
    jest.mocked(requestPermission).mockResolvedValue(status);
    await returnToApp();
    // Waits until the return has got as far as the permission. Without this, the checks below
    // could pass simply because nothing had happened yet.
    await waitFor(() => expect(requestPermission).toHaveBeenCalled());
    expect(notificationsSwitch().props.value).toBe(token !== '');
    expect(sent).toEqual([]);
  });

  it('does nothing on an emulator, nor on a change that is no return', async () => {
    await openForm({ notification_token: '' });
    // From the recorded "foreground" straight to "active": not a return.
    await act(async () => appState.listener?.('active'));
    // Off a real phone, a return stops before the permission is even read, as the counts below
    // show.
    jest.mocked(isPhysicalDevice).mockReturnValue(false);
    await returnToApp();
    expect(getPermissionStatus).not.toHaveBeenCalled();
    expect(requestPermission).not.toHaveBeenCalled();
    expect(notificationsSwitch().props.value).toBe(false);
    expect(sent).toEqual([]);
  });

  it('keeps the recorded state on a return, so the next "active" is a return too', async () => {
    await openForm();
    jest.mocked(requestPermission).mockResolvedValue('granted');
    await returnToApp('background');
    await act(async () => appState.listener?.('active'));
    // "background" stays on record after the first return, so the second "active" asks again
    // without the app having left. The granted permission agrees with the switch, and nothing is
    // sent either time.
    await waitFor(() => expect(requestPermission).toHaveBeenCalledTimes(2));
    expect(sent).toEqual([]);
  });

  it('sends and stores nothing and stays Disabled when no token can be had', async () => {
    await openForm({ notification_token: '' });
    const logged = captureLog();
    jest.mocked(getPushToken).mockRejectedValue(new Error('no token'));
    await returnToApp();
    await waitFor(() => expect(getPushToken).toHaveBeenCalled());
    // The failure is logged and goes no further: without a token there is nothing to register, so
    // no request follows.
    await waitFor(() => expect(logged.lines).toContainEqual(['error', new Error('no token')]));
    expect(notificationsSwitch().props.value).toBe(false);
    expect(sent).toEqual([]);
    expect(await AsyncStorage.getItem('notification_token')).toBe('');
  });

  // The columns are the stored keys to override, the permission found on return, the path that is
  // called and the switch's position beforehand. The empty override in the second row keeps the
  // member's token, so that switch starts on.
  describe.each([
    ['a registration', { notification_token: '' }, 'granted', ALLOW, false],
    ['a removal', {}, 'denied', REMOVE, true],
  ])('%s the server does not take', (_name, stored, permission, path, before) => {
    it.each([
      ['cannot be reached', () => replyNetworkError('post', path)],
      ['refuses it', () => replyJson('post', path, { message: 'unknown member' }, 404)],
      ['answers with an errmessage', () => replyJson('post', path, { errmessage: 'no' })],
      ['answers with no JSON', () => replyText('post', path, 'Service Unavailable', 503)],
    ])('leaves the switch and the token as they were when the server %s', async (_n, reply) => {
      await openForm(stored);
      // Read back from the store, so one comparison serves both rows: "" for the registration and
      // the member's token for the removal.
      const token = await AsyncStorage.getItem('notification_token');
      jest.mocked(requestPermission).mockResolvedValue(permission);
      reply();
      await returnToApp();
      expect(await screen.findByText(NOTIFICATIONS_FAILED)).toBeTruthy();
      expect(sentTo(path)).toHaveLength(1);
      expect(notificationsSwitch().props.value).toBe(before);
      expect(await AsyncStorage.getItem('notification_token')).toBe(token);

      // The next return tries again, and a change the server takes moves the switch.
      server.resetHandlers();
      // Follows the removal of the failing answer just above, so the second return meets a server
      // that agrees.
      replyJson('post', path, { message: 'success' });
      await returnToApp();
      await waitFor(() => expect(notificationsSwitch().props.value).toBe(!before));
      // The record goes on through the whole test, so this counts the failed attempt and the
      // successful one.
      expect(sentTo(path)).toHaveLength(2);
      expect(await AsyncStorage.getItem('notification_token')).toBe(before ? '' : `"${TOKEN}"`);
    });
  });

  it('moves the switch only once the server has taken the change', async () => {
    await openForm({ notification_token: '' });
    const release = holdJson('post', ALLOW, { message: 'success' });
    await returnToApp();
    await waitFor(() => expect(sentTo(ALLOW)).toHaveLength(1));
    // While the answer is outstanding, neither the switch nor the store has moved, so a refusal
    // leaves nothing to undo.
    expect(notificationsSwitch().props.value).toBe(false);
    expect(await AsyncStorage.getItem('notification_token')).toBe('');
    await act(async () => release());
    await waitFor(() => expect(notificationsSwitch().props.value).toBe(true));
    expect(await AsyncStorage.getItem('notification_token')).toBe(`"${TOKEN}"`);
    expect(screen.queryByText(NOTIFICATIONS_FAILED)).toBeNull();
  });
});

describe('Settings: logout and deletion', () => {
  // What logout removes and keeps, and its log line, are the side menu's tests: Settings runs
  // the same logout, without a word to the server.
  it('logs out: opens Login and sends nothing', async () => {
    const { routes } = await openForm();
    press('Logout');
    await waitFor(() => expect(routes()).toEqual(['Login']));
    expect(sent).toEqual([]);
  });

  it('stays on the screen when the store refuses the removal, and a second try works', async () => {
    const { routes } = await openForm();
    // Refuses the first removal and passes later ones on to the store, which is what lets the
    // second press succeed.
    const removal = jest
      .spyOn(AsyncStorage, 'multiRemove')
      .mockRejectedValueOnce(new Error('locked'));
    press('Logout');
    await waitFor(() => expect(removal).toHaveBeenCalledTimes(1));
    // Gives the refused removal time to be handled. Checked straight after the call, the routes
    // would be unchanged even if the screen were about to leave.
    await act(async () => undefined);
    expect(routes()).toEqual(['Navbar', 'Settings']);
    // A second try works.
    press('Logout');
    await waitFor(() => expect(routes()).toEqual(['Login']));
  });

  it('asks first; "Cancel" sends and removes nothing', async () => {
    const { routes } = await openForm();
    press('Delete');
    // The alert is a mock, so no dialog appears; the test presses a button by calling the
    // `onPress` it was given.
    expect(showAlert).toHaveBeenCalledWith(
      'Delete account',
      expect.stringMatching(/account and all of its details will be removed for good/),
      [
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
        expect.objectContaining({ text: 'Delete', style: 'destructive' }),
      ],
    );
    act(() => alertButton('Cancel').onPress?.());
    expect(sent).toEqual([]);
    expect(routes()).toEqual(['Navbar', 'Settings']);
    expect(await AsyncStorage.getItem('user_id')).toBe('42');
  });

  it('deletes on "Delete": the request, the member removed at once, Login', async () => {
    const { routes } = await openForm();
    replyJson('post', DELETE, { message: 'success' });
    press('Delete');
    act(() => alertButton('Delete').onPress?.());
    await waitFor(() => expect(routes()).toEqual(['Login']));
    expect(sentTo(DELETE).map((request) => request.body)).toEqual(['{"userId":"42"}']);
    // These two keys outlast the deletion: they are not among the ones that signing out removes.
    expect(Object.keys(await storeContents())).toEqual(['appview_uuid', 'notification_token']);
    await waitFor(() => expect(sentTo(DELETE)).toHaveLength(1));
    // The one call is the confirmation. A successful deletion raises no second alert.
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it('signs out before the answer and shows the failure over Login', async () => {
    const { routes } = await openForm();
    const logged = captureLog();
    // The promise runs its callback at once, so `answer` is the real resolver before any request
    // arrives. The empty function gives the variable a value until then.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post(apiUrl(DELETE), async () => {
        await answered;
        return HttpResponse.json({ error: 'not found' }, { status: 404 });
      }),
    );
    press('Delete');
    act(() => alertButton('Delete').onPress?.());
    await waitFor(() => expect(routes()).toEqual(['Login']));
    // Checked while the server is still silent: signing out does not wait for its answer, so the
    // member is gone from the device whether or not the deletion succeeds.
    expect(await AsyncStorage.multiGet(MEMBER_KEYS)).toEqual(MEMBER_KEYS.map((key) => [key, null]));
    expect(showAlert).toHaveBeenCalledTimes(1);

    await act(async () => answer());
    // The failure alert is called with its text alone and no buttons, and it comes up when the
    // member is already on Login.
    await waitFor(() => expect(showAlert).toHaveBeenLastCalledWith(DELETE_FAILED));
    expect(routes()).toEqual(['Login']);
    expect(logged.errors).toEqual([["Account couldn't be Deleted"]]);
  });

  it('signs out all the same and shows the failure over Login when the request cannot be sent', async () => {
    const { routes } = await openForm();
    replyNetworkError('post', DELETE);
    press('Delete');
    act(() => alertButton('Delete').onPress?.());
    await waitFor(() => expect(routes()).toEqual(['Login']));
    expect(await AsyncStorage.getItem('user_id')).toBeNull();
    await waitFor(() => expect(showAlert).toHaveBeenLastCalledWith(DELETE_FAILED));
    // The confirmation and the failure make two.
    expect(showAlert).toHaveBeenCalledTimes(2);
    expect(routes()).toEqual(['Login']);
  });

  it('sends one deletion however often "Delete" is pressed', async () => {
    const { routes } = await openForm();
    replyJson('post', DELETE, {});
    press('Delete');
    // The confirmation is showing: the button asks no second time.
    press('Delete');
    expect(showAlert).toHaveBeenCalledTimes(1);
    const confirm = alertButton('Delete');
    // Both presses fall within one `act`, before React draws again, so a guard that relied on a
    // fresh render would let the second one through.
    act(() => {
      confirm.onPress?.();
      confirm.onPress?.();
    });
    await waitFor(() => expect(routes()).toEqual(['Login']));
    await waitFor(() => expect(sentTo(DELETE)).toHaveLength(1));
    // Leaves room for a stray second request to show up before the final count.
    await act(async () => undefined);
    expect(sentTo(DELETE)).toHaveLength(1);
  });
});
