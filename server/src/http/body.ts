import type { FastifyInstance } from 'fastify';

import { ApiError } from './errors';
import { isApiRequest } from './paths';

declare module 'fastify' {
  interface FastifyRequest {
    /** The body exactly as it arrived (decoded as UTF-8), kept for the test journal. */
    rawBody?: string;
  }
}

const invalidJson = () => new ApiError(400, 'invalid request', 'The body is not valid JSON.');

/** JSON.parse that refuses keys which could reach an object's prototype when merged. */
export function parseJson(text: string): unknown {
  return JSON.parse(text, (key, value: unknown) => {
    const poisoned =
      key === '__proto__' ||
      (key === 'constructor' &&
        typeof value === 'object' &&
        value !== null &&
        'prototype' in value);
    if (poisoned) {
      throw new ApiError(400, 'invalid request', `The key "${key}" is not accepted.`);
    }
    return value;
  });
}

/** `application/json`, with no parameter but a UTF-8 charset (which is what JSON is anyway). */
export function isJsonContentType(header: string | undefined): boolean {
  if (header === undefined) return false;
  const [type = '', ...parameters] = header.split(';').map((part) => part.trim().toLowerCase());
  if (type !== 'application/json') return false;
  return parameters.every((parameter) => /^charset="?utf-?8"?$/.test(parameter));
}

const unsupportedType = (header: string | undefined) =>
  new ApiError(
    415,
    'invalid request',
    `Content-Type "${header ?? ''}" is not accepted; send application/json.`,
  );

/**
 * Body parsers that keep the raw text: JSON for the API, form fields for the website's forms.
 * Any other content type is refused with 415 once its text has been kept.
 *
 * A POST to an API path must be JSON. A page on any website can make a browser post a form or
 * plain text here without asking first; a JSON post from another origin needs the CORS
 * preflight, which only the allowed origins pass. The path is the route the router matched,
 * so that every spelling of it (escaped, in other letter cases) is refused alike.
 */
export function installBodyParsers(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();

  app.addHook('preValidation', async (request) => {
    const type = request.headers['content-type'];
    const guarded = request.method === 'POST' && !request.is404 && isApiRequest(request);
    if (guarded && !isJsonContentType(type)) {
      throw unsupportedType(type);
    }
  });

  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    request.rawBody = text;
    try {
      done(null, parseJson(text));
    } catch (error) {
      done(error instanceof ApiError ? error : invalidJson(), undefined);
    }
  });

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (request, body, done) => {
      const text = String(body);
      request.rawBody = text;
      done(null, Object.fromEntries(new URLSearchParams(text)));
    },
  );

  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    request.rawBody = String(body);
    done(unsupportedType(request.headers['content-type']), undefined);
  });
}
