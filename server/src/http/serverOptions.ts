import http from 'node:http';
import type { Socket } from 'node:net';

import type {
  FastifyError,
  FastifyInstance,
  FastifyReply,
  FastifyHttpOptions,
  FastifyRequest,
} from 'fastify';

/**
 * Options every port's Fastify instance is built with, for the answers that are written before
 * any route or hook runs and so never pass the `onSend` hook that adds the security headers:
 * Node's own refusals of a malformed request (a broken request line or header, headers over the
 * size limit, a request that took too long) and Fastify's refusals of a path it cannot route (a
 * bad percent escape, a path parameter over the length limit). `answerExpectations` covers the
 * last answer Node writes itself.
 *
 * `frameworkError` answers the latter through the port's own reply format; it must set the
 * security headers itself.
 */
export function baseServerOptions(
  frameworkError: (error: FastifyError, request: FastifyRequest, reply: FastifyReply) => void,
): Pick<FastifyHttpOptions<http.Server>, 'clientErrorHandler' | 'frameworkErrors' | 'http'> {
  return {
    clientErrorHandler,
    frameworkErrors: (error, request, reply) => frameworkError(error, request, reply),
    // Node would answer a request without a Host header itself, without our headers;
    // `refuseWithoutHost` gives the same 400 through Fastify.
    http: { requireHostHeader: false },
  };
}

/** The body of an answer written before any route runs. */
function refusal(status: number): { reason: string; body: string } {
  const reason = http.STATUS_CODES[status] ?? 'Bad Request';
  return { reason, body: JSON.stringify({ message: 'invalid request', error: reason }) };
}

/** What Node answers malformed requests with, as Fastify's default handler writes it, plus nosniff. */
function clientErrorHandler(
  this: FastifyInstance,
  error: Error & { code?: string },
  socket: Socket,
): void {
  // A connection reset leaves nothing to answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? 408
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? 431
        : 400;
  const { reason, body } = refusal(status);
  this.log.debug({ err: error }, 'malformed request');
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${reason}\r\n` +
        `Content-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\n` +
        'X-Content-Type-Options: nosniff\r\n' +
        'Connection: close\r\n\r\n' +
        body,
    );
  }
  socket.destroy(error);
}

/**
 * A request whose `Expect` is not 100-continue gets 417, which Node would write itself, without
 * our headers. Its body is not read, so the connection closes after the answer.
 */
export function answerExpectations(app: FastifyInstance): void {
  app.server.on(
    'checkExpectation',
    (_request: http.IncomingMessage, response: http.ServerResponse) => {
      const { body } = refusal(417);
      response.writeHead(417, {
        'content-type': 'application/json; charset=utf-8',
        'content-length': Buffer.byteLength(body),
        'x-content-type-options': 'nosniff',
        connection: 'close',
      });
      response.end(body);
    },
  );
}

/**
 * HTTP/1.1 requires a Host header; a request without one is refused with 400, as Node would
 * refuse it, but through Fastify, so that the answer carries the security headers.
 */
export function refuseWithoutHost(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const { httpVersionMajor, httpVersionMinor } = request.raw;
    const needsHost = httpVersionMajor > 1 || (httpVersionMajor === 1 && httpVersionMinor >= 1);
    if (needsHost && !request.headers.host) {
      reply.header('connection', 'close');
      return reply
        .code(400)
        .type('application/json; charset=utf-8')
        .send({ message: 'invalid request', error: 'The request has no Host header.' });
    }
  });
}
