/** A stored text, or null when the key was never written or was removed (absent). */
export type StoreValue = string | null;

/** Who the member is, in the order logout removes them and the Profile reads them. */
export const PERSON_KEYS = [
  'first_name',
  'last_name',
  'email',
  'birth_day',
  'birth_month',
  'birth_year',
] as const;

/**
 * The member keys, in the order logout removes them. `appview_uuid`, `notification_token` and
 * `event_reminders` belong to the device and survive a logout.
 */
export const MEMBER_KEYS = [
  'user_id',
  ...PERSON_KEYS,
  'address',
  'city',
  'state',
  'linkedin',
  'twitter',
  'instagram',
  'snapchat',
  'facebook',
  'tiktok',
  'event_favorites',
  'community_favorites',
] as const;

/** Every key the app keeps in the device store. */
export const STORE_KEYS = [
  ...MEMBER_KEYS,
  'appview_uuid',
  'notification_token',
  'event_reminders',
  'cache:events_list',
  'cache:community_list',
  'cache:profile_favorites',
  'pending:event_favorites',
  'pending:community_favorites',
] as const;

/**
 * Not kept: written and removed again at once, and only after a read has failed, to learn
 * whether the store takes writes at all.
 */
export const CHECK_KEY = 'store_check';

export type StoreKey = (typeof STORE_KEYS)[number];

/** The keys a Settings save writes, in order. */
export const SETTINGS_SAVE_KEYS = [
  'first_name',
  'last_name',
  'address',
  'city',
  'state',
  'linkedin',
  'twitter',
  'instagram',
  'snapchat',
  'tiktok',
  'facebook',
] as const satisfies readonly StoreKey[];

export type SettingsSaveKey = (typeof SETTINGS_SAVE_KEYS)[number];

/** The six social handles, in the order the Profile, Settings and the QR codes read them. */
export const SOCIAL_READ_KEYS = [
  'twitter',
  'linkedin',
  'snapchat',
  'instagram',
  'facebook',
  'tiktok',
] as const satisfies readonly StoreKey[];

export type SocialKey = (typeof SOCIAL_READ_KEYS)[number];

/** The member's two favourites lists: starred events and bookmarked posts. */
export type FavoritesKey = 'event_favorites' | 'community_favorites';

/**
 * The last good replies of lists, kept to show when a load fails before anything is on screen.
 * `cache:events_list` and `cache:community_list` hold what any visitor may see (the server's
 * reply only, no member's stars or likes of their own), so logout leaves them.
 */
export type ListCacheKey = Extract<StoreKey, `cache:${string}`>;

/**
 * A favourites list that could not be sent for want of a connection, kept until it can be: the
 * JSON text of `{ "user_id": ..., "favorites": ... }`, the member who made it and the list as it
 * goes to the server. One per list, the newest in place of any older one. It belongs to that
 * member: logout drops it with the member keys.
 */
export const PENDING_KEYS = [
  'pending:event_favorites',
  'pending:community_favorites',
] as const satisfies readonly StoreKey[];

export type PendingKey = (typeof PENDING_KEYS)[number];

/**
 * The kept lists that are the member's own: the Profile's bookmarks and saved events. Logout
 * removes them once the member keys are gone, and each names the member it was kept for, so that
 * a copy a failed removal left behind is never shown to anyone else.
 */
export const MEMBER_CACHE_KEYS = [
  'cache:profile_favorites',
] as const satisfies readonly ListCacheKey[];
