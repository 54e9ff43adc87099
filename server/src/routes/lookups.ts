import type { Db } from '../db/database';
import {
  findEvent,
  findMember,
  findPost,
  type EventRow,
  type MemberRow,
  type PostRow,
} from '../db/records';
import { ApiError, notFound } from '../http/errors';
import { toId, type Id } from '../http/schemas';

/**
 * The member named by an id in a request. Members are identified by their id alone, which is all
 * the app sends; see the README on why a production server must authenticate them instead.
 */
export function requireMember(
  db: Db,
  id: Id,
  { allowDeactivated = false }: { allowDeactivated?: boolean } = {},
): MemberRow {
  const member = findMember(db, toId(id));
  if (!member) throw notFound('unknown member', `There is no member ${String(id)}.`);
  if (member.status !== 'active' && !allowDeactivated) {
    throw new ApiError(403, 'deactivated account', `Member ${member.id} has been deactivated.`);
  }
  return member;
}

export function requireEvent(db: Db, id: Id): EventRow {
  const event = findEvent(db, toId(id));
  if (!event) throw notFound('unknown event', `There is no event ${String(id)}.`);
  return event;
}

export function requirePost(db: Db, id: Id): PostRow {
  const post = findPost(db, toId(id));
  if (!post) throw notFound('unknown post', `There is no post ${String(id)}.`);
  return post;
}

/** Throws unless every id names a row of the table; used before a list replaces the stored one. */
export function requireAll(db: Db, table: 'events' | 'posts', ids: number[]): void {
  const statement = db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`);
  const missing = ids.filter((id) => statement.get(id) === undefined);
  if (missing.length > 0) {
    const what = table === 'events' ? 'event' : 'post';
    throw notFound(`unknown ${what}`, `There is no ${what} ${missing.join(', ')}.`);
  }
}
