import {
  type BottomTabBarButtonProps,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import type { RouteProp } from '@react-navigation/native';
import { Image, Platform, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommunityNavigator } from '../community/CommunityNavigator';
import { lazyScreen } from '../shell/lazyScreen';
import { LoadingView } from '../shell/LoadingView';
import { useForcedColors } from '../platform/forcedColors';
import { type Appearance, themedStyles, useAppearance, useColors } from '../theme/appearance';
import { forcedColors, type Palette } from '../theme/colors';
import { RAIL_WIDTH } from '../theme/layout';
import { fontSizes, lineHeight } from '../theme/typography';
import { useTextScale } from '../platform/textScale';
import { TAB_NAMES, type TabName, type TabParamList } from '../navigation/routes';
import { screenTitle } from '../navigation/screenTitles';
import { TabBarFocusProvider, TabBarFrame, TabButton, TabTitle } from './TabBarParts';
import { TAB_ICON_SIZE, TAB_ICONS } from './tabBarIcons';
import { type TabBarShape, tabBarShape } from './tabBarShape';
import { useNotificationTaps } from './useNotificationTaps';
import { useEventReminders } from './useEventReminders';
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
/** The titles' line, which grows with the text size, and the bar with it. */
const LABEL_LINE = 14;
/** The bar of icons alone, in a short window: each still pressed over 44. */
const ICONS_BAR_HEIGHT = 44;

type BarLook = {
  appearance: Appearance;
  colors: Palette;
  forced: boolean;
  styles: ReturnType<typeof useStyles>;
  /** The text size against the standard one: the titles' line grows with it. */
  textScale: number;
};

const barStyle = (shape: TabBarShape, bottomInset: number, look: BarLook) => {
  if (shape === 'rail') return [look.styles.bar, look.styles.rail];
  const titled = BAR_HEIGHT + LABEL_LINE * (Math.max(look.textScale, 1) - 1);
  return [
    look.styles.bar,
    { height: (shape === 'icons' ? ICONS_BAR_HEIGHT : titled) + bottomInset },
  ];
};

/**
 * What a screen reader calls a tab where its title does not say it: a short window's icon alone,
 * and on iOS the tab's place among the four, which the bar gives only titles of its own making.
 */
function accessibilityLabelOf(name: TabName, shape: TabBarShape): string | undefined {
  if (shape === 'icons') return screenTitle(name);
  if (Platform.OS !== 'ios') return undefined;
  return `${screenTitle(name)}, tab, ${TAB_NAMES.indexOf(name) + 1} of ${TAB_NAMES.length}`;
}

const screenOptions =
  (bottomInset: number, shape: TabBarShape, look: BarLook) =>
  ({ route }: { route: RouteProp<TabParamList> }): BottomTabNavigationOptions => {
    const { appearance, colors, forced, styles } = look;
    return {
      title: screenTitle(route.name),
      headerShown: false,
      tabBarActiveTintColor: colors.black,
      // The titles are text: the grey of rules would be too light for them.
      tabBarInactiveTintColor: colors.greyText,
      tabBarPosition: shape === 'rail' ? 'left' : 'bottom',
      // The rail marks the selected tab with a light fill behind its icon and title.
      tabBarActiveBackgroundColor: shape === 'rail' ? colors.palePink : undefined,
      tabBarStyle: barStyle(shape, bottomInset, look),
      // The titles follow the text size, the bar's height with them; a title too wide for its
      // tab at a large size is drawn smaller rather than cut.
      tabBarLabel: ({ color, children }) => (
        <TabTitle color={color} style={shape === 'rail' ? styles.railLabel : styles.label}>
          {children}
        </TabTitle>
      ),
      // A short window shows the icons alone; screen readers still say each tab's name.
      tabBarShowLabel: shape !== 'icons',
      tabBarAccessibilityLabel: accessibilityLabelOf(route.name, shape),
      tabBarButton: renderTabButton,
      // The icons are drawn in dark blue and grey; the dark appearance tints them in its own.
      tabBarIcon: ({ focused }) => (
        <Image
          source={TAB_ICONS[route.name as TabName][focused ? 'selected' : 'other']}
          // Under forced colours the icon takes the title's colour, as the title does.
          style={
            forced
              ? styles.forcedIcon
              : appearance === 'dark'
                ? [styles.icon, { tintColor: focused ? colors.darkBlue : colors.grey }]
                : styles.icon
          }
          accessibilityIgnoresInvertColors
        />
      ),
    };
  };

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
  const shape = tabBarShape(useWindowDimensions());
  const look = {
    appearance: useAppearance(),
    colors: useColors(),
    forced: useForcedColors(),
    styles: useStyles(),
    textScale: useTextScale(),
  };
  useNotificationTaps(isLoggedIn);
  useEventReminders(!isLoading && isLoggedIn);

  if (isLoading) return <LoadingView size="small" />;
  return (
    <TabBarFocusProvider>
      <Tab.Navigator
        initialRouteName={isLoggedIn ? 'Community' : 'Profile'}
        backBehavior="initialRoute"
        screenOptions={screenOptions(insets.bottom, shape, look)}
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

const useStyles = themedStyles((colors) => ({
  bar: { backgroundColor: colors.background },
  // As a rail the bar is as wide as its titles need, and they have room to be larger.
  rail: { flex: 1, width: RAIL_WIDTH, minWidth: RAIL_WIDTH },
  label: { fontSize: fontSizes.xs, lineHeight: lineHeight(LABEL_LINE) },
  railLabel: { fontSize: fontSizes.md, lineHeight: lineHeight(20) },
  icon: { width: TAB_ICON_SIZE, height: TAB_ICON_SIZE },
  forcedIcon: { width: TAB_ICON_SIZE, height: TAB_ICON_SIZE, tintColor: forcedColors.link },
}));
