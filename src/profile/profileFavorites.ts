import type { RecordId, ServerRecord } from '../api/schemas';
import {
  type EventRecord,
  inEventOrder,
  isUpcoming,
  prepareEventData,
  UnpreparableEventError,
} from '../domain/eventRecord';
import type { FavoritesAnswer } from '../favorites/keptFavorites';
import type { StoredFavorites } from '../store/member';

/** The four lists the Profile shows, always replaced together. */
export type ProfileFavorites = {
  /** The bookmarked posts, as the server sent them. */
  communityFavorites: ServerRecord[];
  /** Their ids, in the server's order. */
  communityFavoriteIds: RecordId[];
  /** The upcoming saved events, in event order. */
  eventsFavorites: EventRecord[];
  /** Their ids, in the server's order. */
  eventsFavoriteIds: RecordId[];
};

export const NO_FAVORITES: ProfileFavorites = {
  communityFavorites: [],
  communityFavoriteIds: [],
  eventsFavorites: [],
  eventsFavoriteIds: [],
};

const isRecordId = (value: unknown): value is RecordId =>
  typeof value === 'number' || typeof value === 'string';

const isBookmark = (value: unknown): value is ServerRecord =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  isRecordId((value as { id?: unknown }).id);

/**
 * The four lists of a favourites answer. A null or missing list is an empty one. Bookmarks are
 * kept as they came; saved events are prepared by the event-record rules, and those that have
 * begun by `now` are left out of both the list and the ids. An entry that cannot be read (a post
 * without an id, an event without a readable start) is passed to `onSkipped` and left out, so
 * one odd record does not hide the others.
 *
 * Returns null for an answer that holds neither list: that is not a favourites answer (an error
 * object, say), and the lists on show are kept.
 */
export function prepareFavorites(
  answer: FavoritesAnswer,
  onSkipped: (problem: string) => void,
  now: number = Date.now(),
): ProfileFavorites | null {
  if (answer.events_favorites === undefined && answer.community_favorites === undefined) {
    return null;
  }
  const communityFavorites: ServerRecord[] = [];
  for (const entry of answer.community_favorites ?? []) {
    if (isBookmark(entry)) communityFavorites.push(entry);
    else onSkipped(`bookmark ${JSON.stringify(entry)}: no id`);
  }
  const upcoming: EventRecord[] = [];
  for (const entry of answer.events_favorites ?? []) {
    let record: EventRecord;
    try {
      record = prepareEventData(entry, null, true);
    } catch (error) {
      if (!(error instanceof UnpreparableEventError)) throw error;
      onSkipped(error.message);
      continue;
    }
    if (isUpcoming(record, now)) upcoming.push(record);
  }
  return {
    communityFavorites,
    communityFavoriteIds: communityFavorites.map((post) => post.id),
    eventsFavorites: inEventOrder(upcoming),
    eventsFavoriteIds: upcoming.map((record) => record.id),
  };
}

/**
 * Whether the stored lists changed since `sent`, the texts the store held when the answer last
 * used was asked for (null: none used yet): character for character. The lists on show are no
 * measure: the server's list leaves out past events, so a stored list that still names one
 * would never match them.
 */
export const storedFavoritesChanged = (
  stored: StoredFavorites,
  sent: StoredFavorites | null,
): boolean =>
  sent === null ||
  stored.community_favorites !== sent.community_favorites ||
  stored.event_favorites !== sent.event_favorites;
