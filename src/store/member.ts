import { useState, useSyncExternalStore } from 'react';

import type { MemberReply } from '../api/schemas';
import { useSignalEffect } from '../platform/lifetime';
import { log } from '../platform/log';
import { getItem, multiGet, multiRemove, multiSet, removeItem, takesWrites } from './deviceStore';
import {
  type FavoritesKey,
  MEMBER_CACHE_KEYS,
  MEMBER_KEYS,
  PENDING_KEYS,
  PERSON_KEYS,
  type SettingsSaveKey,
  SOCIAL_READ_KEYS,
  type StoreKey,
  type StoreValue,
} from './keys';

// Signed in ---------------------------------------------------------------------------------------

/**
 * The one rule for "signed in": the device store holds the member keys, whatever their values
 * (an empty stored `email` is still a member). Store member writes all 18 in one write and clear
 * member removes them in one removal, so they are present or absent together and each of them
 * gives the same answer.
 *
 * `user_id` decides (`readMember`, `useMember`): it is what every request made for a member
 * carries (stars, likes, registration, SOS, push), so it is the key a screen acting for the
 * member reads anyway. Start-up and the tab bar ask `email` (`readSignedIn`), and the Profile
 * `first_name` among the details it reads in one go, as they always have: those reads are part
 * of what each of them does, in the order the store sees them, and this rule reads their answer.
 *
 * The member is not kept in memory as the truth: each screen reads the store when it is created
 * and each action that needs a member reads it again when it runs, always through this module
 * (each read of several keys below is a screen's own, with its keys in its order). What the app
 * learns on the way is told to `useMember`'s followers.
 */
export const isSignedIn = (value: StoreValue): value is string => value !== null;

/** A signed-in member. */
export type Member = {
  /** The stored `user_id`, as the requests made for the member carry it. */
  readonly userId: string;
};

/** The member a stored `user_id` names (read alone or among other keys), or null for nobody. */
export const memberOf = (userId: StoreValue): Member | null =>
  isSignedIn(userId) ? { userId } : null;

/** What the app last learnt of the member; undefined before anything was read. */
type Known = { readonly member: Member | null };

let known: Known | undefined;

type Follower = (member: Member | null, before: Member | null | undefined) => void;
const followers = new Set<Follower>();

/**
 * Tells the followers of a member found or changed (`before`: who it was, undefined when nothing
 * had been read); a read that finds the same member is news to nobody.
 */
function tell(member: Member | null, { anew = false } = {}): void {
  const before = known?.member;
  if (!anew && known !== undefined && before?.userId === member?.userId) return;
  known = { member };
  followers.forEach((follower) => follower(member, before));
}

/**
 * The member the app last read, without reading: undefined when nothing was read yet. A view
 * that reads the store itself starts from this, so that a read finding the same draws nothing
 * again.
 */
export const lastKnownMember = (): Member | null | undefined => known?.member;

/** Follows the member from now on (see `tell`); returns the way to stop. */
export function followMember(follower: Follower): () => void {
  followers.add(follower);
  return () => {
    followers.delete(follower);
  };
}

/** The stored `user_id`, read now: the member, or null for nobody. Rejects when the store cannot be read. */
export async function readMember(): Promise<Member | null> {
  const member = memberOf(await getItem('user_id'));
  tell(member);
  return member;
}

/**
 * Start-up's and the tab bar's test, on `email`. Rejects when the store cannot be read. It tells
 * `useMember`'s followers nothing: it learns of no member id.
 */
export async function readSignedIn(): Promise<boolean> {
  return isSignedIn(await getItem('email'));
}

/** False once the store has refused both a read and a write: this device keeps nobody. */
let keepsMembers = true;

/**
 * Start-up's test. A store that cannot be read (`getItem` failing, a browser that blocks site
 * data) is nobody signed in, so that the app opens at Login instead of waiting for ever; when it
 * refuses a write too, the device cannot keep a member at all (`deviceKeepsMembers`).
 */
export async function readSignedInAtStart(): Promise<boolean> {
  try {
    const signedIn = await readSignedIn();
    keepsMembers = true;
    return signedIn;
  } catch (error) {
    log('error', error);
    keepsMembers = await takesWrites();
    return false;
  }
}

/** Whether a login on this device can be kept: false when start-up found the store unusable. */
export const deviceKeepsMembers = (): boolean => keepsMembers;

const knownNow = () => known;

/**
 * The member for a component that shows a member's view or a visitor's. It reads `user_id` once,
 * when the component is first shown: undefined until the store has answered, then the member
 * found, or null for nobody (and for a store that cannot be read). From then on it follows what
 * the app learns: a login, a sign-up, a Settings save (the same member, told anew: their details
 * changed), a logout, or another read finding the store changed.
 */
export function useMember(): Member | null | undefined {
  const current = useSyncExternalStore(followMember, knownNow, knownNow);
  // This component's own read, and what the app knew right after it.
  const [found, setFound] = useState<{ at: Known | undefined; member: Member | null }>();
  useSignalEffect((signal) => {
    readMember().then(
      (member) => {
        if (!signal.aborted) setFound({ at: known, member });
      },
      () => {
        if (!signal.aborted) setFound({ at: known, member: null });
      },
    );
  }, []);
  if (found === undefined) return undefined;
  return current === found.at ? found.member : (current?.member ?? null);
}

// The member's keys, read -------------------------------------------------------------------------

/** Stored values by key: null where a key is absent. */
export type StoredValues<K extends StoreKey> = { readonly [Key in K]: StoreValue };

/**
 * One read of `keys`, in their order, as values by key. A `user_id` among them says who is
 * signed in, which the followers are told: every read of it is news of the member.
 */
async function readKeys<K extends StoreKey>(keys: readonly K[]): Promise<StoredValues<K>> {
  const values = Object.fromEntries(await multiGet(keys)) as StoredValues<K>;
  if ('user_id' in values) tell(memberOf((values as StoredValues<'user_id'>).user_id));
  return values;
}

/**
 * `user_id` and then `keys`, in one read: the member (which the app then knows, as after
 * `readMember`) and the other values. The star and bookmark toggles read their list so, the feed
 * its bookmarks, an event page the app-view id (or nothing more), and the lists waiting to be
 * sent theirs. Rejects when the store cannot be read.
 */
export async function readMemberWith<K extends StoreKey>(
  keys: readonly K[],
): Promise<{ member: Member | null; values: StoredValues<K> }> {
  const values = await readKeys<'user_id' | K>(['user_id', ...keys]);
  const member = memberOf(values.user_id);
  tell(member);
  return { member, values };
}

/** The Profile's fifteen keys, read together when it is first shown and on every focus. */
export const PROFILE_KEYS = [
  ...PERSON_KEYS,
  'city',
  'state',
  'user_id',
  ...SOCIAL_READ_KEYS,
] as const satisfies readonly StoreKey[];

export type ProfileValues = StoredValues<(typeof PROFILE_KEYS)[number]>;

/** The Profile's details. Rejects when the store cannot be read. */
export const readProfileDetails = (): Promise<ProfileValues> => readKeys(PROFILE_KEYS);

/** The two favourites lists as stored. */
export type StoredFavorites = StoredValues<FavoritesKey>;

/**
 * The lists the Profile notes when it asks the server for the member's favourites, read together
 * (`readProfileCheck` reads them with the member). Rejects when the store cannot be read.
 */
export const readStoredFavorites = (): Promise<StoredFavorites> =>
  readKeys(['community_favorites', 'event_favorites']);

/**
 * The Profile's timer, every few seconds: the two lists and the member they are asked for, in one
 * read. Rejects when the store cannot be read.
 */
export async function readProfileCheck(): Promise<{
  stored: StoredFavorites;
  member: Member | null;
}> {
  const values = await readKeys(['community_favorites', 'event_favorites', 'user_id']);
  const { community_favorites, event_favorites } = values;
  return { stored: { community_favorites, event_favorites }, member: memberOf(values.user_id) };
}

/** One stored favourites list alone (its JSON text). Rejects when the store cannot be read. */
export const readStoredList = (key: FavoritesKey): Promise<StoreValue> => getItem(key);

/** The six handles, read together (the QR codes). Rejects when the store cannot be read. */
export const readSocialHandles = (): Promise<StoredValues<(typeof SOCIAL_READ_KEYS)[number]>> =>
  readKeys(SOCIAL_READ_KEYS);

/** The thirteen keys Settings reads when it is first shown, together, in this order. */
export const SETTINGS_READ_KEYS = [
  'first_name',
  'last_name',
  'address',
  'city',
  'state',
  ...SOCIAL_READ_KEYS,
  'user_id',
  'notification_token',
] as const satisfies readonly StoreKey[];

export type SettingsValues = StoredValues<(typeof SETTINGS_READ_KEYS)[number]>;

/** What Settings starts from. Rejects when the store cannot be read. */
export async function readSettingsStart(): Promise<{
  values: SettingsValues;
  member: Member | null;
}> {
  const values = await readKeys(SETTINGS_READ_KEYS);
  return { values, member: memberOf(values.user_id) };
}

// Store member, the details, clear member ---------------------------------------------------------

/**
 * A social field of the member reply as stored: absent becomes the empty text; a text holding
 * "http" is a profile address, of which one trailing "/" is dropped and then only the part after
 * the last "/" is kept (so ".../in/abc/" gives "abc", and an address ending in "//" gives "").
 * Anything else is a handle and kept as it is.
 */
export function handleFromSocial(value: string | null | undefined): string {
  if (value === null || value === undefined) return '';
  if (!value.includes('http')) return value;
  const trimmed = value.endsWith('/') ? value.slice(0, -1) : value;
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}

/** The 19 pairs store member writes, in order. */
function memberPairs(reply: MemberReply): [StoreKey, string][] {
  return [
    ['user_id', reply.user_id],
    ['first_name', reply.first_name],
    ['last_name', reply.last_name],
    ['email', reply.email],
    ['birth_day', reply.birthday_day],
    ['birth_month', reply.birthday_month],
    ['birth_year', reply.birthday_year],
    ['address', reply.address],
    ['city', reply.city],
    ['state', reply.state],
    ['linkedin', handleFromSocial(reply.social_linkedin)],
    ['twitter', handleFromSocial(reply.social_twitter)],
    ['instagram', handleFromSocial(reply.social_instagram)],
    ['snapchat', handleFromSocial(reply.social_snapchat)],
    ['tiktok', handleFromSocial(reply.social_tiktok)],
    ['facebook', handleFromSocial(reply.social_facebook)],
    ['event_favorites', reply.event_favorites],
    ['community_favorites', reply.community_favorites],
    ['appview_uuid', reply.appview_uuid ?? ''],
  ];
}

/** Writes a checked member reply: the 19 pairs in one write. The member is told once stored. */
export async function writeMember(reply: MemberReply): Promise<void> {
  await multiSet(memberPairs(reply));
  tell({ userId: reply.user_id });
}

/**
 * A Settings save's write of the member's details (the 11 keys, in one write), once the server
 * has taken them. The member is told anew once they are stored.
 */
export async function saveMemberDetails(
  userId: string,
  pairs: readonly (readonly [SettingsSaveKey, string])[],
): Promise<void> {
  await multiSet(pairs);
  tell({ userId }, { anew: true });
}

/**
 * Removes the 18 member keys in one operation; the device's own keys stay. Once the removal has
 * gone through, nobody is signed in (the stars shown for the member's lists go with them), and
 * the member's lists still waiting to be sent and the member's own kept lists go too. Should those
 * stay for want of a working store, they name their member and are never sent or shown for
 * another.
 */
export async function clearMember(): Promise<void> {
  await multiRemove(MEMBER_KEYS);
  tell(null);
  await Promise.all(
    [...PENDING_KEYS, ...MEMBER_CACHE_KEYS].map((key) => removeItem(key).catch(() => undefined)),
  );
}
