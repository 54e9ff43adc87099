import { listCommunity } from '../api/endpoints';
import { parseIdList } from '../favorites/favoritesStore';
import { errorMessage, log, logError } from '../platform/log';
import type { KeptList } from '../shell/useListLoad';
import { keepList, readKeptList } from '../store/listCache';
import type { StoreValue } from '../store/keys';
import { type Member, readMemberWith } from '../store/member';
import { type CommunityPost, type MemberContext, prepareFeed } from './postRecord';

/**
 * The member's context from the member the stored `user_id` names and the stored
 * `community_favorites`. A visitor has no bookmarks; an absent stored list, or one that is not a
 * JSON array of ids, counts as empty.
 */
export function memberContext(member: Member | null, storedFavorites: StoreValue): MemberContext {
  if (member === null) return { userId: null, favorites: [] };
  return { userId: member.userId, favorites: parseIdList(storedFavorites) ?? [] };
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
  const { member, values } = await readMemberWith(['community_favorites']);
  return memberContext(member, values.community_favorites);
}

const logSkipped = (error: Error) => log('error', error.message);
