/*
 * Exercises the browser variants of the platform code: device detection, alerts, maps links and
 * the service worker. They read page globals and environment settings, which the cases replace and
 * put back afterwards, so that one case does not colour the next. Alerts outlive a single case as
 * well, and are answered until none is left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { expectAccessibleControls } from '../testing/accessibility';
import { answerAlert, currentAlert, escapeAnswer, showAlert } from './alert.web';
import { AlertHost } from './AlertHost.web';
import { isPhysicalDevice } from './device.web';
import { openMaps } from './linking.web';
import { registerServiceWorker } from './serviceWorker.web';

// The web variants, imported by name: jest itself runs the phone ones.
describe('web seams', () => {
  afterEach(() => {
    act(() => {
      // Takes the first button of each waiting alert until `currentAlert` has none to give, so an
      // alert needs at least one button. It runs inside `act` because answering can update a
      // mounted host.
      for (let alert = currentAlert(); alert; alert = currentAlert())
        answerAlert(alert.buttons[0]!);
    });
    delete (globalThis as { __velmoraPhysicalDevice?: boolean }).__velmoraPhysicalDevice;
  });

  it.each([
    ['a build for the end-to-end tests', '1', true],
    ['any other build', undefined, false],
  ])('calls a browser no physical device unless a test says so, in %s', (_case, e2e, phone) => {
    const saved = process.env.EXPO_PUBLIC_E2E;
    // Deleted rather than assigned: `process.env` turns values into text, so undefined would be
    // stored as 'undefined'.
    if (e2e === undefined) delete process.env.EXPO_PUBLIC_E2E;
    else process.env.EXPO_PUBLIC_E2E = e2e;
    try {
      expect(isPhysicalDevice()).toBe(false);
      (globalThis as { __velmoraPhysicalDevice?: boolean }).__velmoraPhysicalDevice = true;
      // With the flag set, the build setting alone decides; the check before it shows that the
      // setting is not enough without the flag.
      expect(isPhysicalDevice()).toBe(phone);
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_E2E;
      else process.env.EXPO_PUBLIC_E2E = saved;
    }
  });

  it('shows alerts one at a time with their title, message and named buttons', () => {
    const login = jest.fn();
    render(<AlertHost />);
    // Both alerts are raised before the host draws again, so the second has to wait its turn
    // behind the first.
    act(() => {
      showAlert('Login Required', 'Please login to add events to your favorites', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Login', onPress: login },
      ]);
      showAlert('Second');
    });
    expect(screen.getByText('Login Required')).toBeTruthy();
    expect(screen.getByText('Please login to add events to your favorites')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    expectAccessibleControls();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(login).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Login Required')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    // 'Second' was raised without buttons and still offers an OK to close it.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('searches a place on the map site, in a new tab', async () => {
    // The test environment's window has no open of its own.
    const open = jest.fn();
    Object.assign(window, { open });
    try {
      await openMaps('Camp Hollow Lodge, Route 9');
    } finally {
      Reflect.deleteProperty(window, 'open');
    }
    // The place is encoded whole: its spaces become %20 and its comma %2C, so the address stays
    // one search.
    expect(open).toHaveBeenCalledWith(
      'https://www.openstreetmap.org/search?query=Camp%20Hollow%20Lodge%2C%20Route%209',
      '_blank',
      'noopener',
    );
  });

  it.each([
    ['production', ['/sw.js']],
    ['development', []],
    ['test', []],
  ])('registers the service worker only in a %s build: %j', (build, registered) => {
    // Returns a promise because the code under test chains `catch` on the result.
    const register = jest.fn((_url: string) => Promise.resolve());
    const saved = { env: process.env.NODE_ENV, navigator: globalThis.navigator };
    // `configurable` is what allows the saved navigator to be defined again in the `finally`
    // block.
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { ...saved.navigator, serviceWorker: { register } },
    });
    // A page that has finished loading makes registration happen at once; otherwise it would wait
    // for the load event and the calls read below would be empty.
    (globalThis as { document?: unknown }).document = { readyState: 'complete' };
    (process.env as Record<string, string>).NODE_ENV = build;
    try {
      registerServiceWorker();
      expect(register.mock.calls.map(([url]) => url)).toEqual(registered);
    } finally {
      (process.env as Record<string, string | undefined>).NODE_ENV = saved.env;
      Object.defineProperty(globalThis, 'navigator', {
        configurable: true,
        value: saved.navigator,
      });
      delete (globalThis as { document?: unknown }).document;
    }
  });

  // Position does not matter: 'Keep' is second and is still chosen for its cancel style. A lone
  // button is taken whatever its style, while Yes and No without a cancel style leave Escape
  // unanswered.
  it.each([
    ['its Cancel button', [{ text: 'Cancel', style: 'cancel' }, { text: 'Login' }], 'Cancel'],
    [
      'the button styled to cancel',
      [{ text: 'Delete' }, { text: 'Keep', style: 'cancel' }],
      'Keep',
    ],
    ['its only button', [{ text: 'OK' }], 'OK'],
    ['nothing when it asks a choice', [{ text: 'Yes' }, { text: 'No' }], undefined],
  ] as const)('takes Escape for %s', (_case, buttons, answered) => {
    // The table is read-only through `as const`, so the buttons are copied into a plain array of
    // plain objects.
    const alert = { title: 'Title', buttons: buttons.map((button) => ({ ...button })) };
    expect(escapeAnswer(alert)?.text).toBe(answered);
  });
});
