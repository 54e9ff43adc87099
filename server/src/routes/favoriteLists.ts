import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { bodySchema, idSchema, parseIdList, text, type Id } from '../http/schemas';
import { requireAll, requireMember } from './lookups';

/** The two lists a member keeps, each with its fixed statements (no name comes from a request). */
const LISTS = {
  events: {
    clear: 'DELETE FROM event_favorites WHERE member_id = ?',
    insert: 'INSERT INTO event_favorites (member_id, event_id, position) VALUES (?, ?, ?)',
  },
  posts: {
    clear: 'DELETE FROM post_bookmarks WHERE member_id = ?',
    insert: 'INSERT INTO post_bookmarks (member_id, post_id, position) VALUES (?, ?, ?)',
  },
} as const;

/**
 * A route that replaces one of the member's lists (saved events, bookmarked posts) with the one
 * sent, in its order: the app sends the whole list after every star or bookmark, as JSON text
 * inside the body. Every id must name a row; otherwise nothing is written.
 */
export function registerFavoriteListRoute(
  app: FastifyInstance,
  ctx: ServerContext,
  url: string,
  kind: keyof typeof LISTS,
): void {
  const { db } = ctx;
  app.post<{ Body: { user_id: Id; favorites: string } }>(
    url,
    { schema: { body: bodySchema({ user_id: idSchema, favorites: text(20_000) }) } },
    async (request) => {
      const member = requireMember(db, request.body.user_id);
      const ids = parseIdList(request.body.favorites, 'favorites');
      db.transaction(() => {
        requireAll(db, kind, ids);
        db.prepare(LISTS[kind].clear).run(member.id);
        const insert = db.prepare(LISTS[kind].insert);
        ids.forEach((id, position) => insert.run(member.id, id, position));
      })();
      return { message: 'success' };
    },
  );
}
