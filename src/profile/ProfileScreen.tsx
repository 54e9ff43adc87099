/*
 * Turns the state held by `useProfile` into one of three views: a loading view, an invitation to a
 * signed-out visitor, or the member's page. The checks run in that order, so the page below them
 * can rely on loaded, non-null details. One `refresh` serves both the pull gesture and
 * reconnecting, while `retryFavorites` serves the button shown after the lists failed. Moves to
 * Settings, Login, Signup and the tabs go through `rootNavigation`; the QR codes are opened with
 * the screen's own `navigation`.
 */
import type { ListRenderItem } from 'react-native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ServerRecord } from '../api/schemas';
import type { EventRecord } from '../domain/eventRecord';
import type { ProfileScreenProps } from '../navigation/routes';
import { LoadingView } from '../shell/LoadingView';
import { ScreenFrame } from '../shell/ScreenFrame';
import { useReloadOnReconnect } from '../shell/useReloadOnReconnect';
import { themedStyles, useColors } from '../theme/appearance';
import { forcedColorsEdge } from '../theme/focus';
import { radii, spacing } from '../theme/spacing';
import { useColumn } from '../ui/column';
import { LineIcon } from '../ui/LineIcon';
import { TryAgainButton } from '../ui/ListLoadFailed';
import { OfflineLine } from '../ui/OfflineLine';
import { SignedOutView } from '../ui/SignedOutView';
import { Text } from '../ui/Text';
import { usePullToRefresh } from '../ui/usePullToRefresh';
import { FavoritesRow } from './FavoritesRow';
import { ProfileAvatar } from './ProfileAvatar';
import { ProfileBookmarkCard, ProfileEventCard } from './ProfileCards';
import { ageLine } from './profileInfo';
import { SocialGrid } from './SocialGrid';
import { useProfile } from './useProfile';

/**
 * The path has to stay a literal: Metro resolves `require` of an image while bundling, not at run
 * time.
 */
const settingsIcon = require('../../assets/images/settings-blue.png');

/**
 * Kept at module level so that the function is the same on each render; one created inside the
 * component would be a new prop for the row every time.
 */
const renderBookmark: ListRenderItem<ServerRecord> = ({ item }) => (
  <ProfileBookmarkCard itemData={item} />
);
const renderEvent: ListRenderItem<EventRecord> = ({ item }) => <ProfileEventCard itemData={item} />;

/**
 * The member's details, handles, bookmarks and upcoming saved events, with the way to the QR
 * codes and out; a visitor is invited to log in or sign up.
 */
export function ProfileScreen({ navigation }: ProfileScreenProps<'Profile'>) {
  // All hooks are called above the early returns below. React matches hooks by call order, so one
  // placed after a return would be skipped while loading and break the next render.
  const styles = useStyles();
  const colors = useColors();
  const { state, logout, refresh, retryFavorites, rootNavigation } = useProfile(navigation);
  // Shared by the settings icon in the header and by the "tap to fill" cells of `SocialGrid`, so
  // both lead to the same place.
  const openSettings = () => rootNavigation.navigate('Settings');
  // The one control is handed to both the frame and the scroll view, so they share a single
  // refresh.
  const refreshControl = usePullToRefresh(refresh);
  useReloadOnReconnect(refresh);
  const column = useColumn();

  // Has to come before the signed-in check, or a member whose details are still being read could
  // be shown the invitation to log in.
  if (state.isLoading) return <LoadingView />;
  const { info, favorites } = state;
  // Signed in but without details also ends here. The null check is what lets the code below read
  // `info.name` and the other fields without guards.
  if (!state.isLoggedIn || info === null) {
    return (
      <ScreenFrame title="PROFILE" left={{ kind: 'none' }}>
        <SignedOutView
          line="to access your profile!"
          onLogin={() => rootNavigation.navigate('Login')}
          onSignup={() => rootNavigation.navigate('Signup')}
        />
      </ScreenFrame>
    );
  }
  // An age of 23 with "Chicago, IL" gives "Age: 23 • Chicago, IL", and a NaN age leaves the
  // location alone. With neither there is null, and the line is omitted rather than drawn as an
  // empty text that takes up height.
  const details = ageLine(info.age, info.location);
  // The lists could not be loaded and none were kept: no prompt cards, which would say "nothing
  // saved" to a member who may have saved a lot.
  const failed = state.favoritesStatus === 'failed';
  // `failed` goes to both rows because one answer fills both lists, and for the same reason a
  // single retry button stands under them. The offline line depends on `favoritesKeptAt` instead,
  // so it appears whenever that holds a time.
  return (
    <ScreenFrame
      title="PROFILE"
      left={{ kind: 'none' }}
      right={{ source: settingsIcon, label: 'Settings', onPress: openSettings }}
      refresh={refreshControl}
    >
      <ScrollView
        contentContainerStyle={[styles.body, column.style]}
        refreshControl={refreshControl}
      >
        <View style={styles.member}>
          <ProfileAvatar initial={info.initial} region={info.region} />
          <View style={styles.lines}>
            <Text preset="title" size="lg">
              {info.name}
            </Text>
            <Text preset="body">{`ID # ${info.user_id}`}</Text>
            <Text preset="body">{info.email}</Text>
            {details !== null ? <Text preset="body">{details}</Text> : null}
          </View>
        </View>
        <View style={styles.divider} />
        <View style={styles.padded}>
          <SocialGrid handles={info.handles} onFill={openSettings} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="View Scannable QR Codes"
            onPress={() => navigation.navigate('QRCode')}
            style={styles.qrLine}
          >
            <Text preset="label" style={styles.qrText}>
              View Scannable QR Codes
            </Text>
            <LineIcon name="chevron-right" size={16} color={colors.darkBlue} onButton />
          </Pressable>
        </View>
        <View style={styles.divider} />
        {state.favoritesKeptAt !== null ? <OfflineLine savedAt={state.favoritesKeptAt} /> : null}
        <FavoritesRow
          heading="Bookmarks"
          items={favorites.communityFavorites}
          renderItem={renderBookmark}
          prompt="Visit the Community Page to bookmark posts!"
          onPrompt={() => rootNavigation.navigate('Community')}
          failed={failed}
        />
        <FavoritesRow
          heading="Saved Events"
          items={favorites.eventsFavorites}
          renderItem={renderEvent}
          prompt="Visit the Events Page to save events!"
          onPrompt={() => rootNavigation.navigate('Events')}
          failed={failed}
        />
        {failed ? <TryAgainButton onRetry={retryFavorites} /> : null}
        <View style={styles.divider} />
        <Pressable accessibilityRole="button" onPress={() => void logout()} style={styles.logout}>
          <Text preset="label" color={colors.white}>
            Logout
          </Text>
        </Pressable>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Built from the colours, so nothing here can be read outside a component. In `logout` the
 * background comes after the spread `forcedColorsEdge`, so it wins if both set one. The `flex: 1`
 * on `lines` gives the text the width left beside the avatar, so long names and emails wrap there.
 */
const useStyles = themedStyles((colors) => ({
  body: { paddingBottom: spacing.xxl },
  member: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  lines: { flex: 1, gap: spacing.xxs },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.grey,
    marginHorizontal: spacing.lg,
    marginVertical: spacing.sm,
  },
  padded: { paddingHorizontal: spacing.lg },
  qrLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 44,
    marginTop: spacing.sm,
  },
  qrText: { flexShrink: 1 },
  logout: {
    alignSelf: 'center',
    minWidth: 160,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.md,
    paddingHorizontal: spacing.xl,
    borderRadius: radii.md,
    ...forcedColorsEdge,
    backgroundColor: colors.coralFill,
  },
}));
