/*
 * Records an SOS alert for a member: the lookup rejects an unknown or deactivated member, the
 * limit is charged per member id, and the new row's id is logged and returned.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { idParams } from '../http/schemas';
import { requireMember } from './lookups';

/** The admin server's one path the app calls: an SOS alert to the staff. */
export function registerAdminRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.get<{ Params: { id: string } }>(
    '/notifications/sos/send/:id',
    { schema: { params: idParams } },
    async (request) => {
      const member = requireMember(db, request.params.id);
      // Comes before the insert, so a request refused by a throw here stores no alert.
      ctx.limits.sos.take(String(member.id), ctx.now().getTime());
      const { lastInsertRowid } = db
        .prepare('INSERT INTO sos_alerts (member_id) VALUES (?)')
        .run(member.id);
      request.log.warn({ member: member.id, alert: Number(lastInsertRowid) }, 'SOS alert');
      return { message: 'success', alert_id: Number(lastInsertRowid) };
    },
  );
}
