/*
 * Renders the Help screen inside a root stack and checks what a member can do there: tap the
 * address in the contact line, or go back. Opening a link is mocked, so a tap is judged by the
 * address handed to openUrl.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { rootNavigationFrom } from '../navigation/rootNavigation';
import { openUrl } from '../platform/linking';
import { expectAccessibleControls } from '../testing/accessibility';
import { renderRootStack, rootRoutes } from '../testing/rootStack';
import { HelpScreen } from './HelpScreen';

// Jest hoists this call above the imports, so the screen and the test share one mocked openUrl.
jest.mock('../platform/linking', () => ({
  openUrl: jest.fn(() => Promise.resolve()),
  openAppSettings: jest.fn(() => Promise.resolve()),
}));

describe('Help screen', () => {
  it('names the configured contact address between the two fixed pieces; a tap on it opens the mail app', async () => {
    renderRootStack('Help', { Help: HelpScreen });
    expect(screen.getByText('CONTACT US')).toBeTruthy();
    // The line reads as it always did; only the address in it reacts to a tap.
    const line = screen.getByText(
      'Please email contact@velmora.test if you have any questions, comments, or concerns!',
    );
    expect(line.props.onPress).toBeUndefined();
    // getByRole throws on no match and on several, so this also proves that the line holds exactly
    // one link.
    const address = within(line).getByRole('link');
    expect(address).toHaveTextContent('contact@velmora.test', { exact: true });
    fireEvent.press(address);
    expect(openUrl).toHaveBeenCalledWith('mailto:contact@velmora.test');
    expectAccessibleControls();
  });

  it('goes back to the screen it was opened from', async () => {
    const { navigation } = renderRootStack('Navbar', { Help: HelpScreen });
    await screen.findByText('COMMUNITY TAB');
    // Help is pushed above the tab bar, which gives the back arrow a route to return to.
    await act(async () => rootNavigationFrom(navigation as never).navigate('Help'));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(rootRoutes(navigation)).toEqual(['Navbar']));
  });
});
