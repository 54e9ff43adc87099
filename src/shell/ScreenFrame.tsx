import { type ReactElement, type ReactNode, useCallback, useRef, useState } from 'react';
import {
  type ImageSourcePropType,
  Platform,
  type RefreshControlProps,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { focusableFromCode } from '../platform/focus';
import { themedStyles, useAppearance, useColors } from '../theme/appearance';
import type { ColumnKind } from '../theme/layout';
import { noBrowserRing } from '../theme/focus';
import { spacing } from '../theme/spacing';
import { isShortWindow, useColumn } from '../ui/column';
import { IconButton } from '../ui/IconButton';
import { HAS_REFRESH_BUTTON, RefreshButton } from '../ui/RefreshButton';
import { Heading } from '../ui/Heading';
import { FrameGradient } from './FrameGradient';
import { LiveRegion } from './LiveRegion';
import { SkipToTabs } from './SkipToTabs';
import { useFocusTabBar } from './tabBarFocus';
import { useScreenFocus } from './useScreenFocus';
import { VeggieBurger } from './VeggieBurger';

const backArrow = require('../../assets/images/back_arrow.png');
const menuIcon = require('../../assets/images/hamburger-icon.png');
const starIcon = require('../../assets/images/star-icon.png');
// The same star outlined in the dark appearance's light blue; its pale-pink fill stays.
const starIconDark = require('../../assets/images/star-icon-dark.png');

/**
 * What the header shows at its left: the back arrow, the menu icon (the frame then owns the side
 * menu and opens it), or nothing.
 */
export type FrameLeft = { kind: 'back'; onPress: () => void } | { kind: 'menu' } | { kind: 'none' };

type Props = {
  title: string;
  left: FrameLeft;
  /** The star at the right that opens the screen's favourites list. */
  star?: { label: string; onPress: () => void };
  /** Another icon at the right, where the screen has no star (Profile's settings icon). */
  right?: { source: ImageSourcePropType; label: string; onPress: () => void };
  /**
   * The pull-to-refresh control the screen's list wears. The web build, where nothing can be
   * pulled, shows a "Refresh" button at the right of the header that runs the same load.
   */
  refresh?: ReactElement<RefreshControlProps>;
  /** The column the header keeps to on a wide window: the one the screen's content keeps to. */
  column?: ColumnKind;
  children?: ReactNode;
};

const ICON_SIZE = 26;
/** Between two icons at the right: their 44 × 44 boxes meet without overlapping. */
const ICON_GAP = 44 - ICON_SIZE;

/**
 * The standard screen: a light-grey-to-transparent gradient behind everything and a header band
 * with the back arrow or the menu icon at the left, the title in capitals in the middle and, on
 * some tab screens, a star at the right.
 */
export function ScreenFrame({
  title,
  left,
  star,
  right,
  refresh,
  column: kind = 'page',
  children,
}: Props) {
  const styles = useStyles();
  const colors = useColors();
  const appearance = useAppearance();
  const insets = useSafeAreaInsets();
  // Phones pull the list down instead; a browser shows the button beside the star, both sides
  // widening alike so that the title stays in the middle.
  const refreshButton =
    refresh && HAS_REFRESH_BUTTON ? (
      <RefreshButton
        refreshing={refresh.props.refreshing}
        onRefresh={() => refresh.props.onRefresh?.()}
        size={ICON_SIZE}
      />
    ) : null;
  const sideStyle = [styles.side, refreshButton && (star || right) ? styles.wideSide : null];
  const [menuShown, setMenuShown] = useState(false);
  const closeMenu = useCallback(() => setMenuShown(false), []);
  const column = useColumn(kind);
  // In a short browser window (a page zoomed to 400 %) the screen scrolls as a whole: the
  // content's own lists grow to their full length, and the header scrolls away with them instead
  // of keeping what little height there is.
  const short = isShortWindow(useWindowDimensions().height);
  const screen = useRef<View>(null);
  const noteFocus = useScreenFocus(screen);
  const focusTabBar = useFocusTabBar();
  // The whole screen, its title included, is the page's main landmark in a browser; the tab bar
  // beside it is the navigation one.
  return (
    <View
      ref={screen}
      style={[styles.screen, short && scrollsDown]}
      role="main"
      onFocus={noteFocus}
    >
      {focusTabBar && Platform.OS === 'web' ? <SkipToTabs onPress={focusTabBar} /> : null}
      <FrameGradient color={colors.lightGrey} />
      <View style={[styles.header, column.style, { paddingTop: insets.top + spacing.sm }]}>
        <View style={sideStyle}>
          {left.kind === 'back' ? (
            <IconButton source={backArrow} label="Back" onPress={left.onPress} size={ICON_SIZE} />
          ) : null}
          {left.kind === 'menu' ? (
            <IconButton
              source={menuIcon}
              label="Open menu"
              onPress={() => setMenuShown(true)}
              size={ICON_SIZE}
            />
          ) : null}
        </View>
        <Heading
          level={1}
          preset="heading"
          style={[styles.title, noBrowserRing]}
          {...focusableFromCode}
          fitWords
        >
          {title.toUpperCase()}
        </Heading>
        <View style={[sideStyle, styles.right]}>
          {refreshButton}
          {star ? (
            <IconButton
              source={appearance === 'dark' ? starIconDark : starIcon}
              multicolored
              label={star.label}
              onPress={star.onPress}
              size={ICON_SIZE}
            />
          ) : right ? (
            <IconButton
              source={right.source}
              label={right.label}
              onPress={right.onPress}
              size={ICON_SIZE}
            />
          ) : null}
        </View>
      </View>
      <View style={short ? styles.fullLength : styles.content}>{children}</View>
      <LiveRegion />
      {left.kind === 'menu' ? <VeggieBurger show={menuShown} onClose={closeMenu} /> : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
  },
  side: { width: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  wideSide: { width: 2 * ICON_SIZE + ICON_GAP },
  right: { justifyContent: 'flex-end', gap: ICON_GAP },
  // minWidth 0: a word too long for the middle (very large text) is drawn smaller, in a browser,
  // or breaks, on a phone, rather than pushing the icons off the screen.
  title: { flex: 1, minWidth: 0, textAlign: 'center' },
  content: { flex: 1 },
  // As long as what it holds, and never shorter than the screen.
  fullLength: { flexGrow: 1, flexShrink: 0 },
}));

// React Native's style types do not list the browser's one-way overflow.
const scrollsDown = { overflowY: 'auto' } as ViewStyle;
