import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

/**
 * Serves the app's exported web build. Addresses of the app's own screens have no file behind
 * them, so a GET for a path whose last segment has no file extension gets index.html.
 */
export async function buildWebServer(
  root: string,
  logger: FastifyInstance['log'] | false,
): Promise<FastifyInstance> {
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    throw new Error(`The web build folder ${root} has no index.html; export the web build first.`);
  }
  const app = Fastify(logger ? { loggerInstance: logger } : { logger: false });
  await app.register(fastifyStatic, { root, wildcard: true });
  app.setNotFoundHandler((request, reply) => {
    const lastSegment = request.url.split('?')[0]?.split('/').pop() ?? '';
    if ((request.method === 'GET' || request.method === 'HEAD') && !lastSegment.includes('.')) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });
  return app;
}
