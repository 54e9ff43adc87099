import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { TAB_NAMES, type TabParamList } from '../../navigation/routes';
import { renderRootStack } from '../../testing/rootStack';
import { standIn } from '../../testing/standIns';
import { multiSet } from '../../store/deviceStore';
import type { StoreKey } from '../../store/keys';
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

export const DEMO_MEMBER: Partial<Record<StoreKey, string>> = {
  user_id: '42',
  first_name: 'Maya',
  last_name: 'Arden',
  email: 'demo@velmora.test',
  birth_day: '14',
  birth_month: '3',
  birth_year: '2004',
  address: '1200 N Lake Shore Dr',
  city: 'Chicago',
  state: 'IL',
  twitter: 'maya_arden',
  instagram: 'maya.arden',
  snapchat: '',
  linkedin: 'maya-arden',
  facebook: 'maya.arden.42',
  tiktok: 'mayaarden',
  event_favorites: '[]',
  community_favorites: '[]',
  notification_token: 'ExponentPushToken[abc]',
  appview_uuid: 'view-42',
};

/** Stores the demo member, with `values` written over its keys; an `undefined` leaves a key absent. */
export const signIn = (values: Partial<Record<StoreKey, string | undefined>> = {}) =>
  multiSet(
    Object.entries({ ...DEMO_MEMBER, ...values }).filter(
      (pair): pair is [StoreKey, string] => pair[1] !== undefined,
    ),
  );
