import { z } from './validation';

/**
 * Reply shapes, checked where replies enter the app. Only the keys the app reads are checked;
 * everything else in a record passes through untouched for the screens that use it.
 */

/** Ids of events and posts, kept exactly as the server gave them. */
export const recordId = z.union([z.number(), z.string()]);
export type RecordId = z.infer<typeof recordId>;

/** Any JSON object. */
export const jsonObject = z.record(z.string(), z.unknown());
export type JsonObject = z.infer<typeof jsonObject>;

/**
 * One event or community post as the server sends it. Its fields are read (and checked) when the
 * record is prepared for display, so that one odd record does not cost the whole list.
 */
export const serverRecord = z.looseObject({ id: recordId });
export type ServerRecord = z.infer<typeof serverRecord>;

export const recordList = z.array(serverRecord);

/** Any JSON value at all: for the replies whose content the app does not read. */
export const anyJson = z.unknown();

const idText = z.pipe(
  z.union([z.number(), z.string().check(z.minLength(1))]),
  z.transform((value) => String(value)),
);
const requiredText = z.pipe(
  z.union([z.string(), z.number()]),
  z.transform((value) => String(value)),
);
const optionalText = z.pipe(
  z.optional(z.union([z.string(), z.number(), z.null()])),
  z.transform((value) => (value === null || value === undefined ? '' : String(value))),
);
const optionalSocial = z.nullish(z.string());

/**
 * The member reply of a successful login or registration, as store member reads it. A reply
 * that fails this check (no `user_id`, no name) is not stored at all.
 */
export const memberReply = z.object({
  user_id: idText,
  first_name: requiredText,
  last_name: requiredText,
  email: requiredText,
  birthday_day: requiredText,
  birthday_month: requiredText,
  birthday_year: requiredText,
  address: optionalText,
  city: optionalText,
  state: optionalText,
  social_linkedin: optionalSocial,
  social_instagram: optionalSocial,
  social_snapchat: optionalSocial,
  social_twitter: optionalSocial,
  social_tiktok: optionalSocial,
  social_facebook: optionalSocial,
  event_favorites: z.string(),
  community_favorites: z.string(),
  appview_uuid: z.nullish(z.string()),
});
export type MemberReply = z.infer<typeof memberReply>;
