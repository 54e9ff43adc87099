import type { FastifyInstance } from 'fastify';

import type { Db } from '../db/database';

/**
 * GET /healthz, for whatever waits for the server or watches it (the start command, the
 * end-to-end setup, a supervisor): 200 `{"status":"ok"}` while the database answers a read (of
 * its schema, from the file), 503 `{"status":"unavailable"}` otherwise. No cache keeps it.
 */
export function registerHealthCheck(app: FastifyInstance, db: Db): void {
  app.get('/healthz', async (request, reply) => {
    reply.header('cache-control', 'no-store');
    try {
      db.prepare('SELECT count(*) FROM sqlite_master').pluck().get();
      return { status: 'ok' };
    } catch (error) {
      request.log.warn({ err: error }, 'health check: the database does not answer');
      return reply.code(503).send({ status: 'unavailable' });
    }
  });
}
