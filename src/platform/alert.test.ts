/*
 * Checks that the back button on an Android alert runs the button `cancelAnswer` picks, and that
 * an alert with no such button cannot be dismissed. A fake native dialog module records each
 * config and action callback in `shown`. `alertWith` raises an alert and wraps the newest record,
 * through which a test plays the phone's part.
 */
import { NativeModules } from 'react-native';

import { describeOnAndroid } from '../testing/androidBack';
import { showAlert } from './alert';
import type { AlertButton } from './alertTypes';

// Android's dialog as React Native's Alert drives it; the tests answer it as the phone would.
const DIALOG = { buttonClicked: 'buttonClicked', dismissed: 'dismissed' };
type Shown = { config: { cancelable: boolean }; answer: (action: string) => void };
const shown: Shown[] = [];
Object.defineProperty(NativeModules, 'DialogManagerAndroid', {
  configurable: true,
  value: {
    // Alert compares the action it receives with these constants, so `dismissed` must be the very
    // string `pressBack` sends.
    getConstants: () => ({ ...DIALOG, buttonPositive: -1, buttonNegative: -2, buttonNeutral: -3 }),
    showAlert: (config: Shown['config'], _onError: unknown, onAction: Shown['answer']) =>
      shown.push({ config, answer: onAction }),
  },
});

beforeEach(() => {
  // Emptied in place, because the fake module keeps pushing to this same array.
  shown.length = 0;
});

/** The alert with these buttons, each a jest function named by its text. */
function alertWith(...texts: [string, AlertButton['style']?][]) {
  // Keyed by text, so two buttons of one alert must not share a text.
  const pressed = Object.fromEntries(texts.map(([text]) => [text, jest.fn()]));
  showAlert(
    'Title',
    'Message',
    texts.map(([text, style]) => ({ text, style, onPress: pressed[text] })),
  );
  const dialog = shown.at(-1)!;
  return {
    cancelable: dialog.config.cancelable,
    pressBack: () => dialog.answer(DIALOG.dismissed),
    // Lists every button that ran, so an extra one fails the test too.
    pressed: () => Object.keys(pressed).filter((text) => pressed[text]!.mock.calls.length > 0),
  };
}

describeOnAndroid('the back button on an alert', () => {
  it.each([
    ['"Login Required"', [['Cancel', 'cancel'], ['Login']], ['Cancel']],
    [
      'the account deletion',
      [
        ['Cancel', 'cancel'],
        ['Delete', 'destructive'],
      ],
      ['Cancel'],
    ],
    ['a "Cancel" without its style', [['Login'], ['Cancel']], ['Cancel']],
    ['an alert of one button', [['OK']], ['OK']],
  ] as const)('answers %s as its way out', (_name, buttons, answered) => {
    const alert = alertWith(...(buttons as unknown as [string, AlertButton['style']?][]));
    expect(alert.cancelable).toBe(true);
    alert.pressBack();
    expect(alert.pressed()).toEqual(answered);
  });

  it('closes an alert without buttons, which has an "OK" of its own', () => {
    showAlert('Must use physical device for Push Notifications');
    // No buttons become an empty list, for which `cancelAnswer` returns an "OK" without `onPress`;
    // that is enough to make the alert cancelable.
    expect(shown.at(-1)!.config.cancelable).toBe(true);
  });

  it('leaves a choice without a way out (SOS\'s "Yes" and "No") to its buttons', () => {
    const alert = alertWith(['Yes'], ['No']);
    expect(alert.cancelable).toBe(false);
  });
});
