/**
 * Favourites lists that could not be sent for want of a connection. Each list goes to the server
 * whole, so only the newest matters: it waits in the device store (one per list, in place of any
 * older one, naming the member who made it) and is sent when the connection returns, when the
 * app comes back to the foreground, and at start-up before the server is asked for the
 * member's favourites. A list the server refuses does not wait: it would be refused again.
 */
import { type ApiResult, isNotJson } from '../api/client';
import {
  type FavoritesLists,
  type FavoritesReply,
  getFavorites,
  type MemberId,
  setFavorites,
} from '../api/endpoints';
import { addAppStateListener, type AppStateStatus } from '../platform/appState';
import { onReconnect } from '../platform/connectivity';
import { logFailure } from '../platform/log';
import { removeItem, setItem } from '../store/deviceStore';
import { type FavoritesKey, PENDING_KEYS, type PendingKey, type StoreValue } from '../store/keys';
import { followMember, type Member, readMember, readMemberWith } from '../store/member';
import { parseIdList, setWaitingList, waitingList } from './favoritesStore';

const LISTS = ['event_favorites', 'community_favorites'] as const satisfies FavoritesKey[];

const pendingKey = (list: FavoritesKey): PendingKey => `pending:${list}`;

/** A list waiting, as stored: the member who made it and the list's JSON text as it is sent. */
type PendingList = { user_id: string; favorites: string };

function parsePending(text: StoreValue): PendingList | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { user_id, favorites } = value as Record<string, unknown>;
  return typeof user_id === 'string' && typeof favorites === 'string'
    ? { user_id, favorites }
    : null;
}

// The sends of each list begun so far, and those still under way. Only the outcome of the newest
// send decides what waits: an older one that ends later knows less.
const begun: Record<FavoritesKey, number> = { event_favorites: 0, community_favorites: 0 };
const underWay: Record<FavoritesKey, number> = { event_favorites: 0, community_favorites: 0 };
/** The sends under way, to be waited for. */
const sends = new Set<Promise<unknown>>();

/**
 * Settles once no favourites send is under way any more (at once when none is): the server then
 * holds what the device sent, or the list waits to be sent (`listsWaiting`).
 */
export async function sendsSettled(): Promise<void> {
  while (sends.size > 0) await Promise.allSettled([...sends]);
}

/** Puts the list aside, unless its member has logged out meanwhile (it left with them). */
async function keep(list: FavoritesKey, pending: PendingList): Promise<void> {
  try {
    const member = await readMember();
    if (member?.userId !== pending.user_id) return;
    setWaitingList(list, parseIdList(pending.favorites) ?? []);
    await setItem(pendingKey(list), JSON.stringify(pending));
  } catch (error) {
    logFailure(error);
  }
}

function forget(list: FavoritesKey): Promise<void> {
  setWaitingList(list, null);
  return removeItem(pendingKey(list)).catch(logFailure);
}

/** Nothing waits any more (there may have been nothing). */
const drop = (list: FavoritesKey): Promise<void> =>
  waitingList(list) === null ? Promise.resolve() : forget(list);

/**
 * Whether a send's outcome leaves its list waiting: the list never reached the server (no
 * connection, no answer in time) or what answered was not the server (a page that is not JSON,
 * a gateway's 502). The server's own answer, yes or no, leaves nothing waiting.
 */
export const waitsToBeSent = (result: ApiResult<unknown>): boolean =>
  !result.ok && (result.failure.kind === 'network' || isNotJson(result.failure));

/**
 * Sends list `list` of member `userId` (`text`: the list's JSON text) to the server. When it
 * does not reach the server (`waitsToBeSent`), the list waits to be sent again; once the server
 * has answered, success or refusal, nothing waits. Resolves with the outcome.
 */
export async function sendFavorites(
  list: FavoritesKey,
  userId: string,
  text: string,
): Promise<ApiResult<FavoritesReply>> {
  begun[list] += 1;
  const send = begun[list];
  underWay[list] += 1;
  let result: ApiResult<FavoritesReply>;
  const sending = setFavorites(list, userId, text);
  sends.add(sending);
  try {
    result = await sending;
  } finally {
    sends.delete(sending);
    underWay[list] -= 1;
  }
  if (send === begun[list]) {
    if (waitsToBeSent(result)) {
      await keep(list, { user_id: userId, favorites: text });
    } else {
      await drop(list);
    }
  }
  return result;
}

async function sendWaiting(
  list: FavoritesKey,
  member: Member | null,
  text: StoreValue,
  begunBefore: number,
): Promise<void> {
  if (text === null) {
    setWaitingList(list, null);
    return;
  }
  const pending = parsePending(text);
  // Another member's list, one left by a member since logged out, or one that cannot be read:
  // never sent.
  if (pending === null || member === null || pending.user_id !== member.userId) {
    await forget(list);
    return;
  }
  setWaitingList(list, parseIdList(pending.favorites) ?? []);
  // A toggle sent a newer list meanwhile, or one is on its way: its outcome decides.
  if (begun[list] !== begunBefore || underWay[list] > 0) return;
  await sendFavorites(list, member.userId, pending.favorites);
}

async function sendAllWaiting(): Promise<void> {
  const begunBefore = { ...begun };
  let read;
  try {
    read = await readMemberWith(PENDING_KEYS);
  } catch (error) {
    logFailure(error);
    return;
  }
  const { member, values } = read;
  await Promise.all(
    LISTS.map((list) => sendWaiting(list, member, values[pendingKey(list)], begunBefore[list])),
  );
}

let sending: Promise<void> | null = null;

/**
 * Sends the lists that wait, each once: a call while a round is under way joins it. Settles when
 * the round has ended, whatever its outcome.
 */
export function sendPendingLists(): Promise<void> {
  sending ??= sendAllWaiting().finally(() => {
    sending = null;
  });
  return sending;
}

/**
 * The member's favourites from the server, asked for once the lists that wait have been sent (a
 * round under way, as at start-up, is waited for): the answer then holds the device's changes.
 */
export async function getFavoritesLists(userId: MemberId): Promise<ApiResult<FavoritesLists>> {
  if (sending) await sending;
  return getFavorites(userId);
}

/** Whether a list waits to be sent: the device's lists are then newer than the server's. */
export const listsWaiting = (): boolean => LISTS.some((list) => !!waitingList(list));

/**
 * From start-up on: sends what waits now, and again each time the connection returns or the app
 * comes back to the foreground. Returns the way to stop.
 */
export function sendPendingListsFromNowOn(): () => void {
  void sendPendingLists();
  const stopListening = onReconnect(() => void sendPendingLists());
  let appState: AppStateStatus = 'active';
  const stopFollowing = addAppStateListener((next) => {
    if (next === 'active' && appState !== 'active') void sendPendingLists();
    appState = next;
  });
  return () => {
    stopListening();
    stopFollowing();
  };
}

// Logout takes the member's waiting lists out of the store: nothing waits on screen either.
followMember((member) => {
  if (member === null) for (const list of LISTS) setWaitingList(list, null);
});
