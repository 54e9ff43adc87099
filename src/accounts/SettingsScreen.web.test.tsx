import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { showAlert } from '../platform/alert';
import { addAppStateListener } from '../platform/appState';
import { isPhysicalDevice } from '../platform/device';
import { sent } from '../testing/http';
import { signIn } from '../testing/member';
import { renderRootStack } from '../testing/rootStack';
import { SettingsScreen } from './SettingsScreen';

// The browser's variants of the seams the switch uses; jest itself runs the phone ones.
jest.mock('./settingsPlatform', () => jest.requireActual('./settingsPlatform.web'));
jest.mock('../platform/linking', () => jest.requireActual('../platform/linking.web'));
jest.mock('../platform/reminders', () => jest.requireActual('../platform/reminders.web'));
jest.mock('../platform/alert');
jest.mock('../platform/appState');
jest.mock('../platform/device');

describe('Settings in a browser', () => {
  it('has a switch that stays off, says why, opens nothing, reconciles nothing; no reminders', async () => {
    // Even where a test makes the browser pass for a phone, and a token is stored.
    jest.mocked(isPhysicalDevice).mockReturnValue(true);
    await signIn();
    const { navigation } = renderRootStack('Navbar', { Settings: SettingsScreen });
    act(() => navigation.navigate('Settings'));
    const toggle = await screen.findByRole('switch', { name: 'Notifications' });
    expect(toggle.props.value).toBe(false);
    expect(screen.getByText('Notifications are available in the Velmora phone app.')).toBeTruthy();
    // A browser schedules no reminders: no switch for them.
    expect(screen.queryByRole('switch', { name: 'Event reminders' })).toBeNull();

    fireEvent(toggle, 'valueChange', true);
    await act(async () => undefined);
    expect(toggle.props.value).toBe(false);
    expect(Linking.openSettings).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    expect(addAppStateListener).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });
});
