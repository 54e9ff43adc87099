import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { TAB_NAMES, type TabParamList } from '../../navigation/routes';
import { renderRootStack } from '../../testing/rootStack';
import { standIn } from '../../testing/standIns';
import { ProfileNavigator } from '../ProfileNavigator';

const Tab = createBottomTabNavigator<TabParamList>();

const otherTabs = Object.fromEntries(
  TAB_NAMES.map((name) => [name, standIn(`${name} tab`)]),
) as Record<(typeof TAB_NAMES)[number], () => React.JSX.Element>;

/** A tab bar opened at Profile, whose other tabs only name themselves. */
function ProfileTabBar() {
  return (
    <Tab.Navigator initialRouteName="Profile" screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Community" component={otherTabs.Community} />
      <Tab.Screen name="Events" component={otherTabs.Events} />
      <Tab.Screen name="Education" component={otherTabs.Education} />
      <Tab.Screen name="Profile" component={ProfileNavigator} />
    </Tab.Navigator>
  );
}

/**
 * The Profile tab in a tab bar on the root stack, whose other routes ("Settings", "Login", ...)
 * are stand-ins that name themselves.
 */
export const renderProfile = () => renderRootStack('Navbar', { Navbar: ProfileTabBar });
