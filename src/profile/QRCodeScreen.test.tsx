/*
 * Checks what the QR codes screen asks of the phone: raised brightness and staying awake, and
 * giving both back. The display and app-state modules are mocked; each request and each release
 * adds an entry to `calls`, so one array comparison checks both what happened and in which order.
 * `openCodes` reaches the screen through the Profile as a member would, and the tests then leave,
 * switch tabs, change the app state or make a call fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { addAppStateListener, type AppStateStatus } from '../platform/appState';
import { keepAwake, raiseBrightness } from '../platform/display';
import { replyJson } from '../testing/http';
import { captureLog } from '../testing/log';
import { signIn } from '../testing/member';
import { renderProfile } from './testing/renderProfile';

// babel-jest lifts these calls above the imports, so the screen under test receives the mocked
// modules too.
jest.mock('../platform/display');
jest.mock('../platform/appState');

/** What the phone was asked to do, in order. */
let calls: string[];
/**
 * The listener registered last, through which a test plays the system; it is undefined again after
 * unsubscribing, hence the optional calls.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  calls = [];
  // Resolves to the function that undoes the raise, so "restore" is logged only when the screen
  // really calls what it was given.
  jest.mocked(raiseBrightness).mockImplementation(async () => {
    calls.push('raise');
    return async () => void calls.push('restore');
  });
  // The tag is part of both entries, which shows that the lock released is the one that was taken.
  jest.mocked(keepAwake).mockImplementation(async (tag) => {
    calls.push(`awake ${tag}`);
    return async () => void calls.push(`sleep ${tag}`);
  });
  jest.mocked(addAppStateListener).mockImplementation((listener) => {
    appStateListener = listener;
    return () => (appStateListener = undefined);
  });
});
afterEach(() => jest.useRealTimers());

/**
 * The member and the reply must be in place before rendering, since the Profile loads as soon as
 * it mounts. The pattern fits the label of each code but not the "QR codes" region around them.
 * The empty `act` at the end lets pending promises settle, so `calls` is complete when a test
 * reads it.
 */
async function openCodes() {
  await signIn();
  replyJson('post', '/api/app/getFavorites', { events_favorites: [], community_favorites: [] });
  const view = renderProfile();
  fireEvent.press(await screen.findByText('View Scannable QR Codes'));
  await screen.findAllByLabelText(/ QR code: /);
  await act(async () => {});
  return view;
}

const leave = () => act(async () => fireEvent.press(screen.getByLabelText('Back')));

describe('the QR codes screen on a phone', () => {
  it('is at full brightness and awake while shown, and gives both back when the member leaves', async () => {
    await openCodes();
    expect(calls).toEqual(['raise', 'awake qr-codes']);
    await leave();
    await screen.findByText('View Scannable QR Codes');
    expect(calls).toEqual(['raise', 'awake qr-codes', 'restore', 'sleep qr-codes']);
  });

  it('gives the brightness back while the app is in the background and raises it on return', async () => {
    await openCodes();
    await act(async () => appStateListener?.('background'));
    expect(calls).toEqual(['raise', 'awake qr-codes', 'restore', 'sleep qr-codes']);
    await act(async () => appStateListener?.('active'));
    // Skips the four entries checked above, leaving only what the return to the foreground added.
    expect(calls.slice(4)).toEqual(['raise', 'awake qr-codes']);
  });

  it('gives it back when another tab covers the codes', async () => {
    const { navigation } = await openCodes();
    await act(async () => navigation.navigate('Navbar', { screen: 'Community' }));
    await screen.findByText('Community tab');
    expect(calls).toEqual(['raise', 'awake qr-codes', 'restore', 'sleep qr-codes']);
  });

  it('restores only after a raise the phone was slow to answer, and raises again only after that', async () => {
    let answerRaise: () => void = () => undefined;
    // Only the first raise is slow; the second uses the implementation from `beforeEach`. Here
    // "raise" is logged when the phone answers, not when it is asked.
    jest.mocked(raiseBrightness).mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answerRaise = () => {
            calls.push('raise');
            resolve(async () => void calls.push('restore'));
          };
        }),
    );
    await openCodes();
    await leave();
    fireEvent.press(await screen.findByText('View Scannable QR Codes'));
    await screen.findAllByLabelText(/ QR code: /);
    // By now the screen was opened, left and opened again with the first raise still pending. Had
    // the second raise not waited, the order would be raise, raise, restore, and the late restore
    // would dim codes still on show.
    await act(async () => answerRaise());
    expect(calls.filter((call) => call === 'raise' || call === 'restore')).toEqual([
      'raise',
      'restore',
      'raise',
    ]);
  });

  it('still shows the codes when the phone refuses, and logs why', async () => {
    const logged = captureLog();
    jest.mocked(raiseBrightness).mockRejectedValue(new Error('no brightness'));
    await openCodes();
    expect(screen.getAllByLabelText(/ QR code: /)).toHaveLength(6);
    expect(logged.lines).toContainEqual(['error', new Error('no brightness')]);
    await leave();
    // A raise that failed leaves nothing to restore, yet the wake lock is still taken and
    // released: the two do not depend on each other.
    expect(calls).toEqual(['awake qr-codes', 'sleep qr-codes']);
  });

  it('shows every code with its bare address, and logs why, when the handles cannot be read', async () => {
    const logged = captureLog();
    await signIn();
    replyJson('post', '/api/app/getFavorites', { events_favorites: [], community_favorites: [] });
    renderProfile();
    const open = await screen.findByText('View Scannable QR Codes');
    // The next read is the codes' own: the Profile's timer does not run on these fake timers.
    const failure = new Error('locked');
    // Set only once the Profile is on show, so that its own read of the store does not use up the
    // single rejection.
    jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(failure);
    fireEvent.press(open);
    const codes = await screen.findAllByLabelText(/ QR code: /);
    // With no handles read, the address ends where the handle would follow.
    expect(codes[0]?.props.accessibilityLabel).toBe('Twitter QR code: https://twitter.com/');
    expect(logged.lines).toContainEqual(['error', failure]);
    jest.restoreAllMocks();
  });
});
