import { listCommunity } from '../api/endpoints';
import { parseIdList } from '../favorites/favoritesStore';
import { errorMessage, log, logError } from '../platform/log';
import { getValues, type StoreValue } from '../store/deviceStore';
import type { KeptList } from '../shell/useListLoad';
import { keepList, readKeptList } from '../store/listCache';
import { isSignedIn } from '../store/member';
import { type CommunityPost, type MemberContext, prepareFeed } from './postRecord';

/**
 * The member's context from the stored `user_id` and `community_favorites`. A visitor has no
 * bookmarks; an absent stored list, or one that is not a JSON array of ids, counts as empty.
 */
export function memberContext(
  userId: StoreValue,
  storedFavorites: StoreValue | undefined,
): MemberContext {
  if (!isSignedIn(userId)) return { userId: null, favorites: [] };
  return { userId, favorites: parseIdList(storedFavorites) ?? [] };
}

/**
 * One load of the feed: the member's context (one store read), then the server's list,
 * prepared. Resolves to null after a failure, which is logged; the feed then keeps what it
 * shows. A post that cannot be shown is logged and left out.
 */
export async function loadFeed(): Promise<CommunityPost[] | null> {
  try {
    const context = await readContext();
    const result = await listCommunity();
    if (!result.ok) {
      logError(`Error: ${result.failure.message}`);
      return null;
    }
    const posts = prepareFeed(result.value, context, logSkipped);
    // The server's reply, as any visitor sees it: the member's likes and stars are derived anew.
    void keepList('cache:community_list', result.value);
    return posts;
  } catch (error) {
    logError(`Error: ${errorMessage(error)}`);
    return null;
  }
}

/**
 * The feed of the last good reply kept on the device, prepared for the member as a fresh one
 * would be, and when it came; null when none is kept or it cannot be shown.
 */
export async function loadKeptFeed(): Promise<KeptList<CommunityPost[]> | null> {
  const kept = await readKeptList('cache:community_list');
  if (kept === null) return null;
  try {
    return {
      data: prepareFeed(kept.content, await readContext(), logSkipped),
      savedAt: kept.savedAt,
    };
  } catch (error) {
    logError(`Error: ${errorMessage(error)}`);
    return null;
  }
}

async function readContext(): Promise<MemberContext> {
  const [userId, favorites] = await getValues(['user_id', 'community_favorites'] as const);
  return memberContext(userId, favorites);
}

const logSkipped = (error: Error) => log('error', error.message);
