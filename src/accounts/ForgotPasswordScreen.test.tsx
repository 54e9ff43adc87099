/*
 * Exercises the password reset form on a root stack, reached through the Login screen's link, with
 * the HTTP replies scripted in each test. A test opens the form, registers a reply, presses the
 * button or Enter, waits for the message and compares the recorded request bodies as exact
 * strings. The reply has to be registered before the press, because the press starts the request.
 * Held replies keep a request open, so that the loading state and a double press can be observed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { expectAccessibleControls } from '../testing/accessibility';
import { showKeyboardFor } from '../testing/keyboard';
import { holdJson, replyJson, replyNetworkError, replyText, sentTo } from '../testing/http';
import { renderRootStack, rootRoutes } from '../testing/rootStack';
import { standIn } from '../testing/standIns';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { SignupScreen } from './SignupScreen';

// The account screens are real; the tab bar only has to be where a login lands.
const ACCOUNT_SCREENS = {
  Login: LoginScreen,
  Signup: SignupScreen,
  ForgotPassword: ForgotPasswordScreen,
  Navbar: standIn('Tab bar'),
};

const RESET = '/api/app/reset';
/**
 * The message texts are written out here, not imported, so a changed wording in the screen fails
 * these tests.
 */
const SENT = 'Password reset sent! Check your email.';
const INVALID_EMAIL = 'Invalid email, try again.';
const UNREACHABLE = 'Could not reach the server. Check your connection and try again.';
const SERVER_ERROR = 'Something went wrong, try again.';

const press = () => fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
/**
 * The style can be a nested list, so it is flattened first; where two entries set a colour, the
 * later one counts.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

/**
 * Starts at Login and follows its link, so the stack is Login with the reset form above it; the
 * keyboard test and the way back depend on that screen beneath. `routes` is a function so that
 * each call reads the stack as it is then.
 */
async function setUp() {
  const rendered = renderRootStack('Login', ACCOUNT_SCREENS);
  fireEvent.press(screen.getByRole('link', { name: 'Forgot password?' }));
  expect(await screen.findByText('Forgot Password')).toBeTruthy();
  return { ...rendered, routes: () => rootRoutes(rendered.navigation) };
}

describe('Password reset screen', () => {
  // An untouched field is `undefined`, which JSON leaves out, hence the body `{}`. The reply
  // carries no message either, and the screen goes green for a result that is neither a failure
  // nor one of its two known error values.
  it('sends the empty object when the field was never edited, and shows the green success', async () => {
    await setUp();
    expectAccessibleControls();
    expect(screen.queryByRole('status')).toBeNull();
    replyJson('post', RESET, {});
    press();
    expect(await screen.findByText(SENT)).toBeTruthy();
    expect(colorOf(SENT)).toBe(colors.green);
    expect(sentTo(RESET).map((request) => request.body)).toEqual(['{}']);
    expectAccessibleControls();
  });

  it('scrolls its own e-mail field above the keyboard, not the Login screen beneath', async () => {
    await setUp();
    const scrolls = showKeyboardFor(screen.getByLabelText('Email'), {
      fieldTop: 500,
      keyboardTop: 480,
    });
    // The field's bottom at 500 + 48, with 24 of room below it, is 572; the keyboard starts at
    // 480, so the form scrolls to 92.
    expect(scrolls()).toEqual([{ y: 500 + 48 + 24 - 480, animated: true }]);
  });

  it('sends the reset with Enter in the e-mail field', async () => {
    await setUp();
    replyJson('post', RESET, { message: 'sent' });
    fireEvent.changeText(screen.getByLabelText('Email'), 'demo@velmora.org');
    fireEvent(screen.getByLabelText('Email'), 'submitEditing');
    expect(await screen.findByText(SENT)).toBeTruthy();
    expect(sentTo(RESET).map((request) => request.body)).toEqual(['{"email":"demo@velmora.org"}']);
  });

  it('sends the e-mail exactly as typed, and an emptied field as the empty text', async () => {
    await setUp();
    replyJson('post', RESET, { message: 'sent' });
    fireEvent.changeText(screen.getByLabelText('Email'), ' Demo@Velmora.org ');
    press();
    expect(await screen.findByText(SENT)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Email'), '');
    press();
    // The second press brings the same success text, so the wait is on the number of requests
    // instead.
    await waitFor(() => expect(sentTo(RESET)).toHaveLength(2));
    expect(sentTo(RESET).map((request) => request.body)).toEqual([
      '{"email":" Demo@Velmora.org "}',
      '{"email":""}',
    ]);
  });

  // Each row ends in a function, so its reply is registered when its own test runs. The message is
  // matched to the letter: `invalid email` turns red even under 404, while `Invalid Email` counts
  // as success. Under 500 and 503 the status outranks the body, and a 200 that cannot be parsed is
  // reported like a lost connection. `as const` keeps `red` and `green` as literal types, so they
  // can index `colors`.
  it.each([
    [
      '"invalid email"',
      INVALID_EMAIL,
      'red',
      () => replyJson('post', RESET, { message: 'invalid email' }),
    ],
    [
      'another message',
      SENT,
      'green',
      () => replyJson('post', RESET, { message: 'Invalid Email' }),
    ],
    [
      'no message, under an error status',
      SERVER_ERROR,
      'red',
      () => replyJson('post', RESET, { error: 1 }, 500),
    ],
    [
      '"invalid email" under an error status',
      INVALID_EMAIL,
      'red',
      () => replyJson('post', RESET, { message: 'invalid email' }, 404),
    ],
    // A fault of the server never names the address, whatever its body says.
    [
      '"invalid email" under a server fault',
      SERVER_ERROR,
      'red',
      () => replyJson('post', RESET, { message: 'invalid email' }, 500),
    ],
    [
      'a server fault that is not JSON',
      SERVER_ERROR,
      'red',
      () => replyText('post', RESET, 'Unavailable', 503),
    ],
    ['a JSON value that is no object', SENT, 'green', () => replyJson('post', RESET, 'done')],
    ['no connection', UNREACHABLE, 'red', () => replyNetworkError('post', RESET)],
    [
      'a reply that is not JSON',
      UNREACHABLE,
      'red',
      () => replyText('post', RESET, 'Unavailable', 200),
    ],
  ] as const)('answers %s with %j in %s', async (_name, message, color, reply) => {
    await setUp();
    reply();
    fireEvent.changeText(screen.getByLabelText('Email'), 'demo@velmora.org');
    press();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(colorOf(message)).toBe(colors[color]);
    expect(screen.getByLabelText('Email').props.value).toBe('demo@velmora.org');
    expect(screen.getByRole('button', { name: 'Reset Password' })).toBeTruthy();
  });

  it('clears the message only on the next press, and turns red after a green success', async () => {
    await setUp();
    replyJson('post', RESET, {});
    press();
    expect(await screen.findByText(SENT)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Email'), 'nobody@velmora.org');
    expect(screen.getByText(SENT)).toBeTruthy();

    // The held reply keeps the request open, so the cleared message and the busy button can be
    // seen before the answer comes.
    const release = holdJson('post', RESET, { message: 'invalid email' });
    press();
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText(SENT)).toBeNull();
    // The button stays where it was (the focus with it), marked busy.
    expect(screen.getByRole('button', { name: 'Reset Password' })).toBeBusy();
    await act(async () => release());
    expect(await screen.findByText(INVALID_EMAIL)).toBeTruthy();
    expect(colorOf(INVALID_EMAIL)).toBe(colors.red);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('goes back to the Login screen with "Know your password? Log in." and never uses the store', async () => {
    const { routes } = await setUp();
    const writes = [
      jest.spyOn(AsyncStorage, 'setItem'),
      jest.spyOn(AsyncStorage, 'multiSet'),
      jest.spyOn(AsyncStorage, 'getItem'),
    ];
    replyJson('post', RESET, {});
    press();
    expect(await screen.findByText(SENT)).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Know your password? Log in.' }));
    // One route left means that the form was popped; a link that pushed a second Login would leave
    // three.
    await waitFor(() => expect(routes()).toEqual(['Login']));
    expect(screen.getByText('Login to Your Account')).toBeTruthy();
    writes.forEach((spy) => expect(spy).not.toHaveBeenCalled());
  });

  it('sends one reset when the button is pressed twice at once', async () => {
    await setUp();
    const release = holdJson('post', RESET, { message: 'sent' });
    fireEvent.changeText(screen.getByLabelText('Email'), 'demo@velmora.org');
    const button = screen.getByRole('button', { name: 'Reset Password' });
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(sentTo(RESET)).toHaveLength(1));
    release();
    expect(await screen.findByText(SENT)).toBeTruthy();
    // Counted again after the answer, in case the second press had only been put off until the
    // first request ended.
    expect(sentTo(RESET)).toHaveLength(1);
  });
});
