import { useNavigation } from '@react-navigation/native';
import { type ReactElement, type ReactNode, useCallback, useEffect, useRef } from 'react';
import { type RefreshControlProps, ScrollView, StyleSheet } from 'react-native';

import { useRootNavigation } from '../navigation/rootNavigation';
import { useMember } from '../store/member';
import { spacing } from '../theme/spacing';
import { useColumn } from '../ui/column';
import { OfflineLine } from '../ui/OfflineLine';
import { SignedOutView } from '../ui/SignedOutView';
import { Text } from '../ui/Text';
import { usePullToRefresh } from '../ui/usePullToRefresh';
import { LoadingView } from './LoadingView';
import { ScreenFrame } from './ScreenFrame';
import { type KeptList, type ListStatus, useListLoad } from './useListLoad';
import { useReloadOnReconnect } from './useReloadOnReconnect';

export type SavedListState<T> = {
  /** The member is being read. */
  isLoading: boolean;
  isLoggedIn: boolean;
  items: T[];
  /** What the list shows: see `useListLoad`. */
  status: ListStatus;
  /** When the kept list on show came (the offline line); null unless it is a kept one. */
  keptAt: number | null;
};

/**
 * The life of a screen that lists what the member saved (saved events, bookmarks). The member is
 * read when the screen is first shown. A visitor gets the signed-out view and nothing is asked of
 * the server. For a member the list is loaded at once, and again each time the screen regains
 * focus; the busy indicator gives way to the list view at once, its empty line showing until the
 * first reply. `load` resolves to the new list, or to null to keep the one shown; loads are not
 * ordered, the reply handled last wins. With `loadKept`, the list kept from an earlier visit
 * stands in when the first load fails, under the offline line.
 */
export function useSavedList<T>(
  load: (userId: string) => Promise<T[] | null>,
  loadKept?: (userId: string) => Promise<KeptList<T[]> | null>,
) {
  const navigation = useNavigation();
  const member = useMember();
  const list = useListLoad<T[], [userId: string]>({ load, loadKept, initial: [] });
  const state: SavedListState<T> = {
    isLoading: member === undefined,
    isLoggedIn: member !== undefined && member !== null,
    items: list.data,
    status: list.status,
    keptAt: list.keptAt,
  };

  // The member the loads are made for; null for a visitor.
  const userId = useRef<string | null>(null);

  const { refresh: loadFor } = list;
  const refresh = useCallback(async () => {
    const id = userId.current;
    if (id !== null) await loadFor(id);
  }, [loadFor]);

  useEffect(() => {
    userId.current = member?.userId ?? null;
  }, [member]);

  const read = member !== undefined;
  useEffect(() => {
    if (!read) return undefined;
    void refresh();
    // Focus events from now on: the first showing has just loaded.
    return navigation.addListener('focus', () => void refresh());
  }, [read, navigation, refresh]);

  /** Pull to refresh: the same load as a focus, with the same member id. */
  const refreshControl = usePullToRefresh(refresh);
  useReloadOnReconnect(refresh);

  return { state, update: list.update, refreshControl };
}

type FrameProps = {
  title: string;
  state: SavedListState<unknown>;
  /** What signing in would show, under the signed-out view's buttons. */
  signedOutLine: string;
  /** The line shown, about halfway down, when the member has nothing saved. */
  emptyLine: string;
  /** The list, drawn when there is something in it. */
  children: ReactNode;
  /** Pull to refresh; the empty line can be pulled down too. */
  refreshControl?: ReactElement<RefreshControlProps>;
};

/**
 * What a saved-list screen shows: the busy indicator, then the frame with the back arrow and
 * either the signed-out view ("Login" and "Sign Up" open the root stack's screens), the empty
 * line, or the list, under the offline line while the list is a kept one.
 */
export function SavedListFrame({
  title,
  state,
  signedOutLine,
  emptyLine,
  children,
  refreshControl,
}: FrameProps) {
  const navigation = useNavigation();
  const rootNavigation = useRootNavigation();
  const column = useColumn();
  if (state.isLoading) return <LoadingView />;
  return (
    <ScreenFrame
      title={title}
      left={{ kind: 'back', onPress: () => navigation.goBack() }}
      refresh={state.isLoggedIn ? refreshControl : undefined}
    >
      {state.isLoggedIn && state.keptAt !== null ? <OfflineLine savedAt={state.keptAt} /> : null}
      {!state.isLoggedIn ? (
        <SignedOutView
          line={signedOutLine}
          onLogin={() => rootNavigation.navigate('Login')}
          onSignup={() => rootNavigation.navigate('Signup')}
        />
      ) : state.items.length === 0 ? (
        <ScrollView
          contentContainerStyle={[styles.center, column.style]}
          refreshControl={refreshControl}
        >
          <Text preset="label" align="center">
            {emptyLine}
          </Text>
        </ScrollView>
      ) : (
        children
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  center: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.xxl * 2,
  },
});
