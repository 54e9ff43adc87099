import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useForcedColors } from '../platform/forcedColors';
import { useHistoryEntry } from '../platform/historyEntry';
import { useReadOnce } from '../platform/lifetime';
import { lastKnownMember, readMember } from '../store/member';
import { paletteOf } from '../theme/appearance';
import { forcedColors } from '../theme/colors';
import { focusRingOnDark, forcedColorsEdge, noBrowserRing } from '../theme/focus';
import { radii, spacing } from '../theme/spacing';
import { type RootNavigation, useRootNavigation } from '../navigation/rootNavigation';
import { useColumn } from '../ui/column';
import { Text } from '../ui/Text';
import { useFocusRing } from '../ui/useFocusRing';
import { MenuLayer } from './MenuLayer';
import { useLogout } from './useLogout';

const icons = {
  settings: require('../../assets/images/settings.png'),
  help: require('../../assets/images/help.png'),
  info: require('../../assets/images/info.png'),
  sos: require('../../assets/images/sos.png'),
  login: require('../../assets/images/login.png'),
} satisfies Record<string, ImageSourcePropType>;

type Row = {
  label: string;
  icon: ImageSourcePropType;
  /** Rows that open a screen close the menu first; Logout and Login reset the stack instead. */
  closesFirst: boolean;
  action: () => void;
};

/** The dimmed overlay always shows above the panel, so that a tap there can close the menu. */
const OVERLAY_MIN_HEIGHT = 48;

// Logout removes the member and starts again at a fresh Login screen; when the removal fails
// the member stays signed in and the menu stays open.
function menuRows(
  loggedIn: boolean,
  rootNavigation: RootNavigation,
  logout: () => Promise<boolean>,
): Row[] {
  const opens = (
    label: string,
    icon: ImageSourcePropType,
    route: 'Settings' | 'Help' | 'Info' | 'SOS',
  ): Row => ({
    label,
    icon,
    closesFirst: true,
    action: () => rootNavigation.navigate(route),
  });
  if (loggedIn) {
    return [
      opens('Settings', icons.settings, 'Settings'),
      opens('Help', icons.help, 'Help'),
      opens('Info', icons.info, 'Info'),
      // A member is the one who can send an alert, so the SOS row is theirs too.
      opens('Sos', icons.sos, 'SOS'),
      {
        label: 'Logout',
        icon: icons.login,
        closesFirst: false,
        action: () => void logout(),
      },
    ];
  }
  return [
    opens('Help', icons.help, 'Help'),
    opens('Sos', icons.sos, 'SOS'),
    opens('Info', icons.info, 'Info'),
    {
      label: 'Login',
      icon: icons.login,
      closesFirst: false,
      action: () => rootNavigation.reset('Login'),
    },
  ];
}

type Props = {
  /** The menu is visible; the host's menu icon sets it. */
  show: boolean;
  /** Hides the menu. */
  onClose: () => void;
};

/**
 * The side menu: a panel that fades in over the host screen with the rows that lead outside the
 * tabs. Its variant (signed in or visitor) comes from the member read once, when the host creates
 * it, and stays for the host's life. A tap outside a row or the system back action closes it.
 * The screen frame owns it.
 */
export function VeggieBurger({ show, onClose }: Props) {
  const rootNavigation = useRootNavigation();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  // On a wide window the panel keeps to a form's width at the bottom, not the window's.
  const column = useColumn('form');
  // Drawn at once for the member the app knows, so that a read finding the same draws nothing
  // again. Nobody found, or a store that cannot be read, gives the visitor's variant.
  const loggedIn = useReadOnce(
    async () => (await readMember()) !== null,
    () => false,
    Boolean(lastKnownMember()),
  );

  // A menu stays with its host: whatever takes the host off screen (a notification tap opening an
  // event, the browser's back button, another tab) hides it, rather than leaving it open over the
  // screen that comes up.
  useFocusEffect(useCallback(() => onClose, [onClose]));

  // The back action closes the menu and stays on the host (the browser's Back included: the
  // menu has an entry of its own in its history); closing it any other way removes that entry.
  const entry = useHistoryEntry(show, onClose);
  const close = () => {
    onClose();
    void entry.leave();
  };

  const leave = useLogout();
  // A logout that fails leaves the menu up: its entry with it.
  const logout = async () => {
    const left = await leave();
    if (!left) entry.hold();
    return left;
  };
  // The white icons would vanish on a light system background under forced colours.
  const forced = useForcedColors();
  const rows = menuRows(loggedIn, rootNavigation, logout);
  return (
    <MenuLayer visible={show} label="Menu" onRequestClose={close}>
      <View style={styles.layer}>
        {/* The panel is as high as its rows, within the window: at a large text size or in a
            short window its rows scroll. Taps on its empty area close the menu. It comes
            first, so that the first row is where the focus and a screen reader start. */}
        <View
          style={[
            styles.panel,
            column.style,
            {
              maxHeight: windowHeight - insets.top - OVERLAY_MIN_HEIGHT,
              paddingBottom: insets.bottom + spacing.md,
            },
          ]}
          pointerEvents="box-none"
        >
          <View style={styles.bar} pointerEvents="none" />
          {/* Each row spans the panel (its look is the 90 % column), so that the scrolling
              rows leave no empty area that a tap would not close the menu from. */}
          <ScrollView style={styles.rows}>
            {rows.map((row) => (
              <MenuRow
                key={row.label}
                row={row}
                forced={forced}
                onPress={() => {
                  if (row.closesFirst) onClose();
                  // Once the menu's entry has gone, so that the screen opened (or Login) takes
                  // its place in the history instead of coming after it.
                  void entry.leave().then(row.action);
                }}
              />
            ))}
          </ScrollView>
        </View>
        {/* Drawn beneath the panel, whatever their order. */}
        <Pressable
          style={[StyleSheet.absoluteFill, styles.overlay]}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close menu"
        />
      </View>
    </MenuLayer>
  );
}

// The panel is dark blue with white rows in both appearances: it is drawn in the light one's colours.
const colors = paletteOf('light');

/** One row: its icon, its label centred, and the white ring the dark panel needs for the focus. */
function MenuRow({ row, forced, onPress }: { row: Row; forced: boolean; onPress: () => void }) {
  const ring = useFocusRing();
  return (
    <Pressable
      style={[styles.rowArea, noBrowserRing, ring.focused && styles.focused]}
      accessibilityRole="button"
      onPress={onPress}
      onFocus={ring.onFocus}
      onBlur={ring.onBlur}
    >
      <View style={styles.row}>
        <Image
          source={row.icon}
          style={[styles.icon, forced ? { tintColor: forcedColors.button } : null]}
          accessibilityIgnoresInvertColors
        />
        <Text preset="label" size="lg" color={colors.white} style={styles.label}>
          {row.label}
        </Text>
        <View style={styles.icon} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Inside the row's edges: the panel would clip a ring drawn outside them.
  focused: { ...focusRingOnDark, outlineOffset: -4 },
  layer: { flex: 1, justifyContent: 'flex-end' },
  overlay: { backgroundColor: colors.overlay },
  panel: {
    zIndex: 1,
    alignItems: 'center',
    backgroundColor: colors.darkBlue,
    // Its edge under forced colours, where its fill is the page's.
    ...forcedColorsEdge,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    paddingTop: spacing.md,
  },
  bar: {
    width: 48,
    height: 5,
    borderRadius: radii.pill,
    backgroundColor: colors.translucentWhite,
    marginBottom: spacing.md,
  },
  rows: { flexGrow: 0, alignSelf: 'stretch' },
  rowArea: { alignItems: 'center' },
  row: {
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.translucentWhite,
  },
  icon: { width: 24, height: 24 },
  label: { flex: 1, textAlign: 'center' },
});
