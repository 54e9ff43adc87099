import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { escapeHtml, page, PAGE_SECURITY_POLICY } from './html';
import { isApiRequest } from './paths';
import { applySecurityHeaders } from './security';

declare module 'fastify' {
  interface FastifyContextConfig {
    /**
     * Keys added to every failure answer of the route, so that the app recognises the failure:
     * login failures carry `errmessage`, reset failures `message` "invalid email", and so on.
     */
    failure?: Record<string, unknown>;
  }
}

/**
 * A failure the server reports on purpose: status, a short code and a human detail, with keys to
 * add to the JSON answer and headers to send.
 */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: string,
    detail: string,
    readonly extra: Record<string, unknown> = {},
    readonly headers: Record<string, string> = {},
  ) {
    super(detail);
    this.name = 'ApiError';
  }
}

const SERVER_ERROR = 'server error';
const FAULT_DETAIL = 'The server could not complete the request.';

export const badRequest = (detail: string) => new ApiError(400, 'invalid request', detail);
export const notFound = (code: string, detail: string) => new ApiError(404, code, detail);

/** Sets the status and headers of a failure answer and returns its body, JSON or an HTML page. */
function failure(
  request: FastifyRequest,
  reply: FastifyReply,
  status: number,
  code: string,
  detail: string,
  extra: Record<string, unknown> = {},
): string | Record<string, unknown> {
  reply.code(status);
  // A fault is the server's own, whatever was asked: its answer says so and nothing more, none of
  // the route's failure keys either, which would have the app read a fault as a wrong password
  // or an unknown address.
  const fault = status >= 500;
  if (!isApiRequest(request)) {
    const [title, text] = fault ? [SERVER_ERROR, FAULT_DETAIL] : [code, detail];
    reply.type('text/html; charset=utf-8').header('content-security-policy', PAGE_SECURITY_POLICY);
    return page(title, `<h1>${escapeHtml(title)}</h1><p class="notice">${escapeHtml(text)}</p>`);
  }
  reply.type('application/json; charset=utf-8');
  if (fault) return { message: SERVER_ERROR };
  return { message: code, error: detail, ...request.routeOptions.config?.failure, ...extra };
}

function send(
  request: FastifyRequest,
  reply: FastifyReply,
  status: number,
  code: string,
  detail: string,
  extra: Record<string, unknown> = {},
): FastifyReply {
  return reply.send(failure(request, reply, status, code, detail, extra));
}

/**
 * Answers a path the router refused before any route ran (a bad percent escape, a parameter
 * over the length limit) like any other failure. No hook runs for these, so the security
 * headers are set here.
 */
export function sendFrameworkError(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  const body = failure(request, reply, error.statusCode ?? 400, 'invalid request', error.message);
  applySecurityHeaders(reply);
  reply.send(body);
}

/**
 * Every failure on an API path is answered with a JSON body (elsewhere with a small HTML page),
 * also for bodies that are not JSON, schema violations and unexpected faults; a fault never shows
 * its stack.
 */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if ((error as FastifyError).code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      // Fastify would close the connection, possibly while the client is still sending, which
      // can reset it before the client has read the answer. The rest of the body is read and
      // dropped instead, and the connection stays open for the next request.
      reply.removeHeader('connection');
      request.raw.resume();
    }
    if (error instanceof ApiError) {
      reply.headers(error.headers);
      return send(request, reply, error.statusCode, error.code, error.message, error.extra);
    }
    if (error.validation) {
      return send(request, reply, 400, 'invalid request', error.message);
    }
    const status = error.statusCode;
    if (typeof status === 'number' && status >= 400 && status < 500) {
      return send(request, reply, status, 'invalid request', error.message);
    }
    request.log.error({ err: error }, 'request failed');
    return send(request, reply, 500, SERVER_ERROR, FAULT_DETAIL);
  });

  app.setNotFoundHandler((request, reply) =>
    send(request, reply, 404, 'not found', `Nothing at ${request.method} ${request.url}`),
  );
}
