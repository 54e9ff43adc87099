import type { FastifyInstance } from 'fastify';

import type { RequestJournal } from '../http/journal';

/**
 * Routes for end-to-end tests, registered only in test mode: the request journal of the API and
 * admin ports, and a reset that builds the database afresh.
 */
export function registerTestRoutes(
  app: FastifyInstance,
  journal: RequestJournal,
  reset: () => Promise<void>,
): void {
  app.get<{ Querystring: { since?: string } }>(
    '/__test/journal',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { since: { type: 'string', pattern: '^[0-9]{1,12}$' } },
        },
      },
    },
    async (request) => journal.read(Number(request.query.since ?? 0)),
  );

  app.delete('/__test/journal', async () => {
    journal.clear();
    return { message: 'success' };
  });

  app.post('/__test/reset', async () => {
    await reset();
    return { message: 'success' };
  });
}
