import fs from 'node:fs';
import path from 'node:path';

import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { page } from '../http/html';
import { applySecurityHeaders, installSecurityHeaders } from '../http/security';
import { baseServerOptions, refuseWithoutHost } from '../http/serverOptions';

/** Files whose names carry a hash of their content: a new build never reuses such a name. */
const HASHED_DIR = `_expo${path.sep}static${path.sep}`;

/**
 * How long a browser may keep a file of the build: the hashed bundles for a year without asking
 * again, everything else (index.html above all, which names the bundles) only after checking
 * that it is still current.
 */
export function cacheControlFor(relativePath: string): string {
  return relativePath.startsWith(HASHED_DIR) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Serves the app's exported web build, compressed when the browser accepts it (brotli, else
 * gzip). Addresses of the app's own screens have no file behind them, so a GET for a path whose
 * last segment has no file extension gets index.html.
 */
export async function buildWebServer(
  root: string,
  logger: FastifyInstance['log'] | false,
): Promise<FastifyInstance> {
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    throw new Error(`The web build folder ${root} has no index.html; export the web build first.`);
  }
  const app = Fastify({
    ...(logger ? { loggerInstance: logger } : { logger: false }),
    ...baseServerOptions((error, _request, reply) => {
      reply
        .code(error.statusCode ?? 400)
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-cache');
      applySecurityHeaders(reply);
      reply.send(page('Bad request', '<h1>Bad request</h1><p>That address cannot be read.</p>'));
    }),
  });
  installSecurityHeaders(app);
  refuseWithoutHost(app);
  // Registered before the static files, so that its hook sees their answers.
  await app.register(compress, { encodings: ['br', 'gzip'], globalDecompression: false });
  await app.register(fastifyStatic, {
    root,
    wildcard: true,
    cacheControl: false,
    setHeaders: (reply, file) => {
      reply.header('cache-control', cacheControlFor(path.relative(root, file)));
    },
  });
  app.setNotFoundHandler((request, reply) => {
    const lastSegment = request.url.split('?')[0]?.split('/').pop() ?? '';
    if ((request.method === 'GET' || request.method === 'HEAD') && !lastSegment.includes('.')) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return reply
      .code(404)
      .type('text/html; charset=utf-8')
      .send(page('Not found', '<h1>Not found</h1><p>There is no such file in the app.</p>'));
  });
  return app;
}
