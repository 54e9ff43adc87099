/*
 * Types the member, event and post rows, looks them up, and turns them into the records sent as
 * JSON. The finders return a raw row or undefined, and memberReply, eventRecord and postRecords
 * reshape such rows; memberReply and postRecords also query the favourites, bookmarks and likes
 * that live in tables of their own. Several values leave as JSON text inside the record, so a
 * reader has to parse them a second time. Nothing here writes to the database.
 */
import type { Db } from './database';

/** Rows as the tables hold them, and the JSON records the API sends for them. */

export type MemberRow = {
  id: number;
  email: string;
  /**
   * The address as emailKey folds it. It has to be written together with email, because
   * findMemberByEmail looks only at this column.
   */
  email_key: string;
  password_hash: string;
  first_name: string;
  last_name: string;
  phone: string;
  birthday_day: number;
  birthday_month: number;
  birthday_year: number;
  address_1: string;
  address_2: string;
  city: string;
  state: string;
  country: string;
  social_linkedin: string;
  social_twitter: string;
  social_instagram: string;
  social_snapchat: string;
  social_tiktok: string;
  social_facebook: string;
  status: 'active' | 'deactivated';
  /**
   * Null for members without one, as the seed's background members are; memberReply then leaves
   * the key out.
   */
  appview_uuid: string | null;
};

export type EventRow = {
  id: number;
  name: string;
  start_date: string;
  end_date: string;
  start_time: string;
  end_time: string;
  timezone: string;
  location: string;
  online: 'yes' | 'no';
  region: string;
  banner: string;
  description: string;
  tags_categories: string;
  type_of_event: 'free' | 'paid';
  register_link: string | null;
  fb_event_link: string | null;
  zoom_link: string | null;
  /**
   * SQLite has no boolean type, so the flag is stored as 0 or 1 and eventRecord turns it into true
   * or false.
   */
  at_capacity: 0 | 1;
};

export type PostRow = {
  id: number;
  status: string;
  title: string;
  subtitle: string;
  team: string;
  image: string | null;
  link: string;
  posted_at: string;
};

/** The key under which e-mail addresses are compared: without regard to case or outer spaces. */
export function emailKey(email: string): string {
  return email.trim().toLowerCase();
}

export function findMember(db: Db, id: number): MemberRow | undefined {
  return db.prepare('SELECT * FROM members WHERE id = ?').get(id) as MemberRow | undefined;
}

export function findMemberByEmail(db: Db, email: string): MemberRow | undefined {
  // The argument is folded with emailKey here, so callers may pass the address just as it was
  // typed.
  return db.prepare('SELECT * FROM members WHERE email_key = ?').get(emailKey(email)) as
    MemberRow | undefined;
}

export function findEvent(db: Db, id: number): EventRow | undefined {
  return db.prepare('SELECT * FROM events WHERE id = ?').get(id) as EventRow | undefined;
}

export function findPost(db: Db, id: number): PostRow | undefined {
  return db.prepare('SELECT * FROM posts WHERE id = ?').get(id) as PostRow | undefined;
}

/**
 * The ids come in the order of the position column, not by id or date: the seeded list 12, 2, 15,
 * 23 is read back in just that order. A member without favourites gets an empty array.
 */
export function eventFavoriteIds(db: Db, memberId: number): number[] {
  return db
    .prepare('SELECT event_id FROM event_favorites WHERE member_id = ? ORDER BY position')
    .pluck()
    .all(memberId) as number[];
}

export function postBookmarkIds(db: Db, memberId: number): number[] {
  return db
    .prepare('SELECT post_id FROM post_bookmarks WHERE member_id = ? ORDER BY position')
    .pluck()
    .all(memberId) as number[];
}

/** The member as login and registration answer it. */
export function memberReply(db: Db, member: MemberRow): Record<string, unknown> {
  const reply: Record<string, unknown> = {
    user_id: member.id,
    first_name: member.first_name,
    last_name: member.last_name,
    email: member.email,
    birthday_day: String(member.birthday_day),
    birthday_month: String(member.birthday_month),
    birthday_year: String(member.birthday_year),
    address: [member.address_1, member.address_2].filter((line) => line !== '').join(', '),
    city: member.city,
    state: member.state,
  };
  // Handles the member never gave are left out of the reply rather than sent empty.
  for (const key of [
    'social_linkedin',
    'social_instagram',
    'social_snapchat',
    'social_twitter',
    'social_tiktok',
    'social_facebook',
  ] as const) {
    if (member[key] !== '') reply[key] = member[key];
  }
  // Both lists go out as JSON text, not as arrays, so favourites 12 and 2 are sent as the text
  // [12,2] and an empty list as [].
  reply.event_favorites = JSON.stringify(eventFavoriteIds(db, member.id));
  reply.community_favorites = JSON.stringify(postBookmarkIds(db, member.id));
  if (member.appview_uuid) reply.appview_uuid = member.appview_uuid;
  return reply;
}

/** "19:05" as the app's time object {"hh":"07","mm":"05","A":"PM"}, in JSON text. */
export function timeObjectText(time: string): string {
  const [hours = 0, minutes = 0] = time.split(':').map(Number);
  // Hours 0 and 12 both have remainder 0 and are shown as 12: 00:30 becomes 12:30 AM and 12:30
  // becomes 12:30 PM. For 19 the remainder is 7.
  const hh = hours % 12 === 0 ? 12 : hours % 12;
  return JSON.stringify({
    hh: String(hh).padStart(2, '0'),
    mm: String(minutes).padStart(2, '0'),
    A: hours < 12 ? 'AM' : 'PM',
  });
}

export function eventRecord(row: EventRow): Record<string, unknown> {
  const record: Record<string, unknown> = {
    id: row.id,
    name: row.name,
    start_date: row.start_date,
    end_date: row.end_date,
    start_time: timeObjectText(row.start_time),
    end_time: timeObjectText(row.end_time),
    timezone: row.timezone,
    location: row.location,
    online: row.online,
    region: row.region,
    banner: row.banner,
    description: row.description,
    tags_categories: row.tags_categories,
    type_of_event: row.type_of_event,
  };
  // A link the event does not have is left out; an empty one is sent as the empty text.
  if (row.register_link !== null) record.register_link = row.register_link;
  if (row.fb_event_link !== null) record.fb_event_link = row.fb_event_link;
  if (row.zoom_link !== null) record.zoom_link = row.zoom_link;
  record.at_capacity = row.at_capacity === 1;
  return record;
}

/** The like list of every post: member ids in the order the likes were given. */
function likesByPost(db: Db): Map<number, string[]> {
  const rows = db.prepare('SELECT post_id, member_id FROM post_likes ORDER BY rowid').all() as {
    post_id: number;
    member_id: number;
  }[];
  const likes = new Map<number, string[]>();
  for (const { post_id, member_id } of rows) {
    const list = likes.get(post_id) ?? [];
    // Member ids travel as texts everywhere in the app, so the like list holds texts too.
    list.push(String(member_id));
    likes.set(post_id, list);
  }
  return likes;
}

function postRecord(row: PostRow, likes: string[]): Record<string, unknown> {
  const record: Record<string, unknown> = {
    id: row.id,
    status: row.status,
    title: row.title,
    subtitle: row.subtitle,
    team: row.team,
  };
  // A post without a picture gets no image key at all, so the record never carries a null there.
  if (row.image !== null) record.image = row.image;
  record.link = row.link;
  record.likes = JSON.stringify(likes);
  record.posted_at = row.posted_at;
  return record;
}

export function postRecords(db: Db, rows: PostRow[]): Record<string, unknown>[] {
  // Reads the likes of all posts in one query and then picks each post's list from the map,
  // instead of running one query per row. The result keeps the order of rows, and a post without
  // likes gets an empty list.
  const likes = likesByPost(db);
  return rows.map((row) => postRecord(row, likes.get(row.id) ?? []));
}

export function likeCount(db: Db, postId: number): number {
  return db
    .prepare('SELECT count(*) FROM post_likes WHERE post_id = ?')
    .pluck()
    .get(postId) as number;
}
