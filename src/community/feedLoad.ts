import { listCommunity } from '../api/endpoints';
import { getValues, type StoreValue } from '../store/deviceStore';
import { parseIdList } from '../store/favorites';
import { type CommunityPost, type MemberContext, prepareFeed } from './postRecord';

/**
 * The member's context from the stored `user_id` and `community_favorites`. A visitor has no
 * bookmarks; an absent stored list, or one that is not a JSON array of ids, counts as empty.
 */
export function memberContext(
  userId: StoreValue,
  storedFavorites: StoreValue | undefined,
): MemberContext {
  if (userId === null) return { userId: null, favorites: [] };
  return { userId, favorites: parseIdList(storedFavorites) ?? [] };
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * One load of the feed: the member's context (one store read), then the server's list,
 * prepared. Resolves to null after a failure, which is logged; the feed then keeps what it
 * shows. A post that cannot be shown is logged and left out.
 */
export async function loadFeed(): Promise<CommunityPost[] | null> {
  try {
    const [userId, favorites] = await getValues(['user_id', 'community_favorites'] as const);
    const context = memberContext(userId, favorites);
    const result = await listCommunity();
    if (!result.ok) {
      console.error(`Error: ${result.failure.message}`);
      return null;
    }
    return prepareFeed(result.value, context, (error) => console.log('error', error.message));
  } catch (error) {
    console.error(`Error: ${describe(error)}`);
    return null;
  }
}
