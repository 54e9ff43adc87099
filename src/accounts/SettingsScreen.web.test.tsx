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
  it('has a switch shown off and disabled, described by why, that opens and reconciles nothing; no reminders', async () => {
    // Even where a test makes the browser pass for a phone, and a token is stored.
    jest.mocked(isPhysicalDevice).mockReturnValue(true);
    await signIn();
    const { navigation } = renderRootStack('Navbar', { Settings: SettingsScreen });
    act(() => navigation.navigate('Settings'));
    const toggle = await screen.findByRole('switch', { name: 'Notifications' });
    expect(toggle).toBeDisabled();
    expect(toggle).not.toBeChecked();
    // Its description is the line under it.
    const note = screen.getByText('Notifications are available in the Velmora phone app.');
    expect(toggle.props['aria-describedby']).toBe(note.props.nativeID);
    expect(note.props.nativeID).toEqual(expect.any(String));
    // A browser schedules no reminders: no switch for them.
    expect(screen.queryByRole('switch', { name: 'Event reminders' })).toBeNull();

    fireEvent.press(toggle);
    fireEvent(toggle, 'valueChange', true);
    await act(async () => undefined);
    expect(toggle).not.toBeChecked();
    expect(Linking.openSettings).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    expect(addAppStateListener).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });
});
