import {
  type ApiResult,
  failed,
  getForStatus,
  type JsonBody,
  type JsonReply,
  getJson,
  getJsonReply,
  mapValue,
  postForStatus,
  postJson,
  postJsonReply,
  segment,
  type StatusReply,
} from './client';
import type { JsonObject, RecordId, ServerRecord } from './schemas';
import { settings } from './settings';

/**
 * One function per endpoint of the API server (and the SOS call of the admin server).
 * Body keys are written in the order the server documents; `undefined` values are left out of
 * the body and `null` (a store value read as absent) is sent as JSON null.
 */

/** The stored member id (decimal text), or null when the store has none. */
export type MemberId = string | null;

const api = (path: string) => settings.apiUrl + path;

// 1 ----------------------------------------------------------------------------------------------

/**
 * A 5xx answer is a fault of the server, whatever its body says, and whether or not it is JSON:
 * never a wrong password or an unknown address. Other answers are read by `read`.
 */
function unlessServerFault<T, U>(
  result: ApiResult<JsonReply<T>>,
  fault: U,
  read: (reply: JsonReply<T>) => U,
): ApiResult<U> {
  const status = result.ok
    ? result.value.status
    : result.failure.kind === 'invalid-reply'
      ? result.failure.status
      : 0;
  if (status >= 500) return { ok: true, value: fault };
  return mapValue(result, read);
}

export type LoginOutcome =
  | { type: 'member'; reply: JsonObject }
  | { type: 'invalid login' }
  | { type: 'deactivated account' }
  | { type: 'server error' };

/**
 * The server answers a failed login with a JSON `errmessage`, whatever the HTTP status; any
 * other JSON object (even under a 4xx status) is the member reply.
 */
export async function login(body: {
  email: string | undefined;
  password: string | undefined;
}): Promise<ApiResult<LoginOutcome>> {
  const result = await postJsonReply(
    api('/api/app/login'),
    { email: body.email, password: body.password },
    (shapes) => shapes.jsonObject,
  );
  return unlessServerFault(result, { type: 'server error' }, ({ reply }): LoginOutcome => {
    if (reply.errmessage === 'invalid login') return { type: 'invalid login' };
    if (reply.errmessage === 'deactivated account') return { type: 'deactivated account' };
    return { type: 'member', reply };
  });
}

// 2 ----------------------------------------------------------------------------------------------

export type RegisterBody = {
  firstName?: string;
  lastName?: string;
  email?: string;
  phone?: string;
  password?: string;
  birthday_day?: string;
  birthday_month?: string;
  birthday_year?: string;
  address_1?: string;
  address_2?: string;
  city?: string;
  country?: string;
  state?: string;
};

/**
 * The server's refusals of a date of birth: `errmessage` is the text the member is shown (the
 * same ones the form's own check gives).
 */
const BIRTH_DATE_REFUSALS = [
  'You must be at least 13 years old to create an account.',
  'Please enter a valid date of birth.',
];

export type RegisterOutcome =
  | { type: 'member'; reply: JsonObject }
  | { type: 'email in use' }
  | { type: 'refused'; message: string };

export async function register(body: RegisterBody): Promise<ApiResult<RegisterOutcome>> {
  const ordered: RegisterBody = {
    firstName: body.firstName,
    lastName: body.lastName,
    email: body.email,
    phone: body.phone,
    password: body.password,
    birthday_day: body.birthday_day,
    birthday_month: body.birthday_month,
    birthday_year: body.birthday_year,
    address_1: body.address_1,
    address_2: body.address_2,
    city: body.city,
    country: body.country,
    state: body.state,
  };
  const result = await postJson(api('/api/app/register'), ordered, (shapes) => shapes.jsonObject);
  return mapValue(result, (reply): RegisterOutcome => {
    const { errmessage } = reply;
    if (errmessage === 'Email already in use') return { type: 'email in use' };
    if (typeof errmessage === 'string' && BIRTH_DATE_REFUSALS.includes(errmessage)) {
      return { type: 'refused', message: errmessage };
    }
    return { type: 'member', reply };
  });
}

// 3 ----------------------------------------------------------------------------------------------

/**
 * `server error`: the server failed (a 5xx answer, whatever it says), or answered another error
 * status without naming the address.
 */
export type ResetOutcome = 'sent' | 'invalid email' | 'server error';

/** With nothing typed the body is the empty object. */
export async function resetPassword(email: string | undefined): Promise<ApiResult<ResetOutcome>> {
  const result = await postJsonReply(
    api('/api/app/reset'),
    { email },
    (shapes) => shapes.messageReply,
  );
  return unlessServerFault(result, 'server error', ({ ok, reply }): ResetOutcome => {
    if (reply.message === 'invalid email') return 'invalid email';
    return ok ? 'sent' : 'server error';
  });
}

// 4, 5, 6 ----------------------------------------------------------------------------------------

/** The outcome of a change the server either takes or refuses. */
export type Acceptance = { accepted: boolean };

/**
 * The server took a change when it answers a success status with a JSON object that names no
 * `errmessage`. An error status (a 400 for a name too long, a 404 for an unknown member, a 500)
 * is a refusal even with a JSON body, and so is a reply of another shape (a list, a bare text):
 * counting those as done would leave the device holding what the server never stored.
 */
const acceptance = ({ ok, reply }: JsonReply<unknown>): Acceptance => ({
  accepted:
    ok &&
    typeof reply === 'object' &&
    reply !== null &&
    !Array.isArray(reply) &&
    ((reply as JsonObject).errmessage ?? null) === null,
});

const postForAcceptance = async (path: string, body: JsonBody): Promise<ApiResult<Acceptance>> =>
  mapValue(await postJsonReply(api(path), body, (shapes) => shapes.anyJson), acceptance);

export const allowNotifications = (userId: MemberId, token: string) =>
  postForAcceptance('/api/app/allowNotifications', { user_id: userId, token });

export const removeNotifications = (userId: MemberId) =>
  postForAcceptance('/api/app/removeNotifications', { user_id: userId });

export type UpdateInfoBody = {
  id: MemberId;
  firstName: string | null | undefined;
  lastName: string | null | undefined;
  address: string | null | undefined;
  city: string | null | undefined;
  state: string | null | undefined;
  twitter: string | null | undefined;
  instagram: string | null | undefined;
  linkedin: string | null | undefined;
  snapchat: string | null | undefined;
  tiktok: string | null | undefined;
  facebook: string | null | undefined;
};

export const updateInfo = (body: UpdateInfoBody) =>
  postForAcceptance('/api/app/updateInfo', {
    id: body.id,
    firstName: body.firstName,
    lastName: body.lastName,
    address: body.address,
    city: body.city,
    state: body.state,
    twitter: body.twitter,
    instagram: body.instagram,
    linkedin: body.linkedin,
    snapchat: body.snapchat,
    tiktok: body.tiktok,
    facebook: body.facebook,
  });

// 7 ----------------------------------------------------------------------------------------------

/** Judged by the HTTP status alone: `success` means the account is deleted. */
export const deleteAccount = (userId: MemberId): Promise<ApiResult<StatusReply>> =>
  postForStatus(api('/api/app/delete'), { userId });

// 8, 9 -------------------------------------------------------------------------------------------

/**
 * Only the envelope is checked here (`content` a list): each record is read, and skipped when it
 * cannot be, as the list is prepared, so one odd record does not cost the whole list.
 */
export const listEvents = async (): Promise<ApiResult<unknown[]>> =>
  mapValue(
    await getJson(api('/api/events/list'), (shapes) => shapes.contentList),
    (reply) => reply.content,
  );

/**
 * One event, or null when the server knows no such event: it answers 404, or a reply that holds
 * no record (`content` missing or null). Any other failing status is a failure.
 */
export const getEvent = async (eventId: RecordId): Promise<ApiResult<ServerRecord | null>> => {
  const result = await getJsonReply(
    api('/api/events/get/' + segment(eventId)),
    (shapes) => shapes.contentRecord,
  );
  const status = result.ok
    ? result.value.status
    : result.failure.kind === 'invalid-reply'
      ? result.failure.status
      : 0;
  if (status === 404) return { ok: true, value: null };
  if (!result.ok) return result;
  const { ok, reply } = result.value;
  if (!ok) return failed({ kind: 'invalid-reply', status, message: `HTTP status ${status}` });
  return { ok: true, value: reply.content ?? null };
};

// 10, 16 -----------------------------------------------------------------------------------------

export type FavoritesReply = { success: boolean };

const FAVORITES_PATHS = {
  event_favorites: '/api/event/favorite',
  community_favorites: '/api/community/favorite',
} as const;

/**
 * Sends the whole new list of saved events (`event_favorites`) or bookmarks
 * (`community_favorites`). `favoritesText` is the JSON text of the list (the string "[3,17]"),
 * not an array.
 */
export const setFavorites = async (
  list: keyof typeof FAVORITES_PATHS,
  userId: MemberId,
  favoritesText: string,
): Promise<ApiResult<FavoritesReply>> =>
  mapValue(
    await postJson(
      api(FAVORITES_PATHS[list]),
      { user_id: userId, favorites: favoritesText },
      (shapes) => shapes.messageReply,
    ),
    (reply) => ({ success: reply.message === 'success' }),
  );

// 11, 12 -----------------------------------------------------------------------------------------

export const checkRegister = async (
  userId: MemberId,
  eventId: RecordId,
): Promise<ApiResult<{ registered: boolean }>> =>
  mapValue(
    await postJson(
      api('/api/app/event/checkRegister'),
      { user_id: userId, event_id: eventId },
      (shapes) => shapes.registeredReply,
    ),
    // Any true-like value means registered; false, 0, absent or null do not.
    (reply) => ({ registered: Boolean(reply.registered) }),
  );

/**
 * Registered when the server answers JSON with a success status and, where the reply carries a
 * `message`, that message is "success": an error answered in JSON is not a registration.
 * `ended`: the server refused it because the event has ended (`errmessage` "event ended").
 */
export const registerEvent = async (
  userId: MemberId | undefined,
  eventId: RecordId,
): Promise<ApiResult<{ registered: boolean; ended: boolean }>> =>
  mapValue(
    await postJsonReply(
      api('/api/app/event/register'),
      { user_id: userId ?? null, event_id: eventId },
      (shapes) => shapes.messageReply,
    ),
    ({ ok, reply }) => ({
      registered: ok && (reply.message === undefined || reply.message === 'success'),
      ended: !ok && reply.errmessage === 'event ended',
    }),
  );

// 13 ---------------------------------------------------------------------------------------------

/**
 * Either list may be JSON null (nothing saved) or missing; each screen decides what a missing
 * list means for it.
 */
export type FavoritesLists = {
  events_favorites?: ServerRecord[] | null;
  community_favorites?: ServerRecord[] | null;
};

export const getFavorites = (userId: MemberId): Promise<ApiResult<FavoritesLists>> =>
  postJson(api('/api/app/getFavorites'), { user_id: userId }, (shapes) => shapes.favoritesLists);

// 14, 15 -----------------------------------------------------------------------------------------

/** As for the events list, only the envelope is checked; each post is read on its own. */
export const listCommunity = async (): Promise<ApiResult<unknown[]>> =>
  mapValue(
    await getJson(api('/api/community/list'), (shapes) => shapes.contentList),
    (reply) => reply.content,
  );

export type LikeReply = { success: boolean; count: number | null };

/** `count` (a number or decimal text) is read with integer parsing; null when unreadable. */
export const likePost = async (postId: RecordId, userId: MemberId): Promise<ApiResult<LikeReply>> =>
  mapValue(
    await postJson(
      api('/api/community/like'),
      { id: postId, user_id: userId },
      (shapes) => shapes.likeReply,
    ),
    (reply) => ({ success: reply.message === 'success', count: reply.count ?? null }),
  );

// 17 ---------------------------------------------------------------------------------------------

/** With no member the path ends in `/gen_uuid/null`. */
export const generateAppViewId = async (
  userId: MemberId,
): Promise<ApiResult<{ appviewUuid: string | null }>> =>
  mapValue(
    await getJson(
      api('/api/user/gen_uuid/' + segment(userId ?? 'null')),
      (shapes) => shapes.appViewReply,
    ),
    (reply) => ({ appviewUuid: reply.appview_uuid ?? null }),
  );

// 18 (admin server) ------------------------------------------------------------------------------

/** Judged by the HTTP status alone: `success` means the alert went out. */
export const sendSos = (userId: string): Promise<ApiResult<StatusReply>> =>
  getForStatus(settings.adminUrl + '/notifications/sos/send/' + segment(userId));
