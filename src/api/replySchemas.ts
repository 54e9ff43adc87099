import { z } from './validation';

/**
 * Reply shapes, checked where replies enter the app. Only the keys the app reads are checked;
 * everything else in a record passes through untouched for the screens that use it. They are
 * loaded with the first request (client.ts), not with the first screen: building them is work
 * the Login screen does not need to be drawn.
 */

/** Ids of events and posts, kept exactly as the server gave them. */
const recordId = z.union([z.number(), z.string()]);

/** Any JSON object. */
export const jsonObject = z.record(z.string(), z.unknown());

/**
 * One event or community post as the server sends it. Its fields are read (and checked) when the
 * record is prepared for display, so that one odd record does not cost the whole list.
 */
export const serverRecord = z.looseObject({ id: recordId });

const recordList = z.array(serverRecord);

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

/**
 * The envelope of the events and community lists: `content` a list. Each record is read, and
 * skipped when it cannot be, as the list is prepared.
 */
export const contentList = z.looseObject({ content: z.array(z.unknown()) });

/** The envelope of one event; a reply without a record holds none (`content` missing or null). */
export const contentRecord = z.looseObject({ content: z.nullish(serverRecord) });

/** Either list may be JSON null (nothing saved) or missing. */
export const favoritesLists = z.looseObject({
  events_favorites: z.nullish(recordList),
  community_favorites: z.nullish(recordList),
});

/**
 * The small replies, each read for the one key the app tests. A reply of another shape (an
 * array, a `message` that is not a text) counts as one without that key: "not success".
 */
export const messageReply = z.catch(
  z.looseObject({ message: z.catch(z.optional(z.string()), undefined) }),
  {},
);

export const likeReply = z.catch(
  z.looseObject({
    message: z.catch(z.optional(z.string()), undefined),
    // A number or decimal text, read with integer parsing; null when it cannot be read.
    count: z.catch(
      z.nullish(
        z.pipe(
          z.union([z.number(), z.string()]),
          z.transform((count) => {
            const parsed = parseInt(String(count), 10);
            return Number.isNaN(parsed) ? null : parsed;
          }),
        ),
      ),
      null,
    ),
  }),
  { count: null },
);

export const registeredReply = z.catch(z.looseObject({ registered: z.unknown() }), {
  registered: undefined,
});

export const appViewReply = z.catch(
  z.looseObject({ appview_uuid: z.catch(z.optional(z.string()), undefined) }),
  {},
);

/**
 * A values read of the Sheets API: each row lists its cells in column order, leaving trailing
 * empty cells out.
 */
export const sheetValues = z.looseObject({
  values: z.optional(z.array(z.array(z.string()))),
});
