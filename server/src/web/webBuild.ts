import fs from 'node:fs';
import path from 'node:path';

import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import type { Db } from '../db/database';
import { acceptedEncodings, tagMatches } from '../http/encoding';
import { registerHealthCheck } from '../http/health';
import { page } from '../http/html';
import { applySecurityHeaders, installSecurityHeaders } from '../http/security';
import { answerExpectations, baseServerOptions, refuseWithoutHost } from '../http/serverOptions';
import type { ServerSettings } from '../settings';
import { appleAppSiteAssociation, assetLinks } from './appLinks';
import { StaticFiles, type StoredFile } from './staticFiles';

/**
 * Files whose names carry a hash of their content, which a new build never reuses: the bundles
 * under _expo/static/ and the images and fonts under assets/ ("back-icon.35ba…e8d.png",
 * "share.7f4d…1b@2x.png"). The service worker's precache (scripts/web-app.mjs) knows them by the
 * same names.
 */
const HASHED_DIR = `_expo${path.sep}static${path.sep}`;
const HASHED_NAME = /[.-][0-9a-f]{32}(@\dx)?\.\w+$/;

/**
 * How long a browser may keep a file of the build: the hashed files for a year without asking
 * again, everything else only after checking that it is still current: index.html above all,
 * which names the bundles, the service worker, which a browser must see change to take a new
 * build, and the manifest.
 */
export function cacheControlFor(relativePath: string): string {
  const hashed =
    relativePath.startsWith(HASHED_DIR) || HASHED_NAME.test(path.basename(relativePath));
  return hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Whether the browser's kept copy (by tag, or else by date) is still this one. */
function isFresh(request: FastifyRequest, tag: string, file: StoredFile): boolean {
  const noneMatch = request.headers['if-none-match'];
  if (noneMatch !== undefined) return tagMatches(noneMatch, tag);
  const since = Date.parse(request.headers['if-modified-since'] ?? '');
  return !Number.isNaN(since) && Math.floor(file.lastModified.getTime() / 1000) * 1000 <= since;
}

/**
 * Serves the app's exported web build from memory: each file is read once, and compressed once
 * per encoding (brotli, else gzip, as the browser accepts) when first asked for, or ahead while
 * the server starts; every later request is answered from the stored form. Addresses of the
 * app's own screens have no file behind them, so a GET for a path whose last segment has no file
 * extension gets index.html.
 */
export async function buildWebServer(
  root: string,
  logger: FastifyInstance['log'] | false,
  db: Db | null = null,
  appLinks: Pick<ServerSettings, 'appPackage' | 'androidCertSha256' | 'appleTeamId'> = {
    appPackage: '',
    androidCertSha256: [],
    appleTeamId: '',
  },
): Promise<FastifyInstance> {
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    throw new Error(`The web build folder ${root} has no index.html; export the web build first.`);
  }
  const files = new StaticFiles(root);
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
  answerExpectations(app);

  const notFound = (reply: FastifyReply) =>
    reply
      .code(404)
      .type('text/html; charset=utf-8')
      .send(page('Not found', '<h1>Not found</h1><p>There is no such file in the app.</p>'));

  async function send(request: FastifyRequest, reply: FastifyReply, absolute: string) {
    const file = await files.get(absolute);
    if (!file) return notFound(reply);
    const encoded = await files.encoded(
      absolute,
      acceptedEncodings(request.headers['accept-encoding']),
    );
    const tag = `"${file.hash}${encoded ? `.${encoded.encoding}` : ''}"`;
    reply
      .type(file.type)
      .header('cache-control', cacheControlFor(path.relative(root, absolute)))
      .header('etag', tag)
      .header('last-modified', file.lastModified.toUTCString());
    // Every form of a compressible file depends on Accept-Encoding, the uncompressed one too.
    if (file.compressible) reply.header('vary', 'accept-encoding');
    if (isFresh(request, tag, file)) return reply.code(304).send();
    if (encoded) reply.header('content-encoding', encoded.encoding);
    return reply.send(encoded ? encoded.body : file.body);
  }

  // The web build has a health check too, over the database of the servers it runs with.
  if (db) registerHealthCheck(app, db);

  // What the phones read before they let the app open this site's event pages; no app named,
  // no statement (and no page of the app in its place).
  for (const [url, statement] of [
    ['/.well-known/assetlinks.json', assetLinks(appLinks)],
    ['/.well-known/apple-app-site-association', appleAppSiteAssociation(appLinks)],
  ] as const) {
    app.get(url, async (_request, reply) => {
      if (statement === null) return notFound(reply);
      return reply
        .type('application/json; charset=utf-8')
        .header('cache-control', 'no-cache')
        .send(JSON.stringify(statement));
    });
  }

  app.get<{ Params: { '*': string } }>('/*', async (request, reply) => {
    const wanted = request.params['*'];
    const absolute = files.resolve(wanted);
    const lastSegment = wanted.split('/').pop() ?? '';
    if (absolute && (await files.get(absolute))) return send(request, reply, absolute);
    if (!lastSegment.includes('.')) return send(request, reply, path.join(root, 'index.html'));
    return notFound(reply);
  });
  app.setNotFoundHandler((_request, reply) => notFound(reply));

  // Compressed ahead, so that the first visitors do not wait for brotli's best setting.
  files
    .warm()
    .catch((error: unknown) => app.log.warn({ err: error }, 'web build not compressed ahead'));
  return app;
}
