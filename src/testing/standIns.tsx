import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigationState } from '@react-navigation/native';
import { Text } from 'react-native';

import { TAB_NAMES, type TabName, type TabParamList } from '../navigation/routes';
import { ScreenFrame } from '../shell/ScreenFrame';

/**
 * Screens that stand in for the real ones in tests about something else (navigation, the side
 * menu, a screen's own way in and out), so that those tests do not depend on what the real
 * screens load. Use them directly, or from a `jest.mock` factory, e.g.
 * `jest.mock('../events/EventsNavigator', () => require('./standIns').eventsTab)`.
 */

/** A screen that only shows its route's name. */
export const standIn = (name: string) =>
  function StandIn() {
    return <Text>{name}</Text>;
  };

/**
 * A screen that shows its route's name, its `id` parameter if any, and the routes of the stack it
 * lies in: "EventPage 12: EventHome > EventPage".
 */
export function RouteInStack({ route }: { route: { name: string; params?: { id?: unknown } } }) {
  const stack = useNavigationState((state) => state.routes.map((shown) => shown.name).join(' > '));
  const id = route.params?.id;
  return <Text>{`${route.name}${id === undefined ? '' : ` ${String(id)}`}: ${stack}`}</Text>;
}

/** A tab screen: the frame titled "<name> tab", with the side menu where the real tab has one. */
const tabScreen = (name: TabName) =>
  function StandInTab() {
    return (
      <ScreenFrame
        title={`${name} tab`}
        left={name === 'Profile' ? { kind: 'none' } : { kind: 'menu' }}
      />
    );
  };

export const communityTab = { CommunityNavigator: tabScreen('Community') };
export const eventsTab = { EventsNavigator: tabScreen('Events') };
export const educationTab = { EducationScreen: tabScreen('Education') };
export const profileTab = { ProfileNavigator: tabScreen('Profile') };

const Tab = createBottomTabNavigator<TabParamList>();
const TAB_SCREENS = Object.fromEntries(TAB_NAMES.map((name) => [name, tabScreen(name)])) as Record<
  TabName,
  () => React.JSX.Element
>;

/**
 * A tab bar of stand-in tabs, opened at Community: where a test needs the tab bar beneath its
 * screen (a tab's name navigated to, the side menu of a tab screen).
 */
export function StandInTabBar() {
  return (
    <Tab.Navigator initialRouteName="Community" screenOptions={{ headerShown: false }}>
      {TAB_NAMES.map((name) => (
        <Tab.Screen key={name} name={name} component={TAB_SCREENS[name]} />
      ))}
    </Tab.Navigator>
  );
}
