/*
 * Runs the Login screen in a root stack against scripted HTTP replies, the app's store and mocked
 * alert, device and notification modules. A login leads from the typed fields to the request, then
 * to the stored member, the push registration and the tab bar, and the tests check these stages by
 * what they leave: recorded requests, stored keys, route names and visible text. Replies are
 * registered before the press that needs them. The table of failing replies also checks that the
 * later stages left no trace.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { showAlert } from '../platform/alert';
import { isPhysicalDevice } from '../platform/device';
import { getPermissionStatus, getPushToken, setDefaultChannel } from '../platform/notifications';
import { STORE_KEYS } from '../store/keys';
import { expectAccessibleControls } from '../testing/accessibility';
import { showKeyboardFor } from '../testing/keyboard';
import { holdJson, replyJson, replyNetworkError, replyText, sent, sentTo } from '../testing/http';
import { renderRootStack, rootRoutes } from '../testing/rootStack';
import { standIn } from '../testing/standIns';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { SignupScreen } from './SignupScreen';
import { memberReplyBody, STORED_MEMBER } from './testing/accountFixtures';

// The account screens are real; the tab bar only has to be where a login lands.
const ACCOUNT_SCREENS = {
  Login: LoginScreen,
  Signup: SignupScreen,
  ForgotPassword: ForgotPasswordScreen,
  Navbar: standIn('Tab bar'),
};

// These calls are hoisted above the imports, so the screen and this suite share the same mocked
// functions, which `beforeEach` then gives their answers.
jest.mock('../platform/alert');
jest.mock('../platform/device');
jest.mock('../platform/notifications');

const LOGIN = '/api/app/login';
const ALLOW = '/api/app/allowNotifications';
const TOKEN = 'ExponentPushToken[xyz]';

const INVALID = 'Invalid credentials, try again.';
const UNREACHABLE = 'Could not reach the server. Check your connection and try again.';
const DEACTIVATED = 'This account has been deactivated. Please contact a adminstrator.';
const STORE_FAILED = 'Something went wrong, try again.';

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const pressLogin = () => fireEvent.press(screen.getByRole('button', { name: 'Login' }));

/**
 * `multiGet` gives a pair with null for an absent key, and those pairs are dropped. An empty list
 * therefore means that none of STORE_KEYS is set, whichever call would have written it.
 */
async function storeContents() {
  const pairs = await AsyncStorage.multiGet(STORE_KEYS);
  return pairs.filter(([, value]) => value !== null);
}

function setUp() {
  const rendered = renderRootStack('Login', ACCOUNT_SCREENS);
  return { ...rendered, routes: () => rootRoutes(rendered.navigation) };
}

// The defaults describe a real phone with permission granted and a token at hand, so the
// registration can run to its end. Setting them before each test also undoes the `false` that the
// emulator test gives `isPhysicalDevice`.
beforeEach(() => {
  jest.mocked(isPhysicalDevice).mockReturnValue(true);
  jest.mocked(getPermissionStatus).mockResolvedValue('granted');
  jest.mocked(getPushToken).mockResolvedValue(TOKEN);
  jest.mocked(setDefaultChannel).mockResolvedValue();
});

describe('Login screen', () => {
  it('shows its layout with accessible controls and no message line', () => {
    setUp();
    for (const text of [
      'Continue without login ▶',
      'Login to Your Account',
      'Forgot password?',
      "Don't have a Velmora Account? Sign up.",
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(field('Password').props.secureTextEntry).toBe(true);
    expect(field('Email').props).toMatchObject({
      autoCapitalize: 'none',
      keyboardType: 'email-address',
      autoComplete: 'email',
    });
    expect(screen.queryByRole('status')).toBeNull();
    expectAccessibleControls();
  });

  it('scrolls the focused password field above the keyboard when it comes up', () => {
    setUp();
    const scrolls = showKeyboardFor(field('Password'), { fieldTop: 560, keyboardTop: 520 });
    // The field's bottom edge and the room of 24 below it, over the keyboard's top.
    expect(scrolls()).toEqual([{ y: 560 + 48 + 24 - 520, animated: true }]);
  });

  it('logs in: sends the fields as typed, stores the member, registers the token and opens the tab bar', async () => {
    const { routes } = setUp();
    replyJson('post', LOGIN, memberReplyBody());
    replyJson('post', ALLOW, { message: 'ok' });
    type('Email', ' Demo@Velmora.org ');
    type('Password', 'Pass word');
    pressLogin();

    expect(await screen.findByText('Tab bar')).toBeTruthy();
    expect(routes()).toEqual(['Login', 'Navbar']);
    expect(sentTo(LOGIN).map((request) => request.body)).toEqual([
      '{"email":" Demo@Velmora.org ","password":"Pass word"}',
    ]);
    const memberKeys = STORED_MEMBER.map(([key]) => key);
    expect(await AsyncStorage.multiGet(memberKeys)).toEqual(STORED_MEMBER);
    // The registration read `user_id` right after the write began and saw the new member.
    await waitFor(() => expect(sentTo(ALLOW)).toHaveLength(1));
    expect(sentTo(ALLOW)[0]!.body).toBe('{"user_id":"42","token":"ExponentPushToken[xyz]"}');
    // The token is stored as JSON text, quotes included. It is polled for, because having seen the
    // request does not mean that the token is stored yet.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('notification_token')).toBe('"ExponentPushToken[xyz]"'),
    );
    expectAccessibleControls();
  });

  it('logs in from the keyboard: Enter in the e-mail sends nothing, Enter in the password sends', async () => {
    setUp();
    replyJson('post', LOGIN, { errmessage: 'invalid login' });
    type('Email', 'demo@velmora.org');
    expect(field('Email').props.returnKeyType).toBe('next');
    // The password is still untouched at this Enter. A login tried here would send nothing either,
    // but it would leave the invalid message standing, which is why the test checks for that
    // message as well as for requests.
    fireEvent(field('Email'), 'submitEditing');
    type('Password', 'secret');
    expect(sent).toHaveLength(0);
    expect(screen.queryByText(INVALID)).toBeNull();
    fireEvent(field('Password'), 'submitEditing');
    expect(await screen.findByText(INVALID)).toBeTruthy();
    expect(sentTo(LOGIN).map((request) => request.body)).toEqual([
      '{"email":"demo@velmora.org","password":"secret"}',
    ]);
  });

  it('shows the indicator in the busy button while the request is pending', async () => {
    setUp();
    const release = holdJson('post', LOGIN, { errmessage: 'invalid login' });
    type('Email', 'demo@velmora.org');
    type('Password', 'wrong');
    pressLogin();
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    // The button stays where it was (the focus with it), marked busy.
    expect(screen.getByRole('button', { name: 'Login' })).toBeBusy();
    await act(async () => release());
    expect(await screen.findByText(INVALID)).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  // An untouched field is not the same as an empty one: while either field has never been edited,
  // the screen gives the invalid message by itself and makes no request. `typed` names the fields
  // that get text, so the first row fills none.
  it.each([
    ['nothing was typed', []],
    ['the password was never touched', ['Email']],
    ['the e-mail was never touched', ['Password']],
  ])('sends nothing when %s', async (_name, typed) => {
    setUp();
    typed.forEach((label) => type(label, 'something'));
    pressLogin();
    expect(await screen.findByText(INVALID)).toBeTruthy();
    expect(sent).toHaveLength(0);
  });

  it('reads a new message out and moves the screen reader to it', async () => {
    setUp();
    // The spy is in place before the press, so it catches the move to the new line. The event name
    // is the second argument of a call, and the expected list has one `focus`, so a repeated move
    // would fail too.
    const moveTo = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    pressLogin();
    const line = await screen.findByRole('status');
    expect(line).toHaveTextContent(INVALID);
    expect(line.props.accessibilityLiveRegion).toBe('polite');
    expect(moveTo.mock.calls.map(([, event]) => event)).toEqual(['focus']);
  });

  // The counterpart of the untouched fields: once edited, the e-mail holds the empty text, which
  // is a value, so the request goes out and the server gives the verdict.
  it('sends a field typed into and erased again as the empty text', async () => {
    setUp();
    replyJson('post', LOGIN, { errmessage: 'invalid login' });
    type('Email', 'demo@velmora.org');
    type('Email', '');
    type('Password', 'x');
    pressLogin();
    expect(await screen.findByText(INVALID)).toBeTruthy();
    expect(sentTo(LOGIN)[0]!.body).toBe('{"email":"","password":"x"}');
  });

  // The body is read under 403 as well, so a deactivated account gets its own text; under 500 and
  // 502 the status decides, and an `invalid login` in the body is passed over. A 200 page that is
  // not JSON counts as an unreachable server, while a JSON reply without a member id gives the
  // general text. In all these cases the form stays filled, so the member can try again.
  it.each([
    [
      'the server answers "invalid login"',
      () => replyJson('post', LOGIN, { errmessage: 'invalid login' }),
      INVALID,
    ],
    [
      'the server answers "deactivated account"',
      () => replyJson('post', LOGIN, { errmessage: 'deactivated account' }, 403),
      DEACTIVATED,
    ],
    ['the request cannot be completed', () => replyNetworkError('post', LOGIN), UNREACHABLE],
    ['the reply is not JSON', () => replyText('post', LOGIN, '<h1>Welcome</h1>', 200), UNREACHABLE],
    // A fault of the server is never a wrong password, whatever its body says.
    [
      'the server fails with "invalid login" in its body',
      () => replyJson('post', LOGIN, { message: 'server error', errmessage: 'invalid login' }, 500),
      STORE_FAILED,
    ],
    [
      'the server fails with a page that is not JSON',
      () => replyText('post', LOGIN, '<h1>Bad gateway</h1>', 502),
      STORE_FAILED,
    ],
    [
      'the reply has no member id',
      () => replyJson('post', LOGIN, memberReplyBody({ user_id: null })),
      STORE_FAILED,
    ],
    ['the reply is an empty object', () => replyJson('post', LOGIN, {}), STORE_FAILED],
  ])('when %s it shows its message and keeps the form', async (_name, reply, message) => {
    const { routes } = setUp();
    reply();
    type('Email', 'demo@velmora.org');
    type('Password', 'secret');
    pressLogin();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(field('Email').props.value).toBe('demo@velmora.org');
    expect(field('Password').props.value).toBe('secret');
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(routes()).toEqual(['Login']);
    // No member was stored, so no token is registered for one.
    expect(await storeContents()).toEqual([]);
    expect(getPermissionStatus).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    expectAccessibleControls();
  });

  // The error texts are compared to the letter: `Invalid Login` is not the known `invalid login`,
  // and the rest of the body is a member's, so the login goes through.
  it('takes an errmessage that differs only in letter case for a member reply', async () => {
    setUp();
    replyJson('post', LOGIN, memberReplyBody({ errmessage: 'Invalid Login' }));
    replyJson('post', ALLOW, {});
    type('Email', 'demo@velmora.org');
    type('Password', 'secret');
    pressLogin();
    expect(await screen.findByText('Tab bar')).toBeTruthy();
  });

  it('stays with "Something went wrong" when the store write fails; the registration has started', async () => {
    const { routes } = setUp();
    // Rejects the next `multiSet`, the call that writes the member, and leaves later ones alone.
    // The form stays, yet the permission query still happens, because the registration does not
    // depend on the write's success.
    jest.spyOn(AsyncStorage, 'multiSet').mockRejectedValueOnce(new Error('disk full'));
    replyJson('post', LOGIN, memberReplyBody());
    replyJson('post', ALLOW, {});
    type('Email', 'demo@velmora.org');
    type('Password', 'secret');
    pressLogin();
    expect(await screen.findByText(STORE_FAILED)).toBeTruthy();
    expect(routes()).toEqual(['Login']);
    expect(await AsyncStorage.getItem('user_id')).toBeNull();
    await waitFor(() => expect(getPermissionStatus).toHaveBeenCalled());
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
  });

  // The registration ends at the device check with an alert, and no token is sent or stored. The
  // login does not depend on it, so the tab bar opens all the same.
  it('lands on the tab bar whatever the registration does, here on an emulator', async () => {
    jest.mocked(isPhysicalDevice).mockReturnValue(false);
    setUp();
    replyJson('post', LOGIN, memberReplyBody());
    type('Email', 'demo@velmora.org');
    type('Password', 'secret');
    pressLogin();
    expect(await screen.findByText('Tab bar')).toBeTruthy();
    expect(showAlert).toHaveBeenCalledWith('Must use physical device for Push Notifications');
    expect(sentTo(ALLOW)).toHaveLength(0);
    expect(await AsyncStorage.getItem('notification_token')).toBeNull();
  });

  it('keeps a message while the member types, and clears it on the next press', async () => {
    setUp();
    pressLogin();
    expect(await screen.findByText(INVALID)).toBeTruthy();
    type('Email', 'demo@velmora.org');
    type('Password', 'secret');
    expect(screen.getByText(INVALID)).toBeTruthy();
    // Holding the reply opens a gap between the two messages; without it the second could follow
    // so quickly that the clearing went unseen.
    const release = holdJson('post', LOGIN, { errmessage: 'deactivated account' });
    pressLogin();
    await waitFor(() => expect(screen.queryByText(INVALID)).toBeNull());
    await act(async () => release());
    expect(await screen.findByText(DEACTIVATED)).toBeTruthy();
  });

  it('continues without login to the tab bar, leaving the store untouched', async () => {
    const { routes } = setUp();
    // The spy notices a `multiSet` even if it leaves no value behind; the look at the contents
    // below covers keys written in other ways.
    const write = jest.spyOn(AsyncStorage, 'multiSet');
    fireEvent.press(screen.getByRole('button', { name: 'Continue without login ▶' }));
    expect(await screen.findByText('Tab bar')).toBeTruthy();
    expect(routes()).toEqual(['Login', 'Navbar']);
    expect(write).not.toHaveBeenCalled();
    expect(await storeContents()).toEqual([]);
  });

  // Each row has the link's text, the route it opens and the heading that shows the screen is up.
  // Login stays mounted beneath, which is how the e-mail and the message are still there after
  // `goBack`.
  it.each([
    ['Forgot password?', 'ForgotPassword', 'Forgot Password'],
    ["Don't have a Velmora Account? Sign up.", 'Signup', 'Create an Account'],
  ])(
    'opens "%s" and finds the form as it was left on the way back, but for the password',
    async (link, route, heading) => {
      const { routes, navigation } = setUp();
      replyJson('post', LOGIN, { errmessage: 'invalid login' });
      type('Email', 'demo@velmora.org');
      type('Password', 'secret');
      pressLogin();
      expect(await screen.findByText(INVALID)).toBeTruthy();
      fireEvent.press(screen.getByRole('link', { name: link }));
      expect(await screen.findByText(heading)).toBeTruthy();
      expect(routes()).toEqual(['Login', route]);
      await act(async () => navigation.goBack());
      expect(routes()).toEqual(['Login']);
      expect(field('Email').props.value).toBe('demo@velmora.org');
      // An untouched field also shows as the empty text, so this value alone cannot tell cleared
      // from emptied; the second press below does.
      expect(field('Password').props.value).toBe('');
      expect(screen.getByText(INVALID)).toBeTruthy();
      // Cleared, not emptied: pressing "Login" again sends nothing.
      pressLogin();
      // Gives a request that the press might have started time to be recorded; a count taken at
      // once could miss it.
      await act(async () => undefined);
      expect(sentTo(LOGIN)).toHaveLength(1);
    },
  );

  it('leaves both fields empty behind a successful login', async () => {
    const { navigation } = setUp();
    replyJson('post', LOGIN, memberReplyBody());
    replyJson('post', ALLOW, {});
    type('Email', 'demo@velmora.org');
    type('Password', 'secret');
    pressLogin();
    expect(await screen.findByText('Tab bar')).toBeTruthy();
    // The browser's Back button, say.
    await act(async () => navigation.goBack());
    // Login is still mounted under the tab bar, so without the clearing the typed e-mail and
    // password would show here again.
    expect(field('Email').props.value).toBe('');
    expect(field('Password').props.value).toBe('');
  });

  it('sends one login when the button is pressed twice at once', async () => {
    setUp();
    // With the reply held, the first login is still pending when the second press comes. The count
    // is taken again once the tab bar shows, so a second request put off until the first ended
    // would be noticed too.
    const release = holdJson('post', LOGIN, memberReplyBody());
    replyJson('post', ALLOW, {});
    type('Email', 'demo@velmora.org');
    type('Password', 'secret');
    const button = screen.getByRole('button', { name: 'Login' });
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(sentTo(LOGIN)).toHaveLength(1));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    release();
    expect(await screen.findByText('Tab bar')).toBeTruthy();
    expect(sentTo(LOGIN)).toHaveLength(1);
  });
});
