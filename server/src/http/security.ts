import type { FastifyInstance } from 'fastify';

/** No page of ours may be shown inside another site's frame (clickjacking). */
export const FRAME_POLICY = "frame-ancestors 'none'";

/**
 * Headers every answer carries: no content-type sniffing anywhere, and HTML pages that refuse to
 * be framed (a page that sets its own security policy names `frame-ancestors` itself).
 */
export function installSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    if (String(reply.getHeader('content-type') ?? '').startsWith('text/html')) {
      reply.header('x-frame-options', 'DENY');
      if (!reply.hasHeader('content-security-policy')) {
        reply.header('content-security-policy', FRAME_POLICY);
      }
    }
    return payload;
  });
}
