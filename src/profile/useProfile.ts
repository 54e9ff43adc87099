import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { keepFavoritesAnswer, readKeptFavorites } from '../favorites/keptFavorites';
import { getFavoritesLists, listsWaiting, sendsSettled } from '../favorites/pendingLists';
import { useRootNavigation } from '../navigation/rootNavigation';
import { logFailure } from '../platform/log';
import { type KeptList, type ListStatus, useListLoad } from '../shell/useListLoad';
import {
  isSignedIn,
  type ProfileValues,
  readProfileCheck,
  readProfileDetails,
  readStoredFavorites,
  type StoredFavorites,
} from '../store/member';
import {
  NO_FAVORITES,
  type ProfileFavorites,
  prepareFavorites,
  storedFavoritesChanged,
} from './profileFavorites';
import { getInfo, type ProfileInfo } from './profileInfo';
import { useLogout } from '../shell/useLogout';

/** How often the stored favourites are compared with the ones on show. */
export const CHECK_FAVORITES_MS = 5000;

type DetailsState = { isLoading: boolean; isLoggedIn: boolean; info: ProfileInfo | null };

export type ProfileState = DetailsState & {
  favorites: ProfileFavorites;
  /** What the favourites show: see `useListLoad`. */
  favoritesStatus: ListStatus;
  /** When the kept lists on show came; null unless they are kept ones. */
  favoritesKeptAt: number | null;
};

type AnyNavigation = NavigationProp<ParamListBase>;

/**
 * The navigation of the root route "Navbar" that holds this screen: its focus events come when
 * the member returns to the tab bar from a root screen (Settings, Help, ...), and neither on tab
 * switches nor within the Profile's own stack.
 */
function navbarNavigation(navigation: AnyNavigation): AnyNavigation | undefined {
  for (let current: AnyNavigation | undefined = navigation; current;) {
    if (current.getState()?.routeNames.includes('Navbar')) return current;
    current = current.getParent<AnyNavigation | undefined>();
  }
  return undefined;
}

/**
 * The member's four lists from the server; null after a failure or an answer without them. A
 * good answer is kept on the device, for the member it was sent for.
 */
async function loadFavorites(userId: string): Promise<ProfileFavorites | null> {
  const result = await getFavoritesLists(userId);
  if (!result.ok) {
    logFailure(result.failure.message);
    return null;
  }
  const lists = prepareFavorites(result.value, logFailure);
  if (lists !== null) void keepFavoritesAnswer(userId, result.value);
  return lists;
}

/**
 * The lists of the last good answer kept for this member, prepared as a fresh answer would be
 * (an event that has begun since is left out), and when it came; null when there is none.
 */
async function loadKeptFavorites(userId: string): Promise<KeptList<ProfileFavorites> | null> {
  const kept = await readKeptFavorites(userId);
  if (kept === null) return null;
  const lists = prepareFavorites(kept.answer, logFailure);
  return lists === null ? null : { data: lists, savedAt: kept.savedAt };
}

/**
 * The Profile screen's state and operations. The screen chooses once, when it is first shown,
 * between the signed-in and the signed-out view. A signed-in screen follows the store: it reads
 * the member's details again each time the tab bar regains focus, and compares the stored
 * favourites every few seconds with what the store held when the answer on show was asked for,
 * asking the server again only when the store has changed since (or no answer was used).
 */
export function useProfile(navigation: AnyNavigation) {
  const rootNavigation = useRootNavigation();
  const [details, setDetails] = useState<DetailsState>({
    isLoading: true,
    isLoggedIn: false,
    info: null,
  });
  // The stored lists as they were when the answer last used was asked for, for the timer's
  // comparison (null: none used yet).
  const sentWith = useRef<StoredFavorites | null>(null);
  const removed = useRef(false);

  // Each answer replaces the four lists when it arrives: the last to arrive wins. A failed
  // request, or an answer without the lists, leaves them as they were. The stored lists asked
  // with are noted only once an answer was used: after a failure the next tick asks again.
  const favorites = useListLoad<ProfileFavorites, [userId: string, stored: StoredFavorites | null]>(
    {
      load: async (userId, stored) => {
        const lists = await loadFavorites(userId);
        if (lists !== null) sentWith.current = stored;
        return lists;
      },
      loadKept: loadKeptFavorites,
      initial: NO_FAVORITES,
    },
  );
  const { refresh: loadFor } = favorites;
  /** Asks for the favourites with the stored lists (`stored`, or read now) it asks with. */
  const getFavorites = useCallback(
    async (userId: string | null, stored?: StoredFavorites) => {
      // Nobody to ask for: the member has just logged out.
      if (userId === null) return;
      await loadFor(userId, stored ?? (await readStoredFavorites().catch(() => null)));
    },
    [loadFor],
  );

  /** Shows the member's details; resolves when the favourites it asked for have been handled. */
  const showInfo = useCallback(
    (values: ProfileValues) => {
      const info = getInfo(values);
      const favorites = getFavorites(info.user_id === '' ? null : info.user_id);
      setDetails({ info, isLoading: false, isLoggedIn: true });
      return favorites;
    },
    [getFavorites],
  );

  // One check at a time: a tick while the last one still waits (for a send, for its answer)
  // leaves it to that one, which has not yet noted what it asked with.
  const checking = useRef(false);
  const checkFavorites = useCallback(async () => {
    if (checking.current) return;
    checking.current = true;
    try {
      // A star whose list is on its way: the server's answer would not hold it yet.
      await sendsSettled();
      if (removed.current) return;
      const { stored, member } = await readProfileCheck();
      if (removed.current) return;
      // A list that waits to be sent is newer than the server's: the server's would undo it on
      // screen. The store is compared again once it has gone.
      if (listsWaiting()) return;
      // A store unchanged since the last answer used sends nothing; a change sends one.
      if (storedFavoritesChanged(stored, sentWith.current)) {
        await getFavorites(member?.userId ?? null, stored);
      }
    } finally {
      checking.current = false;
    }
  }, [getFavorites]);

  useEffect(() => {
    removed.current = false;
    let unsubscribe: (() => void) | undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    readProfileDetails().then(
      (values) => {
        if (removed.current) return;
        // The Profile's signed-in test is on `first_name`, among the details it reads.
        if (!isSignedIn(values.first_name)) {
          setDetails((current) => ({ ...current, isLoading: false }));
          return;
        }
        void showInfo(values);
        unsubscribe = navbarNavigation(navigation)?.addListener('focus', () => {
          readProfileDetails().then((again) => {
            if (!removed.current) void showInfo(again);
          }, logFailure);
        });
        timer = setInterval(() => {
          checkFavorites().catch(logFailure);
        }, CHECK_FAVORITES_MS);
      },
      (error: unknown) => {
        logFailure(error);
        if (!removed.current) setDetails((current) => ({ ...current, isLoading: false }));
      },
    );
    return () => {
      removed.current = true;
      unsubscribe?.();
      if (timer !== undefined) clearInterval(timer);
    };
  }, [navigation, showInfo, checkFavorites]);

  /**
   * Pull to refresh, for a signed-in screen: what a return to the tab bar does (the details read
   * again, the favourites asked for), ending when the favourites' answer has been handled.
   */
  const refresh = useCallback(async () => {
    if (!details.isLoggedIn) return;
    const values = await readProfileDetails();
    if (!removed.current) await showInfo(values);
  }, [details.isLoggedIn, showInfo]);

  /** "Try again" under lists that could not be loaded: the favourites asked for again. */
  const retryFavorites = useCallback(
    () => getFavorites(details.info?.user_id || null),
    [details.info, getFavorites],
  );

  // A removal that fails leaves the member signed in, and the screen as it was.
  const logout = useLogout();

  const state: ProfileState = {
    ...details,
    favorites: favorites.data,
    favoritesStatus: favorites.status,
    favoritesKeptAt: favorites.keptAt,
  };
  return { state, logout, refresh, retryFavorites, rootNavigation };
}
