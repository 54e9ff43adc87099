import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootNavigationFrom } from '../navigation/rootNavigation';
import { expectAccessibleControls } from '../testing/accessibility';
import { renderRootStack, rootRoutes } from '../testing/navigation';

jest.mock('../platform/notifications');
jest.mock('../events/eventRecord', () => ({ prepareEventData: jest.fn() }));
jest.mock(
  '../community/CommunityNavigator',
  () => require('../app/testing/tabStandIns').communityTab,
);
jest.mock('../events/EventsNavigator', () => require('../app/testing/tabStandIns').eventsTab);
jest.mock('../education/EducationScreen', () => require('../app/testing/tabStandIns').educationTab);
jest.mock('../profile/ProfileNavigator', () => require('../app/testing/tabStandIns').profileTab);

// A device that already has its app view id: the tab bar asks the server for nothing.
beforeEach(() => AsyncStorage.setItem('appview_uuid', 'uuid-1'));

/** Lets the stack and the tab bar finish their transitions. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

describe('Help screen', () => {
  it('names the configured contact address between the two fixed pieces, as plain text', async () => {
    renderRootStack('Help');
    expect(screen.getByText('CONTACT US')).toBeTruthy();
    const line = screen.getByText(
      'Please email contact@velmora.test if you have any questions, comments, or concerns!',
    );
    expect(line.props.onPress).toBeUndefined();
    expectAccessibleControls();
  });

  it('goes back to the screen it was opened from', async () => {
    const { navigation } = renderRootStack('Navbar');
    await screen.findByText('PROFILE TAB');
    await settle();
    await settle();
    await act(async () => rootNavigationFrom(navigation as never).navigate('Help'));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await settle();
    expect(rootRoutes(navigation)).toEqual(['Navbar']);
  });
});
