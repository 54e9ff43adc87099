/*
 * Drives the real sign-up screen inside a root stack with faked HTTP, and checks what a member
 * sees, what is sent, what is stored and which routes remain. A typical test opens the form from
 * Login, queues a server reply, fills the fields, presses "Sign up", then waits for a message or
 * the tab bar before reading the request log and AsyncStorage. The reply has to be queued or held
 * before the press, because the press is what starts the request. Several tests count requests or
 * stored keys exactly, so they rely on both starting out empty.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal, Platform, ScrollView, StyleSheet } from 'react-native';
import RNPickerSelect from 'react-native-picker-select';

import { getPermissionStatus } from '../platform/notifications';
import { colors } from '../theme/colors';
import { expectAccessibleControls } from '../testing/accessibility';
import { showKeyboardFor } from '../testing/keyboard';
import { holdJson, replyJson, replyNetworkError, replyText, sent, sentTo } from '../testing/http';
import { renderRootStack, rootRoutes } from '../testing/rootStack';
import { standIn } from '../testing/standIns';
import { DateDialog } from './DateDialog';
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

jest.mock('../platform/alert');
jest.mock('../platform/device');
jest.mock('../platform/notifications');

/**
 * Used both to queue the faked reply and to pick this request out of the log, so the two cannot
 * drift apart.
 */
const REGISTER = '/api/app/register';

/**
 * Finds the field by its accessibility label and sends the text through the screen's own handler.
 * Typing '' leaves an empty string in the form, which is not the same as a field that was left
 * alone and is still undefined.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/** The picker whose placeholder row is `picker`. */
const pickerOf = (picker: 'Country' | 'State') =>
  screen
    .UNSAFE_getAllByType(RNPickerSelect)
    .find((select) => select.props.placeholder.label === picker)!;
/** Its rows, the placeholder first. */
const rowsOf = (picker: 'Country' | 'State'): { label: string; value: string | null }[] => [
  pickerOf(picker).props.placeholder,
  ...pickerOf(picker).props.items,
];

/**
 * Opens a picker, picks the row with `value` (null: the placeholder) and closes it: iOS shows a
 * wheel in a sheet that "Done" closes, Android a dialog that closes as a row is picked.
 */
function choose(picker: 'Country' | 'State', value: string | null) {
  fireEvent.press(screen.getByRole('button', { name: picker }));
  // The picker reports a value together with its position, counted with the placeholder as row 0,
  // so null gives index 0 and the first real row gives 1. The rows are read at the moment of
  // choosing because the state rows change with the country.
  const index = rowsOf(picker).findIndex((row) => row.value === value);
  fireEvent(screen.getByTestId(`${picker} picker`), 'valueChange', value, index);
  if (Platform.OS === 'ios') fireEvent.press(screen.getByRole('button', { name: 'Done' }));
}

/** What the state picker shows: the chosen row's label, or its placeholder "State". */
const shownState = () =>
  screen
    .getAllByLabelText('State')
    .map((element) => element.props.value as unknown)
    .find((value) => typeof value === 'string');

/** The rows the state picker offers, by label. */
const stateLabels = () => rowsOf('State').map((row) => row.label);

/**
 * Calls the dialog's confirm handler directly, so a date can be set without opening the dialog or
 * working a native calendar. The act wrapper lets the resulting state updates settle before the
 * test goes on.
 */
const confirmDate = (date: Date) =>
  act(() => screen.UNSAFE_getByType(DateDialog).props.onConfirm(date));
/** The date sheet slides away over 300 ms once a date is chosen; this waits until it has gone. */
const dateSheetGone = () =>
  waitFor(() =>
    expect(
      within(screen.UNSAFE_getByType(DateDialog))
        .UNSAFE_queryAllByType(Modal)
        .map((sheet) => sheet.props.visible),
    ).not.toContain(true),
  );

/**
 * In form order, which the Enter test walks through. The mixed-case e-mail and the punctuated
 * phone number are deliberate inputs: the expected body has both exactly as typed.
 */
const TEXT_FIELDS: [string, string][] = [
  ['First Name', 'Ada'],
  ['Last Name', 'Lovelace'],
  ['Email', 'New.Member@Velmora.org'],
  ['Phone Number', '(555) 123-4567'],
  ['Password', 'secret'],
  ['Confirm Password', 'secret'],
  ['Address 1', '1 Main St'],
  ['City', 'Springfield'],
];

/** Fills every field but "Address 2"; `skip` leaves some fields untouched. */
async function fillForm(skip: string[] = []) {
  // A skipped field gets no change event at all, so it stays undefined in the form instead of
  // becoming an empty string.
  TEXT_FIELDS.filter(([label]) => !skip.includes(label)).forEach(([label, text]) =>
    type(label, text),
  );
  // JavaScript months start at 0, so month 3 is April and the body carries day "9", month "4",
  // year "2005", without leading zeros. The time of day, 15:30, does not appear in the body.
  if (!skip.includes('Date of Birth')) await confirmDate(new Date(2005, 3, 9, 15, 30));
  // Country comes before State because a country with other rows clears the chosen state. For "US"
  // either order works, since its rows are the ones offered before any country is chosen.
  if (!skip.includes('Country')) choose('Country', 'US');
  if (!skip.includes('State')) choose('State', 'IL');
}

/**
 * Compared as raw text, not as a parsed object, so it pins the order of the keys and the absence
 * of address_2 as well as the values.
 */
const BODY_WITHOUT_ADDRESS_2 =
  '{"firstName":"Ada","lastName":"Lovelace","email":"New.Member@Velmora.org",' +
  '"phone":"(555) 123-4567","password":"secret","birthday_day":"9","birthday_month":"4",' +
  '"birthday_year":"2005","address_1":"1 Main St","city":"Springfield","country":"US",' +
  '"state":"IL"}';

const pressSignup = () => fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));

async function setUp() {
  // Starts on Login and follows its link, so the stack holds Login beneath Signup. The tests that
  // go back, or that compare the whole list of routes, depend on that.
  const rendered = renderRootStack('Login', ACCOUNT_SCREENS);
  fireEvent.press(screen.getByRole('link', { name: "Don't have a Velmora Account? Sign up." }));
  expect(await screen.findByText('Create an Account')).toBeTruthy();
  // A function and not a list, because the routes change during a test and must be read when the
  // assertion runs.
  return { ...rendered, routes: () => rootRoutes(rendered.navigation) };
}

// Undoes the spies on ScrollView.prototype and AsyncStorage.multiSet, which are shared objects: a
// spy left in place would carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('Sign-up screen', () => {
  it('shows the form in its order, with accessible controls', async () => {
    renderRootStack('Signup', ACCOUNT_SCREENS);
    expect(await screen.findByText('Create an Account')).toBeTruthy();
    // Text fields and buttons, top to bottom (the pickers' inner text boxes aside).
    const labels = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        (String(node.type) === 'TextInput' || node.props.accessibilityRole === 'button') &&
        typeof node.props.accessibilityLabel === 'string' &&
        node.props.testID !== 'text_input',
    ).map((node) => node.props.accessibilityLabel);
    // Country and State get into this list through the button that wraps each picker, as their
    // inner text boxes are filtered out. Only host nodes are looked at, so a component and the
    // native element it renders are not counted twice.
    expect(labels).toEqual([
      'First Name',
      'Last Name',
      'Email',
      'Phone Number',
      'Password',
      'Confirm Password',
      'Date of Birth',
      'Address 1',
      'Address 2',
      'City',
      'Country',
      'State',
      'Sign up',
    ]);
    expect(screen.getByLabelText('Phone Number').props.keyboardType).toBe('phone-pad');
    expect(screen.getByLabelText('Email').props.autoCapitalize).toBe('none');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Confirm Password').props.secureTextEntry).toBe(true);
    expect(screen.getByText('Date of Birth')).toBeTruthy();
    // No country has been chosen yet, so this also shows that the form starts out with the US
    // states behind the placeholder.
    expect(stateLabels().slice(0, 3)).toEqual(['State', 'Alabama', 'Alaska']);
    expectAccessibleControls();
  });

  it('scrolls a focused field low in the form above the keyboard when it comes up', async () => {
    await setUp();
    const scrolls = showKeyboardFor(screen.getByLabelText('Confirm Password'), {
      fieldTop: 760,
      keyboardTop: 500,
    });
    // The sum comes to 332. Comparing the whole list means that a second scroll would fail the
    // test too.
    expect(scrolls()).toEqual([{ y: 760 + 48 + 24 - 500, animated: true }]);
  });

  it('signs up: sends the form in key order without "Address 2", stores the member, opens the tab bar', async () => {
    const { routes } = await setUp();
    // Stored beforehand so the end of the test can tell "left alone" from "never written". The
    // inner quotes are part of the stored JSON text.
    await AsyncStorage.setItem('notification_token', '"earlier"');
    replyJson('post', REGISTER, memberReplyBody());
    await fillForm();
    pressSignup();
    expect(await screen.findByText('Tab bar')).toBeTruthy();
    // With no tab bar in the stack yet, the new one goes on top of Login and Signup. The test that
    // starts from a tab bar ends with that single route instead.
    expect(routes()).toEqual(['Login', 'Signup', 'Navbar']);
    expect(sentTo(REGISTER).map((request) => request.body)).toEqual([BODY_WITHOUT_ADDRESS_2]);
    const memberKeys = STORED_MEMBER.map(([key]) => key);
    expect(await AsyncStorage.multiGet(memberKeys)).toEqual(STORED_MEMBER);
    // A sign-up registers no push token.
    expect(getPermissionStatus).not.toHaveBeenCalled();
    // Counts requests to every address, not just the registration, so an extra call made after
    // signing up would show here.
    expect(sent).toHaveLength(1);
    expect(await AsyncStorage.getItem('notification_token')).toBe('"earlier"');
  });

  it('moves through the text fields with Enter, past City, and sends only with "Sign up"', async () => {
    await setUp();
    replyJson('post', REGISTER, memberReplyBody());
    await fillForm();
    for (const [label] of TEXT_FIELDS) {
      expect(screen.getByLabelText(label).props.returnKeyType).toBe('next');
      fireEvent(screen.getByLabelText(label), 'submitEditing');
    }
    // Enter in City goes on to the country picker, above "Sign up": it sends nothing.
    await act(async () => undefined);
    expect(sent).toHaveLength(0);
    // The same form then goes out unchanged, which shows that the Enter presses altered nothing
    // and that the earlier silence was not a blocked form.
    pressSignup();
    expect(await screen.findByText('Tab bar')).toBeTruthy();
    expect(sentTo(REGISTER).map((request) => request.body)).toEqual([BODY_WITHOUT_ADDRESS_2]);
  });

  it('sends "Address 2" in its place once edited, even emptied', async () => {
    await setUp();
    // A refusal keeps the member on the form, which lets one test send the same form twice with
    // different contents.
    replyJson('post', REGISTER, { errmessage: 'Email already in use' });
    await fillForm();
    type('Address 2', 'Apt 4');
    pressSignup();
    expect(await screen.findByText('Email already in use')).toBeTruthy();
    type('Address 2', '');
    pressSignup();
    // Waits for the request count and not for the message, since both attempts are answered with
    // the same text and the text could not tell them apart.
    await waitFor(() => expect(sentTo(REGISTER)).toHaveLength(2));
    const [first, second] = sentTo(REGISTER).map((request) => JSON.parse(request.body ?? ''));
    expect(Object.keys(first)).toEqual([
      'firstName',
      'lastName',
      'email',
      'phone',
      'password',
      'birthday_day',
      'birthday_month',
      'birthday_year',
      'address_1',
      'address_2',
      'city',
      'country',
      'state',
    ]);
    // An emptied field is an empty string, which JSON keeps, while an untouched one is undefined,
    // which JSON leaves out.
    expect([first.address_2, second.address_2]).toEqual(['Apt 4', '']);
  });

  it.each<[string, () => Promise<void>, string]>([
    ['"Address 1" is never edited', () => fillForm(['Address 1']), 'Please fill out all fields'],
    ['no date is chosen', () => fillForm(['Date of Birth']), 'Please fill out all fields'],
    [
      'the placeholder "State" is chosen again',
      async () => {
        await fillForm();
        // The picker turns null back into undefined, so choosing the placeholder again makes State
        // count as missing, as if it had not been chosen.
        choose('State', null);
      },
      'Please fill out all fields',
    ],
    [
      'the first name is typed and erased',
      async () => {
        await fillForm();
        // Covers the empty string, where the "Address 1" row covers undefined: a required field
        // must be refused for either one.
        type('First Name', '');
      },
      'Please fill out all fields',
    ],
    [
      'the e-mail has a one-letter top-level label',
      async () => {
        await fillForm();
        type('Email', 'ada@velmora.o');
      },
      'Please enter a valid email',
    ],
    [
      'the phone has seven digits',
      async () => {
        await fillForm();
        type('Phone Number', '123-4567');
      },
      'Please enter a valid phone number',
    ],
    [
      'the passwords differ',
      async () => {
        await fillForm();
        // Differs from "secret" only in its capital letter, so the comparison has to be
        // case-sensitive.
        type('Confirm Password', 'Secret');
      },
      'Passwords do not match',
    ],
    [
      'the member turns 13 tomorrow',
      async () => {
        await fillForm();
        const now = new Date();
        // A day past the end of the month rolls over: on 31 March 2030 this asks for 32 March
        // 2017, which is 1 April 2017, so the member is still 12. Building the date from today
        // keeps the case on the boundary whenever the test runs.
        await confirmDate(new Date(now.getFullYear() - 13, now.getMonth(), now.getDate() + 1));
      },
      'You must be at least 13 years old to create an account.',
    ],
    [
      'the date of birth is tomorrow',
      async () => {
        await fillForm();
        const now = new Date();
        // Someone born tomorrow is also under 13, so this passes only if a future date is
        // recognised before the age message is chosen.
        await confirmDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));
      },
      'Please enter a valid date of birth.',
    ],
  ])('sends nothing when %s, and scrolls the message into view', async (_name, fill, message) => {
    await setUp();
    await fill();
    // Spied on only after the form is filled, so a scroll caused by filling it cannot satisfy the
    // assertion below.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    pressSignup();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(sent).toHaveLength(0);
    expect(screen.getByLabelText('City').props.value).toBe('Springfield');
    // The message line is under the heading, at the top of the form.
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
  });

  it('tells a screen reader which fields are missing', async () => {
    await setUp();
    // One field is missing because it was never touched and the other because it was emptied. The
    // spoken message must list both, in form order.
    await fillForm(['Date of Birth']);
    type('City', '');
    pressSignup();
    const message = await screen.findByText('Please fill out all fields');
    expect(message.props.accessibilityLabel).toBe(
      'Please fill out all fields. Missing: Date of Birth, City.',
    );
  });

  it('marks the fields the message is about where a member sees them, and names filled fields', async () => {
    await setUp();
    expect(screen.queryByText('First Name')).toBeNull();
    await fillForm(['Date of Birth']);
    type('City', '');
    pressSignup();
    expect(await screen.findByText('Please fill out all fields')).toBeTruthy();
    // One word under each of the two, repeated for the eye only.
    const marks = screen.getAllByText('Required', { includeHiddenElements: true });
    // Date of Birth and City, the two fields left without a value.
    expect(marks).toHaveLength(2);
    // A filled field's name stays above its text, the placeholder gone; an emptied one has none.
    expect(screen.getByText('First Name', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('City', { includeHiddenElements: true })).toBeNull();

    // Repairs both missing fields and breaks the e-mail, so the next press has to move the mark:
    // the old words go and one new mark appears under Email.
    type('Email', 'not an address');
    type('City', 'Springfield');
    await confirmDate(new Date(2005, 3, 9, 15, 30));
    pressSignup();
    expect(await screen.findByText('Please enter a valid email')).toBeTruthy();
    expect(screen.queryByText('Required', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Not a valid email', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('City', { includeHiddenElements: true })).toBeTruthy();
  });

  it('writes a confirmed date into the box and clears a message left by a failed check', async () => {
    await setUp();
    pressSignup();
    expect(await screen.findByText('Please fill out all fields')).toBeTruthy();
    const box = screen.getByText('Date of Birth');
    expect(StyleSheet.flatten(box.props.style).color).not.toBe(colors.white);

    fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
    expect(screen.UNSAFE_getByType(DateDialog).props.isVisible).toBe(true);
    const date = new Date(1999, 0, 5);
    await confirmDate(date);
    // Confirming a date is enough to remove the message; "Sign up" has not been pressed again.
    expect(screen.queryByText('Please fill out all fields')).toBeNull();
    expect(screen.UNSAFE_getByType(DateDialog).props.isVisible).toBe(false);
    await dateSheetGone();
    // Formatted by the same call in the test, so the expectation follows the locale of the machine
    // that runs it.
    const text = screen.getByText(date.toLocaleDateString());
    expect(StyleSheet.flatten(text.props.style).color).toBe(colors.white);
  });

  it("clears the chosen state when the country's rows change, so what shows is what is sent", async () => {
    await setUp();
    replyJson('post', REGISTER, { errmessage: 'Email already in use' });
    await fillForm(['Country', 'State']);
    choose('Country', 'US');
    choose('State', 'CA');
    // "CA" is California among the states and Canada among the countries. The rows change here, so
    // the state must fall back to its placeholder instead of going out as California in Canada.
    choose('Country', 'CA');
    expect(stateLabels()).toEqual(expect.arrayContaining(['Manitoba', 'Ontario']));
    expect(shownState()).toBe('State');
    pressSignup();
    expect(await screen.findByText('Please fill out all fields')).toBeTruthy();
    // The cleared state counts as missing, so the form is refused before any request is made.
    expect(sentTo(REGISTER)).toEqual([]);

    choose('State', 'ON');
    pressSignup();
    expect(await screen.findByText('Email already in use')).toBeTruthy();
    expect(JSON.parse(sentTo(REGISTER)[0]!.body ?? '')).toMatchObject({
      country: 'CA',
      state: 'ON',
    });

    // Georgia is "GA", as Goa is in India's rows: it must not turn into Goa.
    choose('Country', 'US');
    choose('State', 'GA');
    choose('Country', 'IN');
    expect(stateLabels()).toContain('Chhattisgarh');
    expect(shownState()).toBe('State');
    choose('Country', null);
    expect(stateLabels()).toContain('Lousiana');
    pressSignup();
    expect(await screen.findByText('Please fill out all fields')).toBeTruthy();
    // Still only the Canadian attempt: the last press was stopped by the check on the form.
    expect(sentTo(REGISTER)).toHaveLength(1);
  });

  it('keeps a state chosen before the country when the country offers the same rows', async () => {
    await setUp();
    replyJson('post', REGISTER, { errmessage: 'Email already in use' });
    await fillForm(['Country', 'State']);
    // Chosen while no country is set. Picking "US" afterwards yields the same list of rows, so the
    // state is kept and the picker is not replaced.
    choose('State', 'IL');
    choose('Country', 'US');
    pressSignup();
    expect(await screen.findByText('Email already in use')).toBeTruthy();
    expect(sentTo(REGISTER)[0]!.body).toBe(BODY_WITHOUT_ADDRESS_2);
  });

  // Each row holds a name, a function that queues the reply, and the message to expect. The two
  // age messages arrive with status 400 and a second text, "too young", so they also show that
  // errmessage is the one displayed. The last row is a reply whose member id is empty, which must
  // not count as a sign-up.
  it.each([
    [
      '"Email already in use"',
      () => replyJson('post', REGISTER, { errmessage: 'Email already in use' }),
      'Email already in use',
    ],
    ...[
      'You must be at least 13 years old to create an account.',
      'Please enter a valid date of birth.',
    ].map((message): [string, () => void, string] => [
      `the server's ${message}`,
      () => replyJson('post', REGISTER, { message: 'too young', errmessage: message }, 400),
      message,
    ]),
    ['no connection', () => replyNetworkError('post', REGISTER), 'Error, try again.'],
    [
      'a reply that is not JSON',
      () => replyText('post', REGISTER, 'Internal Server Error', 500),
      'Error, try again.',
    ],
    [
      'a reply without a member id',
      () => replyJson('post', REGISTER, memberReplyBody({ user_id: '' })),
      'Something went wrong, try again.',
    ],
  ])(
    'answers %s with its message, storing nothing and keeping the form',
    async (_name, reply, message) => {
      const { routes } = await setUp();
      reply();
      await fillForm();
      pressSignup();
      expect(await screen.findByText(message)).toBeTruthy();
      expect(routes()).toEqual(['Login', 'Signup']);
      // Checks for no keys at all, so a partly stored member would fail as well.
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
      expect(screen.getByLabelText('Email').props.value).toBe('New.Member@Velmora.org');
      expect(screen.getByRole('button', { name: 'Sign up' })).toBeTruthy();
      expectAccessibleControls();
    },
  );

  it('shows the indicator while the request is pending, and stays when the store write fails', async () => {
    const { routes } = await setUp();
    // Only the first write fails. The server has accepted the member by then, so this covers the
    // step between a good reply and entering the tab bar.
    jest.spyOn(AsyncStorage, 'multiSet').mockRejectedValueOnce(new Error('disk full'));
    // The reply is held until release is called, which keeps the request pending long enough to
    // look at the indicator and the busy button.
    const release = holdJson('post', REGISTER, memberReplyBody());
    await fillForm();
    pressSignup();
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    // The button stays where it was (the focus with it), marked busy.
    expect(screen.getByRole('button', { name: 'Sign up' })).toBeBusy();
    await act(async () => release());
    expect(await screen.findByText('Something went wrong, try again.')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(routes()).toEqual(['Login', 'Signup']);
    expect(await AsyncStorage.getItem('user_id')).toBeNull();
  });

  it('goes back with "Already have a Velmora Account? Log in."', async () => {
    const { routes } = await setUp();
    fireEvent.press(screen.getByRole('link', { name: 'Already have a Velmora Account? Log in.' }));
    await waitFor(() => expect(routes()).toEqual(['Login']));
  });

  it('replaces the signed-out tab bar beneath it by a fresh one on the same tab', async () => {
    // The stand-in tab bar of the root stack, opened on Profile, as a visitor's is.
    const { Navbar: _tabBar, ...screens } = ACCOUNT_SCREENS;
    const rendered = renderRootStack('Navbar', screens);
    // Reads the bottom route afresh at each call, because the test compares the tab bar before and
    // after signing up.
    const navbar = () => rendered.navigation.getRootState()!.routes[0]!;
    await act(async () => rendered.navigation.navigate('Navbar', { screen: 'Profile' }));
    const before = navbar().key;
    await act(async () => rendered.navigation.navigate('Signup'));
    expect(await screen.findByText('Create an Account')).toBeTruthy();
    replyJson('post', REGISTER, memberReplyBody());
    await fillForm();
    pressSignup();
    await waitFor(() => expect(rootRoutes(rendered.navigation)).toEqual(['Navbar']));
    // A route's key identifies one instance of a screen, so a new key under the same name means
    // the tab bar was replaced and not merely returned to.
    expect(navbar().key).not.toBe(before);
    expect(await screen.findByText('PROFILE TAB')).toBeTruthy();
  });

  it('sends one registration when "Sign up" is pressed twice at once', async () => {
    await setUp();
    await fillForm();
    // Holding the reply keeps the first request under way while the second press arrives. With an
    // immediate answer the presses might not overlap.
    const release = holdJson('post', REGISTER, memberReplyBody());
    const button = screen.getByRole('button', { name: 'Sign up' });
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(sentTo(REGISTER)).toHaveLength(1));
    release();
    expect(await screen.findByText('Tab bar')).toBeTruthy();
    // Counted again after the sign-up has finished, so a second request that was merely delayed
    // would be caught too.
    expect(sentTo(REGISTER)).toHaveLength(1);
  });
});
