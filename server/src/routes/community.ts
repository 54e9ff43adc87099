/*
 * Serves the community side of the app: the post list, a like toggle, the replacement of a
 * member's bookmarks, and a combined read of saved events and bookmarked posts. Handlers that take
 * a `user_id` resolve it through requireMember first, so an unknown or deactivated member is
 * refused before anything is read or written for them. Stored ids then lead to rows, and the rows
 * to the records sent back.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import {
  eventFavoriteIds,
  eventRecord,
  likeCount,
  postBookmarkIds,
  postRecords,
  type EventRow,
  type PostRow,
} from '../db/records';
import { registerKeptList } from '../http/keptLists';
import { bodySchema, idSchema, type Id } from '../http/schemas';
import { registerFavoriteListRoute } from './favoriteLists';
import { requireMember, requirePost } from './lookups';

export function registerCommunityRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  registerKeptList(app, ctx.lists, '/api/community/list', 'community', () => {
    // Every post goes out, inactive ones too; the app shows only the active ones.
    const rows = db.prepare('SELECT * FROM posts ORDER BY id').all() as PostRow[];
    return { content: postRecords(db, rows) };
  });

  app.post<{ Body: { id: Id; user_id: Id } }>(
    '/api/community/like',
    { schema: { body: bodySchema({ id: idSchema, user_id: idSchema }) } },
    async (request) => {
      const member = requireMember(db, request.body.user_id);
      const post = requirePost(db, request.body.id);
      // One request serves for liking and unliking: the server flips the member's like.
      const liked = db.transaction(() => {
        const { changes } = db
          .prepare('DELETE FROM post_likes WHERE post_id = ? AND member_id = ?')
          .run(post.id, member.id);
        // The delete doubles as the test: a removed row means the member had liked the post, so
        // this call is an unlike. With none removed, the insert below makes it a like.
        if (changes > 0) return false;
        db.prepare('INSERT INTO post_likes (post_id, member_id) VALUES (?, ?)').run(
          post.id,
          member.id,
        );
        return true;
      })();
      // Counted after the transaction, so the number includes this member's own change.
      return { message: 'success', liked, count: likeCount(db, post.id) };
    },
  );

  registerFavoriteListRoute(app, ctx, '/api/community/favorite', 'posts');

  app.post<{ Body: { user_id: Id } }>(
    '/api/app/getFavorites',
    { schema: { body: bodySchema({ user_id: idSchema }) } },
    async (request) => {
      const member = requireMember(db, request.body.user_id);
      const eventById = db.prepare('SELECT * FROM events WHERE id = ?');
      const postById = db.prepare('SELECT * FROM posts WHERE id = ?');
      // Mapping over the ids keeps the order they come in, and the casts rely on each stored id
      // still having its row.
      const events = eventFavoriteIds(db, member.id).map((id) => eventById.get(id) as EventRow);
      const posts = postBookmarkIds(db, member.id).map((id) => postById.get(id) as PostRow);
      return {
        // Saved events are always a list, so that un-starring the last one empties the screens.
        events_favorites: events.map(eventRecord),
        community_favorites: posts.length > 0 ? postRecords(db, posts) : null,
      };
    },
  );
}
