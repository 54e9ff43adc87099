/**
 * The member's last good favourites answer, kept on the device for the screens that show it (the
 * Profile's rows, the saved events and the bookmarks) to stand in when a load fails before
 * anything is on screen. It is the member's own: it names the member it was sent for, and logout removes it.
 */
import { keepReply, readKeptReply } from '../store/listCache';

/** The favourites answer as the screens read it: either list may be null or missing. */
export type FavoritesAnswer = {
  events_favorites?: readonly unknown[] | null;
  community_favorites?: readonly unknown[] | null;
};

const KEY = 'cache:profile_favorites';

/** What the device keeps of a good answer: the two lists as the server sent them, and whose. */
export const keptFavorites = (userId: string, answer: FavoritesAnswer) => ({
  user_id: userId,
  events_favorites: answer.events_favorites ?? null,
  community_favorites: answer.community_favorites ?? null,
});

const listOrNull = (value: unknown): readonly unknown[] | null =>
  Array.isArray(value) ? value : null;

/**
 * The answer kept for `userId`, or null when the copy is another member's or not of that form.
 */
export function keptAnswerFor(userId: string, kept: unknown): FavoritesAnswer | null {
  if (typeof kept !== 'object' || kept === null) return null;
  const { user_id, events_favorites, community_favorites } = kept as Record<string, unknown>;
  if (user_id !== userId) return null;
  const answer = {
    events_favorites: listOrNull(events_favorites),
    community_favorites: listOrNull(community_favorites),
  };
  return answer.events_favorites === null && answer.community_favorites === null ? null : answer;
}

/** Keeps a good answer for `userId`, in place of the one kept before; a failed write is ignored. */
export const keepFavoritesAnswer = (userId: string, answer: FavoritesAnswer): Promise<void> =>
  keepReply(KEY, keptFavorites(userId, answer));

/** The answer kept for `userId` and when it came; null when there is none for them. */
export async function readKeptFavorites(
  userId: string,
): Promise<{ answer: FavoritesAnswer; savedAt: number } | null> {
  const kept = await readKeptReply(KEY);
  const answer = kept === null ? null : keptAnswerFor(userId, kept.content);
  return kept === null || answer === null ? null : { answer, savedAt: kept.savedAt };
}
