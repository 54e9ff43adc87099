import { useRoute } from '@react-navigation/native';
import { useRef } from 'react';
import { Text } from 'react-native';

import type { EventRecord } from '../../events/eventRecord';
import { ScreenFrame } from '../ScreenFrame';
import { VeggieBurger, type VeggieBurgerHandle } from '../VeggieBurger';

/**
 * Stand-ins for screens that other parts of the app build, for the tests of the tab bar, the
 * side menu and the help screens: those tests must not depend on what the real screens load.
 * Use them from a `jest.mock` factory, e.g.
 * `jest.mock('../events/EventsNavigator', () => require('../app/testing/tabStandIns').eventsTab)`.
 */
function StandInTab({ name, menu }: { name: string; menu: boolean }) {
  const menuRef = useRef<VeggieBurgerHandle>(null);
  return (
    <>
      <ScreenFrame
        title={`${name} tab`}
        left={menu ? { kind: 'menu', onPress: () => menuRef.current?.show() } : { kind: 'none' }}
      />
      {menu ? <VeggieBurger ref={menuRef} /> : null}
    </>
  );
}

export const communityTab = {
  CommunityNavigator: () => <StandInTab name="Community" menu />,
};
export const eventsTab = { EventsNavigator: () => <StandInTab name="Events" menu /> };
export const educationTab = { EducationScreen: () => <StandInTab name="Education" menu /> };
export const profileTab = { ProfileNavigator: () => <StandInTab name="Profile" menu={false} /> };

function NotificationEventStandIn() {
  const { params } = useRoute() as unknown as { params: { eventData: EventRecord } };
  return <Text>{`Event page: ${params.eventData.name}`}</Text>;
}

export const notificationEventScreen = { NotificationEventScreen: NotificationEventStandIn };

export const settingsScreen = {
  SettingsScreen: () => <ScreenFrame title="Settings screen" left={{ kind: 'none' }} />,
};
