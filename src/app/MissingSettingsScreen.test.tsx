/*
 * Loads the App with settings that fail their check and shows that it stops at the screen naming
 * the problems, while a direct API call comes back as a failure with nothing sent.
 */
import { render, screen } from '@testing-library/react-native';

import * as api from '../api/endpoints';
import { sent } from '../testing/http';
import { App } from './App';

// Hoisted above the imports: the app loads with these incomplete settings.
jest.mock('../api/settings', () => {
  const actual = jest.requireActual('../api/settings');
  // The real check runs on one variable, so every other one without a default is reported as
  // missing.
  const check = actual.checkSettings({ EXPO_PUBLIC_CONTACT_EMAIL: 'c@velmora.test' });
  return { ...actual, settingsCheck: check, settings: actual.settings };
});

it('shows one plain screen naming the missing settings and sends nothing', async () => {
  render(<App />);
  expect(screen.getByText('This build of the app is missing settings')).toBeTruthy();
  expect(screen.getByText('EXPO_PUBLIC_API_URL: missing')).toBeTruthy();
  expect(screen.getByText('EXPO_PUBLIC_EVENTS_EMAIL: missing')).toBeTruthy();
  expect(screen.queryByText('EXPO_PUBLIC_CONTACT_EMAIL: missing')).toBeNull();
  expect(sent).toHaveLength(0);
});

it('refuses to send requests to an address it does not have', async () => {
  // The promise resolves: the refusal arrives as a result value, not as a thrown error.
  await expect(api.listEvents()).resolves.toMatchObject({
    ok: false,
    failure: { kind: 'network' },
  });
  expect(sent).toHaveLength(0);
});
