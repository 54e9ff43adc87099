import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { rootNavigationFrom } from '../navigation/rootNavigation';
import { expectAccessibleControls } from '../testing/accessibility';
import { renderRootStack, rootRoutes } from '../testing/rootStack';
import { HelpScreen } from './HelpScreen';

describe('Help screen', () => {
  it('names the configured contact address between the two fixed pieces, as plain text', async () => {
    renderRootStack('Help', { Help: HelpScreen });
    expect(screen.getByText('CONTACT US')).toBeTruthy();
    const line = screen.getByText(
      'Please email contact@velmora.test if you have any questions, comments, or concerns!',
    );
    expect(line.props.onPress).toBeUndefined();
    expectAccessibleControls();
  });

  it('goes back to the screen it was opened from', async () => {
    const { navigation } = renderRootStack('Navbar', { Help: HelpScreen });
    await screen.findByText('COMMUNITY TAB');
    await act(async () => rootNavigationFrom(navigation as never).navigate('Help'));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(rootRoutes(navigation)).toEqual(['Navbar']));
  });
});
