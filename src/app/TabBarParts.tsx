import {
  BottomTabBar,
  type BottomTabBarButtonProps,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import {
  createContext,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useRef,
} from 'react';
import { Platform, Pressable, StyleSheet, type TextStyle, View } from 'react-native';

import { useForcedColors } from '../platform/forcedColors';
import { TabBarFocusContext } from '../shell/tabBarFocus';
import { forcedColors } from '../theme/colors';
import { MIN_TOUCH } from '../theme/touchTarget';
import { Text } from '../ui/Text';
import { webLink } from '../ui/webLink';
import { tabKeyAction } from './tabKeys';

const BarContext = createContext<RefObject<View | null> | null>(null);

// In a browser, react-native-web's views are the page's elements.
const tabsOf = (bar: RefObject<View | null> | null) => {
  const node = bar?.current as unknown as HTMLElement | null | undefined;
  return [...(node?.querySelectorAll<HTMLElement>('[role="tab"]') ?? [])];
};

/**
 * Gives the screens inside the tab bar the way to its selected tab (their "Skip to tabs" link).
 * Wraps the tab navigator.
 */
export function TabBarFocusProvider({ children }: { children: ReactNode }) {
  const bar = useRef<View>(null);
  const focusTabs = useCallback(() => {
    const tabs = tabsOf(bar);
    (tabs.find((tab) => tab.getAttribute('aria-selected') === 'true') ?? tabs[0])?.focus();
  }, []);
  return (
    <BarContext.Provider value={bar}>
      <TabBarFocusContext.Provider value={focusTabs}>{children}</TabBarFocusContext.Provider>
    </BarContext.Provider>
  );
}

/**
 * The tab bar as the page's navigation landmark, and in a browser the tabs pattern: one tab stop
 * (the selected tab), the arrow keys, Home and End to move between the tabs, Space or Enter to
 * select the focused one.
 */
export function TabBarFrame(props: BottomTabBarProps) {
  const bar = useContext(BarContext);
  const { state, descriptors } = props;
  const focusedRoute = state.routes[state.index];
  const rail = focusedRoute
    ? descriptors[focusedRoute.key]?.options.tabBarPosition === 'left'
    : false;
  // A rail's tabs stand one above the other: a screen reader says which arrows move between
  // them. The library draws the tab list without a way to set it.
  useEffect(() => {
    const node = bar?.current as unknown as HTMLElement | null | undefined;
    const list = node?.querySelector?.('[role="tablist"]');
    if (!list) return;
    if (rail) list.setAttribute('aria-orientation', 'vertical');
    else list.removeAttribute('aria-orientation');
  });
  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    const tabs = tabsOf(bar);
    const index = tabs.findIndex((tab) => tab === document.activeElement);
    if (index < 0) return;
    const action = tabKeyAction(event.key, index, tabs.length);
    if (action === null) return;
    event.preventDefault();
    if (action === 'select') tabs[index]?.click();
    else tabs[action.move]?.focus();
  };
  return (
    <View
      ref={bar}
      role="navigation"
      // Where the screens' "Skip to tabs" links lead (#tabs).
      nativeID="tabs"
      {...(Platform.OS === 'web' ? { onKeyDown, tabIndex: -1 } : null)}
    >
      <BottomTabBar {...props} />
    </View>
  );
}

/**
 * One tab: a link to its tab's address in a browser (Enter selects it, a middle click opens it in
 * a new tab), and the bar's one tab stop when it is the selected tab.
 */
export function TabButton({
  href,
  onPress,
  children,
  // The bar's default button's own options, which a plain pressable does not take.
  hoverEffect: _hoverEffect,
  pressOpacity: _pressOpacity,
  pressColor: _pressColor,
  ref: _ref,
  style,
  ...rest
}: BottomTabBarButtonProps) {
  const selected = rest['aria-selected'] === true;
  const web = Platform.OS === 'web';
  // Forced colours draw every tab's title alike: the selected one is underlined too.
  const forced = useForcedColors();
  const press = web && href ? webLink(href, () => onPress?.(undefined as never)) : { onPress };
  return (
    <Pressable
      {...rest}
      {...press}
      style={[style, styles.tab, forced && selected ? styles.forcedSelected : null]}
      {...(web ? { tabIndex: selected ? 0 : -1 } : null)}
    >
      {children}
    </Pressable>
  );
}

/**
 * A tab's title, in the colour the bar gives it. It follows the text size; at a size where it no
 * longer fits its tab it is drawn smaller (a browser fits the word to its line, a phone the
 * title to its one line), never cut.
 */
export function TabTitle({
  color,
  style,
  children,
}: {
  color: string;
  style: TextStyle;
  children: string;
}) {
  return (
    <Text
      preset="label"
      color={color}
      align="center"
      fitWords
      {...(Platform.OS === 'web' ? null : { numberOfLines: 1, adjustsFontSizeToFit: true })}
      style={[styles.title, style]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { alignSelf: 'stretch' },
  // A finger's 44 also where the tab is as high as its icon and title side by side (the rail).
  tab: { minHeight: MIN_TOUCH },
  forcedSelected: { borderBottomWidth: 3, borderBottomColor: forcedColors.link },
});
