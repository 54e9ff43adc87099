import {
  type BottomTabBarButtonProps,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import type { RouteProp } from '@react-navigation/native';
import { Image, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommunityNavigator } from '../community/CommunityNavigator';
import { lazyScreen } from '../shell/lazyScreen';
import { LoadingView } from '../shell/LoadingView';
import { colors } from '../theme/colors';
import { fonts } from '../theme/typography';
import type { TabName, TabParamList } from '../navigation/routes';
import { screenTitle } from '../navigation/screenTitles';
import { TabBarFocusProvider, TabBarFrame, TabButton } from './TabBarKeyboard';
import { TAB_ICON_SIZE, TAB_ICONS } from './tabBarIcons';
import { useNotificationTaps } from './useNotificationTaps';
import { useTabBarStart } from './useTabBarStart';

const Tab = createBottomTabNavigator<TabParamList>();

// The feed comes with the tab bar; the other tabs' code is fetched on the web when first opened.
const EventsNavigator = lazyScreen(() =>
  import('../events/EventsNavigator').then((module) => module.EventsNavigator),
);
const EducationScreen = lazyScreen(() =>
  import('../education/EducationScreen').then((module) => module.EducationScreen),
);
const ProfileNavigator = lazyScreen(() =>
  import('../profile/ProfileNavigator').then((module) => module.ProfileNavigator),
);

// Nunito runs taller than the system font the default bar is sized for: a few more units keep
// the titles' descenders inside it.
const BAR_HEIGHT = 56;

const screenOptions =
  (bottomInset: number) =>
  ({ route }: { route: RouteProp<TabParamList> }): BottomTabNavigationOptions => ({
    title: screenTitle(route.name),
    headerShown: false,
    tabBarActiveTintColor: colors.black,
    // The titles are text: the grey of rules would be too light for them.
    tabBarInactiveTintColor: colors.greyText,
    tabBarStyle: [styles.bar, { height: BAR_HEIGHT + bottomInset }],
    tabBarLabelStyle: styles.label,
    // allowFontScaling false: four titles share a bar of fixed height with no room to grow, so
    // they keep their size at any text size, as iOS's own tab bars do (iOS shows a long-pressed
    // tab's title enlarged; screen readers read each tab's name).
    tabBarAllowFontScaling: false,
    tabBarButton: renderTabButton,
    tabBarIcon: ({ focused }) => (
      <Image
        source={TAB_ICONS[route.name as TabName][focused ? 'selected' : 'other']}
        style={styles.icon}
        accessibilityIgnoresInvertColors
      />
    ),
  });

// In a browser the bar is the page's navigation landmark, beside each screen's main one.
const renderTabBar = (props: BottomTabBarProps) => <TabBarFrame {...props} />;
const renderTabButton = (props: BottomTabBarButtonProps) => <TabButton {...props} />;

/**
 * The main tab bar. It opens at Community for a signed-in member and at Profile for a visitor;
 * the back action on another tab returns to that first tab, and on the first tab it is left to
 * the root stack. A `screen` parameter on the "Navbar" route selects that tab.
 */
export function NavbarNavigator() {
  const { isLoading, isLoggedIn } = useTabBarStart();
  const insets = useSafeAreaInsets();
  useNotificationTaps(isLoggedIn);

  if (isLoading) return <LoadingView size="small" />;
  return (
    <TabBarFocusProvider>
      <Tab.Navigator
        initialRouteName={isLoggedIn ? 'Community' : 'Profile'}
        backBehavior="initialRoute"
        screenOptions={screenOptions(insets.bottom)}
        tabBar={renderTabBar}
      >
        <Tab.Screen name="Community" component={CommunityNavigator} />
        <Tab.Screen name="Events" component={EventsNavigator} />
        <Tab.Screen name="Education" component={EducationScreen} />
        <Tab.Screen name="Profile" component={ProfileNavigator} />
      </Tab.Navigator>
    </TabBarFocusProvider>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white },
  label: { fontFamily: fonts.semiBold, fontSize: 11, lineHeight: 14 },
  icon: { width: TAB_ICON_SIZE, height: TAB_ICON_SIZE },
});
