import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServerContext } from '../context';
import { bannerSvg, postPictureSvg } from '../images/draw';
import { FIXED_IMAGES } from '../images/imageStore';
import { notFound } from '../http/errors';

/** Paths the records carry start with this; the media host serves what follows it. */
export const STORAGE_PREFIX = '/storage/';

function sendPng(reply: FastifyReply, png: Buffer): FastifyReply {
  return reply.type('image/png').header('cache-control', 'public, max-age=300').send(png);
}

/**
 * The media host (/media/: event banners and post pictures, drawn from their records) and the
 * static image host (/images/: team logos, the bookmark logo and the cover picture).
 */
export function registerMediaRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db, images } = ctx;

  app.get<{ Params: { '*': string } }>('/media/*', async (request, reply) => {
    const stored = STORAGE_PREFIX + request.params['*'];
    const event = db
      .prepare('SELECT id, name, region, type_of_event, online FROM events WHERE banner = ?')
      .get(stored) as
      | { id: number; name: string; region: string; type_of_event: string; online: string }
      | undefined;
    if (event) {
      return sendPng(
        reply,
        images.png(stored, () =>
          bannerSvg({
            id: event.id,
            name: event.name,
            region: event.region,
            kind: event.type_of_event,
            online: event.online !== 'no',
          }),
        ),
      );
    }
    const post = db.prepare('SELECT id, title, team FROM posts WHERE image = ?').get(stored) as
      { id: number; title: string; team: string } | undefined;
    if (post)
      return sendPng(
        reply,
        images.png(stored, () => postPictureSvg(post)),
      );
    throw notFound('not found', `No media file ${request.params['*']}.`);
  });

  app.get<{ Params: { '*': string } }>('/images/*', async (request, reply) => {
    const name = request.params['*'];
    const draw = Object.hasOwn(FIXED_IMAGES, name) ? FIXED_IMAGES[name] : undefined;
    if (!draw) throw notFound('not found', `No image ${name}.`);
    return sendPng(reply, images.png(`images/${name}`, draw));
  });
}
