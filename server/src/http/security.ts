import type { FastifyInstance, FastifyReply } from 'fastify';

/** No page of ours may be shown inside another site's frame (clickjacking). */
export const FRAME_POLICY = "frame-ancestors 'none'";

/**
 * Headers every answer carries: no content-type sniffing anywhere, and HTML pages that refuse to
 * be framed (a page that sets its own security policy names `frame-ancestors` itself). Set once
 * the content type is known.
 */
export function applySecurityHeaders(reply: FastifyReply): void {
  reply.header('x-content-type-options', 'nosniff');
  if (String(reply.getHeader('content-type') ?? '').startsWith('text/html')) {
    reply.header('x-frame-options', 'DENY');
    if (!reply.hasHeader('content-security-policy')) {
      reply.header('content-security-policy', FRAME_POLICY);
    }
  }
}

/** The security headers on every answer a route, a hook or an error handler sends. */
export function installSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    applySecurityHeaders(reply);
    return payload;
  });
}
